import { describe, expect, it } from 'vitest';
import { notificationTitle, startsGroup, translateDescription } from './notification_texts';

const english = { t: (_key: string, fallback: string) => fallback };
/** A table that knows every key: each phrase shows as its key in capitals, so each step is visible. */
const keyed = { t: (key: string) => `<${key.toUpperCase()}>` };
/**
 * A key that is not in the table falls back to the English phrase, so a test lists only the
 * translations it cares about.
 */
const table = (entries: Record<string, string>) => ({
  t: (key: string, fallback: string) => entries[key] ?? fallback,
});

describe('translateDescription', () => {
  it.each([
    ['Transfered 10.00 To Q1 Received From Q2', '<TRANSFERED> 10.00 <TO> Q1 <RECEIVED> <FROM> Q2'],
    // "To" is replaced first, inside the longer phrases and inside words too.
    ['Topup Order #5 Approved', '<TO>pup Order #5 <APPROVED>'],
    ['Topup ECash and Topup E-Cash', '<TO>pup ECash and <TO>pup E-Cash'],
    ['Tomorrow', '<TO>morrow'],
    ['Refer Order created by you.', '<REFER_ORDER> <CREATED_YOU>'],
    ['Order Created by you!', 'Order <CREATED_YOU>'],
    ['Subaccount Order created for you.', '<SUBACCOUNT_ORDER> <CREATED> <FOR_YOU>'],
    ['Withdrawal Request Rejected', '<WITHDRAWAL_REQUEST> <REJECTED>'],
    ['Wallet changes by admin', '<WALLET_CHANGES_BY_ADMIN>'],
    ['Redeem Request Approved', '<REDEEM_REQUEST> <APPROVED>'],
    [
      'Direct Sales Commission, Group Sales Commission',
      '<DIRECT_SALES_COMMISSION>, <GROUP_SALES_COMMISSION>',
    ],
    ['Group Sales Share - Redemption Point Incentive', '<GROUP_SALES_SHARE_REDEEMPTION_POINT_INCENTIVE>'],
    ['Please set placement for account below: Q1', '<PLEASE_SELECT_PLACEMENT_FOR_ACCOUNT_BELOW>: Q1'],
    // A final full stop stands for one character, but never a line break.
    ['created by you\nnext', '<CREATED> by you\nnext'],
    ['transfered to', 'transfered to'],
  ])('%j', (text, expected) => {
    // The markers are in capitals and matching is case-sensitive, so no later phrase can match
    // inside a marker an earlier step inserted. "Subaccount Order created for you." loses "for
    // you." first, then "created", then "Subaccount Order".
    expect(translateDescription(text, keyed)).toBe(expected);
  });

  it('leaves the English phrases as they are, but for the full stop a wildcard replaced', () => {
    expect(translateDescription('Topup Order #7 Created by you!', english)).toBe(
      'Topup Order #7 Created by you.',
    );
    // The lowercase "from" is not a listed phrase, so it passes through untouched.
    expect(translateDescription('Transfered To Q1 from Q2', english)).toBe('Transfered To Q1 from Q2');
  });

  it('inserts a translation literally', () => {
    // As a plain replacement string, "$&" would be expanded to the matched text and give "Approved
    // $1 ok".
    expect(translateDescription('Approved', table({ approved: '$& $1 ok' }))).toBe('$& $1 ok');
  });
});

describe('notificationTitle', () => {
  it.each([
    ['Transfer', 'transfer'],
    ['Withdrawal', 'withdrawal'],
    ['Order', 'order'],
    ['Redeem Request', 'redeem_request'],
    ['Topup ECash', 'topup_ecash'],
    ['Commission', 'commission'],
    ['Placement', 'placement'],
    ['Wallet changes', 'wallet_changes'],
  ])('translates %s through "%s"', (title, key) => {
    expect(notificationTitle(title, keyed)).toBe(`<${key.toUpperCase()}>`);
    // Here the fallback is returned, so this proves that each fallback equals the server's own
    // title.
    expect(notificationTitle(title, english)).toBe(title);
  });

  it('shows any other title unchanged and a missing one as "null"', () => {
    expect(notificationTitle('Announcement', keyed)).toBe('Announcement');
    // The lookup is case-sensitive: "Order" is a known title, "order" is not.
    expect(notificationTitle('order', keyed)).toBe('order');
    expect(notificationTitle(null, keyed)).toBe('null');
  });
});

describe('startsGroup', () => {
  it('opens a group at the first row and wherever the key changes', () => {
    // Null counts as a key of its own: it opens a group after B but not after another null. The
    // last A opens a group again although A was seen before, since only the row directly above is
    // compared.
    const keys = ['A', 'A', 'B', null, null, 'A'];
    expect(keys.map((_, i) => startsGroup(keys, i))).toEqual([true, false, true, true, false, true]);
  });
});
