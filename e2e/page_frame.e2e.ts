/*
 * Browser tests of the frame around a screen: how it resizes or scales with the window, and where
 * its logo and back arrow lead. Each test opens a demo screen over sign-in through the navigator
 * the page exposes on window, then reads either the drawn geometry or the route stack. Polling is
 * used where the page needs time to settle after a resize or a tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, testScreensEntry } from './fixtures';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
  canPop(): boolean;
}

/**
 * Gives an empty list while the navigator is not there yet, so polling can begin during loading; a
 * route without a name counts as an empty string.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

// Opens the demo screen over the sign-in screen. The API answers every call with a failure, so
// that the screens the frame leads to settle quietly whatever their own calls are.
async function openFrameDemo(page: Page) {
  await page.goto(testScreensEntry);
  await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
  // Set up only once the sign-in screen stands, so the calls made up to then are not touched.
  await page.route('**/API/**', (route) =>
    route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } }),
  );
  await page.evaluate(() => {
    void (window as unknown as { __navigator: NavigatorHook }).__navigator.pushNamed('/__frame-demo');
  });
  const screen = page.locator('[data-route="/__frame-demo"]');
  await expect(screen.getByRole('heading', { name: 'Frame demo' })).toBeVisible();
  return screen;
}

/**
 * offsetWidth ignores transforms while getBoundingClientRect includes them, so a scaled frame
 * shows as a difference between layoutWidth and drawnWidth. A missing breakpoint is given as null,
 * which the phone case expects.
 */
async function geometry(page: Page) {
  return page.locator('[data-route="/__frame-demo"] [data-testid="responsive-layout"]').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const bar = el.querySelector('header')!.getBoundingClientRect();
    return {
      breakpoint: el.parentElement!.dataset.breakpoint ?? null,
      layoutWidth: (el as HTMLElement).offsetWidth,
      drawnWidth: Math.round(box.width),
      appBarHeight: Math.round(bar.height),
    };
  });
}

test.describe('page frame', () => {
  test('resizes on phones and wide screens, scales on tablets, and keeps the screen state', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const screen = await openFrameDemo(page);
    // The button's name carries the count, so the second click waits until the first has been
    // drawn. The count of 2 and the note must outlive both resizes; a screen built anew would
    // start again at 0.
    await screen.getByRole('button', { name: 'Taps: 0' }).click();
    await screen.getByRole('button', { name: 'Taps: 1' }).click();
    await screen.getByLabel('Note').fill('kept');
    expect(await geometry(page)).toEqual({
      breakpoint: null,
      layoutWidth: 390,
      drawnWidth: 390,
      appBarHeight: 56,
    });

    // The 56 px app bar is drawn 56 × 850 / 800 = 59.5 px high, which geometry rounds to 60.
    await page.setViewportSize({ width: 850, height: 900 });
    // Laid out at 800 and drawn 850 wide: everything grows by 850 / 800.
    await expect
      .poll(() => geometry(page))
      .toEqual({
        breakpoint: 'TABLET',
        layoutWidth: 800,
        drawnWidth: 850,
        appBarHeight: 60,
      });
    await expect(screen.getByRole('button', { name: 'Taps: 2' })).toBeVisible();
    await expect(screen.getByLabel('Note')).toHaveValue('kept');

    await page.setViewportSize({ width: 1200, height: 900 });
    await expect
      .poll(() => geometry(page))
      .toEqual({
        breakpoint: 'DESKTOP',
        layoutWidth: 1200,
        drawnWidth: 1200,
        appBarHeight: 56,
      });
    await expect(screen.getByRole('button', { name: 'Taps: 2' })).toBeVisible();
    await expect(screen.getByLabel('Note')).toHaveValue('kept');

    // The bottom bar and the logo stay at the foot of the screen.
    const bar = await screen.getByRole('navigation').boundingBox();
    // With 0 digits toBeCloseTo allows a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(bar!.y + bar!.height).toBeCloseTo(900, 0);
  });

  test('the logo opens the dashboard with nothing under it', async ({ page }) => {
    const screen = await openFrameDemo(page);
    expect(await routeNames(page)).toEqual(['/sign-in', '/__frame-demo']);
    const logo = screen.getByRole('button', { name: 'OSTREL' });
    await expect(logo).toBeVisible();
    // Read the stack in the tap's own task, before the dashboard reacts to anything.
    const afterTap = await logo.evaluate((button: HTMLElement) => {
      // A DOM click runs its handlers before it returns, so the stack read next is the one the tap
      // itself left.
      button.click();
      const nav = (window as unknown as { __navigator: NavigatorHook }).__navigator;
      return { routes: nav.routes.map((r) => r.name ?? ''), canPop: nav.canPop() };
    });
    expect(afterTap).toEqual({ routes: ['/dashboard'], canPop: false });
    // The old screens may leave the document later than the stack, so these two checks wait for
    // them to go.
    await expect(page.locator('[data-route="/__frame-demo"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/sign-in"]')).toHaveCount(0);
  });

  test('the back arrow closes the framed screen', async ({ page }) => {
    const screen = await openFrameDemo(page);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/sign-in']);
  });
});
