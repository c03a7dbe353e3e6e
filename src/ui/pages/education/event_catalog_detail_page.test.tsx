/*
 * Drives the event detail page against a fake API and fake platform services: prices, stale
 * replies, the check-in, stock, the certificate viewer and an unreadable reply. The detail() and
 * ticket() helpers build a reply from defaults plus overrides, and openDetail() mounts the page
 * with it. The tests then act as the member would and compare the screen, the requests sent and
 * the calls that reached the scanner or viewer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { EducationGetEventDetail } from '../../../blocs/education/education_event';
import { EducationEventDetailFormModel } from '../../../models/education/education_form_models';
import {
  type ApiAnswer,
  envelopeReply,
  fakeApi,
  heldReply,
  NOT_IN_THIS_TEST,
} from '../../../testing/fake_api';
import { renderPage, routesWith } from '../../../testing/render_app';
import { EventCatalogDetailPage } from './event_catalog_detail_page';

const DETAIL = '/API/event/GetEventDetail';
const CHECKIN = '/API/event/Checkin';

/**
 * By default this is an event with stock left, and the member holds no ticket. Overrides are
 * spread last, so detail({ Stock: 0 }) changes the stock alone.
 */
const detail = (event: Record<string, unknown> = {}, ticket: Record<string, unknown> | null = null) =>
  envelopeReply({
    Event: {
      EventId: 501,
      Title: 'Leadership Bootcamp',
      CountryId: 158,
      EventDateStart: '2027-01-01T09:00:00',
      TicketPrice: 45,
      Rate: 4.5,
      Stock: 5,
      EventStatusId: 2,
      DownloadURL: 'https://files.example.com/c/501',
      ...event,
    },
    Ticket: ticket,
  });

/**
 * The default ticket is fully unused: 2 bought, 2 remaining, 0 checked in. An attended one is made
 * by turning the last two round, to 0 and 2.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  EventTicketId: 8001,
  Quantity: 2,
  PurchaseDate: '2026-11-20T14:30:00',
  RemainingTicket: 2,
  CheckinTicket: 0,
  ...over,
});

/**
 * A member of true takes the standard member; a record such as { CountryId: 117 } changes that
 * member's fields.
 */
async function openDetail(
  answers: Record<string, ApiAnswer>,
  props: { eventId: number; countryId: number } = { eventId: 501, countryId: 158 },
  member: Record<string, unknown> | true = true,
) {
  const page = await renderPage(<p>list</p>, { member, builder: routesWith({}) });
  const http = fakeApi(answers, { otherwise: NOT_IN_THIS_TEST });
  await act(async () => {
    void page.navigator.push(<EventCatalogDetailPage {...props} />);
  });
  return { ...page, http };
}

describe('EventCatalogDetailPage', () => {
  // The event costs 45 with a rate of 4.5. The first case multiplies, 45 × 4.5 = 202.50; the
  // second divides, 45 / 4.5 = 10.00; the third leaves 45.00. The event's own CountryId stays 158
  // throughout, so the last two cases differ by the country passed to the page alone.
  it.each([
    ['a Malaysian member, event opened as Indonesian', true, 101, 'MYR 202.50 - per pax'],
    ['a Cambodian member, event opened as Malaysian', { CountryId: 117 }, 158, 'USD 10.00 - per pax'],
    ['a Cambodian member, event opened as Indonesian', { CountryId: 117 }, 101, 'USD 45.00 - per pax'],
  ])('prices by the country it was opened with: %s', async (_name, member, countryId, price) => {
    await openDetail({ [DETAIL]: detail() }, { eventId: 501, countryId }, member as never);
    expect(await screen.findByTestId('event-price')).toHaveTextContent(price);
  });

  it('shows the skeleton until the answer to its latest request, never an older one', async () => {
    const older = heldReply(detail({ Title: 'Old title' }));
    const newer = heldReply(detail({ Title: 'New title' }));
    // The page's opening request gets the older reply, and the request added by hand after it gets
    // the newer one.
    let asked = 0;
    const { registry, http } = await openDetail({
      [DETAIL]: () => (++asked === 1 ? older.answer() : newer.answer()),
    });
    // A second request for the same event, as leaving the purchase page sends.
    act(() =>
      registry.lookup(EducationBloc).add(new EducationGetEventDetail(new EducationEventDetailFormModel(501))),
    );
    // Both requests must be out before a reply is released, or the order of arrival would not be
    // under the test's control.
    await waitFor(() => expect(http.to(DETAIL)).toHaveLength(2));
    await act(async () => newer.release());
    expect(await screen.findByRole('heading', { name: 'New title' })).toBeInTheDocument();
    // The late reply is for the same event id, so the id cannot rule it out; the page has to
    // compare it with the latest request sent.
    await act(async () => older.release());
    expect(screen.queryByRole('heading', { name: 'Old title' })).toBeNull();
  });

  it('shows the ticket, steps the check-in between 1 and the remaining tickets, and a cancelled scan sends nothing', async () => {
    const { http, user, platform } = await openDetail({ [DETAIL]: detail({}, ticket()) });
    expect(await screen.findByText('Quantity : 2')).toBeInTheDocument();
    expect(screen.getByTestId('ticket-badge')).toHaveTextContent('PAID');
    const more = screen.getByRole('button', { name: 'More tickets' });
    // The count starts at 1 with 2 tickets remaining, so the second click on More must leave it at
    // 2. The two clicks on Fewer below likewise stop at 1.
    await user.click(more);
    await user.click(more);
    expect(screen.getByTestId('checkin-quantity')).toHaveTextContent('2');
    await user.click(screen.getByRole('button', { name: 'Fewer tickets' }));
    await user.click(screen.getByRole('button', { name: 'Fewer tickets' }));
    expect(screen.getByTestId('checkin-quantity')).toHaveTextContent('1');
    await user.click(screen.getByRole('button', { name: 'Scan Event QR Code To Check-in' }));
    // No scan result was queued, which the fake scanner answers as a cancelled scan. Waiting for
    // the scan first gives the empty request list below its meaning.
    await waitFor(() => expect(platform.qrScanner.cameraScans).toHaveLength(1));
    expect(http.to(CHECKIN)).toEqual([]);
  });

  it('a refused check-in says so, asks the detail again and starts again at one ticket', async () => {
    const { http, user, platform } = await openDetail({
      [DETAIL]: detail({}, ticket()),
      [CHECKIN]: { dataText: 'false', message: 'invalid_qr_code' },
    });
    // The result is queued before the button is pressed, because the scan picks it up as soon as
    // it starts.
    platform.qrScanner.nextCameraResults.push('WRONG');
    await user.click(await screen.findByRole('button', { name: 'More tickets' }));
    await user.click(screen.getByRole('button', { name: 'Scan Event QR Code To Check-in' }));
    // The server's own "invalid_qr_code" is not shown; the page uses its fixed wording for a
    // refusal.
    expect(await screen.findByText('Check-in failed. Please try again.')).toBeInTheDocument();
    // The quantity is 2 because More was pressed once from the starting 1.
    expect(http.to(CHECKIN).map((r) => r.search)).toEqual(['?qrCode=WRONG&eventTicketId=8001&quantity=2']);
    await waitFor(() => expect(http.to(DETAIL)).toHaveLength(2));
    // The second detail reply has the same content as the first, yet it must still reset the count
    // from 2 to 1.
    await waitFor(() => expect(screen.getByTestId('checkin-quantity')).toHaveTextContent('1'));
  });

  it.each([
    [
      'an event over without a ticket: no Buy, the stock line with "-"',
      { EventStatusId: 3, Stock: null },
      null,
      'Stock: -',
    ],
    ['sold out', { Stock: 0 }, null, 'Out of stock'],
  ])('%s', async (_name, event, t, text) => {
    await openDetail({ [DETAIL]: detail(event, t) });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Buy Ticket is looked for after the stock line is on screen, since the skeleton has no such
    // button either.
    expect(screen.queryByRole('button', { name: 'Buy Ticket' })).toBeNull();
  });

  it('an attended ticket offers the certificate and no check-in', async () => {
    // Nothing remaining and 2 checked in is what turns the badge from PAID to ATTENDED and the
    // check-in into the certificate buttons.
    await openDetail({ [DETAIL]: detail({}, ticket({ RemainingTicket: 0, CheckinTicket: 2 })) });
    expect(await screen.findByTestId('ticket-badge')).toHaveTextContent('ATTENDED');
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Scan Event QR Code To Check-in' })).toBeNull();
  });

  // The third column is the viewer's answer and the fourth the text expected, where null means
  // that no message may appear. "as const" keeps the kinds as literal types, which the viewer's
  // result needs.
  it.each([
    ['file not found', 'fileNotFound', 'The certificate file was not found. Please download it again.'],
    ['no application', 'noAppToOpen', 'No application can open this PDF. Please install a PDF reader.'],
    ['permission denied', 'permissionDenied', 'Permission to open the certificate was denied.'],
    ['any other error', 'error', 'Unable to open the certificate. Please try again.'],
    ['done', 'done', null],
  ] as const)('a viewer that answers %s is told apart', async (_name, kind, told) => {
    const { user, platform, snackbar } = await openDetail({
      [DETAIL]: detail({}, ticket({ RemainingTicket: 0, CheckinTicket: 2 })),
      '/c/501': { raw: '%PDF-1.4 certificate\n%%EOF\n', status: 200, contentType: 'application/pdf' },
    });
    // The viewer's own message is deliberately unlike the expected texts, so a pass proves that
    // the wording was chosen by kind.
    platform.fileViewer.result = { kind, message: 'as the viewer puts it' };
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await user.click(await screen.findByRole('button', { name: 'View' }));
    await user.click(await screen.findByRole('button', { name: 'View' }));
    // View is clicked twice above, and the file must still reach the viewer exactly once.
    await waitFor(() => expect(platform.fileViewer.opened).toHaveLength(1));
    if (told === null) {
      // There is no message to wait for in this case, so an empty act lets pending updates finish
      // before the snackbar is checked.
      await act(async () => undefined);
      expect(snackbar.current).toBeNull();
    } else {
      await waitFor(() => expect(snackbar.current).toMatchObject({ message: told }));
    }
  });

  it('a reply it cannot read says the server is under maintenance', async () => {
    // The status is 200, so the failure comes from a body that is not JSON and not from the HTTP
    // status.
    await openDetail({ [DETAIL]: { raw: '<html>', status: 200 } });
    expect(await screen.findByText('Server is under maintenance.')).toBeInTheDocument();
  });
});
