/*
 * Checks that the wallet's two invalid flags decide whether the events menu lets the member into
 * the event list. Each case answers the wallet request with its own flags, opens the menu, taps
 * Event List and then looks for either a refusal dialog or the next route.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage, routesWith } from '../../../testing/render_app';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { EventPage } from './event_page';

/**
 * Names of the routes now on the stack, used to prove that a refused tap pushed nothing.
 */
const routeNames = (page: { navigator: { routes: readonly { name?: string }[] } }) =>
  page.navigator.routes.map((r) => r.name);

describe('the events menu', () => {
  // Each case sets at most one flag, so each refusal text is tied to its own cause. A null refusal
  // means the tap must go through.
  it.each([
    [
      'flags the e-invoice',
      { InvalidEInvoice: true, InvalidIC: false },
      'Your e-invoice details are invalid.',
    ],
    ['flags the identity card', { InvalidEInvoice: false, InvalidIC: true }, 'Your NRIC number is invalid.'],
    ['flags nothing', { InvalidEInvoice: false, InvalidIC: false }, null],
  ])('Event List for a member whose wallet %s', async (_case, flags, refusal) => {
    const page = await renderPage(<p>menu</p>, { member: true, builder: routesWith({}) });
    fakeApi({ '/API/wallet/Info': { data: sampleWalletInfoJson(flags) } }, { otherwise: NOT_IN_THIS_TEST });
    await act(async () => {
      void page.navigator.push(<EventPage />);
    });
    // The button appears only after the wallet reply arrives, so the test has to wait for it.
    await page.user.click(await screen.findByRole('button', { name: 'Event List' }));
    if (refusal) {
      expect(await screen.findByRole('dialog')).toHaveTextContent(refusal);
      expect(routeNames(page)).not.toContain('/event-list');
    } else {
      expect(await screen.findByText('screen /event-list')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});
