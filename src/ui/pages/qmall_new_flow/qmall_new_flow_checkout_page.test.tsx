/*
 * Drives the mall checkout through the real page, blocs and cart, with only the server replaced by
 * canned answers keyed by path. Each test opens the page through openCheckout, which fills the
 * cart with the same two products, then reads the labelled rows and the recorded requests. A test
 * changes one answer or argument to reach one outcome. Since the answers arrive on their own time,
 * the tests wait for a visible sign of the answer they depend on before they check or tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoFailed } from '../../../blocs/my_wallet/my_wallet_state';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../../../models/setting/setting_delivery_method_model';
import type { QMallNewFlowCheckoutArgs } from '../../../models/shop/qmall_new_flow_order_data';
import { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { preparationFailures } from '../../../testing/checkout_failures';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { QMallNewFlowCheckoutPage } from './qmall_new_flow_checkout_page';

const PREPARE = '/API/Refer/PrepareV2';
const FEE = '/API/Refer/CalculateShippingFee';
const ZONE = '/API/Bundle/CheckInvalidBundle';
const ELIGIBLE = '/API/Refer/CheckEligiblePackage';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';

// BaseRate 8.0 and 2.5 a kilogram: 0.4 + 2 x 0.45 = 1.3 kg makes 2 kilograms, 13.00 MYR here.
const rate = new SettingDeliveryMethodDataDeliveryRatesModel(
  6,
  1,
  '1 day',
  'J&T Express',
  '8.0',
  '2.5',
  true,
  '2.0',
  '0.6',
);

/**
 * Option 1 is self pick and 2 is delivery. Delivery has location 2 but zone 1, so a zone check
 * that sent the wrong one of the two would show up in the request body. Self pick has location 4
 * and neither zone nor rate.
 */
const args = (deliveryOptionId: 1 | 2): QMallNewFlowCheckoutArgs => ({
  deliveryCountryId: 158,
  deliveryOptionId,
  locationId: deliveryOptionId === 1 ? 4 : 2,
  locationName: deliveryOptionId === 1 ? 'Shah Alam HQ' : null,
  deliveryZoneId: deliveryOptionId === 1 ? null : 1,
  deliveryCompanyId: deliveryOptionId === 1 ? null : 6,
  rateNotes: deliveryOptionId === 1 ? '' : 'J&T Express - 1 day',
  deliveryName: '',
  deliveryPhone: '',
  deliveryAddress: '',
  deliveryStateId: null,
  deliveryCity: '',
  deliveryPostCode: '',
  deliveryRate: deliveryOptionId === 1 ? null : rate,
  zoneId: 1,
});

/**
 * Opens the checkout over an empty page with a filled cart. The entries of routes replace the
 * default answers of the same path; shown is the text to wait for, or null when the sheet is not
 * expected to appear.
 */
async function openCheckout(
  deliveryOptionId: 1 | 2,
  routes: Record<string, ApiAnswer> = {},
  { countryId = 158, shown = 'Total Price' }: { countryId?: number; shown?: string | null } = {},
) {
  const app = await renderPage(<div />, { member: { CountryId: countryId } });
  const http = fakeApi({
    [PREPARE]: {
      data: {
        Referrer: 'null',
        Packages: [],
        UpgradeMemberTotalPV: null,
        ListBundleDeliveryFee: [],
        AllowedPGAbaPay: false,
      },
    },
    [FEE]: { data: { ShippingFee: 9.5, ShippingFeeUSD: 2.3 } },
    [ZONE]: { data: [] },
    [ELIGIBLE]: { data: { PackageId: 2, Name: 'Premium' } },
    [STOCK]: { dataText: '' },
    '/API/wallet/Info': { data: sampleWalletInfoJson({ InvalidEInvoice: false, InvalidIC: false }) },
    '/API/setting/SettingDeliveryMethod': {
      data: { DeliveryFreeZones: [{ DeliveryFreeRateId: 1, DeliveryZoneId: 1, CountryId: 158, MinCV: 300 }] },
    },
    ...routes,
  });
  // The page looks up this same cart, so tests can change it after opening. It is filled before
  // the push because the preparation takes the lines only once, at opening.
  const cart = app.registry.lookup(QMallNewFlowCartProvider);
  cart.addCart(
    ShopQMallNewFlowShopDataModel.fromJson(sampleBundleJson({ BundleId: 12, Weight: 0.4, CV: 60.8 })),
    1,
  );
  // With one of the first product and two of this one the CV is 60.8 + 2 x 40.1 = 141, a figure
  // several request bodies are checked against.
  cart.addCart(
    ShopQMallNewFlowShopDataModel.fromJson(
      sampleBundleJson({ BundleId: 40, Name: 'Collagen Drink', Weight: 0.45, CV: 40.1, DisplayPrice: 80.05 }),
    ),
    2,
  );
  await act(async () => {
    void app.navigator.push(<QMallNewFlowCheckoutPage {...args(deliveryOptionId)} />);
  });
  // This row appears once the preparation has succeeded; the fee, zone and package answers may
  // still be on their way.
  if (shown !== null) await screen.findByText(shown);
  return { ...app, http, cart };
}

const row = (label: string) => screen.getByLabelText(label);

describe('the mall checkout', () => {
  it('prepares once and asks the fee, the zone and the package for the cart of a delivery', async () => {
    const app = await openCheckout(2);
    await waitFor(() => expect(within(row('Shipping Fee')).getByText('9.50 MYR')).toBeTruthy());
    // The goods come to 280.00, so the server fee of 9.50 makes 289.50.
    expect(within(row('Grand Total')).getByText('289.50 MYR')).toBeTruthy();
    expect(within(row('Eligible Package')).getByText('Premium')).toBeTruthy();
    expect(within(row('Shipping Fee')).getByText('Free delivery for orders above 300 CV')).toBeTruthy();
    expect(row('Delivery Method')).toHaveTextContent('Delivery - J&T Express - 1 day');
    // Comparing the whole list also proves that there was exactly one request. The last value is
    // the form-encoded list [12, 40].
    expect(app.http.to(PREPARE).map((r) => r.body)).toEqual([
      'ReferrerMemberId=10231&TargetMemberId=null&DeliveryZoneId=1&ListBundleIdJson=%5B12%2C+40%5D',
    ]);
    // Compared as raw text, because parsing would turn 141.0 into 141 and hide how the number is
    // written.
    expect(app.http.to(FEE).map((r) => r.body)).toEqual([
      '{"DeliveryRateId":6,"OrderBundleInfos":[{"BundleId":12,"Quantity":1},{"BundleId":40,"Quantity":2}],"OrderCV":141.0}',
    ]);
    expect(app.http.to(ZONE).map((r) => r.body)).toEqual([
      '{"DeliveryMethodId":2,"LocationOrZoneId":1,"BundleIds":[12,40]}',
    ]);
    expect(JSON.parse(app.http.to(ELIGIBLE)[0].body)).toEqual({ TotalCV: 141, TargetMemberId: null });
  });

  // The settings list every zone's threshold; only the picked zone's (zone 1) is shown.
  it.each([
    ['another zone listed first', [3, 500, 1, 300], 'Free delivery for orders above 300 CV'],
    ['only other zones', [3, 500, 2, 250], null],
  ])('shows the free-delivery hint of the picked zone only: %s', async (_case, zones, hint) => {
    // Each case packs two zones as id and threshold pairs: 3, 500, 1, 300 means zone 3 from 500 CV
    // and zone 1 from 300 CV.
    const [a, aCV, b, bCV] = zones;
    const app = await openCheckout(2, {
      '/API/setting/SettingDeliveryMethod': {
        data: {
          DeliveryFreeZones: [
            { DeliveryFreeRateId: 1, DeliveryZoneId: a, CountryId: 158, MinCV: aCV },
            { DeliveryFreeRateId: 2, DeliveryZoneId: b, CountryId: 158, MinCV: bCV },
          ],
        },
      },
    });
    await waitFor(() => expect(within(row('Shipping Fee')).getByText('9.50 MYR')).toBeTruthy());
    await waitFor(() => expect(app.http.to('/API/setting/SettingDeliveryMethod')).toHaveLength(1));
    // Lets the settings answer reach the screen, so that the case without a hint does not pass
    // merely because nothing was drawn yet.
    await act(async () => {});
    if (hint) expect(await within(row('Shipping Fee')).findByText(hint)).toBeTruthy();
    expect(within(row('Shipping Fee')).queryAllByText(/Free delivery/)).toHaveLength(hint ? 1 : 0);
  });

  it('checks self pick at its place, asks no fee and shows no free-delivery hint', async () => {
    const app = await openCheckout(1);
    // The page sends a fee request ahead of the zone check in the same effect, so waiting for the
    // zone check gives the later count of no fee requests its meaning.
    await waitFor(() => expect(app.http.to(ZONE)).toHaveLength(1));
    expect(JSON.parse(app.http.to(ZONE)[0].body)).toEqual({
      DeliveryMethodId: 1,
      LocationOrZoneId: 4,
      BundleIds: [12, 40],
    });
    expect(app.http.to(FEE)).toHaveLength(0);
    // Self pick has no delivery zone, and the page sends 0 in place of null.
    expect(app.http.to(PREPARE)[0].body).toContain('DeliveryZoneId=0');
    expect(within(row('Shipping Fee')).getByText('0.00 MYR')).toBeTruthy();
    expect(screen.queryByText(/Free delivery/)).toBeNull();
    expect(row('Delivery Method')).toHaveTextContent('Self Pick - Shah Alam HQ');
  });

  it('shows the local fee when the server fee fails, and Submit goes nowhere without a server fee', async () => {
    const app = await openCheckout(2, { [FEE]: { statusCode: 0, message: 'Invalid delivery rate.' } });
    await waitFor(() => expect(within(row('Shipping Fee')).getByText('13.00 MYR')).toBeTruthy());
    // The fallback from the picked rate is 13.00, giving 280.00 + 13.00 = 293.00. It is for
    // display: the Submit below still stops, as it needs the server's figure.
    expect(within(row('Grand Total')).getByText('293.00 MYR')).toBeTruthy();
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/shipping fee could not be worked out/)).toBeInTheDocument();
    expect(screen.queryByText('Delivery Address')).toBeNull();
  });

  it('marks a bundle the zone lacks, refuses Submit, and asks again once the line is gone', async () => {
    const app = await openCheckout(2, { [ZONE]: { data: [40] } });
    const line = await screen.findByRole('listitem', { name: 'Collagen Drink' });
    expect(within(line).getByRole('alert')).toHaveTextContent(
      'Product Not Available in the Zone, Please Remove',
    );
    expect(screen.getByRole('status')).toHaveTextContent('Product Not Available in the Zone');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/not available in your selected zone/)).toBeInTheDocument();
    // The new answer has to be set before the line is removed, because the removal itself sets off
    // the next zone check.
    app.http.answer(ZONE, { data: [] });
    // Index 1 is the Collagen Drink line, the second one added.
    await act(async () => app.cart.removeCart(app.cart.lines[1].id));
    // One request came from opening and one from the removal.
    await waitFor(() => expect(app.http.to(ZONE)).toHaveLength(2));
    expect(JSON.parse(app.http.to(ZONE)[1].body).BundleIds).toEqual([12]);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // With the marked bundle gone the same button now leads on to the address page.
    expect(await screen.findByText('Delivery Address')).toBeInTheDocument();
  });

  it('opens the e-invoice dialog instead of the next page for a flagged member', async () => {
    const app = await openCheckout(2, {
      '/API/wallet/Info': { data: sampleWalletInfoJson({ InvalidEInvoice: true, InvalidIC: false }) },
    });
    // With the server fee in, a missing fee cannot be what keeps the next page away.
    await waitFor(() => expect(within(row('Shipping Fee')).getByText('9.50 MYR')).toBeTruthy());
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The stock is asked before the member's flags are looked at, so the request goes out even
    // though the dialog stops the order.
    expect(app.http.to(STOCK)).toHaveLength(1);
    expect(screen.queryByText('Delivery Address')).toBeNull();
  });

  it('names the bundles out of stock', async () => {
    const app = await openCheckout(2, {
      [STOCK]: {
        data: [
          { BundleId: 12, Name: 'Alpha' },
          { BundleId: 40, Name: 'Beta' },
        ],
      },
    });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The names come from the stock answer, not from the cart, where the second product is called
    // Collagen Drink.
    expect(await screen.findByText('Alpha, Beta Package not available')).toBeInTheDocument();
    expect(JSON.parse(app.http.to(STOCK)[0].body)).toEqual([
      { BundleId: 12, Quantity: 1 },
      { BundleId: 40, Quantity: 2 },
    ]);
  });

  it('hands a self-pick order to the purchase hub', async () => {
    const app = await openCheckout(1);
    await waitFor(() => expect(app.http.to(ELIGIBLE)).toHaveLength(1));
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // This button belongs to the purchase hub and stands as the sign that it opened.
    expect(await screen.findByRole('button', { name: 'New Sub Account' })).toBeInTheDocument();
  });

  it('shows an empty cart without Submit', async () => {
    const app = await openCheckout(1);
    // The cart is emptied with the page already open, so the change has to arrive through the
    // page's subscription.
    await act(async () => app.cart.removeAllCart());
    expect(await screen.findByText('Cart is empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('charges a member outside Malaysia the server fee in USD', async () => {
    await openCheckout(2, {}, { countryId: 117 });
    // The fee answer carries both currencies; country 117 selects the 2.30 in USD, and 280.00 +
    // 2.30 makes 282.30.
    await waitFor(() => expect(within(row('Shipping Fee')).getByText('2.30 USD')).toBeTruthy());
    expect(within(row('Grand Total')).getByText('282.30 USD')).toBeTruthy();
  });

  it('leaves the balance row out when the wallet fails', async () => {
    const app = await openCheckout(2, { '/API/wallet/Info': { statusCode: 0, message: 'No wallet.' } });
    // Waiting for the failed state first makes the missing row a result of the failure, not of a
    // balance still loading.
    await waitFor(() => expect(app.registry.lookup(MyWalletBloc).state).toBeInstanceOf(MyWalletInfoFailed));
    await waitFor(() => expect(screen.queryByText('Main Account ECash')).toBeNull());
    expect(within(row('Shipping Fee')).getByText('9.50 MYR')).toBeTruthy();
  });

  // The shared table gives each case a label, the server's reply, the text expected on screen and
  // whether the member ends up at sign-in.
  it.each(preparationFailures)('a preparation that fails %s', async (_case, reply, text, signedOut) => {
    const app = await openCheckout(2, { [PREPARE]: reply }, { shown: null });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Total Price')).toBeNull();
    // One comparison serves both kinds of failure: the sign-in route must be there exactly when
    // the case says so.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name).includes('/sign-in')).toBe(signedOut));
  });
});
