/*
 * Walks the Education screens as a signed-in member: buying event tickets, checking in by QR code,
 * fetching certificates and paging learning materials. The helpers build on each other: openEvent
 * goes through openCatalog, which goes through signIn, which first installs the route handler for
 * other areas. Tests check both what the screen shows and which requests the sandbox recorded, so
 * a doubled or missing call fails even when the screen looks right. Faults, fake cameras and
 * listeners are set up before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { cameraShowing } from './camera_feed';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarCount } from './message_bars';
import { scrollToListEnd } from './paged_list';

interface NavigatorHook {
  routes: readonly { name?: string }[];
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/**
 * Gives an empty list while the navigator hook does not exist yet, so polling during a page load
 * tries again instead of throwing.
 */
const routeNames = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __navigator?: NavigatorHook }).__navigator?.routes ?? []).map(
      (r) => r.name ?? '',
    ),
  );

// The dashboard behind these screens calls endpoints of other areas; one the sandbox does not
// serve answers as a plain failure instead of a 404 in the console.
async function quietOtherAreas(page: Page) {
  // The lookahead leaves this file's own areas alone: /API/event/Checkin does not match, while
  // /API/member/Dashboard does. A 404 from event, Material or wallet therefore still surfaces as
  // an error.
  await page.route(/\/API\/(?!event\/|Material\/|wallet\/)/, async (route) => {
    const reply = await route.fetch();
    // The request has really gone to the sandbox, so any answer other than a 404 is passed on as
    // it came.
    if (reply.status() !== 404) return route.fulfill({ response: reply });
    return route.fulfill({ json: { StatusCode: 0, Message: 'Not in this test', Data: 'null' } });
  });
}

/**
 * The handler is installed before the first load, so it also covers the calls the dashboard sends
 * right after login. Polling for exactly one route waits until the dashboard stands alone on the
 * stack.
 */
async function signIn(page: Page) {
  await quietOtherAreas(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(malaysianMember.signInEmail);
  await page.getByLabel('Password', { exact: true }).fill(malaysianMember.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard']);
}

/** From the dashboard's Education tile to the Malaysian event catalogue. */
async function openCatalog(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Education' }).click();
  await page.getByRole('button', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Event List' }).click();
  await page.getByRole('button', { name: 'Malaysia' }).click();
  await expect(page.getByRole('heading', { name: 'Event Catalog' })).toBeVisible();
}

/**
 * The title is matched as a substring, so it must occur in one row only; two matching buttons
 * would make the click throw.
 */
async function openEvent(page: Page, title: string) {
  await openCatalog(page);
  // A row is named by all it shows, its title among it.
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
}

test.describe('events', () => {
  test('a double tap buys the tickets once, and the detail beneath shows them', async ({ page, sandbox }) => {
    await openEvent(page, 'Success Night Kuala Lumpur');
    await expect(page.getByTestId('event-price')).toHaveText('MYR 80.50  - per pax');
    await page.getByRole('button', { name: 'Buy Ticket' }).click();
    await expect(page.getByRole('heading', { name: 'Purchase Event Ticket' })).toBeVisible();
    await expect(page.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
    await page.getByRole('button', { name: 'More tickets' }).click();
    // Two tickets at 80.50 each: 161.00.
    await expect(page.getByTestId('grand-total')).toHaveText('MYR 161.00');

    // Holding the reply keeps the purchase under way, so the screen can be checked between the tap
    // and the answer.
    await sandbox.fault({ path: '/API/event/PurchaseTicket', kind: 'hang' });
    await page.getByRole('button', { name: 'Submit' }).click();
    const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
    // button to be ready, leaving the app time to close the dialog in between.
    await yes.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await sandbox.held('/API/event/PurchaseTicket');
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await sandbox.release('/API/event/PurchaseTicket');
    await expect(page.getByText('Ticket purchased successfully.')).toBeVisible();

    const purchases = await sandbox.requests('/API/event/PurchaseTicket');
    // A single entry proves that the second tap sent nothing.
    expect(purchases.map((r) => r.rawQuery)).toEqual(['eventId=503&quantity=2&memberId=10001']);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Quantity : 2')).toBeVisible();
    await expect(page.getByTestId('ticket-badge')).toHaveText('PAID');
  });

  test('after a purchase and after a refusal Submit is offered again, over the balance after it', async ({
    page,
    sandbox,
  }) => {
    await openEvent(page, 'Success Night Kuala Lumpur');
    await page.getByRole('button', { name: 'Buy Ticket' }).click();
    await expect(page.getByTestId('ecash-balance')).toHaveText('MYR 1,520.75');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Ticket purchased successfully.')).toBeVisible();
    // One ticket, the quantity left as it was: 1,520.75 - 80.50 = 1,440.25.
    await expect(page.getByTestId('ecash-balance')).toHaveText('MYR 1,440.25');
    await expect(submit).toBeEnabled();

    // Set only after the first purchase went through, so that the refusal meets the second one.
    await sandbox.fault({ path: '/API/event/PurchaseTicket', kind: 'status0', message: 'Event closed' });
    await submit.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Event closed');
    await expect(submit).toBeEnabled();
    // One request for each confirmation: the refused purchase reached the server too, and neither
    // was sent twice.
    expect(await sandbox.requests('/API/event/PurchaseTicket')).toHaveLength(2);
  });

  test('checks in two tickets by the QR code the camera sees', async ({ page, sandbox }) => {
    // Has to come before openEvent, whose page load is what picks up the replaced camera.
    await cameraShowing(page, 'OSTREL-EVENT-501');
    await openEvent(page, 'Leadership Bootcamp');
    await expect(page.getByTestId('checkin-quantity')).toHaveText('1');
    // The quantity starts at 1: the first tap makes it 2, and the second, which would make it 3,
    // must change nothing.
    await page.getByRole('button', { name: 'More tickets' }).click();
    await page.getByRole('button', { name: 'More tickets' }).click();
    // Two tickets remain: the quantity stops there.
    await expect(page.getByTestId('checkin-quantity')).toHaveText('2');
    await page.getByRole('button', { name: 'Scan Event QR Code To Check-in' }).click();

    await expect(page.getByTestId('ticket-badge')).toHaveText('ATTENDED');
    await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible();
    await expect(page.getByTestId('checkin-quantity')).toHaveCount(0);
    const checkins = await sandbox.requests('/API/event/Checkin');
    // The code sent is the text read from the camera picture, and the quantity is the capped 2.
    expect(checkins.map((r) => r.rawQuery)).toEqual([
      'qrCode=OSTREL-EVENT-501&eventTicketId=8001&quantity=2',
    ]);
  });

  test('downloads the certificate under its own name, numbered the second time', async ({
    page,
    sandbox,
  }) => {
    await openEvent(page, 'Product Knowledge Day');
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      // The wait starts before the click and is awaited after it; otherwise a download that begins
      // at once could be missed.
      const download = page.waitForEvent('download');
      // Both rounds end with the same text, so the count taken before the click tells the second
      // bar from the first.
      const bars = await messageBarCount(page);
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      names.push((await download).suggestedFilename());
      await expectLastMessageBar(page, 'Download Successful', bars);
    }
    expect(names).toEqual(['Certificate_502.pdf', 'Certificate_502(1).pdf']);
    const fetched = await sandbox.requests('/files/education/certificates/502');
    // Checked before the loop below, which would pass without looking at anything if the list were
    // empty.
    expect(fetched).toHaveLength(2);
    for (const request of fetched) expect(request.headers.authorization).toBeUndefined();
  });
});

test('a certificate the browser would not open in a new tab says permission was denied', async ({ page }) => {
  // A pop-up blocker: the browser opens no window and gives none back.
  await page.addInitScript(() => {
    // null is what window.open returns when a pop-up is blocked. The init script must be added
    // before openEvent loads the page.
    window.open = () => null;
  });
  await openEvent(page, 'Product Knowledge Day');
  await page.getByRole('button', { name: 'View', exact: true }).click();
  // Counted between the two taps: the first View only opens the dialog, and the View inside it is
  // the one that tries the new window.
  const bars = await messageBarCount(page);
  await page.getByRole('dialog').getByRole('button', { name: 'View' }).click();
  await expectLastMessageBar(page, 'Permission to open the certificate was denied.', bars);
});

test.describe('a certificate reply that is no document', () => {
  test.describe.configure({ mode: 'parallel' });
  const CERTIFICATE = '/files/education/certificates/502';
  // The const assertion keeps each kind a literal instead of a plain string, so the spread fault
  // still fits the type sandbox.fault takes.
  for (const [reply, fault, told] of [
    ['a failure envelope', { kind: 'status0', message: 'No certificate' }, 'No certificate'],
    ['no data', { kind: 'nullData' }, 'Sorry your report is not ready yet'],
    ['a cut transfer', { kind: 'truncated' }, 'Sorry your report is not ready yet'],
  ] as const) {
    test(`${reply} saves nothing, on Download and on View: "${told}"`, async ({ page, sandbox }) => {
      const saved: string[] = [];
      page.on('download', (d) => saved.push(d.suggestedFilename()));
      await openEvent(page, 'Product Knowledge Day');
      for (const button of ['Download', 'View']) {
        // Each button gets its own fault and its own bar count. Both taps show the same text, so
        // without a fresh count the message from Download could pass for the one from View.
        await sandbox.fault({ path: CERTIFICATE, ...fault });
        const bars = await messageBarCount(page);
        await page.getByRole('button', { name: button, exact: true }).click();
        await expectLastMessageBar(page, told, bars);
        // Nothing to open is offered either.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      // One request for each button: a failed certificate is not fetched again unasked.
      expect(await sandbox.requests(CERTIFICATE)).toHaveLength(2);
      expect(saved).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { __messageBars: string[] }).__messageBars),
      ).not.toContain('Download Successful');
    });
  }
});

test.describe('learning materials', () => {
  test('pages the documents of a country and opens one it stored', async ({ page, sandbox }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Education' }).click();
    await page.getByRole('button', { name: 'My Materials' }).click();
    await page.getByRole('button', { name: 'Malaysia' }).click();
    await page.getByRole('button', { name: 'Document' }).click();
    await expect(page.getByTestId('list-count')).toHaveText('12 Documents');
    const list = page.locator('[data-route="my-material-document"]');
    // Twelve documents at ten a page need two pages: index=0 brings ten and index=1 the last two.
    // Polling goes on until the second page has arrived.
    await expect.poll(() => scrollToListEnd(list)).toBe(12);
    const asks = await sandbox.requests('/API/Material/GetMaterials');
    // Number and order both count here: the first page is asked for twice, then the second once.
    // index is a page number, not a row offset.
    expect(asks.map((r) => r.rawQuery)).toEqual([
      'countryId=158&index=0&limit=10&search=&typeId=1&sortBy=Index&category=All',
      'countryId=158&index=0&limit=10&search=&typeId=1&sortBy=Index&category=All',
      'countryId=158&index=1&limit=10&search=&typeId=1&sortBy=Index&category=All',
    ]);

    // Paging left the list at its end, so it is scrolled back towards its first rows before the
    // menu of Product Guide 01 is used.
    await list.locator('[data-index]').first().scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'More: Product Guide 01' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Product_Guide_01.pdf');
    const viewer = page.waitForEvent('popup');
    await page.getByRole('dialog').getByRole('button', { name: 'Open' }).click();
    // A blob: address means the viewer shows bytes the page already holds, not a file loaded from
    // the server.
    expect((await viewer).url()).toMatch(/^blob:/);
  });
});
