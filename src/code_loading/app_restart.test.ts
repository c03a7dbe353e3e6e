import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationLike } from '../core/navigator_history';

// jsdom goes to another address in the same page only by its hash: a start shows as the new hash.
const at = () => `${location.pathname}${location.hash}`;

/** A fresh page's restart and navigator, with the app two screens deep and a back handler on top. */
async function twoScreensDeep() {
  vi.resetModules();
  const { NavigatorController } = await import('../core/navigator_controller');
  const { attachBrowserHistory } = await import('../core/navigator_history');
  const restart = await import('./app_restart');
  const nav = new NavigatorController();
  nav.ensureInitialRoute('/dashboard');
  const detach = attachBrowserHistory(nav, window);
  void nav.pushNamed('/my-order');
  void nav.pushNamed('/my-order-detail');
  const backHandler = vi.fn(() => true);
  nav.addBackHandler(nav.currentRoute!.id, backHandler);
  const writes = vi.spyOn(history, 'pushState');
  return { nav, detach, backHandler, writes, ...restart };
}

/** The Navigation API over jsdom's history: this page's entries by key, a walk by `go`. */
function navigationOverHistory(): NavigationLike & { walks: string[] } {
  const keys = Array.from({ length: history.length }, (_, i) => `key-${i}`);
  const walks: string[] = [];
  return {
    walks,
    get currentEntry() {
      return { key: keys[history.length - 1], index: history.length - 1 };
    },
    entries: () => keys.map((key) => ({ key })),
    traverseTo(key) {
      walks.push(key);
      const steps = keys.indexOf(key) - (history.length - 1);
      const finished = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      history.go(steps);
      return { finished };
    },
  };
}

beforeEach(() => {
  window.history.replaceState(null, '', '/my-ticket#top');
});

afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
  delete (window as { navigation?: unknown }).navigation;
});

describe('restartApp', () => {
  it.each([
    ['the Navigation API', true],
    ['go()', false],
  ])(
    "from two screens deep, walks back with %s to the page's first entry and starts there, running no screen's back",
    async (_, withNavigation) => {
      const navigation = withNavigation ? navigationOverHistory() : undefined;
      if (navigation) Object.assign(window, { navigation });
      const { nav, detach, backHandler, writes, restartApp } = await twoScreensDeep();
      const walk = vi.spyOn(history, 'go');
      // The entry the app's first screen has, two below the current one.
      const first = history.length - 3;
      try {
        restartApp('/my-ticket#detail');
        await waitFor(() => expect(at()).toBe('/my-ticket#detail'));
        // The start takes the old page's first entry: nothing of it is left to Back.
        if (navigation) expect(navigation.walks).toEqual([`key-${first}`]);
        expect(walk).toHaveBeenCalledExactlyOnceWith(-2);
        // The old page's screens stayed as they were, and it wrote no history of its own.
        expect(backHandler).not.toHaveBeenCalled();
        expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard', '/my-order', '/my-order-detail']);
        expect(writes).not.toHaveBeenCalled();
      } finally {
        detach();
      }
    },
  );

  it('starts once however often it is asked', async () => {
    const { detach, restartApp } = await twoScreensDeep();
    try {
      restartApp('/my-ticket#start');
      restartApp('/my-ticket#again');
      await waitFor(() => expect(at()).toBe('/my-ticket#start'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(at()).toBe('/my-ticket#start');
    } finally {
      detach();
    }
  });
});

describe('restartForRelease', () => {
  const fresh = async () => {
    vi.resetModules();
    return (await import('./app_restart')).restartForRelease;
  };

  it('starts the app again once per release in the tab, in place of this page', async () => {
    const pages = history.length;
    expect((await fresh())('/assets/index-new.js', '/my-ticket#start')).toBe(true);
    expect(at()).toBe('/my-ticket#start');
    expect(history.length).toBe(pages);
    // Back on the same release's failure: no loop of starts.
    expect((await fresh())('/assets/index-new.js', '/my-ticket#again')).toBe(false);
    expect(at()).toBe('/my-ticket#start');
    expect((await fresh())('/assets/index-newer.js', '/my-ticket#newer')).toBe(true);
    expect(at()).toBe('/my-ticket#newer');
  });

  it('starts nothing without session storage to count the starts in', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect((await fresh())('/assets/index-new.js', '/my-ticket#start')).toBe(false);
    expect(at()).toBe('/my-ticket#top');
  });
});
