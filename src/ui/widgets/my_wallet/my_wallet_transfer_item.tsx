/*
 * Turns one transfer into a WalletRow of three lines: date and status, signed amount and its size,
 * description. myWalletTransferItemOf settles amount and currency from the row, and the component
 * only formats them. The status is a fixed word, not read from the row.
 */
import { type Decimal, decOrNull } from '../../../core/decimal';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyWalletTransferDataListModel } from '../../../models/my_wallet/my_wallet_transfer_model';
import { currencyWord } from '../../../shared/format_currency';
import { cyanColor, greenColor } from '../../../shared/theme';
import { replacePhrase } from './my_wallet_history_item';
import { isMissing, localOrInternational, money, rowDateText, WalletRow } from './wallet_row';

export function translateTransferDescription(text: string, texts: Pick<AppTexts, 't'>): string {
  // Replaces this one word instead of walking the history's phrase table. The match is
  // case-sensitive and the rest stays as sent: "Transfer to X" with "โอน" becomes "โอน to X".
  return replacePhrase(text, 'Transfer', texts.t('transfer', 'Transfer'));
}

export interface MyWalletTransferItemProps {
  date: string | null;
  amount: Decimal | null;
  description: string | null;
  /** The currency word of `amount`; the signed-in member's when absent. */
  currency?: string;
}

/** The row view of one transfer; the same builder serves the history and the transfer page's recent list. */
export function myWalletTransferItemOf(row: MyWalletTransferDataListModel): MyWalletTransferItemProps {
  // Amount and currency must follow the same country, or a figure would carry the wrong label.
  // Country 117 with 50 local and 12.5 international gives 12.5 and USD, whoever is signed in.
  return {
    date: row.createdDate,
    amount: decOrNull(
      localOrInternational(row.memberCountryId, row.eCashWallet, row.internationalECashWallet),
    ),
    description: row.descriptionText,
    currency: currencyWord(row.memberCountryId),
  };
}

export function MyWalletTransferItem({
  date,
  amount,
  description,
  currency = currencyWord(),
}: MyWalletTransferItemProps) {
  const l10n = useAppLocalizations();
  // The right cell shows the size of the movement, whichever way it went.
  const size = amount == null ? 0 : amount.neg().abs();
  // For -50 in USD the second line reads "E-Cash USD -50.00" on the left and "USD 50.00" on the
  // right; a null amount gives 0.00 in both.
  return (
    <WalletRow
      lines={[
        {
          left: { children: rowDateText(date) },
          right: { children: l10n.t('successful', 'Successful'), bold: true, color: greenColor },
        },
        {
          left: { children: `E-Cash ${currency} ${money(amount ?? 0)}`, bold: true },
          right: {
            children: `${currency} ${money(size)}`,
            bold: true,
            color: cyanColor,
          },
        },
        {
          left: {
            children: isMissing(description) ? '-' : translateTransferDescription(description, l10n),
            italic: true,
          },
        },
      ]}
    />
  );
}
