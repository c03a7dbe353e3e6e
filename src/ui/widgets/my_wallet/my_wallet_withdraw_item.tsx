/*
 * Turns one withdrawal request into a WalletRow of two lines: date and status, then amount and
 * total. myWalletWithdrawItemOf picks figures and currency by the row's country, and the component
 * looks the status up in STATUSES and formats the rest.
 */
import { type Decimal, decOrNull } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyWalletWithdrawalDataListModel } from '../../../models/my_wallet/my_wallet_withdrawal_model';
import { currencyWord } from '../../../shared/format_currency';
import { blackColor, blueColor, cyanColor, greenColor, redColor } from '../../../shared/theme';
import { localOrInternational, money, rowDateText, WalletRow } from './wallet_row';

export interface MyWalletWithdrawItemProps {
  date: string | null;
  statusId: number | null;
  /**
   * Null here and in total is allowed and shows as 0.00.
   */
  amount: Decimal | null;
  total: Decimal | null;
  /** The currency word of the amounts; the signed-in member's when absent. */
  currency?: string;
}

/** The row view of one withdrawal request; the same builder serves the history and the recent list. */
export function myWalletWithdrawItemOf(row: MyWalletWithdrawalDataListModel): MyWalletWithdrawItemProps {
  // Amount, total and currency all hang on the same country ID, so they cannot mix. The sample row
  // for country 158 gives 100 and 92, the same row for 117 gives 25 and 23.
  return {
    date: row.createdDate,
    statusId: row.statusId,
    amount: decOrNull(localOrInternational(row.countryId, row.eCash, row.internationalECash)),
    total: decOrNull(localOrInternational(row.countryId, row.total, row.internationalTotal)),
    currency: currencyWord(row.countryId),
  };
}

/**
 * Keyed by the server's status ID. A further status needs just an entry here, since text and
 * colour are both read from it.
 */
const STATUSES: Record<number, { key: string; fallback: string; color: string }> = {
  1: { key: 'pending', fallback: 'Pending', color: cyanColor },
  2: { key: 'rejected', fallback: 'Rejected', color: redColor },
  3: { key: 'successful', fallback: 'Successful', color: greenColor },
};

export function MyWalletWithdrawItem({
  date,
  statusId,
  amount,
  total,
  currency = currencyWord(),
}: MyWalletWithdrawItemProps) {
  const l10n = useAppLocalizations();
  // A null ID and one without an entry, such as 4, both end as undefined, which the row shows as
  // "-" in blackColor.
  const status = statusId == null ? undefined : STATUSES[statusId];
  return (
    <WalletRow
      lines={[
        {
          left: { children: rowDateText(date) },
          right: {
            children: status ? l10n.t(status.key, status.fallback) : '-',
            bold: true,
            color: status?.color ?? blackColor,
          },
        },
        {
          left: { children: `E-Cash ${currency} ${money(amount ?? 0)}`, bold: true },
          right: {
            children: `${l10n.t('total', 'Total')} ${currency} ${money(total ?? 0)}`,
            bold: true,
            color: blueColor,
          },
        },
      ]}
    />
  );
}
