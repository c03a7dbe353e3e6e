import type Decimal from 'decimal.js';
import type { SandboxMember } from '../fixtures/members';
import { newAgentKeys } from '../fixtures/orders';
import { packages } from '../fixtures/packages';
import { countries } from '../fixtures/setting';
import { parseJsonSource, type SourceValue } from '../json_source';
import { db, findMember } from '../state';
import { accountByMemberId } from './commerce_support';

// What the company server checks of a new agent before it creates the member and its order:
// the 19 keys and their JSON forms, a real creator and placement, the package the cart reaches,
// a file name the identity-card check issued, and an e-mail, number and phone nobody holds yet.

type Kind = 'int' | 'text' | 'bool';

const newAgentKinds: Record<(typeof newAgentKeys)[number], Kind> = {
  Email: 'text',
  Name: 'text',
  LastName: 'text',
  ICNumber: 'text',
  Phone: 'text',
  CreatorMemberId: 'int',
  StatusId: 'int',
  MembershipTypeId: 'int',
  ParentMemberId: 'int',
  IsLeft: 'bool',
  PackageId: 'int',
  LinkMemberId: 'int',
  Address: 'text',
  City: 'text',
  State: 'text',
  PostalCode: 'text',
  CountryId: 'int',
  CitizenshipId: 'int',
  ICFileName: 'text',
};

const INT = /^-?\d+$/;

function wrongForm(v: SourceValue, kind: Kind): boolean {
  if (v.kind === 'null') return false;
  if (kind === 'int') return v.kind !== 'number' || !INT.test(v.text);
  if (kind === 'text') return v.kind !== 'string';
  return v.kind !== 'bool';
}

/** Where the identity-card check keeps an uploaded picture. */
export const icFilePath = (name: string) => `/files/ic/${name}`;

/** The package a new agent's order of this CV buys: the highest the cart reaches, or none. */
export function newAgentPackageId(cv: Decimal): number | null {
  const reached = packages.filter((p) => p.IncludeInUpgradeFlow === 1 && p.EV > 0 && cv.gte(p.EV));
  return reached.sort((a, b) => b.EV - a.EV)[0]?.PackageId ?? null;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const knownMember = (id: number) => findMember(id) !== undefined || accountByMemberId(id) !== undefined;

/** Gives the new member of a create call, or the refusal the company server answers. */
export function readNewAgent(
  text: unknown,
  context: {
    order: Record<string, unknown>;
    payer: SandboxMember | undefined;
    cv: Decimal;
    taken: (key: 'email' | 'ic' | 'phone', value: string) => boolean;
  },
): { member: Record<string, unknown> } | { problem: string } {
  const source = typeof text === 'string' ? parseJsonSource(text) : null;
  if (source?.kind !== 'object' || source.members.map(([k]) => k).join(',') !== newAgentKeys.join(','))
    return { problem: 'Invalid new member fields.' };
  for (const [key, v] of source.members)
    if (wrongForm(v, newAgentKinds[key as keyof typeof newAgentKinds]))
      return { problem: `Invalid new member field ${key}.` };
  const m = JSON.parse(text as string) as Record<string, unknown>;
  if (!filled(m.Email) || !filled(m.Name) || !filled(m.ICNumber) || !filled(m.Phone) || !filled(m.Address))
    return { problem: 'All fields must be filled.' };
  if (typeof m.CreatorMemberId !== 'number' || !knownMember(m.CreatorMemberId))
    return { problem: 'Referrer not found.' };
  if (
    typeof m.ParentMemberId !== 'number' ||
    !accountByMemberId(m.ParentMemberId) ||
    typeof m.IsLeft !== 'boolean'
  )
    return { problem: 'Placement not found.' };
  if (m.StatusId !== 1 || m.MembershipTypeId !== 1 || m.LinkMemberId !== null)
    return { problem: 'Invalid membership.' };
  const countryIds = new Set(countries.map((c) => c.CountryId));
  if (!countryIds.has(m.CountryId as number) || !countryIds.has(m.CitizenshipId as number))
    return { problem: 'Invalid country.' };
  if (m.ICFileName !== null && !db().files.has(icFilePath(m.ICFileName as string)))
    return { problem: 'Invalid IC file name.' };
  if (m.PackageId !== newAgentPackageId(context.cv)) return { problem: 'Invalid package.' };
  // The signed-in member creates and pays; the new member has no id yet.
  const o = context.order;
  if (o.MemberId !== 0) return { problem: 'Invalid order type.' };
  if (!context.payer || o.CreatorMemberId !== context.payer.record.MemberId)
    return { problem: 'Invalid payer.' };
  if (context.taken('email', m.Email)) return { problem: 'Email already exist.' };
  if (context.taken('ic', m.ICNumber)) return { problem: 'IC number already exist.' };
  if (context.taken('phone', m.Phone)) return { problem: 'Phone number already exist.' };
  return { member: m };
}
