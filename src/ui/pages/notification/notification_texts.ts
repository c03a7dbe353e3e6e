import type { AppTexts } from '../../../l10n/app_localizations_react';

type Texts = Pick<AppTexts, 't'>;

// The server's kinds of notification and the keys of their headings.
const titleKeys: ReadonlyMap<string, [key: string, fallback: string]> = new Map([
  ['Transfer', ['transfer', 'Transfer']],
  ['Withdrawal', ['withdrawal', 'Withdrawal']],
  ['Order', ['order', 'Order']],
  ['Redeem Request', ['redeem_request', 'Redeem Request']],
  ['Topup ECash', ['topup_ecash', 'Topup ECash']],
  ['Commission', ['commission', 'Commission']],
  ['Placement', ['placement', 'Placement']],
  ['Wallet changes', ['wallet_changes', 'Wallet changes']],
]);

/** A row's heading: the translated kind for the known ones, any other title as it came. */
export function notificationTitle(title: string | null, texts: Texts): string {
  const known = title == null ? undefined : titleKeys.get(title);
  return known ? texts.t(known[0], known[1]) : String(title);
}

// Applied in this order, each to the result of the one before. A final "." stands for any one
// character but a line break; everything else is matched as written.
const descriptionSteps: ReadonlyArray<readonly [phrase: string, key: string, fallback: string]> = [
  ['Transfered', 'transfered', 'Transfered'],
  ['To', 'to', 'To'],
  ['Received', 'received', 'Received'],
  ['From', 'from', 'From'],
  ['Topup Order', 'topup_order', 'Topup Order'],
  ['Refer Order', 'refer_order', 'Refer Order'],
  ['Withdrawal Request', 'withdrawal_request', 'Withdrawal Request'],
  ['Wallet changes by admin', 'wallet_changes_by_admin', 'Wallet changes by admin'],
  ['Created by you.', 'created_you', 'Created by you.'],
  ['created by you.', 'created_you', 'created by you.'],
  ['for you.', 'for_you', 'for you.'],
  ['Created', 'created', 'Created'],
  ['created', 'created', 'created'],
  ['Redeem Request', 'redeem_request', 'Redeem Request'],
  ['Subaccount Order', 'subaccount_order', 'Subaccount Order'],
  ['Direct Sales Commission', 'direct_sales_commission', 'Direct Sales Commission'],
  ['Rejected', 'rejected', 'Rejected'],
  ['Approved', 'approved', 'Approved'],
  ['Topup ECash', 'topup_ecash', 'Topup ECash'],
  ['Topup E-Cash', 'topup_ecash', 'Topup E-Cash'],
  ['Group Sales Commission', 'group_sales_commission', 'Group Sales Commission'],
  [
    'Group Sales Share - Redemption Point Incentive',
    'group_sales_share_redeemption_point_incentive',
    'Group Sales Share - Redemption Point Incentive',
  ],
  [
    'Please set placement for account below',
    'please_select_placement_for_account_below',
    'Please set placement for account below',
  ],
];

function phrasePattern(phrase: string): RegExp {
  const wildcardEnd = phrase.endsWith('.');
  const body = wildcardEnd ? phrase.slice(0, -1) : phrase;
  const escaped = body.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  return new RegExp(wildcardEnd ? `${escaped}[^\\n\\r]` : escaped, 'g');
}

const compiledSteps = descriptionSteps.map(
  ([phrase, key, fallback]) => [phrasePattern(phrase), key, fallback] as const,
);

/** The server's English sentence with its known phrases replaced by their translations. */
export function translateDescription(text: string, texts: Texts): string {
  let out = text;
  for (const [pattern, key, fallback] of compiledSteps) {
    const replacement = texts.t(key, fallback);
    // A function, so "$" in a translation is inserted as written.
    out = out.replace(pattern, () => replacement);
  }
  return out;
}

/** A header line opens the list and every run of rows with a new `Key`. */
export function startsGroup(keys: readonly (string | null)[], index: number): boolean {
  return index === 0 || keys[index] !== keys[index - 1];
}
