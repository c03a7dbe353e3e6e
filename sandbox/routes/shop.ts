/*
 * Serves the shop side of the sandbox API: bundle listings, order taking, the point shop with its
 * report and history, the payment page and drawn pictures. The handlers share two state slices,
 * one for orders and redemptions and one for point movements, and use the stock and wallet
 * helpers. A purchase is read and checked in full first; then stock, e-cash and the stored order
 * change together without an await between them. An abapay order is stored unpaid, and the
 * checkout page and the pay call find it again by number.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { envelope, envelopeText, fail } from '../envelope';
import {
  type BundleRecordJson,
  bundleCategories,
  findBundle,
  generatedBundles,
  lotRecord,
  memberLots,
  type SandboxBundle,
  SHOP_BUNDLES_KNOB,
  sandboxBundles,
} from '../fixtures/bundles';
import {
  newAgentKeys,
  newSubAccountKeys,
  type OrderKind,
  type OrdersSlice,
  referByLinkKeys,
  type SandboxOrder,
  seedOrders,
} from '../fixtures/orders';
import { packages } from '../fixtures/packages';
import {
  dailyPointBonus,
  type PointMovement,
  pointReportFigures,
  redeemItems,
  seedPointMovements,
} from '../fixtures/redeem_points';
import { findMember, knob, now, registerSlice, slice } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { accountByMemberId, type FormBody, field, lotQuantity, takeStock } from './commerce_support';
import { readNewAgent } from './new_agent_checks';
import {
  checkOrderTotals,
  creatorOf,
  purchaseOrderProblem,
  readOrderText,
  upgradeProblem,
} from './order_checks';
import { addReferralRegistration } from './purchase';
import { readSubAccountRequest } from './sub_account_checks';
import { isTaken } from './validation';
import { bookECash, eCashBalance, pointBalanceOf, spendPoints } from './wallet';

type C = Context<SandboxEnv>;

registerSlice<OrdersSlice>('orders', seedOrders);
// The seed rows are copied into a new list, so redemptions added later do not end up in the
// fixture and a reset starts clean.
registerSlice<PointMovement[]>('pointMovements', () => seedPointMovements.map((m) => ({ ...m })));

/** The orders and redemptions taken since the last reset (for the order lists and tests). */
export const sandboxOrders = (): OrdersSlice => slice<OrdersSlice>('orders');
const movements = (): PointMovement[] => slice<PointMovement[]>('pointMovements');

/** The payment pages load without API headers. */
export const publicPaths: readonly RegExp[] = [/^\/payment\//];

const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

/**
 * Accepts whole numbers alone: "12" gives 12 and "-3" gives -3, while a missing value, empty text,
 * "null" and "1.5" give null. Number would turn empty text into 0, which callers could not tell
 * from a real 0.
 */
const int = (text: string | undefined): number | null => (text && /^-?\d+$/.test(text) ? Number(text) : null);

/**
 * A member who exists on the other base counts as not found, so the two bases keep their members
 * apart.
 */
function memberOf(c: C, text: string | undefined) {
  const id = int(text);
  const member = id === null ? undefined : findMember(id);
  return member && member.base === c.get('base') ? member : undefined;
}

/**
 * Null and 0 both mean any category. A blank search matches every name, since each text contains
 * the empty text.
 */
function matches(b: SandboxBundle, category: number | null, search: string): boolean {
  const inCategory = category === null || category === 0 || b.categoryId === category;
  return inCategory && (b.record.Name ?? '').toLowerCase().includes(search.trim().toLowerCase());
}

/**
 * The bundles a listing of a country chooses from. Made large (the "shopBundles" setting), every
 * listing answers that many generated bundles whatever its category, so a category list is as long
 * as the shop window; the search still narrows it.
 */
function listing(
  country: number | null,
  promotionOnly: boolean,
  category: number | null,
  search: string,
): SandboxBundle[] {
  // The setting works only as a number and with a known country. This branch passes category 0 on
  // purpose, so that the caller's category cannot shorten the list.
  const count = knob(SHOP_BUNDLES_KNOB);
  if (typeof count === 'number' && country !== null) {
    return generatedBundles(country, promotionOnly, count).filter((b) => matches(b, 0, search));
  }
  return sandboxBundles.filter(
    (b) =>
      b.record.CountryId === country && b.promotionOnly === promotionOnly && matches(b, category, search),
  );
}

// ---- dates ----

/** "MM/dd/yyyy" as a UTC day, or null. */
function parseDay(text: string | undefined): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  // Date.UTC counts months from 0, hence the minus one: "06/18/2024" becomes the start of 18 June
  // in milliseconds.
  const day = Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return Number.isNaN(day) ? null : day;
}

/**
 * Days are handled as the milliseconds of their UTC midnight, so they can be compared as numbers
 * and stepped by DAY_MS without daylight-saving shifts.
 */
const utcDay = (d: Date) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
/**
 * Gives text such as "2024-06-18T00:00:00", without a zone mark.
 */
const isoDay = (day: number) => `${new Date(day).toISOString().slice(0, 10)}T00:00:00`;

/**
 * Both ends are needed and callers include both. A start after the end is not refused; it simply
 * selects no days.
 */
function dateRange(c: C): { from: number; to: number } | null {
  const from = parseDay(c.req.query('startDate'));
  const to = parseDay(c.req.query('endDate'));
  return from === null || to === null ? null : { from, to };
}

/**
 * A missing index means page 0. Index 1 gives rows 10 to 19, and a page past the end is empty.
 */
const pageOf = <T>(rows: T[], index: number | null): T[] =>
  rows.slice((index ?? 0) * PAGE_SIZE, ((index ?? 0) + 1) * PAGE_SIZE);

// ---- pictures ----

function pictureSvg(title: string, colour: string, caption: string): string {
  // Characters with a meaning in markup are dropped, so a name containing "&" still gives a
  // picture that parses.
  const safe = (s: string) => s.replace(/[<>&"]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<rect x="40" y="40" width="320" height="320" rx="24" fill="#ffffff" fill-opacity="0.18"/>' +
    `<text x="200" y="200" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#ffffff">${safe(title)}</text>` +
    `<text x="200" y="240" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#ffffff">${safe(caption)}</text>` +
    '</svg>'
  );
}

// ---- orders ----

const sameKeys = (value: unknown, keys: readonly string[]): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).join(',') === keys.join(',');

/**
 * A missing field, an uploaded file and malformed JSON all give undefined. The JSON text "null"
 * gives null, so callers have to test the shape of the result; sameKeys and Array.isArray both
 * turn the two away.
 */
function parseJsonField(form: Record<string, unknown>, name: string): unknown {
  const text = form[name];
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const newMemberKeys: Record<Exclude<OrderKind, 'upgrade'>, readonly string[]> = {
  newSubAccount: newSubAccountKeys,
  referNewAgent: newAgentKeys,
  referByLink: referByLinkKeys,
};

/**
 * Used in the wallet booking text, for example "Upgrade order #5001".
 */
const kindText: Record<OrderKind, string> = {
  upgrade: 'Upgrade order',
  newSubAccount: 'New sub-account order',
  referNewAgent: 'New agent order',
  referByLink: 'Registration by link',
};

/** The package an upgrade makes the account eligible for: the highest it reaches, by its CV plus the order's. */
function eligiblePackageName(order: Record<string, unknown>, cv: Decimal): string | null {
  // The order names the account being upgraded, which need not be the creator who pays.
  const account = accountByMemberId(order.MemberId as number);
  if (!account) return null;
  const value = cv.plus(account.TotalCV);
  // For example, with packages at 100 and 300 EV, an account of 250 CV and an order of 60 CV reach
  // 310, so the 300 package is chosen. Packages with no EV never count, and if none is reached the
  // name is null.
  const reached = packages.filter((p) => p.IncludeInUpgradeFlow === 1 && p.EV > 0 && value.gte(p.EV));
  // Sorting in place is fine here because filter has already made a new list; the shared packages
  // keep their order.
  return reached.sort((a, b) => b.EV - a.EV)[0]?.Name ?? null;
}

/**
 * Builds the handler for one path, with its kind and payment fixed when the route is attached.
 * Checks run in a set order, which decides which message a form with several problems gets. Keep
 * every check above the line that takes the order number: what follows changes state and has no
 * way back.
 */
function createOrder(kind: OrderKind, payment: 'ecash' | 'abapay', path: string) {
  return async (c: C) => {
    const form = (await c.req.parseBody()) as Record<string, unknown>;
    // The flag is true for the plain upgrade path alone, which also serves the older mall and its
    // different set of order fields. The abapay variant of the same path does not get it.
    const read = readOrderText(form.Order, path === 'API/Upgrade/CreateUpgradeOrder');
    if ('problem' in read) return fail(c, read.problem);
    const order = read.order;
    const creator = creatorOf(order, c.get('base'));
    if (kind === 'upgrade') {
      const problem = upgradeProblem(order, creator);
      if (problem) return fail(c, problem);
    }
    let newMember: Record<string, unknown> | null = null;
    let payerMemberId: number | null = null;
    if (kind === 'newSubAccount') {
      // This kind gets its new member and payer from one helper, so the NewMember block further
      // down leaves it out.
      const request = readSubAccountRequest(form, order);
      if ('problem' in request) return fail(c, request.problem);
      const problem = purchaseOrderProblem(order, creator, 2);
      if (problem) return fail(c, problem);
      ({ newMember, payerMemberId } = request);
    }
    if (kind === 'referNewAgent') {
      const problem = purchaseOrderProblem(order, creator, 1);
      if (problem) return fail(c, problem);
    }
    // The result is either a problem text or the checked lines with their subtotal and CV, which
    // the steps below use in place of the posted figures.
    const checked = checkOrderTotals(order, creator);
    if (typeof checked === 'string') return fail(c, checked);
    if (kind === 'referNewAgent' || kind === 'referByLink') {
      const member = parseJsonField(form, 'NewMember');
      // The keys must match in order as well as in name, because the two lists are compared as
      // joined text.
      if (!sameKeys(member, newMemberKeys[kind])) return fail(c, 'Invalid new member fields.');
      newMember = member;
      payerMemberId = int(typeof form.PayerMemberId === 'string' ? form.PayerMemberId : undefined);
      if (payerMemberId === null) return fail(c, 'Invalid payer.');
    }
    // Upgrades carry no payer, so the creator pays. For the other kinds the named payer has to
    // exist on the base of this request.
    const payer = payerMemberId === null ? creator : memberOf(c, String(payerMemberId));
    if (!payer) return fail(c, 'Member not found.');
    if (kind === 'referNewAgent') {
      // Runs this late because it needs the payer and the order's CV. It receives the raw text of
      // NewMember, not the object parsed above.
      const agent = readNewAgent(form.NewMember, { order, payer, cv: checked.cv, taken: isTaken });
      if ('problem' in agent) return fail(c, agent.problem);
    }
    const payerId = payer.record.MemberId ?? 0;
    // A balance equal to the subtotal is enough. Abapay orders skip the test, since they are paid
    // later on the checkout page.
    if (payment === 'ecash' && checked.subtotal.greaterThan(eCashBalance(payerId)))
      return fail(c, 'Insufficient e-cash balance.');

    const orders = sandboxOrders();
    // State changes start here. Nothing below waits, so two requests cannot mix their numbers,
    // stock or bookings.
    const OrderId = orders.nextOrderId++;
    for (const line of checked.lines)
      takeStock(line.bundle.record.BundleId, line.memberBundleId, line.quantity);
    // Money going out is booked as a negative amount: an order of 70.8 is booked as "-70.8".
    if (payment === 'ecash')
      bookECash(payerId, checked.subtotal.negated().toString(), `${kindText[kind]} #${OrderId}`);
    // An abapay order starts with paid false, and the pay call later sets the flag on this same
    // stored object.
    orders.orders.push({
      OrderId,
      kind,
      payment,
      paid: payment === 'ecash',
      base: c.get('base'),
      order,
      newMember,
      payerMemberId,
      eligiblePackageName: kind === 'upgrade' ? eligiblePackageName(order, checked.cv) : null,
      createdAt: now().toISOString(),
    });
    // Members of the alternative base get addresses under its prefix, so that the page they open
    // is served for the same base.
    const root = `${c.get('pagesOrigin')}${c.get('base') === 'alt' ? '/alt' : ''}`;
    // The ABA Pay address comes as JSON text, quotes included, as the company server sends it.
    if (payment === 'abapay') return envelope(c, { data: `${root}/payment/checkout?order=${OrderId}` });
    if (kind === 'referByLink') {
      const link = `${root}/Register.aspx?ref=SBX${OrderId}`;
      // Values come from the posted member, and missing ones become empty text. An unknown or null
      // package gives an empty package name.
      const agent = newMember ?? {};
      addReferralRegistration({
        ReferrerMemberId: payerId,
        FirstName: String(agent.Name ?? ''),
        LastName: String(agent.LastName ?? ''),
        Email: String(agent.Email ?? ''),
        PackageName: packages.find((p) => p.PackageId === agent.PackageId)?.Name ?? '',
        CV: checked.cv.toNumber(),
        CountryId: Number(agent.CountryId),
        ReferLink: link,
        Subtotal: checked.subtotal.toNumber(),
        ShippingCost: Number(order.ShippingCost ?? 0),
      });
      // The link comes as JSON text, quotes included, as the company server sends it.
      return envelopeText(c, JSON.stringify(link), { message: 'Registration created.' });
    }
    // Sent as bare text, so the app receives 5001 without quotes.
    return envelopeText(c, String(OrderId), { message: 'Your order has been placed.' });
  };
}

// ---- the ABA Pay page of an order ----

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * One page with three states: no such order, already paid, or the amount with a pay button.
 */
function abaCheckoutPage(order: SandboxOrder | undefined): string {
  const o = order?.order;
  // Two decimals are forced, so 70.8 is shown as 70.80.
  const amount = o ? new Decimal(o.Subtotal as number).toFixed(2) : null;
  // A false flag means the amount is already in MYR; otherwise it is shown as USD.
  const currency = o?.ConvertToMYR === false ? 'MYR' : 'USD';
  // The form posts to the relative address "pay", which resolves beside the checkout page and so
  // keeps any base prefix.
  const body = !order
    ? '<h1>Payment not found</h1>'
    : order.paid
      ? '<h1>Already paid</h1><p><a href="/Default.aspx">Back to My Account</a></p>'
      : `<h1>ABA PAY</h1><p>Order #${order.OrderId}</p><p id="amount">${escapeHtml(`${currency} ${amount}`)}</p>` +
        '<div class="qr" aria-label="Payment QR code"></div>' +
        `<form method="post" action="pay"><input type="hidden" name="order" value="${order.OrderId}">` +
        '<button type="submit">Pay now</button></form>';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>ABA PAY</title>' +
    '<style>body{font-family:sans-serif;margin:16px;text-align:center}button{padding:8px 12px}' +
    '.qr{width:160px;height:160px;margin:16px auto;background:repeating-linear-gradient(45deg,#000 0 8px,#fff 8px 16px)}</style>' +
    `</head><body>${body}</body></html>`
  );
}

// ---- point shop ----

const pointBalance = (memberId: number): number => pointBalanceOf(memberId).toNumber();

/**
 * A movement made during the session carries its own time. A seeded one counts back from the
 * sandbox clock, so its day moves when the clock is set.
 */
function movementDay(m: PointMovement): number {
  return m.at ? utcDay(new Date(m.at)) : utcDay(now()) - (m.daysAgo ?? 0) * DAY_MS;
}

/**
 * 09:05:30 as milliseconds after midnight: 32,730 seconds times 1000.
 */
const SEEDED_AT_MS = (9 * 3600 + 5 * 60 + 30) * 1000;

/** A seeded movement's time: 09:05:30 of its day, or now for today's when that is still to come. */
function seededTime(day: number): string {
  // Taking the earlier of the two keeps a row from lying in the future. The cut at 19 characters
  // drops the milliseconds and the zone mark.
  return new Date(Math.min(day + SEEDED_AT_MS, now().getTime())).toISOString().slice(0, 19);
}

export function register(api: SandboxApi): void {
  // The four purchase flows and the promotion shop.
  api.get('/API/Refer/GetsBundle', (c) => {
    const member = memberOf(c, c.req.query('loginMemberId'));
    if (!member) return fail(c, 'Member not found.');
    // The delivery country wins; the member's own country is used when the delivery country is
    // missing or not a whole number.
    const country = int(c.req.query('deliveryCountryId')) ?? int(c.req.query('loginMemberCountryId'));
    const promotion = c.req.query('isPromotionOnly') === 'true';
    // The same parameter holds a location or a zone. It is a zone for delivery method 2 alone, so
    // self pick never loses bundles to a zone.
    const zone = c.req.query('deliveryMethod') === '2' ? int(c.req.query('locationOrZoneId')) : null;
    const category = int(c.req.query('categoryBundleId'));
    const rows = listing(country, promotion, category, c.req.query('search') ?? '').filter(
      (b) => !(zone !== null && b.unavailableZoneIds.includes(zone)),
    );
    // The member's own lots of a listed bundle follow its catalogue entry, while any are left.
    const memberId = member.record.MemberId ?? 0;
    // Each bundle is followed by its lots, so the list order carries meaning. A lot for which
    // lotRecord gives nothing becomes an empty list and disappears.
    const data = rows.flatMap((b): BundleRecordJson[] => [
      b.record,
      ...memberLots
        .filter((l) => l.bundleId === b.record.BundleId && lotQuantity(l, memberId) > 0)
        .flatMap((l) => lotRecord(l, lotQuantity(l, memberId)) ?? []),
    ]);
    return envelope(c, { data });
  });

  api.get('/API/Refer/GetsBundleByCountryV3', (c) => {
    const country = int(c.req.query('countryId'));
    // No delivery method is read here, so a zone filters whenever one is sent.
    const zone = int(c.req.query('deliveryZoneId'));
    const category = int(c.req.query('categoryBundleId'));
    const rows = listing(country, false, category, c.req.query('search') ?? '').filter(
      (b) => !(zone !== null && b.unavailableZoneIds.includes(zone)),
    );
    return envelope(c, { data: rows.map((b) => b.record) });
  });

  api.get('/API/Refer/GetsBundleByCountryV2', (c) => {
    const country = int(c.req.query('countryId'));
    const category = int(c.req.query('categoryBundleId'));
    const rows = listing(country, false, category, c.req.query('search') ?? '');
    return envelope(c, { data: rows.map((b) => b.record) });
  });

  api.get('/API/Bundle/GetBundleDetail', (c) => {
    const id = int(c.req.query('bundleId'));
    const found = id === null ? undefined : findBundle(id);
    // An unknown bundle and one of another country look the same to the caller: a success with
    // null data.
    const visible = found && found.record.CountryId === int(c.req.query('loginMemberCountryId'));
    return envelope(c, { data: visible ? found.record : null });
  });

  // ---- redeem points ----

  api.get('/API/RedeemItem/Shop', (c) => {
    const member = memberOf(c, c.req.query('memberId'));
    if (!member) return fail(c, 'Member not found.');
    return envelope(c, {
      data: {
        EPointWallet: pointBalance(member.record.MemberId ?? 0),
        // Picture addresses are full web addresses, as the company's file server gives them.
        Items: redeemItems.map((item) => ({ ...item, FileName: new URL(item.FileName, c.req.url).href })),
      },
    });
  });

  api.get('/API/GroupSalesShare/RPointReport', (c) => {
    const memberId = int(c.req.query('memberId'));
    // Both parts are the text "null" rather than a JSON null, a form the app's models read as
    // empty.
    if (memberId === null) return envelope(c, { data: { MemberInfo: 'null', SQLData: 'null' } });
    const range = dateRange(c);
    if (!range) return fail(c, 'Invalid date range.');
    // One row per month of the range, newest first: the bonuses of its days within the range.
    const today = utcDay(now());
    const months = new Map<string, Decimal>();
    // Walks back one day at a time from the end of the range, or from today if that is earlier, so
    // future days earn nothing. A Map keeps the order in which keys were added, which puts the
    // newest month first without a sort.
    for (let day = Math.min(range.to, today); day >= range.from; day -= DAY_MS) {
      const month = `${isoDay(day).slice(0, 7)}-01T00:00:00`;
      // A month appears as soon as one of its days is visited, even if the bonus is 0. Sums stay
      // Decimal until the row is built, to avoid rounding drift over many days.
      months.set(month, (months.get(month) ?? new Decimal(0)).plus(dailyPointBonus(memberId, new Date(day))));
    }
    const rows = [...months].map(([month, bonus]) => ({ Date: month, EPointBonus: bonus.toNumber() }));
    return envelope(c, {
      data: {
        MemberInfo: pointReportFigures(memberId),
        SQLData: { Total: rows.length, Data: pageOf(rows, int(c.req.query('index'))) },
      },
    });
  });

  api.get('/API/history/RPointHistory', (c) => {
    const member = memberOf(c, c.req.query('memberId'));
    if (!member) return fail(c, 'Member not found.');
    const range = dateRange(c);
    if (!range) return fail(c, 'Invalid date range.');
    const record = member.record;
    const balanceText = c.req.query('balance') ?? 'null';
    let running = balanceText === 'null' ? null : new Decimal(balanceText);
    // The number breaks ties within a day, so of two movements on one day the later one comes
    // first. The running sum below depends on this order.
    const all = movements()
      .filter((m) => m.MemberId === record.MemberId)
      .map((m) => ({ m, day: movementDay(m) }))
      .sort((a, b) => b.day - a.day || b.m.HistoryId - a.m.HistoryId);
    // Row sums run back from the balance the app sent, over every movement, newest first.
    const rows = all.map(({ m, day }) => {
      // The sum is read before the movement is taken off. From a balance of 1000 with a newest
      // movement of -250, the first row shows 1000 and the second 1250.
      const rowSum = running === null ? null : running.toNumber();
      running = running === null ? null : running.minus(m.EPointWallet);
      return {
        MemberId: record.MemberId,
        TempMemberId: null,
        MemberCountryId: record.CountryId,
        HistoryId: m.HistoryId,
        RedeemRequestId: m.RedeemRequestId,
        TransactionTypeId: m.TransactionTypeId,
        ChildLinkMemberId: null,
        BonusElectroEV: '0',
        BonusVendorEV: '0',
        Shares: '0',
        CreatedDate: m.at ? m.at.slice(0, 19) : seededTime(day),
        MemberName: `${record.FirstName} ${record.LastName}`,
        MemberEmail: record.Email,
        MemberUniqueId: record.UniqueId,
        ChildMemberUniqueId: null,
        AdminName: null,
        PackageName: record.PackageName,
        Description: m.TransactionTypeId === 1 ? 'RPOINT_BONUS' : 'RPOINT_REDEEM',
        DescriptionText: m.DescriptionText,
        InternationalECashWallet: 0,
        InternationalEShoppingWallet: 0,
        FeePct: 0,
        ECashWallet: 0,
        EShoppingWallet: 0,
        EPointWallet: m.EPointWallet,
        CreditDebit: m.EPointWallet >= 0 ? 1 : -1,
        Rate: 1,
        OldRate: 1,
        EPointWalletRowSum: rowSum,
        ECashWalletRowSum: 0,
        day,
      };
    });
    // The range is applied after the sums, so that leaving out newer rows does not change the sums
    // of older ones. The helper field day is removed here, and Total counts the rows in range, not
    // those on the page.
    const inRange = rows
      .filter((r) => r.day >= range.from && r.day <= range.to)
      .map(({ day: _day, ...row }) => row);
    return envelope(c, { data: { Total: inRange.length, Data: pageOf(inRange, int(c.req.query('index'))) } });
  });

  // ---- orders ----

  const orderCalls: Array<[string, OrderKind, 'ecash' | 'abapay']> = [
    ['API/Upgrade/CreateUpgradeOrder', 'upgrade', 'ecash'],
    ['API/Upgrade/CreateUpgradeOrderWithAbaPay', 'upgrade', 'abapay'],
    ['API/Refer/ReferSubAccount', 'newSubAccount', 'ecash'],
    ['API/Refer/ReferSubAccountWithAbaPay', 'newSubAccount', 'abapay'],
    ['API/Refer/ReferNewAgent', 'referNewAgent', 'ecash'],
    ['API/Refer/ReferNewAgentWithAbaPay', 'referNewAgent', 'abapay'],
    ['API/Refer/ReferNewAgentByLink', 'referByLink', 'ecash'],
  ];
  // The table holds paths without the leading slash, and createOrder compares against that form,
  // so the slash is added only for the route.
  for (const [path, kind, payment] of orderCalls) api.post(`/${path}`, createOrder(kind, payment, path));

  api.post('/API/RedeemItem/RedeemOrder', async (c) => {
    const form = (await c.req.parseBody()) as Record<string, unknown>;
    const member = memberOf(c, typeof form.MemberId === 'string' ? form.MemberId : undefined);
    if (!member) return fail(c, 'Member not found.');
    const items = parseJsonField(form, 'ItemJson');
    if (!Array.isArray(items) || items.length === 0) return fail(c, 'Nothing to redeem.');
    let total = new Decimal(0);
    for (const item of items) {
      // The keys have to come in exactly this order.
      if (!sameKeys(item, ['RedeemItemId', 'ItemName', 'EPoints', 'Quantity']))
        return fail(c, 'Invalid item fields.');
      const known = redeemItems.find((r) => r.RedeemItemId === item.RedeemItemId);
      // An unknown item gets the same answer as an unavailable one.
      if (!known?.IsAvailable) return fail(c, 'Item is not available.');
      if (!Number.isInteger(item.Quantity) || (item.Quantity as number) < 1)
        return fail(c, 'Invalid quantity.');
      // The cost uses the shop's own price per item; the posted EPoints does not count.
      total = total.plus(new Decimal(known.EPoints).times(item.Quantity as number));
    }
    const memberId = member.record.MemberId ?? 0;
    // Compared once, with the total of all items and before anything is stored, so a refused
    // redemption leaves no trace. Spending the whole balance is allowed.
    if (total.greaterThan(pointBalance(memberId))) return fail(c, 'Insufficient RPoint balance.');
    const orders = sandboxOrders();
    const RedeemRequestId = orders.nextRedeemRequestId++;
    const at = now().toISOString();
    orders.redemptions.push({ RedeemRequestId, MemberId: memberId, items: items as never, createdAt: at });
    // The balance is lowered here and the history row is added separately below; leaving out
    // either would make the two disagree.
    spendPoints(memberId, total);
    const list = movements();
    // The extra 0 gives number 1 when the list is empty, where Math.max without arguments would
    // give minus infinity. Since at is set, the row's day comes from it and daysAgo can be null.
    list.push({
      HistoryId: Math.max(0, ...list.map((m) => m.HistoryId)) + 1,
      MemberId: memberId,
      TransactionTypeId: 2,
      EPointWallet: total.negated().toNumber(),
      DescriptionText: `RPoint Redemption Request - ${items.map((i) => `${i.ItemName} x${i.Quantity}`).join(', ')}`,
      RedeemRequestId,
      daysAgo: null,
      at,
    });
    return envelopeText(c, String(RedeemRequestId), { message: 'Redeem successfully.' });
  });

  // ---- payment page and pictures ----

  // The ABA Pay gateway: its page shows the order's amount; paying ends on the partner site.
  api.get('/payment/checkout', (c) => {
    const order = int(c.req.query('order'));
    // Resolved against the request's address, so a prefix before "payment" is kept. A missing or
    // malformed number leaves the parameter empty, and the page then reports that no payment was
    // found.
    return c.redirect(new URL(`../sandbox-pay/aba/order/checkout?order=${order ?? ''}`, c.req.url).href);
  });

  // Orders paid by e-cash are left out, so their numbers do not open a payment page.
  const abaOrder = (id: number | null) =>
    sandboxOrders().orders.find((o) => o.OrderId === id && o.payment === 'abapay');

  api.get('/sandbox-pay/aba/order/checkout', (c) =>
    c.html(abaCheckoutPage(abaOrder(int(c.req.query('order'))))),
  );

  api.post('/sandbox-pay/aba/order/pay', async (c) => {
    const form = (await c.req.parseBody()) as FormBody;
    const order = abaOrder(int(field(form, 'order')));
    if (!order) return c.html(abaCheckoutPage(undefined), 404);
    // Changes the stored order itself, so the checkout page shows it as paid from now on. Paying
    // again has no further effect.
    order.paid = true;
    // Status 303 makes the browser fetch the next page with GET after the form's POST.
    return c.redirect(new URL('/Default.aspx', c.req.url).href, 303);
  });

  api.get('/files/bundles/:file', (c) => {
    // A name such as "101-side.svg" gives bundle 101 and the view "side". Any other form is not
    // found.
    const m = /^(\d+)-(main|side|thumb)\.svg$/.exec(c.req.param('file'));
    const b = m ? findBundle(Number(m[1])) : undefined;
    if (!m || !b) return c.notFound();
    const category = bundleCategories.find((k) => k.CategoryBundleId === b.categoryId);
    // The picture is drawn on request, coloured by category with a grey-blue fallback. The side
    // view has its own caption; the main and thumb views show the category name.
    const svg = pictureSvg(
      b.record.Name,
      category?.colour ?? '#607d8b',
      m[2] === 'side' ? 'Back view' : (category?.Name ?? ''),
    );
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  api.get('/files/redeem/:file', (c) => {
    // The file name is the item's number, so "1.svg" draws item 1 with its price in points.
    // Availability is not looked at, so items that cannot be redeemed still have a picture.
    const m = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const item = m ? redeemItems.find((r) => r.RedeemItemId === Number(m[1])) : undefined;
    if (!item) return c.notFound();
    return c.body(pictureSvg(item.ItemName, '#f57c00', `${item.EPoints} RPoint`), 200, {
      'Content-Type': 'image/svg+xml',
    });
  });
}
