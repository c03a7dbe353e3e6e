/*
 * Drives the promotion checkout against a fake API, from the prepare call on opening to the
 * upgrade order it posts. Each test goes through openCheckout, which starts an app, installs the
 * replies, fills the app's cart and only then pushes the page. The test clicks through payment and
 * confirmation and reads back the requests recorded for each path, along with what is left in the
 * cart. Replies passed by a test replace the default ones, so a case spells out only what it
 * varies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../../../models/setting/setting_delivery_method_model';
import { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import { replyGate } from '../../../testing/bloc_wait';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import { deliveryKeys, pickUpKeys } from '../../../testing/order_keys';
import { renderPage } from '../../../testing/render_app';
import { samplePromotionBundle } from '../../../testing/sample_promotion';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { PromotionCheckoutPage, type PromotionCheckoutPageProps } from './promotion_checkout_page';

/**
 * These paths are both the keys of the fake replies and the filters on the recorded requests, so a
 * reply and the count of its calls cannot drift apart.
 */
const PREPARE = '/API/Refer/Prepare';
const FEE = '/API/Refer/CalculateShippingFee';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';
const ECASH = '/API/Upgrade/CreateUpgradeOrder';
const ABA = '/API/Upgrade/CreateUpgradeOrderWithAbaPay';

/**
 * The leading 3 and 4 agree with deliveryRateId and deliveryZoneId in args; the delivery order is
 * expected to carry the same numbers.
 */
const rate = new SettingDeliveryMethodDataDeliveryRatesModel(
  3,
  4,
  '2-3 days',
  'City Courier',
  '8',
  '2',
  false,
  '3',
  '1',
);

/**
 * Method 1 is self pick and has no zone or rate; method 2 is a delivery in zone 4. The receiver
 * and address are filled for both, because the delivery step keeps typed texts when the method
 * changes.
 */
function args(deliveryMethodId: number): PromotionCheckoutPageProps {
  return {
    accountMemberId: '10101',
    accountUniqueId: 'Q260001MY-2',
    accountName: 'Aina Rahman',
    deliveryCountryId: 158,
    deliveryMethodId,
    locationId: 1,
    locationName: deliveryMethodId === 1 ? 'Shah Alam HQ' : null,
    deliveryZoneId: deliveryMethodId === 1 ? null : 4,
    deliveryRateId: deliveryMethodId === 1 ? null : 3,
    deliveryCompanyText: deliveryMethodId === 1 ? '' : 'City Courier - 2-3 days',
    receiverName: 'Aina',
    receiverPhone: '0123456789',
    address: 'Jalan 1',
    stateName: 'Selangor',
    city: 'Shah Alam',
    stateId: 14,
    postcode: '40000',
    deliveryRate: deliveryMethodId === 1 ? null : rate,
    checkoutZoneId: deliveryMethodId === 1 ? null : 4,
  };
}

/**
 * Resolves once the total row is on screen. The shipping fee, wallet and settings replies may
 * still be on their way then, so tests that depend on them wait for them separately.
 */
async function openCheckout(
  deliveryMethodId: number,
  routes: Record<string, ApiHandler> = {},
  member: Record<string, unknown> = { CountryId: 158 },
) {
  // A blank page comes first: the cart belongs to the app's registry, so the app has to exist
  // before the cart can be filled and the checkout pushed.
  const app = await renderPage(<div />, { member });
  const http = fakeApi({
    [PREPARE]: () => ({
      data: {
        Referrer: null,
        Packages: [{ PackageId: 7, Name: 'Gold', IncludeInUpgradeFlow: 1, EV: 300 }],
        ListBundleDeliveryFee: [],
        UpgradeMemberTotalPV: 100.5,
        AllowedPGAbaPay: true,
      },
    }),
    '/API/wallet/Info': () => ({ data: sampleWalletInfoJson({ InvalidEInvoice: false, InvalidIC: false }) }),
    '/API/setting/SettingDeliveryMethod': () => ({
      data: { DeliveryZones: [], DeliveryFreeZones: [{ DeliveryZoneId: 4, MinCV: 300 }] },
    }),
    [FEE]: () => ({ data: { ShippingFee: 10.5, ShippingFeeUSD: 2.5 } }),
    [STOCK]: () => ({ dataText: '' }),
    // This reply has no statusCode, unlike the refused order further down, which sends 0. After
    // this one the cart is expected to be empty.
    [ECASH]: () => ({ message: 'Order submitted.', dataText: '5001' }),
    // The text is itself a quoted JSON string, so the inner quotes are part of the reply.
    [ABA]: () => ({ dataText: '"https://checkout.payway.com.kh/pay/5001"' }),
    ...routes,
  });
  const cart = app.registry.lookup(PromotionCartProvider);
  // 2 x 99.75 CV plus the account's 100.5 PV reach the package of EV 300 exactly.
  const bundle = samplePromotionBundle({
    BundleId: 150,
    MemberBundleId: null,
    DisplayPrice: 199.9,
    CV: 99.75,
  });
  // The same bundle added twice must count as one line of quantity 2: the stock check expects a
  // single entry, and the subtotal is 2 x 199.90 = 399.80.
  cart.addCart(bundle);
  cart.addCart(bundle);
  await act(async () => {
    void app.navigator.push(<PromotionCheckoutPage {...args(deliveryMethodId)} />);
  });
  await screen.findByText('Total Price');
  return { ...app, http, cart };
}

/**
 * The order travels as JSON inside the form field Order. Parsing turns 1.0 into 1, so the spelling
 * of a number has to be checked on the raw text.
 */
const orderOf = (body: string) => JSON.parse(new URLSearchParams(body).get('Order') ?? '');

describe('the promotion checkout', () => {
  // The settings list every zone's threshold; only the delivery's zone (4) is shown.
  it.each([
    ['another zone listed first', [1, 500, 4, 300], 'Free delivery for orders above 300 CV'],
    ['only other zones', [1, 500, 2, 250], null],
  ])('shows the free-delivery hint of the delivery zone only: %s', async (_case, zones, hint) => {
    // The row is flat, zone id and threshold in turn: 1, 500, 4, 300 means zone 1 at 500 CV and
    // zone 4 at 300 CV.
    const [a, aCV, b, bCV] = zones;
    const app = await openCheckout(2, {
      '/API/setting/SettingDeliveryMethod': () => ({
        data: {
          DeliveryZones: [],
          DeliveryFreeZones: [
            { DeliveryZoneId: a, MinCV: aCV },
            { DeliveryZoneId: b, MinCV: bCV },
          ],
        },
      }),
    });
    const fee = screen.getByLabelText('Shipping Fee');
    await waitFor(() => expect(within(fee).getByText('10.50 MYR')).toBeTruthy());
    await waitFor(() => expect(app.http.to('/API/setting/SettingDeliveryMethod')).toHaveLength(1));
    // Gives the settings reply a turn to reach the screen. Without it the case that expects no
    // hint could pass merely because nothing had been drawn yet.
    await act(async () => {});
    if (hint) expect(await within(fee).findByText(hint)).toBeTruthy();
    expect(within(fee).queryAllByText(/Free delivery/)).toHaveLength(hint ? 1 : 0);
  });

  it('asks the prepare call once for the chosen account and shows the cart, the package and the free-delivery hint', async () => {
    const app = await openCheckout(2);
    // The target is the account from args, not the member who is buying; the latter's id comes
    // back as CreatorMemberId in the order.
    expect(app.http.to(PREPARE).map((r) => r.body)).toEqual(['ReferrerMemberId=10231&TargetMemberId=10101']);
    expect(within(screen.getByLabelText('Total Price')).getByText('399.80 MYR')).toBeTruthy();
    expect(within(screen.getByLabelText('Eligible Package')).getByText('Gold')).toBeTruthy();
    expect(await screen.findByText('Free delivery for orders above 300 CV')).toBeInTheDocument();
    // The fee arrives after the first render, so the sum is awaited: 399.80 + 10.50 = 410.30.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Grand Total')).getByText('410.30 MYR')).toBeTruthy(),
    );
  });

  // The columns are the case, delivery method, button, order path, exact order keys, expected
  // values and the items left in the cart. Self pick expects a null CountryId although args names
  // country 158.
  it.each<[string, number, 'Pay with Ecash' | 'ABA Pay', string, string[], Record<string, unknown>, number]>([
    [
      'self pick by e-cash',
      1,
      'Pay with Ecash',
      ECASH,
      pickUpKeys,
      { CountryId: null, DeliveryOptionId: 1, LocationId: 1, Subtotal: 399.8, ShippingCost: 0 },
      0,
    ],
    [
      'delivery by e-cash',
      2,
      'Pay with Ecash',
      ECASH,
      deliveryKeys,
      {
        CountryId: 158,
        DeliveryOptionId: 2,
        DeliveryZoneId: 4,
        DeliveryMethodDeliveryCompanyId: 3,
        RateNotes: 'City Courier - 2-3 days',
        StateId: 14,
        PostCode: '40000',
        Subtotal: 410.3,
        ShippingCost: 10.5,
      },
      0,
    ],
    [
      'self pick by ABA Pay, the cart kept',
      1,
      'ABA Pay',
      ABA,
      pickUpKeys,
      { CountryId: null, ShippingCost: 0 },
      2,
    ],
  ])(
    '%s: one stock check and one upgrade order of the right members',
    async (_case, method, button, path, keys, values, left) => {
      const app = await openCheckout(method);
      // The order must carry ShippingCost 10.5, so the click waits until the fee is known; the
      // self pick rows expect 0 and do not wait.
      if (method === 2)
        await waitFor(() => expect(screen.queryByText('Working out the shipping fee…')).toBeNull());
      await app.user.click(screen.getByRole('button', { name: button }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(/Aina Rahman\s+Q260001MY-2/)).toBeInTheDocument();
      await app.user.click(within(dialog).getByRole('button', { name: 'YES' }));
      await waitFor(() => expect(app.http.to(path)).toHaveLength(1));
      expect(app.http.to(STOCK).map((r) => JSON.parse(r.body))).toEqual([[{ BundleId: 150, Quantity: 2 }]]);
      expect(app.http.to(path === ECASH ? ABA : ECASH)).toHaveLength(0);
      const order = orderOf(app.http.to(path)[0].body);
      // Comparing key lists pins their order and rules out extra keys, neither of which
      // toMatchObject below would notice.
      expect(Object.keys(order)).toEqual(keys);
      expect(order).toMatchObject({
        MemberId: 10101,
        CreatorMemberId: 10231,
        StatusId: 1,
        TypeId: 3,
        OrderTypeId: 1,
        Rate: 1,
        ConvertToMYR: false,
        OrderBundles: [{ Quantity: 2, BundleId: 150, MemberBundleId: null, ECashPrice: 199.9, Rate: 1 }],
        ...values,
      });
      // Only the raw text can show this, since JSON.stringify would write a plain 1.
      expect(new URLSearchParams(app.http.to(path)[0].body).get('Order')).toContain('"Rate":1.0}');
      await waitFor(() => expect(app.cart.totalItems()).toBe(left));
    },
  );

  it('sends ConvertToMYR for a member outside Malaysia', async () => {
    const app = await openCheckout(1, {}, { CountryId: 117 });
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(app.http.to(ECASH)).toHaveLength(1));
    expect(orderOf(app.http.to(ECASH)[0].body).ConvertToMYR).toBe(true);
  });

  it('shows the loading button in place of payment while the order is under way, and sends no second one', async () => {
    // Holds the order's reply back so that the state between YES and the answer can be observed.
    const held = replyGate();
    const app = await openCheckout(1, {
      [ECASH]: async () => {
        await held.gate;
        return { statusCode: 0, message: 'Insufficient e-cash balance.' };
      },
    });
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay with Ecash' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'ABA Pay' })).toBeNull();
    await act(async () => held.open());
    expect(await screen.findByText('Insufficient e-cash balance.')).toBeInTheDocument();
    expect(app.http.to(ECASH)).toHaveLength(1);
    // A refused order leaves both items in the cart, so the member can try again.
    expect(app.cart.totalItems()).toBe(2);
  });

  it('opens the invalid e-invoice dialog instead of the confirmation for a flagged member', async () => {
    const app = await openCheckout(1, {
      '/API/wallet/Info': () => ({ data: sampleWalletInfoJson({ InvalidEInvoice: false, InvalidIC: true }) }),
    });
    // The flag comes with the same wallet reply as the balance, so a visible balance shows that
    // the flag has arrived before the click.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Main Account ECash')).getByText(/MYR/)).toBeTruthy(),
    );
    await app.user.click(screen.getByRole('button', { name: 'Pay with Ecash' }));
    expect(await screen.findByText(/NRIC/i)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
    // The flag stops the payment before the stock check, not merely before the order.
    expect(app.http.to(STOCK)).toHaveLength(0);
  });
});
