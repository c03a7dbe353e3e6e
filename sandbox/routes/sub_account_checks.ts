import { newSubAccountKeys } from '../fixtures/orders';
import { packages } from '../fixtures/packages';
import { parseJsonSource, type SourceValue } from '../json_source';
import { accountByMemberId } from './commerce_support';

// What the company server checks of a new sub-account request besides its order: the three form
// fields in their order, the new member's key set and JSON forms, the main account, the placement
// and who pays.

const formKeys = ['NewMember', 'Order', 'PayerMemberId'];

type Kind = 'int' | 'text' | 'bool';

const memberKinds: Record<(typeof newSubAccountKeys)[number], { kind: Kind; required: boolean }> = {
  CreatorMemberId: { kind: 'int', required: true },
  CountryId: { kind: 'int', required: true },
  ICNumber: { kind: 'text', required: false },
  StatusId: { kind: 'int', required: true },
  ParentMemberId: { kind: 'int', required: true },
  IsLeft: { kind: 'bool', required: true },
  PackageId: { kind: 'int', required: true },
};

function wrongForm(v: SourceValue, kind: Kind): boolean {
  if (kind === 'int') return v.kind !== 'number' || !/^-?\d+$/.test(v.text);
  if (kind === 'text') return v.kind !== 'string';
  return v.kind !== 'bool';
}

export interface SubAccountRequest {
  readonly newMember: Record<string, unknown>;
  readonly payerMemberId: number;
}

/**
 * The new member and the payer of a well-formed request, or the refusal. The order itself is
 * checked apart; here only that it is a sub-account order (member 0, type 2) of the payer.
 */
export function readSubAccountRequest(
  form: Record<string, unknown>,
  order: Record<string, unknown>,
): SubAccountRequest | { problem: string } {
  if (Object.keys(form).join(',') !== formKeys.join(',')) return { problem: 'Invalid form fields.' };
  const payerText = form.PayerMemberId;
  if (typeof payerText !== 'string' || !/^\d+$/.test(payerText)) return { problem: 'Invalid payer.' };
  const payerMemberId = Number(payerText);

  const source = typeof form.NewMember === 'string' ? parseJsonSource(form.NewMember) : null;
  if (source?.kind !== 'object') return { problem: 'Invalid new member.' };
  if (source.members.map(([k]) => k).join(',') !== newSubAccountKeys.join(','))
    return { problem: 'Invalid new member fields.' };
  for (const [key, v] of source.members) {
    const rule = memberKinds[key as keyof typeof memberKinds];
    if (v.kind === 'null' ? rule.required : wrongForm(v, rule.kind))
      return { problem: `Invalid new member field ${key}.` };
  }
  const m = JSON.parse(form.NewMember as string) as Record<string, unknown>;

  const main = accountByMemberId(m.CreatorMemberId as number);
  if (!main?.UniqueId.endsWith('-1')) return { problem: 'Please enter a main account.' };
  if (m.CountryId !== main.CountryId) return { problem: 'Invalid new member field CountryId.' };
  if (m.StatusId !== 1) return { problem: 'Invalid new member field StatusId.' };
  if (!accountByMemberId(m.ParentMemberId as number)) return { problem: 'Placement not found.' };
  const pack = packages.find((p) => p.PackageId === m.PackageId);
  if (pack?.IncludeInUpgradeFlow !== 1) return { problem: 'Invalid package.' };

  if (order.MemberId !== 0) return { problem: 'Invalid order field MemberId.' };
  // The signed-in member creates the order and pays it.
  if (order.CreatorMemberId !== payerMemberId) return { problem: 'Invalid payer.' };
  return { newMember: m, payerMemberId };
}
