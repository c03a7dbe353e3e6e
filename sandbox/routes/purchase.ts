/*
 * Serves the account lookups of the purchase flows and keeps the registrations made through
 * referral links. Accounts are read from fixtures, while registrations live in a named state slice
 * that the handlers fetch anew on each use. A registration is added at the front of that slice,
 * shows up in the referrer's paged list, and can be placed under a parent account once it is paid.
 * Checks run before any write, so a refused placement leaves its row as it was.
 */
import { envelope, fail } from '../envelope';
import {
  type AccountRecord,
  accounts,
  type ReferralRegistrationRecord,
  referralRegistrations,
} from '../fixtures/packages';
import { LONG_DATA_KNOB, lengthened } from '../long_data';
import { onKnob, registerSlice, slice } from '../state';
import type { SandboxApi } from '../types';
import {
  accountByMemberId,
  accountByUniqueId,
  accountLookup,
  type FormBody,
  field,
  memberOnBase,
} from './commerce_support';

const REGISTRATIONS = 'referralRegistrations';
/**
 * Page indexes start at 0, so index 2 covers the rows at positions 20 to 29.
 */
const REFERRAL_PAGE_SIZE = 10;
/** The server's answer to a unique ID it does not know (also one with open mask slots). */
export const PARTNER_NOT_FOUND = 'Partner not found.';

registerSlice(REGISTRATIONS, () => referralRegistrations);
// The pattern is anchored at both ends, so a knob whose name merely contains this one does not
// match.
onKnob(new RegExp(`^${LONG_DATA_KNOB}$`), (_, value) => {
  // Only the boolean true acts; any other value leaves the rows as they are.
  if (value !== true) return;
  const rows = slice<ReferralRegistrationRecord[]>(REGISTRATIONS);
  // The lengthened rows are computed before splice empties the array. Changing the contents in
  // place keeps the array held by the slice, whereas assigning a new one to rows would be lost.
  rows.splice(0, rows.length, ...rows.map(lengthened));
});

/** A registration by link just paid for: its link is live until the new agent finishes it. */
export function addReferralRegistration(
  row: Pick<
    ReferralRegistrationRecord,
    'ReferrerMemberId' | 'FirstName' | 'LastName' | 'Email' | 'PackageName' | 'CV' | 'CountryId' | 'ReferLink'
  > & { Subtotal: number; ShippingCost: number },
): void {
  const rows = slice<ReferralRegistrationRecord[]>(REGISTRATIONS);
  // The newest registration goes first and so leads the referrer's list. Its id is one above the
  // highest present, so 20003 would give 20004. StatusId 5 is not the 1 that PlacingActiveMember
  // asks for, so the row cannot be placed yet.
  rows.unshift({
    ...row,
    MemberId: Math.max(...rows.map((r) => r.MemberId)) + 1,
    StatusId: 5,
    ParentMemberId: null,
    HasPlacement: false,
    Discount: 0,
    GrandTotal: row.Subtotal,
    StatusText: 'Pending Registration',
  });
}

/** One of the signed-in member's own accounts, as the account lists send it. */
export const ownAccountRow = (a: AccountRecord) => ({
  MemberId: a.MemberId,
  UniqueId: a.UniqueId,
  PackageName: a.PackageName,
  Name: `${a.FirstName} ${a.LastName}`,
  AllowUpgrade: a.AllowUpgrade,
  TotalCV: a.TotalCV,
  CountryId: a.CountryId,
  StatusId: a.StatusId,
});

// Member lookups of the purchase flows, the referral-link list and the placements.
export function register(api: SandboxApi): void {
  api.get('/API/member/FindUpgradeAccount', (c) => {
    if (!memberOnBase(c, c.req.query('loginMemberId') ?? '')) return fail(c, 'Member not found.');
    const account = accountByUniqueId(c.req.query('uniqueId') ?? '');
    if (!account) return fail(c, PARTNER_NOT_FOUND);
    // An account can be known and still be refused here, such as Q260001MY-3, whose AllowUpgrade
    // is false.
    if (!account.AllowUpgrade) return fail(c, 'This account has the highest package already.');
    return envelope(c, { data: accountLookup(account) });
  });

  api.get('/API/member/FindMainAccount', (c) => {
    if (!memberOnBase(c, c.req.query('loginMemberId') ?? '')) return fail(c, 'Member not found.');
    const account = accountByUniqueId(c.req.query('uniqueId') ?? '');
    if (!account) return fail(c, PARTNER_NOT_FOUND);
    // The ending tells a main account from the others of the same member: Q260001MY-1 passes and
    // Q260001MY-2 is refused.
    if (!account.UniqueId.endsWith('-1')) return fail(c, 'Please enter a main account.');
    return envelope(c, { data: accountLookup(account) });
  });

  api.get('/API/member/FindByUniqueId', (c) => {
    if (!memberOnBase(c, c.req.query('loginMemberId') ?? '')) return fail(c, 'Member not found.');
    const account = accountByUniqueId(c.req.query('uniqueId') ?? '');
    return account ? envelope(c, { data: accountLookup(account) }) : fail(c, 'Account not found.');
  });

  api.get('/API/upgrade/GetAccountList', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    if (!member) return fail(c, 'Member not found.');
    const own = accounts.filter((a) => a.OwnerMemberId === member.record.MemberId);
    return envelope(c, {
      data: own.map(ownAccountRow),
    });
  });

  api.get('/API/member/MyReferralLinkList', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    const index = Number(c.req.query('index') ?? '');
    if (!member) return fail(c, 'Member not found.');
    // Text such as abc turns into NaN and is refused here, as are 1.5 and -1.
    if (!Number.isInteger(index) || index < 0) return fail(c, 'Invalid page.');
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // Names and email are joined before matching, so a search may span first and last name. The
    // referrer check comes first and keeps other members' registrations out of the results.
    const rows = slice<ReferralRegistrationRecord[]>(REGISTRATIONS).filter(
      (r) =>
        r.ReferrerMemberId === member.record.MemberId &&
        (search === '' || `${r.FirstName} ${r.LastName} ${r.Email}`.toLowerCase().includes(search)),
    );
    // An index past the end gives an empty page rather than a failure.
    const page = rows.slice(index * REFERRAL_PAGE_SIZE, (index + 1) * REFERRAL_PAGE_SIZE);
    const pages = c.get('pagesOrigin');
    // Total counts all matches, not just this page, so the caller can tell whether more follow.
    // ReferrerMemberId is left out of the rows. A link stored as a path gets the pages origin in
    // front; a full address or a missing link stays as it is.
    return envelope(c, {
      data: {
        Total: rows.length,
        Data: page.map(({ ReferrerMemberId: _, ReferLink, ...row }) => ({
          ...row,
          ReferLink: ReferLink?.startsWith('/') ? `${pages}${ReferLink}` : ReferLink,
        })),
      },
    });
  });

  api.get('/API/member/FindPlacement', (c) => {
    const code = c.req.query('placementCode') ?? '';
    // The code must be digits only, because it is looked up as a member id and not as a unique id.
    const account = /^\d+$/.test(code) ? accountByMemberId(Number(code)) : undefined;
    return account ? envelope(c, { data: accountLookup(account) }) : fail(c, 'Placement not found.');
  });

  api.post('/API/refer/PlacingActiveMember', async (c) => {
    const body = (await c.req.parseBody()) as FormBody;
    const registration = slice<ReferralRegistrationRecord[]>(REGISTRATIONS).find(
      (r) => String(r.MemberId) === field(body, 'MemberId'),
    );
    if (!registration) return fail(c, 'Registration not found.');
    // The picker's answer as it came: the parent's member id, "_" and the side.
    const location = /^(\d+)_(LEFT|RIGHT)$/.exec(field(body, 'Location'));
    // For 10001_LEFT the first group is 10001, and an account with that member id must exist.
    if (!location || !accountByMemberId(Number(location[1]))) return fail(c, 'Invalid placement.');
    if (registration.StatusId !== 1) return fail(c, 'The registration is not paid yet.');
    if (registration.HasPlacement) return fail(c, 'The registration is placed already.');
    // The row found above belongs to the slice, so these writes show in the referral list at once,
    // and a second post for it stops at the check before.
    registration.HasPlacement = true;
    registration.ParentMemberId = Number(location[1]);
    registration.StatusText = 'Active';
    return envelope(c, { message: 'Placement saved.' });
  });
}
