/*
 * Checks that each hub tile opens its own list by route name and that back returns to the hub.
 * Rendering the hub comes first, then the fake API, then the tap whose list request it answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleOrderPageJson } from '../../../models/my_order/my_order_samples';
import { envelopeReply, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { MyOrderPage } from './my_order_page';

describe('MyOrderPage', () => {
  it.each([
    ['Self Pick', '/my-order-self-pick', '1'],
    ['Delivery', '/my-order-delivery', '2'],
  ])(
    'opens the %s list by its route on top of the hub, and back returns to the hub',
    async (tile, route, option) => {
      const { navigator, user } = await renderPage(<MyOrderPage />, { member: true });
      const http = fakeApi(
        { '/API/orderItem/List': () => envelopeReply(sampleOrderPageJson([])) },
        { otherwise: NOT_IN_THIS_TEST },
      );
      await user.click(screen.getByRole('button', { name: tile }));
      expect(await screen.findByRole('heading', { name: tile })).toBeInTheDocument();
      // The named route must lie on top of the hub, not replace it.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root', route]);
      // The heading can appear before the request is out; the optional access then gives undefined
      // and waitFor tries again.
      await waitFor(() =>
        expect(http.to('/API/orderItem/List')[0]?.searchParams.get('deliveryOptionId')).toBe(option),
      );
      act(() => navigator.back());
      await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root']));
    },
  );
});
