/*
 * Takes the upgrade purchase from the hub to the order lists and tries the ways it can stop:
 * member records that block it, a bundle out of stock, a fee that does not come. The helpers build
 * on each other: signIn, openHub, openDelivery, then either toSelfPickCheckout or chooseDelivery
 * followed by buyToCheckout. Settings and faults are put into the sandbox before the step that
 * reads them. Route names, cart counts and recorded requests tell the outcome, and two further
 * tests measure the lookup forms on narrow screens.
 */
import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import {
  buyToCheckout,
  chooseSelfPick,
  chooseUpgradeAccount,
  fillDeliveryReceiver,
  openCartOfOne,
  pick,
  tap,
} from './purchase_steps';

/**
 * Window hooks the app offers to tests: the navigator with its stack of routes, lowest first, and
 * the number of items in each cart.
 */
interface TestHooks {
  __navigator: { routes: readonly { name?: string }[]; pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

/**
 * Binds `evaluate` to its page, as a method handed on by itself would lose its `this`.
 */
const hooks = (page: Page) => page.evaluate.bind(page);
/**
 * Safe to poll while the page is still starting: until the navigator exists, the result is an
 * empty list. A route without a name, as a dialog's, appears as an empty string.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<TestHooks>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );
const upgradeCartItems = (page: Page) =>
  hooks(page)(() => (window as unknown as TestHooks).__cartItems().PurchaseUpgradeCheckout);

/**
 * Paths as the sandbox records them. ORDER is the e-cash order and ABA_ORDER the one paid through
 * ABA Pay, so a test can show that one was used and the other left alone.
 */
const ORDER = '/API/Upgrade/CreateUpgradeOrder';
const ABA_ORDER = '/API/Upgrade/CreateUpgradeOrderWithAbaPay';
const STOCK = '/API/Bundle/CheckBundlesOutOfStock';
const FEE = '/API/Refer/CalculateShippingFee';

/**
 * Starts from the app's root, so a setting for the member's record has to be in the sandbox before
 * this call.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

async function openHub(page: Page) {
  await signIn(page);
  // Pushes the hub over the dashboard, which is why the stack reads `/dashboard`, `/purchase`
  // afterwards. `void` keeps `evaluate` from waiting for the promise of the navigation.
  await page.evaluate(() => {
    void (window as unknown as TestHooks).__navigator.pushNamed('/purchase');
  });
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();
}

// The pay controls end the checkout, just above the docked logo: a member scrolls them up first.
/** From the hub to the delivery step of the member's second account. */
async function openDelivery(page: Page) {
  await openHub(page);
  await chooseUpgradeAccount(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The delivery method's field is the sign that the account was accepted and the next step is
  // ready.
  await expect(page.getByRole('combobox', { name: 'Delivery Method *' })).toBeVisible();
}

/** From the hub to the checkout of one bundle, picked up. */
async function toSelfPickCheckout(page: Page) {
  await openDelivery(page);
  await chooseSelfPick(page);
  await buyToCheckout(page, 'Herbal Coffee Duo');
}

/**
 * Needs the delivery step open and leaves it for the shop. Any postal code made of digits will do,
 * since the tests do not depend on which one is chosen.
 */
async function chooseDelivery(page: Page) {
  await fillDeliveryReceiver(page);
  await pick(page, 'Postal Code *', /\d+/);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Adds `count` of the named bundle from the shop, then opens the checkout through the cart. */
test.describe('the purchase hub gates', () => {
  test('a member with an invalid e-invoice gets the dialog and nothing opens', async ({ page, sandbox }) => {
    // Set before sign-in, so that the member's record already carries the flag when the app first
    // loads it.
    await sandbox.set('member.10001', { InvalidEInvoice: true });
    await openHub(page);
    await page.getByRole('button', { name: 'My Order' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open dialog adds a nameless route to the stack. Dropping the empty names leaves the two
    // pages, which shows that My Order was not opened.
    expect((await routeNames(page)).filter(Boolean)).toEqual(['/dashboard', '/purchase']);
  });

  test('missing beneficiary details show the dialog over the upgrade; Close returns to the hub', async ({
    page,
    sandbox,
  }) => {
    await sandbox.set('member.10001', { BeneficiaryPhoneNumber: null });
    await openHub(page);
    await page.getByRole('button', { name: 'Upgrade' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('beneficiary');
    // Only the first three entries are compared, because the dialog adds one of its own above
    // them. The upgrade page is already there, beneath the dialog.
    expect((await routeNames(page)).slice(0, 3)).toEqual(['/dashboard', '/purchase', '/purchase-upgrade']);
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    // One tap on Close removes both the dialog and the upgrade page under it.
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard', '/purchase']);
  });
});

test.describe('the account lookup forms', () => {
  // The x of the right side in page pixels: a box at x 20 with width 300 ends at 320. An element
  // without a box gives NaN, and no comparison with NaN holds, so a missing part fails the test
  // instead of slipping through.
  const rightEdge = async (target: Locator) => {
    const box = await target.boundingBox();
    return box === null ? Number.NaN : box.x + box.width;
  };

  // Each form with its account field's name and the buttons of its rows.
  const forms: readonly (readonly [string, (page: Page) => Promise<void>, string, readonly string[]])[] = [
    [
      'the upgrade form',
      async (page) => {
        await chooseUpgradeAccount(page);
      },
      'Account',
      ['Search'],
    ],
    [
      'the new sub-account form',
      async (page) => {
        await page.getByRole('button', { name: 'New Sub Account' }).click();
        await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
      },
      'Main Account',
      ['Search', 'View Placement Tree'],
    ],
  ];

  // Makes one test per form, so a failure names the form it belongs to.
  for (const [form, open, fieldName, buttons] of forms) {
    test(`${form} keeps the account field, its owner and buttons inside the dividers at 390 and 320 px wide`, async ({
      page,
    }) => {
      await openHub(page);
      await open(page);
      // The text box itself is narrower than the frame drawn around it, so the frame is measured.
      // On the ancestor axis `[1]` is the nearest match, which here is the field's own Material UI
      // root.
      const field = page
        .getByRole('textbox', { name: fieldName, exact: true })
        .locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]');
      const owner = page.getByText(malaysianMember.signInEmail, { exact: true });
      await expect(owner).toBeVisible();
      const parts = [field, owner, ...buttons.map((name) => page.getByRole('button', { name }))];
      // The dotted divider spans the form's content, so its right end is the limit for everything
      // between the dividers.
      const divider = page.locator('img[src*="divider_dotter_horizontal"]').first();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // The layout follows the new viewport with a delay. Polling until the divider fits the
        // width keeps the limit from being read off the previous, wider layout.
        await expect.poll(() => rightEdge(divider)).toBeLessThanOrEqual(width);
        const limit = await rightEdge(divider);
        for (const part of parts) expect(await rightEdge(part)).toBeLessThanOrEqual(limit);
        // A long e-mail address wraps within its box instead of running past it.
        expect(await owner.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
      }
    });
  }
});

test.describe('an upgrade', () => {
  test('by delivery paid with e-cash lands in the delivery list and empties the cart', async ({
    page,
    sandbox,
  }) => {
    await openDelivery(page);
    await chooseDelivery(page);
    await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    // Checks the currency only; the amount depends on the shipping fee and is left open.
    await expect(page.getByLabel('Grand Total')).toHaveText(/MYR$/);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    // The server's message has no translation, so the screen's own text stands in.
    await expect(page.getByText('Order submitted.')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);
    const [reply] = await sandbox.requests(ORDER);
    expect(reply).toBeDefined();
    await expect(page.getByRole('button', { name: /#\d+/ }).first()).toBeVisible();
    // The badge of the cart may not be on this page, so the count is read from the cart itself.
    expect(await upgradeCartItems(page)).toBe(0);
    const [order] = await sandbox.requests(ORDER);
    const sent = JSON.parse(new URLSearchParams(order.body).get('Order') ?? '{}');
    // A delivery order has 25 fields, where the self pick further down has 15. The counts catch a
    // field that was added or dropped, and `toMatchObject` would not notice an extra one.
    expect(Object.keys(sent)).toHaveLength(25);
    expect(sent).toMatchObject({ DeliveryOptionId: 2, TypeId: 3, Rate: 1 });

    // The browser's back goes where the list's arrow goes: home, not out of the app.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });

  test("the new order's detail holds what the checkout showed: its CV, zone and company", async ({
    page,
  }) => {
    await openDelivery(page);
    await chooseDelivery(page);
    await buyToCheckout(page, 'Herbal Coffee Duo', 2);
    // Cuts the unit off, as the order's detail shows the bare number: "1,234.50 CV" becomes
    // "1,234.50". The pattern on the next line also fails for a missing text, so an empty value
    // cannot be compared later on.
    const cv = (await page.getByLabel('Total CV', { exact: true }).textContent())?.replace(/ CV$/, '');
    expect(cv).toMatch(/^[\d,]+\.\d\d$/);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);

    // The newest order is listed first.
    await page.getByRole('button', { name: /#\d+/ }).first().click();
    // Finds the value by its label: `text-is` wants the whole text of the `dt`, and `+ dd` takes
    // the element right after it.
    const shown = (label: string) => page.locator(`dt:text-is("${label}") + dd`);
    await expect(shown('Total CV')).toHaveText(cv ?? '');
    await expect(shown('Delivery Zone')).toHaveText('West Malaysia');
    await expect(shown('Delivery Company')).toHaveText('Pos Laju');
  });

  test('by self pick lands in the self-pick list', async ({ page, sandbox }) => {
    await toSelfPickCheckout(page);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await upgradeCartItems(page)).toBe(0);
    const sent = JSON.parse(
      new URLSearchParams((await sandbox.requests(ORDER))[0].body).get('Order') ?? '{}',
    );
    expect(Object.keys(sent)).toHaveLength(15);
    // Picked up, the order costs no shipping and names no country, although the member's record
    // has one.
    expect(sent).toMatchObject({ DeliveryOptionId: 1, ShippingCost: 0, CountryId: null });
  });

  test('paid through ABA Pay ends on the order list with the cart emptied', async ({ page, sandbox }) => {
    await sandbox.set('prepare.allowedPGAbaPay', true);
    await toSelfPickCheckout(page);
    await tap(page.getByRole('button', { name: 'ABA Pay' }));
    await page.getByRole('button', { name: 'YES' }).click();
    // Polled before the request is counted: the payment page opens after the order was created, so
    // by then the request must be on record.
    await expect.poll(() => routeNames(page)).toContain('webview');
    expect(await sandbox.requests(ABA_ORDER)).toHaveLength(1);
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await upgradeCartItems(page)).toBe(0);
  });

  test.describe("the payment page's code", () => {
    // Starts recording as soon as it is called, so call it before the first navigation. It keeps
    // the last part of each path: `/assets/webview_page-Ab12.js` becomes `webview_page-Ab12.js`,
    // which answers true for `webview_page`. The hyphen in the comparison keeps a longer name with
    // the same beginning from matching.
    const jsFiles = (page: Page) => {
      const files: string[] = [];
      page.on('request', (r) => files.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
      return (name: string) => files.some((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    };
    // Hears only requests made after the call, so the promise has to be created before the step
    // that triggers the fetch.
    const aheadOf = (page: Page, name: string) =>
      page.waitForRequest(new RegExp(`/assets/${name}-[\\w-]+\\.js$`));
    // ABA Pay is allowed in both tests, so the e-cash case shows that merely offering it does not
    // load its code.
    test.beforeEach(async ({ sandbox }) => {
      await sandbox.set('prepare.allowedPGAbaPay', true);
    });

    test('is never fetched for an e-cash order', async ({ page }) => {
      const fetched = jsFiles(page);
      await toSelfPickCheckout(page);
      await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
      await page.getByRole('button', { name: 'YES' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
      expect(fetched('webview_page')).toBe(false);
    });

    test('is fetched once ABA Pay is picked, before YES', async ({ page, sandbox }) => {
      const fetched = jsFiles(page);
      // What an e-cash order ends on is fetched as the checkout opens.
      const ahead = Promise.all(['my_order_self_pick_page', 'my_order_page'].map((n) => aheadOf(page, n)));
      await toSelfPickCheckout(page);
      // Listening began before the sign-in; here the test waits until both chunks have been asked
      // for. The payment page's code must still be absent at that point.
      await ahead;
      expect(fetched('webview_page')).toBe(false);
      await tap(page.getByRole('button', { name: 'ABA Pay' }));
      await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
      await expect.poll(() => fetched('webview_page')).toBe(true);
      // The code is fetched on the choice, while the order waits for YES. Reading the count here
      // shows that loading ahead has no effect on the server.
      expect(await sandbox.requests(ABA_ORDER)).toHaveLength(0);
    });
  });

  test('a bundle out of stock stops the order and keeps the cart', async ({ page, sandbox }) => {
    await toSelfPickCheckout(page);
    // Changed once the checkout is open, so the bundle sells out between filling the cart and
    // paying. 101 is the id of the Herbal Coffee Duo.
    await sandbox.set('bundles.stock', { '101': 0 });
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Herbal Coffee Duo Package not available')).toBeVisible();
    expect(await sandbox.requests(ORDER)).toHaveLength(0);
    // The cart keeps its one bundle, so the member can change the order instead of starting over.
    expect(await upgradeCartItems(page)).toBe(1);
  });

  test('a double tap on YES sends one stock check and one order', async ({ page, sandbox }) => {
    await toSelfPickCheckout(page);
    await tap(page.getByRole('button', { name: 'Pay with Ecash' }));
    // Both clicks arrive before the first can have brought the reply, so the second must be
    // ignored while the first is at work. The stock check is counted as well, since it comes
    // before the order.
    await page.getByRole('button', { name: 'YES' }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    expect(await sandbox.requests(STOCK)).toHaveLength(1);
    expect(await sandbox.requests(ORDER)).toHaveLength(1);
  });

  test('pay stays inert until the shipping fee has come', async ({ page, sandbox }) => {
    await openDelivery(page);
    // Set before the delivery is chosen, so no fee request can get through earlier. The reply is
    // held back until `release` further down.
    await sandbox.fault({ path: FEE, kind: 'hang' });
    await chooseDelivery(page);
    await openCartOfOne(page, 'Herbal Coffee Duo');
    await page.getByRole('button', { name: 'Checkout Cart' }).click();
    await expect(page.getByText('Working out the shipping fee…')).toBeVisible();
    const pay = page.getByRole('button', { name: 'Pay with Ecash' });
    await expect(pay).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    // The click must open no confirmation.
    await pay.click({ force: true });
    await expect(page.getByRole('button', { name: 'YES' })).toHaveCount(0);
    // Lets the held reply go. The same button then has to come alive without the page being opened
    // again.
    await sandbox.release();
    await expect(page.getByText('Working out the shipping fee…')).toHaveCount(0);
    await expect(pay).toBeEnabled();
    await tap(pay);
    await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  });
});
