import { actionCalls } from './action_calls';
import { expect } from './fixtures';
import { emulateRelease, route, routesAre, screenFile, test } from './screen_code';

// An action's answer opens the next screen by itself; a release out meanwhile took that screen's
// file away. The member reads the outcome first: only their Retry starts the new release.

const cases = [
  {
    call: 'the package upgrade',
    file: 'my_order_self_pick_page',
    opens: '/my-order-self-pick',
    // The list takes arguments: the start settles on the dashboard.
    startsOn: ['/dashboard'],
  },
  {
    call: 'the bank account',
    file: 'my_profile_page',
    opens: '/my-profile',
    startsOn: ['/dashboard', '/my-profile'],
  },
];

for (const { call, file, opens, startsOn } of cases) {
  test(`${call}: answered with the release out, its words stay and ${opens} waits for Retry to start`, async ({
    page,
    sandbox,
  }) => {
    const action = actionCalls.find((c) => c.name === call);
    if (!action?.success) throw new Error(`No call named ${call} with words of its own`);
    const host = await emulateRelease(page, sandbox.url, [file]);
    // The release comes out as the flow fetches ahead the screen its answer opens.
    await page.route(
      screenFile(file),
      (r) => {
        host.release();
        return r.fallback();
      },
      { times: 1 },
    );
    const preloaded = page.waitForResponse(screenFile(file));
    await action.reach(page);
    expect((await preloaded).status()).toBe(404);
    await page.evaluate(() => Object.assign(window, { __samePage: true }));
    await action.send(page);

    await expect(page.getByText(action.success)).toBeVisible();
    const screen = route(page, opens);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeEnabled();
    await expect(screen.getByRole('status')).toContainText('A new version of the app is out.');
    await routesAre(page, [opens]);
    expect(await sandbox.requests(action.path)).toHaveLength(1);
    expect(host.documents).toEqual(['/']);
    expect(await page.evaluate(() => '__samePage' in window)).toBe(true);

    await retry.click();
    await expect.poll(() => host.documents).toEqual(['/', opens]);
    await routesAre(page, startsOn);
    await expect(page.getByRole('navigation', { name: 'Sections' })).toBeVisible();
    expect(host.documents).toEqual(['/', opens]);
    expect(await sandbox.requests(action.path)).toHaveLength(1);
  });
}
