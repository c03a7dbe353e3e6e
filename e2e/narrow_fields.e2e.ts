/*
 * Browser tests that measure whether form fields show their text whole on small screens, and that
 * the referrer field can be emptied and retyped. The narrow-screen tests set the viewport before
 * opening the screen, walk to the field and compare its scroll size with its client size, since
 * text hidden by scrolling or an ellipsis makes the first larger. The order method test finds its
 * controls through the app's own language tables, read from disk while the tests are being
 * collected.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { malaysianMember } from '../sandbox/fixtures/members';
import { expect, test } from './fixtures';
import { chooseUpgradeAccount, pick } from './purchase_steps';
import { openAs, signInAs } from './sign_in';

/** Whether a field shows all of its text: nothing scrolled out of sight, nothing cut by an ellipsis. */
const showsWholeText = (field: Locator) =>
  field.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);

/**
 * Returns the field only after the member's own ID has been filled in, so a caller neither types
 * before the prefill arrives nor measures an empty field.
 */
async function openNewRegistration(page: Page) {
  const screen = await openAs(page, malaysianMember, '/purchase');
  await screen.getByRole('button', { name: 'New Registration' }).click();
  const referrer = page.getByRole('textbox', { name: 'Referrer *' });
  await expect(referrer).toHaveValue('Q260001MY-1');
  return referrer;
}

test.describe('the referrer field', () => {
  test.describe.configure({ mode: 'parallel' });

  test('select all, then Backspace, empties it for a new ID', async ({ page }) => {
    const referrer = await openNewRegistration(page);
    await referrer.click();
    await referrer.press('ControlOrMeta+a');
    await referrer.press('Backspace');
    // Deleting everything leaves the fixed parts, Q and -1, around eight blanks.
    await expect(referrer).toHaveValue('Q________-1');
    // Typed without clicking the field again, so the caret must already stand at the first blank;
    // the eight characters of 260002KH fill the eight blanks.
    await page.keyboard.type('260002KH');
    await expect(referrer).toHaveValue('Q260002KH-1');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('sokha.chan@example.com')).toBeVisible();
  });

  for (const width of [320, 390]) {
    test(`shows the whole ID beside or above Search at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      const referrer = await openNewRegistration(page);
      expect(await showsWholeText(referrer)).toBe(true);
      const search = page.getByRole('button', { name: 'Search' });
      // A ratio of 1 asks for the whole button in view, not just an edge of it.
      await expect(search).toBeInViewport({ ratio: 1 });
      const [field, button] = [await referrer.boundingBox(), await search.boundingBox()];
      // Never over each other.
      expect(field!.x + field!.width <= button!.x || field!.y + field!.height <= button!.y).toBe(true);
    });
  }
});

test('a delivery phone number wraps on a 320 px screen instead of being cut', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openAs(page, malaysianMember, '/purchase');
  await chooseUpgradeAccount(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await pick(page, 'Delivery Method *', 'Delivery');
  const phone = page.getByRole('textbox', { name: 'Phone Number *' });
  await phone.fill('123456789012345');
  // Away from the field, where an ellipsis would show.
  await page.getByRole('textbox', { name: 'Name *' }).click();
  // The value is checked before the measuring, so a field that dropped some of the fifteen digits
  // cannot pass by holding a shorter text.
  await expect(phone).toHaveValue('123456789012345');
  expect(await showsWholeText(phone)).toBe(true);
});

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * holds public.
 */
const tables = Object.fromEntries(
  (['en', 'th', 'kh'] as const).map((code) => [
    code,
    JSON.parse(readFileSync(`public/assets/languages/${code}.json`, 'utf8')) as Record<string, string>,
  ]),
);

// The first name is the option picked in the language list, the second the key of its table.
for (const [language, code] of [
  ['English', 'en'],
  ['Thailand', 'th'],
  ['Cambodia', 'kh'],
] as const) {
  test(`a stockist's order method reads "From Company" whole in ${language} on a 320 px screen`, async ({
    page,
  }) => {
    const text = (key: string) => tables[code][key];
    await page.setViewportSize({ width: 320, height: 700 });
    await signInAs(page, malaysianMember);
    await page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Setting' }).click();
    await page.getByRole('combobox', { name: 'Language' }).click();
    await page.getByRole('option', { name: language }).click();
    // Waits for the heading in the chosen language, so the texts looked up from here on match what
    // the page shows.
    await expect(page.getByRole('heading', { name: text('setting') })).toBeVisible();
    // Pushes the screen inside the running app instead of loading an address, and drops the
    // promise so that evaluate does not wait for it.
    await page.evaluate(() => {
      const hooks = window as unknown as { __navigator: { pushNamed(name: string): Promise<unknown> } };
      void hooks.__navigator.pushNamed('/purchase');
    });
    await page.getByRole('button', { name: text('upgrade') }).click();
    await page
      .getByRole('listitem', { name: 'Q260001MY-2' })
      .getByRole('button', { name: text('select') })
      .click();
    await page.getByRole('button', { name: text('submit') }).click();
    // Without exact, a name matches as a substring, and a longer label containing this one would
    // be found too.
    const method = page.getByRole('combobox', { name: text('method'), exact: true });
    await expect(method).toHaveText(text('from_company'));
    expect(await showsWholeText(method)).toBe(true);
  });
}
