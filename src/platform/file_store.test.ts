/*
 * Checks how files are saved, listed, opened and shared in a browser. A store hands each write to
 * a download function, keeps the names in the preferences and the content in memory, and the
 * viewer and share sheet then find files through that store by path. The download function is
 * replaced by a recorder, so the tests can count downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileStore, downloadThroughBrowser, isPlainFileName } from './file_store';
import { BrowserFileViewer } from './file_viewer';
import { FakePreferences } from './preferences';
import { BrowserShareSheet } from './share_sheet';

// jsdom has no object URLs; each test gets a counting stand-in.
beforeEach(() => {
  // Starts again at 0 for each test, so the first object URL in a test always ends in /1.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Takes back the `navigator` stubbed by the sharing cases, so that it does not leak into the
  // next test.
  vi.unstubAllGlobals();
});

const pdf = (text: string) => new Blob([`%PDF ${text}`], { type: 'application/pdf' });

/**
 * Passing the preferences of an earlier store imitates a restart: the saved listing is shared, the
 * memory is not.
 */
function browserStore(preferences = new FakePreferences()) {
  const downloads: { name: string; content: Blob }[] = [];
  const store = new BrowserFileStore(preferences, (name, content) => downloads.push({ name, content }));
  return { store, downloads, preferences };
}

describe('BrowserFileStore', () => {
  it('downloads each write under its name and remembers the listing across restarts', async () => {
    const { store, downloads, preferences } = browserStore();
    expect(store.folderExists('OstrelRiruza')).toBe(false);
    await store.createFolder('OstrelRiruza');
    const path = await store.write('OstrelRiruza', 'r17.pdf', pdf('a'));
    await store.write('OstrelRiruza', 'r17.pdf', pdf('b'));
    expect(path).toBe('Download/OstrelRiruza/r17.pdf');
    expect(downloads.map((d) => d.name)).toEqual(['r17.pdf', 'r17.pdf']);
    // `toBe` asks for the very same Blob: the second write under a name replaces the content of
    // the first.
    expect(store.read(path)).toBe(downloads[1]?.content);

    const restarted = browserStore(preferences).store;
    expect(restarted.folderExists('OstrelRiruza')).toBe(true);
    expect(restarted.exists('OstrelRiruza', 'r17.pdf')).toBe(true);
    // Two writes under one name leave one entry in the listing.
    expect(restarted.list('OstrelRiruza')).toEqual(['r17.pdf']);
    // The content itself is only kept for the session that wrote it.
    expect(restarted.read(path)).toBeNull();
  });

  it('numbers a name that is taken', async () => {
    const { store } = browserStore();
    expect(store.numberedName('Tax', 'EA 2024.pdf')).toBe('EA 2024.pdf');
    await store.write('Tax', 'EA 2024.pdf', pdf('a'));
    // The number goes before the extension and counts up from 1 to the first free name: with the
    // plain name and (1) both taken, the next answer is (2).
    expect(store.numberedName('Tax', 'EA 2024.pdf')).toBe('EA 2024 (1).pdf');
    await store.write('Tax', 'EA 2024 (1).pdf', pdf('b'));
    expect(store.numberedName('Tax', 'EA 2024.pdf')).toBe('EA 2024 (2).pdf');
    // A free name comes back unchanged, also when it has no extension.
    expect(store.numberedName('Tax', 'README')).toBe('README');
  });

  // Covers both kinds of slash, the parent folder, the empty name, a leading blank and a control
  // character.
  it.each(['../x.pdf', 'a/b.pdf', 'a\\b.pdf', '..', '', ' x.pdf', 'x\u0000.pdf'])(
    'refuses to write the name %j and downloads nothing',
    async (name) => {
      const { store, downloads } = browserStore();
      await expect(store.write('OstrelRiruza', name, pdf('a'))).rejects.toThrow(/Not a plain file name/);
      // The name has to be checked before the download and the listing, or a refused write would
      // leave a trace in one of them.
      expect(downloads).toEqual([]);
      expect(store.list('OstrelRiruza')).toEqual([]);
    },
  );

  it('starts empty from a damaged listing and drops names that are not plain', () => {
    const prefs = new FakePreferences({
      'downloads.listing': '{"OstrelRiruza":["ok.pdf","../bad.pdf",3],"../x":[]}',
    });
    const { store } = browserStore(prefs);
    // One bad entry does not cost the whole listing: the path and the number are dropped and the
    // good name stays.
    expect(store.list('OstrelRiruza')).toEqual(['ok.pdf']);
    expect(store.folderExists('../x')).toBe(false);
    // Text that cannot be parsed gives an empty listing instead of a throw when the store is made.
    expect(browserStore(new FakePreferences({ 'downloads.listing': 'not json' })).store.list('x')).toEqual(
      [],
    );
  });

  it('isPlainFileName allows ordinary names with blanks and single dots', () => {
    expect(isPlainFileName('Receipt 17.v2.pdf')).toBe(true);
  });
});

describe('downloadThroughBrowser', () => {
  it('clicks a hidden download link of a blob URL named after the file', () => {
    const clicked: HTMLAnchorElement[] = [];
    // Written with `function`, not an arrow, because `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    downloadThroughBrowser('r17.pdf', pdf('a'));
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('r17.pdf');
    expect(clicked[0]?.href).toBe('blob:http://localhost/1');
    // The link must not stay in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('BrowserFileViewer and BrowserShareSheet', () => {
  it('open a file of this session in a new tab cut from the app, and tell a blocked tab and a file they do not hold apart', async () => {
    const { store } = browserStore();
    const path = await store.write('OstrelRiruza', 'r17.pdf', pdf('a'));
    // The opener starts out set, so finding it null later proves that the viewer cut it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockImplementation(() => tab);
    const viewer = new BrowserFileViewer(store);
    expect((await viewer.open(path)).kind).toBe('done');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    expect(tab.opener).toBeNull();
    // A pop-up blocker answers with no window at all.
    open.mockImplementation(() => null);
    expect((await viewer.open(path)).kind).toBe('permissionDenied');
    open.mockImplementation(() => {
      throw new Error('no windows here');
    });
    expect(await viewer.open(path)).toEqual({ kind: 'error', message: 'no windows here' });
    // `window.open` still throws at this point, so 'fileNotFound' shows that the file is looked up
    // before a tab is tried.
    expect((await viewer.open('Download/OstrelRiruza/other.pdf')).kind).toBe('fileNotFound');
  });

  // The columns are the title, what `canShare` answers, the error `share` rejects with, the
  // expected result and the number of downloads.
  it.each([
    ['shares the file where the browser can', true, undefined, 'shared', 1],
    ['counts a dismissed sheet as dismissed', true, new DOMException('cancel', 'AbortError'), 'dismissed', 1],
    [
      'leaves the one download when the browser refuses',
      true,
      new DOMException('no gesture', 'NotAllowedError'),
      'downloaded',
      1,
    ],
    ['leaves the one download where files cannot be shared', false, undefined, 'downloaded', 1],
  ])('%s', async (_, canShare, shareError, result, downloadCount) => {
    const { store, downloads } = browserStore();
    const path = await store.write('OstrelRiruza', 'r17.pdf', pdf('a'));
    // Being async, it turns the error into a rejection, as the real `share` does.
    const share = vi.fn(async () => {
      if (shareError) throw shareError;
    });
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => canShare });
    const sheet = new BrowserShareSheet(store);
    expect(await sheet.shareFiles([path])).toBe(result);
    // Looked at only where sharing is possible, since otherwise there may be no call to inspect.
    if (canShare) expect((share.mock.calls[0] as unknown as [ShareData])[0].files?.[0]?.name).toBe('r17.pdf');
    // Saving the file downloaded it; sharing never downloads it again.
    expect(downloads).toHaveLength(downloadCount);
    // A path the store does not hold is told apart from a refused share, because no download
    // exists to fall back on.
    expect(await sheet.shareFiles(['Download/OstrelRiruza/none.pdf'])).toBe('unavailable');
  });
});
