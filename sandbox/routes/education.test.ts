// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../../src/core/failure_text';
import type { JsonObject } from '../../src/core/json_reader';
import {
  EducationEventCatalogFormModel,
  EducationEventCheckinFormModel,
  EducationEventDetailFormModel,
  EducationGetMaterialDocumentFormModel,
  EducationPurchaseTicketFormModel,
} from '../../src/models/education/education_form_models';
import { createFakePlatform, setPlatform } from '../../src/platform/platform';
import { EducationService } from '../../src/services/education_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp } from '../app';
import { checkinCode } from '../fixtures/education';
import { cambodianMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { resetDb, setClock } from '../state';
import { eCashBalance } from './wallet';

const app = createSandboxApp({ quiet: true });
/**
 * Reads the token and version from ApiSettings at each call.
 */
const service = () => new EducationService(ApiSettings.accessToken, ApiSettings.appVersion);
/**
 * The spread comes first so that signInEmail replaces the Email of the record.
 */
const signIn = (m: SandboxMember) =>
  storeSampleMember({ ...(m.record as unknown as JsonObject), Email: m.signInEmail });

/**
 * Turns an expected rejection into the text the app would show, so that a test can compare it
 * directly.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Stands outside the try block; inside it, the catch would swallow this error and return it as
  // if the call had failed as expected.
  throw new Error('expected the call to fail');
}

// Downloads go to the addresses the sandbox names, on its own origin.
beforeAll(() =>
  setHttpFetch((url, init) => Promise.resolve(app.request(url.replace(/^https?:\/\/[^/]+/, ''), init))),
);
// The fetch is installed once for the whole file and removed once at the end, while data, clock
// and member are renewed before each test.
afterAll(() => setHttpFetch(null));

beforeEach(async () => {
  resetDb();
  // A fixed clock makes the purchase and check-in dates repeatable.
  setClock('2026-12-30T04:00:00Z');
  setPlatform(createFakePlatform());
  await signIn(malaysianMember);
});

// The in-memory sandbox names its files on plain http://localhost; served for real they are https.
const secure = (url: string | null | undefined) => (url ?? 'null').replace(/^http:/, 'https:');

/**
 * Asks for ten rows a page, sorted by date unless a test says otherwise.
 */
const catalog = (country: string, index: number, search = '', sortBy = 'Date') =>
  service().getEventCatalog(new EducationEventCatalogFormModel(country, index, 10, search, sortBy));

describe('sandbox events', () => {
  it('pages the Malaysian events ten at a time, searches and sorts', async () => {
    const pages = [await catalog('Malaysia', 0), await catalog('Malaysia', 1)];
    // 13 events in all; the second page holds the remaining 3.
    expect(pages.map((p) => p.data?.data?.length)).toEqual([10, 3]);
    expect((await catalog('Malaysia', 0, 'gala')).data?.data?.map((r) => r.title)).toEqual([
      'Annual Awards Gala',
    ]);
    expect((await catalog('Malaysia', 0, '', 'Name')).data?.data?.[0]?.title).toBe('Annual Awards Gala');
    // A country without events gives an empty page and not a failure.
    expect((await catalog('Laos', 0)).data?.data).toEqual([]);
  });

  it('sells tickets from e-cash up to the maximum per member, then checks them in by code', async () => {
    const before = eCashBalance(10001);
    await service().purchaseTicket(new EducationPurchaseTicketFormModel(503, 2));
    // Two tickets at 80.50 each. Comparing the balance before and after keeps the check
    // independent of the starting amount.
    expect(before.minus(eCashBalance(10001)).toString()).toBe('161');
    // Four at most for the bootcamp, of which Aina holds two.
    expect(await failure(service().purchaseTicket(new EducationPurchaseTicketFormModel(501, 3)))).toBe('4');

    const { data } = await service().getEventDetail(new EducationEventDetailFormModel(503));
    const ticketId = data?.ticket?.eventTicketId ?? null;
    // Buying leaves both units unused: remainingTicket starts equal to quantity and moves over to
    // checkinTicket at check-in.
    expect(data?.ticket).toMatchObject({ quantity: 2, remainingTicket: 2, checkinTicket: 0 });
    // A wrong code resolves with the text 'false' and does not reject. It also leaves the ticket
    // untouched, which the check-in of both units below relies on.
    const wrong = await service().eventCheckin(new EducationEventCheckinFormModel('nope', ticketId, 1));
    expect(wrong.Data).toBe('false');
    const right = await service().eventCheckin(
      new EducationEventCheckinFormModel(checkinCode(503), ticketId, 2),
    );
    expect(right.Data).toBe('true');
    const after = await service().getEventDetail(new EducationEventDetailFormModel(503));
    expect(after.data?.ticket).toMatchObject({ remainingTicket: 0, checkinTicket: 2 });
  });

  it('refuses a purchase the balance cannot pay, and shows the price converted for members elsewhere', async () => {
    // Five gala tickets cost 1,750 ringgit; Aina holds 1,520.75.
    expect(await failure(service().purchaseTicket(new EducationPurchaseTicketFormModel(510, 5)))).toBe(
      'ecash_is_not_enough',
    );
    // The balance is compared before anything is booked, so the refused purchase costs nothing.
    expect(eCashBalance(10001).toString()).toBe('1520.75');
    await signIn(cambodianMember);
    // The gala costs 350 ringgit, a fifth of the 1,750 above. This member's wallet is charged the
    // dollar amount, which is the price divided by the event's rate.
    await service().purchaseTicket(new EducationPurchaseTicketFormModel(510, 1));
    expect(eCashBalance(10002).toString()).toBe('772.62');
  });

  it('serves a certificate once the member attended, under its own name', async () => {
    const attended = await service().getEventDetail(new EducationEventDetailFormModel(502));
    expect(await service().downloadCertificate(secure(attended.data?.event?.downloadUrl))).toEqual({
      path: 'Download/OstrelRiruza/Certificate_502.pdf',
      message: null,
    });
    const notYet = await service().getEventDetail(new EducationEventDetailFormModel(501));
    // The address exists before attendance, but it answers with a JSON error in place of a PDF, so
    // the download ends with an empty path.
    expect((await service().downloadCertificate(secure(notYet.data?.event?.downloadUrl))).path).toBe('');
  });

  it('pages the documents of a country and serves them under their names', async () => {
    const form = (index: number) =>
      new EducationGetMaterialDocumentFormModel(158, index, 10, '', 1, 'Index', 'All');
    // The two awaits run one after the other, first page then second.
    const [first, second] = [
      await service().getMaterialDocument(form(0)),
      await service().getMaterialDocument(form(1)),
    ];
    // The total stays at 12 whichever page is asked for; the rows split into 10 and 2.
    expect([first.data?.total, first.data?.data?.length, second.data?.data?.length]).toEqual([12, 10, 2]);
    expect(await service().downloadMaterialDocument(secure(first.data?.data?.[0]?.downloadUrl))).toEqual({
      path: 'Download/OstrelRiruza/Product_Guide_01.pdf',
      message: null,
    });
  });
});
