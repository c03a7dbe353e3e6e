// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dec } from '../../src/core/decimal';
import type { JsonObject } from '../../src/core/json_reader';
import { writePurchaseOrder } from '../../src/models/shop/purchase_order_writer';
import { ShopUpgradeGetBundleFormModel } from '../../src/models/shop/shop_get_bundle_form_model';
import {
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
} from '../../src/models/shop/shop_order_model';
import { createFakePlatform, setPlatform } from '../../src/platform/platform';
import { setHttpFetch } from '../../src/services/service_frame';
import { ShopService } from '../../src/services/shop_service';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp } from '../app';
import { cambodianMember } from '../fixtures/members';
import { resetDb, setKnob } from '../state';
import { STOCK_KNOB } from './commerce_support';
import { apiHeaders, jsonObjectText } from './order_text';
import { sandboxOrders } from './shop';
import { eCashBalance } from './wallet';

// The upgrade order calls checked as the company server checks them, with order texts written out
// by hand so that every JSON number form can be tried.

const app = createSandboxApp({ quiet: true });
const headers = apiHeaders;

const text = jsonObjectText;

/**
 * Builds one order line from JSON source text, so a case can tell 1 from 1.0. The line Rate must
 * be written as a real number, 1.0, while the Rate of the order itself must be the whole number 1;
 * swapping the two forms is refused in both places. A memberBundleId of null means the line is not
 * taken from an own lot.
 */
const line = (quantity: string, bundleId: string, price: string, memberBundleId = 'null', rate = '1.0') =>
  text({
    Quantity: quantity,
    BundleId: bundleId,
    MemberBundleId: memberBundleId,
    ECashPrice: price,
    Rate: rate,
  });

// 3 x 19.9 + 0.1 = 59.8 MYR, 31.6 CV, 0.46 kg.
const twoLines = `[${line('3', '102', '19.9')},${line('1', '103', '0.1')}]`;

/** Account Q260001MY-2 (120.5 CV) picked up at the Kuala Lumpur centre, paid by Aina. */
const pickUp = (over: Record<string, string | undefined> = {}) =>
  text({
    MemberId: '10101',
    CreatorMemberId: '10001',
    CountryId: 'null',
    Notes: '"Call first"',
    DeliveryCountryId: '158',
    DeliveryOptionId: '1',
    LocationId: '2',
    Subtotal: '59.8',
    ShippingCost: '0.0',
    StatusId: '1',
    TypeId: '3',
    OrderTypeId: '1',
    Rate: '1',
    OrderBundles: twoLines,
    ConvertToMYR: 'false',
    ...over,
  });

/** The same by Pos Laju to Selangor: 8.5 + 1 started kilogram x 2.5 = 11.0. */
const delivery = (over: Record<string, string | undefined> = {}) =>
  text({
    MemberId: '10101',
    CreatorMemberId: '10001',
    Notes: '""',
    DeliveryCountryId: '158',
    DeliveryOptionId: '2',
    DeliveryZoneId: '1',
    DeliveryMethodDeliveryCompanyId: '1',
    Name: '"Aina Rahman"',
    Phone: '"123456781"',
    Address: '"12 Jalan Kenari 3"',
    State: '"Selangor"',
    City: '"Shah Alam"',
    PostCode: '"40000"',
    StateId: '1',
    CountryId: '158',
    RateNotes: '"Pos Laju - Standard 2-3 working days"',
    LocationId: '1',
    Subtotal: '70.8',
    ShippingCost: '11.0',
    StatusId: '1',
    TypeId: '3',
    OrderTypeId: '1',
    Rate: '1',
    OrderBundles: twoLines,
    ConvertToMYR: 'false',
    ...over,
  });

/** The older mall's set: its country third, no delivery company; J&T's mall rate, 7.5 + 1 kg x 2.2. */
const mallDelivery = (over: Record<string, string | undefined> = {}) =>
  text({
    MemberId: '10101',
    CreatorMemberId: '10001',
    CountryId: '158',
    Notes: '""',
    DeliveryCountryId: '158',
    DeliveryOptionId: '2',
    DeliveryZoneId: '1',
    Name: '"Aina Rahman"',
    Phone: '"123456781"',
    Address: '"12 Jalan Kenari 3"',
    State: '"Selangor"',
    City: '"Shah Alam"',
    PostCode: '"40000"',
    StateId: '1',
    RateNotes: '"J&T Express - Qmall orders only"',
    LocationId: '1',
    Subtotal: '69.5',
    ShippingCost: '9.7',
    StatusId: '1',
    TypeId: '3',
    OrderTypeId: '1',
    Rate: '1',
    OrderBundles: twoLines,
    ConvertToMYR: 'false',
    ...over,
  });

/**
 * The whole order travels as JSON text in the single form field Order. URLSearchParams has to
 * encode it, because some rate notes contain an ampersand, which would otherwise end the field
 * early.
 */
async function post(order: string, path = '/API/Upgrade/CreateUpgradeOrder') {
  const res = await app.request(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ Order: order }).toString(),
  });
  return (await res.json()) as { StatusCode: number; Message: string; Data: string | null };
}

/**
 * Reads the first page of a member's orders for one delivery option, 1 for self pick and 2 for
 * delivery. Tests take the first row as the order just placed, which relies on new orders being
 * listed first.
 */
async function listed(memberId: number, option: number) {
  const res = await app.request(
    `/API/orderItem/List?memberId=${memberId}&index=0&deliveryOptionId=${option}&search=&status=0`,
    { headers },
  );
  // The reply is wrapped twice: Data holds JSON text, and the object parsed from it has a Data key
  // of its own with the rows.
  const reply = (await res.json()) as { Data: string };
  return (JSON.parse(reply.Data) as { Data: Array<Record<string, unknown>> }).Data;
}

// Orders, stock, lots and balances all change during these tests, so each starts from a reset;
// without it the ids would not begin at 5001.
beforeEach(() => resetDb());

describe('an upgrade order that stands', () => {
  it('takes a self-pick order, pays it from e-cash and lists it first among the self-pick orders', async () => {
    const reply = await post(pickUp());
    expect([reply.StatusCode, reply.Data]).toEqual([1, '5001']);
    // The payer is the creator, member 10001, and not the upgraded account 10101: 1520.75 - 59.8 =
    // 1460.95.
    expect(eCashBalance(10001).toString()).toBe('1460.95');
    const [row] = await listed(10001, 1);
    // The package fits the account's CV after the order: 120.5 + 31.6 = 152.1, which lies between
    // the Starter limit of 100.5 and the Premium limit of 300.5.
    expect(row).toMatchObject({
      OrderId: 5001,
      UniqueId: 'Q260001MY-2',
      StatusText: 'Pending',
      GrandTotal: 59.8,
      ShippingCost: 0,
      EligiblePackageName: 'Starter',
      SourceOrder: 'Upgrade',
      DeliveryMethodText: 'Self Pick',
    });
    // Matches on the id alone, so the order would be caught in the delivery list whatever its
    // other columns say.
    expect(await listed(10001, 2)).not.toContainEqual(expect.objectContaining({ OrderId: 5001 }));
  });

  it('takes a delivery order whose fee is the rate’s, and lists it with the exact grand total', async () => {
    expect((await post(delivery())).StatusCode).toBe(1);
    const [row] = await listed(10001, 2);
    // Subtotal means two things here. In the order sent it includes the fee, 59.8 + 11.0 = 70.8,
    // while in the list it is the goods alone and GrandTotal carries the 70.8.
    expect(row).toMatchObject({ OrderId: 5001, Subtotal: 59.8, ShippingCost: 11, GrandTotal: 70.8 });
    expect(eCashBalance(10001).toString()).toBe('1449.95');
  });

  it('takes a delivery order naming a mall rate of the zone, as the new mall’s orders do', async () => {
    // The four values belong together. Rate 6 costs 7.5 + 1 x 2.2 = 9.7 for the 0.46 kg, so the
    // Subtotal becomes 59.8 + 9.7 = 69.5; changing the company alone would fail the fee check.
    const order = delivery({
      DeliveryMethodDeliveryCompanyId: '6',
      RateNotes: '"J&T Express - Qmall orders only"',
      ShippingCost: '9.7',
      Subtotal: '69.5',
    });
    expect(await post(order)).toMatchObject({ StatusCode: 1, Data: '5001' });
  });

  // Two key sets are accepted for a delivery. The older one has no
  // DeliveryMethodDeliveryCompanyId, so its rate has to be found through RateNotes. A self pick
  // may name the member's country where the newer form sends null.
  it.each([
    ['delivery at the mall’s rate found by its notes', mallDelivery()],
    ['self pick naming the member’s country', pickUp({ CountryId: '158' })],
  ])('takes an older mall order by %s', async (_case, order) => {
    expect((await post(order)).StatusCode).toBe(1);
  });

  it('takes stock out with each order, so the last units go once', async () => {
    // Aloe Day Cream: 3 in stock at 59.95.
    const cream = pickUp({ OrderBundles: `[${line('3', '107', '59.95')}]`, Subtotal: '179.85' });
    expect((await post(cream)).StatusCode).toBe(1);
    // The very same text is sent twice, so only the stock can explain the refusal. The balance
    // would still do: 1520.75 - 179.85 leaves 1340.90.
    expect(await post(cream)).toMatchObject({ StatusCode: 0, Message: 'Aloe Day Cream is out of stock.' });
  });

  it('orders from the member’s own lot up to what is held, and never from another member’s lot', async () => {
    // The Subtotal comes from a table of exact texts because it must keep a decimal part: 2 x
    // 128.5 has to be written 257.0, not 257. A quantity that is not in the table gives undefined,
    // which drops the key, so add an entry before trying another quantity.
    const fromLot = (quantity: string, lot = '7001') =>
      pickUp({
        OrderBundles: `[${line(quantity, '104', '128.5', lot)}]`,
        Subtotal: { '1': '128.5', '2': '257.0', '3': '385.5', '5': '642.5' }[quantity],
      });
    // Lot 7001 holds 4, so 5 is refused and must not use up any of it; the order for 3 that
    // follows depends on that.
    expect(await post(fromLot('5'))).toMatchObject({
      StatusCode: 0,
      Message: 'Omega Fish Oil is out of stock.',
    });
    expect((await post(fromLot('3'))).StatusCode).toBe(1);
    // After the order for 3 only one unit is left, so 2 is refused although the lot first held 4.
    expect(await post(fromLot('2'))).toMatchObject({
      StatusCode: 0,
      Message: 'Omega Fish Oil is out of stock.',
    });
    // Lot 7101 belongs to the Cambodian member. Asking for a single unit rules out the quantity as
    // the reason, and the message differs from the one for a lot that has run short.
    expect(await post(fromLot('1', '7101'))).toMatchObject({
      StatusCode: 0,
      Message: 'Omega Fish Oil is not in your stock.',
    });
  });

  it('takes a mobile stockist’s own-stock order as a pick-up order of type 2', async () => {
    // The own-stock type goes with location 1, whereas the ordinary pick-up orders in this file
    // use location 2. DeliveryOptionId stays 1, so the order still needs the pick-up set of keys.
    expect((await post(pickUp({ OrderTypeId: '2', LocationId: '1' }))).StatusCode).toBe(1);
    expect(sandboxOrders().orders[0]?.order).toMatchObject({ DeliveryOptionId: 1, OrderTypeId: 2 });
  });

  it('gives the ABA Pay page of the order, whose payment ends on the partner site', async () => {
    const reply = await post(pickUp(), '/API/Upgrade/CreateUpgradeOrderWithAbaPay');
    expect(reply.Data).toBe('"http://localhost/payment/checkout?order=5001"');
    // No e-cash is taken on this path, and the order waits as Pending Payment until the page
    // reports it paid.
    expect(eCashBalance(10001).toString()).toBe('1520.75');
    expect((await listed(10001, 1))[0]).toMatchObject({ OrderId: 5001, StatusText: 'Pending Payment' });

    const gateway = await app.request('/payment/checkout?order=5001');
    // The checkout address answers with a redirect, and app.request does not follow it, so the
    // test reads the location header and asks for the page itself.
    const page = await app.request(gateway.headers.get('location') ?? '');
    // The page shows two decimals, although the order was sent with 59.8.
    expect(await page.text()).toContain('MYR 59.80');
    const paid = await app.request('/sandbox-pay/aba/order/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'order=5001',
    });
    // A 303 tells the browser to fetch the next address with GET, so the payment form is not
    // posted a second time.
    expect([paid.status, paid.headers.get('location')]).toEqual([303, 'http://localhost/Default.aspx']);
    // The same order moves from Pending Payment to Pending, the status an e-cash order has from
    // the start.
    expect((await listed(10001, 1))[0]).toMatchObject({ OrderId: 5001, StatusText: 'Pending' });
  });
});

describe('an upgrade order refused', () => {
  // These cases fail on form, before any amounts are compared. 59.800 and 5.98e1 both equal the
  // right Subtotal and are refused only for how they are written. The cases that replace the order
  // lines leave Subtotal at 59.8, which no longer matches them, yet the item message is expected.
  // DeliveryOptionId decides which set of keys is required, so changing it alone makes a good
  // order invalid.
  it.each([
    ['a whole Subtotal', pickUp({ Subtotal: '60' }), 'Invalid order field Subtotal.'],
    ['a whole ShippingCost', pickUp({ ShippingCost: '0' }), 'Invalid order field ShippingCost.'],
    ['a Subtotal beyond cents', pickUp({ Subtotal: '59.800' }), 'Invalid order field Subtotal.'],
    ['an exponent', pickUp({ Subtotal: '5.98e1' }), 'Invalid order field Subtotal.'],
    ['a real order Rate', pickUp({ Rate: '1.0' }), 'Invalid order field Rate.'],
    ['an order Rate other than 1', pickUp({ Rate: '2' }), 'Invalid order field Rate.'],
    ['a real MemberId', pickUp({ MemberId: '10101.0' }), 'Invalid order field MemberId.'],
    ['a text id', pickUp({ LocationId: '"2"' }), 'Invalid order field LocationId.'],
    [
      'a whole line Rate',
      pickUp({ OrderBundles: `[${line('1', '103', '0.1', 'null', '1')}]` }),
      'Invalid order item field Rate.',
    ],
    [
      'a whole line price',
      pickUp({ OrderBundles: `[${line('1', '108', '38')}]` }),
      'Invalid order item field ECashPrice.',
    ],
    [
      'a real quantity',
      pickUp({ OrderBundles: `[${line('1.0', '103', '0.1')}]` }),
      'Invalid order item field Quantity.',
    ],
    ['a missing key', pickUp({ Notes: undefined }), 'Invalid order fields.'],
    ['the delivery set for a self pick', delivery({ DeliveryOptionId: '1' }), 'Invalid order fields.'],
    ['the pick-up set for a delivery', pickUp({ DeliveryOptionId: '2' }), 'Invalid order fields.'],
    [
      'a delivery set without its company',
      delivery({ DeliveryMethodDeliveryCompanyId: undefined }),
      'Invalid order fields.',
    ],
    [
      'a line without its member bundle id',
      pickUp({ OrderBundles: `[{"Quantity":1,"BundleId":103,"ECashPrice":0.1,"Rate":1.0}]` }),
      'Invalid order item fields.',
    ],
    ['text that is not JSON', '{"MemberId":10101,', 'Invalid order.'],
  ])('for %s', async (_case, order, message) => {
    // Sent to the payment-page call, while the next table uses the e-cash call, so both paths are
    // seen to refuse orders.
    expect(await post(order, '/API/Upgrade/CreateUpgradeOrderWithAbaPay')).toMatchObject({
      StatusCode: 0,
      Message: message,
    });
    expect(sandboxOrders().orders).toEqual([]);
  });

  // These orders are well formed and wrong in substance. Where a case changes a price or a fee,
  // its Subtotal is worked out again so that the sum check passes and the intended one answers: a
  // fee of 8.5 goes with 59.8 + 8.5 = 68.3. In the last case 13 x 119.9 = 1558.7 is more than the
  // 1520.75 held. Keep the sums matching when adding a case.
  it.each([
    [
      'a Subtotal without the fee',
      delivery({ Subtotal: '59.8' }),
      'Subtotal does not match the order items.',
    ],
    [
      'a fee other than the rate’s',
      delivery({ ShippingCost: '8.5', Subtotal: '68.3' }),
      'Shipping cost does not match the delivery rate.',
    ],
    [
      'a fee on a self pick',
      pickUp({ ShippingCost: '11.0', Subtotal: '70.8' }),
      'A self-pick order has no shipping cost.',
    ],
    [
      'a changed price',
      pickUp({ OrderBundles: `[${line('1', '102', '18.9')}]`, Subtotal: '18.9' }),
      'The price of Ginseng Tea Box has changed.',
    ],
    [
      'a bundle made to order',
      pickUp({ OrderBundles: `[${line('1', '109', '338.3')}]`, Subtotal: '338.3' }),
      'Starter Pack Gold is not available.',
    ],
    [
      'a bundle of another country',
      pickUp({ OrderBundles: `[${line('1', '201', '29.9')}]`, Subtotal: '29.9' }),
      'Herbal Coffee Duo is not sold in the delivery country.',
    ],
    [
      'a delivery company of another zone',
      delivery({ DeliveryMethodDeliveryCompanyId: '9' }),
      'Invalid delivery company.',
    ],
    [
      'a delivery company without the mall mark',
      delivery({ DeliveryZoneId: '2', DeliveryMethodDeliveryCompanyId: '7' }),
      'Invalid delivery company.',
    ],
    [
      'an older mall order at a rate outside the mall',
      mallDelivery({
        RateNotes: '"Pos Laju - Standard 2-3 working days"',
        Subtotal: '70.8',
        ShippingCost: '11.0',
      }),
      'Invalid delivery company.',
    ],
    [
      'an older mall order short of the rate’s fee',
      mallDelivery({ Subtotal: '67.3', ShippingCost: '7.5' }),
      'Shipping cost does not match the delivery rate.',
    ],
    [
      'an older mall order for another country',
      mallDelivery({ CountryId: '117', DeliveryCountryId: '117' }),
      'Invalid country.',
    ],
    ['a location that ships nothing', delivery({ LocationId: '2' }), 'Invalid shipment location.'],
    ['a pick-up elsewhere', pickUp({ LocationId: '4' }), 'Invalid pick-up location.'],
    ['an address without a name', delivery({ Name: '"  "' }), 'Name is required.'],
    ['another order type', pickUp({ TypeId: '1' }), 'Invalid order type.'],
    [
      'a conversion the member’s country does not call for',
      pickUp({ ConvertToMYR: 'true' }),
      'Invalid currency conversion.',
    ],
    ['an unknown account', pickUp({ MemberId: '99999' }), 'Partner not found.'],
    ['an account at the top', pickUp({ MemberId: '10102' }), 'This account has the highest package already.'],
    [
      'more than the e-cash',
      pickUp({ OrderBundles: `[${line('13', '101', '119.9')}]`, Subtotal: '1558.7' }),
      'Insufficient e-cash balance.',
    ],
  ])('for %s', async (_case, order, message) => {
    expect(await post(order)).toMatchObject({ StatusCode: 0, Message: message });
    expect(sandboxOrders().orders).toEqual([]);
    // Checked along with the empty order list, since a refusal after the money had been taken
    // would otherwise go unnoticed.
    expect(eCashBalance(10001).toString()).toBe('1520.75');
  });

  it('refuses what a test sold out, like the stock check does', async () => {
    // Two units are left and the order asks for three. This is the same knob the stock check
    // reads, so one setting has to affect both calls.
    setKnob(STOCK_KNOB, { '102': 2 });
    expect(await post(pickUp())).toMatchObject({
      StatusCode: 0,
      Message: 'Ginseng Tea Box is out of stock.',
    });
  });
});

describe('the app’s own order writer', () => {
  // Runs after the outer beforeEach, so the data is already reset when the Cambodian member signs
  // in. The app's service is used here in place of the post helper, which is why the platform and
  // the fetch replacement are needed only in this block.
  beforeEach(async () => {
    setPlatform(createFakePlatform());
    setHttpFetch((url, init) => Promise.resolve(app.request(url, init)));
    await storeSampleMember({ ...(cambodianMember.record as unknown as JsonObject) });
  });
  // Taken away after each test so that the replacement does not outlast the block that needs it.
  afterEach(() => setHttpFetch(null));

  it('writes, from the listed bundles and the own lot, a delivery order the server takes', async () => {
    const shop = new ShopService(ApiSettings.accessToken, ApiSettings.appVersion);
    const rows = (await shop.purchaseUpgradeGetBundle(new ShopUpgradeGetBundleFormModel(2, 6, '', 117, 0)))
      .data!;
    // The null check on memberBundleId matters because a lot can share its bundleId with the plain
    // bundle. The lot on the next line is found by its own id instead.
    const coffee = rows.find((r) => r.bundleId === 201 && r.memberBundleId === null)!;
    const lot = rows.find((r) => r.memberBundleId === 7101)!;
    // 29.9 x 2 + 32.5 = 92.3 USD; 0.28 x 2 + 0.35 = 0.91 kg by Larryta: 4.5 + 1 x 0.75.
    const order = writePurchaseOrder(ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, {
      memberId: 10002,
      creatorMemberId: 10002,
      notes: '',
      deliveryCountryId: 117,
      deliveryMethodId: 2,
      locationId: 4,
      deliveryZoneId: 6,
      deliveryRateId: 8,
      deliveryCompanyText: 'Larryta Express - Boat, 3-5 days',
      name: 'Sokha Chan',
      phone: '12345672',
      address: 'Koh Rong pier 3',
      state: 'Koh Kong',
      stateId: null,
      city: 'Koh Rong',
      postCode: '10000',
      grandTotal: dec('97.55'),
      shippingFee: dec('5.25'),
      typeId: 3,
      signedInCountryId: 117,
      lines: [
        { quantity: 2, product: coffee },
        { quantity: 1, product: lot },
      ],
    });
    // Goes the whole way from the writer through the service to the sandbox checks, so a key, an
    // order of keys or a number form that the server does not accept would show up here.
    const reply = await shop.purchaseUpgradeCreateUpgradeOrder(
      new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(order),
    );
    expect(reply.statusCode).toBe(1);
    // The total stays in the member's currency: 92.3 + 5.25 = 97.55 USD, with the lot line and the
    // plain line added together in one order.
    expect((await listed(10002, 2))[0]).toMatchObject({ OrderId: 5001, GrandTotal: 97.55, Currency: 'USD' });
    expect(eCashBalance(10002).toString()).toBe('752.85');
  });
});
