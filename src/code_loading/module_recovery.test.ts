import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeReplaced, NotTheFile, needsRestart } from './code_failures';
import { browserModuleSource, codeRecovery, type ModuleSource } from './module_recovery';

const BASE = 'https://app.example/assets/';

// Built files as the build writes them: each names itself and imports its neighbours.
const FILES: Record<string, string> = {
  'react.js': 'export const name="react";',
  'frame.js': 'import{name as r}from"./react.js";export const name="frame";',
  'business.js': 'import{name as f}from"./frame.js";import"./react.js";export const name="business";',
  'wallet.js': 'import{name as f}from"./frame.js";export*from"./react.js";export const name="wallet";',
  'orders.js':
    'import"./frame.js";export const name="orders";export const here=new URL("./x.png",import.meta.url).href;',
};

const SPECIFIER = /\b(?:from|import)\s*"([^"]+)"/g;

/**
 * A browser's module map: a file that failed to come stays failed when `keeps` is set, one that
 * came and failed to run stays failed in either kind, and a module whose imports fail fails too. Each module runs once per address; `runs` counts them by name,
 * `texts` the files fetched as text. With `runsCopies` off the page's policy refuses the copies.
 */
function browser({ keeps }: { keeps: boolean }) {
  // The files the network does not give: all of them offline, or some.
  let unreachable: (file: string) => boolean = () => false;
  let runsCopies = true;
  // Files that come cut short, as a JavaScript reply all the same.
  let cut: readonly string[] = [];
  // Files gone from the host: a 404 to every request.
  let gone: readonly string[] = [];
  // The texts asked and the copies made, in order.
  const log: string[] = [];
  // What the HTTP cache and the page's own loads hold of a file, until the network is asked anew.
  let cached: Record<string, string> = {};
  const failed = new Set<string>();
  const ran = new Map<string, Promise<Record<string, string>>>();
  const copies = new Map<string, string>();
  const released: string[] = [];
  const runs = new Map<string, number>();
  const texts: string[] = [];
  // The files the page's own loads asked the network for.
  const asked: string[] = [];
  // What the host's page names as its release now, and how often it was asked.
  let newRelease: string | undefined;
  let releaseChecks = 0;
  const textOf = (url: string) =>
    copies.get(url) ?? cached[url.slice(BASE.length)] ?? FILES[url.slice(BASE.length)];

  const load = (url: string): Promise<Record<string, string>> => {
    if (!failed.has(url) && !ran.has(url) && !copies.has(url)) asked.push(url.slice(BASE.length));
    if (failed.has(url)) return Promise.reject(new Error(`kept failure of ${url}`));
    if (copies.has(url) && !runsCopies) return Promise.reject(new Error(`refused ${url}`));
    let module = ran.get(url);
    if (!module) {
      const file = url.slice(BASE.length);
      if (!copies.has(url) && (unreachable(file) || gone.includes(file))) {
        if (keeps) failed.add(url);
        return Promise.reject(new Error(`Failed to fetch ${url}`));
      }
      const text = textOf(url);
      if (!text.endsWith(';')) {
        failed.add(url);
        return Promise.reject(new SyntaxError(`Unexpected end of input in ${url}`));
      }
      module = Promise.all([...text.matchAll(SPECIFIER)].map((m) => load(new URL(m[1], url).href))).then(
        () => {
          const name = /name="(\w+)"/.exec(text)?.[1] ?? '';
          if (name) runs.set(name, (runs.get(name) ?? 0) + 1);
          const meta = /new URL\("([^"]+)",\(\{url:("[^"]+")\}\)\.url\)/.exec(text);
          return { name, ...(meta ? { here: new URL(meta[1], JSON.parse(meta[2])).href } : {}) };
        },
      );
      ran.set(url, module);
      module.catch(() => ran.delete(url));
    }
    return module;
  };

  const source: ModuleSource = {
    load,
    text: async (url, fresh) => {
      if (unreachable(url.slice(BASE.length))) throw new Error('offline');
      const file = url.slice(BASE.length);
      if (gone.includes(file)) throw new NotTheFile(url, '404');
      texts.push(fresh ? `${file}, anew` : file);
      log.push(`text ${file}`);
      const text = fresh ? FILES[file] : textOf(url);
      return cut.includes(file) ? text.slice(0, 12) : text;
    },
    address: (text) => {
      const url = `blob:copy-${copies.size + 1}`;
      copies.set(url, text);
      log.push(`copy ${/name="(\w+)"/.exec(text)?.[1] ?? ''}`);
      return url;
    },
    release: (address) => released.push(address),
    newRelease: async () => {
      releaseChecks += 1;
      return newRelease;
    },
  };
  return {
    source,
    runs,
    copies,
    released,
    texts,
    asked,
    log,
    failed,
    get releaseChecks() {
      return releaseChecks;
    },
    set newRelease(release: string | undefined) {
      newRelease = release;
    },
    set gone(files: readonly string[]) {
      gone = files;
    },
    set online(value: boolean) {
      unreachable = () => !value;
    },
    set unreachable(files: readonly string[]) {
      unreachable = (file) => files.includes(file);
    },
    set runsCopies(value: boolean) {
      runsCopies = value;
    },
    set cut(files: readonly string[]) {
      cut = files;
    },
    set cached(files: Record<string, string>) {
      cached = files;
    },
    /** The next load misses the network, and only it: a browser that asks again then gets it. */
    missFirstLoad() {
      const load = source.load;
      source.load = (url) => {
        source.load = load;
        return Promise.reject(new Error(`Failed to fetch ${url}`));
      };
    },
  };
}

/** A keeping browser back online after the screen and the frame it shares with the wallet failed. */
async function keptFailuresOfBusinessAndFrame() {
  const b = browser({ keeps: true });
  const importModule = recovery(b.source);
  await importModule('./react.js', BASE);
  b.unreachable = ['business.js', 'frame.js'];
  await expect(importModule('./business.js', BASE)).rejects.toThrow();
  await expect(importModule('./wallet.js', BASE)).rejects.toThrow();
  b.online = true;
  return { b, importModule };
}

/** A recovery with the count of renewals the module loader keeps, and a way to renew a file. */
function recovery(source: ModuleSource) {
  const renewals = new Map<string, number>();
  return Object.assign(codeRecovery(source, renewals), {
    renew: (url: string) => renewals.set(url, (renewals.get(url) ?? 0) + 1),
  });
}

const BROWSER_KINDS = [
  ['keeps failed loads', true],
  ['asks again', false],
] as const;

describe('codeRecovery', () => {
  it.each(BROWSER_KINDS)(
    'in a browser that %s, a screen whose code failed offline comes once online',
    async (_, keeps) => {
      const b = browser({ keeps });
      const importModule = recovery(b.source);
      await importModule('./react.js', BASE);

      b.online = false;
      await expect(importModule('./business.js', BASE)).rejects.toThrow();
      // Still offline: the loader's second way fails too, and says what the browser said.
      const offline = importModule('./business.js', BASE);
      await expect(offline).rejects.toThrow(/business\.js/);
      expect(needsRestart(await offline.catch((e: unknown) => e))).toBe(false);

      b.online = true;
      await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
      // A module that had run stays the one instance; one that asks again needs no copies.
      expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
      expect(b.copies.size).toBe(keeps ? 1 : 0);
    },
  );

  it('gives another screen the same copy of the code it shares with a screen that failed', async () => {
    const b = browser({ keeps: true });
    const importModule = recovery(b.source);
    await importModule('./react.js', BASE);
    // The screen's own file came, the frame it imports did not.
    b.unreachable = ['frame.js'];
    await expect(importModule('./business.js', BASE)).rejects.toThrow();
    b.online = true;

    await importModule('./business.js', BASE);
    await expect(importModule('./wallet.js', BASE)).resolves.toMatchObject({ name: 'wallet' });
    await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1, wallet: 1 });
    // The wallet had never failed, but imports the frame that the browser keeps failing.
    expect(b.copies.size).toBe(3);
    // Each copy imports what loads at its own address, and the copies of the rest.
    expect([...b.copies.values()]).toEqual([
      `import{name as r}from"${BASE}react.js";export const name="frame";`,
      `import{name as f}from"blob:copy-1";import"${BASE}react.js";export const name="business";`,
      `import{name as f}from"blob:copy-1";export*from"${BASE}react.js";export const name="wallet";`,
    ]);
    // The screen's copy was made again once its frame came; the frame's copy serves both.
    expect(b.texts.sort()).toEqual(['business.js', 'business.js', 'frame.js', 'wallet.js']);
  });

  it('keeps what a copy reads of its own address the original one', async () => {
    const b = browser({ keeps: true });
    const importModule = recovery(b.source);
    b.online = false;
    await expect(importModule('./orders.js', BASE)).rejects.toThrow();
    b.online = true;
    await expect(importModule('./orders.js', BASE)).resolves.toEqual({
      name: 'orders',
      here: `${BASE}x.png`,
    });
  });

  it('makes again from the next reply a copy of a file that came cut short', async () => {
    const { b, importModule } = await keptFailuresOfBusinessAndFrame();

    b.cut = ['frame.js'];
    const failure = await importModule('./business.js', BASE).catch((e: unknown) => e);
    // The browser's own failure: this page runs copies, so no new start is needed.
    expect(failure).toEqual(new Error(`kept failure of ${BASE}business.js`));
    expect(needsRestart(failure)).toBe(false);

    b.cut = [];
    await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
    expect(b.texts.filter((f) => f.startsWith('frame.js'))).toEqual(['frame.js', 'frame.js, anew']);
  });

  it('says a new start is needed while the page refuses every copy, and keeps none of them', async () => {
    const { b, importModule } = await keptFailuresOfBusinessAndFrame();

    b.runsCopies = false;
    for (let i = 0; i < 2; i++) {
      const refused = await importModule('./business.js', BASE).catch((e: unknown) => e);
      expect(needsRestart(refused)).toBe(true);
      expect(refused).toMatchObject({
        name: 'CodeNeedsRestart',
        message: `${BASE}frame.js came but cannot run in this page`,
        cause: expect.objectContaining({ message: expect.stringMatching(/^refused blob:copy-\d+$/) }),
      });
    }
    // Every address made was given up.
    expect(b.released).toEqual([...b.copies.keys()]);

    b.runsCopies = true;
    await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
    // The frame's copy is made on each try: none that could not run was kept.
    expect(b.texts.filter((f) => f === 'frame.js')).toHaveLength(3);
  });

  it('takes the module from a browser that asks again when the copies are refused', async () => {
    const b = browser({ keeps: false });
    const importModule = recovery(b.source);
    b.runsCopies = false;
    // The first load missed the network; by the copy's turn it is back.
    b.missFirstLoad();
    await expect(importModule('./react.js', BASE)).resolves.toMatchObject({ name: 'react' });
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1 });
  });

  describe('a file gone from the host', () => {
    it.each(BROWSER_KINDS)(
      'in a browser that %s, says which release replaced it, asked once',
      async (_, keeps) => {
        const b = browser({ keeps });
        const importModule = recovery(b.source);
        await importModule('./react.js', BASE);
        // The screen and the frame it imports are both gone: one look at the host's page all the same.
        b.gone = ['business.js', 'frame.js'];
        b.newRelease = `${BASE}index-new.js`;
        const failure = await importModule('./business.js', BASE).catch((e: unknown) => e);
        expect(codeReplaced(failure)).toBe(true);
        expect(failure).toMatchObject({ name: 'CodeReplaced', release: `${BASE}index-new.js` });
        expect(b.releaseChecks).toBe(1);
        // A file two screens share gone, the screens' own here: one look for both at once.
        b.gone = ['frame.js'];
        const both = [importModule('./wallet.js', BASE), importModule('./orders.js', BASE)];
        for (const failure of both)
          await expect(failure).rejects.toMatchObject({ release: `${BASE}index-new.js` });
        expect(b.releaseChecks).toBe(2);
      },
    );

    it.each(BROWSER_KINDS)(
      'in a browser that %s, stays a plain failure while the host serves this release',
      async (_, keeps) => {
        const b = browser({ keeps });
        const importModule = recovery(b.source);
        b.gone = ['business.js'];
        const failure = await importModule('./business.js', BASE).catch((e: unknown) => e);
        expect(codeReplaced(failure)).toBe(false);
        expect(needsRestart(failure)).toBe(false);
        // Its load, then its text: no other request for the file.
        expect(b.asked.filter((f) => f === 'business.js')).toHaveLength(1);
        expect(b.releaseChecks).toBe(1);
        // No connection is no answer: the host's page is not asked.
        b.gone = [];
        b.online = false;
        await expect(importModule('./orders.js', BASE)).rejects.toThrow(/orders\.js/);
        expect(b.releaseChecks).toBe(1);
      },
    );
  });

  it('asks for the texts of all the files that cannot load at once, then runs their copies in import order', async () => {
    const b = browser({ keeps: true });
    FILES['menu.js'] = 'import"./business.js";import"./orders.js";export const name="menu";';
    try {
      const importModule = recovery(b.source);
      await importModule('./react.js', BASE);
      // The code they share did not come: the browser keeps failing all three that import it.
      b.unreachable = ['frame.js'];
      await expect(importModule('./menu.js', BASE)).rejects.toThrow();
      b.online = true;
      b.log.length = 0;
      await expect(importModule('./menu.js', BASE)).resolves.toMatchObject({ name: 'menu' });
      expect(b.log).toEqual([
        'text menu.js',
        'text business.js',
        'text orders.js',
        'text frame.js',
        'copy frame',
        'copy business',
        'copy orders',
        'copy menu',
      ]);
      expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1, orders: 1, menu: 1 });
    } finally {
      delete FILES['menu.js'];
    }
  });

  it('in a browser that asks again, loads a file at its own address once its text has come', async () => {
    const b = browser({ keeps: false });
    const importModule = recovery(b.source);
    // The first load missed the network; by the time its text is asked it is back.
    b.missFirstLoad();
    const business = await importModule('./business.js', BASE);
    expect(business).toMatchObject({ name: 'business' });
    // No copy: a static import of the file's address finds the same module.
    expect(b.copies.size).toBe(0);
    await expect(b.source.load(`${BASE}business.js`)).resolves.toBe(business);
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
  });

  it.each(BROWSER_KINDS)(
    'in a browser that %s, brings a file that came cut short from the network anew',
    async (_, keeps) => {
      const b = browser({ keeps });
      const importModule = recovery(b.source);
      // The page and the HTTP cache got the frame cut short: it fails to run, for good at its address.
      b.cached = { 'frame.js': FILES['frame.js'].slice(0, 20) };
      await expect(importModule('./business.js', BASE)).rejects.toThrow(/kept failure|Unexpected end/);
      // The network has the whole file: asked past the cache, the screen comes from copies.
      await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
      expect(b.texts.filter((f) => f.startsWith('frame.js'))).toEqual(['frame.js', 'frame.js, anew']);
      expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
    },
  );

  describe('renewing a module that ran but cannot draw', () => {
    // Cut where it still parses: no name.
    const CUT_BUSINESS = 'import{name as f}from"./frame.js";import"./react.js";';

    it.each(BROWSER_KINDS)('in a browser that %s, runs the file anew from the network', async (_, keeps) => {
      const b = browser({ keeps });
      const importModule = recovery(b.source);
      b.cached = { 'business.js': CUT_BUSINESS };
      const cut = await importModule('./business.js', BASE);
      expect(cut).toEqual({ name: '' });
      importModule.renew(`${BASE}business.js`);

      const whole = await importModule('./business.js', BASE);
      expect(whole).toEqual({ name: 'business' });
      // Asked anew, past the HTTP cache that still holds the cut text; the frame it imports ran once.
      expect(b.texts).toEqual(['business.js, anew']);
      expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
      // Once it came, the same module, with nothing asked again.
      await expect(importModule('./business.js', BASE)).resolves.toBe(whole);
      await expect(importModule('./frame.js', BASE)).resolves.toMatchObject({ name: 'frame' });
      expect(b.texts).toHaveLength(1);
    });

    it('asks anew until the text comes whole, and copies only a text that changed', async () => {
      const b = browser({ keeps: true });
      const importModule = recovery(b.source);
      b.cached = { 'business.js': CUT_BUSINESS };
      await importModule('./business.js', BASE);
      const whole = FILES['business.js'];
      FILES['business.js'] = CUT_BUSINESS;
      let renewed: unknown;
      let again: unknown;
      try {
        // The network still gives the cut text: a copy of it, still a module that cannot draw.
        importModule.renew(`${BASE}business.js`);
        renewed = await importModule('./business.js', BASE);
        // Renewed again with the same text: that copy stays, and no other is made.
        importModule.renew(`${BASE}business.js`);
        again = await importModule('./business.js', BASE);
      } finally {
        FILES['business.js'] = whole;
      }
      expect(renewed).toEqual({ name: '' });
      expect(again).toBe(renewed);
      expect(b.copies.size).toBe(1);
      importModule.renew(`${BASE}business.js`);
      // Cut where it no longer parses: the copy fails, and the next import asks anew again.
      FILES['business.js'] = whole.slice(0, -3);
      try {
        await expect(importModule('./business.js', BASE)).rejects.toThrow(/Unexpected end/);
      } finally {
        FILES['business.js'] = whole;
      }
      await expect(importModule('./business.js', BASE)).resolves.toEqual({ name: 'business' });
      expect(b.texts).toEqual(Array(4).fill('business.js, anew'));
    });

    it('gives up the address of a copy that a renewal replaced', async () => {
      const { b, importModule } = await keptFailuresOfBusinessAndFrame();
      await importModule('./business.js', BASE);
      const [first] = [...b.copies].find(([, text]) => text.includes('name="business"')) ?? [];
      importModule.renew(`${BASE}business.js`);
      const whole = FILES['business.js'];
      FILES['business.js'] = whole.replace('export const name', 'export const v=2;export const name');
      try {
        await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
      } finally {
        FILES['business.js'] = whole;
      }
      expect(first).toBeDefined();
      expect(b.released).toEqual([first]);
    });

    it('says a new start is needed in a page that refuses every copy', async () => {
      const b = browser({ keeps: false });
      const importModule = recovery(b.source);
      b.cached = { 'business.js': CUT_BUSINESS };
      b.runsCopies = false;
      await importModule('./business.js', BASE);
      importModule.renew(`${BASE}business.js`);
      const refused = await importModule('./business.js', BASE).catch((e: unknown) => e);
      expect(needsRestart(refused)).toBe(true);
    });
  });

  it('refuses an import cycle between copies rather than waiting on it', async () => {
    const b = browser({ keeps: true });
    FILES['a.js'] = 'import"./b.js";export const name="a";';
    FILES['b.js'] = 'import"./a.js";export const name="b";';
    try {
      const importModule = recovery(b.source);
      b.online = false;
      await expect(importModule('./a.js', BASE)).rejects.toThrow();
      b.online = true;
      await expect(importModule('./a.js', BASE)).rejects.toThrow(/kept failure of .*a\.js/);
    } finally {
      delete FILES['a.js'];
      delete FILES['b.js'];
    }
  });
});

describe('the browser module source', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const CODE = 'export const name="x";';
  // Bytes, so that a reply without a type gets none.
  const reply = (status: number, type: string | null) =>
    new Response(new TextEncoder().encode(CODE), {
      status,
      headers: type === null ? {} : { 'Content-Type': type },
    });

  it.each([
    ['JavaScript', 200, 'text/javascript; charset=utf-8', null],
    ['the older JavaScript type', 200, 'application/javascript', null],
    ['ECMAScript in capitals', 200, 'APPLICATION/X-ECMASCRIPT', null],
    ["a Wi-Fi portal's page", 200, 'text/html; charset=utf-8', ['NotTheFile', 'text/html; charset=utf-8']],
    ['a type that only begins like JavaScript', 200, 'text/javascriptx', ['NotTheFile', 'text/javascriptx']],
    ['no type', 200, null, ['NotTheFile', 'without a type']],
    ['a gateway error with a script type', 502, 'text/javascript', ['Error', '502']],
    ['a host out of service', 503, 'text/html', ['Error', '503']],
    ['a missing file', 404, 'text/html', ['NotTheFile', '404']],
    ['a file gone for good', 410, 'text/javascript', ['NotTheFile', '410']],
  ] as const)('takes the text of %s only when it is JavaScript', async (_, status, type, refusal) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply(status, type)),
    );
    const source = browserModuleSource();
    const text = source.text(`${BASE}x.js`);
    if (refusal === null) await expect(text).resolves.toBe(CODE);
    else {
      const [name, answer] = refusal;
      await expect(text).rejects.toMatchObject({ name, message: `${BASE}x.js answered ${answer}` });
      // Only an answer that is not the file can mean that another release is out.
      expect((await text.catch((e: unknown) => e)) instanceof NotTheFile).toBe(name === 'NotTheFile');
    }
    expect(fetch).toHaveBeenCalledWith(`${BASE}x.js`);
    // Asked anew: past the HTTP cache.
    await source.text(`${BASE}x.js`, true).catch(() => undefined);
    expect(fetch).toHaveBeenLastCalledWith(`${BASE}x.js`, { cache: 'reload' });
  });

  it('gives a copy a script address of its own and lets it go', async () => {
    const made: Blob[] = [];
    const createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:copy';
    });
    const revokeObjectURL = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
    const source = browserModuleSource();
    expect(source.address('export{};')).toBe('blob:copy');
    expect(made[0].type).toBe('text/javascript');
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsText(made[0]);
    });
    expect(text).toBe('export{};');
    source.release('blob:copy');
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:copy');
  });
});
