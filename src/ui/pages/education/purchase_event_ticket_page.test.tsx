/*
 * Drives the ticket purchase page through a rendered app with a fake API, from the stepper to the
 * confirmation and the answer. openPurchase puts the page on top of a plain "detail" page and
 * returns the recorded requests, and buy taps through Submit and Yes. The tests then compare what
 * the member reads with what was sent to the purchase, detail and wallet endpoints.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EducationEventDetailModel } from '../../../models/education/education_event_models';
import { envelopeReply, fakeApi } from '../../../testing/fake_api';
import { renderPage, routesWith } from '../../../testing/render_app';
import { PurchaseEventTicketPage } from './purchase_event_ticket_page';

const PURCHASE = '/API/event/PurchaseTicket';
const DETAIL = '/API/event/GetEventDetail';

/**
 * Data is a JSON string inside the reply, so it is stringified before fromJson reads it. The
 * overrides are spread last and replace the defaults, which describe an event at 80.5 that allows
 * several tickets.
 */
const detail = (event: Record<string, unknown>) =>
  EducationEventDetailModel.fromJson({
    StatusCode: 1,
    Message: 'Success',
    Data: JSON.stringify({
      Event: {
        EventId: 503,
        Title: 'Success Night',
        CountryId: 158,
        TicketPrice: 80.5,
        Rate: 4.5,
        AllowMultipleBuy: true,
        ...event,
      },
      Ticket: null,
    }),
  });

/**
 * Without a purchase argument the purchase succeeds; a test passes its own reply to get a refusal.
 */
async function openPurchase(
  event: Record<string, unknown>,
  purchase: unknown = { message: 'ticket_purchase_successful' },
  member: Record<string, unknown> | true = true,
) {
  const page = await renderPage(<p>detail</p>, { member, builder: routesWith({}) });
  // The replies have to be in place before the push below, because the purchase page asks for the
  // wallet as soon as it mounts.
  const http = fakeApi({
    [PURCHASE]: purchase as never,
    [DETAIL]: envelopeReply({ Event: { EventId: 503 } }),
    '/API/wallet/Info': envelopeReply({ ECashWallet: 1520.75 }),
  });
  await act(async () => {
    void page.navigator.push(<PurchaseEventTicketPage detail={detail(event)} />);
  });
  await screen.findByText('Purchase Event Ticket');
  return { ...page, http };
}

/**
 * The Yes button exists only once the dialog is open, so it is awaited rather than looked up at
 * once.
 */
async function buy(user: { click(e: Element): Promise<void> }) {
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await user.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('PurchaseEventTicketPage', () => {
  it('buys the stepper quantity, and the total follows it in exact cents', async () => {
    const { http, user } = await openPurchase({});
    await user.click(screen.getByRole('button', { name: 'More tickets' }));
    await user.click(screen.getByRole('button', { name: 'More tickets' }));
    // Two taps raise the quantity from 1 to 3, and 80.5 × 3 = 241.50.
    expect(screen.getByTestId('grand-total')).toHaveTextContent('MYR 241.50');
    await buy(user);
    expect(await screen.findByText('Ticket purchased successfully.')).toBeInTheDocument();
    // Comparing the whole list also proves that a single purchase request went out.
    expect(http.to(PURCHASE).map((r) => r.search)).toEqual(['?eventId=503&quantity=3&memberId=10231']);
  });

  it('buys one ticket of an event that sells them singly', async () => {
    const { http, user } = await openPurchase({ AllowMultipleBuy: false });
    expect(screen.queryByRole('button', { name: 'More tickets' })).toBeNull();
    await buy(user);
    await waitFor(() => expect(http.to(PURCHASE).map((r) => r.searchParams.get('quantity'))).toEqual(['1']));
  });

  it('cannot submit a price it cannot convert', async () => {
    // This country and a rate of 0 make the unit price null, which the page shows as a dash for
    // both the price and the total.
    const { http, user } = await openPurchase({ CountryId: 101, Rate: 0 });
    expect(screen.getByTestId('unit-price')).toHaveTextContent('-');
    expect(screen.getByTestId('grand-total')).toHaveTextContent('-');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(http.to(PURCHASE)).toEqual([]);
  });

  // The three refusals take different paths to the text: a limit filled in from the reply's data,
  // a message key with a translation, and a message shown as it came.
  it.each([
    [
      { statusCode: 0, message: 'other', data: { MaxTicketPerPartner: 3 } },
      'You can buy at most 3 tickets for this event.',
    ],
    [{ statusCode: 0, message: 'ecash_is_not_enough' }, 'Your e-cash is not enough.'],
    [{ statusCode: 0, message: 'Event closed' }, 'Event closed'],
  ])('a refusal shows its words: %j', async (reply, words) => {
    const { user } = await openPurchase({}, reply);
    await buy(user);
    expect(await screen.findByText(words)).toBeInTheDocument();
  });

  it.each([
    ['a purchase', { message: 'ticket_purchase_successful' }, 'Ticket purchased successfully.'],
    ['a refusal', { statusCode: 0, message: 'Event closed' }, 'Event closed'],
  ])('after %s Submit is offered again and the balance is the one after it', async (_name, reply, words) => {
    const { http, user } = await openPurchase({}, reply);
    expect(await screen.findByTestId('ecash-balance')).toHaveTextContent('1,520.75');
    // The new balance is set before buying, so 1,440.25 can appear only if the page asks for the
    // wallet again after the answer.
    http.answer('/API/wallet/Info', envelopeReply({ ECashWallet: 1440.25 }));
    await buy(user);
    expect(await screen.findByText(words)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('ecash-balance')).toHaveTextContent('1,440.25'));
    // The button is a button again, and a second purchase goes out.
    await buy(user);
    await waitFor(() => expect(http.to(PURCHASE)).toHaveLength(2));
  });

  it('Cancel asks the detail beneath again and closes', async () => {
    const { http, user } = await openPurchase({});
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Leaving sends the detail request before the page closes, which refreshes the page that the
    // member returns to.
    await waitFor(() => expect(http.to(DETAIL).map((r) => r.searchParams.get('eventId'))).toEqual(['503']));
    expect(await screen.findByText('detail')).toBeInTheDocument();
  });
});
