/*
 * Drives a `NavigatorController` directly, with no view and no browser history attached. Tests
 * start from a fresh controller holding the single page '/', push and pop on it, then read the
 * outcome from the route stack, the drawn layers or the promises that pushes return. The stack
 * changes at once, while drawn layers outlive it by the fade, so the clock is faked and moved by
 * hand. Promises still settle under the faked clock, which lets the async test await results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, ROUTE_TRANSITION_MS } from './navigator_controller';

/**
 * Bottom route first; a route opened without a name shows as '-', so an unnamed dialog reads
 * 'dialog:-'.
 */
const shape = (nav: NavigatorController) => nav.routes.map((r) => `${r.kind}:${r.name ?? '-'}`);

describe('NavigatorController', () => {
  let nav: NavigatorController;
  beforeEach(() => {
    // Routes that leave the stack schedule a timeout to be dropped from the layers; with the clock
    // faked, it fires when a test advances time.
    vi.useFakeTimers();
    nav = new NavigatorController();
    nav.ensureInitialRoute('/');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves a push with the result of its pop, and removed routes with undefined', async () => {
    const detail = nav.pushNamed<string>('/detail');
    const dialog = nav.showDialog<boolean>('Sure?');
    // Results go to whichever route is on top: `true` settles the dialog, then 'picked' settles
    // the page below it.
    nav.pop(true);
    nav.pop('picked');
    await expect(dialog).resolves.toBe(true);
    await expect(detail).resolves.toBe('picked');

    const replaced = nav.pushNamed('/a');
    const open = nav.showDialog('x');
    // Replacement takes off just the top entry, here the dialog, so '/a' stays and `replaced` is
    // pending until the remove-all below.
    void nav.pushReplacementNamed('/b');
    expect(shape(nav)).toEqual(['page:/', 'page:/a', 'page:/b']);
    await expect(open).resolves.toBeUndefined();
    void nav.pushNamedAndRemoveAll('/home');
    await expect(replaced).resolves.toBeUndefined();
    expect(shape(nav)).toEqual(['page:/home']);
  });

  it('pops the top-most route whatever its kind', () => {
    void nav.pushNamed('/page');
    void nav.showDialog('first');
    void nav.showDialog('second', { barrierDismissible: false });
    nav.pop();
    expect(shape(nav)).toEqual(['page:/', 'page:/page', 'dialog:-']);
    nav.pop();
    expect(shape(nav)).toEqual(['page:/', 'page:/page']);
  });

  it('never pops the last route', () => {
    expect(nav.canPop()).toBe(false);
    // With one route `canPop` is false, which also ends the `popUntil` loop although its predicate
    // never holds.
    nav.pop();
    nav.back();
    nav.popUntil(() => false);
    expect(shape(nav)).toEqual(['page:/']);
  });

  it('pops until the predicate holds', () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.showDialog('d');
    // The predicate is asked before each pop, so the dialog and '/b' go and the matching '/a'
    // stays.
    nav.popUntil((r) => r.name === '/a');
    expect(shape(nav)).toEqual(['page:/', 'page:/a']);
  });

  describe('system back', () => {
    it('asks the top route handlers, latest first, and pops when none handles it', () => {
      void nav.pushNamed('/a');
      const page = nav.currentRoute!.id;
      const calls: string[] = [];
      // Returns nothing, which `back` treats as unhandled; exactly `true` stops the walk and the
      // pop.
      nav.addBackHandler(page, () => {
        calls.push('first');
      });
      const removeSecond = nav.addBackHandler(page, () => {
        calls.push('second');
        return true;
      });
      nav.back();
      expect(calls).toEqual(['second']);
      expect(shape(nav)).toEqual(['page:/', 'page:/a']);

      removeSecond();
      nav.back();
      expect(calls).toEqual(['second', 'first']);
      expect(shape(nav)).toEqual(['page:/']);
    });

    it('lets a handler replace the pop', () => {
      void nav.pushNamed('/profile-detail');
      nav.addBackHandler(nav.currentRoute!.id, () => {
        void nav.pushNamedAndRemoveAll('/my-profile');
        return true;
      });
      nav.back();
      expect(shape(nav)).toEqual(['page:/my-profile']);
    });

    it('runs only the handlers of the top route', () => {
      void nav.pushNamed('/a');
      const refuse = vi.fn(() => true);
      nav.addBackHandler(nav.currentRoute!.id, refuse);
      void nav.showDialog('d', { barrierDismissible: false });
      nav.back();
      expect(refuse).not.toHaveBeenCalled();
      expect(shape(nav)).toEqual(['page:/', 'page:/a']);
    });
  });

  it('dismisses a dialog from its scrim only when it allows that and is on top', () => {
    void nav.showDialog('locked', { barrierDismissible: false });
    const locked = nav.currentRoute!.id;
    nav.dismissDialog(locked);
    expect(nav.routes).toHaveLength(2);

    void nav.showDialog('open');
    const open = nav.currentRoute!.id;
    // Changes nothing: this dialog is no longer on top, and its scrim is locked as well.
    nav.dismissDialog(locked);
    expect(nav.routes).toHaveLength(3);
    nav.dismissDialog(open);
    expect(nav.routes).toHaveLength(2);
  });

  it('closes a dialog from its buttons also when its scrim is locked, but only from the top', () => {
    void nav.showDialog('locked', { barrierDismissible: false });
    const locked = nav.currentRoute!.id;
    void nav.showDialog('over it');
    nav.closeDialog(locked);
    expect(nav.routes).toHaveLength(3);
    nav.pop();
    nav.closeDialog(locked);
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps popped and removed routes drawn for the length of the fade', () => {
    void nav.pushNamed('/a');
    nav.pop();
    expect(nav.layers.map((l) => [l.name, l.phase])).toEqual([
      ['/', 'active'],
      ['/a', 'exiting'],
    ]);
    // One millisecond short of the fade the popped layer is still drawn; the next one removes it.
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS - 1);
    expect(nav.layers).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(nav.layers.map((l) => l.name)).toEqual(['/']);

    // '/' opened while nothing was drawn, so it has no fade-in; '/home' arrives over it and fades
    // in.
    void nav.pushNamedAndRemoveAll('/home');
    expect(nav.layers.map((l) => [l.name, l.phase, l.animateIn])).toEqual([
      ['/', 'removed', false],
      ['/home', 'active', true],
    ]);
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS);
    expect(nav.layers.map((l) => l.name)).toEqual(['/home']);
  });
});
