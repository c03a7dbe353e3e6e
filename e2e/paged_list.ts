import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls a paged list to its last loaded row and gives the number of rows it holds. The list
 * draws only the rows near the view, each in a wrapper marked with its place (data-index), so
 * the place of the last one counts them all.
 */
export async function scrollToLastRow(list: Locator): Promise<number> {
  const last = list.locator('[data-index]').last();
  await last.scrollIntoViewIfNeeded();
  return Number(await last.getAttribute('data-index')) + 1;
}

/**
 * Scrolls to the last row until no more rows appear below it and no further page is on its way
 * (the list's spinner below its rows has gone); gives the number of rows.
 */
export async function scrollToListEnd(list: Locator): Promise<number> {
  let seen = -1;
  await expect
    .poll(async () => {
      const rows = await scrollToLastRow(list);
      const settled = rows === seen && (await list.page().getByRole('progressbar').count()) === 0;
      seen = rows;
      return settled;
    })
    .toBe(true);
  return seen;
}
