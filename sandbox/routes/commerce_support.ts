import type { Context } from 'hono';
import type { MemberRecord, SandboxMember } from '../fixtures/members';
import { type AccountRecord, accounts } from '../fixtures/packages';
import { findMember } from '../state';
import type { SandboxEnv } from '../types';

// Lookups shared by the setting, purchase, validation and stock endpoints.

export type FormBody = Record<string, string | File | (string | File)[]>;

export const field = (body: FormBody, key: string): string => {
  const v = body[key];
  return typeof v === 'string' ? v : '';
};

/** A stored member known to the base the request came through. */
export function memberOnBase(c: Context<SandboxEnv>, idText: string): SandboxMember | undefined {
  const member = /^\d+$/.test(idText) ? findMember(Number(idText)) : undefined;
  return member && member.base === c.get('base') ? member : undefined;
}

export const withoutPasswords = (record: MemberRecord): MemberRecord => ({
  ...record,
  Password: null,
  CurrentPassword: null,
  NewPassword: null,
});

export function accountByUniqueId(uniqueId: string): AccountRecord | undefined {
  const wanted = uniqueId.trim().toUpperCase();
  return accounts.find((a) => a.UniqueId.toUpperCase() === wanted);
}

export function accountByMemberId(memberId: number): AccountRecord | undefined {
  return accounts.find((a) => a.MemberId === memberId);
}

/** An account as the lookups send it, keys in the app's reading order. */
export function accountLookup(a: AccountRecord) {
  return {
    MemberId: a.MemberId,
    Email: a.Email,
    FirstName: a.FirstName,
    LastName: a.LastName,
    UniqueId: a.UniqueId,
    CountryId: a.CountryId,
    CurrentPackage: a.PackageName,
    CurrentCV: a.TotalCV,
    ICNumber: a.ICNumber,
  };
}

/** JSON of a request body, or undefined when it is none. */
export async function jsonBody(c: Context<SandboxEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const intOrNull = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);
