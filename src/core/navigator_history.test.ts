import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { attachBrowserHistory } from './navigator_history';

const entryDepth = () => (history.state as { appNavigator?: { depth: number } } | null)?.appNavigator?.depth;
const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);
// Resolves after the navigator's own listener (added earlier) has seen the event.
const browserBack = () =>
  new Promise<void>((resolve) => {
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
  afterEach(() => detach());

  it('adds one entry per route above the first and turns the browser back button into system back', async () => {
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
    void nav.pushNamedAndRemoveAll('/home');
    // A push while history is still travelling lands after it.
    void nav.pushNamed('/d');
    await waitFor(() => expect(entryDepth()).toBe(1));
    expect(names(nav)).toEqual(['/home', '/d']);

    await browserBack();
    expect(names(nav)).toEqual(['/home']);
    expect(entryDepth()).toBe(0);
  });

  it('ignores the late history step of a navigator that detached mid-pop', async () => {
    void nav.pushNamed('/a');
    nav.pop();
    detach();
    const next = new NavigatorController();
    next.ensureInitialRoute('/');
    const onBack = vi.fn();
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
});
