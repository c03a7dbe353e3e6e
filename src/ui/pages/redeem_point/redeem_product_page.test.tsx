/*
 * Drives the point shop page inside the rendered app against a faked API: the balance text, the
 * fallbacks for a bare item, the cart rules, and whether leaving reloads the wallet. The tests
 * open the page through openShop, which pushes it over a blank one, so that leaving has somewhere
 * to return to. Requests are then counted by path.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { RedeemProductPage } from './redeem_product_page';

const SHOP = '/API/RedeemItem/Shop';
const WALLET = '/API/wallet/Info';
/**
 * The first item is complete; the second has no name, no points, an image address that is not a
 * web address, and is not available, so one load shows both the normal and the fallback drawing.
 */
const items = [
  {
    RedeemItemId: 1,
    ItemName: 'Tumbler',
    EPoints: 150,
    FileName: 'https://cdn.example.my/1.png',
    IsAvailable: true,
  },
  { RedeemItemId: 2, ItemName: null, EPoints: null, FileName: 'javascript:alert(1)', IsAvailable: false },
];

async function openShop(source: string, data: unknown = { EPointWallet: 320.5, Items: items }) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>screen {name}</p> });
  const http = fakeApi({ [SHOP]: { data }, [WALLET]: NOT_IN_THIS_TEST });
  await act(async () => {
    void app.navigator.push(<RedeemProductPage source={source} />, { name: '/redeem-product' });
  });
  return { ...app, http };
}

const cartButton = (n: number) => screen.getByRole('button', { name: `Cart (${n})` });

describe('RedeemProductPage', () => {
  it('shows the balance and the items, and fills the cart once per item', async () => {
    const app = await openShop('fromRedeemPoint');
    expect(await screen.findByText('My RPoint - 320.50')).toBeInTheDocument();
    const [tumbler, unnamed] = within(screen.getByRole('list', { name: 'Redeem Point' })).getAllByRole(
      'listitem',
    );
    // A null name is drawn as a dash and null points as 0.00, with two decimals like the balance,
    // where 320.5 reads 320.50.
    expect(within(unnamed).getByText('-')).toBeInTheDocument();
    expect(within(unnamed).getByText('0.00 RPoint')).toBeInTheDocument();
    // Only web addresses load; anything else shows the app's own picture.
    expect(unnamed.querySelector('img')?.getAttribute('src')).toContain('assets/images/no_image.png');
    expect(tumbler.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.my/1.png');

    // With a count of 0 the cart button opens a dialog instead of the cart page, and the dialog
    // has to be closed before the items can be used.
    await app.user.click(cartButton(0));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Cart is empty');
    await app.user.click(screen.getByRole('button', { name: 'OK' }));

    // Pressing an item that is not available leaves the count at 0. The tumbler counts once: its
    // second press gives the error, and the button is still found as Cart (1).
    await app.user.click(within(unnamed).getByRole('button', { name: 'Redeemed' }));
    expect(cartButton(0)).toBeInTheDocument();
    await app.user.click(within(tumbler).getByRole('button', { name: 'Redeem' }));
    expect(app.snackbar.current).toMatchObject({ variant: 'success', message: 'Added to Cart' });
    await app.user.click(within(tumbler).getByRole('button', { name: 'Redeem' }));
    expect(app.snackbar.current).toMatchObject({ variant: 'error', message: 'You have redeemed' });
    await app.user.click(cartButton(1));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe('/cart'));
    // Loaded once per opening, whatever the cart did.
    expect(app.http.to(SHOP)).toHaveLength(1);
  });

  it.each([
    ['fromWallet', 1],
    ['fromRedeemPoint', 0],
  ])('opened %s, leaving reloads the wallet %i time(s)', async (source, reloads) => {
    const app = await openShop(source);
    await screen.findByText('My RPoint - 320.50');
    // The bottom bar's own wallet request has gone out by now.
    await waitFor(() => expect(app.http.to(WALLET).length).toBeGreaterThan(0));
    // The bottom bar's request is already in the total, so the test compares what leaving adds: 1
    // from the wallet, 0 from the point page.
    const before = app.http.to(WALLET).length;
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    await waitFor(() => expect(app.http.to(WALLET).length - before).toBe(reloads));
  });

  it('shows the empty view for a shop without content', async () => {
    await openShop('fromRedeemPoint', null);
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
  });
});
