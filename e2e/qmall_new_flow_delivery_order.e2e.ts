/*
 * Follows one delivery order through the new mall from the zone to the finished payment, as a
 * single long test. The goods chosen in the shop decide the weight, the fee and the total; the
 * address and the second account then join them in one upgrade order. The payment request is held
 * open while YES is tapped twice, to show that a double tap makes one order. At the end the
 * recorded request body is compared with everything entered on the way.
 */
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { addToCart, chooseMallUpgradeAccount, mallCartItems, pick, tap } from './purchase_steps';
import { openAs, routeNames } from './sign_in';

const FEE = '/API/Refer/CalculateShippingFee';
const UPGRADE = '/API/Upgrade/CreateUpgradeOrder';

test('a delivery order from the mall: zone, cart, courier, address, then an upgrade paid from e-cash', async ({
  page,
  sandbox,
}) => {
  // Opens the zone page by its route, without the home page's button.
  await openAs(page, malaysianMember, '/qmall-new-flow-choose-zone');
  await pick(page, 'Zone *', 'West Malaysia');
  await page.getByRole('button', { name: 'Next' }).click();

  const products = page.getByRole('list', { name: 'Package' });
  const coffee = products.getByRole('listitem', { name: 'Herbal Coffee Duo' });
  await coffee.getByRole('button', { name: 'More Herbal Coffee Duo' }).click();
  await addToCart(page, coffee.getByRole('button', { name: 'Add to cart' }), 2);
  const cleaner = products.getByRole('listitem', { name: 'Eco Floor Cleaner 5 L' });
  // The last argument is the number of pieces in the whole cart after the tap, not the pieces
  // added: 2 coffees + 1 cleaner = 3.
  await addToCart(page, cleaner.getByRole('button', { name: 'Add to cart' }), 3);
  await page.getByRole('button', { name: 'My Cart 3' }).click();
  await page.getByRole('button', { name: 'Checkout Cart' }).click();

  await pick(page, 'Delivery Method *', 'Delivery');
  await expect(page.getByRole('combobox', { name: 'Delivery Zone *' })).toHaveText('West Malaysia');
  await pick(page, 'Delivery Company *', 'J&T Express - Qmall orders only');
  await page.getByRole('button', { name: 'Next' }).click();

  // 2 x 0.28 + 5.2 kg makes six kilograms: 7.50 + 6 x 2.20, below the zone's 300 CV for free delivery.
  await expect(page.getByLabel('Shipping Fee')).toContainText('20.70 MYR');
  await expect(page.getByLabel('Shipping Fee')).toContainText('Free delivery for orders above 300 CV');
  // 2 x 119.90 + 38.00 = 277.80 for the goods, and with the 20.70 fee 298.50.
  await expect(page.getByLabel('Grand Total')).toHaveText('298.50 MYR');
  // The last fee request is the one compared, so an earlier one, if the page made it, does not
  // matter. The coffees give 121.6 of the 133.6 CV and the cleaner the other 12.
  const fees = await sandbox.requests(FEE);
  expect(fees.at(-1)?.body).toBe(
    '{"DeliveryRateId":6,"OrderBundleInfos":[{"BundleId":101,"Quantity":2},{"BundleId":108,"Quantity":1}],"OrderCV":133.6}',
  );
  // Typed at the checkout, two pages before payment, and expected again in the order's Notes.
  await page.getByRole('textbox', { name: 'Notes' }).fill('Ring twice');
  await tap(page.getByRole('button', { name: 'Submit' }));

  const form = page.getByRole('form', { name: 'Delivery Address' });
  await expect(form).toBeVisible();
  await pick(page, 'State / Province *', 'Selangor');
  await pick(page, 'Postal Code *', '40100');
  await form.getByRole('textbox', { name: 'Name *' }).fill('Aina Rahman');
  await form.getByRole('textbox', { name: 'Phone Number *' }).fill('123456789');
  // The phone field with its prefix keeps to the column the other fields end at.
  const right = async (name: string) => {
    // The right edge is the box's left position plus its width, in page pixels. Both fields are
    // measured after the form is visible, since a hidden element has no box.
    const box = await form.getByRole('textbox', { name }).boundingBox();
    return (box?.x ?? 0) + (box?.width ?? 0);
  };
  expect(await right('Phone Number *')).toBeLessThanOrEqual(await right('Name *'));
  await form.getByRole('textbox', { name: 'Address *' }).fill('12 Jalan Ampang');
  await form.getByRole('textbox', { name: 'City / Suburb *' }).fill('Shah Alam');
  await tap(form.getByRole('button', { name: 'Next' }));

  await chooseMallUpgradeAccount(page);
  // The fault must be set before paying. It keeps the order request unanswered, so the second tap
  // falls while the first order is still under way.
  await sandbox.fault({ path: UPGRADE, kind: 'hang' });
  await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('298.50 MYR');
  await dialog.getByRole('button', { name: 'YES' }).dblclick();
  // Waits until the request has reached the sandbox, so that the release has something to let go.
  await sandbox.held(UPGRADE);
  await sandbox.release(UPGRADE);

  await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);
  // Read after the order page has come up: a paid order must leave the cart empty.
  expect(await mallCartItems(page)).toBe(0);
  const orders = await sandbox.requests(UPGRADE);
  expect(orders).toHaveLength(1);
  // Parsing undoes the form encoding. The courier's name contains an ampersand, which would cut
  // Order short and add a second key if it were sent unencoded. In the body, MemberId is the
  // upgraded account while CreatorMemberId is the member signed in, and Subtotal 298.5 already
  // includes the ShippingCost of 20.7.
  const body = new URLSearchParams(orders[0]?.body);
  expect([...body.keys()]).toEqual(['Order']);
  // The server's fee, the typed address with the postcode picked, and the rate named by its id.
  expect(body.get('Order')).toBe(
    '{"MemberId":10101,"CreatorMemberId":10001,"Notes":"Ring twice","DeliveryCountryId":158,' +
      '"DeliveryOptionId":2,"DeliveryZoneId":1,"DeliveryMethodDeliveryCompanyId":6,"Name":"Aina Rahman",' +
      '"Phone":"123456789","Address":"12 Jalan Ampang","State":"Selangor","City":"Shah Alam",' +
      '"PostCode":"40100","StateId":1,"CountryId":158,"RateNotes":"J&T Express - Qmall orders only",' +
      '"LocationId":1,"Subtotal":298.5,"ShippingCost":20.7,"StatusId":1,"TypeId":3,"OrderTypeId":1,' +
      '"Rate":1,"OrderBundles":[' +
      '{"Quantity":2,"BundleId":101,"MemberBundleId":null,"ECashPrice":119.9,"Rate":1.0},' +
      '{"Quantity":1,"BundleId":108,"MemberBundleId":null,"ECashPrice":38.0,"Rate":1.0}],' +
      '"ConvertToMYR":false}',
  );
});
