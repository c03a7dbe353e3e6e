/*
 * Walks the new sub-account purchase through a browser, from sign-in to a paid order, and compares
 * the screen, the app's state and the requests the sandbox logged. The helpers build on one
 * another: openStart reaches the start screen, openPicker opens the placement tree in its iframe,
 * and toCheckout chains both with the shared delivery and shop steps. Route names and cart counts
 * come from two hooks the page keeps on window. Sandbox settings and faults have to be in place
 * before the step whose request they affect.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { buyToCheckout, chooseSelfPick } from './purchase_steps';

/**
 * These hooks live in the browser page, so they are reachable just inside page.evaluate. The casts
 * through unknown are unchecked: if the app changes a hook's shape, a run fails but the type check
 * does not.
 */
interface TestHooks {
  __navigator: { routes: readonly { name?: string }[]; pushNamed(name: string): Promise<unknown> };
  __cartItems: () => Record<string, number>;
}

/**
 * Lists the route stack from bottom to top. While the page has no navigator yet it gives an empty
 * list instead of throwing, so expect.poll can keep asking during a page load. A route without a
 * name becomes an empty string, which some tests filter out before comparing.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Partial<TestHooks>).__navigator?.routes ?? []).map((r) => r.name ?? ''),
  );

const CREATE = '/API/Refer/ReferSubAccount';
const PLACEMENT = '/API/member/FindPlacement';

/** Signed in as Aina, on the start screen once her own main account has been found. */
async function openStart(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The push below needs a signed-in stack, so this waits until the dashboard is the single route.
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
  await page.evaluate(() => {
    // page.evaluate waits for a promise its callback returns. The braces and void keep pushNamed's
    // promise out of the result, so the helper goes on without waiting for it to settle.
    void (window as unknown as TestHooks).__navigator.pushNamed('/purchase');
  });
  await page.getByRole('button', { name: 'New Sub Account' }).click();
  // Search is not pressed here, as the field arrives filled. The e-mail check that follows shows
  // the lookup has answered, which the field's value alone would not tell.
  await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
  await expect(page.getByText('aina.rahman@example.com')).toBeVisible();
}

/**
 * A frame locator is resolved anew at each use, so this needs no await and finds the current
 * iframe even after an earlier picker has closed.
 */
const picker = (page: Page): FrameLocator =>
  page.frameLocator('[data-route="webview"] iframe[title="Tree Picker"]');

async function openPicker(page: Page) {
  // A picker closed a moment ago may still be fading out; open the next one once it is gone.
  await expect(page.locator('[data-route="webview"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'View Placement Tree' }).click();
  // Waits for a node of the tree itself, since the iframe can be present before its content is
  // ready for a click.
  await expect(picker(page).getByText('Member 10001')).toBeVisible();
}

/** From the hub through the lookup, a pick on the right, self pick and two bundles to the checkout. */
async function toCheckout(page: Page) {
  await openStart(page);
  await openPicker(page);
  await picker(page).getByRole('button', { name: 'Right of member' }).click();
  // The label changes from a dash to name, account and side once the placement is looked up.
  // Submitting earlier would end in "Placement required".
  await expect(page.getByLabel('Placement', { exact: true })).toHaveText('Aina Rahman - Q260001MY-1 - RIGHT');
  await page.getByRole('button', { name: 'Submit' }).click();

  await chooseSelfPick(page);
  await buyToCheckout(page, 'Herbal Coffee Duo', 2);
  await expect(page.getByLabel('Eligible Package')).toHaveText('Starter');
}

test.describe('a new sub-account', () => {
  test('from the lookup and the picker to an e-cash order in the self-pick list', async ({
    page,
    sandbox,
  }) => {
    await toCheckout(page);
    const pay = page.getByRole('button', { name: 'Pay with Ecash' });
    // Brings the button to the middle of the viewport first; the click by itself scrolls no
    // further than it needs to.
    await pay.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await pay.click();
    await expect(page.getByRole('dialog')).toContainText('Q260001MY-1');
    await page.getByRole('button', { name: 'YES' }).click();

    // Comparing the whole stack shows that the dashboard and the purchase screens are gone, not
    // merely covered by the order list.
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    await expect(page.getByRole('button', { name: /#\d+/ }).first()).toBeVisible();
    const cart = await page.evaluate(
      () => (window as unknown as TestHooks).__cartItems().PurchaseNewSubAccountCheckout,
    );
    // A missing cart entry would read as undefined and fail, so 0 means the entry is there and
    // empty.
    expect(cart).toBe(0);
    const [request] = await sandbox.requests(CREATE);
    // The body is form-encoded and two of its three fields hold JSON text. The key list is
    // compared in order, so an extra, repeated or moved field fails.
    const form = new URLSearchParams(request.body);
    expect([...form.keys()]).toEqual(['NewMember', 'Order', 'PayerMemberId']);
    // toEqual lets no surplus field through. "Right of member" on member 10001 becomes
    // ParentMemberId 10001 with IsLeft false. The order below uses toMatchObject, which checks
    // just the listed fields.
    expect(JSON.parse(form.get('NewMember') ?? '{}')).toEqual({
      CreatorMemberId: 10001,
      CountryId: 158,
      ICNumber: '900101-10-5566',
      StatusId: 1,
      ParentMemberId: 10001,
      IsLeft: false,
      PackageId: 1,
    });
    expect(JSON.parse(form.get('Order') ?? '{}')).toMatchObject({
      MemberId: 0,
      CreatorMemberId: 10001,
      TypeId: 2,
    });
    expect(form.get('PayerMemberId')).toBe('10001');
  });

  test('back from the shop asks for the delivery settings again and keeps the choices', async ({
    page,
    sandbox,
  }) => {
    const SETTINGS = '/API/setting/SettingDeliveryMethod';
    // A running total, so the numbers expected below add up over the whole test.
    const asked = async () => (await sandbox.requests(SETTINGS)).length;
    await openStart(page);
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Right of member' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
      'Aina Rahman - Q260001MY-1 - RIGHT',
    );
    await page.getByRole('button', { name: 'Submit' }).click();
    await chooseSelfPick(page);
    const tiles = page.getByRole('list', { name: 'Package' }).getByRole('listitem');
    await expect(tiles.first()).toBeVisible();
    // The delivery step's settings, then the shop's categories from the same endpoint.
    await expect.poll(asked).toBe(2);

    // The total stands at 2 on entry. Back returns to the delivery step, which asks again: 3. Next
    // opens the shop, which asks for its categories: 4. The browser's own back then makes it 5.
    // The const assertion keeps each pair a tuple of a function and a number.
    for (const [leave, after] of [
      [() => page.getByRole('button', { name: 'Back' }).click(), 3],
      [() => page.goBack(), 5],
    ] as const) {
      await leave();
      await expect.poll(asked).toBe(after);
      await expect(page.getByRole('combobox', { name: 'Delivery Method *' })).toHaveText('Self Pick');
      await expect(page.getByRole('combobox', { name: 'Location', exact: true })).toHaveText('Shah Alam HQ');
      // Goes forward again after the first return, so that the second round has a shop to leave.
      if (after === 3) {
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(tiles.first()).toBeVisible();
        await expect.poll(asked).toBe(4);
      }
    }
  });

  test('Submit is refused after a failed lookup, and the picker stays shut', async ({ page, sandbox }) => {
    await openStart(page);
    const field = page.getByRole('textbox', { name: 'Main Account' });
    await field.fill('Q260999MY-1');
    await expect(field).toHaveValue('Q260999MY-1');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('Partner not found.')).toBeVisible();
    await page.getByRole('button', { name: 'View Placement Tree' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Search the account first.')).toBeVisible();
    expect((await routeNames(page)).filter(Boolean)).toEqual(['/dashboard', '/purchase']);
    // Read after Submit's message has appeared, so a tree page requested by the earlier press
    // would already be in the log.
    expect(await sandbox.requests('/WebViews/TreePickerView.aspx')).toHaveLength(0);
  });

  test('a picker answer of another form is no placement, and one from another frame changes nothing', async ({
    page,
    sandbox,
  }) => {
    await openStart(page);
    await openPicker(page);
    // The picker's own "No placement" closes it and is looked up, but is no position for a new sub-account.
    await picker(page).getByRole('button', { name: 'No placement' }).click();
    await expect
      .poll(async () => (await routeNames(page)).filter(Boolean))
      .toEqual(['/dashboard', '/purchase']);
    await expect.poll(async () => (await sandbox.requests(PLACEMENT)).length).toBe(1);
    // The code sent is the text "null", not an absent parameter. It is looked up like a member's
    // position, yet the placement stays a dash.
    expect((await sandbox.requests(PLACEMENT))[0]!.query).toEqual({ placementCode: 'null' });
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText('-');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Placement required')).toBeVisible();

    await openPicker(page);
    // A frame of the same site, but not the picker, posts a well-formed answer.
    await page.evaluate(async () => {
      const stranger = document.createElement('iframe');
      stranger.src = '/About.html';
      document.body.append(stranger);
      // Until the load event the frame holds its initial empty document, so the code has to wait
      // for the real page.
      await new Promise((r) => stranger.addEventListener('load', r, { once: true }));
      // Messages from one window to another arrive in the order they were posted. Once "stranger
      // done" is seen, the app has already been handed the answer before it. The listener must be
      // in place before the frame posts.
      const handled = new Promise((r) =>
        window.addEventListener('message', (e) => e.data === 'stranger done' && r(null)),
      );
      // Running the code inside the frame makes the frame the message's source. Posting from this
      // callback directly would name the main window instead. The eval is reachable because both
      // pages share an origin.
      (stranger.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(
        "window.parent.postMessage({ channel: 'JSToFlutterCallback', message: '10001_LEFT' }, '*'); window.parent.postMessage('stranger done', '*')",
      );
      await handled;
    });
    expect((await routeNames(page)).at(-1)).toBe('webview');
    // Still the one lookup from "No placement". The real pick below raises the count to 2, so the
    // ignored message left the picker working.
    expect(await sandbox.requests(PLACEMENT)).toHaveLength(1);
    await picker(page).getByRole('button', { name: 'Left of member' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
      'Aina Rahman - Q260001MY-1 - LEFT',
    );
    expect(await sandbox.requests(PLACEMENT)).toHaveLength(2);
  });

  test('a failed placement lookup is no placement, and another main account starts over', async ({
    page,
    sandbox,
  }) => {
    await openStart(page);
    // The fault is spent by one lookup: the same pick succeeds further down without anything being
    // cleared.
    await sandbox.fault({ path: PLACEMENT, kind: 'status0', message: 'Placement not found.' });
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Left of member' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText('-');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Placement required')).toBeVisible();

    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Left of member' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText(
      'Aina Rahman - Q260001MY-1 - LEFT',
    );
    // Another main account: the placement picked under the first one is gone.
    const field = page.getByRole('textbox', { name: 'Main Account' });
    await field.fill('Q260203MY-1');
    await expect(field).toHaveValue('Q260203MY-1');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByLabel('Placement', { exact: true })).toHaveText('-');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The message from the first Submit may still be on the page, and a locator matching two
    // elements would fail, hence last().
    await expect(page.getByText('Placement required').last()).toBeVisible();
    expect((await routeNames(page)).filter(Boolean)).toEqual(['/dashboard', '/purchase']);
  });

  test('paid through ABA Pay ends on the order list with its cart emptied', async ({ page, sandbox }) => {
    // Set before the walk, so the checkout already offers ABA Pay when it is reached.
    await sandbox.set('prepare.allowedPGAbaPay', true);
    await toCheckout(page);
    const aba = page.getByRole('button', { name: 'ABA Pay' });
    await aba.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await aba.click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => routeNames(page)).toContain('webview');
    // The order goes to its own endpoint and is already logged when the payment page opens, before
    // "Pay now" is pressed.
    expect(await sandbox.requests(`${CREATE}WithAbaPay`)).toHaveLength(1);
    await page
      .frameLocator('[data-route="webview"] iframe')
      .getByRole('button', { name: /Pay now/i })
      .click();
    await expect.poll(() => routeNames(page)).toEqual(['/my-order-self-pick']);
    const cart = await page.evaluate(
      () => (window as unknown as TestHooks).__cartItems().PurchaseNewSubAccountCheckout,
    );
    expect(cart).toBe(0);
  });
});
