import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { findBundle, type MemberLot, memberLots, sandboxBundles } from '../fixtures/bundles';
import type { MemberRecord, SandboxMember } from '../fixtures/members';
import { type AccountRecord, accounts } from '../fixtures/packages';
import { type DeliveryRateRecord, deliveryFreeZones, deliveryRates } from '../fixtures/setting';
import { LONG_DATA_KNOB, lengthened } from '../long_data';
import { findMember, knob, registerSlice, slice } from '../state';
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
export function accountLookup(account: AccountRecord) {
  // The accounts are fixed fixtures: the long-data knob lengthens what a lookup sends.
  const a = knob(LONG_DATA_KNOB) === true ? lengthened(account) : account;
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

// ---- stock ----

/**
 * Test knob: units in stock by bundle id, e.g. { "101": 0 } to have the stock check and the
 * order calls find Herbal Coffee Duo sold out; bundles it does not name keep their stock.
 */
export const STOCK_KNOB = 'bundles.stock';

interface StockSlice {
  /** Warehouse units by bundle id, taken down by every order. */
  units: Record<string, number>;
  /** Units a member still holds of each lot, by MemberBundleId. */
  lots: Record<string, number>;
}

registerSlice<StockSlice>('stock', () => ({
  units: Object.fromEntries(sandboxBundles.map((b) => [String(b.record.BundleId), b.stock])),
  lots: Object.fromEntries(memberLots.map((l) => [String(l.MemberBundleId), l.ownedQuantity])),
}));

const stock = () => slice<StockSlice>('stock');

export function stockOf(bundleId: number): number {
  const set = knob(STOCK_KNOB);
  if (isObject(set) && typeof set[String(bundleId)] === 'number') return set[String(bundleId)] as number;
  // A generated bundle of the shop made large starts with its own stock.
  return stock().units[String(bundleId)] ?? findBundle(bundleId)?.stock ?? 0;
}

/** What a member still holds of a lot; 0 for a lot that is not theirs. */
export function lotQuantity(lot: MemberLot, memberId: number): number {
  return lot.memberId === memberId ? (stock().lots[String(lot.MemberBundleId)] ?? 0) : 0;
}

export const findLot = (memberBundleId: number): MemberLot | undefined =>
  memberLots.find((l) => l.MemberBundleId === memberBundleId);

/** Takes an order's units out of the warehouse, or out of the member's lot for a lot line. */
export function takeStock(bundleId: number, memberBundleId: number | null, quantity: number): void {
  if (memberBundleId !== null) {
    const key = String(memberBundleId);
    stock().lots[key] = (stock().lots[key] ?? 0) - quantity;
  } else {
    const key = String(bundleId);
    stock().units[key] = stockOf(bundleId) - quantity;
  }
}

// ---- shipping ----

/**
 * The fee of a delivery by a rate: its base charge plus every started kilogram of the exact
 * total weight, nothing at or above the free-delivery CV of the rate's zone. Null for an
 * unknown rate.
 */
export function shippingFee(
  rateId: number | null,
  lines: ReadonlyArray<{ bundleId: number; quantity: number }>,
  orderCV: Decimal,
): { rate: DeliveryRateRecord; myr: Decimal; usd: Decimal } | null {
  const rate = deliveryRates.find((r) => r.DeliveryRateId === rateId);
  if (!rate) return null;
  const weight = lines.reduce(
    (sum, l) => sum.plus(new Decimal(findBundle(l.bundleId)?.record.Weight ?? 0).times(l.quantity)),
    new Decimal(0),
  );
  const free = deliveryFreeZones.find((z) => z.DeliveryZoneId === rate.DeliveryZoneId);
  if (lines.length === 0 || (free && orderCV.greaterThanOrEqualTo(free.MinCV))) {
    return { rate, myr: new Decimal(0), usd: new Decimal(0) };
  }
  const kilograms = weight.toDecimalPlaces(0, Decimal.ROUND_CEIL);
  const fee = (base: number, perKg: number) => new Decimal(base).plus(kilograms.times(perKg));
  return {
    rate,
    myr: fee(rate.BaseRate, rate.ChargePer1KG),
    usd: fee(rate.BaseRateUSD, rate.ChargePer1KGUSD),
  };
}
