import { expect, type Locator, type Page } from '@playwright/test';
import { openFetches } from './page_fetches';

/** A control or a text that lies past a side of the screen, or a last control nobody can reach. */
export interface EdgeFault {
  what: string;
  left: number;
  right: number;
}

/**
 * What on `root` lies outside the screen sideways: controls, field boxes, links and every line of
 * text. A strip that scrolls sideways, a carousel or a canvas that pans may hold more than the
 * screen, and a text cut with an ellipsis may run on under its cut.
 */
export function sideFaults(root: Locator): Promise<EdgeFault[]> {
  return root.evaluate((rootEl) => {
    const width = document.documentElement.clientWidth;
    const slack = 0.5;
    const faults: { what: string; left: number; right: number }[] = [];

    const scrollsSideways = (el: Element): boolean => {
      for (let a: Element | null = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (a.getAttribute('aria-roledescription') === 'carousel') return true;
        // A canvas the member pans and zooms (the trees) is as wide as its content.
        if (a.classList.contains('react-transform-wrapper')) return true;
        // A strip that scrolls only sideways; a body that scrolls both ways must not run wide.
        const style = getComputedStyle(a);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        if (scrolls(style.overflowX) && !scrolls(style.overflowY) && a.scrollWidth > a.clientWidth + 1)
          return true;
      }
      return false;
    };
    const cutWithEllipsis = (el: Element): boolean => {
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    const shown = (el: Element): boolean =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.closest('[aria-hidden="true"]') === null;
    const name = (el: Element): string => {
      const label =
        el.getAttribute('aria-label') ??
        (el as HTMLInputElement).labels?.[0]?.textContent ??
        el.textContent ??
        '';
      return `${el.tagName.toLowerCase()} "${label.trim().replace(/\s+/g, ' ').slice(0, 60)}"`;
    };
    const check = (what: string, rect: DOMRect) => {
      if (rect.width <= 1 || rect.height <= 1) return;
      if (rect.left < -slack || rect.right > width + slack)
        faults.push({ what, left: Math.round(rect.left), right: Math.round(rect.right) });
    };

    const controls = rootEl.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], ' +
        '[role="combobox"], [role="tab"], [role="checkbox"], [role="radio"], .MuiInputBase-root',
    );
    for (const el of controls) {
      if (!shown(el) || scrollsSideways(el)) continue;
      check(name(el), el.getBoundingClientRect());
    }

    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !shown(parent) || scrollsSideways(parent) || cutWithEllipsis(parent))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) check(`text "${text.slice(0, 60)}"`, line);
      // A required mark keeps to the line of the word before it.
      const raw = node.textContent ?? '';
      const mark = raw.trimEnd().length - 1;
      if (raw.trimEnd().endsWith(' *') && mark >= 2) {
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          return r.getBoundingClientRect();
        };
        if (at(mark).top > at(mark - 2).bottom - 1)
          faults.push({ what: `mark alone on a line: "${text}"`, left: 0, right: 0 });
      }
    }
    return faults;
  });
}

const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, [role="button"]';

/** Scrolls every part of `root` that scrolls to its end; gives their heights, to see the lists grow. */
function scrollToEnds(root: Locator): Promise<string> {
  return root.evaluate((rootEl) => {
    const heights: number[] = [];
    for (const el of [rootEl, ...rootEl.querySelectorAll('*')]) {
      const y = getComputedStyle(el).overflowY;
      if ((y !== 'auto' && y !== 'scroll') || el.scrollHeight <= el.clientHeight + 1) continue;
      el.scrollTop = el.scrollHeight;
      heights.push(el.scrollHeight);
    }
    return heights.join(',');
  });
}

/**
 * The last control of each part of `root` that scrolls, and the last one of `root` itself, with
 * every part scrolled to its end: those no tap can reach across their middle (under the bottom bar,
 * the logo, a bar laid over the list, or off the screen) are given back.
 */
function coveredLast(root: Locator, selector: string): Promise<EdgeFault[]> {
  return root.evaluate((rootEl, controls) => {
    const shown = (el: Element): boolean =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.closest('[aria-hidden="true"]') === null;
    // The frame's own bars stay in place: the screen's controls must clear them.
    const bars = [...rootEl.querySelectorAll('[data-page-frame] > header, [data-page-frame] > :last-child')];
    const lastControl = (within: Element): Element | undefined =>
      [...within.querySelectorAll(controls)]
        .filter((el) => {
          // A canvas that pans brings any of its controls into view.
          if (!shown(el) || bars.some((bar) => bar.contains(el)) || el.closest('.react-transform-wrapper'))
            return false;
          const r = el.getBoundingClientRect();
          return r.width > 1 && r.height > 1;
        })
        .at(-1);
    const scrollers = [rootEl, ...rootEl.querySelectorAll('*')].filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    const lasts = new Set<Element>();
    for (const s of [...scrollers, rootEl]) {
      const last = lastControl(s);
      if (last) lasts.add(last);
    }
    const faults: { what: string; left: number; right: number }[] = [];
    for (const el of lasts) {
      const r = el.getBoundingClientRect();
      // Scrolled to the end, a control that has gone up past the top has more of the screen below it.
      const port = el.parentElement?.closest('[data-page-frame] > *') ?? rootEl;
      if (r.top < port.getBoundingClientRect().top) continue;
      // Reached when some point across its middle takes a tap; a corner under the logo still leaves one.
      const y = r.top + r.height / 2;
      const covered = [r.left + 2, r.left + r.width / 2, r.right - 2].every((x) => {
        const hit = document.elementFromPoint(x, y);
        return !hit || !(hit === el || el.contains(hit) || hit.contains(el));
      });
      if (covered) {
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);
        faults.push({
          what: `last ${el.tagName.toLowerCase()} "${label}" covered at y ${Math.round(r.top)}-${Math.round(r.bottom)}`,
          left: Math.round(r.left),
          right: Math.round(r.right),
        });
      }
    }
    return faults;
  }, selector);
}

/** How many of the page's requests are still open. */
export function openRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * Waits until the screen has settled (no request open, the same texts twice running), then gives
 * back what breaks its edges.
 */
export async function screenFaults(root: Locator, busy: () => number): Promise<EdgeFault[]> {
  let last = '';
  let faults: EdgeFault[] = [];
  await expect
    .poll(
      async () => {
        faults = await sideFaults(root);
        const now = JSON.stringify([await root.evaluate((el) => el.textContent?.length ?? 0), faults]);
        const settled = (await openFetches(root.page())) === 0 && busy() === 0 && now === last;
        last = now;
        return settled;
      },
      { intervals: [150, 250, 400] },
    )
    .toBe(true);
  // Lists that load more at their end are followed to their last page.
  let heights = '';
  await expect
    .poll(
      async () => {
        const now = await scrollToEnds(root);
        const settled = (await openFetches(root.page())) === 0 && busy() === 0 && now === heights;
        heights = now;
        return settled;
      },
      { intervals: [150, 250, 400] },
    )
    .toBe(true);
  await root.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return [...faults, ...(await coveredLast(root, CONTROLS))];
}
