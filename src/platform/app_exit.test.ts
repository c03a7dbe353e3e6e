/*
 * Checks that leaving the app runs its stop handler once and leaves only the closed text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppExit, closedScreenText } from './app_exit';

afterEach(() => {
  document.body.replaceChildren();
});

describe('BrowserAppExit', () => {
  it('stops the app once and leaves only the closed screen', () => {
    document.body.innerHTML = '<div id="root">app</div>';
    const stop = vi.fn();
    const appExit = new BrowserAppExit();
    appExit.setExitHandler(stop);

    // The second call must do nothing, or the handler would be counted twice.
    appExit.exit(0);
    appExit.exit(0);

    expect(stop).toHaveBeenCalledExactlyOnceWith(0);
    expect(appExit.exited).toBe(true);
    expect(document.body.textContent).toBe(closedScreenText);
  });
});
