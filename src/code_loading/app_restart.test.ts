import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restartForRelease } from './app_restart';

beforeEach(() => {
  window.history.replaceState(null, '', '/my-ticket#top');
});

afterEach(() => {
  sessionStorage.clear();
});

describe('restartForRelease', () => {
  // jsdom goes to another address in the same page only by its hash.
  const at = () => `${location.pathname}${location.hash}`;

  it('starts the app again once per release in the tab, in place of this page', () => {
    const pages = history.length;
    expect(restartForRelease('/assets/index-new.js', '/my-ticket#start')).toBe(true);
    expect(at()).toBe('/my-ticket#start');
    expect(history.length).toBe(pages);
    // Back on the same release's failure: no loop of starts.
    expect(restartForRelease('/assets/index-new.js', '/my-ticket#again')).toBe(false);
    expect(at()).toBe('/my-ticket#start');
    expect(restartForRelease('/assets/index-newer.js', '/my-ticket#newer')).toBe(true);
    expect(at()).toBe('/my-ticket#newer');
  });

  it('starts nothing without session storage to count the starts in', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(restartForRelease('/assets/index-new.js', '/my-ticket#start')).toBe(false);
      expect(at()).toBe('/my-ticket#top');
    } finally {
      vi.mocked(Storage.prototype.getItem).mockRestore();
    }
  });
});
