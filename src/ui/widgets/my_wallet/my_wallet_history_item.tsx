/*
 * Turns one e-cash history row into a WalletRow of three lines. myWalletHistoryItemOf picks the
 * amount that fits the row's country and converts the numbers, then MyWalletHistoryItem formats
 * them, colours the amount by its sign and runs the description through the phrase table. The
 * phrases are replaced one after another on the same text, so their order is part of the result.
 * replacePhrase also serves the transfer row.
 */
import { type Decimal, decOrNull } from '../../../core/decimal';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyWalletECashHistoryDataListModel } from '../../../models/my_wallet/my_wallet_ecash_history_model';
import { greenColor, redColor } from '../../../shared/theme';
import { isMissing, localOrInternational, money, rowDateText, textOrDash, WalletRow } from './wallet_row';

/**
 * Server phrases and their keys, applied in this order, each on the result of the one before; a
 * key without a translation leaves the phrase as it is.
 */
const PHRASES: ReadonlyArray<readonly [phrase: string, key: string]> = [
  ['New Member Registration', 'new_member_registration'],
  ['Zenmart Purchase for', 'zenmart_purchase_for'],
  ['New Link Account', 'new_link_Account'],
  ['Referral Request Approved', 'referral_request_Approved'],
  ['Update Wallet', 'update_Wallet'],
  ['Upgrade Package', 'upgrade_Package'],
  ['Transfer From Sub Account', 'transfer_from_sub_Account'],
  ['Canceled Transfer From Sub Account', 'canceled_transfer_from_sub_Account'],
  ['Cancelled Transfer From Sub Account', 'canceled_transfer_from_sub_Account'],
  ['Canceled Upgrade Package', 'canceled_upgrade_Package'],
  ['Cancelled Upgrade Package', 'canceled_upgrade_Package'],
  ['Admin Update Wallet', 'admin_update_Wallet'],
  ['Paid Package For New Sub Account', 'paid_package_for_new_sub_Account'],
  ['Receipt Transfer', 'receipt_Transfer'],
  ['Basic Group Leader Sales Bonus', 'basic_group_leader_sales_Bonus'],
  ['Personal Sale Bonus from order', 'personal_sale_bonus_from_order'],
  ['Group Sales Bonus from order', 'group_sales_bonus_from_order'],
  ['Pass Up Group Leader Sales Bonus', 'pass_up_group_leader_sales_Bonus'],
  ['Topup Cash Voucher', 'topup_cash_Voucher'],
  ['Daily Pairing SMS Fee', 'daily_pairing_sms_Fee'],
  ['Paid Event Ticket', 'paid_event_Ticket'],
  ['Transfer', 'transfer'],
  ['Referral Request', 'referral_request'],
  ['Group Sales Commission', 'group_sales_commission'],
  ['Direct Sales Commission', 'direct_sales_commission'],
  ['Topup E-Cash', 'topup_ecash'],
  ['Withdrawal Request', 'withdrawal_request'],
  ['Withdrawal Requests Approved', 'withdrawal_requests_Approved'],
  ['Withdrawal Requests Rejected', 'withdrawal_requests_Rejected'],
  ['Redeem Request Approved', 'redeem_request_approved_format'],
  ['Redeem Request Rejected', 'redeem_request_rejected_format'],
  ['Topup Order', 'topup_order'],
  ['Paid Order For New Sub Account', 'paid_order_for_new_sub_account'],
];

/** Every occurrence, as plain text (a "$" in a translation is not a replacement pattern). */
export function replacePhrase(text: string, phrase: string, replacement: string): string {
  // The callback matters: its result is inserted literally, while a plain string argument would
  // have "$&" expanded. "Topup Order" with the translation "Pay $& $1" would then read "Pay Topup
  // Order $1".
  return text.replaceAll(phrase, () => replacement);
}

/** The server's English description in the member's language, phrase by phrase. */
export function translateHistoryDescription(text: string, texts: Pick<AppTexts, 't'>): string {
  // The phrase is its own fallback, so a missing key replaces it with itself. With both keys
  // translated, "Canceled Transfer From Sub Account" first loses "Transfer From Sub Account"; the
  // longer phrase then no longer matches and "Canceled " stays in English. Moving an entry in
  // PHRASES can therefore change the output.
  return PHRASES.reduce((out, [phrase, key]) => replacePhrase(out, phrase, texts.t(key, phrase)), text);
}

export interface MyWalletHistoryItemProps {
  memberName: string | null;
  date: string | null;
  memberUniqueId: string | null;
  /**
   * Null is not the same as zero here: null shows as "0" without a sign or colour, zero as a green
   * "+0.00".
   */
  amount: Decimal | null;
  description: string | null;
  balance: Decimal | null;
}

/** The row view of one e-cash movement. */
export function myWalletHistoryItemOf(row: MyWalletECashHistoryDataListModel): MyWalletHistoryItemProps {
  // decOrNull keeps a missing amount null, which amountCell needs to tell it from zero. The amount
  // depends on the row's country, while the balance comes from one column whatever the country.
  return {
    memberName: row.memberName,
    date: row.createdDate,
    memberUniqueId: row.memberUniqueId,
    amount: decOrNull(
      localOrInternational(row.memberCountryId, row.eCashWallet, row.internationalECashWallet),
    ),
    description: row.descriptionText,
    balance: decOrNull(row.eCashWalletRowSum),
  };
}

function amountCell(amount: Decimal | null) {
  if (amount == null) return { children: '0', bold: true };
  // isNegative goes by the sign, which a decimal zero can carry too, so the isZero test keeps a
  // negative zero out of the red branch. An amount of -25.5 shows as "-25.50".
  if (amount.isNegative() && !amount.isZero())
    return { children: money(amount), bold: true, color: redColor };
  // Zero lands here with the credits. The plus is added by hand: 1234.5 becomes "+1,234.50".
  return { children: `+${money(amount)}`, bold: true, color: greenColor };
}

export function MyWalletHistoryItem(props: MyWalletHistoryItemProps) {
  const l10n = useAppLocalizations();
  // The dash is chosen before translation, so translateHistoryDescription only receives real text.
  const description = isMissing(props.description)
    ? '-'
    : translateHistoryDescription(props.description, l10n);
  return (
    <WalletRow
      lines={[
        { left: { children: textOrDash(props.memberName) }, right: { children: rowDateText(props.date) } },
        { left: { children: textOrDash(props.memberUniqueId), bold: true }, right: amountCell(props.amount) },
        {
          left: { children: description, italic: true, lines: 7 },
          right: { children: money(props.balance ?? 0), bold: true },
        },
      ]}
    />
  );
}
