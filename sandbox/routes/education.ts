/*
 * Plays the event and learning-material side of the server: listing events, selling and checking
 * in tickets, and serving certificates and documents. Handlers read and change one 'education'
 * slice, so a purchase shows up in later ticket lists, and a check-in is what unlocks the
 * certificate. Money stays outside the slice: purchase reads and books the member's e-cash through
 * the wallet module. Lists are filtered and sorted first and cut into pages last, and the records
 * they send carry addresses that the file routes at the end answer.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { envelope, envelopeText, fail } from '../envelope';
import {
  checkinCode,
  eventCountryIds,
  type SandboxEvent,
  type SandboxMaterial,
  type SandboxTicket,
  sandboxVideoCategories,
  seedEvents,
  seedMaterials,
  seedTickets,
} from '../fixtures/education';
import { MALAYSIA_ID, type SandboxMember } from '../fixtures/members';
import { now, registerSlice, slice } from '../state';
import type { SandboxApi, SandboxEnv } from '../types';
import { memberOnBase } from './commerce_support';
import { apiRoot } from './news';
import { receiptPdf } from './orders';
import { bookECash, eCashBalance } from './wallet';

/**
 * The handlers change these objects in place: stock and ticket counts are written directly to the
 * rows found here.
 */
interface EducationData {
  events: SandboxEvent[];
  tickets: SandboxTicket[];
  materials: SandboxMaterial[];
  nextTicketId: number;
}

// The seeds are called inside the factory, so they are taken anew whenever the slice is built.
// Ticket ids handed out by purchases start at 8100.
registerSlice<EducationData>('education', () => ({
  events: seedEvents(),
  tickets: seedTickets(),
  materials: seedMaterials(),
  nextTicketId: 8100,
}));

/**
 * Looked up at each use and not kept in a constant, so no handler holds on to a slice from before
 * a reset.
 */
const data = () => slice<EducationData>('education');
/**
 * Accepts digits only: "12" gives 12 and "0" gives 0, while "-1", "2.5", an empty or a missing
 * text give null. Null equals no id, so lookups with it find nothing.
 */
const whole = (text: string | undefined): number | null => (text && /^\d+$/.test(text) ? Number(text) : null);
const eventStatus = (e: SandboxEvent) => (e.EventStatusId === 2 ? 'Upcoming' : 'Ended');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC parts and leaves out the zone mark, for example 2026-12-30T04:00:00. getUTCMonth
 * counts from 0, hence the + 1.
 */
const localIso = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

/**
 * The index counts pages from 0. With 13 rows and a limit of 10, index 1 slices from 10 to 20 and
 * returns 3 rows, while Total stays 13. An index past the end gives an empty list.
 */
function page<T>(rows: readonly T[], c: Context<SandboxEnv>) {
  const index = whole(c.req.query('index')) ?? 0;
  const limit = whole(c.req.query('limit')) ?? 10;
  return { Total: rows.length, Data: rows.slice(index * limit, index * limit + limit) };
}

function searched<T extends { Title: string }>(
  rows: readonly T[],
  c: Context<SandboxEnv>,
  dateOf: (r: T) => string,
) {
  // An empty search matches every title, because each text includes the empty one.
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const found = rows.filter((r) => r.Title.toLowerCase().includes(search));
  // Any value other than 'Name' falls back to ascending date. The dates are compared as text,
  // which is chronological as long as they share one year-first format.
  const byName = c.req.query('sortBy') === 'Name';
  return [...found].sort((a, b) =>
    byName ? a.Title.localeCompare(b.Title) : dateOf(a).localeCompare(dateOf(b)),
  );
}

/**
 * Shapes an event for the app. Without a member there is no certificate address, and without a
 * ticket no TicketStatus. A ticket counts as Attended as soon as one of its units is checked in,
 * even if others remain.
 */
function eventRecord(
  c: Context<SandboxEnv>,
  e: SandboxEvent,
  memberId: number | null,
  ticket?: SandboxTicket,
) {
  return {
    EventId: e.EventId,
    Title: e.Title,
    CountryId: e.CountryId,
    CreateDate: e.CreateDate,
    EventDateStart: e.EventDateStart,
    EventDateEnd: e.EventDateEnd,
    TicketPrice: e.TicketPrice,
    Description: e.Description,
    StatusId: e.StatusId,
    DisplayImage: `${apiRoot(c)}files/education/events/${e.EventId}.svg`,
    DisplayImageThumb: `${apiRoot(c)}files/education/events/${e.EventId}.svg`,
    DownloadURL:
      memberId === null
        ? null
        : `${apiRoot(c)}files/education/certificates/${e.EventId}?memberId=${memberId}`,
    Stock: e.Stock,
    EventStatusId: e.EventStatusId,
    Rate: e.Rate,
    EventStatus: eventStatus(e),
    TicketStatus: ticket ? (ticket.CheckinTicket > 0 ? 'Attended' : 'Paid') : null,
    CertificateFileId: e.CertificateFileId,
    AllowMultipleBuy: e.AllowMultipleBuy,
  };
}

/**
 * StatusId, CancelledDate and Rate are fixed here and do not follow the ticket; the counts and
 * dates come from the slice.
 */
const ticketRecord = (t: SandboxTicket) => ({
  EventTicketId: t.EventTicketId,
  EventId: t.EventId,
  MemberId: t.MemberId,
  Quantity: t.Quantity,
  PurchaseDate: t.PurchaseDate,
  PurchasePricePerTicket: t.PurchasePricePerTicket,
  StatusId: 1,
  CheckinDate: t.CheckinDate,
  CancelledDate: null,
  Rate: 4.5,
  RemainingTicket: t.RemainingTicket,
  CheckinTicket: t.CheckinTicket,
});

/**
 * One row per member and event is enough, because a further purchase raises the quantity of the
 * row found here and adds no second one.
 */
const ticketOf = (memberId: number, eventId: number) =>
  data().tickets.find((t) => t.MemberId === memberId && t.EventId === eventId);

function memberOf(c: Context<SandboxEnv>): SandboxMember | undefined {
  return memberOnBase(c, c.req.query('memberId') ?? '');
}

/** An event's ticket price in the member's wallet currency: ringgit for Malaysians, dollars for the rest. */
export function priceForMember(e: SandboxEvent, memberCountryId: number | null): Decimal {
  // Rate is read as ringgit per dollar. At a rate of 4, a Malaysian event of 350 costs a member
  // elsewhere 350 / 4 = 87.5, and a foreign event of 10 costs a Malaysian 40.
  const price = new Decimal(e.TicketPrice);
  const memberMy = memberCountryId === MALAYSIA_ID;
  const eventMy = e.CountryId === MALAYSIA_ID;
  // Equal flags mean that the price is already in the member's currency. Two different countries
  // outside Malaysia count as equal, since both use dollars; a null country is treated as outside
  // too.
  if (memberMy === eventMy) return price;
  return memberMy ? price.times(e.Rate) : price.dividedBy(e.Rate);
}

/**
 * Shared by the three ticket lists, which differ only in the keep test. Null stands for an unknown
 * member, and the callers turn it into a failure; a member without tickets gets an empty page.
 */
function memberTickets(c: Context<SandboxEnv>, keep: (t: SandboxTicket) => boolean) {
  const member = memberOf(c);
  if (!member) return null;
  const id = member.record.MemberId ?? 0;
  const rows = data()
    .tickets.filter((t) => t.MemberId === id && keep(t))
    .flatMap((t) => {
      // A ticket whose event is not in the slice is left out, since there would be no record to
      // show.
      const e = data().events.find((x) => x.EventId === t.EventId);
      return e ? [{ ...eventRecord(c, e, id, t), Title: e.Title }] : [];
    });
  // Searching comes before paging, so Total counts the matches and not all tickets.
  return page(
    searched(rows, c, (r) => r.EventDateStart),
    c,
  );
}

/**
 * Runs every check before the first change, so a refused purchase leaves wallet, stock and tickets
 * as they were. Keep new checks above the bookECash call.
 */
function purchase(c: Context<SandboxEnv>): Response {
  const member = memberOf(c);
  if (!member) return fail(c, 'user_inactive');
  if (!member.active) return fail(c, 'user_inactive');
  const memberId = member.record.MemberId ?? 0;
  const e = data().events.find((x) => x.EventId === whole(c.req.query('eventId')));
  const quantity = whole(c.req.query('quantity'));
  if (!e) return fail(c, 'event_not_found');
  if (e.EventStatusId !== 2) return fail(c, 'event_not_available');
  // AllowMultipleBuy concerns the quantity of this one request; the sum over several purchases is
  // limited by the next check.
  if (quantity === null || quantity < 1 || (!e.AllowMultipleBuy && quantity > 1))
    return fail(c, 'invalid_quantity');
  const held = ticketOf(memberId, e.EventId);
  // Counts what the member already holds: with a maximum of 4 and 2 held, asking for 3 makes 5 and
  // is refused. The reply carries the maximum as data so that the app can show it.
  if ((held?.Quantity ?? 0) + quantity > e.MaxTicketPerPartner) {
    return envelope(c, {
      statusCode: 0,
      message: 'event_max_purchase_quantity',
      data: { MaxTicketPerPartner: e.MaxTicketPerPartner },
    });
  }
  if (e.Stock < quantity) return fail(c, 'out_of_stock');
  const unit = priceForMember(e, member.record.CountryId ?? null);
  // Rounded once, after multiplying. Rounding the converted unit price first could shift the total
  // by some cents.
  const total = unit.times(quantity).toDecimalPlaces(2);
  if (eCashBalance(memberId).lessThan(total)) return fail(c, 'ecash_is_not_enough');
  // The amount is negative because money leaves the wallet. No check after this line can refuse
  // the purchase.
  bookECash(memberId, total.negated().toString(), `Event ticket: ${e.Title}`);
  e.Stock -= quantity;
  let ticket = held;
  if (ticket) {
    // A repeat purchase raises both counts together; the date and price of the first purchase stay
    // on the row.
    ticket.Quantity += quantity;
    ticket.RemainingTicket += quantity;
  } else {
    ticket = {
      EventTicketId: data().nextTicketId++,
      EventId: e.EventId,
      MemberId: memberId,
      Quantity: quantity,
      PurchaseDate: localIso(now()),
      PurchasePricePerTicket: unit.toNumber(),
      RemainingTicket: quantity,
      CheckinTicket: 0,
      CheckinDate: null,
    };
    data().tickets.push(ticket);
  }
  return envelope(c, {
    message: 'ticket_purchase_successful',
    data: {
      Event: eventRecord(c, e, memberId, ticket),
      Ticket: ticketRecord(ticket),
      MaxTicketPerPartner: null,
    },
  });
}

/**
 * Answers with the text 'true' or 'false' as its data, and the message gives the reason. A refused
 * check-in is thus an ordinary reply for the app to read.
 */
function checkin(c: Context<SandboxEnv>): Response {
  const ticket = data().tickets.find((t) => t.EventTicketId === whole(c.req.query('eventTicketId')));
  const quantity = whole(c.req.query('quantity'));
  if (!ticket) return envelopeText(c, 'false', { message: 'ticket_not_found' });
  if (c.req.query('qrCode') !== checkinCode(ticket.EventId))
    return envelopeText(c, 'false', { message: 'invalid_qr_code' });
  // The limit is what is still unused, so a ticket of 2 can be checked in as 2 at once or as 1 and
  // 1, but not beyond that.
  if (quantity === null || quantity < 1 || quantity > ticket.RemainingTicket) {
    return envelopeText(c, 'false', { message: 'invalid_quantity' });
  }
  // Units move from remaining to checked in, so their sum does not change. CheckinDate holds the
  // latest check-in.
  ticket.RemainingTicket -= quantity;
  ticket.CheckinTicket += quantity;
  ticket.CheckinDate = localIso(now());
  return envelopeText(c, 'true', { message: 'checkin_successful' });
}

/**
 * Type and country must both match, so leaving either out gives null and an empty list. A missing
 * category means 'All'.
 */
function materials(c: Context<SandboxEnv>): Response {
  const typeId = whole(c.req.query('typeId'));
  const countryId = whole(c.req.query('countryId'));
  const category = c.req.query('category') ?? 'All';
  const rows = data()
    .materials.filter(
      (m) =>
        m.MaterialTypeId === typeId &&
        m.CountryId === countryId &&
        (category === 'All' || m.Category === category),
    )
    .map((m) => ({
      MaterialId: m.MaterialId,
      CountryId: m.CountryId,
      MaterialTypeId: m.MaterialTypeId,
      Title: m.Title,
      Content: m.Content,
      SortIndex: m.SortIndex,
      StatusId: 1,
      DownloadURL: m.Filename ? `${apiRoot(c)}files/education/materials/${m.MaterialId}` : null,
      Filename: m.Filename,
    }));
  // Has its own sort because materials go by SortIndex, not by a date, unless sortBy is 'Name'.
  const byName = c.req.query('sortBy') === 'Name';
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const found = rows
    .filter((r) => r.Title.toLowerCase().includes(search))
    .sort((a, b) => (byName ? a.Title.localeCompare(b.Title) : a.SortIndex - b.SortIndex));
  return envelope(c, { data: page(found, c) });
}

// A 2x2 PNG, enough for a viewer to open.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Drops the characters that would be read as markup, since the title is placed directly into the
 * SVG text.
 */
const eventPicture = (title: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
  '<rect width="320" height="200" fill="#3c7dde"/>' +
  `<text x="160" y="110" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${title.replace(/[<>&]/g, '')}</text>` +
  '</svg>';

export function register(api: SandboxApi): void {
  api.get('/API/event/GetEvents', (c) => {
    // A country name without an entry gives undefined, which matches no event and leads to an
    // empty page, not a failure.
    const countryId = eventCountryIds[c.req.query('country') ?? ''];
    const rows = data()
      .events.filter((e) => e.CountryId === countryId)
      .map((e) => eventRecord(c, e, null));
    return envelope(c, {
      data: page(
        searched(rows, c, (r) => r.EventDateStart),
        c,
      ),
    });
  });

  api.get('/API/event/GetEventDetail', (c) => {
    const member = memberOf(c);
    const e = data().events.find((x) => x.EventId === whole(c.req.query('eventId')));
    // An unknown member and an unknown event get the same answer.
    if (!member || !e) return fail(c, 'event_not_found');
    const memberId = member.record.MemberId ?? 0;
    const ticket = ticketOf(memberId, e.EventId);
    return envelope(c, {
      data: { Event: eventRecord(c, e, memberId, ticket), Ticket: ticket ? ticketRecord(ticket) : null },
    });
  });

  // Purchase and check-in are GET calls that change state, with their parameters in the query, so
  // repeating one buys or checks in again.
  api.get('/API/event/PurchaseTicket', purchase);
  api.get('/API/event/Checkin', checkin);

  api.get('/API/event/GetTickets', (c) => {
    const rows = memberTickets(c, () => true);
    return rows ? envelope(c, { data: rows }) : fail(c, 'Member not found.');
  });
  api.get('/API/event/GetTicketPaid', (c) => {
    // A partly used ticket is in this list and in the attended one: of 2 units with 1 checked in,
    // both counts are above 0.
    const rows = memberTickets(c, (t) => t.RemainingTicket > 0);
    return rows ? envelope(c, { data: rows }) : fail(c, 'Member not found.');
  });
  api.get('/API/event/GetTicketAttended', (c) => {
    const rows = memberTickets(c, (t) => t.CheckinTicket > 0);
    return rows ? envelope(c, { data: rows }) : fail(c, 'Member not found.');
  });
  api.get('/API/event/MyEventProgress', (c) => {
    const member = memberOf(c);
    if (!member) return fail(c, 'Member not found.');
    // The figures count ticket rows, not units: a ticket for 3 people adds 1. TotalEvent covers
    // the events of the member's own country.
    const mine = data().tickets.filter((t) => t.MemberId === member.record.MemberId);
    return envelope(c, {
      data: {
        TotalEvent: data().events.filter((e) => e.CountryId === member.record.CountryId).length,
        TotalEventPaid: mine.length,
        TotalEventCheckedIn: mine.filter((t) => t.CheckinTicket > 0).length,
      },
    });
  });

  api.get('/API/Material/GetMaterials', materials);
  api.get('/API/Material/GetVideoCategory', (c) => envelope(c, { data: sandboxVideoCategories }));

  api.get('/files/education/events/:file', (c) => {
    const e = data().events.find((x) => `${x.EventId}.svg` === c.req.param('file'));
    return e ? c.body(eventPicture(e.Title), 200, { 'Content-Type': 'image/svg+xml' }) : c.notFound();
  });

  // Certificates exist once the member checked in; the server answers {"error": true} before that.
  api.get('/files/education/certificates/:eventId', (c) => {
    const e = data().events.find((x) => x.EventId === whole(c.req.param('eventId')));
    // The member comes from the query that eventRecord wrote into the address. A missing id
    // becomes 0.
    const ticket = e ? ticketOf(whole(c.req.query('memberId')) ?? 0, e.EventId) : undefined;
    if (!e) return c.text('Not found', 404);
    // Sent with status 200, so a caller has to look at the content to tell this from a PDF.
    if (!ticket || ticket.CheckinTicket < 1) return c.json({ error: true, message: 'Certificate not ready' });
    const pdf = receiptPdf([
      'OSTREL - Certificate of Attendance',
      e.Title,
      `Ticket #${ticket.EventTicketId}`,
    ]);
    return c.body(pdf, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="Certificate_${e.EventId}.pdf"`,
    });
  });

  api.get('/files/education/materials/:id', (c) => {
    const m = data().materials.find((x) => x.MaterialId === whole(c.req.param('id')));
    // A material without a file name has a null DownloadURL in the list, and asking for it
    // directly gives 404.
    if (!m?.Filename) return c.text('Not found', 404);
    const disposition = `attachment; filename="${m.Filename}"`;
    // Type 3 is served as a picture and the other types as a PDF made on the spot; both download
    // under the material's own file name.
    if (m.MaterialTypeId === 3)
      return c.body(PNG, 200, { 'Content-Type': 'image/png', 'Content-Disposition': disposition });
    const pdf = receiptPdf(['OSTREL - Learning material', m.Title]);
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': disposition });
  });
}
