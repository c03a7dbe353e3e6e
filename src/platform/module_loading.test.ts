import { describe, expect, it } from 'vitest';
import { type ModuleSource, moduleLoader } from './module_loading';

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
 * A browser's module map: a file that failed to come stays failed when `keeps` is set, and a module
 * whose imports fail fails too. Each module runs once per address; `runs` counts them by name.
 */
function browser({ keeps }: { keeps: boolean }) {
  // The files the network does not give: all of them offline, or some.
  let unreachable: (file: string) => boolean = () => false;
  const failed = new Set<string>();
  const ran = new Map<string, Promise<Record<string, string>>>();
  const copies = new Map<string, string>();
  const runs = new Map<string, number>();
  const textOf = (url: string) => copies.get(url) ?? FILES[url.slice(BASE.length)];

  const load = (url: string): Promise<Record<string, string>> => {
    if (failed.has(url)) return Promise.reject(new Error(`kept failure of ${url}`));
    let module = ran.get(url);
    if (!module) {
      if (!copies.has(url) && unreachable(url.slice(BASE.length))) {
        if (keeps) failed.add(url);
        return Promise.reject(new Error(`Failed to fetch ${url}`));
      }
      const text = textOf(url);
      module = Promise.all([...text.matchAll(SPECIFIER)].map((m) => load(new URL(m[1], url).href))).then(
        () => {
          const name = /name="(\w+)"/.exec(text)?.[1] ?? '';
          runs.set(name, (runs.get(name) ?? 0) + 1);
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
    text: async (url) => {
      if (unreachable(url.slice(BASE.length))) throw new Error('offline');
      return textOf(url);
    },
    address: (text) => {
      const url = `blob:copy-${copies.size + 1}`;
      copies.set(url, text);
      return url;
    },
  };
  return {
    source,
    runs,
    copies,
    set online(value: boolean) {
      unreachable = () => !value;
    },
    set unreachable(files: readonly string[]) {
      unreachable = (file) => files.includes(file);
    },
  };
}

describe('moduleLoader', () => {
  it.each([
    ['keeps failed loads', true],
    ['asks again', false],
  ])('in a browser that %s, a screen whose code failed offline comes once online', async (_, keeps) => {
    const b = browser({ keeps });
    const importModule = moduleLoader(b.source);
    await importModule('./react.js', BASE);

    b.online = false;
    await expect(importModule('./business.js', BASE)).rejects.toThrow();
    // Still offline: the loader's second way fails too, and says what the browser said.
    await expect(importModule('./business.js', BASE)).rejects.toThrow(/business\.js/);

    b.online = true;
    await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
    // A module that had run stays the one instance; one that asks again needs no copies.
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1 });
    expect(b.copies.size).toBe(keeps ? 1 : 0);
  });

  it('gives another screen the same copy of the code it shares with a screen that failed', async () => {
    const b = browser({ keeps: true });
    const importModule = moduleLoader(b.source);
    await importModule('./react.js', BASE);
    // The screen's own file came, the frame it imports did not.
    b.unreachable = ['frame.js'];
    await expect(importModule('./business.js', BASE)).rejects.toThrow();
    b.online = true;

    await importModule('./business.js', BASE);
    await expect(importModule('./wallet.js', BASE)).resolves.toMatchObject({ name: 'wallet' });
    await expect(importModule('./business.js', BASE)).resolves.toMatchObject({ name: 'business' });
    expect(Object.fromEntries(b.runs)).toEqual({ react: 1, frame: 1, business: 1, wallet: 1 });
    // The wallet itself never failed: it loads at its own address once its frame is copied.
    expect(b.copies.size).toBe(3);
  });

  it('keeps what a copy reads of its own address the original one', async () => {
    const b = browser({ keeps: true });
    const importModule = moduleLoader(b.source);
    b.online = false;
    await expect(importModule('./orders.js', BASE)).rejects.toThrow();
    b.online = true;
    await expect(importModule('./orders.js', BASE)).resolves.toEqual({
      name: 'orders',
      here: `${BASE}x.png`,
    });
  });
});
