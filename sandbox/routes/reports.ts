/*
 * Answers the business report routes with rows computed on each request from the account's own
 * numbers and the sandbox clock; nothing is stored. A handler finds the account or member, reads
 * the date range, builds the full row list, filters it and only then cuts a page, so totals
 * describe the filtered list and not the page. Rows take their ids and amounts from their position
 * in the unfiltered list, which keeps a row the same whatever range or search is asked for. The
 * tax lists and the tax documents share their row functions, so both show the same selection.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { envelope, fail } from '../envelope';
import { MALAYSIA_ID } from '../fixtures/members';
import type { AccountRecord } from '../fixtures/packages';
import { knob, now } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { accountByMemberId, accountByUniqueId, memberOnBase } from './commerce_support';
import { receiptPdf } from './orders';

// The business reports of the fixture accounts. Rows are dated back from the sandbox clock, a few
// a day, so the current month always has some and a fixed clock gives fixed rows.

const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

/** Test knob: the whole content-disposition header of the tax documents. */
export const TAX_DISPOSITION_KNOB = 'reports.taxDisposition';

/**
 * Accepts digits only, so "-1", "1.5", an empty text and a missing parameter all give null. "0"
 * gives 0, a valid page or type, so callers must compare with null and not test for truth.
 */
const whole = (text: string | undefined): number | null => (text && /^\d+$/.test(text) ? Number(text) : null);
/**
 * Rounds in decimal to two places, which removes the tails of binary arithmetic: 3.45 / 4 = 0.8625
 * becomes 0.86.
 */
const money = (n: number) => new Decimal(n).toDecimalPlaces(2).toNumber();
const two = (n: number) => String(n).padStart(2, '0');

/** A day of the sandbox calendar (UTC), as the server writes dates: "2026-03-05T10:15:00". */
function isoAt(ms: number): string {
  // Only the UTC getters are used, so the text does not depend on the time zone of the machine. It
  // carries no zone mark; within() relies on that when it adds one.
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

function today(): number {
  // Midnight UTC of the sandbox day. Dropping the time of day keeps the rows the same for every
  // request made on one sandbox day.
  const n = now();
  return Date.UTC(n.getUTCFullYear(), n.getUTCMonth(), n.getUTCDate());
}

/** "MM/dd/yyyy" to the start of that day; null when it is not such a date. */
function readDay(text: string | undefined): number | null {
  // Month and day need two digits each, so "3/5/2026" is null. Date.UTC counts months from 0,
  // hence the minus one: "03/05/2026" is March 5.
  const m = text ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return m ? Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : null;
}

interface Range {
  from: number;
  to: number;
}

/**
 * Both dates are required. The end is moved to the last millisecond of its day, so a range from
 * 03/20 to 03/20 covers all of March 20. A start after the end is not refused; it simply matches
 * no row.
 */
function rangeOf(c: Context<SandboxEnv>): Range | null {
  const from = readDay(c.req.query('startDate'));
  const to = readDay(c.req.query('endDate'));
  return from === null || to === null ? null : { from, to: to + DAY_MS - 1 };
}

/**
 * The added Z matters: a date-time without a zone is parsed as local time, and rows near midnight
 * would slip into a neighbouring day on machines outside UTC. Both ends are included.
 */
const within = (range: Range, iso: string) => {
  const t = Date.parse(`${iso}Z`);
  return t >= range.from && t <= range.to;
};

/** `count` moments from today back, `perDay` a day, each at its own time of day. */
function moments(count: number, perDay: number): number[] {
  // Example with perDay 2 and i = 3 on March 20: one day back, 9 + 3 = 12 hours, plus 3 minutes,
  // so March 19 at 12:03. The result runs from the newest day to the oldest, but within one day
  // the times rise.
  const base = today();
  return Array.from(
    { length: count },
    (_, i) => base - Math.floor(i / perDay) * DAY_MS + (9 + (i % perDay) * 3) * 3_600_000 + i * 60_000,
  );
}

/**
 * Cuts a page from rows that are already filtered. The key is the name of the query parameter,
 * which is pageIndex for the tax lists. The page length is fixed; a pageSize in the query is not
 * read. With 34 rows, index 3 gives the last 4, and an index past the end gives an empty page with
 * the same Total.
 */
function page<T>(c: Context<SandboxEnv>, rows: T[], key = 'index'): Response {
  const index = whole(c.req.query(key));
  if (index === null) return fail(c, 'Invalid request.');
  return envelope(c, {
    data: { Total: rows.length, Data: rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE) },
  });
}

/** The account a per-account report asks for, when it belongs to a member of this base. */
function account(c: Context<SandboxEnv>): AccountRecord | undefined {
  // An unknown account and one whose owner is not on this base both end as undefined, so the
  // handlers give the same answer to either.
  const found = accountByUniqueId(c.req.query('uniqueId') ?? '');
  return found && memberOnBase(c, String(found.OwnerMemberId)) ? found : undefined;
}

/** The second account of the Malaysian member has the few rows of a new account. */
const isSmall = (a: AccountRecord) => a.UniqueId.endsWith('-2');
const currencyOf = (countryId: number) => (countryId === MALAYSIA_ID ? 'MYR' : 'USD');
/**
 * A number from 0 to 96 that shifts ids and figures, so accounts differ yet each stays the same
 * between requests. Member 10001 gives 10. Ids that are 97 apart share a seed.
 */
const seedOf = (a: AccountRecord) => a.MemberId % 97;

// ---- sales and purchases ----

function mySale(c: Context<SandboxEnv>): Response {
  const a = account(c);
  const day = readDay(c.req.query('date'));
  if (!a || day === null) return fail(c, 'Invalid request.');
  // A day in the future has no figures yet.
  if (day > today()) return envelope(c, { data: null });
  // The seed plus the day of the month makes the figures change from day to day. For member 10001
  // on the 19th: 10 + 19 = 29, so DailySaleLeftPV is 149.
  const s = seedOf(a) + new Date(day).getUTCDate();
  return envelope(c, {
    data: {
      DailyId: 9000 + s,
      Date: isoAt(day),
      MemberId: a.MemberId,
      PersonalPV: 100,
      PackageId: 2,
      PackageName: a.PackageName,
      TotalPersonalSalesPV: 1200,
      DailySaleLeftPV: 120 + s,
      DailySaleRightPV: 80 + s,
      CarryForwardLeftPV: 4300 + s * 10,
      CarryForwardRightPV: 2100,
      MonthlySaleLeftPV: 12345,
      MonthlySaleRightPV: 9870 + s,
      MonthlySaleShare: 12345.5,
      TotalSaleLeft: 98000 + s * 100,
      TotalSaleRight: 76500,
      TotalSalesPairingCommission: 310.25,
      IsLatest: 1,
      DateText: null,
      UniqueId: a.UniqueId,
      SaleDateDisplayTableText: null,
      ColorPropetyTable: null,
    },
  });
}

const PACKAGES = ['Gold Package', 'Silver Package', 'Platinum Package'];

function personalPurchases(c: Context<SandboxEnv>): Response {
  const a = account(c);
  const range = rangeOf(c);
  if (!a || !range) return fail(c, 'Invalid request.');
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  // Rows are numbered before the filters run, so an order keeps its id under any range or search.
  // The seed is multiplied by 100, which leaves each seed its own block of ids as long as an
  // account has at most 100 rows. The nulls in BonusCV and the package give the app's models
  // missing values to read.
  const rows = moments(isSmall(a) ? 3 : 34, 2)
    .map((t, i) => ({
      OrderId: 12100 + seedOf(a) * 100 + i,
      CreatedDate: isoAt(t),
      BonusCV: i % 5 === 4 ? null : 125 + i * 10,
      ElligiblePackage: i % 7 === 6 ? null : (PACKAGES[i % 3] ?? null),
    }))
    .filter((r) => within(range, r.CreatedDate))
    .filter(
      (r) => search === '' || `${r.OrderId} ${r.ElligiblePackage ?? ''}`.toLowerCase().includes(search),
    );
  return page(c, rows);
}

// ---- commissions ----

const NAMES = ['Nur Aisyah', 'Daniel Wong', 'Siti Noor', 'Kumar Raj', 'Lee Min', 'Farah Aziz', 'Tan Boon'];

function directSales(a: AccountRecord) {
  // The regular account has 23 rows over 12 days, the small one 2. Counter, list and partner
  // report all build on this function, so a change here moves all three.
  return moments(isSmall(a) ? 2 : 23, 2).map((t, i) => ({
    TransactionNo: 70000 + seedOf(a) * 100 + i,
    UserCode: `Q27${String(1000 + i)}MY-1`,
    UserName: i % 8 === 7 ? null : (NAMES[i % NAMES.length] ?? null),
    Commission: money(45 + i * 2.5),
    CreatedDate: isoAt(t),
    Currency: currencyOf(a.CountryId),
  }));
}

function directSponsorCounter(c: Context<SandboxEnv>): Response {
  const a = account(c);
  if (!a) return fail(c, 'Invalid request.');
  // The counter reads no dates and sums all rows, unlike the list. For the regular account: 23
  // agents, 23 x 500 = 11500 PV and a commission of 1667.5. Adding in Decimal avoids drift over
  // many small sums.
  const rows = directSales(a);
  return envelope(c, {
    data: {
      TotalReferredAgent: rows.length,
      TotalReferredPV: rows.length * 500,
      TotalReferredCommission: rows.reduce((s, r) => s.plus(r.Commission), new Decimal(0)).toNumber(),
      Currency: currencyOf(a.CountryId),
    },
  });
}

function directSponsorList(c: Context<SandboxEnv>): Response {
  const a = account(c);
  const range = rangeOf(c);
  if (!a || !range) return fail(c, 'Invalid request.');
  return page(
    c,
    directSales(a).filter((r) => within(range, r.CreatedDate)),
  );
}

function groupSales(a: AccountRecord) {
  // Here TransactionNo is text with a prefix, while direct sales send a number. A missing
  // Commission stays null in the row, so whoever sums these rows must count it as 0.
  return moments(isSmall(a) ? 4 : 27, 3).map((t, i) => ({
    TransactionNo: `GS${80000 + seedOf(a) * 100 + i}`,
    UserCode: i % 9 === 8 ? null : `Q28${String(2000 + i)}MY-1`,
    UserName: NAMES[i % NAMES.length] ?? null,
    Commission: i % 11 === 10 ? null : money(12.5 + i * 1.75),
    CreatedDate: isoAt(t),
    Currency: currencyOf(a.CountryId),
  }));
}

function groupSalesCounter(c: Context<SandboxEnv>): Response {
  const a = account(c);
  if (!a) return fail(c, 'Invalid request.');
  const s = seedOf(a);
  // These figures are fixed apart from the seed and are not summed from groupSales, so they need
  // not agree with the list.
  return envelope(c, {
    data: {
      DailyTeamA: 320 + s,
      DailyTeamB: 210.6,
      CrryFwdTeamA: 15400,
      CrryFwdTeamB: 8800 + s,
      TotalTeamA: 123456.4,
      TotalTeamB: 98765,
      TotalCommission: 1520.75,
      Currency: currencyOf(a.CountryId),
    },
  });
}

function groupSalesList(c: Context<SandboxEnv>): Response {
  const a = account(c);
  const range = rangeOf(c);
  // The page is cut here and not by page(), because the rows sit one level deeper, under Items,
  // beside the group's own totals.
  const index = whole(c.req.query('index'));
  if (!a || !range || index === null) return fail(c, 'Invalid request.');
  const rows = groupSales(a).filter((r) => within(range, r.CreatedDate));
  // Summed before the page is cut, so TotalCommission covers the whole range and is the same on
  // every page.
  const total = rows.reduce((s, r) => s.plus(r.Commission ?? 0), new Decimal(0)).toNumber();
  return envelope(c, {
    data: {
      Total: rows.length,
      Data: {
        CommissionType: 2,
        CommDisplayText: 'Group Sales Commission',
        TotalCommission: total,
        Currency: currencyOf(a.CountryId),
        Items: rows.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE),
      },
    },
  });
}

function partnerCommission(c: Context<SandboxEnv>): Response {
  const member = memberOnBase(c, c.req.query('memberId') ?? '');
  const range = rangeOf(c);
  if (!member || !range) return fail(c, 'Invalid request.');
  const a = accountByMemberId(member.record.MemberId ?? -1);
  // A member without an account is a valid request with an empty result, unlike an unknown member
  // or a bad date, which fail above.
  if (!a) return envelope(c, { data: [] });
  const currency = currencyOf(a.CountryId);
  const type = (
    id: number,
    text: string,
    rows: { UserCode: string | null; Commission: number | null; CreatedDate: string }[],
  ) => {
    // The range is applied first, so total and items always describe the same rows. TransactionNo
    // is counted after this filter, so it depends on the range asked for.
    const items = rows.filter((r) => within(range, r.CreatedDate));
    return {
      CommissionType: id,
      CommDisplayText: text,
      TotalCommission: items.reduce((s, r) => s.plus(r.Commission ?? 0), new Decimal(0)).toNumber(),
      Currency: currency,
      Items: items.map((r, i) => ({
        TransactionNo: `T${id}${i}`,
        UserCode: r.UserCode,
        UserName: null,
        Commission: r.Commission,
        CreatedDate: r.CreatedDate,
        Currency: currency,
      })),
    };
  };
  // One share a day over four days: 8.4, 16.8, 25.2 and 33.6.
  const shares = moments(4, 1).map((t, i) => ({
    UserCode: `Q29${3000 + i}MY-1`,
    Commission: money(8.4 * (i + 1)),
    CreatedDate: isoAt(t),
  }));
  // The newest rows are cut off before the range is applied. Five direct sales at two a day cover
  // only today and the two days before; a range ending earlier gives that type no items and a
  // total of 0, and the type is still listed.
  return envelope(c, {
    data: [
      type(1, 'Direct Sales Commission', directSales(a).slice(0, 5)),
      type(2, 'Group Sales Commission', groupSales(a).slice(0, 6)),
      type(3, 'Group Sales Share', shares),
    ],
  });
}

// ---- income tax ----

function taxMember(c: Context<SandboxEnv>) {
  // The tax reports are asked by member id, not by unique ID. The fallback of -1 gives the account
  // lookup a number when the record has no id.
  const member = memberOnBase(c, c.req.query('memberId') ?? '');
  return member ? accountByMemberId(member.record.MemberId ?? -1) : undefined;
}

function taxCommissions(a: AccountRecord) {
  return moments(26, 2).map((t, i) => {
    // For i = 2: 100 + 15 = 115 before tax, 3 percent is 3.45, and the dollar columns are a
    // quarter of that, 28.75 and 0.86. Every sixth row has no tax; it stays null in both
    // currencies, not 0.
    const before = money(100 + i * 7.5);
    const tax = i % 6 === 5 ? null : money(before * 0.03);
    return {
      HistoryId: 5000 + i,
      CreatedDate: isoAt(t),
      MemberId: a.MemberId,
      ECashWallet: before,
      TaxAmount: tax,
      TransactionTypeId: i % 3 === 0 ? 22 : 21,
      ECashWalletBeforeTax: before,
      Rate: 3,
      ECashWalletUSD: money(before / 4),
      TaxAmountUSD: tax === null ? null : money(tax / 4),
      ECashWalletBeforeTaxUSD: i % 8 === 7 ? null : money(before / 4),
      CountryId: a.CountryId,
      UniqueId: a.UniqueId,
      PartnerName: `${a.FirstName} ${a.LastName}`,
      PartnerEmail: a.Email,
      PartnerTaxID: 'TIN-001',
      MainMemberId: a.MemberId,
      IncomeTaxStatusId: 1,
      IncomeTaxStatusText: 'Deducted',
      CommissionTypeText: i % 3 === 0 ? 'Daily Pairing' : 'Direct Sponsor',
      LinkID: null,
    };
  });
}

function taxCommissionRows(c: Context<SandboxEnv>) {
  const a = taxMember(c);
  const range = rangeOf(c);
  const type = whole(c.req.query('commissionTypeId'));
  // Null means the request could not be read; an empty list means it was fine but nothing matched.
  // The list routes rely on the difference, the download does not. Type 0 lets every type through.
  if (!a || !range || type === null) return null;
  return taxCommissions(a).filter(
    (r) => within(range, r.CreatedDate) && (type === 0 || r.TransactionTypeId === type),
  );
}

function taxWithdrawals(a: AccountRecord) {
  return moments(13, 1).map((t, i) => {
    // For i = 0: 200 less 2 percent is 196, or 49 in dollars. For i = 4 the tax is null and counts
    // as 0 in the total, so Total equals the amount, 300.
    const amount = money(200 + i * 25);
    const tax = i % 5 === 4 ? null : money(amount * 0.02);
    return {
      WithdrawalId: 3000 + i,
      CountryId: a.CountryId,
      MemberId: a.MemberId,
      UniqueId: a.UniqueId,
      PartnerName: `${a.FirstName} ${a.LastName}`,
      PartnerEmail: a.Email,
      PartnerTaxID: 'TIN-001',
      WithdrawalAmount: amount,
      TaxAmount: tax,
      Total: money(amount - (tax ?? 0)),
      WithdrawalAmountUSD: money(amount / 4),
      TaxAmountUSD: tax === null ? null : money(tax / 4),
      TotalUSD: money((amount - (tax ?? 0)) / 4),
      CreatedDate: isoAt(t),
      // Answered two days after the request.
      ResponseDate: isoAt(t + 2 * DAY_MS),
      StatusId: 2,
      IncomeTaxStatusId: 1,
      IncomeTaxStatusText: 'Deducted',
      StatusText: 'Approved',
      LinkID: null,
    };
  });
}

function taxWithdrawalRows(c: Context<SandboxEnv>) {
  const a = taxMember(c);
  const range = rangeOf(c);
  const type = whole(c.req.query('dateFilterTypeId'));
  if (!a || !range || type === null) return null;
  // Type 1 tests the response date, any other number the creation date. As answers come two days
  // later, the newest withdrawals drop out of a range that ends today.
  return taxWithdrawals(a).filter((r) => within(range, type === 1 ? r.ResponseDate : r.CreatedDate));
}

function taxDocument(c: Context<SandboxEnv>, title: string, rows: unknown[] | null, name: string): Response {
  // The server answers {"error":true} when it has no document for the choice.
  if (rows === null || rows.length === 0) return c.json({ error: true });
  // A text in the knob is sent as the whole header, unchanged. Anything else leaves the normal
  // attachment name in place.
  const disposition = knob(TAX_DISPOSITION_KNOB);
  // The record count covers the full selection, since the rows come here without being cut into
  // pages.
  const body = receiptPdf([
    title,
    `${c.req.query('startDate')} - ${c.req.query('endDate')}`,
    `${rows.length} records`,
  ]);
  return c.body(body, 200, {
    'Content-Type': 'application/pdf',
    'Content-Disposition': typeof disposition === 'string' ? disposition : `attachment; filename="${name}"`,
  });
}

/**
 * Hono matches paths by exact case, so the mix of "/API/report" and "/API/Report" must stay as the
 * app writes it in its calls.
 */
export function register(api: SandboxApi): void {
  api.get('/API/member/MySale', mySale);
  api.get('/API/report/PersonalPurchases', personalPurchases);
  api.get('/API/Report/PartnerCommissionReport', partnerCommission);
  api.get('/API/Report/DirectSponsorCounter', directSponsorCounter);
  api.get('/API/Report/DirectSponsorList', directSponsorList);
  api.get('/API/Report/GroupSalesCommissionCounter', groupSalesCounter);
  api.get('/API/Report/GroupSalesCommissionList', groupSalesList);
  // Null has to be caught before page(), which expects a list; an empty list goes on and gives a
  // normal page with Total 0.
  api.get('/API/report/GetTaxCommission', (c) => {
    const rows = taxCommissionRows(c);
    return rows === null ? fail(c, 'Invalid request.') : page(c, rows, 'pageIndex');
  });
  api.get('/API/report/GetTaxWithdrawal', (c) => {
    const rows = taxWithdrawalRows(c);
    return rows === null ? fail(c, 'Invalid request.') : page(c, rows, 'pageIndex');
  });
  // No check for null here: taxDocument answers an unreadable request and an empty selection
  // alike.
  api.get('/API/Report/DownloadTaxCommission', (c) =>
    taxDocument(c, 'Income Tax - Commission', taxCommissionRows(c), 'Tax Commission.pdf'),
  );
  api.get('/API/Report/DownloadTaxWithdrawal', (c) =>
    taxDocument(c, 'Income Tax - Withdrawal', taxWithdrawalRows(c), 'Tax Withdrawal.pdf'),
  );
}

/** The paging, dating and account rules of the reports, for the network lists. */
export const reportRows = { page, account, moments, isoAt, rangeOf, within, whole, isSmall, seedOf };
