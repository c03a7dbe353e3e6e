/*
 * Takes the app's web view page through the endings a framed page can bring about: a picked
 * placement, a finished checkout, a paid top-up and a maintenance notice. The tests start from a
 * demo screen opened over the sign-in screen, press one of its buttons and then check what the app
 * did. They read that from the navigator hook on `window`, the sandbox's request log and the
 * screens themselves. Polling the stack can miss a route that is soon replaced, so `openDemo` also
 * keeps a trail of top routes in `__opened`.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test, testScreensEntry } from './fixtures';
import { expectLastMessageBar } from './message_bars';

/**
 * `routes` gives the names on the stack, while `layers` adds an id and a phase, which lets two
 * openings of the same name be told apart.
 */
interface NavigatorHook {
  routes: readonly { name?: string }[];
  layers: readonly { id: number; name?: string; phase: string }[];
  pushNamed(name: string): Promise<unknown>;
  subscribe(fn: () => void): () => void;
}

/**
 * `__opened` is set up by `openDemo` and lives in the page's memory, so a full page load drops it
 * together with the subscription that fills it.
 */
type HookWindow = Window & {
  __navigator: NavigatorHook;
  __clearedCarts?: string[];
  __opened?: { id: number; name?: string }[];
};

// Empty until the app's code has come after a fresh start.
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<HookWindow>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );

/**
 * The demo screen over the sign-in screen, with the sandbox member signed in and every route the app
 * opens from here on written down (the order and wallet screens may go on elsewhere by themselves).
 */
async function openDemo(page: Page): Promise<Locator> {
  await page.goto(testScreensEntry);
  await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
  await page.evaluate(() => {
    const win = window as unknown as HookWindow;
    win.__opened = [];
    // Subscribed before the demo is pushed, so the demo's own opening is on the trail and the
    // tests can cut the trail at its name.
    win.__navigator.subscribe(() => {
      const top = win.__navigator.layers.filter((l) => l.phase === 'active').at(-1);
      // Ids are compared with the last entry only: tops 4, 4, 5, 4 are written down as 4, 5, 4.
      // Repeated notices about one layer add nothing, while coming back to a screen counts again.
      if (top && win.__opened?.at(-1)?.id !== top.id) win.__opened?.push({ id: top.id, name: top.name });
    });
    void win.__navigator.pushNamed('/__webview-demo');
  });
  const demo = page.locator('[data-route="/__webview-demo"]');
  await expect(demo.getByRole('heading', { name: 'Web view demo' })).toBeVisible();
  await demo.getByLabel('Email').fill(malaysianMember.signInEmail);
  await demo.getByLabel('Password').fill(malaysianMember.password);
  await demo.getByRole('button', { name: 'Sign in' }).click();
  // Callers press the demo's buttons right after this returns, so the sign-in has to be complete
  // by then.
  await expect(demo.getByText(`Signed in as ${malaysianMember.signInEmail}`)).toBeVisible();
  return demo;
}

/** How many member entries the app's secure storage holds (its own key aside). */
const secureEntryCount = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that does not exist would create it, so its name is looked up first and a
    // missing one counts as 0.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('ostrel-secure-storage')) return 0;
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('ostrel-secure-storage');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // A transaction opened without a mode is read-only, so counting cannot change the entries.
        const keys = db.transaction('entries').objectStore('entries').getAllKeys();
        keys.onsuccess = () => {
          // An open connection would hold up a later deletion or upgrade of the database, so it is
          // closed as soon as the keys are in.
          db.close();
          // Text keys are counted and keys of another type are not: `['a', 'b', 1]` gives 2.
          resolve(keys.result.filter((key) => typeof key === 'string').length);
        };
        keys.onerror = () => reject(keys.error);
      };
    });
  });

/**
 * The trail since `openDemo`, including routes that have closed since, where `routeNames` gives
 * only the stack of the moment. An unnamed layer appears as an empty text.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__opened?.map((o) => o.name ?? '') ?? []);

/**
 * Tied to the `webview` route, so a frame placed elsewhere in the document is not picked up.
 */
function webFrame(page: Page, title: string): FrameLocator {
  return page.frameLocator(`[data-route="webview"] iframe[title="${title}"]`);
}

test.describe('web view page', () => {
  test('the picker reaches the app through its channel and starts one placement lookup', async ({
    page,
    sandbox,
  }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Tree picker' }).click();
    const picker = webFrame(page, 'Tree Picker');
    await expect(picker.getByText('Member 10001')).toBeVisible();
    // Read after the picker's text has shown, so the page's request is already in the log.
    // `toMatchObject` lets the address carry further parameters; the lookup below is compared
    // exactly.
    const [load] = await sandbox.requests('/WebViews/TreePickerView.aspx');
    expect(load.query).toMatchObject({ id: '10001', userId: '10001', mode: 'p', language: 'EN' });

    await picker.getByRole('button', { name: 'Left of member' }).click();
    await expect(demo.getByText('Placement: 10001_LEFT')).toBeVisible();
    // Nobody pressed Back: the choice itself has taken the web view off the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in', '/__webview-demo']);
    await expect.poll(async () => (await sandbox.requests('/API/member/FindPlacement')).length).toBe(1);
    const [lookup] = await sandbox.requests('/API/member/FindPlacement');
    expect(lookup.query).toEqual({ placementCode: '10001' });
  });

  test('a channel message from another frame is ignored', async ({ page, sandbox }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Tree picker' }).click();
    await expect(webFrame(page, 'Tree Picker').getByText('Member 10001')).toBeVisible();
    // A frame of the same site, but not the web view's own, posts the picker's message.
    await page.evaluate(async () => {
      const stranger = document.createElement('iframe');
      stranger.src = '/About.html';
      document.body.append(stranger);
      // Until `load` the frame may still hold its initial blank document, which the new page would
      // replace.
      await new Promise((r) => stranger.addEventListener('load', r, { once: true }));
      const strangerWindow = stranger.contentWindow as (Window & { eval(code: string): unknown }) | null;
      // The first sender is the app's own window, which is not the web view's frame either.
      window.postMessage({ channel: 'JSToFlutterCallback', message: '10001_RIGHT' }, '*');
      // A last message from the stranger comes after its first, so the app has handled both by then.
      const handled = new Promise((r) =>
        window.addEventListener('message', (e) => e.data === 'stranger done' && r(null)),
      );
      // `eval` runs the code inside the stranger, so the browser names the stranger as the
      // message's source. A `postMessage` called from the outer page would carry the outer window
      // instead.
      strangerWindow?.eval(
        "window.parent.postMessage({ channel: 'JSToFlutterCallback', message: '10001_RIGHT' }, '*'); window.parent.postMessage('stranger done', '*')",
      );
      await handled;
    });
    // An accepted message would have closed the picker and started a lookup, as in the test
    // before; the same stack, an empty log and the unchanged text show that it was passed over.
    expect(await routeNames(page)).toEqual(['/sign-in', '/__webview-demo', 'webview']);
    expect(await sandbox.requests('/API/member/FindPlacement')).toHaveLength(0);
    await expect(demo.getByText('Placement: none')).toBeAttached();
  });

  test('a finished checkout empties the cart of its tag and opens the order list with it', async ({
    page,
  }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Checkout', exact: true }).click();
    const checkout = webFrame(page, 'Checkout');
    // The gateway answers into a frame; the payment script lifts it into the view's own document.
    await checkout.getByRole('button', { name: 'Pay now' }).click();
    await checkout.getByRole('link', { name: 'Return to merchant' }).click();
    await checkout.getByRole('button', { name: 'Back to My Account' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__clearedCarts))
      .toEqual(['PromotionCheckout']);
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-delivery']);
    const names = await opened(page);
    // What was on top before the demo does not matter, so the comparison starts at the demo.
    // Equality from there on rules out a detour between the web view and the order list.
    expect(names.slice(names.indexOf('/__webview-demo'))).toEqual([
      '/__webview-demo',
      'webview',
      '/my-order-delivery',
    ]);
    // The list carries the checkout's tag, so its back leads home rather than to an orders hub.
    await page.locator('[data-route="/my-order-delivery"]').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  });

  test('a payment page that hands back to the app ends the checkout once', async ({ page }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Checkout back to account' }).click();
    const back = webFrame(page, 'Checkout').getByRole('button', { name: 'Return to the app' });
    await back.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__clearedCarts))
      .toEqual(['QMallCheckout']);
    const names = await opened(page);
    // The prefix matches the delivery list as well as the self-pick one, so a second opening of
    // either would make this list longer and fail the test.
    expect(names.filter((n) => n.startsWith('/my-order'))).toEqual(['/my-order-self-pick']);
  });

  test('the end of a top-up opens the wallet as the only route', async ({ page }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Top-up' }).click();
    // The gateway's JSON leads to the QR page, whose link ends on the partner's wallet page.
    await webFrame(page, 'Topup').getByRole('link', { name: 'I have paid' }).click();
    // The trail is polled rather than the stack, because it still holds `/my-wallet` if the app
    // has moved on by then.
    await expect.poll(() => opened(page)).toContain('/my-wallet');
    const names = await opened(page);
    expect(names.slice(names.indexOf('/__webview-demo'))).toEqual([
      '/__webview-demo',
      'webview',
      '/my-wallet',
    ]);
  });

  test("the maintenance dialog's OK signs the member out to the sign-in screen", async ({
    page,
    sandbox,
  }) => {
    const demo = await openDemo(page);
    await demo.getByRole('button', { name: 'Maintenance' }).click();
    const dialog = page.getByRole('dialog', { name: 'OSTREL' });
    await expect(dialog).toContainText('System is under maintenance.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    await expectLastMessageBar(page, 'System is under maintenance.');

    // The record is deleted in the background; once it is gone, a fresh start goes to the sign-in
    // screen without asking about the member.
    await expect.poll(() => secureEntryCount(page)).toBe(0);
    // A full load drops what the app held in memory, so where it goes next depends on what is
    // still stored.
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    // Nothing in this test empties the log, so the count covers the time before the reload too.
    expect(await sandbox.requests('/API/Member/IsActive')).toHaveLength(0);
  });
});
