/*
 * Checks that a navigator and the window's real history stay in step in both directions: route
 * changes move the history entry, and browser back reaches the route stack. The measure is the
 * depth kept in `history.state`, normally the number of routes above the first. Route changes are
 * synchronous but history travel is not, so tests await a `popstate` event or poll the depth. One
 * `history` serves all the tests, so each navigator is detached before the next test starts.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { attachBrowserHistory } from './navigator_history';

const entryDepth = () => (history.state as { appNavigator?: { depth: number } } | null)?.appNavigator?.depth;
const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);
// Resolves after the navigator's own listener (added earlier) has seen the event.
const browserBack = () =>
  new Promise<void>((resolve) => {
    // Registered before the step starts and for one event, so each call waits for its own
    // traversal.
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });

describe('attachBrowserHistory', () => {
  let nav: NavigatorController;
  let detach: () => void;
  beforeEach(() => {
    nav = new NavigatorController();
    nav.ensureInitialRoute('/');
    detach = attachBrowserHistory(nav, window);
  });
  // Wrapped in a function so it calls the latest `detach`; some tests swap in another navigator
  // along the way.
  afterEach(() => detach());

  it('adds one entry per route above the first and turns the browser back button into system back', async () => {
    // Entries from earlier tests may still be there, so the length is compared with this starting
    // value.
    const start = history.length;
    void nav.pushNamed('/a');
    void nav.showDialog('d');
    expect(history.length).toBe(start + 2);
    expect(entryDepth()).toBe(2);

    await browserBack();
    expect(names(nav)).toEqual(['/', '/a']);
    expect(entryDepth()).toBe(1);
  });

  it('puts the entry back when back is refused', async () => {
    void nav.pushNamed('/a');
    let asked = 0;
    // Returning true keeps '/a' on the stack, though the browser has already stepped back; the
    // counter shows that each press asks once.
    nav.addBackHandler(nav.currentRoute!.id, () => {
      asked += 1;
      return true;
    });
    await browserBack();
    expect(entryDepth()).toBe(1);
    expect(names(nav)).toEqual(['/', '/a']);

    // The restored entry works for the next press too.
    await browserBack();
    expect(entryDepth()).toBe(1);
    expect(asked).toBe(2);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('walks history back when the app pops or removes all routes', async () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    await waitFor(() => expect(entryDepth()).toBe(1));
    expect(names(nav)).toEqual(['/', '/a']);

    void nav.pushNamed('/c');
    // The depth goes from 2 (above '/' are '/a' and '/c') to 0 for '/home' alone, then to 1 once
    // '/d' is on top.
    void nav.pushNamedAndRemoveAll('/home');
    // A push while history is still travelling lands after it.
    void nav.pushNamed('/d');
    await waitFor(() => expect(entryDepth()).toBe(1));
    expect(names(nav)).toEqual(['/home', '/d']);

    await browserBack();
    expect(names(nav)).toEqual(['/home']);
    expect(entryDepth()).toBe(0);
  });

  it('a walk back over several entries pops as many routes and pushes no entry meanwhile', async () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect(entryDepth()).toBe(2);
    // Installed after both routes have made their entries, so a recorded call can only come from
    // the walk back.
    const push = vi.spyOn(history, 'pushState');
    try {
      await new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        // A jump over two entries fires a single `popstate`, yet both '/b' and '/a' have to leave.
        history.go(-2);
      });
      expect(names(nav)).toEqual(['/']);
      expect(push).not.toHaveBeenCalled();
      expect(entryDepth()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared `history`.
      push.mockRestore();
    }
  });

  it('ignores the late history step of a navigator that detached mid-pop', async () => {
    void nav.pushNamed('/a');
    // The pop leaves a history step under way, and detaching at once means its event arrives when
    // `next` is listening.
    nav.pop();
    detach();
    const next = new NavigatorController();
    next.ensureInitialRoute('/');
    const onBack = vi.fn();
    // A lone route cannot pop, so the stack would look the same if the event were taken for a back
    // press; the handler call reveals it.
    next.addBackHandler(next.currentRoute!.id, onBack);
    detach = attachBrowserHistory(next, window);
    // The old navigator's step arrives after this listener is added, so the new one has seen it.
    await new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    expect(onBack).not.toHaveBeenCalled();

    void next.pushNamed('/b');
    await browserBack();
    expect(names(next)).toEqual(['/']);
  });

  describe('under an only route that is not a first one', () => {
    const home = (n: NavigatorController) => {
      // The page's own back, as an order list that replaced a checkout has it.
      n.addBackHandler(n.currentRoute!.id, () => {
        void n.pushNamedAndRemoveAll('/home');
        return true;
      });
    };
    beforeEach(() => {
      // The outer setup has already attached a navigator; it is detached so that one navigator at
      // a time answers `popstate`.
      detach();
      nav = new NavigatorController();
      nav.ensureInitialRoute('/home');
      detach = attachBrowserHistory(nav, window, { isFirstRoute: (r) => r.name === '/home' });
    });

    it.each([
      ['from deep in a flow', ['/a', '/b', '/c']],
      ['straight from the first route', []],
    ])('keeps one entry below it, so the browser back runs its back (%s)', async (_, pushes) => {
      // The two cases reach depth 1 from opposite sides: three pushes have to shrink from 3, while
      // no pushes have to grow from 0.
      for (const name of pushes) void nav.pushNamed(name);
      void nav.pushNamedAndRemoveAll('/list');
      home(nav);
      await waitFor(() => expect(entryDepth()).toBe(1));

      await browserBack();
      expect(names(nav)).toEqual(['/home']);
      // '/home' counts as a first route, so the extra entry below it is gone and the depth is 0
      // again.
      await waitFor(() => expect(entryDepth()).toBe(0));
    });

    it('stays in the app when that route refuses back, and counts the routes above it', async () => {
      // '/wallet' alone is not a first route and holds depth 1; '/history' above it makes 2.
      void nav.pushNamedAndRemoveAll('/wallet');
      void nav.pushNamed('/history');
      await waitFor(() => expect(entryDepth()).toBe(2));

      await browserBack();
      expect(names(nav)).toEqual(['/wallet']);
      expect(entryDepth()).toBe(1);

      // Without a handler the only route cannot go; its entry comes back.
      await browserBack();
      expect(names(nav)).toEqual(['/wallet']);
      await waitFor(() => expect(entryDepth()).toBe(1));
    });
  });
});
