/*
 * Registers a new agent by link, from the member's list of referral links to the dialog that shows
 * the finished link. openList signs in and stops at the list; toCheckout goes on from there
 * through the form, a home delivery and the shop. One test completes the order and reads the
 * logged request, while the other two stop at the checkout and at the very start. Those two change
 * the member's data before signing in, so the app meets it from its first load.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { buyToCheckout, fillAgentAddress, pick, tap } from './purchase_steps';

interface TestHooks {
  __navigator: { routes: readonly { name?: string }[]; pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<TestHooks>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );

/**
 * Reads the count kept under this flow's own checkout key. Without an entry the result is
 * undefined, which matches neither 2 nor 0 in the checks below.
 */
const cartItems = (page: Page) =>
  page.evaluate(() => (window as unknown as TestHooks).__cartItems().PurchaseReferByLinkCheckout);

const CREATE = '/API/Refer/ReferNewAgentByLink';

/** Signed in as Aina, on her referral links. */
async function openList(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    // The promise of the push is dropped so that evaluate returns at once; the "+ Add New" button
    // is what marks the arrival.
    void (window as unknown as TestHooks).__navigator.pushNamed('/purchase-my-referral-link');
  });
  await expect(page.getByRole('button', { name: '+ Add New' })).toBeVisible();
}

/** From the list's add-new through the form, a delivery and two bundles to the checkout. */
async function toCheckout(page: Page) {
  await openList(page);
  await page.getByRole('button', { name: '+ Add New' }).click();
  // The referrer is the member herself, found and locked.
  const referrer = page.getByRole('textbox', { name: 'Referrer *' });
  // The form fills the referrer by itself, so the rest of the form waits until that value has
  // arrived.
  await expect(referrer).toHaveValue('Q260001MY-1');
  await expect(referrer).toBeDisabled();
  await page.getByRole('combobox', { name: 'Country *', exact: true }).click();
  // Given an array, toHaveText checks the number and order of the options too, so a third country
  // would fail here.
  await expect(page.getByRole('option')).toHaveText(['Malaysia', 'Cambodia']);
  await page.getByRole('option', { name: 'Malaysia' }).click();
  await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei.ling@example.com');
  await page.getByRole('textbox', { name: 'First Name *' }).fill('Mei Ling');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Wong');
  await page.getByRole('textbox', { name: 'Identification Number *' }).fill('020202-14-3344');
  // Typed without a country prefix. The confirmation shows +60 in front of it for Malaysia, while
  // the registration request carries the bare 171234567.
  await page.getByRole('textbox', { name: 'Mobile Phone *' }).fill('171234567');
  await fillAgentAddress(page);
  await tap(page.getByRole('button', { name: 'Submit' }));

  const confirm = page.getByRole('dialog');
  // This flow picks no placement, which the dialog shows as N/A and the request shows by leaving
  // out ParentMemberId.
  await expect(confirm.getByLabel('Placement')).toHaveText('N/A');
  await expect(confirm.getByLabel('Phone')).toHaveText('+60171234567');
  await confirm.getByRole('button', { name: 'YES' }).click();

  // No stockist choices here: self pick and delivery only.
  await page.getByRole('combobox', { name: 'Delivery Method *' }).click();
  await expect(page.getByRole('option')).toHaveText(['Self Pick', 'Delivery']);
  await page.getByRole('option', { name: 'Delivery' }).click();
  // The zone field depends on the delivery method, so Delivery has to be chosen first.
  await pick(page, 'Delivery Zone *', 'West Malaysia');
  await pick(page, 'Delivery Company *', /^Pos Laju/);
  await page.getByRole('textbox', { name: 'Name *' }).fill('Mei Ling');
  // Deliberately unlike the agent's own number: the order must carry +60199876543 and the
  // registration 171234567, so a mix-up of the two would show.
  await page.getByRole('textbox', { name: 'Phone Number *' }).fill('199876543');
  await page.getByRole('textbox', { name: 'Address *' }).fill('3 Jalan Kenanga');
  await pick(page, 'State / Province *', 'Selangor');
  await page.getByRole('textbox', { name: 'City / Suburb *' }).fill('Klang');
  await pick(page, 'Postal Code *', /\d+/);
  await page.getByRole('button', { name: 'Next' }).click();

  await buyToCheckout(page, 'Herbal Coffee Duo', 2);
  await expect(page.getByLabel('Eligible Package')).toHaveText('Starter');
  // A count of 0 is also true of a page that has not drawn yet. Waiting for the eligible package
  // first makes these two checks tell something about the checkout.
  await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ABA Pay' })).toHaveCount(0);
}

test.describe('a registration by link', () => {
  test('from the list through delivery, shop and checkout to the link, copied, and OK empties the cart', async ({
    page,
    context,
    sandbox,
  }) => {
    // Reading the clipboard back later in the test needs this permission, as readText would
    // otherwise be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toCheckout(page);
    await tap(page.getByRole('button', { name: 'Submit' }));

    const order = page.getByRole('dialog');
    await expect(order).toContainText('Please confirm the transaction below');
    await expect(order).toContainText('By Order from Company');
    await order.getByRole('button', { name: 'YES' }).click();

    // The same locator as the order dialog, resolved afresh. The text check below waits until the
    // confirmation has given way to the result.
    const done = page.getByRole('dialog');
    await expect(done).toContainText('New registration link has been emailed to new user');
    const link = done.getByLabel('Registration link');
    // The host is left open, but the reference must be SBX followed by digits up to the end of the
    // text.
    await expect(link).toHaveText(/^http:\/\/[^"]+\/Register\.aspx\?ref=SBX\d+$/);
    await done.getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // Runs after "Copied" is visible, so the write has finished. Both sides are raw text, and even
    // a stray space would make them differ.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
    // The cart waits for the member's OK.
    expect(await cartItems(page)).toBe(2);
    await done.getByRole('button', { name: 'OK' }).click();
    // The cart is read once without polling, so the test first waits for the dashboard to be on
    // top.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/dashboard');
    expect(await cartItems(page)).toBe(0);

    const requests = await sandbox.requests(CREATE);
    expect(requests).toHaveLength(1);
    const form = new URLSearchParams(requests[0].body);
    expect([...form.keys()]).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // Unlike a registration paid by e-cash, which sends StatusId 1, this one sends StatusId 5
    // together with IsReferLink true.
    expect(JSON.parse(form.get('NewMember') ?? '{}')).toMatchObject({
      Phone: '171234567',
      CreatorMemberId: 10001,
      StatusId: 5,
      IsReferLink: true,
      IsLeft: false,
      LinkMemberId: null,
      PackageId: 1,
    });
    // toMatchObject passes over surplus fields, so the absence of a parent needs a check of its
    // own.
    expect(JSON.parse(form.get('NewMember') ?? '{}')).not.toHaveProperty('ParentMemberId');
    // The recipient's phone that the delivery step asked for goes with the delivery.
    expect(JSON.parse(form.get('Order') ?? '{}')).toMatchObject({
      MemberId: 0,
      CreatorMemberId: 10001,
      DeliveryOptionId: 2,
      OrderTypeId: 1,
      Name: 'Mei Ling',
      Phone: '+60199876543',
    });
    expect(form.get('PayerMemberId')).toBe('10001');
  });

  test('a member the wallet flags is stopped at Submit of the checkout, and nothing is ordered', async ({
    page,
    sandbox,
  }) => {
    // Has to come before toCheckout, which signs in and loads the member.
    await sandbox.set('member.10001', { InvalidEInvoice: true });
    await toCheckout(page);
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('dialog')).not.toContainText('Please confirm the transaction below');
    await expect(page.getByRole('dialog')).toBeVisible();
    // The dialog is already up at this point. Neither the order nor the stock check has been sent,
    // so the stop comes ahead of both.
    expect(await sandbox.requests(CREATE)).toHaveLength(0);
    expect(await sandbox.requests('/API/Bundle/CheckBundlesOutOfStock')).toHaveLength(0);
  });

  test('missing beneficiary details stop the registration; Close returns to the list', async ({
    page,
    sandbox,
  }) => {
    // With the phone number null, "+ Add New" brings up a dialog about the beneficiary.
    await sandbox.set('member.10001', { BeneficiaryPhoneNumber: null });
    await openList(page);
    await page.getByRole('button', { name: '+ Add New' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('beneficiary');
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    // The whole stack is compared, so a registration form left open under the closed dialog would
    // fail.
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/purchase-my-referral-link']);
  });
});
