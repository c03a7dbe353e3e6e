import { afterEach, describe, expect, it, vi } from 'vitest';

type Kept = typeof import('./kept_for_start');

// Each page of the tab has the module afresh; the session storage is the tab's.
async function newPage(): Promise<Kept> {
  vi.resetModules();
  return import('./kept_for_start');
}

/** A holder of lines that reads back only a list, as a cart does. */
function holder(lines: unknown[] = []) {
  const h = {
    lines,
    save: () => h.lines,
    restore(saved: unknown) {
      if (!Array.isArray(saved)) throw new TypeError('not lines');
      h.lines = saved;
    },
  };
  return h;
}

/** The page before the app's own start: a member with two filled holders. */
async function pageThatStartsAgain(member: string | null = '10001'): Promise<Kept> {
  const page = await newPage();
  page.setStartOwner(() => member);
  page.keepForStart('tea', holder(['Ginseng Tea Box']));
  page.keepForStart('oil', holder(['Omega Fish Oil', 'Sample Sachet']));
  page.saveForStart();
  return page;
}

/** The started page as the app runs it: the entry is held at once, given back at the member check. */
async function startedPage(member = '10001'): Promise<Kept> {
  const page = await newPage();
  page.holdKeptForStart();
  page.takeKeptForStart(member);
  return page;
}

/** Replaces the stored entry's text, as another release or a damaged storage would leave it. */
function rewriteEntry(edit: (text: string) => string): void {
  const key = sessionStorage.key(0);
  if (key === null) throw new Error('nothing was kept');
  sessionStorage.setItem(key, edit(sessionStorage.getItem(key) ?? ''));
}

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('what the app keeps across its own start', () => {
  it('gives each holder back its lines once, built before the member check or after, and leaves the storage empty', async () => {
    await pageThatStartsAgain();
    const page = await newPage();
    page.holdKeptForStart();
    expect(sessionStorage.length).toBe(0);
    const tea = holder();
    page.keepForStart('tea', tea);
    expect(tea.lines).toEqual([]);
    page.takeKeptForStart('10001');
    expect(tea.lines).toEqual(['Ginseng Tea Box']);
    // The screen that needs it builds it later.
    const oil = holder();
    page.keepForStart('oil', oil);
    expect(oil.lines).toEqual(['Omega Fish Oil', 'Sample Sachet']);
    // Built again on the same page (another registry): nothing is given twice.
    const again = holder();
    page.keepForStart('oil', again);
    expect(again.lines).toEqual([]);
  });

  it('keeps, at a second start, what the first gave back and what no holder had taken yet', async () => {
    await pageThatStartsAgain();
    const page = await startedPage();
    // The screens do not know the member yet: the start's member is the one it took them for.
    page.setStartOwner(() => null);
    const tea = holder();
    page.keepForStart('tea', tea);
    tea.lines = [...tea.lines, 'Herbal Coffee Duo'];
    page.saveForStart();

    const next = await startedPage();
    const [teaAgain, oil] = [holder(), holder()];
    next.keepForStart('tea', teaAgain);
    next.keepForStart('oil', oil);
    expect([teaAgain.lines, oil.lines]).toEqual([
      ['Ginseng Tea Box', 'Herbal Coffee Duo'],
      ['Omega Fish Oil', 'Sample Sachet'],
    ]);
  });

  const blocked = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  it.each<[string, (previous: Kept) => Promise<Kept>]>([
    ['another member signs in at the start', () => startedPage('20001')],
    [
      'the member signs out before the holder is built',
      async () => {
        const page = await startedPage();
        page.forgetKeptForStart();
        return page;
      },
    ],
    [
      'the member signs out on the page that kept them, which then never started again',
      async (previous) => {
        previous.forgetKeptForStart();
        return startedPage();
      },
    ],
    [
      "the member's own reload after the start",
      async () => {
        await startedPage();
        return startedPage();
      },
    ],
    [
      'a reload after a start that never came to the member check',
      async () => {
        (await newPage()).holdKeptForStart();
        return startedPage();
      },
    ],
    [
      'nobody was signed in when the app started again',
      async () => {
        await pageThatStartsAgain(null);
        return startedPage();
      },
    ],
    [
      'a damaged entry',
      async () => {
        rewriteEntry((text) => text.slice(0, -2));
        return startedPage();
      },
    ],
    [
      'an entry of an older layout',
      async () => {
        rewriteEntry((text) => text.replace('"layout":1', '"layout":0'));
        return startedPage();
      },
    ],
    [
      'a storage blocked at the start',
      async () => {
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
        return startedPage();
      },
    ],
    [
      'a storage full or blocked before the start',
      async () => {
        sessionStorage.clear();
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
        vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
        await pageThatStartsAgain();
        vi.restoreAllMocks();
        return startedPage();
      },
    ],
  ])('gives nothing back when %s, and never fails', async (_case, after) => {
    const page = await after(await pageThatStartsAgain());
    const tea = holder();
    page.keepForStart('tea', tea);
    expect(tea.lines).toEqual([]);
  });

  it('gives the other holders theirs when one cannot read what it kept', async () => {
    await pageThatStartsAgain();
    rewriteEntry((text) => text.replace('["Ginseng Tea Box"]', '"Ginseng Tea Box"'));
    const page = await startedPage();
    const [tea, oil] = [holder(), holder()];
    page.keepForStart('tea', tea);
    page.keepForStart('oil', oil);
    expect([tea.lines, oil.lines]).toEqual([[], ['Omega Fish Oil', 'Sample Sachet']]);
  });
});
