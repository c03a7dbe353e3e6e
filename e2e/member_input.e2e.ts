/*
 * Checks that the member's forms keep what was typed when a save fails, refuse missing required
 * fields without sending anything, and cap or filter long and unsuitable text. Helpers either
 * spoil a save, through a sandbox fault, a browser route or a lost connection, or rewrite the
 * replies a screen loads from. Rewritten replies must be in place before the screen opens, while a
 * save is spoiled only once the form is drawn. The tests then compare the fields, the messages and
 * the requests the sandbox recorded. The last test follows a checkout that cannot be paid.
 */
import type { Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, type SandboxHandle, test } from './fixtures';
import { expectLastMessageBar, messageBarCount, messageBarGone } from './message_bars';
import { chooseSelfPick, openCartOfOne, pick, treePicker } from './purchase_steps';
import { openAs, routeNames } from './sign_in';

const UPDATE = '/api/member/ProfileUpdate';

/** The settings reply without the states of a country, so the state is a typed field. */
async function withoutStatesOf(page: Page, countryId: number) {
  await page.route('**/API/setting/GetSetting*', async (route) => {
    // The request still goes to the sandbox; only its reply is changed on the way back.
    const reply = await route.fetch();
    const body = await reply.json();
    // `Data` is JSON held as a string inside the JSON reply, so it is parsed here and turned into
    // a string again below.
    const data = JSON.parse(body.Data);
    data.States = (data.States ?? []).filter((s: { CountryId: number }) => s.CountryId !== countryId);
    // Passing `response` keeps the status and headers of the real reply, while `json` replaces its
    // body.
    await route.fulfill({ response: reply, json: { ...body, Data: JSON.stringify(data) } });
  });
}

/**
 * The sandbox itself produces `refusal`, `html500` and `truncated`; `empty502` and `offline` are
 * made in the browser.
 */
type SaveFailure = 'refusal' | 'html500' | 'empty502' | 'truncated' | 'offline';

/**
 * Spoils the next save to `path` in the way named; gives what ends it (back online). The 502 is
 * answered after the server made the change, as a proxy does when the server's reply is lost.
 */
async function spoilNextSave(page: Page, sandbox: SandboxHandle, path: string, failure: SaveFailure) {
  if (failure === 'refusal') await sandbox.fault({ path, kind: 'status0', message: 'Not now.' });
  if (failure === 'html500' || failure === 'truncated') await sandbox.fault({ path, kind: failure });
  if (failure === 'empty502') {
    sandbox.expectFailedLoads(path);
    // Taken once only, so the second save passes through untouched.
    await page.route(
      `**${path}`,
      async (route) => {
        // Lets the sandbox receive and record the save before its reply is thrown away, so this
        // failure still counts as a call in `expectedCalls`.
        await route.fetch();
        await route.fulfill({ status: 502, body: '' });
      },
      { times: 1 },
    );
  }
  if (failure === 'offline') {
    // The record's reload after the failure finds no connection either.
    for (const failing of [path, '/API/member/GetMember']) sandbox.expectFailedLoads(failing);
    // Cuts off the whole browser context, so it may only happen after the screen has loaded.
    await page.context().setOffline(true);
  }
  // Only `offline` lasts until it is undone. For the other failures the function does nothing, so
  // a test can call it without knowing which one it got.
  return async () => {
    if (failure === 'offline') await page.context().setOffline(false);
  };
}

/** Until the failure is told, as a message bar or a dialog; the dialog is closed. */
async function dismissFailure(page: Page, barsBefore: number) {
  const dialog = page.getByRole('dialog');
  // Compares with the count taken before Submit, so a bar that was already showing is not mistaken
  // for the new failure.
  await expect
    .poll(async () => (await dialog.count()) > 0 || (await messageBarCount(page)) > barsBefore)
    .toBe(true);
  if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: 'OK' }).click();
  // Passes at once when the failure came as a message bar; otherwise it makes sure the dialog no
  // longer covers the form.
  await expect(dialog).toHaveCount(0);
}

/**
 * How many saves the sandbox has recorded after two Submits. Offline, the first never leaves the
 * browser, so only the second counts; every other failure lets both arrive.
 */
const expectedCalls = (failure: SaveFailure) => (failure === 'offline' ? 1 : 2);

test.describe('a failed save is sent again', () => {
  // No test here builds on another's result, so they may run side by side.
  test.describe.configure({ mode: 'parallel' });
  const failures: SaveFailure[] = ['refusal', 'html500', 'empty502', 'truncated', 'offline'];

  for (const failure of failures) {
    test(`personal details after a save ${failure}`, async ({ page, sandbox }) => {
      const screen = await openAs(page, malaysianMember, '/personal-detail');
      const address = screen.getByRole('textbox', { name: 'Address' });
      // Waits for the stored address, because a record arriving after the typing could replace it.
      await expect(address).toHaveValue(malaysianMember.record.Address!);
      await address.fill('7 Jalan Baru');
      const online = await spoilNextSave(page, sandbox, UPDATE, failure);
      // Read before Submit; taken later, the count could already include the failure's own bar.
      const bars = await messageBarCount(page);
      await screen.getByRole('button', { name: 'Submit' }).click();
      await dismissFailure(page, bars);
      await online();
      // Checked before the second Submit, to show that the typed address outlived the failure and
      // was not put back to the stored one.
      await expect(address).toHaveValue('7 Jalan Baru');
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(expectedCalls(failure));
      // The last request is the repeated save, so it must carry the edit and not the old record.
      expect((await sandbox.requests(UPDATE)).at(-1)?.body).toContain('7 Jalan Baru');
      await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    });
  }

  // Both screens go through the same round as the personal details, differing only in route, save
  // path and the field typed into.
  const pages = [
    {
      route: '/bank-account-info',
      path: '/API/member/BankUpdate',
      field: 'Account Number',
      typed: '5123456789',
    },
    {
      route: '/beneficiary-detail',
      path: '/API/member/BeneficiaryUpdate',
      field: 'Beneficiary Name',
      typed: 'Nurul',
    },
  ];
  for (const { route, path, field, typed } of pages) {
    for (const failure of ['html500', 'offline'] as const) {
      test(`${route} after a save ${failure}`, async ({ page, sandbox }) => {
        const screen = await openAs(page, malaysianMember, route);
        const box = screen.getByLabel(field);
        // A filled field shows that the record has arrived, whatever its value; typing earlier
        // could be overwritten.
        await expect(box).not.toHaveValue('');
        await box.fill(typed);
        const online = await spoilNextSave(page, sandbox, path, failure);
        const bars = await messageBarCount(page);
        await screen.getByRole('button', { name: 'Submit' }).click();
        await dismissFailure(page, bars);
        await online();
        await expect(box).toHaveValue(typed);
        await screen.getByRole('button', { name: 'Submit' }).click();
        await expect.poll(async () => (await sandbox.requests(path)).length).toBe(expectedCalls(failure));
        expect((await sandbox.requests(path)).at(-1)?.body).toContain(typed);
        await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
      });
    }
  }

  for (const failure of ['html500', 'offline'] as const) {
    test(`a password change after a save ${failure}`, async ({ page, sandbox }) => {
      const path = '/API/member/ChangePassword';
      const screen = await openAs(page, malaysianMember, '/update-password');
      await screen.getByLabel('Current Password').fill(malaysianMember.password);
      await screen.getByLabel('New Password').fill('N3w#Secret');
      await screen.getByLabel('Confirm Password').fill('N3w#Secret');
      const online = await spoilNextSave(page, sandbox, path, failure);
      const bars = await messageBarCount(page);
      await screen.getByRole('button', { name: 'Submit' }).click();
      await dismissFailure(page, bars);
      await online();
      // Nothing is typed again between the two saves, so the second goes out with what the form
      // kept in its three password fields.
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(async () => (await sandbox.requests(path)).length).toBe(expectedCalls(failure));
      await expect.poll(() => routeNames(page)).toEqual(['/my-profile']);
    });
  }
});

/** The member's record as the server sends it, with some values changed. */
async function withRecord(page: Page, patch: Record<string, unknown>) {
  // Stays in place for the whole test, so a reload of the record after a save gets the patched
  // values as well.
  await page.route('**/API/member/GetMember*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // `Data` may come as a JSON string or as an object; it is sent back in the form it came in.
    const data = typeof body.Data === 'string' ? JSON.parse(body.Data) : body.Data;
    // The patch is spread last, so its values win and the other fields stay as the server gave
    // them.
    const patched = { ...data, ...patch };
    await route.fulfill({
      response: reply,
      json: { ...body, Data: typeof body.Data === 'string' ? JSON.stringify(patched) : patched },
    });
  });
}

test.describe('personal details', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const kind of ['html500', 'truncated'] as const) {
    test(`a save answered ${kind} keeps the form and the member's edits`, async ({ page, sandbox }) => {
      const screen = await openAs(page, malaysianMember, '/personal-detail');
      const address = screen.getByRole('textbox', { name: 'Address' });
      await expect(address).toHaveValue(malaysianMember.record.Address!);
      await address.fill('7 Jalan Baru');
      await screen.getByRole('textbox', { name: 'City / Suburb' }).fill('Klang');
      await pick(page, 'State', 'Selangor');
      await pick(page, 'Postal Code', '40100');
      // Set once the form is filled in, right before the save it is meant for.
      await sandbox.fault({ path: UPDATE, kind });
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(1);
      // A save cut short or failing on an error page may have been made: it could not be confirmed.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('We could not confirm your change.');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // Long after the message bar has gone, the form is still there with what was typed.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      await expect(address).toHaveValue('7 Jalan Baru');
      await expect(screen.getByRole('textbox', { name: 'City / Suburb' })).toHaveValue('Klang');
      await expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    });
  }

  test('opens with the State of the record chosen, and its first save is taken', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    // The drop-down shows the state's name, while the record and the save carry its code:
    // "Selangor" here is "SGR" in the request below.
    await expect(screen.getByRole('combobox', { name: 'State', exact: true })).toHaveText('Selangor');
    await expect(screen.getByRole('combobox', { name: 'Postal Code', exact: true })).toHaveText('40000');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'Successfully updated.');
    const [sent] = await sandbox.requests(UPDATE);
    // Each doubled backslash in the source is a single one in the text, so the body is searched
    // for quotes that are themselves escaped, as in JSON held inside a string.
    expect(sent.body).toContain('\\"State\\":\\"SGR\\"');
    expect(sent.body).toContain('\\"PostalCode\\":\\"40000\\"');
  });

  test('Submit refuses a State marked as required but shown empty, then saves once one is chosen', async ({
    page,
    sandbox,
  }) => {
    // A record whose state is a name, no code of the list: the drop-down shows none chosen.
    await withRecord(page, { State: 'Selangor' });
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    await expect(screen.getByText('State *')).toBeVisible();
    // The stored name matches no code in the list, so it must not appear as though it were a
    // choice.
    await expect(screen.getByRole('combobox', { name: 'State', exact: true })).not.toHaveText(/Selangor/);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'State / Province required');
    // Nothing was sent, so the message comes from the form's own check and not from a reply.
    expect(await sandbox.requests(UPDATE)).toHaveLength(0);

    await pick(page, 'State', 'Selangor');
    await screen.getByRole('button', { name: 'Submit' }).click();
    // Choosing the State is not enough: the same form now asks for the Postal Code, so the
    // required fields are reported one at a time.
    await expectLastMessageBar(page, 'Postal Code required');
    await pick(page, 'Postal Code', '40100');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'Successfully updated.');
    // The two refused Submits sent nothing, so the first recorded request is the accepted save.
    const [sent] = await sandbox.requests(UPDATE);
    // One multipart field "Data" holding the record's JSON.
    expect(sent.body).toContain('\\"State\\":\\"SGR\\"');
    expect(sent.body).toContain('\\"PostalCode\\":\\"40100\\"');
  });

  test('Submit refuses an empty typed State marked as required and sends nothing', async ({
    page,
    sandbox,
  }) => {
    // Has to come before the screen opens, since the list of states decides whether State is a
    // drop-down or a text box.
    await withoutStatesOf(page, 158);
    const screen = await openAs(page, malaysianMember, '/personal-detail');
    const state = screen.getByRole('textbox', { name: 'State' });
    // The text box shows the record's State as stored, with no list to turn a code into a name.
    await expect(state).toHaveValue(malaysianMember.record.State!);
    await expect(screen.getByText('State *')).toBeVisible();
    await state.fill('');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expectLastMessageBar(page, 'State / Province required');
    expect(await sandbox.requests(UPDATE)).toHaveLength(0);
  });
});

test.describe('what a member types', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the delivery step takes only digits after the dial code, and caps its texts', async ({ page }) => {
    const screen = await openAs(page, malaysianMember, '/purchase');
    await screen.getByRole('button', { name: 'Upgrade' }).click();
    await page.getByRole('listitem', { name: 'Q260001MY-2' }).getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await pick(page, 'Delivery Method *', 'Delivery');
    const phone = page.getByRole('textbox', { name: 'Phone Number *' });
    // `fill` sets the whole text at once, as a paste does, so the filter has to work on more than
    // single key presses.
    await phone.fill('abcXYZ😀');
    await expect(phone).toHaveValue('');
    await phone.fill(`12${'3'.repeat(5_000)}`);
    // The cap is 15 digits: of the 5,002 filled in, the leading 12 and thirteen 3s remain, so the
    // text is cut at its end and not refused.
    await expect(phone).toHaveValue(`12${'3'.repeat(13)}`);
    await expectLastMessageBar(page, 'Up to 15 digits.');
    const address = page.getByRole('textbox', { name: 'Address *' });
    await address.fill('a'.repeat(5_000));
    await expect(address).toHaveValue('a'.repeat(250));
    await expectLastMessageBar(page, 'Up to 250 characters.');
    const name = page.getByRole('textbox', { name: 'Name *' });
    // One character over the cap, so exactly the last is dropped.
    await name.fill('n'.repeat(101));
    await expect(name).toHaveValue('n'.repeat(100));
  });

  test('personal details cap the address, city and TIN; the bank account takes digits', async ({ page }) => {
    let screen = await openAs(page, malaysianMember, '/personal-detail');
    const address = screen.getByRole('textbox', { name: 'Address' });
    await expect(address).toHaveValue(malaysianMember.record.Address!);
    await address.fill('a'.repeat(5_000));
    await expect(address).toHaveValue('a'.repeat(250));
    await expectLastMessageBar(page, 'Up to 250 characters.');
    const city = screen.getByRole('textbox', { name: 'City / Suburb' });
    await city.fill('c'.repeat(5_000));
    await expect(city).toHaveValue('c'.repeat(50));
    const tin = screen.getByRole('textbox', { name: 'Tax Identification No. (TIN)' });
    await tin.fill('T'.repeat(5_000));
    await expect(tin).toHaveValue('T'.repeat(30));
    await expectLastMessageBar(page, 'Up to 30 characters.');

    await messageBarGone(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bank Account Info' }).click();
    // Reached by taps inside the app, so the screen is found by its route; `screen` is reassigned
    // because the personal details are done with.
    screen = page.locator('[data-route="/bank-account-info"]');
    const number = screen.getByLabel('Account Number');
    // Letters, spaces and the hyphen are dropped wherever they stand: 5123, 4567 and 89 join into
    // 5123456789.
    await number.fill('MY 5123-4567 89ab');
    await expect(number).toHaveValue('5123456789');
    await number.fill('1'.repeat(31));
    await expect(number).toHaveValue('1'.repeat(30));
    await expectLastMessageBar(page, 'Up to 30 digits.');
  });
});

test('an address stored longer than its cap can be shortened, never lengthened', async ({ page }) => {
  // 254 + 1 = 255 characters, five over the cap of 250. The different last letter shows which
  // character the Backspace removed.
  const stored = `${'a'.repeat(254)}b`;
  await withRecord(page, { Address: stored });
  const screen = await openAs(page, malaysianMember, '/personal-detail');
  const address = screen.getByRole('textbox', { name: 'Address' });
  await expect(address).toHaveValue(stored);
  // Puts the caret after the final "b", so that Backspace takes that letter.
  await address.press('Control+End');
  await address.press('Backspace');
  // Still four over the cap, yet accepted because it is shorter than before; the rest is not cut
  // down to 250.
  await expect(address).toHaveValue('a'.repeat(254));
  await address.press('x');
  // The "x" would make it 255 again. It is refused, and the text stays at 254.
  await expect(address).toHaveValue('a'.repeat(254));
  await expectLastMessageBar(page, 'Up to 250 characters.');
});

test('a new sub-account checkout under every package greys Pay with Ecash and says why', async ({
  page,
  sandbox,
}) => {
  const screen = await openAs(page, malaysianMember, '/purchase');
  await screen.getByRole('button', { name: 'New Sub Account' }).click();
  await expect(page.getByRole('textbox', { name: 'Main Account' })).toHaveValue('Q260001MY-1');
  await page.getByRole('button', { name: 'View Placement Tree' }).click();
  await treePicker(page).getByRole('button', { name: 'Right of member' }).click();
  // Exact, because a looser match would also take any longer label containing "Placement".
  await expect(page.getByLabel('Placement', { exact: true })).toHaveText('Aina Rahman - Q260001MY-1 - RIGHT');
  await page.getByRole('button', { name: 'Submit' }).click();
  await chooseSelfPick(page);
  // One bundle of 60.8 CV reaches no package (the lowest asks 100.5).
  await openCartOfOne(page, 'Herbal Coffee Duo');
  await page.getByRole('button', { name: 'Checkout Cart' }).click();
  // Waits for the checkout to be drawn first, so that the empty package field below is a result
  // and not just a screen still loading.
  await expect(page.getByText('Total Price')).toBeVisible();
  await expect(page.getByLabel('Eligible Package')).toBeEmpty();
  await expect(page.getByRole('note')).toHaveText(
    "No package is eligible for this cart's CV, so it cannot be paid yet.",
  );
  await expect(page.getByRole('button', { name: 'Pay with Ecash' })).toBeDisabled();
  // The disabled button is backed by the request log: no sub-account was asked for on the way
  // here.
  expect(await sandbox.requests('/API/Refer/ReferSubAccount')).toHaveLength(0);
});
