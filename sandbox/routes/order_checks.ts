import Decimal from 'decimal.js';
import { findBundle, type SandboxBundle } from '../fixtures/bundles';
import { MALAYSIA_ID, type SandboxMember } from '../fixtures/members';
import { longOrderKeys, mallLongOrderKeys, orderBundleKeys, shortOrderKeys } from '../fixtures/orders';
import { deliveryRates, deliveryZones, locations } from '../fixtures/setting';
import { parseJsonSource, type SourceValue } from '../json_source';
import { findMember } from '../state';
import { accountByMemberId, findLot, lotQuantity, shippingFee, stockOf } from './commerce_support';

// What the company server checks of an order before it takes it: the key set, the JSON form of
// every value, the lines against the shop, and the totals recomputed in exact decimals.

type Kind = 'int' | 'real' | 'money' | 'text' | 'bool' | 'lines';

const orderKinds: Record<string, Kind> = {
  MemberId: 'int',
  CreatorMemberId: 'int',
  CountryId: 'int',
  Notes: 'text',
  DeliveryCountryId: 'int',
  DeliveryOptionId: 'int',
  DeliveryZoneId: 'int',
  DeliveryMethodDeliveryCompanyId: 'int',
  Name: 'text',
  Phone: 'text',
  Address: 'text',
  State: 'text',
  City: 'text',
  PostCode: 'text',
  StateId: 'int',
  RateNotes: 'text',
  LocationId: 'int',
  Subtotal: 'money',
  ShippingCost: 'money',
  StatusId: 'int',
  TypeId: 'int',
  OrderTypeId: 'int',
  Rate: 'int',
  OrderBundles: 'lines',
  ConvertToMYR: 'bool',
};

const lineKinds: Record<string, Kind> = {
  Quantity: 'int',
  BundleId: 'int',
  MemberBundleId: 'int',
  ECashPrice: 'money',
  Rate: 'real',
};

const required = new Set([
  'MemberId',
  'Subtotal',
  'ShippingCost',
  'StatusId',
  'TypeId',
  'OrderTypeId',
  'Rate',
  'OrderBundles',
  'Quantity',
  'BundleId',
  'ECashPrice',
]);

const INT = /^-?\d+$/;
const REAL = /^-?\d+\.\d+$/;
/** Money goes out rounded to cents, always with a fraction: 45.0, 19.9, 0.05. */
const MONEY = /^-?\d+\.\d{1,2}$/;

function formProblem(v: SourceValue, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      return v.kind !== 'number' || !INT.test(v.text);
    case 'real':
      return v.kind !== 'number' || !REAL.test(v.text);
    case 'money':
      return v.kind !== 'number' || !MONEY.test(v.text);
    case 'text':
      return v.kind !== 'string';
    case 'bool':
      return v.kind !== 'bool';
    case 'lines':
      return v.kind !== 'array';
  }
}

const keysOf = (v: SourceValue & { kind: 'object' }) => v.members.map(([k]) => k).join(',');

function badMember(members: Array<[string, SourceValue]>, kinds: Record<string, Kind>): string | null {
  for (const [key, v] of members) {
    if (v.kind === 'null' ? required.has(key) : formProblem(v, kinds[key] as Kind)) return key;
  }
  return null;
}

/**
 * The order text checked for its key set and the JSON form of each value; gives the plain order,
 * or the refusal. The order's Rate is the integer 1 and a line's Rate the real 1.0.
 */
export function readOrderText(
  text: unknown,
  allowMallSet: boolean,
): { order: Record<string, unknown> } | { problem: string } {
  const source = typeof text === 'string' ? parseJsonSource(text) : null;
  if (source?.kind !== 'object') return { problem: 'Invalid order.' };
  const option = source.members.find(([k]) => k === 'DeliveryOptionId')?.[1];
  const pickUp = option?.kind === 'number' && option.text === '1';
  const sets = pickUp
    ? [shortOrderKeys]
    : allowMallSet
      ? [longOrderKeys, mallLongOrderKeys]
      : [longOrderKeys];
  if (!sets.some((keys) => keys.join(',') === keysOf(source))) return { problem: 'Invalid order fields.' };
  const bad = badMember(source.members, orderKinds);
  if (bad) return { problem: `Invalid order field ${bad}.` };
  const rate = source.members.find(([k]) => k === 'Rate')?.[1];
  if (rate?.kind !== 'number' || rate.text !== '1') return { problem: 'Invalid order field Rate.' };
  const lines = source.members.find(([k]) => k === 'OrderBundles')?.[1];
  for (const line of lines?.kind === 'array' ? lines.items : []) {
    if (line.kind !== 'object' || keysOf(line) !== orderBundleKeys.join(','))
      return { problem: 'Invalid order item fields.' };
    const badLine = badMember(line.members, lineKinds);
    if (badLine) return { problem: `Invalid order item field ${badLine}.` };
    const lineRate = line.members.find(([k]) => k === 'Rate')?.[1];
    if (lineRate?.kind !== 'number' || lineRate.text !== '1.0')
      return { problem: 'Invalid order item field Rate.' };
  }
  return { order: JSON.parse(text as string) as Record<string, unknown> };
}

export interface OrderLine {
  bundle: SandboxBundle;
  memberBundleId: number | null;
  quantity: number;
  price: Decimal;
}

export interface CheckedOrder {
  lines: OrderLine[];
  /** Quantity times price over the lines. */
  items: Decimal;
  shipping: Decimal;
  subtotal: Decimal;
  cv: Decimal;
}

const dec = (v: unknown) => new Decimal(v as number);
const int = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * The lines, stock and totals of a well-formed order, as the shop and the delivery settings
 * make them; gives the refusal text when any differs.
 */
export function checkOrderTotals(
  o: Record<string, unknown>,
  creator: SandboxMember | undefined,
): CheckedOrder | string {
  const raw = o.OrderBundles as Array<Record<string, unknown>>;
  if (raw.length === 0) return 'The order has no items.';
  const creatorId = creator?.record.MemberId ?? -1;
  const lines: OrderLine[] = [];
  const units = new Map<string, number>();
  for (const line of raw) {
    const bundle = findBundle(line.BundleId as number);
    if (!bundle) return 'Bundle not found.';
    const name = bundle.record.Name;
    const quantity = line.Quantity as number;
    if (quantity < 1) return 'Invalid quantity.';
    if (bundle.record.CountryId !== o.DeliveryCountryId)
      return `${name} is not sold in the delivery country.`;
    if (!bundle.record.IsReadyStock) return `${name} is not available.`;
    if (!dec(line.ECashPrice).equals(bundle.record.DisplayPrice)) return `The price of ${name} has changed.`;
    const memberBundleId = int(line.MemberBundleId);
    if (memberBundleId !== null) {
      const lot = findLot(memberBundleId);
      if (!lot || lot.bundleId !== bundle.record.BundleId || lotQuantity(lot, creatorId) === 0)
        return `${name} is not in your stock.`;
    }
    const key = memberBundleId === null ? `b${bundle.record.BundleId}` : `l${memberBundleId}`;
    units.set(key, (units.get(key) ?? 0) + quantity);
    const held =
      memberBundleId === null
        ? stockOf(bundle.record.BundleId)
        : lotQuantity(findLot(memberBundleId)!, creatorId);
    if ((units.get(key) ?? 0) > held) return `${name} is out of stock.`;
    lines.push({ bundle, memberBundleId, quantity, price: dec(line.ECashPrice) });
  }
  const items = lines.reduce((sum, l) => sum.plus(l.price.times(l.quantity)), new Decimal(0));
  const cv = lines.reduce(
    (sum, l) => sum.plus(new Decimal(l.bundle.record.CV).times(l.quantity)),
    new Decimal(0),
  );
  const shipping = dec(o.ShippingCost);
  if (shipping.isNegative()) return 'Invalid shipping cost.';
  if (o.DeliveryOptionId === 2) {
    const fee = shippingFee(
      rateIdOf(o),
      lines.map((l) => ({ bundleId: l.bundle.record.BundleId, quantity: l.quantity })),
      cv,
    );
    if (!fee) return 'Invalid delivery rate.';
    const inMyr = (creator?.record.CountryId ?? null) === MALAYSIA_ID;
    if (!shipping.equals(inMyr ? fee.myr : fee.usd)) return 'Shipping cost does not match the delivery rate.';
  } else if (o.DeliveryOptionId === 1 && o.OrderTypeId === 1 && !shipping.isZero()) {
    return 'A self-pick order has no shipping cost.';
  }
  const subtotal = dec(o.Subtotal);
  if (!subtotal.equals(items.plus(shipping))) return 'Subtotal does not match the order items.';
  return { lines, items, shipping, subtotal, cv };
}

/**
 * The delivery rate of an order: named by its id, or, in the older mall's set, which names none,
 * found among the mall's rates of the zone by the company and notes the order carries.
 */
export function rateIdOf(o: Record<string, unknown>): number | null {
  if ('DeliveryMethodDeliveryCompanyId' in o) return int(o.DeliveryMethodDeliveryCompanyId);
  const rate = deliveryRates.find(
    (r) =>
      r.ForQmallOnly === true &&
      r.DeliveryZoneId === o.DeliveryZoneId &&
      `${r.Company} - ${r.Notes}`.replace(/[()]/g, '') === o.RateNotes,
  );
  return rate?.DeliveryRateId ?? null;
}

/** The older mall's delivery set, which names no delivery company: it delivers at the mall's rates. */
const isMallDelivery = (o: Record<string, unknown>) =>
  o.DeliveryOptionId === 2 && !('DeliveryMethodDeliveryCompanyId' in o);

/** The upgrade's own rules: the account, the creator, the type and the delivery data. */
export function upgradeProblem(
  o: Record<string, unknown>,
  creator: SandboxMember | undefined,
): string | null {
  const account = accountByMemberId(o.MemberId as number);
  if (!account) return 'Partner not found.';
  if (!account.AllowUpgrade) return 'This account has the highest package already.';
  if (isMallDelivery(o) && o.CountryId !== creator?.record.CountryId) return 'Invalid country.';
  return purchaseOrderProblem(o, creator, 3);
}

/** The rules every purchase-flow order keeps: creator, type, currency, location and delivery data. */
export function purchaseOrderProblem(
  o: Record<string, unknown>,
  creator: SandboxMember | undefined,
  typeId: number,
): string | null {
  if (!creator) return 'Member not found.';
  if (o.TypeId !== typeId || o.StatusId !== 1) return 'Invalid order type.';
  if (o.ConvertToMYR !== (creator.record.CountryId !== MALAYSIA_ID)) return 'Invalid currency conversion.';
  const country = o.DeliveryCountryId;
  const location = locations.find((l) => l.LocationId === o.LocationId && l.CountryId === country);
  if (o.OrderTypeId === 2) {
    if (!creator.record.IsRiruzaStockist) return 'Only a mobile stockist may order from own stock.';
    if (o.LocationId !== null && !location) return 'Invalid location.';
    return null;
  }
  if (o.OrderTypeId !== 1) return 'Invalid order type.';
  if (o.DeliveryOptionId === 1) return location ? null : 'Invalid pick-up location.';
  if (o.DeliveryOptionId !== 2) return 'Invalid delivery option.';
  const zone = deliveryZones.find((z) => z.DeliveryZoneId === o.DeliveryZoneId && z.CountryId === country);
  if (!zone) return 'Invalid delivery zone.';
  // The mall's rates are named by the new mall's orders and found by the older mall's set; the other
  // flows name the rest. A rate without the mark is none the server offers.
  const fee = shippingFee(rateIdOf(o), [], new Decimal(0));
  if (!fee || fee.rate.DeliveryZoneId !== zone.DeliveryZoneId || fee.rate.ForQmallOnly === null)
    return 'Invalid delivery company.';
  if (o.CountryId !== country) return 'Invalid delivery country.';
  if (!location?.DefaultForShipment) return 'Invalid shipment location.';
  for (const key of ['Name', 'Phone', 'Address', 'State', 'City', 'PostCode']) {
    if (!filled(o[key])) return `${key} is required.`;
  }
  return null;
}

/** The member an order names as its creator, when it is one of this base's members. */
export const creatorOf = (o: Record<string, unknown>, base: string): SandboxMember | undefined => {
  const m = findMember(int(o.CreatorMemberId) ?? -1);
  return m && m.base === base ? m : undefined;
};
