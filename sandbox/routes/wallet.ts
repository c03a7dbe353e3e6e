/*
 * Keeps each member's sandbox wallet and answers the calls that show, top up, transfer and
 * withdraw e-cash. Balances and rows live in one shared state slice as decimal strings in the
 * member's own currency, and the MYR and USD figures are worked out when a reply is built. A
 * handler finds the member, checks the request, then changes e-cash through book, which writes the
 * balance and its history row together. A top-up takes two steps: it is recorded first and
 * credited when its payment page is submitted. Seeded rows store a slot instead of a date, so
 * their times follow the sandbox clock at each read.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { envelope, envelopeText, fail } from '../envelope';
import { MALAYSIA_ID, type SandboxMember } from '../fixtures/members';
import {
  MYR_PER_USD,
  type SeedMovement,
  seededHistoryMembers,
  seedMovements,
  seedTransfers,
  seedWithdrawals,
  type TopupMethodRecord,
  topupMethods,
  topupNotesMYR,
  walletLimits,
  walletSeeds,
} from '../fixtures/wallet';
import { db, findMember, now, onKnob, registerSlice, slice } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { type FormBody, field, memberOnBase } from './commerce_support';

type C = Context<SandboxEnv>;

// ---- state ----

/** When a row happened: a fixed moment (made in this session) or a seeded slot placed at read time. */
type When = { at: string } | { slot: number };

/**
 * Serves both the e-cash history and the transfer list. The sign of the amount decides whether a
 * reply shows the row as a credit or a debit.
 */
interface Movement {
  when: When;
  /** In the member's own wallet currency; negative for a debit. */
  amount: string;
  description: string;
}

/**
 * The amount is what left the balance; fee and tax are parts of it, not additions to it. All three
 * are in the member's own currency.
 */
interface Withdrawal {
  id: number;
  when: When;
  amount: string;
  fee: string;
  tax: string;
  statusId: 1 | 2 | 3;
}

/**
 * A transfer is stored twice, once in movements through book and once in transfers, because the
 * two history calls each read their own list.
 */
interface Wallet {
  memberId: number;
  eCash: string;
  ePoint: string;
  floatingECash: string;
  movements: Movement[];
  transfers: Movement[];
  withdrawals: Withdrawal[];
}

/**
 * The amount is what the member will be credited and the fee is what they pay on top. A null
 * methodId means that no listed method was chosen.
 */
interface Topup {
  ref: string;
  memberId: number;
  amount: string;
  fee: string;
  methodId: number | null;
  paid: boolean;
}

interface WalletSlice {
  wallets: Wallet[];
  topups: Topup[];
  nextId: number;
}

/**
 * Balances come straight from the seeds and are not summed from the seeded rows. A member without
 * an entry in seededHistoryMembers gets balances and empty lists.
 */
function seedWallets(): WalletSlice {
  const wallets = walletSeeds.map((s): Wallet => {
    const history = seededHistoryMembers.find((h) => h.memberId === s.memberId);
    // Carries the slot over instead of a date; timeOf turns it into a moment at read time.
    const slotted = (m: SeedMovement): Movement => ({
      when: { slot: m.slot },
      amount: String(m.amount),
      description: m.description,
    });
    return {
      memberId: s.memberId,
      eCash: String(s.eCash),
      ePoint: String(s.ePoint),
      floatingECash: String(s.floatingECash),
      movements: history ? seedMovements(history.scale).map(slotted) : [],
      transfers: history ? seedTransfers(history.counterparts, history.scale).map(slotted) : [],
      withdrawals: history
        ? seedWithdrawals(history.scale).map((w, i) =>
            withdrawalOf(900 + i, { slot: w.slot }, w.amount, w.statusId, s.memberId),
          )
        : [],
    };
  });
  return { wallets, topups: [], nextId: 1 };
}

/**
 * Looked up on each call instead of being kept in a variable, so the handlers work on whatever
 * slice the store holds at that moment.
 */
const state = (): WalletSlice => slice<WalletSlice>('wallet');

/**
 * Returns the stored object itself, so callers change a wallet by assigning to it. It doesn't
 * return undefined: an id without a wallet gets a zero one, even when the caller just reads.
 */
function walletOf(memberId: number): Wallet {
  const s = state();
  let wallet = s.wallets.find((w) => w.memberId === memberId);
  if (!wallet) {
    wallet = {
      memberId,
      eCash: '0',
      ePoint: '0',
      floatingECash: '0',
      movements: [],
      transfers: [],
      withdrawals: [],
    };
    // Without this push, a later change to the new wallet would be lost at the next lookup.
    s.wallets.push(wallet);
  }
  return wallet;
}

/** The member's redeem points: the wallet shows them and the point shop spends them. */
export function pointBalanceOf(memberId: number): Decimal {
  return new Decimal(walletOf(memberId).ePoint);
}

/**
 * Subtracts without comparing, so the result can go below zero; a caller that must prevent this
 * checks pointBalanceOf first. Points have no history row, unlike e-cash.
 */
export function spendPoints(memberId: number, points: Decimal): void {
  const wallet = walletOf(memberId);
  wallet.ePoint = new Decimal(wallet.ePoint).minus(points).toString();
}

/**
 * The country alone decides the currency: Malaysia means MYR and any other country means USD.
 * Fees, minimums and conversions all rest on this test.
 */
const isMyr = (member: SandboxMember): boolean => member.record.CountryId === MALAYSIA_ID;

/** A movement made now: the balance changes and the e-cash history gains its row. */
function book(member: SandboxMember, amount: Decimal, description: string): void {
  // Balance and row must change together, since ECashHistory works back from the balance through
  // the rows. The amount is signed and is not checked against the balance here, so handlers that
  // debit do that before calling.
  const wallet = walletOf(member.record.MemberId ?? 0);
  wallet.eCash = new Decimal(wallet.eCash).plus(amount).toString();
  wallet.movements.push({ when: { at: localIso(now()) }, amount: amount.toString(), description });
}

/**
 * Credits or debits a member's e-cash in their own wallet currency, with a history row; other
 * sandbox areas that pay from e-cash can use it so that the wallet stays in step.
 */
export function bookECash(memberId: number, amount: number | string, description: string): boolean {
  // An unknown member gives false and nothing is changed. A negative amount is a debit.
  const member = findMember(memberId);
  if (!member) return false;
  book(member, new Decimal(amount), description);
  return true;
}

/** A member's e-cash, in their own wallet currency. */
export const eCashBalance = (memberId: number): Decimal => new Decimal(walletOf(memberId).eCash);

// ---- time ----

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without zone, as the server writes CreatedDate. */
function localIso(d: Date): string {
  // Uses the local getters because toISOString would give UTC. Milliseconds are dropped, so stored
  // moments are exact to the second.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const MINUTE = 60_000;
const DAY = 86_400_000;

// Seeded rows of this month fall between the first of the month and now, newest first.
function timeOf(when: When): number {
  // A date-time text without a zone is read as local time, which matches what localIso wrote.
  if ('at' in when) return new Date(when.at).getTime();
  const today = now();
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  // Negative slots are days before the first of this month, at ten in the morning: slot -3 in May
  // gives 28 April, 10:00.
  if (when.slot < 0) return monthStart + when.slot * DAY + 10 * 60 * MINUTE;
  // Rows are normally 37 minutes apart. Early in the month the gap shrinks to a fortieth of the
  // time elapsed, so that slots 0 to 39 still fit in the month: at 00:40 on the first it is one
  // minute.
  const step = Math.min(37 * MINUTE, (today.getTime() - monthStart) / 40);
  // Adding one keeps slot 0 before the present. At 12:00 on the tenth, slot 0 falls at 11:23 and
  // slot 1 at 10:46.
  return Math.floor(today.getTime() - (when.slot + 1) * step);
}

/** "MM/dd/yyyy" to the local midnight of that day; null for an empty or unreadable text. */
function parseDay(text: string | undefined): number | null {
  // Checks the shape of the text, not the calendar: 02/31/2023 passes and the Date constructor
  // rolls it over to 3 March.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])).getTime();
}

function inRange(c: C, time: number): boolean {
  const from = parseDay(c.req.query('startDate'));
  const to = parseDay(c.req.query('endDate'));
  // A null bound leaves that side open. The end day is included whole: endDate 03/05/2024 keeps a
  // row of 23:59:59 that day and drops one of midnight on the sixth.
  return (from === null || time >= from) && (to === null || time < to + DAY);
}

/**
 * The index counts pages from zero, not rows: index 2 with limit 10 gives rows 20 to 29. A limit
 * that is not plain digits falls back to the default, while a limit of 0, a negative or fractional
 * index, or a page past the end gives an empty list.
 */
function pageOf<T>(c: C, rows: T[], defaultLimit = 10): T[] {
  const index = Number(c.req.query('index') ?? '0');
  const limitText = c.req.query('limit');
  const limit = limitText && /^\d+$/.test(limitText) ? Number(limitText) : defaultLimit;
  if (!Number.isInteger(index) || index < 0 || limit <= 0) return [];
  return rows.slice(index * limit, (index + 1) * limit);
}

// ---- amounts ----

const money = (d: Decimal.Value): number => new Decimal(d).toDecimalPlaces(2).toNumber();

/** The local (MYR) and international (USD) figures of an amount kept in the member's currency. */
function bothCurrencies(
  member: SandboxMember,
  amount: Decimal.Value,
): { local: number; international: number } {
  const d = new Decimal(amount);
  // Each figure is rounded once, from the unrounded amount. At a rate of 4, an amount of 10
  // becomes local 10 and international 2.5 for a MYR member, but local 40 and international 10 for
  // a USD member.
  return isMyr(member)
    ? { local: money(d), international: money(d.div(MYR_PER_USD)) }
    : { local: money(d.times(MYR_PER_USD)), international: money(d) };
}

/** A real-number text from a form; null when it is none. */
function amountOf(text: string): Decimal | null {
  // Stricter than Decimal itself, which would also take "1e5" or "Infinity". A minus sign passes,
  // so callers must refuse negatives through their minimum check.
  if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return new Decimal(text.trim());
}

function withdrawalOf(
  id: number,
  when: When,
  amount: Decimal.Value,
  statusId: 1 | 2 | 3,
  memberId: number,
): Withdrawal {
  const member = findMember(memberId);
  // An id without a member is charged the MYR fee.
  const myr = member ? isMyr(member) : true;
  const fee = myr ? walletLimits.ECashWithdrawFee : walletLimits.ECashWithdrawFeeUSD;
  // Tax is taken on the whole amount, before the fee comes off, and rounded up to the cent: 2
  // percent of 33.33 is 0.6666, stored as 0.67.
  const tax = new Decimal(amount)
    .times(walletLimits.WithdrawTaxPct)
    .div(100)
    .toDecimalPlaces(2, Decimal.ROUND_CEIL);
  return { id, when, amount: String(amount), fee: String(fee), tax: tax.toString(), statusId };
}

// ---- replies ----

function methodsFor(countryId: number | null): TopupMethodRecord[] {
  // CreateTopup looks methods up through this same filter, so it accepts exactly the ids that the
  // Info reply lists for the member.
  return topupMethods.filter((m) => m.CountryId === countryId);
}

/**
 * Balances go out in the member's own currency, named by Currency, whereas history rows carry a
 * MYR and a USD figure.
 */
function infoData(member: SandboxMember) {
  const wallet = walletOf(member.record.MemberId ?? 0);
  const countryId = member.record.CountryId;
  return {
    MemberId: member.record.MemberId,
    CountryId: countryId,
    Currency: isMyr(member) ? 'MYR' : 'USD',
    ECashWallet: money(wallet.eCash),
    EPointWallet: money(wallet.ePoint),
    FloatingECash: money(wallet.floatingECash),
    Rate: MYR_PER_USD,
    RateIDR: 0.0,
    ECashWithdrawFeeUSD: walletLimits.ECashWithdrawFeeUSD,
    MinWithdrawalMYR: walletLimits.MinWithdrawalMYR,
    MinWithdrawalUSD: walletLimits.MinWithdrawalUSD,
    ECashWithdrawFee: walletLimits.ECashWithdrawFee,
    WithdrawTaxPct: walletLimits.WithdrawTaxPct,
    WithdrawAmount: 0.0,
    TransferAmount: 0.0,
    TargetMemberId: null,
    ApplyFee: null,
    TopupAmount: 0.0,
    TopupECashSettingId: null,
    InvalidEInvoice: member.record.InvalidEInvoice ?? false,
    InvalidIC: member.record.InvalidIC ?? false,
    TopupECashNotes: isMyr(member) ? topupNotesMYR : null,
    TopupECashSettings: methodsFor(countryId),
  };
}

/** An e-cash history or transfer row: the 30 keys of one movement. */
function movementRow(member: SandboxMember, m: Movement, rowSum: Decimal | null, historyId: number) {
  const r = member.record;
  // The stored amount is in one currency; the reply puts MYR in ECashWallet and USD in
  // InternationalECashWallet, whichever the member uses.
  const amount = bothCurrencies(member, m.amount);
  return {
    MemberId: r.MemberId,
    BonusElectroEV: 0.0,
    BonusVendorEV: 0.0,
    Shares: 0.0,
    TempMemberId: null,
    MemberName: `${r.FirstName} ${r.LastName}`,
    MemberUniqueId: r.UniqueId,
    MemberEmail: r.Email,
    MemberCountryId: r.CountryId,
    InternationalECashWallet: amount.international,
    InternationalEShoppingWallet: 0.0,
    ChildMemberUniqueId: null,
    AdminName: null,
    PackageName: r.PackageName,
    Description: m.description,
    DescriptionText: m.description,
    HistoryId: historyId,
    FeePct: 0.0,
    ECashWallet: amount.local,
    EShoppingWallet: 0.0,
    EPointWallet: 0.0,
    CreditDebit: Number(m.amount) >= 0 ? 1 : -1,
    RedeemRequestId: null,
    CreatedDate: localIso(new Date(timeOf(m.when))),
    Rate: MYR_PER_USD,
    OldRate: MYR_PER_USD,
    TransactionTypeId: Number(m.amount) >= 0 ? 1 : 2,
    ChildLinkMemberId: null,
    ECashWalletRowSum: rowSum === null ? null : money(rowSum),
    EPointWalletRowSum: 0.0,
  };
}

function withdrawalRow(member: SandboxMember, w: Withdrawal) {
  const r = member.record;
  // With an amount of 100, a fee of 2 and tax of 5, the total before tax is 98 and the net is 93.
  // The sums are done in the member's currency and converted afterwards, so each figure is rounded
  // just once.
  const net = new Decimal(w.amount).minus(w.fee).minus(w.tax);
  const beforeTax = new Decimal(w.amount).minus(w.fee);
  const amount = bothCurrencies(member, w.amount);
  const total = bothCurrencies(member, net);
  const fee = bothCurrencies(member, w.fee);
  const tax = bothCurrencies(member, w.tax);
  const totalBeforeTax = bothCurrencies(member, beforeTax);
  const statusText = ({ 1: 'Pending', 2: 'Rejected', 3: 'Successful' } as const)[w.statusId];
  // The admin fields and the response date stay null while a request is pending; an answered one
  // shows a response one day after its creation.
  return {
    WithdrawalId: w.id,
    AdminId: w.statusId === 1 ? null : 1,
    AdminName: w.statusId === 1 ? null : 'Sandbox Admin',
    ResponseDate: w.statusId === 1 ? null : localIso(new Date(timeOf(w.when) + DAY)),
    MemberId: r.MemberId,
    ECash: amount.local,
    FeePct: 0.0,
    TaxAmount: tax.local,
    StatusId: w.statusId,
    CreatedDate: localIso(new Date(timeOf(w.when))),
    Rate: MYR_PER_USD,
    Total: total.local,
    UniqueId: r.UniqueId,
    Name: `${r.FirstName} ${r.LastName}`,
    Email: r.Email,
    BankInfo: `${r.BankName ?? ''} ${r.BankAccountNumber ?? ''}`.trim(),
    BankICNumber: r.ICNumber,
    InternationalFee: fee.international,
    InternationalTaxAmount: tax.international,
    InternationalTotal: total.international,
    InternationalECash: amount.international,
    CountryId: r.CountryId,
    InternationalTotalBeforeTax: totalBeforeTax.international,
    TotalBeforeTax: totalBeforeTax.local,
    StatusText: statusText,
    IncomeTaxStatusId: 1,
    IncomeTaxStatusText: 'Pending',
  };
}

/**
 * Sorts a copy, because sort would reorder the stored list in place. Times are worked out on each
 * call since those of seeded slots move with the clock.
 */
const newestFirst = <T extends { when: When }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => timeOf(b.when) - timeOf(a.when));

function memberFromQuery(c: C, key: string): SandboxMember | undefined {
  return memberOnBase(c, c.req.query(key) ?? '');
}

async function formOf(c: C): Promise<FormBody> {
  return (await c.req.parseBody()) as FormBody;
}

/**
 * Top-ups and withdrawals share this counter. It is raised before it is returned, so after seeding
 * with 1 the first top-up is TU000002, and a withdrawal right after it gets id 3.
 */
function nextId(): number {
  const s = state();
  s.nextId += 1;
  return s.nextId;
}

// ---- the top-up gateway stand-in ----

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function gatewayPage(topup: Topup, member: SandboxMember): string {
  const currency = isMyr(member) ? 'MYR' : 'USD';
  // The payer sees amount plus fee, though the amount alone is credited later.
  const total = new Decimal(topup.amount).plus(topup.fee).toFixed(2);
  const method = topupMethods.find((m) => m.Id === topup.methodId);
  const methodLine = method ? `${method.Method} ${method.SubMethod}` : 'KHQR';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="/webview-bridge.js"></script>
<title>Sandbox payment</title>
<style>body{font-family:sans-serif;margin:16px}button{padding:8px 12px}</style>
</head>
<body>
<h1>Sandbox payment</h1>
<p>Top-up ${escapeHtml(topup.ref)} by ${escapeHtml(methodLine)}</p>
<p>Amount to pay: ${currency} ${escapeHtml(total)}</p>
${
  topup.paid
    ? '<p>This top-up is paid already.</p>'
    : `<form method="post" action="/sandbox-pay/topup/${encodeURIComponent(topup.ref)}/pay"><button type="submit">Pay now</button></form>`
}
<p><a href="/Default.aspx">Cancel</a></p>
</body>
</html>`;
}

// The payment methods' pictures: small drawn badges.
function ensureMethodPictures(): void {
  const files = db().files;
  for (const m of topupMethods) {
    // Info runs this on each call, so a picture already stored is left as it is and a missing one
    // is drawn again.
    if (files.has(m.ImageUrl)) continue;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
      '<rect width="56" height="56" rx="10" fill="#14a2c8"/>' +
      `<text x="28" y="34" font-family="sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff">${escapeHtml(m.Method)}</text>` +
      '</svg>';
    files.set(m.ImageUrl, { body: svg, contentType: 'image/svg+xml' });
  }
}

// Seeded last: the seed uses the helpers above.
registerSlice<WalletSlice>('wallet', seedWallets);

// "wallet.<MemberId>" with { eCash, ePoint } sets that member's balances until the next reset.
onKnob(/^wallet\.(\d+)$/, ([, id], value) => {
  // A value that is not an object is ignored. Each balance is optional and must be a string; a
  // number is skipped.
  if (typeof value !== 'object' || value === null) return;
  const { eCash, ePoint } = value as { eCash?: unknown; ePoint?: unknown };
  // Balances are set directly, without book, so no history row appears and the row sums of
  // ECashHistory are counted back from the new balance.
  const wallet = walletOf(Number(id));
  if (typeof eCash === 'string') wallet.eCash = new Decimal(eCash).toString();
  if (typeof ePoint === 'string') wallet.ePoint = new Decimal(ePoint).toString();
});

/** The gateway page loads in the web view without API headers. */
export const publicPaths: readonly RegExp[] = [/^\/sandbox-pay\/topup\//];

/**
 * Every handler that changes a balance does all its checks first, so a refused request leaves the
 * balances as they were.
 */
export function register(api: SandboxApi): void {
  api.post('/API/wallet/Info', async (c) => {
    const member = memberOnBase(c, field(await formOf(c), 'MemberId'));
    if (!member) return fail(c, 'member_not_found');
    // The reply carries the methods with their image addresses, so the pictures must be in place
    // before the client asks for them.
    ensureMethodPictures();
    return envelope(c, { data: infoData(member) });
  });

  api.post('/API/wallet/CreateTopup', async (c) => {
    const body = await formOf(c);
    const member = memberOnBase(c, field(body, 'MemberId'));
    if (!member) return fail(c, 'member_not_found');
    const amount = amountOf(field(body, 'TopupAmount'));
    // The minimum is 10 in the member's own currency, be it MYR or USD. It also refuses zero and
    // negative amounts.
    if (amount === null || amount.lt(10)) return fail(c, 'invalid_amount');
    // The real gateway refuses very large amounts with this generic text.
    if (amount.gt(100_000)) return fail(c, 'An error has occurred.');
    const idText = field(body, 'TopupECashSettingId');
    let method: TopupMethodRecord | undefined;
    // The form sends the text "null" when no method applies; that top-up has no fee and its page
    // shows KHQR.
    if (idText !== 'null') {
      method = methodsFor(member.record.CountryId).find((m) => String(m.Id) === idText);
      if (!method) return fail(c, 'invalid_payment_method');
    }
    // The fee is rounded up to the cent: 1.5 percent of 10.10 is 0.1515, charged as 0.16.
    const fee = method
      ? amount.times(method.FeePct).div(100).toDecimalPlaces(2, Decimal.ROUND_CEIL)
      : new Decimal(0);
    const topup: Topup = {
      ref: `TU${String(nextId()).padStart(6, '0')}`,
      memberId: member.record.MemberId ?? 0,
      amount: amount.toString(),
      fee: fee.toString(),
      methodId: method?.Id ?? null,
      paid: false,
    };
    // Records the intent to pay; e-cash stays unchanged until the pay route below is posted.
    state().topups.push(topup);
    const origin = c.get('pagesOrigin');
    // The address comes wrapped in double quotes, as the real server writes it.
    return envelopeText(c, `"${origin}/sandbox-pay/topup/${topup.ref}"`);
  });

  api.get('/sandbox-pay/topup/:ref', (c) => {
    const topup = state().topups.find((t) => t.ref === c.req.param('ref'));
    const member = topup ? findMember(topup.memberId) : undefined;
    if (!topup || !member) return c.html('<!doctype html><p>Unknown payment.</p>', 404);
    return c.html(gatewayPage(topup, member));
  });

  api.post('/sandbox-pay/topup/:ref/pay', (c) => {
    const topup = state().topups.find((t) => t.ref === c.req.param('ref'));
    const member = topup ? findMember(topup.memberId) : undefined;
    if (!topup || !member) return c.html('<!doctype html><p>Unknown payment.</p>', 404);
    // The flag makes payment a one-time step: a second submit of the same form skips the credit
    // and just follows the redirect.
    if (!topup.paid) {
      topup.paid = true;
      book(member, new Decimal(topup.amount), 'Topup E-Cash');
    }
    // The partner site's wallet page ends the payment in the app.
    return c.redirect('/Member/MyWallet.aspx', 303);
  });

  api.post('/API/wallet/CreateTransfer', async (c) => {
    const body = await formOf(c);
    const sender = memberOnBase(c, field(body, 'MemberId'));
    if (!sender) return fail(c, 'member_not_found');
    const receiver = memberOnBase(c, field(body, 'TargetMemberId'));
    // An unknown receiver, the sender themselves and an inactive member get the same refusal, as
    // in CheckTransferTarget.
    if (!receiver || receiver === sender || !receiver.active) return fail(c, 'member_not_found');
    const amount = amountOf(field(body, 'TransferAmount'));
    if (amount === null || amount.lt(10)) return fail(c, 'invalid_amount');
    const wallet = walletOf(sender.record.MemberId ?? 0);
    // The comparison is strict, so a member can send their whole balance.
    if (amount.gt(wallet.eCash)) return fail(c, 'invalid_amount');
    // The amount is in the sender's currency and must be converted when the receiver's differs. At
    // a rate of 4, 100 from a MYR member arrives as 25 USD, and 100 from a USD member as 400 MYR.
    const received =
      isMyr(sender) === isMyr(receiver)
        ? amount
        : isMyr(sender)
          ? amount.div(MYR_PER_USD)
          : amount.times(MYR_PER_USD);
    // One moment is shared by both transfer rows, so the two sides show the same time.
    const at = { at: localIso(now()) };
    book(sender, amount.neg(), `Transfer to ${receiver.record.UniqueId}`);
    // The credit is rounded to cents in the same way as the receiver's transfer row below, so the
    // two lists agree.
    book(receiver, received.toDecimalPlaces(2), `Receipt Transfer from ${sender.record.UniqueId}`);
    // The calls to book wrote the e-cash history; the Transfers call reads this separate list and
    // would stay empty without these pushes.
    wallet.transfers.push({
      when: at,
      amount: amount.neg().toString(),
      description: `Transfer to ${receiver.record.UniqueId}`,
    });
    walletOf(receiver.record.MemberId ?? 0).transfers.push({
      when: at,
      amount: received.toDecimalPlaces(2).toString(),
      description: `Receipt Transfer from ${sender.record.UniqueId}`,
    });
    return envelopeText(c, 'Transfer completed');
  });

  api.post('/API/wallet/CreateWithdrawalRequest', async (c) => {
    const body = await formOf(c);
    const member = memberOnBase(c, field(body, 'MemberId'));
    if (!member) return fail(c, 'member_not_found');
    if (field(body, 'Password') !== member.password) return fail(c, 'Invalid password.');
    const r = member.record;
    if (!r.BankAccountNumber || !r.BankAccountHolderName || !r.BankName)
      return fail(c, 'Bank account details are incomplete.');
    const amount = amountOf(field(body, 'WithdrawAmount'));
    const minimum = isMyr(member) ? walletLimits.MinWithdrawalMYR : walletLimits.MinWithdrawalUSD;
    if (amount === null || amount.lt(minimum)) return fail(c, 'Minimum withdrawal not met.');
    const wallet = walletOf(r.MemberId ?? 0);
    // Covering the amount is enough, because fee and tax come out of it instead of being added.
    if (amount.gt(wallet.eCash)) return fail(c, 'invalid_amount');
    // The money leaves the balance at once, while the request itself starts as pending with status
    // 1.
    book(member, amount.neg(), 'Withdrawal Request');
    wallet.withdrawals.push(
      withdrawalOf(nextId(), { at: localIso(now()) }, amount.toString(), 1, r.MemberId ?? 0),
    );
    return envelopeText(c, 'Withdrawal request received');
  });

  api.get('/API/wallet/CheckTransferTarget', (c) => {
    const sender = memberFromQuery(c, 'SenderMemberId');
    if (!sender) return fail(c, 'member_not_found');
    // The typed id is trimmed and compared without regard to case, among members on the sender's
    // base.
    const wanted = (c.req.query('ReceiverMemberUniqueId') ?? '').trim().toUpperCase();
    const target = db().members.find(
      (m) => m.base === sender.base && (m.record.UniqueId ?? '').toUpperCase() === wanted,
    );
    if (!target || target === sender || !target.active) return fail(c, 'member_not_found');
    return envelope(c, {
      data: {
        TargetMemberId: target.record.MemberId,
        TargetName: `${target.record.FirstName} ${target.record.LastName}`,
        TargetEmail: target.record.Email,
        TargetUniqueId: target.record.UniqueId,
      },
    });
  });

  api.get('/API/history/ECashHistory', (c) => {
    const member = memberFromQuery(c, 'memberId');
    if (!member) return fail(c, 'member_not_found');
    const wallet = walletOf(member.record.MemberId ?? 0);
    // Row sums run back from the current balance over every movement, newest first.
    let running = new Decimal(wallet.eCash);
    // Each sum is the balance just after its movement. With a balance of 150 and movements of +50,
    // -20 and +120, newest first, the sums are 150, 100 and 120.
    const rows = newestFirst(wallet.movements).map((m, i) => {
      const row = { time: timeOf(m.when), row: movementRow(member, m, running, 70000 + i) };
      running = running.minus(m.amount);
      return row;
    });
    // The date filter must come after the sums, or movements outside the range would be missing
    // from them. Total counts the filtered rows before paging.
    const shown = rows.filter((r) => inRange(c, r.time)).map((r) => r.row);
    return envelope(c, { data: { Total: shown.length, Data: pageOf(c, shown) } });
  });

  api.get('/API/wallet/Transfers', (c) => {
    const member = memberFromQuery(c, 'memberId');
    if (!member) return fail(c, 'member_not_found');
    // Rows are filtered before they are numbered, so ids start at 80000 within the chosen range.
    // Transfers carry no running balance, hence the null.
    const rows = newestFirst(walletOf(member.record.MemberId ?? 0).transfers)
      .filter((t) => inRange(c, timeOf(t.when)))
      .map((t, i) => movementRow(member, t, null, 80000 + i));
    return envelope(c, { data: { Total: rows.length, Data: pageOf(c, rows) } });
  });

  api.get('/API/wallet/Withdrawals', (c) => {
    const member = memberFromQuery(c, 'memberId');
    if (!member) return fail(c, 'member_not_found');
    // Withdrawals keep their stored ids, so the date range does not change them.
    const rows = newestFirst(walletOf(member.record.MemberId ?? 0).withdrawals)
      .filter((w) => inRange(c, timeOf(w.when)))
      .map((w) => withdrawalRow(member, w));
    return envelope(c, { data: { Total: rows.length, Data: pageOf(c, rows) } });
  });
}
