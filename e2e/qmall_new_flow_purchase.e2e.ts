/*
 * Drives the mall's purchase hub from a ready-made cart and checks both what the member sees and
 * what reached the sandbox. A shared opener signs in, pushes a demo route and picks the cart,
 * whose CV decides which buttons work. The paying tests then settle the account, confirm in a
 * dialog and read the outcome from the route stack, the cart count and the recorded request.
 * Faults have to be set before the tap that sends the order, and the sandbox is read after the
 * routes have settled.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { messageBarGone } from './message_bars';
import { chooseMallUpgradeAccount, mallCartItems, tap } from './purchase_steps';
import { routeNames, signInAs } from './sign_in';

interface TestHooks {
  __navigator: { pushNamed(name: string): Promise<unknown> };
}

/**
 * Also the stem of the ABA Pay path, which is built below by adding WithAbaPay to it.
 */
const UPGRADE = '/API/Upgrade/CreateUpgradeOrder';
const SUB_ACCOUNT = '/API/Refer/ReferSubAccount';

/** Signed in as Aina, on the mall's purchase hub with a self-pick cart from the catalogue. */
async function openHub(page: Page, cart: 'Self pick, 125 CV' | 'Self pick, 124.9 CV') {
  await signInAs(page, malaysianMember, testScreensEntry);
  await page.evaluate(() => {
    // The promise is dropped with void: evaluate waits for whatever its callback returns, and this
    // step should not wait on what pushNamed resolves to.
    void (window as unknown as TestHooks).__navigator.pushNamed('/__qmall-purchase-demo');
  });
  await page.getByRole('button', { name: cart }).click();
  await expect(page.getByRole('heading', { name: 'Purchase' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();
}

/**
 * A frame locator is looked up at each use, so it can be built before the picker's webview is
 * open.
 */
const picker = (page: Page): FrameLocator =>
  page.frameLocator('[data-route="webview"] iframe[title="Tree Picker"]');

test.describe('mall purchases', () => {
  test('an upgrade paid from e-cash sends one order for a double tap, empties the cart and ends on the order list', async ({
    page,
    sandbox,
  }) => {
    await openHub(page, 'Self pick, 125 CV');
    expect(await mallCartItems(page)).toBe(3);
    await chooseMallUpgradeAccount(page);

    // Set before paying, so that the order's answer is held back and the state between request and
    // answer lasts long enough to check.
    await sandbox.fault({ path: UPGRADE, kind: 'hang' });
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Q260001MY-2');
    await expect(dialog).toContainText('248.50 MYR');
    // If the second click also sent an order, the sandbox would list two requests and the length
    // check below would fail.
    await dialog.getByRole('button', { name: 'YES' }).dblclick();
    await sandbox.held(UPGRADE);
    // While the order is under way there is nothing to pay with.
    await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toHaveCount(0);
    await sandbox.release(UPGRADE);

    // Exact equality on the whole stack: the hub and the checkout have to be gone, not merely
    // covered by the list.
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await mallCartItems(page)).toBe(0);
    const requests = await sandbox.requests(UPGRADE);
    expect(requests).toHaveLength(1);
    const form = new URLSearchParams(requests[0]?.body);
    expect([...form.keys()]).toEqual(['Order']);
    // Compared as text because parsing would lose the key order and spellings such as 0.0 and 1.0.
    // The Subtotal is the sum of the three bundles: 119.9 + 0.1 + 128.5 = 248.5.
    expect(form.get('Order')).toBe(
      '{"MemberId":10101,"CreatorMemberId":10001,"CountryId":null,"Notes":"Leave at the counter",' +
        '"DeliveryCountryId":158,"DeliveryOptionId":1,"LocationId":1,"Subtotal":248.5,"ShippingCost":0.0,' +
        '"StatusId":1,"TypeId":3,"OrderTypeId":1,"Rate":1,"OrderBundles":[' +
        '{"Quantity":1,"BundleId":101,"MemberBundleId":null,"ECashPrice":119.9,"Rate":1.0},' +
        '{"Quantity":1,"BundleId":103,"MemberBundleId":null,"ECashPrice":0.1,"Rate":1.0},' +
        '{"Quantity":1,"BundleId":104,"MemberBundleId":null,"ECashPrice":128.5,"Rate":1.0}],' +
        '"ConvertToMYR":false}',
    );
    // Opened by the mall's checkout, the list's back leads home rather than to the orders hub.
    await messageBarGone(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });

  test('an upgrade paid through ABA Pay ends on the order list with the mall cart emptied', async ({
    page,
    sandbox,
  }) => {
    await openHub(page, 'Self pick, 125 CV');
    await chooseMallUpgradeAccount(page);
    await tap(page.getByRole('button', { name: 'ABA Pay' }));
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    // Here the payment page just has to be somewhere in the stack; what lies under it is left
    // open.
    await expect.poll(() => routeNames(page)).toContain('webview');
    expect(await sandbox.requests(`${UPGRADE}WithAbaPay`)).toHaveLength(1);
    // Creating the order does not empty the cart on this path: it still holds 3 until Pay now is
    // pressed in the gateway's frame.
    expect(await mallCartItems(page)).toBe(3);
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await mallCartItems(page)).toBe(0);
  });

  test('a new sub-account under the member, placed on the left, paid from e-cash', async ({
    page,
    sandbox,
  }) => {
    await openHub(page, 'Self pick, 125 CV');
    await page.getByRole('button', { name: 'New Sub Account' }).click();
    await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
    await page.getByRole('button', { name: 'View Placement Tree' }).click();
    await picker(page).getByRole('button', { name: 'Left of member' }).click();
    // Without exact, getByLabel takes any label that contains the word.
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
      'Aina Rahman - Q260001MY-1 - LEFT',
    );

    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await expect(page.getByRole('dialog')).toContainText('Please confirm the new subaccount creation below');
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();

    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await mallCartItems(page)).toBe(0);
    const [request] = await sandbox.requests(SUB_ACCOUNT);
    const form = new URLSearchParams(request?.body);
    expect([...form.keys()]).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // toEqual pins the whole member record: an extra key would fail. IsLeft and ParentMemberId
    // carry the choice made in the tree.
    expect(JSON.parse(form.get('NewMember') ?? '{}')).toEqual({
      CreatorMemberId: 10001,
      CountryId: 158,
      ICNumber: '900101-10-5566',
      StatusId: 1,
      ParentMemberId: 10001,
      IsLeft: true,
      PackageId: 1,
    });
    // A partial match this time. MemberId is 0 and TypeId 2, where the upgrade above sends 10101
    // and 3.
    expect(JSON.parse(form.get('Order') ?? '{}')).toMatchObject({
      MemberId: 0,
      CreatorMemberId: 10001,
      TypeId: 2,
      Subtotal: 248.5,
    });
    expect(form.get('PayerMemberId')).toBe('10001');
  });

  test('a cart under 125 CV can only upgrade', async ({ page }) => {
    // Just 0.1 under the limit. The sub-account test shows that 125 itself is enough.
    await openHub(page, 'Self pick, 124.9 CV');
    await expect(page.getByRole('button', { name: 'New Registration' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'New Sub Account' })).toBeDisabled();
    await page.getByRole('button', { name: 'Upgrade' }).click();
    await expect(page.getByRole('button', { name: 'Upgrade Other Account' })).toBeVisible();
  });
});
