/*
 * Browser tests of the postcode field on the upgrade, promotion, personal details and new agent
 * forms, mostly for a state whose postcode list is empty. A route handler empties that one list on
 * its way to the page, and the forms must then offer a text box, accept what is typed and send it
 * on. The last group covers what does not count as a postcode: blanks, and text typed before the
 * list has arrived. Success and refusal are told apart by the route stack, the message bars and
 * the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { expectLastMessageBar, messageBarCount } from './message_bars';
import { chooseUpgradeAccount, fillDeliveryReceiver, pick, tap, treePicker } from './purchase_steps';
import { openAs, routeNames, signInAndTapBanner } from './sign_in';

/**
 * The StateId whose list is emptied; it is compared as text because a query parameter is a string.
 */
const SELANGOR = 1;
const POSTCODES = '/API/Setting/GetPostcodeByStateId';

/** The server has no postcodes for Selangor: every form asking a postcode there offers a typed one. */
async function noPostcodesInSelangor(page: Page) {
  // The server still answers every request, and only Selangor's reply is changed, so other states
  // keep their real lists.
  await page.route('**/API/Setting/GetPostcodeByStateId*', async (route) => {
    const reply = await route.fetch();
    if (new URL(route.request().url()).searchParams.get('StateId') !== String(SELANGOR)) {
      await route.fulfill({ response: reply });
      return;
    }
    const body = await reply.json();
    // Data may arrive as JSON text or as a plain array, and the empty list keeps the same form:
    // text becomes '[]', an array becomes []. The status and the other fields stay as the server
    // sent them.
    await route.fulfill({
      response: reply,
      json: { ...body, Data: typeof body.Data === 'string' ? '[]' : [] },
    });
  });
}

/** The upgrade's or the promotion's delivery address, with Selangor and a typed postcode. */
async function fillDeliveryAddress(page: Page) {
  // Needs noPostcodesInSelangor in place beforehand; with a real list the field would be a
  // combobox and the next check would fail.
  await fillDeliveryReceiver(page);
  await expect(page.getByRole('combobox', { name: 'Postal Code *' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Postal Code *' }).fill('40999');
}

test.describe('a state without postcodes asks for a typed one', () => {
  test.describe.configure({ mode: 'parallel' });
  // Runs before any screen opens, so no form can fetch the real list first.
  test.beforeEach(async ({ page }) => {
    await noPostcodesInSelangor(page);
  });

  test('on the upgrade delivery step', async ({ page }) => {
    await openAs(page, malaysianMember, '/purchase');
    await chooseUpgradeAccount(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await fillDeliveryAddress(page);
    // The route and message bar counts are taken just before Next: moving on must add exactly one
    // route and no bar.
    const before = (await routeNames(page)).length;
    const bars = await messageBarCount(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBe(before + 1);
    // Read only after the new route is there; earlier, a refusal might simply not have shown yet.
    expect(await messageBarCount(page)).toBe(bars);
  });

  test("on the promotion's delivery step", async ({ page }) => {
    await signInAndTapBanner(page, malaysianMember, 'Banner 2');
    const promotion = page.locator('[data-route="promotion"]');
    const step = (n: number) => promotion.getByRole('region', { name: new RegExp(`^Step ${n}`) });
    await step(1)
      .getByRole('listitem', { name: 'Q260001MY-1' })
      .getByRole('button', { name: 'Select' })
      .click();
    await fillDeliveryAddress(page);
    const bars = await messageBarCount(page);
    await tap(step(2).getByRole('button', { name: 'Next' }));
    // The steps are regions of one route, so progress shows in step 3 appearing, not in a longer
    // stack.
    await expect(step(3)).toBeVisible();
    expect(await messageBarCount(page)).toBe(bars);
  });

  test('on personal details, where the typed postcode is saved', async ({ page, sandbox }) => {
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    const postcode = screen.getByRole('textbox', { name: 'Postal Code' });
    // Waits for the saved postcode, so the profile's arrival cannot overwrite the one typed next.
    await expect(postcode).toHaveValue('40000');
    await postcode.fill('40999');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'Successfully updated.');
    const [sent] = await sandbox.requests('/api/member/ProfileUpdate');
    // The body holds JSON inside a JSON string, so the quotes around the name and the value are
    // escaped in the text searched for.
    expect(sent.body).toContain('\\"PostalCode\\":\\"40999\\"');
  });

  test('on the new agent form, where the typed postcode goes with the registration', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAs(page, malaysianMember, '/purchase');
    await screen.getByRole('button', { name: 'New Registration' }).click();
    await expect(page.getByRole('textbox', { name: 'Referrer *' })).toHaveValue('Q260001MY-1');
    await pick(page, 'Country *', 'Malaysia');
    await page.getByRole('button', { name: 'View Placement Tree' }).click();
    await treePicker(page).getByRole('button', { name: 'Left of member' }).click();
    await page.getByRole('textbox', { name: 'Email Address *' }).fill('mei.ling@example.com');
    await page.getByRole('textbox', { name: 'First Name *' }).fill('Mei Ling');
    await page.getByRole('textbox', { name: 'Identification Number *' }).fill('020202-14-3344');
    await page.getByRole('textbox', { name: 'Mobile Phone *' }).fill('171234567');
    await page.getByRole('textbox', { name: 'Address *', exact: true }).fill('12 Jalan Mawar');
    await pick(page, 'State / Province *', 'Selangor');
    await expect(page.getByRole('combobox', { name: 'Postal Code *' })).toHaveCount(0);
    const postcode = page.getByRole('textbox', { name: 'Postal Code *' });
    // The first Submit is made with every other field filled in, so the message can only be about
    // the postcode.
    await tap(page.getByRole('button', { name: 'Submit' }));
    await expectLastMessageBar(page, 'Postal Code required');
    await postcode.fill('40999');
    await tap(page.getByRole('button', { name: 'Submit' }));
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Please confirm new Referral creation');
    // One validation call after two submits shows that the refused one never reached the server.
    expect(await sandbox.requests('/API/member/ReferValidation')).toHaveLength(1);
  });
});

// This group empties the list only in the test that needs it, because the other one has to receive
// real postcodes.
test.describe('one postcode rule', () => {
  test.describe.configure({ mode: 'parallel' });

  test('a postcode of blanks is no postcode on the upgrade delivery step', async ({ page }) => {
    await noPostcodesInSelangor(page);
    await openAs(page, malaysianMember, '/purchase');
    await chooseUpgradeAccount(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await fillDeliveryReceiver(page);
    // Three spaces are a non-empty value, so a check for an empty string alone would let them
    // through.
    await page.getByRole('textbox', { name: 'Postal Code *' }).fill('   ');
    const before = (await routeNames(page)).length;
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLastMessageBar(page, 'Postal Code required');
    // The message bar is awaited first, so the form has already answered when the stack is
    // compared.
    expect(await routeNames(page)).toHaveLength(before);
  });

  test('on personal details a postcode typed while the list comes is no pick from it', async ({
    page,
    sandbox,
  }) => {
    // The order matters: the fault is set before the screen opens, held waits until the request is
    // pending, and the typing happens before release lets the list come.
    await sandbox.fault({ path: POSTCODES, kind: 'hang' });
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    await sandbox.held(POSTCODES);
    await screen.getByRole('textbox', { name: 'Postal Code' }).fill('99999');
    await sandbox.release(POSTCODES);
    // With the list there, the text box gives way to a combobox, and the 99999 typed earlier does
    // not carry over as a choice, so Submit is refused.
    await expect(screen.getByRole('combobox', { name: 'Postal Code' })).toBeVisible();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'Postal Code required');
    expect(await sandbox.requests('/api/member/ProfileUpdate')).toHaveLength(0);
  });
});
