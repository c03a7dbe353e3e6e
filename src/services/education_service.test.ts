/*
 * Drives the education service against recorded HTTP replies and a fake platform: the queries it
 * sends, how replies are read, what a failed purchase reports, and how served files are named and
 * stored. A test queues a reply with recordingFetch, makes the call, then looks at the model, the
 * failure text, the recorded requests or the file store. The stored sample member supplies the id
 * 10231 seen in the queries, so the platform has to be set before the member is stored. In the
 * usual reply envelope, Data is itself JSON text inside the JSON body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureText } from '../core/failure_text';
import {
  EducationEventCatalogFormModel,
  EducationEventCheckinFormModel,
  EducationEventDetailFormModel,
  EducationGetMaterialDocumentFormModel,
  EducationGetMaterialImageFormModel,
  EducationGetMaterialYoutubeLinkFormModel,
  EducationGetTicketAttendedFormModel,
  EducationGetTicketPaidFormModel,
  EducationMyTicketFormModel,
  EducationPurchaseTicketFormModel,
} from '../models/education/education_form_models';
import { FakeFileStore } from '../platform/file_store';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { expectLostAnswersTold } from '../testing/lost_answers';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import {
  downloadableUrl,
  EDUCATION_FOLDER,
  educationFileStem,
  numberedEducationName,
} from './education_download';
import { EducationService } from './education_service';

const service = () => new EducationService(ApiSettings.accessToken, ApiSettings.appVersion);
/**
 * Kept in a variable because the download tests read the fake file store afterwards to see what
 * was written.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  await storeSampleMember();
});

/**
 * Turns a rejection into the text a user would be shown. The throw after the try is not caught
 * here, so an unexpected success fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

/**
 * Total follows the number of rows unless given, so a test that cares about the rows alone need
 * not state it.
 */
const page = (rows: unknown[], total: number | null = rows.length) => ({ Total: total, Data: rows });

describe('EducationService requests', () => {
  // The expected strings fix the parameter order as well as the values: the video links put typeId
  // first, while documents and images put it after search. They also fix form encoding, where "a&b
  // =#" becomes "a%26b+%3D%23" with the blank as a plus, and a missing event id, which goes out as
  // the text "null".
  it.each([
    [
      'event catalogue',
      () =>
        service().getEventCatalog(new EducationEventCatalogFormModel('Malaysia', 0, 10, 'a&b =#', 'Date')),
      '/API/event/GetEvents?country=Malaysia&index=0&limit=10&search=a%26b+%3D%23&sortBy=Date',
    ],
    [
      'event detail without an id',
      () => service().getEventDetail(new EducationEventDetailFormModel(null)),
      '/API/event/GetEventDetail?eventId=null&memberId=10231',
    ],
    [
      'my tickets',
      () => service().getTickets(new EducationMyTicketFormModel(1, 10, '', 'Name')),
      '/API/event/GetTickets?index=1&limit=10&search=&sortBy=Name&memberId=10231',
    ],
    [
      'paid events',
      () => service().getTicketPaid(new EducationGetTicketPaidFormModel(0, 10, '', 'Date')),
      '/API/event/GetTicketPaid?index=0&limit=10&search=&sortBy=Date&memberId=10231',
    ],
    [
      'attended events',
      () => service().getTicketAttended(new EducationGetTicketAttendedFormModel(0, 10, '', 'Date')),
      '/API/event/GetTicketAttended?index=0&limit=10&search=&sortBy=Date&memberId=10231',
    ],
    ['event progress', () => service().myEventProgress(), '/API/event/MyEventProgress?memberId=10231'],
    [
      'video links (type first)',
      () =>
        service().getMaterialYoutubeLink(
          new EducationGetMaterialYoutubeLinkFormModel(158, 0, 10, '', 2, 'Index', 'VIP Trip'),
        ),
      '/API/Material/GetMaterials?typeId=2&countryId=158&index=0&limit=10&search=&sortBy=Index&category=VIP+Trip',
    ],
    [
      'documents',
      () =>
        service().getMaterialDocument(
          new EducationGetMaterialDocumentFormModel(28, 2, 10, 'x', 1, 'Name', 'All'),
        ),
      '/API/Material/GetMaterials?countryId=28&index=2&limit=10&search=x&typeId=1&sortBy=Name&category=All',
    ],
    [
      'images',
      () =>
        service().getMaterialImage(new EducationGetMaterialImageFormModel(158, 0, 10, '', 3, 'Index', 'All')),
      '/API/Material/GetMaterials?countryId=158&index=0&limit=10&search=&typeId=3&sortBy=Index&category=All',
    ],
    ['video categories', () => service().getVideoCategory(), '/API/Material/GetVideoCategory'],
  ])('%s: one GET with the query in wire order and the two headers', async (_name, call, expected) => {
    // A reply without data is enough for these calls to resolve, so the rows judge the request and
    // not the reading of the answer.
    const http = recordingFetch().replyEnvelope({ data: null });
    await call();
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('GET');
    // Cutting at "/API/" leaves out the server address, which is chosen per member and is not what
    // these rows are about.
    expect(request?.url.slice(request.url.indexOf('/API/'))).toBe(expected);
    expect(request?.headers.map(([name]) => name)).toEqual(['Authorization', 'AppVersion']);
  });

  it('sends nothing without a stored member', async () => {
    // Replaces the platform prepared by beforeEach with an empty one, so there is no member id to
    // put in the query.
    setPlatform(createFakePlatform());
    const http = recordingFetch();
    await expect(service().myEventProgress()).rejects.toThrow();
    // The rejection alone would not show that the call stopped early; the empty list proves it
    // failed before a request went out.
    expect(http.requests).toEqual([]);
  });
});

describe('EducationService replies', () => {
  it('reads a catalogue page: whole-number prices, absent keys as null, rows in order', async () => {
    recordingFetch().replyEnvelope({
      data: page([
        { EventId: 1, Title: 'A', CountryId: 158, TicketPrice: 150, Rate: 4.5, EventStatus: 'Upcoming' },
        { EventId: 2 },
      ]),
    });
    const reply = await service().getEventCatalog(
      new EducationEventCatalogFormModel('Malaysia', 0, 10, '', 'Date'),
    );
    const rows = reply.data?.data ?? [];
    // Numbers are compared as text so that their form counts too: 150 has to read "150" and not
    // "150.0". The second row has just an id, so its other three columns are null.
    expect(
      rows.map((r) => [r.eventId, r.title, r.ticketPrice?.toString() ?? null, r.rate?.toString() ?? null]),
    ).toEqual([
      [1, 'A', '150', '4.5'],
      [2, null, null, null],
    ]);
  });

  it.each([
    ['Data "null" gives no data part', { dataText: 'null' }, null],
    ['a page without rows gives no list', { data: { Total: 3 } }, 'none'],
  ])('%s', async (_name, reply, expected) => {
    recordingFetch().replyEnvelope(reply);
    const model = await service().getTickets(new EducationMyTicketFormModel(0, 10, '', 'Date'));
    // Folds the two levels into one value: null for no data part, "none" for a data part without a
    // list, "list" otherwise. A reply of { Total: 3 } has a data part whose list is null, hence
    // "none".
    expect(model.data === null ? null : model.data.data === null ? 'none' : 'list').toBe(expected);
  });

  // This table is built while the tests are being collected, yet it calls envelope, which is
  // declared further down. That works because function declarations are hoisted; as a const arrow
  // function it would throw here.
  it.each([
    [
      'a JSON null as Data',
      { status: 200, body: '{"StatusCode":1,"Message":"ok","Data":null}' },
      "type 'Null'",
    ],
    ['a text where a number belongs', { body: envelope({ Event: { TicketPrice: '10' } }) }, 'double?'],
    ['a body that is no JSON', { body: '<html>' }, 'FormatException'],
    ['status 503', { status: 503, body: '' }, '503'],
    ['another status', { status: 500, body: '{"Message":"Server error"}' }, 'Server error'],
    ['a refusal', { body: '{"StatusCode":0,"Message":"event_not_found","Data":"null"}' }, 'event_not_found'],
  ])('the detail fails on %s', async (_name, reply, text) => {
    // The content type comes first so that a row could override it. No row does, so even the
    // "<html>" body arrives labelled as JSON and has to fail in the parser.
    recordingFetch().reply({ contentType: 'application/json', ...reply });
    expect(await failure(service().getEventDetail(new EducationEventDetailFormModel(5)))).toContain(text);
  });

  it('reads the detail with its event and ticket', async () => {
    recordingFetch().replyEnvelope({
      data: {
        Event: { EventId: 5, Stock: 3, EventStatusId: 2, AllowMultipleBuy: true, DownloadURL: 'https://x/c' },
        Ticket: {
          EventTicketId: 9,
          Quantity: 2,
          RemainingTicket: 1,
          CheckinTicket: 1,
          PurchasePricePerTicket: 45,
        },
      },
    });
    const { data } = await service().getEventDetail(new EducationEventDetailFormModel(5));
    expect(data?.event).toMatchObject({ eventId: 5, stock: 3, eventStatusId: 2, allowMultipleBuy: true });
    // Unlike the partial match on the event, this compares the whole ticket: the absent purchase
    // date must be null, and the PurchasePricePerTicket sent above must not turn up as a field.
    expect(data?.ticket).toEqual({
      eventTicketId: 9,
      quantity: 2,
      purchaseDate: null,
      remainingTicket: 1,
      checkinTicket: 1,
    });
  });

  it('fails the video categories on a name that is no text', async () => {
    recordingFetch().replyEnvelope({ data: ['All', 3] });
    expect(await failure(service().getVideoCategory())).toContain(
      "type 'int' is not a subtype of type 'String'",
    );
  });

  it('returns the check-in envelope unread', async () => {
    // "whatever" is not valid JSON, so the call could not succeed if the check-in tried to parse
    // Data.
    recordingFetch().replyEnvelope({ dataText: 'whatever', message: 'm' });
    const reply = await service().eventCheckin(new EducationEventCheckinFormModel('', 9, 2));
    expect(reply).toEqual({ StatusCode: 1, Message: 'm', Data: 'whatever' });
  });
});

/**
 * Data is encoded twice, as the service expects. envelope({ MaxTicketPerPartner: 3 }, 0, 'other')
 * gives a body whose Data is the string {"MaxTicketPerPartner":3}, not an object.
 */
function envelope(data: unknown, statusCode = 1, message = 'Success'): string {
  return JSON.stringify({ StatusCode: statusCode, Message: message, Data: JSON.stringify(data) });
}

describe('the purchase failure value', () => {
  // The order of preference is the maximum from Data, then the Message, then a fixed text. With a
  // maximum of 3 and the Message "other" the failure reads "3"; with a null maximum the Message is
  // used.
  it.each([
    [
      'the Message when Data is "null"',
      '{"StatusCode":0,"Message":"ecash_is_not_enough","Data":"null"}',
      'ecash_is_not_enough',
    ],
    [
      'the maximum when Data names it, whatever the Message',
      envelope({ MaxTicketPerPartner: 3 }, 0, 'other'),
      '3',
    ],
    [
      'the Message when Data has no maximum',
      envelope({ MaxTicketPerPartner: null }, 0, 'user_inactive'),
      'user_inactive',
    ],
    [
      'a fixed text when there is nothing to fail with',
      '{"StatusCode":0,"Data":"null"}',
      'Throw of null: the reply carries no Message',
    ],
    ['"503" for status 503', '', '503'],
  ])('%s', async (_name, body, text) => {
    // An empty body marks the 503 row, so the table needs no separate status column; the other
    // rows answer with 200.
    const http = recordingFetch().reply({
      status: body === '' ? 503 : 200,
      contentType: 'application/json',
      body,
    });
    expect(await failure(service().purchaseTicket(new EducationPurchaseTicketFormModel(7, 2)))).toBe(text);
    // Comparing the whole list also shows that a failed purchase is sent once and not repeated,
    // which could buy tickets twice.
    expect(http.requests.map((r) => r.url.slice(r.url.indexOf('/API/')))).toEqual([
      '/API/event/PurchaseTicket?eventId=7&quantity=2&memberId=10231',
    ]);
  });

  it.each([
    [
      'the purchase',
      (s: EducationService) => s.purchaseTicket(new EducationPurchaseTicketFormModel(7, 2)),
      'ticket_outcome_unknown',
    ],
    [
      'the check-in',
      (s: EducationService) => s.eventCheckin(new EducationEventCheckinFormModel('QR', 9, 2)),
      'checkin_outcome_unknown',
    ],
  ])(
    '%s: a lost answer or an error page is an unknown outcome, the 503 is not',
    async (_case, call, unknown) => {
      // The call is passed as a function rather than a started promise, so the helper can prepare
      // an answer before the request goes out.
      await expectLostAnswersTold(() => call(service()), unknown);
    },
  );

  // The status decides here: once the server reports the purchase as done, unreadable Data must
  // not turn it into a failure, or the member might buy again.
  it('takes a success whose Data has another shape for a success', async () => {
    recordingFetch().reply({
      contentType: 'application/json',
      body: JSON.stringify({
        StatusCode: 1,
        Message: 'Ticket purchased successfully.',
        Data: '{"EventId":"x"}',
      }),
    });
    expect(await service().purchaseTicket(new EducationPurchaseTicketFormModel(7, 1))).toEqual({
      statusCode: 1,
      message: 'Ticket purchased successfully.',
    });
  });

  it('keeps the Message of a success', async () => {
    recordingFetch().reply({
      contentType: 'application/json',
      body: envelope({ Event: null, Ticket: null }, 1, 'done'),
    });
    expect(await service().purchaseTicket(new EducationPurchaseTicketFormModel(7, 1))).toEqual({
      statusCode: 1,
      message: 'done',
    });
  });
});

describe('the certificate and material file names', () => {
  it.each([
    ['a quoted name', 'attachment; filename="Certificate_2024.pdf"', 'Certificate_2024'],
    ['a bare name', 'attachment; filename=photo.jpg', 'photo'],
    ['everything from the first dot dropped', 'attachment; filename="a.b.c.pdf"', 'a'],
    ['an escaped character', 'attachment; filename="caf\\u00e9.pdf"', 'café'],
    [
      'a plain u and four hex digits',
      'attachment; filename=menu1234.pdf',
      `men${String.fromCharCode(0x1234)}`,
    ],
    ['a path: its last segment only', 'attachment; filename="etc/cron/passwd"', 'passwd'],
    ['a leading dot leaves nothing', 'attachment; filename="../../etc/passwd"', '1700000000000'],
    ['a backslash path', 'attachment; filename="dir\\\\evil.pdf"', 'evil'],
    ['an escaped slash', 'attachment; filename="x\\u002fy.pdf"', 'y'],
    ['control characters removed', 'attachment; filename="a\\u0000b.pdf"', 'ab'],
    ['no header', null, '1700000000000'],
    ['no filename parameter', 'inline', '1700000000000'],
    ['nothing left of the name', 'attachment; filename="/"', '1700000000000'],
  ])('%s', (_name, header, stem) => {
    // Passing a fixed time makes the fallback predictable: rows expecting 1700000000000 are those
    // where no usable name was left.
    expect(educationFileStem(header, 1_700_000_000_000)).toBe(stem);
  });

  it('numbers a clash before the extension, without a blank', () => {
    // With the plain name and (1) both taken, the count goes on to (2), the first free number.
    const taken = new Set(['Certificate_2024.pdf', 'Certificate_2024(1).pdf']);
    expect(numberedEducationName('Certificate_2024', '.pdf', (n) => taken.has(n))).toBe(
      'Certificate_2024(2).pdf',
    );
    expect(numberedEducationName('photo', '.png', () => false)).toBe('photo.png');
  });
});

describe('downloads', () => {
  // The API server is allowed by its origin, whichever scheme the setting uses. "null" is refused
  // because it does not parse as an address, the script because its scheme is neither http nor
  // https, and the credentials even though the address is https.
  it.each([
    ['https', 'https://files.example.com/c.pdf', true],
    ['the API server itself', `${new URL(ApiSettings.baseUrl).origin}/files/c.pdf`, true],
    ['plain http elsewhere', 'http://files.example.com/c.pdf', false],
    ['a page script', 'javascript:alert(1)', false],
    ['the text null', 'null', false],
    ['credentials in the address', 'https://u:p@files.example.com/c.pdf', false],
  ])('%s is fetched: %s', (_name, url, allowed) => {
    expect(downloadableUrl(url) !== null).toBe(allowed);
  });

  // Short, but whole by the rules for a saved file: it starts with the PDF header and has the end
  // marker within its last kilobyte.
  const pdf = { status: 200, contentType: 'application/pdf', body: '%PDF-1.4 certificate\n%%EOF\n' };
  const png = {
    status: 200,
    contentType: 'image/png',
    body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  };

  it('fetches without the API headers and stores numbered copies, never overwriting', async () => {
    // Both replies serve the same name, which forces the clash.
    const header = { 'content-disposition': 'attachment; filename="Certificate_2024.pdf"' };
    const http = recordingFetch()
      .reply({ ...pdf, headers: header })
      .reply({ ...pdf, headers: header });
    // Both writes are still under way when the second name is chosen.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    class SlowStore extends FakeFileStore {
      /**
       * Holds a write open until the gate is released, so neither file is finished while the names
       * are being chosen.
       */
      protected override async deliver(): Promise<void> {
        await gate;
      }
    }
    // The slow store has to be in place before the downloads start, because the store is looked up
    // during the download.
    setPlatform(createFakePlatform({ fileStore: new SlowStore() }));
    const downloads = Promise.all([
      service().downloadCertificate('https://files.example.com/c'),
      service().downloadCertificate('https://files.example.com/c'),
    ]);
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // Both requests being out does not mean both names are chosen, since the bodies are still to
    // be read. These turns of the microtask queue let that happen before the release; an earlier
    // release could let the first file be finished, and the clash would then be found in the store
    // instead of among the held names.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    release();
    const [first, second] = (await downloads).map((d) => d.path);
    // Either download may get the plain name, so both sides are sorted before comparing.
    expect([first, second].sort()).toEqual(
      [
        `Download/${EDUCATION_FOLDER}/Certificate_2024.pdf`,
        `Download/${EDUCATION_FOLDER}/Certificate_2024(1).pdf`,
      ].sort(),
    );
    // The file may live on another host, so neither the access token nor the version header may go
    // with the request.
    expect(http.requests.map((r) => r.headers)).toEqual([[], []]);
  });

  it('stores an image under the png extension', async () => {
    // The served name says .jpg, but the stored extension comes from the kind asked for, which
    // gives photo.png.
    recordingFetch().reply({ ...png, headers: { 'content-disposition': 'attachment; filename=photo.jpg' } });
    expect(await service().downloadMaterialImage('https://files.example.com/p')).toEqual({
      path: `Download/${EDUCATION_FOLDER}/photo.png`,
      message: null,
    });
  });

  const json = (body: string) => ({ status: 200, contentType: 'application/json', body });
  // The last two columns tell whether a request went out and which message is reported. A message
  // comes through just for the failure envelope; the success envelope's "Success" is dropped,
  // since nothing was saved and it would mislead.
  it.each([
    ['status 404', 'document', { status: 404, body: 'nope' }, true, null],
    ['an error reply', 'document', json('{"error":true}'), true, null],
    ['an "error" that is only a text', 'document', json('{"error":"true"}'), true, null],
    [
      'a failure envelope',
      'certificate',
      json('{"StatusCode":0,"Message":"No certificate"}'),
      true,
      'No certificate',
    ],
    [
      'an envelope without data',
      'certificate',
      json('{"StatusCode":1,"Message":"Success","Data":null}'),
      true,
      null,
    ],
    ['a cut PDF', 'certificate', { ...pdf, body: '%PDF-1.4 certif' }, true, null],
    ['a PDF where a picture was asked', 'image', pdf, true, null],
    ['an address refused', 'document', null, false, null],
  ] as const)('stores nothing on %s', async (_name, kind, reply, fetched, message) => {
    const http = recordingFetch();
    if (reply) http.reply(reply);
    // The row without a reply uses plain http on a foreign host, which is refused before fetching,
    // so no reply needs to be queued for it.
    const url = reply ? 'https://files.example.com/c' : 'http://files.example.com/c';
    const download = {
      certificate: () => service().downloadCertificate(url),
      document: () => service().downloadMaterialDocument(url),
      image: () => service().downloadMaterialImage(url),
    }[kind];
    // A failed download resolves with an empty path instead of rejecting, so callers must check
    // the path and not rely on a catch.
    expect(await download()).toEqual({ path: '', message });
    expect(platform.fileStore.written).toEqual([]);
    expect(http.requests.length > 0).toBe(fetched);
  });
});
