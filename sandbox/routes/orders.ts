/*
 * Lists a member's orders, gives the detail of one and prints its receipt as a PDF. Orders come
 * from two places, the checkouts' store and a seeded slice; the first are converted to the fixture
 * shape on every request, so the rest of the code handles a single record type and a new checkout
 * shows at once. Totals are worked out in one place, the list row, and both the detail and the
 * receipt take theirs from it, which keeps the three views in step.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import { findBundle, type SandboxBundle } from '../fixtures/bundles';
import { MALAYSIA_ID } from '../fixtures/members';
import type { SandboxOrder } from '../fixtures/orders';
import {
  type OrderBundleItemRecord,
  type OrderRecord,
  offices,
  orderBundle,
  seedOrders,
} from '../fixtures/orders_list';
import { deliveryRates, deliveryZones, locations } from '../fixtures/setting';
import { findMember, knob, registerSlice, slice } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { accountByMemberId } from './commerce_support';
import { rateIdOf } from './order_checks';
import { sandboxOrders } from './shop';

// Registers the fixture orders under the name that the list below reads; the two names must stay
// equal.
registerSlice('orderList', seedOrders);

/** The orders the checkouts took since the last reset, newest first, then the fixture orders. */
const orders = (): OrderRecord[] => [
  ...sandboxOrders()
    .orders.map(fromCheckout)
    .filter((o): o is OrderRecord => o !== null)
    .reverse(),
  ...slice<OrderRecord[]>('orderList'),
];
/**
 * The page size is fixed here, since the list request names only an index.
 */
const PAGE_SIZE = 10;

/**
 * Test knob: the whole content-disposition header of every receipt, e.g. a hostile
 * `attachment; filename="../../x.pdf"`; unset gives `attachment; filename="Receipt_<id>.pdf"`.
 */
export const RECEIPT_DISPOSITION_KNOB = 'orders.receiptDisposition';

/**
 * Posted orders are untyped, so a value of the wrong type, NaN or infinity counts as absent and
 * lets the ?? fallbacks take over.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The Record type makes the compiler ask for a text here whenever a new order kind is added.
 */
const sourceText: Record<SandboxOrder['kind'], string> = {
  upgrade: 'Upgrade',
  newSubAccount: 'New Sub Account',
  referNewAgent: 'New Registration',
  referByLink: 'Registration by Link',
};

/** An order as a checkout posted it, in the shape of the fixture orders. */
function fromCheckout(taken: SandboxOrder): OrderRecord | null {
  // Returns null, and so drops the order from every route, when the delivery option is neither 1
  // nor 2 or when no member can be named.
  const o = taken.order;
  const option = o.DeliveryOptionId === 2 ? 2 : o.DeliveryOptionId === 1 ? 1 : null;
  // The creator owns the order in the lists, then the payer, then the member the order is for.
  // That is why an upgrade for a second account still appears in its creator's list.
  const memberId = num(o.CreatorMemberId) ?? taken.payerMemberId ?? num(o.MemberId);
  if (option === null || memberId === null) return null;
  const member = findMember(memberId);
  // Falls back from the delivery country to the order's country, the member's and at last
  // Malaysia, so the currency below can always be chosen.
  const countryId = num(o.DeliveryCountryId) ?? num(o.CountryId) ?? member?.record.CountryId ?? MALAYSIA_ID;
  const currency = countryId === MALAYSIA_ID ? 'MYR' : 'USD';
  const fullName = member ? `${member.record.FirstName ?? ''} ${member.record.LastName ?? ''}`.trim() : null;
  const lines = Array.isArray(o.OrderBundles) ? (o.OrderBundles as Record<string, unknown>[]) : [];
  // Summed as a side effect of the flatMap below, so it is complete only after that call.
  let cv = new Decimal(0);
  const bundles = lines.flatMap((line) => {
    // A line whose bundle is unknown is left out, and adds nothing to the totals or to the CV.
    const bundle: SandboxBundle | undefined = findBundle(num(line.BundleId) ?? -1);
    if (!bundle) return [];
    const quantity = num(line.Quantity) ?? 1;
    const price = num(line.ECashPrice) ?? bundle.record.DisplayPrice;
    // The CV comes from the bundle's own record and not from the posted line: a CV of 20 at
    // quantity 3 adds 60.
    cv = cv.plus(new Decimal(bundle.record.CV).times(quantity));
    // The line as ordered: its own price, its total in exact cents.
    return [
      {
        ...orderBundle(bundle, quantity, null),
        ECashPrice: price,
        Subtotal: new Decimal(price).times(quantity).toDecimalPlaces(2).toNumber(),
      },
    ];
  });
  // The pick-up location the delivery step chose names the order's office, as the picker did.
  const chosen = locations.find((l) => l.LocationId === num(o.LocationId));
  // Copies the office before renaming it, so the shared fixture keeps its name. A country without
  // an office gives null, even when a location was chosen.
  const office = offices[countryId]
    ? { ...offices[countryId], Name: chosen?.Name ?? offices[countryId].Name }
    : null;
  // The zone and company the delivery step chose, as the server names them.
  const zone = deliveryZones.find((z) => z.DeliveryZoneId === num(o.DeliveryZoneId));
  // Only a delivery order has a rate to look up; the shared helper also finds it for orders that
  // name no delivery company.
  const rateId = option === 2 ? rateIdOf(o) : null;
  const rate = deliveryRates.find((r) => r.DeliveryRateId === rateId);
  // An upgrade is listed under the account it upgrades.
  const account = taken.kind === 'upgrade' ? accountByMemberId(num(o.MemberId) ?? -1) : undefined;
  // StatusId is 1 for paid and unpaid orders alike and only the text differs, so a status filter
  // of 1 finds both. CreatedDate keeps the first 19 characters: 2026-01-02T03:04:05.000Z becomes
  // 2026-01-02T03:04:05.
  return {
    MemberId: memberId,
    OrderId: taken.OrderId,
    UniqueId: account?.UniqueId ?? member?.record.UniqueId ?? null,
    Name: account ? `${account.FirstName} ${account.LastName}` : fullName,
    CreatedDate: taken.createdAt.slice(0, 19),
    StatusId: 1,
    StatusText: taken.paid ? 'Pending' : 'Pending Payment',
    DeliveryOptionId: option,
    CountryId: countryId,
    Currency: currency,
    Office: office,
    EligiblePackageName: taken.eligiblePackageName ?? null,
    CreatedBy: fullName,
    ShippingCost: num(o.ShippingCost) ?? 0,
    Discount: 0,
    Notes: str(o.Notes),
    SourceOrder: sourceText[taken.kind],
    OrderMethod: 'From Company',
    SourceInventory: 'Company',
    PaymentRefId: taken.payment === 'abapay' ? `ABA-${taken.OrderId}` : null,
    PaymentMethodText: taken.payment === 'abapay' ? 'ABA Pay' : 'E-Cash',
    DeliveryLocation: office?.Name ?? null,
    Bundles: bundles,
    Shipping:
      option === 2
        ? {
            DeliveryTrackingNumber: null,
            DeliveryZoneName: zone?.Name ?? null,
            DeliveryCompany: rate?.Company ?? null,
            DeliveryName: str(o.Name),
            DeliveryPhone: str(o.Phone),
            DeliveryAddress: str(o.Address),
            DeliveryCity: str(o.City),
            DeliveryPostcode: str(o.PostCode),
            DeliveryState: str(o.State),
            DeliveryCountry: member?.record.CountryName ?? null,
          }
        : null,
    HasReceipt: true,
    TotalCV: cv.toNumber(),
  };
}

/**
 * Accepts digits only: a missing or empty text, "-1" and "1.5" all give null, so callers need no
 * check for negative values or fractions.
 */
const whole = (text: string | undefined): number | null => (text && /^\d+$/.test(text) ? Number(text) : null);

function listRow(o: OrderRecord) {
  // Adds in decimals, because cents summed as binary floats can drift. A bundle without a subtotal
  // counts as zero.
  const exact = o.Bundles.reduce((sum, b) => sum.plus(b.Subtotal ?? 0), new Decimal(0));
  const subtotal = exact.toNumber();
  // Shipping is added and the discount taken off: 45.5 of items, 8 shipping and no discount give
  // 53.5.
  const grandTotal = exact.plus(o.ShippingCost).minus(o.Discount).toNumber();
  // DiscountPct is rounded to two places: 5 off 80 gives 625 / 100 = 6.25, and an empty subtotal
  // gives 0 instead of dividing by zero. TotalPV uses the CV and falls back to the subtotal only
  // when the order has none.
  return {
    OrderId: o.OrderId,
    UniqueId: o.UniqueId,
    Name: o.Name,
    CreatedDate: o.CreatedDate,
    StatusId: o.StatusId,
    StatusText: o.StatusText,
    Total: grandTotal,
    // The server writes the text "null" for an order without office.
    Office: o.Office ?? 'null',
    Currency: o.Currency,
    EligiblePackageName: o.EligiblePackageName,
    CreatedBy: o.CreatedBy,
    Subtotal: subtotal,
    ShippingCost: o.ShippingCost,
    Discount: o.Discount,
    DiscountPct: subtotal > 0 ? Math.round((o.Discount / subtotal) * 10_000) / 100 : 0,
    Notes: o.Notes,
    PickupLocation: o.DeliveryOptionId === 1 ? o.DeliveryLocation : null,
    DeliveryOptionId: o.DeliveryOptionId,
    SourceOrder: o.SourceOrder,
    OrderMethod: o.OrderMethod,
    SourceInventory: o.SourceInventory,
    TotalPV: o.TotalCV ?? subtotal,
    DeliveryMethodText: o.DeliveryOptionId === 1 ? 'Self Pick' : 'Delivery',
    DeliveryLabel: o.DeliveryOptionId === 1 ? 'Pickup Location' : 'Shipping From',
    DeliveryLocation: o.DeliveryLocation,
    CountryId: o.CountryId,
    GrandTotal: grandTotal,
    ListItemBundle: o.Bundles.map((b) => ({ ItemId: b.ItemId })),
    Shipping: o.Shipping ? 'Shipping' : 'null',
  };
}

/**
 * Calls itself for nested items, and turns a missing Items into null so that the key is present at
 * every depth.
 */
function detailBundleItem(i: OrderBundleItemRecord): OrderBundleItemRecord {
  return { ...i, Items: i.Items?.map(detailBundleItem) ?? null };
}

/**
 * Where the list row only says whether there is shipping, the detail gives the shipping record
 * itself, and the office as a bare name. ItemId is removed from the top-level bundles only; their
 * items keep what they have.
 */
function detail(o: OrderRecord) {
  const row = listRow(o);
  return {
    OrderId: o.OrderId,
    UniqueId: o.UniqueId,
    Name: o.Name,
    CreatedDate: o.CreatedDate,
    EligiblePackageName: o.EligiblePackageName,
    CreatedBy: o.CreatedBy,
    Subtotal: row.Subtotal,
    ShippingCost: o.ShippingCost,
    Discount: o.Discount,
    StatusText: o.StatusText,
    Notes: o.Notes,
    SourceOrder: o.SourceOrder,
    OrderMethod: o.OrderMethod,
    SourceInventory: o.SourceInventory,
    TotalPV: row.TotalPV,
    DeliveryMethodText: row.DeliveryMethodText,
    DeliveryLocation: o.DeliveryLocation,
    GrandTotal: row.GrandTotal,
    ListItemBundle: o.Bundles.map(({ ItemId: _, ...b }) => ({
      ...b,
      Items: b.Items?.map(detailBundleItem) ?? null,
    })),
    Shipping: o.Shipping,
    PaymentRefId: o.PaymentRefId,
    PaymentMethodText: o.PaymentMethodText,
    DiscountPct: row.DiscountPct,
    StatusId: o.StatusId,
    PickupLocation: row.PickupLocation,
    DeliveryOptionId: o.DeliveryOptionId,
    DeliveryLabel: row.DeliveryLabel,
    Total: row.Total,
    CountryId: o.CountryId,
    Office: o.Office?.Name ?? null,
    Currency: o.Currency,
  };
}

/**
 * Looks for the text anywhere in the order number, name or unique id, so "00" also matches order
 * 5001.
 */
function matchesSearch(o: OrderRecord, search: string): boolean {
  if (search === '') return true;
  const s = search.toLowerCase();
  return [String(o.OrderId), o.Name ?? '', o.UniqueId ?? ''].some((v) => v.toLowerCase().includes(s));
}

function list(c: Context<SandboxEnv>): Response {
  const memberId = whole(c.req.query('memberId'));
  const index = whole(c.req.query('index'));
  const option = whole(c.req.query('deliveryOptionId'));
  // A missing or malformed status becomes 0, which means any status, whereas the three ids checked
  // below are required.
  const status = whole(c.req.query('status')) ?? 0;
  const search = (c.req.query('search') ?? '').trim();
  if (memberId === null || index === null || option === null) return fail(c, 'Invalid request.');
  const found = orders().filter(
    (o) =>
      o.MemberId === memberId &&
      o.DeliveryOptionId === option &&
      (status === 0 || o.StatusId === status) &&
      matchesSearch(o, search),
  );
  // With 23 matches, index 2 takes rows 20 to 29 and gives the last three. Total counts the
  // matches before paging.
  const page = found.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE).map(listRow);
  return envelope(c, { data: { Total: found.length, Data: page } });
}

// ---- the receipt: a small PDF made on the spot ----

function pdfText(text: string): string {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need one: "HQ (KL)"
  // becomes "HQ \(KL\)". A single pass keeps the added backslashes from being escaped again.
  return text.replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/** A one-page PDF with one line of text per entry; byte offsets are counted, so readers accept it. */
export function receiptPdf(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  // Text starts at height 780 and T* moves down by the 16 points TL sets, so the third line sits
  // at 748. The first line needs no move. Long lines are not wrapped, and lines past the page's
  // foot are not carried over.
  const content = [
    'BT /F1 12 Tf 56 780 Td 16 TL',
    ...lines.map((l, i) => `${i === 0 ? '' : 'T* '}(${pdfText(l)}) Tj`),
    'ET',
  ].join('\n');
  // The position in this array is the object number less one, and the references such as "5 0 R"
  // are written by hand. Moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended. The header is 9 bytes long, so
    // object 1 starts at 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Size is one more than the number of objects, because the table opens with the free entry for
  // object 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, counting the space before the newline, as readers find
  // entries by multiplying.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = new Uint8Array(new ArrayBuffer(out.length));
  // Writes one byte per character, the same count as the latin1 lengths used for the offsets.
  // UTF-8 here would make accented names longer and shift every later offset.
  for (let i = 0; i < out.length; i++) bytes[i] = out.charCodeAt(i) & 0xff;
  return bytes;
}

function receipt(c: Context<SandboxEnv>): Response {
  const id = whole(c.req.query('file'));
  const order = id === null ? undefined : orders().find((o) => o.OrderId === id);
  // An unknown order, a malformed id and an order without a receipt all get the same 404.
  if (!order?.HasReceipt) return c.text('Receipt not found', 404);
  const row = listRow(order);
  const pdf = receiptPdf([
    'OSTREL - Official Receipt',
    `Order #${order.OrderId}  ${order.CreatedDate.replace('T', ' ')}`,
    `${order.Name ?? '-'} (${order.UniqueId ?? '-'})`,
    ...order.Bundles.map(
      (b) => `${b.Quantity} x ${b.Name}  ${order.Currency} ${(b.Subtotal ?? 0).toFixed(2)}`,
    ),
    `Grand total: ${order.Currency} ${row.GrandTotal.toFixed(2)}`,
    `Status: ${order.StatusText}`,
  ]);
  // Read on each request, so a changed knob applies to the next download; a value that is not a
  // string is ignored.
  const disposition = knob(RECEIPT_DISPOSITION_KNOB);
  return c.body(pdf, 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition':
      typeof disposition === 'string' ? disposition : `attachment; filename="Receipt_${order.OrderId}.pdf"`,
  });
}

export function register(api: SandboxApi): void {
  api.get('/API/orderItem/List', list);

  api.get('/API/orderItem/OrderDetail', (c) => {
    const id = whole(c.req.query('orderId'));
    // Searches the same combined list as the receipt; if a taken order and a fixture order shared
    // an id, the taken one would win.
    const order = id === null ? undefined : orders().find((o) => o.OrderId === id);
    if (!order) return fail(c, 'Order not found.');
    return envelope(c, { data: detail(order) });
  });

  api.get('/API/orderItem/DownloadReceipt', receipt);
}
