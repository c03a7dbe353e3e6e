/*
 * Opens the app's screens at 390 and 320 px and records what `screenFaults` reports for each.
 * Routes that can be opened directly come from one table, each opened as the only screen. Screens
 * reached by taps come from walks, whose stops run in order on one page, each starting from the
 * state the stop before it left. The sign-in and forgot-password screens are checked first, since
 * the rest needs a signed-in member. A separate test compares the tables with the route table, so
 * a route added there fails until it is listed here.
 */
import type { Locator, Page } from '@playwright/test';
import { malaysianMember, memberWithoutIcPicture } from '../sandbox/fixtures/members';
import { LONG_DATA_KNOB, longEmail } from '../sandbox/long_data';
import { INNER_ROUTE_NAMES, ROUTE_NAMES } from '../src/route_table';
import { expect, test } from './fixtures';
import { addToCart, chooseUpgradeAccount, openCartOfOne, pick, tap } from './purchase_steps';
import { openRequests, screenFaults } from './screen_edges';
import { routeNames, signInAs } from './sign_in';

/**
 * Exists for the cast in `open` alone: the type is gone at run time, so a page without
 * `__navigator` fails inside the browser call, not at compile time.
 */
interface NavigatorHook {
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
}

/**
 * `args` is left out for a route opened without arguments; `open` then passes `undefined` on to
 * the navigator.
 */
interface ScreenRow {
  route: string;
  args?: Record<string, unknown>;
}

/** Opens `route` as the only screen, once the one it replaces has faded out. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // The function runs in the browser and can't see this scope, so the route and its arguments
  // travel as one serialised tuple and must stay plain data.
  await page.evaluate(
    ([name, given]) => {
      // The promise is dropped on purpose: `evaluate` waits for a promise it is given back, and
      // this one need not settle while the screen is open. Arrival is checked by the expectations
      // below instead.
      void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamedAndRemoveAll(
        name,
        given,
      );
    },
    [route, args] as const,
  );
  // The navigator's own list is checked first, the document after it: the list can already name
  // the new route while the old screen is still fading.
  await expect.poll(() => routeNames(page)).toEqual([route]);
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toHaveCount(1);
  // With the count above, this leaves exactly one screen in the document, and it is the wanted
  // one. Without it a fading screen could still be there while the new one is measured.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  return screen;
}

/**
 * The same number serves as a `memberId` argument, as text for some routes and as a number for
 * others, and as part of the sandbox key `wallet.10001`.
 */
const AINA = 10001;
const MALAYSIA = 158;

// Every screen a route opens, with the arguments its openers give it.
const screens: ScreenRow[] = [
  { route: '/dashboard' },
  { route: '/my-profile' },
  { route: '/personal-detail' },
  { route: '/update-password' },
  { route: '/bank-account-info' },
  { route: '/beneficiary-detail' },
  { route: '/membership-card' },
  { route: '/setting' },
  { route: '/notification' },
  { route: '/notification-detail' },
  { route: '/repurchase' },
  { route: '/repurchase-upgrade' },
  { route: '/news' },
  { route: 'news-detail', args: { articleId: 301, email: 'null' } },
  { route: '/redeem-point' },
  { route: '/redeem-product' },
  { route: '/cart' },
  { route: '/qmall-cart' },
  { route: '/rpoint-history' },
  { route: '/rpoint-report' },
  { route: '/rpoint-report-detail' },
  { route: '/my-business' },
  { route: '/my-sale' },
  { route: '/my-network' },
  { route: '/commission-report' },
  { route: '/my-commission' },
  { route: '/direct-sales-commission' },
  { route: '/group-sales-commission' },
  { route: '/personal-purchase-report' },
  { route: '/income-tax-report' },
  { route: '/withdrawal' },
  { route: '/income-tax-report-commission' },
  { route: '/education' },
  { route: '/event' },
  { route: '/event-list' },
  { route: 'event-catalog', args: { countryName: 'Malaysia' } },
  { route: 'event-catalog-detail', args: { eventId: 501, countryId: MALAYSIA } },
  { route: '/my-ticket' },
  { route: '/my-event-progress' },
  { route: '/my-event-progress-catalog' },
  { route: '/my-event-progress-attended' },
  { route: '/my-material' },
  { route: 'my-material-materials', args: { countryId: MALAYSIA } },
  { route: 'my-material-document', args: { countryId: MALAYSIA } },
  { route: 'my-material-image', args: { countryId: MALAYSIA } },
  { route: 'my-material-youtube-link', args: { countryId: MALAYSIA } },
  { route: '/my-order' },
  { route: '/my-order-self-pick' },
  { route: '/my-order-delivery' },
  { route: 'my-order-detail', args: { orderId: 11001, deliveryOption: 'Delivery', source: 'My Order' } },
  { route: '/my-wallet' },
  { route: '/my-wallet-withdraw-all-transaction' },
  { route: '/my-wallet-history' },
  { route: '/my-wallet-transfer-history' },
  { route: '/purchase' },
  { route: '/purchase-upgrade' },
  { route: '/purchase-upgrade-form' },
  { route: '/purchase-my-referral-link' },
  { route: '/refer-new-agent-by-link' },
  { route: 'rank-achievement' },
  { route: '/achievement-history' },
  { route: '/downline-report' },
  { route: 'downline-report-history', args: { memberId: AINA } },
  { route: 'self-report', args: { memberId: AINA, achievementReport: null, achievementLevel: null } },
  { route: 'my-network-detail', args: { uniqueId: 'Q260001MY-1', memberId: String(AINA) } },
  { route: 'direct-referred', args: { uniqueId: 'Q260001MY-1' } },
  { route: 'all-partner', args: { uniqueId: 'Q260001MY-1' } },
  { route: '/qmall' },
  { route: '/qmall-new-flow-choose-zone' },
  { route: '/group-tree' },
  { route: '/tree-picker' },
  { route: 'agent-tree', args: { memberId: String(AINA) } },
];

// Screens of the route table checked otherwise, or not drawn by the app.
const elsewhere: Record<string, string> = {
  '/': 'the start-up screen, gone once the app has started',
  '/sign-in': 'checked before signing in',
  '/forgot-password': 'checked before signing in',
  webview: "a company page in a frame, laid out by the company's site",
  'purchase-event-ticket': 'walked to from an event',
  promotion: "opened from a dashboard banner with the member's record",
};

/**
 * `screen` is a label for the step and the failure message, not a route to look up. `go` must
 * return only when the screen to check is the last page in the document, because that is the one
 * measured.
 */
interface WalkStop {
  screen: string;
  go: (page: Page) => Promise<void>;
}

const products = (page: Page) => page.getByRole('list', { name: 'Package' });

// Screens opened only from other screens: each walk starts at a route and stops at every screen on its way.
const walks: { route: string; args?: Record<string, unknown>; stops: WalkStop[] }[] = [
  {
    route: 'event-catalog-detail',
    args: { eventId: 501, countryId: MALAYSIA },
    stops: [
      {
        screen: 'purchase-event-ticket',
        go: async (page) => {
          await tap(page.getByRole('button', { name: 'Buy Ticket' }));
          // Waiting for the heading keeps the check from measuring the event page that the button
          // was on.
          await expect(page.getByRole('heading', { name: 'Purchase Event Ticket' })).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/purchase',
    stops: [
      {
        screen: 'New Registration',
        go: (page) => page.getByRole('button', { name: 'New Registration' }).click(),
      },
    ],
  },
  {
    route: '/purchase',
    stops: [
      {
        screen: "the kit's delivery step",
        // Stops on the delivery step with `Delivery` chosen, so that this form is measured before
        // the next stop changes the choice.
        go: async (page) => {
          await chooseUpgradeAccount(page);
          await page.getByRole('button', { name: 'Submit' }).click();
          await pick(page, 'Delivery Method *', 'Delivery');
        },
      },
      {
        screen: "the kit's cart",
        // Carries on in the form left by the stop before: `Self Pick` replaces `Delivery`, and the
        // location is picked before `Next` leads to the cart. Run alone, this stop would find no
        // such form.
        go: async (page) => {
          await pick(page, 'Delivery Method *', 'Self Pick');
          await pick(page, 'Location', 'Shah Alam HQ');
          await page.getByRole('button', { name: 'Next' }).click();
          await openCartOfOne(page, 'Herbal Coffee Duo');
        },
      },
    ],
  },
  {
    route: '/qmall-new-flow-choose-zone',
    stops: [
      {
        screen: "the new mall's cart",
        // The zone comes first, then `Next`, and the cart is filled with one product; the two
        // stops after this one check out that same cart.
        go: async (page) => {
          await pick(page, 'Zone *', 'West Malaysia');
          await page.getByRole('button', { name: 'Next' }).click();
          await openCartOfOne(page, 'Herbal Coffee Duo');
        },
      },
      {
        screen: "the new mall's delivery step",
        // Starts from the open cart, so it depends on the stop above having put a product in it.
        go: async (page) => {
          await page.getByRole('button', { name: 'Checkout Cart' }).click();
          await pick(page, 'Delivery Method *', 'Delivery');
          await pick(page, 'Delivery Company *', 'J&T Express - Qmall orders only');
        },
      },
      {
        screen: "the new mall's delivery address",
        go: async (page) => {
          await page.getByRole('button', { name: 'Next' }).click();
          // Submitting waits for a fee with its currency, so the address form is not opened from a
          // step still working the fee out.
          await expect(page.getByLabel('Shipping Fee')).toContainText('MYR');
          await tap(page.getByRole('button', { name: 'Submit' }));
          // Until a state is chosen the postal code is typed into a field.
          await expect(page.getByRole('form', { name: 'Delivery Address' })).toBeVisible();
          // The form alone is not enough: the postal code field is waited for too, so the form is
          // measured with that field in place.
          await expect(page.getByRole('textbox', { name: 'Postal Code *' })).toBeVisible();
        },
      },
    ],
  },
  {
    route: '/qmall',
    stops: [
      {
        screen: "the older mall's cart",
        go: async (page) => {
          // The button is looked up inside the tile of one named product, since other tiles may
          // carry a button with the same name.
          const tile = products(page).getByRole('listitem', { name: 'Omega Fish Oil' });
          await addToCart(page, tile.getByRole('button', { name: 'Add to cart' }), 1);
          // The name includes the count, so the click also waits for the cart to have taken the
          // product.
          await page.getByRole('button', { name: 'My Cart 1' }).click();
        },
      },
    ],
  },
  {
    route: '/my-wallet',
    stops: [
      {
        screen: 'the wallet transfer',
        go: async (page) => {
          await page.getByRole('button', { name: 'Transfer' }).click();
          // Types key by key instead of setting the value at once, so the field gets the key
          // events a person's typing would send.
          await page.getByRole('textbox', { name: 'Send To' }).pressSequentially('260003my');
          await page.getByRole('button', { name: 'Search' }).click();
          // `receiverEmail` is declared below this table, which works because the function runs
          // only inside a test, after the whole module has been evaluated.
          await expect(page.getByText(receiverEmail)).toBeVisible();
        },
      },
    ],
  },
];

// Farid, found by the transfer, with the long-data switch on.
const receiverEmail = longEmail(memberWithoutIcPicture.signInEmail);

// Compares names only and opens no page. A route found in neither table appears by name in the
// failure, because the leftover list is compared with an empty one. Being a stop of a walk does
// not count: such a route needs its entry in `elsewhere` too.
test('the table holds every screen of the route table', () => {
  const held = new Set([...screens.map((row) => row.route), ...Object.keys(elsewhere)]);
  expect([...ROUTE_NAMES, ...INNER_ROUTE_NAMES].filter((name) => !held.has(name))).toEqual([]);
});

// Makes one test per size, so a fault at 320 px is reported apart from one at 390 px.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`every screen fits ${viewport.width} px: nothing past a side, the last button above the bars`, async ({
    page,
    sandbox,
  }) => {
    // Five minutes, since a single test goes through the whole table and all the walks.
    test.setTimeout(300_000);
    // Set before the first navigation, so the app is laid out at this size from its start.
    await page.setViewportSize(viewport);
    // Made once before the page loads and handed to every check of this test.
    const busy = openRequests(page);
    // Names and e-mails as long as some members have, and a balance in the millions.
    await sandbox.set(LONG_DATA_KNOB, true);
    await sandbox.set(`wallet.${AINA}`, { eCash: '1234567.89', ePoint: '987654.32' });
    // The dashboard's pop-up would stand over every screen.
    await page.route('**/API/member/Popupimage', (r) =>
      r.fulfill({ json: { StatusCode: 1, Message: 'Success', Data: 'null' } }),
    );
    // Faults are computed first and the picture is taken only if there are some, so a clean run
    // attaches nothing.
    const fits = async (root: Locator, screen: string) => {
      const faults = await screenFaults(root, busy);
      if (faults.length > 0) {
        const shot = await page.screenshot();
        await test.info().attach(`${screen} at ${viewport.width}`, { body: shot, contentType: 'image/png' });
      }
      // A soft expectation marks the test failed but lets it go on, so one run names every screen
      // with faults, not just the first.
      expect.soft(faults, screen).toEqual([]);
    };

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await fits(page.locator('[data-route="/sign-in"]'), '/sign-in');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Forgot-password lies over sign-in and both stay open, which is why each is located by its
    // route here.
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in', '/forgot-password']);
    await fits(page.locator('[data-route="/forgot-password"]'), '/forgot-password');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
    // With long data on, the member signs in under the lengthened e-mail, made by the same
    // `longEmail` that gives the receiver's address in the transfer walk.
    await signInAs(page, { ...malaysianMember, signInEmail: longEmail(malaysianMember.signInEmail) });

    for (const { route, args } of screens) {
      // Each `open` clears the screens before it, so a row doesn't depend on where the previous
      // one ended.
      await test.step(route, async () => fits(await open(page, route, args), route));
    }

    for (const { route, args, stops } of walks) {
      // Opened once per walk, not per stop. The two walks from `/purchase` therefore each start
      // afresh, while the stops within a walk build on each other.
      await open(page, route, args);
      for (const { screen, go } of stops) {
        await test.step(screen, async () => {
          await go(page);
          // Pages walked through can remain in the document under the current one, so the last
          // page in document order is measured.
          await fits(page.locator('[data-route-kind="page"]').last(), screen);
        });
      }
    }
  });
}
