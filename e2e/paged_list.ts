import { expect, type Locator } from '@playwright/test';

interface ListEnd {
  /** The number of rows loaded so far: the place of the last one drawn, plus one. */
  rows: number;
  /** The last row drawn is the last one loaded, and the list asks for no more. */
  ended: boolean;
}

/**
 * Scrolls a paged list's last drawn row into view, all in one step in the page: the list draws
 * only the rows near the view, each in a wrapper marked with its place (data-index), and redraws
 * them as it scrolls or a page comes, so a row found in one step may be gone by the next.
 */
function scrollToLast(list: Locator): Promise<ListEnd> {
  // Every match counts, as a locator's last row would: a page going off may still hold its list.
  return list.evaluateAll((roots) => {
    const drawn = roots.flatMap((root) => [...root.querySelectorAll('[data-index]')]);
    const last = drawn.reduce<Element | undefined>(
      (a, b) => (!a || a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? b : a),
      undefined,
    );
    const rows = last?.parentElement;
    if (!last || !rows) return { rows: 0, ended: false };
    last.scrollIntoView({ block: 'end' });
    // The rows' box is as tall as all loaded rows; below the last loaded one it ends. While the list
    // may ask for more, its marker, spinner or error follows the rows.
    const below = rows.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
    return {
      rows: Number(last.getAttribute('data-index')) + 1,
      ended: Math.abs(below) < 1 && rows.nextElementSibling === null,
    };
  });
}

/** Scrolls a paged list to its last loaded row and gives the number of rows it holds. */
export async function scrollToLastRow(list: Locator): Promise<number> {
  return (await scrollToLast(list)).rows;
}

/**
 * Scrolls to the last row until it is the list's last: every page has come and the list asks for
 * no more; gives the number of rows.
 */
export async function scrollToListEnd(list: Locator): Promise<number> {
  let end: ListEnd = { rows: 0, ended: false };
  await expect
    .poll(async () => {
      end = await scrollToLast(list);
      return end.rows > 0 && end.ended;
    })
    .toBe(true);
  return end.rows;
}
