/*
 * Drives the upgrade checkout page end to end against a fake API and judges it by what is on
 * screen, which requests were recorded and what is left in the cart. Each test goes through
 * openCheckout, which installs the replies, fills the cart and only then opens the page; a test
 * changes one reply to create its case. The cart is three of bundle 12 at 100, so the goods cost
 * 300, and a delivery checkout adds a fee of 9. The groups cover paying, the opening requests with
 * their failures, and when the fee is asked again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoFailed } from '../../../blocs/my_wallet/my_wallet_state';
import type { JsonObject } from '../../../core/json_reader';
import { ShopUpgradeGetBundleDataModel } from '../../../models/shop/shop_bundle_model';
import { PurchaseUpgradeCartProvider } from '../../../providers/purchase_upgrade_cart_provider';
import { replyGate } from '../../../testing/bloc_wait';
import { preparationFailures } from '../../../testing/checkout_failures';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseUpgradeCheckoutPage } from './purchase_upgrade_checkout_page';

const PREPARE = '/API/Refer/Prepare';
const FEE = '/API/Refer/CalculateShippingFee';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';
const ORDER = '/API/Upgrade/CreateUpgradeOrder';

/**
 * The single default package has exactly the EV that the cart from openCheckout reaches, so it is
 * eligible unless a test passes other packages.
 */
const prepareReply = (
  packages: JsonObject[] = [{ PackageId: 7, Name: 'Gold', IncludeInUpgradeFlow: 1, EV: 99.9 }],
) => ({
  data: {
    Referrer: null,
    Packages: packages,
    UpgradeMemberTotalPV: 0,
    ListBundleDeliveryFee: [],
    AllowedPGAbaPay: true,
  },
});

/**
 * The delivery rate stays null here; openCheckout fills it in for delivery method 2. The member id
 * is a string, as the form holds it, while the order test expects the number 417.
 */
function values(deliveryMethodId: number): PurchaseFlowValues {
  return {
    account: {
      memberId: '417',
      uniqueId: 'Q260001MY-2',
      firstName: 'Aina',
      lastName: 'Rahman',
      email: 'aina@example.com',
      countryId: '158',
      currentCV: '0.0',
    },
    delivery: {
      deliveryCountryId: 158,
      deliveryMethodId,
      locationId: 1,
      locationName: 'Shah Alam HQ',
      deliveryZoneId: 1,
      deliveryRateId: 3,
      deliveryCompanyText: 'Courier - Next day',
      name: 'Aina',
      phone: '123',
      address: 'Jalan 1',
      state: 'Selangor',
      stateId: 10,
      city: 'Shah Alam',
      postCode: '40000',
      deliveryRate: null,
      orderMethod: 1,
      freeDeliveryZoneId: 1,
    },
  };
}

/**
 * Opens the page with working replies, which the given routes replace one by one. The text in
 * shown is awaited before returning, so tests start on a finished page; pass null when the
 * preparation fails, because the totals then never appear.
 */
async function openCheckout(
  deliveryMethodId: number,
  routes: Record<string, ApiHandler>,
  shown: string | null = 'Total Price',
) {
  // The app starts on an empty page so that the replies and the cart can be put in place before
  // the checkout is pushed and sends its opening requests.
  const app = await renderPage(<div />, { member: { CountryId: 158 } });
  const http = fakeApi({
    [PREPARE]: () => prepareReply(),
    '/API/wallet/Info': () => ({ data: sampleWalletInfoJson({ InvalidEInvoice: false, InvalidIC: false }) }),
    '/API/setting/SettingDeliveryMethod': () => ({ data: { DeliveryZones: [], DeliveryFreeZones: [] } }),
    [STOCK]: () => ({ dataText: '' }),
    [ORDER]: () => ({ message: 'Order submitted.', dataText: '' }),
    ...routes,
  });
  // This has to be the app's own cart holder: the page looks up the same one, and tests read its
  // lines afterwards to see whether an order emptied it.
  const cart = app.registry.lookup(PurchaseUpgradeCartProvider);
  // CV 33.3 x 3 reaches the package of EV 99.9 exactly.
  cart.addCart(
    ShopUpgradeGetBundleDataModel.fromJson(
      sampleBundleJson({ BundleId: 12, CV: 33.3, DisplayPrice: 100, Weight: 0.8 }),
    ),
    3,
  );
  const v = values(deliveryMethodId);
  const rate = {
    deliveryRateId: 3,
    deliveryZoneId: 1,
    notes: '',
    company: '',
    baseRate: null,
    chargePer1KG: null,
    forQmallOnly: false,
    baseRateUSD: null,
    chargePer1KGUSD: null,
  };
  // Only method 2 gets a rate. The page asks for no fee without a rate id, so with method 1 the
  // fee route is not needed.
  const page = {
    ...v,
    delivery: { ...v.delivery, deliveryRate: deliveryMethodId === 2 ? (rate as never) : null },
  };
  // The async act lets the push and the effects it starts settle before the test goes on.
  await act(async () => {
    void app.navigator.push(<PurchaseUpgradeCheckoutPage values={page} />);
  });
  if (shown !== null) await screen.findByText(shown);
  return { ...app, http, cart };
}

const payEcash = () => screen.getByRole('button', { name: 'Pay with Ecash' });

describe('the checkout', () => {
  // The settings list every zone's threshold; only the delivery's zone (1) is shown.
  it.each([
    ['another zone listed first', [3, 500, 1, 300], 'Free delivery for orders above 300 CV'],
    ['only other zones', [3, 500, 2, 250], null],
  ])('shows the free-delivery hint of the delivery zone only: %s', async (_case, zones, hint) => {
    // Each row holds two pairs of zone id and minimum CV. In the first, zone 3 needs 500 and zone
    // 1 needs 300; the delivery is in zone 1, so 300 must be shown although it comes second.
    const [a, aCV, b, bCV] = zones;
    const app = await openCheckout(2, {
      [FEE]: () => ({ data: { ShippingFee: 9, ShippingFeeUSD: 3 } }),
      '/API/setting/SettingDeliveryMethod': () => ({
        data: {
          DeliveryZones: [],
          DeliveryFreeZones: [
            { DeliveryFreeRateId: 1, DeliveryZoneId: a, CountryId: 158, MinCV: aCV },
            { DeliveryFreeRateId: 2, DeliveryZoneId: b, CountryId: 158, MinCV: bCV },
          ],
        },
      }),
    });
    const fee = screen.getByLabelText('Shipping Fee');
    await waitFor(() => expect(within(fee).getByText('9.00 MYR')).toBeTruthy());
    await waitFor(() => expect(app.http.to('/API/setting/SettingDeliveryMethod')).toHaveLength(1));
    // One more flush after the settings request was seen. Without it the case that expects no hint
    // could pass merely because the reply had not been drawn yet.
    await act(async () => {});
    if (hint) expect(await within(fee).findByText(hint)).toBeTruthy();
    expect(within(fee).queryAllByText(/Free delivery/)).toHaveLength(hint ? 1 : 0);
  });

  it('keeps pay inert until its own fee for the cart has come, then charges that fee', async () => {
    // The gate holds the fee reply back, so the page can be examined while its fee is still
    // pending.
    const held = replyGate();
    const app = await openCheckout(2, {
      [FEE]: async () => {
        await held.gate;
        return { data: { ShippingFee: 9, ShippingFeeUSD: 3 } } as EnvelopeReply;
      },
    });
    expect(screen.getByText('Working out the shipping fee…')).toBeInTheDocument();
    // The button can be clicked but must do nothing: while the fee is unknown, no confirmation
    // opens and so there is no YES to press.
    await app.user.click(payEcash());
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    await act(async () => held.open());
    await waitFor(() =>
      expect(within(screen.getByLabelText('Grand Total')).getByText('309.00 MYR')).toBeTruthy(),
    );
    await app.user.click(payEcash());
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(app.http.to(ORDER)).toHaveLength(1));
    // The order travels as JSON inside the Order field of a form-encoded body, so the form is
    // decoded first and the JSON after it.
    const order = JSON.parse(new URLSearchParams(app.http.to(ORDER)[0].body).get('Order') ?? '');
    // Subtotal includes the fee: 3 x 100 + 9 = 309, the same figure the page showed as the grand
    // total.
    expect(order).toMatchObject({
      Subtotal: 309,
      ShippingCost: 9,
      DeliveryOptionId: 2,
      MemberId: 417,
      TypeId: 3,
    });
  });

  it('sends one stock check and one order for a double tap on YES, then empties the cart', async () => {
    const app = await openCheckout(1, {});
    await app.user.click(payEcash());
    const yes = await screen.findByRole('button', { name: 'YES' });
    // Two taps before anything is drawn again.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(app.http.to(ORDER)).toHaveLength(1));
    // The cart is emptied only after the order's answer, so waiting for this puts the stock count
    // below after the whole exchange.
    await waitFor(() => expect(app.cart.lines).toHaveLength(0));
    expect(app.http.to(STOCK)).toHaveLength(1);
    expect(JSON.parse(app.http.to(STOCK)[0].body)).toEqual([{ BundleId: 12, Quantity: 3 }]);
  });

  it.each<[string, EnvelopeReply, string]>([
    [
      'names the bundles out of stock',
      { data: [{ BundleId: 12, Name: 'Herbal Coffee Duo' }] },
      'Herbal Coffee Duo Package not available',
    ],
    ['takes an absent list for a failed check', { dataText: 'null', statusCode: 1 }, 'unknown error'],
  ])('refuses the order when the stock check %s', async (_case, reply, message) => {
    // The reply replaces only the stock check; the order route would still succeed, so an order
    // sent by mistake would be recorded.
    const app = await openCheckout(1, { [STOCK]: () => reply });
    await app.user.click(payEcash());
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
    expect(app.http.to(ORDER)).toHaveLength(0);
    // A refused order must keep its line, so the member can correct the cart and try again.
    expect(app.cart.lines).toHaveLength(1);
  });

  it('closes the confirmation on NO without a request', async () => {
    const app = await openCheckout(1, {});
    await app.user.click(payEcash());
    await app.user.click(await screen.findByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.to(STOCK)).toHaveLength(0);
  });

  it('keeps pay inert without an eligible package', async () => {
    const app = await openCheckout(1, {
      // The cart reaches 99.9 and this package asks for 500, so nothing is eligible.
      [PREPARE]: () => prepareReply([{ PackageId: 7, Name: 'Gold', IncludeInUpgradeFlow: 1, EV: 500 }]),
    });
    await app.user.click(payEcash());
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    expect(app.http.to(STOCK)).toHaveLength(0);
    // The grey button says why.
    expect(screen.getByRole('note')).toHaveTextContent(
      "No package is eligible for this cart's CV, so it cannot be paid yet.",
    );
  });

  it('says nothing beside a pay button that can pay', async () => {
    await openCheckout(1, {});
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('the preparation and the balance', () => {
  // Each row brings the reply, the text expected on screen and whether that failure leads to the
  // sign-in route.
  it.each(preparationFailures)('a preparation that fails %s', async (_case, reply, text, signedOut) => {
    const app = await openCheckout(1, { [PREPARE]: () => reply }, null);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Total Price')).toBeNull();
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name).includes('/sign-in')).toBe(signedOut));
  });

  it('keeps an empty balance row when the wallet fails', async () => {
    const app = await openCheckout(1, {
      '/API/wallet/Info': () => ({ statusCode: 0, message: 'No wallet.' }),
    });
    // Waits for the failure itself first; an empty row before the answer would prove nothing.
    await waitFor(() => expect(app.registry.lookup(MyWalletBloc).state).toBeInstanceOf(MyWalletInfoFailed));
    // Looked up afresh on each call, so a row that was drawn anew in between is not missed.
    const balance = () => screen.getByLabelText('Main Account ECash');
    await waitFor(() => expect(balance().querySelector('[aria-busy]')).toBeNull());
    expect(balance()).toHaveTextContent(/^$/);
  });
});

describe('the fee on a delivery checkout', () => {
  it('is asked again when the cart changes, not when the screen turns, and only once on opening', async () => {
    const app = await openCheckout(2, { [FEE]: () => ({ data: { ShippingFee: 9, ShippingFeeUSD: 3 } }) });
    // Exactly one request on opening is the baseline for the counts that follow.
    await waitFor(() => expect(app.http.to(FEE)).toHaveLength(1));
    await app.user.click(screen.getByRole('button', { name: 'More Herbal Coffee Duo' }));
    await waitFor(() => expect(app.http.to(FEE)).toHaveLength(2));
    // The new request must carry the changed cart: three plus one more is a quantity of 4.
    expect(JSON.parse(app.http.to(FEE)[1].body)).toMatchObject({
      DeliveryRateId: 3,
      OrderBundleInfos: [{ BundleId: 12, Quantity: 4 }],
    });
    // The window is shared with later tests, so its width is kept here and put back at the end.
    const width = window.innerWidth;
    await act(async () => {
      window.innerWidth = 844;
      window.dispatchEvent(new Event('resize'));
    });
    // The keyboard or the address bar changes the size too: nothing the fee depends on.
    expect(app.http.to(FEE)).toHaveLength(2);
    window.innerWidth = width;
  });
});
