import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { routeNames } from './sign_in';

// Shortly after the member check answers, the dashboard reads the stored member id through the
// app-wide member controller; the pages that draw the member must not lose it to that read.
const MEMBER_CHECK = '/API/Member/IsActive';

/**
 * Counts the reads of the stored unique id that come after the member check has answered: the
 * dashboard's late read is the only one.
 */
function countLateReads() {
  const w = window as unknown as { __lateReads: number };
  w.__lateReads = 0;
  let checkAnswered = false;
  const fetch = window.fetch;
  window.fetch = async (...args: Parameters<typeof window.fetch>) => {
    const reply = await fetch(...args);
    const target = args[0];
    const url = target instanceof Request ? target.url : String(target);
    if (url.includes('/Member/IsActive')) checkAnswered = true;
    return reply;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
    if (checkAnswered && key === 'uniqueId') w.__lateReads += 1;
    return get.call(this, key);
  };
}

const lateReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lateReads: number }).__lateReads);

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string): Promise<unknown>;
}

/** Signs in and opens `route` over the dashboard in the frame the dashboard first shows. */
async function openOverDashboard(page: Page, route: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve) => {
        const navigator = (window as unknown as { __navigator: NavigatorHook }).__navigator;
        const tick = () => {
          if (navigator.routes.length === 1 && navigator.routes[0]?.name === '/dashboard') {
            void navigator.pushNamed(name);
            resolve();
          } else requestAnimationFrame(tick);
        };
        tick();
      }),
    route,
  );
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard', route]);
  return page.locator(`[data-route="${route}"]`);
}

interface MemberPage {
  name: string;
  route: string;
  /** What the page draws of the member. */
  drawn: (screen: Locator) => Locator;
  /** A tap that needs the member, and the route it opens. */
  tap?: { on: (screen: Locator) => Locator; opens: string };
}

const account = (screen: Locator) => screen.getByRole('button', { name: /Q260001MY-2/ });
// A report pushed as a page of its own has no route name.
const accountChoice = (name: string, route: string, opens = ''): MemberPage => ({
  name,
  route,
  drawn: account,
  tap: { on: account, opens },
});

const memberPages: MemberPage[] = [
  accountChoice('My Sale', '/my-sale'),
  accountChoice('Personal Purchase Report', '/personal-purchase-report'),
  accountChoice('My Network', '/my-network', 'my-network-detail'),
  accountChoice('Direct Sales Commission', '/direct-sales-commission'),
  accountChoice('Group Sales Commission', '/group-sales-commission'),
  {
    name: 'EPL',
    route: 'rank-achievement',
    drawn: (screen) => screen.getByText('Silver'),
    tap: { on: (screen) => screen.getByRole('button', { name: 'Self' }), opens: 'self-report' },
  },
  {
    name: 'RPoint Report',
    route: '/rpoint-report',
    drawn: (screen) => screen.getByRole('combobox', { name: 'Account' }),
  },
  {
    name: 'Membership Card',
    route: '/membership-card',
    drawn: (screen) => screen.getByText(malaysianMember.signInEmail),
  },
  {
    name: 'Personal Details',
    route: '/personal-detail',
    drawn: (screen) => screen.getByRole('button', { name: 'Submit' }),
  },
];

async function expectMemberKept(page: Page, screen: Locator, shown: MemberPage) {
  await expect.poll(() => lateReads(page)).toBeGreaterThan(0);
  await expect(shown.drawn(screen)).toBeVisible();
  await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
  if (!shown.tap) return;
  await shown.tap.on(screen).click();
  await expect.poll(async () => (await routeNames(page)).slice(2)).toEqual([shown.tap.opens]);
}

test.describe('a page that draws the member keeps it through the dashboard’s late read', () => {
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(countLateReads);
  });

  for (const shown of memberPages) {
    test(`${shown.name}, opened with the dashboard`, async ({ page }) => {
      const screen = await openOverDashboard(page, shown.route);
      await expectMemberKept(page, screen, shown);
    });

    test(`${shown.name}, with the member check answered late`, async ({ page, sandbox }) => {
      await sandbox.fault({ path: MEMBER_CHECK, kind: 'hang' });
      const screen = await openOverDashboard(page, shown.route);
      await expect(shown.drawn(screen)).toBeVisible();
      await sandbox.held(MEMBER_CHECK);
      await sandbox.release(MEMBER_CHECK);
      await expectMemberKept(page, screen, shown);
    });
  }
});
