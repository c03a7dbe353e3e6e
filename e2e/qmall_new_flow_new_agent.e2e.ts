/*
 * Registers a new agent from the new mall with a self-pick order, paid by the signed-in member.
 * The cart is filled to exactly the CV that makes the offer appear, then the checkout leads to the
 * registration form, its placement in the tree and the payment. YES is tapped twice while the
 * order request is held, and one request must result. Its three form fields are then compared with
 * what was picked and typed.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { addToCart, chooseSelfPick, fillNewAgentForm, mallCartItems, pick, tap } from './purchase_steps';
import { routeNames, signInAs } from './sign_in';

const ORDER = '/API/Refer/ReferNewAgent';

/** One of each into the mall cart from the zone's shop window. */
async function fillCart(page: Page, names: readonly string[]) {
  const products = page.getByRole('list', { name: 'Package' });
  // The index gives the cart count to wait for after each add: 1, 2, 3. This needs a cart that is
  // empty at the start and tiles whose quantity is 1.
  for (const [i, name] of names.entries()) {
    await addToCart(
      page,
      products.getByRole('listitem', { name }).getByRole('button', { name: 'Add to cart' }),
      i + 1,
    );
  }
}

test.describe('a new agent from the mall', () => {
  test('zone, cart of 125 CV, self pick, the hub, the form and its placement, then one e-cash order for a double tap', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, malaysianMember);
    await page.getByRole('button', { name: 'QMall', exact: true }).click();
    await pick(page, 'Zone *', 'West Malaysia');
    await page.getByRole('button', { name: 'Next' }).click();

    // 60.8 + 64.1 + 0.1 CV: exactly the least that offers a new agent.
    await fillCart(page, ['Herbal Coffee Duo', 'Omega Fish Oil', 'Sample Sachet']);
    await page.getByRole('button', { name: 'My Cart 3' }).click();
    await page.getByRole('button', { name: 'Checkout Cart' }).click();
    await chooseSelfPick(page);
    // 119.90 + 128.50 + 0.10 = 248.50, with no fee for self pick.
    await expect(page.getByLabel('Grand Total')).toHaveText('248.50 MYR');
    await tap(page.getByRole('button', { name: 'Submit' }));

    await page.getByRole('button', { name: 'New Registration' }).click();
    // The referrer is filled in beforehand with the signed-in member's own code.
    await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
    // The helper types the email and the phone with spaces around them and the identification
    // number with dashes. The request below must have them without: 020202-14-3344 becomes
    // 020202143344.
    await fillNewAgentForm(page, 'mei.ling@example.com');
    // Set before the payment, so that both taps on YES happen before the first request is
    // answered.
    await sandbox.fault({ path: ORDER, kind: 'hang' });
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Please confirm the transaction below');
    await expect(confirm).toContainText('mei.ling@example.com');
    await expect(confirm).toContainText('248.50 MYR');
    await confirm.getByRole('button', { name: 'YES' }).dblclick();
    await sandbox.held(ORDER);
    await sandbox.release(ORDER);

    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await mallCartItems(page)).toBe(0);
    const requests = await sandbox.requests(ORDER);
    // The double tap must not register the agent, or charge for the order, twice.
    expect(requests).toHaveLength(1);
    const form = new URLSearchParams(requests[0]?.body);
    expect([...form.keys()]).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // ParentMemberId 10001 and IsLeft true come from the tap on "Left of member" in the tree. The
    // state picked as Selangor is sent as the code SGR.
    expect(form.get('NewMember')).toBe(
      '{"Email":"mei.ling@example.com","Name":"Mei Ling","LastName":"Wong","ICNumber":"020202143344",' +
        '"Phone":"171234567","CreatorMemberId":10001,"StatusId":1,"MembershipTypeId":1,' +
        '"ParentMemberId":10001,"IsLeft":true,"PackageId":1,"LinkMemberId":null,' +
        '"Address":"12 Jalan Mawar","City":"Shah Alam","State":"SGR","PostalCode":"40000",' +
        '"CountryId":158,"CitizenshipId":158,"ICFileName":null}',
    );
    // MemberId is 0 here, unlike in an upgrade, which names an existing account. The bundles keep
    // the order in which they went into the cart: 101, 104, 103.
    expect(form.get('Order')).toBe(
      '{"MemberId":0,"CreatorMemberId":10001,"CountryId":null,"Notes":"","DeliveryCountryId":158,' +
        '"DeliveryOptionId":1,"LocationId":1,"Subtotal":248.5,"ShippingCost":0.0,"StatusId":1,' +
        '"TypeId":1,"OrderTypeId":1,"Rate":1,"OrderBundles":[' +
        '{"Quantity":1,"BundleId":101,"MemberBundleId":null,"ECashPrice":119.9,"Rate":1.0},' +
        '{"Quantity":1,"BundleId":104,"MemberBundleId":null,"ECashPrice":128.5,"Rate":1.0},' +
        '{"Quantity":1,"BundleId":103,"MemberBundleId":null,"ECashPrice":0.1,"Rate":1.0}],' +
        '"ConvertToMYR":false}',
    );
    // Form values are text, so the payer's id is compared as a string. It is the same member as
    // the CreatorMemberId above.
    expect(form.get('PayerMemberId')).toBe('10001');
  });
});
