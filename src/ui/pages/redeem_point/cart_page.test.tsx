/*
 * Checks the redeem cart page from its first balance request to each way an order can end. A
 * shared helper fills the cart, opens the page over a root screen and waits for the balance, so
 * the cases start from the same settled state. They then compare three things: the requests sent,
 * the lines left in the cart, and what the member is shown. Success empties the cart, while a
 * refusal, an unclear answer and maintenance leave it as it was.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/decimal';
import { ShopRedeemPointShopItemModel } from '../../../models/shop/shop_redeem_point_model';
import { RedeemPointProvider } from '../../../providers/redeem_point_cart_provider';
import { type ApiAnswer, fakeApi, heldReply, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { CartPage } from './cart_page';

const SHOP = '/API/RedeemItem/Shop';
const ORDER = '/API/RedeemItem/RedeemOrder';

/**
 * Points are passed as text so that Decimal gets the exact amount, such as 250.5, without a detour
 * through a floating-point number.
 */
const item = (id: number, name: string, points: string) =>
  new ShopRedeemPointShopItemModel(id, name, new Decimal(points), `https://cdn.example.my/${id}.png`, true);
const shopReply = (balance: number) => ({ data: { EPointWallet: balance, Items: [] } });

/**
 * Defaults to two lines worth 150 and 250.5 points; the order answer is the part that differs
 * between the cases.
 */
async function openCart(order: ApiAnswer, items = [item(1, 'Tumbler', '150'), item(2, 'Tote Bag', '250.5')]) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>screen {name}</p> });
  // The fake answers must be in place before the page is pushed, as opening it sends the balance
  // request at once.
  const http = fakeApi({ [SHOP]: shopReply(320.5), [ORDER]: order, '/API/wallet/Info': NOT_IN_THIS_TEST });
  const cart = app.registry.lookup(RedeemPointProvider);
  // Filled before the page exists, so these additions cause no balance reloads of their own and
  // the count starts at one.
  for (const it of items) cart.addCart(it);
  await act(async () => {
    void app.navigator.push(<CartPage />, { name: '/cart' });
  });
  // The formatted balance appears after the first shop answer, so a case that continues from here
  // has no loading left over from opening.
  await screen.findByText('My RPoint - 320.50');
  const routes = () => app.navigator.routes.map((r) => r.name ?? '');
  return { ...app, http, cart, routes };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('CartPage', () => {
  it('lists the lines with the exact total and reloads the balance on opening and on each removal', async () => {
    const app = await openCart(NOT_IN_THIS_TEST);
    const lines = within(screen.getByRole('list', { name: 'Cart' })).getAllByRole('listitem');
    expect(lines.map((l) => l.getAttribute('aria-label'))).toEqual(['Tumbler', 'Tote Bag']);
    // 150 + 250.5 gives 400.5, shown with two decimals.
    expect(screen.getByText('400.50 RPoint')).toBeInTheDocument();
    expect(app.http.to(SHOP)).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: 'Remove Tumbler' }));
    // The one line left and the total.
    expect(screen.getAllByText('250.50 RPoint')).toHaveLength(2);
    // The removal changed the cart's version, which triggers the second balance request.
    await waitFor(() => expect(app.http.to(SHOP)).toHaveLength(2));
    await app.user.click(screen.getByRole('button', { name: 'Remove Tote Bag' }));
    expect(screen.getByText('Cart is empty')).toBeInTheDocument();
    // With no lines left the whole footer goes, total and button together.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
  });

  it('sends one order for a double tap, inert until its answer, then empties the cart and opens the dashboard', async () => {
    // The answer is kept back until release, which leaves time to tap while the order is under
    // way.
    const held = heldReply({ message: 'Redeem successfully.', dataText: '3001' });
    const app = await openCart(held.answer);
    // Two taps before the screen draws again, then one on the spinner.
    const button = submit();
    // Both clicks share one act, so the second still reaches the button as first drawn. The
    // loading look cannot stop it; the guard in the submit handler has to.
    act(() => {
      button.click();
      button.click();
    });
    await app.user.click(screen.getByRole('button', { name: 'Loading' }));
    expect(app.http.to(ORDER)).toHaveLength(1);
    // Compared as exact text because the number format matters: 150 points are written as 150.0.
    // getAll also proves that the field occurs once, with both lines in one list.
    expect(new URLSearchParams(app.http.to(ORDER)[0].body).getAll('ItemJson')).toEqual([
      '[{"RedeemItemId":1,"ItemName":"Tumbler","EPoints":150.0,"Quantity":1},' +
        '{"RedeemItemId":2,"ItemName":"Tote Bag","EPoints":250.5,"Quantity":1}]',
    ]);
    expect(new URLSearchParams(app.http.to(ORDER)[0].body).get('MemberId')).toBe('10231');
    await act(async () => held.release());
    // The dashboard is pushed on top, so the cart page stays beneath it.
    await waitFor(() => expect(app.routes()).toEqual(['/__test-root', '/cart', '/dashboard']));
    expect(app.cart.totalItems()).toBe(0);
    // The server's own message has no translation here, so the page's fallback text is shown
    // instead of it.
    expect(app.snackbar.current).toMatchObject({
      variant: 'success',
      message: 'RPoint Redemption Request sent. Waiting for approval.',
    });
    expect(app.http.to(ORDER)).toHaveLength(1);
  });

  it('keeps the cart after a refusal, in its own words, and lets Submit send again', async () => {
    const app = await openCart({ statusCode: 0, message: 'Insufficient RPoint balance.' });
    await app.user.click(submit());
    await waitFor(() =>
      expect(app.snackbar.current).toMatchObject({
        variant: 'error',
        message: 'Insufficient RPoint balance.',
      }),
    );
    expect(app.cart.totalItems()).toBe(2);
    // A second request proves that the refusal released the guard against repeated taps.
    await app.user.click(submit());
    await waitFor(() => expect(app.http.to(ORDER)).toHaveLength(2));
  });

  // Two replies that leave the result open: a 200 whose JSON breaks off, and a 500 with HTML.
  // Neither proves that the order was refused.
  it.each([
    ['a success reply it cannot read', { raw: '{"StatusCode":1,"Mess', status: 200 }],
    ['an error page, after which the server may have done it', { raw: '<html>', status: 500 }],
  ])(
    'tells %s as a redemption it could not confirm, with the way to the point history',
    async (_case, reply) => {
      const app = await openCart(reply);
      await app.user.click(submit());
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(
        'We could not confirm your redemption. Check your point history before you redeem again.',
      );
      expect(within(dialog).getByRole('button', { name: 'RPoint History' })).toBeInTheDocument();
      // The lines stay because success is not known, and the member is sent to the history before
      // trying again.
      expect(app.cart.totalItems()).toBe(2);
    },
  );

  it('shows the maintenance dialog for a 503 order and keeps the lines', async () => {
    // A 503 is told apart from the unclear 500 above: it brings the maintenance dialog and not the
    // one about checking the history.
    const app = await openCart({ status: 503, raw: '' });
    await app.user.click(submit());
    expect(await screen.findByRole('dialog')).toHaveTextContent('System is under maintenance.');
    expect(app.cart.totalItems()).toBe(2);
  });
});
