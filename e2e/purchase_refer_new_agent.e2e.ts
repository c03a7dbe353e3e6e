/*
 * Registers a new agent with a placement and a package, and checks both the orders that go through
 * and the ways Submit refuses. openForm signs in and waits for the referrer; a test then fills the
 * form itself, and toCheckout takes over at the form's Submit. That split lets the refusal tests
 * stop at the form. Outcomes are read from the route stack and cart hooks on window and from the
 * sandbox's request log, mostly after a visible sign that the step has ended.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { buyToCheckout, chooseSelfPick, fillNewAgentForm, pick, tap } from './purchase_steps';

interface TestHooks {
  __navigator: { routes: readonly { name?: string }[]; pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

/**
 * Gives an empty list while the navigator hook is absent, so polling right after the sign-in click
 * retries instead of failing on undefined.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<TestHooks>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );

/**
 * The ABA Pay endpoint begins with this same text. The log is matched on the exact path: an ABA
 * payment counts 1 there and 0 here.
 */
const CREATE = '/API/Refer/ReferNewAgent';
const REFER_VALIDATION = '/API/member/ReferValidation';
const VALIDATE_IC = '/API/member/ValidateIC';
const SETTINGS = '/API/setting/GetSetting';

/** Signed in as Aina, on the registration form with herself found as the referrer. */
async function openForm(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    void (window as unknown as TestHooks).__navigator.pushNamed('/purchase');
  });
  await page.getByRole('button', { name: 'New Registration' }).click();
  await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
  await expect(page.getByText('aina.rahman@example.com')).toBeVisible();
}

/** From the confirmed registration through self pick and two bundles to the checkout. */
async function toCheckout(page: Page) {
  // Expects a completely filled form. With a field missing, Submit shows a message and opens no
  // confirmation, and the wait for the dialog text would time out.
  await tap(page.getByRole('button', { name: 'Submit' }));
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Please confirm new Referral creation');
  await expect(confirm).toContainText('Mei Ling Wong');
  await expect(confirm).toContainText('+60171234567');
  await confirm.getByRole('button', { name: 'YES' }).click();

  await chooseSelfPick(page);
  await buyToCheckout(page, 'Herbal Coffee Duo', 2);
  await expect(page.getByLabel('Eligible Package')).toHaveText('Starter');
}

test.describe('a new agent', () => {
  test('from the form through the shop and checkout to an e-cash order', async ({ page, sandbox }) => {
    await openForm(page);
    await fillNewAgentForm(page, 'mei.ling@example.com');
    await toCheckout(page);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    const confirm = page.getByRole('dialog');
    // The registration and the payment both confirm in a dialog with a YES button, so the text is
    // what tells which one is open.
    await expect(confirm).toContainText('Please confirm the transaction below');
    await expect(confirm).toContainText('mei.ling@example.com');
    await confirm.getByRole('button', { name: 'YES' }).click();

    // Nothing but the order list may remain on the stack; the form, the shop and the checkout must
    // be gone.
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const cart = await page.evaluate(
      () => (window as unknown as TestHooks).__cartItems().PurchaseNewAgentCheckout,
    );
    expect(cart).toBe(0);
    const [validation] = await sandbox.requests(REFER_VALIDATION);
    // Form bodies carry text, so the country is "158" here and the number 158 in the order's JSON.
    // The identification number is sent as digits without separators in both.
    expect(Object.fromEntries(new URLSearchParams(validation.body))).toEqual({
      Email: 'mei.ling@example.com',
      ICNumber: '020202143344',
      Phone: '171234567',
      CountryId: '158',
    });
    // One Submit leads to one check of the identification number.
    expect(await sandbox.requests(VALIDATE_IC)).toHaveLength(1);
    const requests = await sandbox.requests(CREATE);
    expect(requests).toHaveLength(1);
    const form = new URLSearchParams(requests[0].body);
    expect([...form.keys()]).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // An exact comparison: a surplus field fails, and LinkMemberId and ICFileName must be present
    // with the value null, since toEqual does not take a missing field for null.
    expect(JSON.parse(form.get('NewMember') ?? '{}')).toEqual({
      Email: 'mei.ling@example.com',
      Name: 'Mei Ling',
      LastName: 'Wong',
      ICNumber: '020202143344',
      Phone: '171234567',
      CreatorMemberId: 10001,
      StatusId: 1,
      MembershipTypeId: 1,
      ParentMemberId: 10001,
      IsLeft: true,
      PackageId: 1,
      LinkMemberId: null,
      Address: '12 Jalan Mawar',
      City: 'Shah Alam',
      State: 'SGR',
      PostalCode: '40000',
      CountryId: 158,
      CitizenshipId: 158,
      ICFileName: null,
    });
    expect(JSON.parse(form.get('Order') ?? '{}')).toMatchObject({
      MemberId: 0,
      CreatorMemberId: 10001,
      TypeId: 1,
      DeliveryOptionId: 1,
    });
    expect(form.get('PayerMemberId')).toBe('10001');
    // The agent's data stays in the app's memory: nothing of it in the address, history or storage.
    const kept = await page.evaluate(() =>
      JSON.stringify([location.href, history.state, { ...localStorage }, { ...sessionStorage }]),
    );
    // Searches for fragments instead of full values, so a reformatted copy is found too: 020202
    // matches the identification number with or without its dashes.
    for (const secret of ['mei.ling', '020202', '171234567', 'Jalan Mawar'])
      expect(kept).not.toContain(secret);
  });

  test('a taken e-mail is refused with its message, and nothing goes on', async ({ page, sandbox }) => {
    await openForm(page);
    await fillNewAgentForm(page, 'sokha.chan@example.com');
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Email already exist.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The identification check follows the e-mail validation, so a refused e-mail must leave it
    // unsent.
    expect(await sandbox.requests(VALIDATE_IC)).toHaveLength(0);
    // count() looks once and does not wait. That is enough here because the refusal message is
    // already on the page.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('a missing field stops Submit before any check', async ({ page, sandbox }) => {
    await openForm(page);
    // With nothing filled in, the missing country is reported. Once Malaysia is picked, the next
    // Submit gets as far as the missing placement. Neither press may reach the validation
    // endpoint.
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Country required')).toBeVisible();
    await pick(page, 'Country *', 'Malaysia');
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Placement required')).toBeVisible();
    expect(await sandbox.requests(REFER_VALIDATION)).toHaveLength(0);
  });

  test('a double tap on YES sends one order', async ({ page, sandbox }) => {
    await openForm(page);
    await fillNewAgentForm(page, 'mei.ling@example.com');
    await toCheckout(page);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    // dblclick sends two clicks in quick succession to the same button, before a test could wait
    // for the dialog to close. The order list must appear before counting, so that the order has
    // been logged.
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await sandbox.requests(CREATE)).toHaveLength(1);
  });

  test('paid through ABA Pay ends on the order list with the cart emptied', async ({ page, sandbox }) => {
    // The checkout offers ABA Pay when this is on, so it is set before the walk begins.
    await sandbox.set('prepare.allowedPGAbaPay', true);
    await openForm(page);
    await fillNewAgentForm(page, 'mei.ling@example.com');
    await toCheckout(page);
    await tap(page.getByRole('button', { name: 'ABA Pay' }));
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    // The payment page lies on top of the purchase routes, so this asks whether it is in the stack
    // and not whether it is alone there.
    await expect.poll(() => routeNames(page)).toContain('webview');
    expect(await sandbox.requests('/API/Refer/ReferNewAgentWithAbaPay')).toHaveLength(1);
    expect(await sandbox.requests(CREATE)).toHaveLength(0);
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const cart = await page.evaluate(
      () => (window as unknown as TestHooks).__cartItems().PurchaseNewAgentCheckout,
    );
    expect(cart).toBe(0);
  });

  test('a stockist sends the package from her own stock as a pick-up order', async ({ page, sandbox }) => {
    await openForm(page);
    await fillNewAgentForm(page, 'mei.ling@example.com');
    await tap(page.getByRole('button', { name: 'Submit' }));
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    // Method comes before Delivery Method because picking a method clears the delivery method
    // chosen under it.
    await pick(page, 'Method', 'Own Stock');
    await pick(page, 'Delivery Method *', 'Riruza Stockist');
    await page.getByRole('button', { name: 'Next' }).click();
    await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    await expect(page.getByLabel('Method', { exact: true })).toHaveText('Own Stock');
    // An order from her own stock offers no e-cash and is sent with Submit instead.
    await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Submit' }));
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const [request] = await sandbox.requests(CREATE);
    // If no request was logged, the optional chaining leads to an empty object, and the length
    // check below fails with a clear count instead of a type error.
    const order = JSON.parse(new URLSearchParams(request?.body).get('Order') ?? '{}');
    // toMatchObject would let an additional field pass unnoticed, so the number of fields is fixed
    // separately.
    expect(Object.keys(order)).toHaveLength(15);
    // Own stock shows as OrderTypeId 2, with the DeliveryOptionId 1 that a self pick also sends.
    // CountryId must be present as null, as a missing field would not match.
    expect(order).toMatchObject({
      MemberId: 0,
      TypeId: 1,
      DeliveryOptionId: 1,
      OrderTypeId: 2,
      CountryId: null,
    });
  });

  test('the delivery step stands in two rows and the button while its countries load, and a country or method picked again clears what hangs on it', async ({
    page,
    sandbox,
  }) => {
    await openForm(page);
    await fillNewAgentForm(page, 'mei.ling@example.com');
    await tap(page.getByRole('button', { name: 'Submit' }));
    // Set after the form's Submit and before YES, since YES opens the delivery step whose
    // countries this request holds back.
    await sandbox.fault({ path: SETTINGS, kind: 'hang' });
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    const bars = page.getByRole('progressbar', { name: 'Loading' });
    // Two rows and the button make three placeholders.
    await expect(bars.locator('[data-row]')).toHaveCount(3);
    // Lets the held request go on; the placeholders disappearing then shows that the answer was
    // used.
    await sandbox.release(SETTINGS);
    await expect(bars).toHaveCount(0);

    const method = page.getByRole('combobox', { name: 'Delivery Method *', exact: true });
    // Both rounds first choose Delivery and a zone, so the second has something to lose although
    // the first cleared it. Picking the country, then the method, must empty the delivery method
    // and remove the zone field.
    for (const [field, option] of [
      ['Country *', 'Malaysia'],
      ['Method', 'From Company'],
    ]) {
      await pick(page, 'Delivery Method *', 'Delivery');
      await pick(page, 'Delivery Zone *', 'West Malaysia');
      await pick(page, field, option);
      await expect(method).not.toContainText('Delivery');
      await expect(page.getByRole('combobox', { name: 'Delivery Zone *' })).toHaveCount(0);
    }
  });
});
