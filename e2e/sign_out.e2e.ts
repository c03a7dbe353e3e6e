/*
 * Checks that a member who signs in after another on the same page meets nothing of the first: no
 * cart items, no figures, no late storage read, no word of a late transfer. Each test loads state
 * as Aina, ends her session by logging out or through a member check answering false, and signs
 * the next member in without a page load, so what the app kept in memory could still show. Replies
 * and storage reads are held to force the awkward orders, and each hold must be in place before
 * the step it is to catch.
 */
import type { Page } from '@playwright/test';
import { cambodianMember, malaysianMember, thaiMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { messageBarCount, messageBarGone } from './message_bars';
import { addToCart, chooseSelfPick } from './purchase_steps';
import { routeNames } from './sign_in';

interface TestHooks {
  __navigator: {
    pushNamed(name: string): Promise<unknown>;
    pushNamedAndRemoveAll(name: string): Promise<unknown>;
  };
  __cartItems: () => Record<string, number>;
}

/**
 * One reading of the item count of each cart, by the cart's name; a caller must poll it while a
 * change is still under way.
 */
const cartItems = (page: Page) => page.evaluate(() => (window as unknown as TestHooks).__cartItems());
/**
 * `void` turns the arrow's result into undefined, so evaluate does not wait for the promise of the
 * push. The route goes on top of those already there.
 */
const push = (page: Page, route: string) =>
  page.evaluate((name) => void (window as unknown as TestHooks).__navigator.pushNamed(name), route);

/**
 * Unlike `signInAs`, this opens no page: the sign-in screen must already be coming up. That keeps
 * the app's memory from one member to the next, which these tests depend on.
 */
async function signIn(page: Page, member: typeof malaysianMember) {
  await page.getByRole('textbox', { name: 'Email' }).fill(member.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

/** Aina's shopping in four carts: the redeem shop, the promotion, the new mall and the upgrade. */
async function fillCarts(page: Page) {
  await push(page, '/redeem-product');
  const shop = page.locator('[data-route="/redeem-product"]');
  await shop
    .getByRole('listitem', { name: 'Canvas Tote Bag' })
    .getByRole('button', { name: 'Redeem' })
    .click();
  await expect(shop.getByRole('button', { name: 'Cart (1)' })).toBeVisible();
  await messageBarGone(page);

  await push(page, '/__promotion-checkout-demo');
  // Nothing is tapped here: opening the screen brings the count to 2, and the poll waits for it
  // before the next push covers the screen.
  await expect.poll(async () => (await cartItems(page)).PromotionCartProvider).toBe(2);

  await push(page, '/__qmall-purchase-demo');
  await page.getByRole('button', { name: 'Self pick, 125 CV' }).click();
  await expect(page.getByRole('button', { name: 'Upgrade' })).toBeVisible();

  await push(page, '/purchase');
  // Scoped to its route because the screen pushed before it has an Upgrade button as well, and
  // Playwright refuses a click whose locator matches two elements.
  await page.locator('[data-route="/purchase"]').getByRole('button', { name: 'Upgrade' }).click();
  await page.getByRole('listitem', { name: 'Q260001MY-2' }).getByRole('button', { name: 'Select' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await chooseSelfPick(page);
  const tile = page.getByRole('list', { name: 'Package' }).getByRole('listitem').first();
  await addToCart(page, tile.getByRole('button', { name: 'Add to cart' }), 1);

  // Proves the carts are filled before the member changes; without it the later check for empty
  // carts could pass on carts that never held anything.
  expect(await cartItems(page)).toMatchObject({
    RedeemPointProvider: 1,
    PromotionCartProvider: 2,
    QMallNewFlowCartProvider: 3,
    PurchaseUpgradeCartProvider: 1,
  });
}

test.describe('the next member on the device', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const how of ['signs out', 'is found inactive'] as const) {
    test(`finds every cart empty after the first ${how}`, async ({ page }) => {
      await page.goto(testScreensEntry);
      await signIn(page, malaysianMember);
      await fillCarts(page);

      if (how === 'signs out') {
        // Clears the pile of screens left by filling the carts, so that the dashboard's own
        // navigation can be tapped.
        await page.evaluate(
          () => void (window as unknown as TestHooks).__navigator.pushNamedAndRemoveAll('/dashboard'),
        );
        await page
          .getByRole('navigation', { name: 'Sections' })
          .getByRole('button', { name: 'Profile' })
          .click();
        await page.getByRole('button', { name: 'LOG OUT' }).click();
        await page.getByRole('dialog', { name: 'OSTREL' }).getByRole('button', { name: 'Yes' }).click();
      } else {
        // Set before the dashboard is opened, since its member check is what must receive this
        // answer.
        await page.route('**/API/Member/IsActive', (r) =>
          r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'false' } }),
        );
        await page.evaluate(
          () => void (window as unknown as TestHooks).__navigator.pushNamedAndRemoveAll('/dashboard'),
        );
      }
      await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
      // The false answer has to go before the next sign-in, or that member would be found inactive
      // too. After a plain sign-out there is no such route and this does nothing.
      await page.unroute('**/API/Member/IsActive');
      await messageBarGone(page);

      await signIn(page, cambodianMember);
      const left = await cartItems(page);
      // Looks at every cart the hook reports, not just the four filled above. Counts of 1 and 0
      // would leave one pair, so a failure names the cart and how many items stayed in it.
      expect(Object.entries(left).filter(([, items]) => items > 0)).toEqual([]);
      await push(page, '/redeem-product');
      const shop = page.locator('[data-route="/redeem-product"]');
      // Sokha reads the shop in Khmer: the cart button's count is what tells.
      await expect(shop.getByRole('button', { name: /\(0\)$/ })).toBeVisible();
    });
  }
});

/**
 * Replaces the whole stack but does not wait for it, which suits a route that may be left again at
 * once.
 */
const showOnly = (page: Page, route: string) =>
  page.evaluate(
    (name) => void (window as unknown as TestHooks).__navigator.pushNamedAndRemoveAll(name),
    route,
  );

/**
 * Waits until the route stands alone, then gives its screen; the screen's data may still be
 * loading, so callers wait for their own text.
 */
async function open(page: Page, route: string) {
  await showOnly(page, route);
  await expect.poll(() => routeNames(page)).toEqual([route]);
  return page.locator(`[data-route="${route}"]`);
}

async function signOutFromProfile(page: Page) {
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'LOG OUT' }).click();
  await page.getByRole('dialog', { name: 'OSTREL' }).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
  await messageBarGone(page);
}

// Aina's own figures and words, as her screens show them: none may reach the next member.
const ainasTexts = ['1,520.75', '45.50', '320.50', 'Aina', 'Q260001MY', '900101-10-5566', 'MYR', '431 CV'];

// The screens that draw member data, each with a text of Aina's it shows once loaded.
const memberScreens: readonly [route: string, loaded: string][] = [
  ['/dashboard', 'Q260001MY-1'],
  ['/my-business', 'My Sale'],
  ['/my-sale', 'Q260001MY-2'],
  ['/my-network', 'Q260001MY-2'],
  ['/redeem-point', 'RPoint Report'],
  ['/rpoint-report', '431 CV'],
  ['/notification', 'MYR 50.50'],
  ['/my-ticket', 'Leadership Bootcamp'],
  ['/my-profile', 'LOG OUT'],
  ['/membership-card', 'Aina Rahman'],
  ['/personal-detail', '900101-10-5566'],
];

/**
 * `held` keeps the order in which the reads asked, so a number is enough to release one member's
 * reads and leave the next member's waiting.
 */
interface HeldReads {
  __storageReads: { holding: boolean; held: Array<() => void>; running: number };
}

/**
 * Run before the page's scripts: while held, each read of the secure storage waits at its first
 * decryption. A released read runs to its end, since the decryptions it goes on to pass while any
 * released one is still running (each counts as running until a task after its answer).
 */
function holdableStorageReads(): void {
  // Playwright passes this function to the page as source text, so at run time it can use only its
  // own variables and the page's globals.
  const reads: HeldReads['__storageReads'] = { holding: false, held: [], running: 0 };
  (window as unknown as HeldReads).__storageReads = reads;
  const subtle = crypto.subtle;
  // Taken before the replacement below, so `run` reaches the browser's own method, and bound
  // because that method fails when called without its object.
  const decrypt = subtle.decrypt.bind(subtle);
  const run = (args: Parameters<SubtleCrypto['decrypt']>) => {
    reads.running += 1;
    const answer = decrypt(...args);
    // The timer lets the reader's follow-up code run before the count drops. For a read of two
    // decryptions, the first has answered but `running` is still 1 when the second asks, so the
    // second passes and makes it 2; the timers then bring it to 0.
    const done = () => setTimeout(() => (reads.running -= 1));
    // Given for both outcomes, so a failed decryption lowers the count too. The caller still gets
    // the failure through the returned promise.
    answer.then(done, done);
    return answer;
  };
  subtle.decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) =>
    reads.holding && reads.running === 0
      ? new Promise<ArrayBuffer>((resolve, reject) => reads.held.push(() => run(args).then(resolve, reject)))
      : run(args);
}

const heldReads = (page: Page) =>
  page.evaluate(() => (window as unknown as HeldReads).__storageReads.held.length);

/** Releases the first `count` held reads (all of them, and holds no more, without a count). */
async function releaseReads(page: Page, count?: number) {
  await page.evaluate((n) => {
    const reads = (window as unknown as HeldReads).__storageReads;
    if (n === null) reads.holding = false;
    // Splice takes the released reads out of the list, so none is released twice: with three held
    // and a count of 1, the first runs and two stay.
    for (const release of reads.held.splice(0, n ?? reads.held.length)) release();
  }, count ?? null);
  // Each release raises `running` inside the loop above, so a 0 here means the released reads have
  // ended, not that they have yet to begin.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HeldReads).__storageReads.running))
    .toBe(0);
}

test.describe('the next member on the device inherits nothing', () => {
  test.describe.configure({ mode: 'parallel' });

  test('of the last member on any screen while every read of the next is held', async ({ page, sandbox }) => {
    // Aina's wallet flags keep her out of the shop: the bar must not keep the next member out.
    await sandbox.set(`member.${malaysianMember.record.MemberId}`, { InvalidEInvoice: true });
    await page.goto('/');
    await signIn(page, malaysianMember);
    const home = await open(page, '/my-wallet');
    // Her figures are seen on the screen first, so that their absence later says something about
    // the change of member.
    await expect(home.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
    await expect(home).toContainText('+45.50');
    await home.getByRole('button', { name: 'Withdraw', exact: true }).click();
    // The second page is the withdrawal, opened above the wallet, which is still the first.
    await expect(page.locator('[data-route-kind="page"]').nth(1)).toContainText('50.00');
    for (const [route, loaded] of memberScreens) {
      await expect(await open(page, route)).toContainText(loaded);
    }
    await signOutFromProfile(page);

    // From here every read of the next member stays unanswered: only her sign-in goes through.
    await page.route('**/API/**', async (route) => {
      // A request that is neither continued, fulfilled nor aborted stays pending, so the screens
      // can draw only from what the app already holds.
      if (/\/API\/member\/login$/i.test(new URL(route.request().url()).pathname)) await route.continue();
    });
    await signIn(page, cambodianMember);
    const body = page.locator('body');
    const sokhasHome = await open(page, '/my-wallet');
    // With no reply to draw on, the wallet must show zero in the new member's own currency rather
    // than the last balance.
    await expect(sokhasHome.getByTestId('ecash-balance')).toHaveText('USD 0.00');
    // Neither the top-up (on the last member's settings) nor the withdrawal (on her limits) opens.
    await expect(sokhasHome.getByRole('button', { name: '+ បញ្ចូលទឹកប្រាក់' })).toHaveCount(0);
    await sokhasHome.getByRole('button', { name: 'ដកប្រាក់', exact: true }).click();
    for (const text of ainasTexts) await expect(body).not.toContainText(text);
    await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'QMall' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/qmall-new-flow-choose-zone']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const [route] of memberScreens) {
      await open(page, route);
      // Eleven screens by eight texts make 88 checks, so the message names the pair that failed.
      for (const text of ainasTexts) await expect(body, `${route} shows ${text}`).not.toContainText(text);
    }
  });

  test("of the last member's stored record, read when she signed out and answered after", async ({
    page,
  }) => {
    // Added before the page is opened, because an init script runs only in documents loaded after
    // it.
    await page.addInitScript(holdableStorageReads);
    await page.goto('/');
    await signIn(page, malaysianMember);
    // Held from a moment no read is under way, so the next one is the first to wait.
    await page.waitForFunction(() => {
      const reads = (window as unknown as HeldReads).__storageReads;
      // The test for running reads and the start of the hold happen in one step of the page, so no
      // read can begin between them.
      reads.holding = reads.running === 0;
      return reads.holding;
    });
    // The profile menu reads Aina's record as it opens; the read waits.
    await open(page, '/my-profile');
    await expect.poll(() => heldReads(page)).toBeGreaterThan(0);
    await signOutFromProfile(page);
    // Counted before the next member signs in: whatever waits by now stands ahead of his reads in
    // the list.
    const ainasReads = await heldReads(page);
    await signIn(page, thaiMember);
    // Aina's read ends now, while every read of Niran's own record still waits.
    await releaseReads(page, ainasReads);
    const wallet = await open(page, '/my-wallet');
    await wallet.getByRole('button', { name: 'My QR' }).click();
    const code = page.getByRole('img', { name: /^QR code:/ });
    // The code must be visible first; only then does the check of its name concern a code that was
    // really drawn.
    await expect(code).toBeVisible();
    await expect(code).not.toHaveAccessibleName(/Q260001MY/);

    // Without a count the hold ends for good, so the wallet opened next can read his record and
    // show his own id.
    await releaseReads(page);
    await (await open(page, '/my-wallet')).getByRole('button', { name: 'My QR' }).click();
    await expect(page.getByRole('img', { name: `QR code: ${thaiMember.record.UniqueId}` })).toBeVisible();
  });

  test("of the last member's transfer answered after she was signed out", async ({ page, sandbox }) => {
    await page.goto('/');
    await signIn(page, malaysianMember);
    const home = await open(page, '/my-wallet');
    await expect(home.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
    await home.getByRole('button', { name: 'Transfer', exact: true }).click();
    const transfer = page.locator('[data-route-kind="page"]').nth(1);
    await transfer.getByRole('textbox', { name: 'Send To' }).click();
    await page.keyboard.insertText('Q260003MY-1');
    await transfer.getByRole('button', { name: 'Search' }).click();
    await expect(transfer.getByText('Farid Hassan')).toBeVisible();
    const amount = transfer.getByRole('textbox', { name: 'Amount' });
    await amount.fill('100');
    await amount.press('Enter');
    // Set before the submit, so that the transfer sent by it is the one left hanging.
    await sandbox.fault({ path: '/API/wallet/CreateTransfer', kind: 'hang' });
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await sandbox.held('/API/wallet/CreateTransfer');

    // The dashboard's member check finds her inactive while her transfer is unanswered.
    await page.route('**/API/Member/IsActive', (r) =>
      r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'false' } }),
    );
    // `open` would wait for the dashboard to stand alone, and could miss it, since the member
    // check soon replaces it with the sign-in screen.
    await showOnly(page, '/dashboard');
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await page.unroute('**/API/Member/IsActive');
    await messageBarGone(page);
    await signIn(page, thaiMember);
    // The count before the late answer is the base, so a bar that belongs to the sign-in is not
    // taken for one about the transfer.
    const bars = await messageBarCount(page);

    // The wait starts before the release, since a response that came first would be missed;
    // `finished` then waits for the end of its body.
    const answered = page.waitForResponse('**/API/wallet/CreateTransfer');
    await sandbox.release('/API/wallet/CreateTransfer');
    await (await answered).finished();
    // Niran's own wallet, read after Aina's answer came: his figures, and no word of her transfer.
    const niransHome = await open(page, '/my-wallet');
    await expect(niransHome.getByTestId('ecash-balance')).toHaveText('USD 640.00');
    expect(await messageBarCount(page)).toBe(bars);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
