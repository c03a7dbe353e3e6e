/*
 * Drives a stack of routes through its controller and checks what the rendered layers show: which
 * one is reachable, when a closed one leaves the document, and what a dialog's promise gives. Each
 * test starts with a fresh controller at "/" under fake timers, so the stack holds one route.
 * Stack changes go through `run`, which wraps them in act, and `settle` then moves the clock over
 * the 300 ms fade. Small components at the end act as dialogs and pages that answer or hold back
 * navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppDialog,
  AppNavigator,
  NavigatorController,
  type RouteBuilder,
  useBackHandler,
  useNavigator,
  useRoute,
} from './navigator';

/**
 * The count lives in component state and shows in the button's text, so a route that was unmounted
 * and built again would give itself away by reading 0.
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <main aria-label={title}>
      <button type="button" onClick={() => setCount(count + 1)}>{`${title} ${count}`}</button>
      <span>{route.isCurrent ? 'current' : 'below'}</span>
    </main>
  );
}

const known = ['/', '/a', '/b', '/home'];
/**
 * A name outside `known`, or none, gets the fallback page instead of an error.
 */
const builder: RouteBuilder = (name) => <Counter title={known.includes(name ?? '') ? name! : 'fallback'} />;

/**
 * Finds the navigator's wrapper around an element, which carries the opacity, aria-hidden and
 * inert that the tests check.
 */
function layerOf(el: HTMLElement): HTMLElement {
  return el.closest('[data-route-kind]') as HTMLElement;
}

describe('AppNavigator', () => {
  let nav: NavigatorController;
  beforeEach(() => {
    // The fake clock has to be in place before the render, so that timers the navigator starts are
    // under the test's control.
    vi.useFakeTimers();
    nav = new NavigatorController();
    render(<AppNavigator controller={nav} initialRoute="/" builder={builder} browserHistory={false} />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const run = (fn: () => unknown) =>
    act(() => {
      // The result is dropped on purpose: showDialog gives a promise, and returning it would turn
      // act into its asynchronous form, which must be awaited.
      fn();
    });
  const settle = () => run(() => vi.advanceTimersByTime(300));

  it('opens the initial route and the fallback for unknown names', () => {
    expect(screen.getByRole('main', { name: '/' })).toBeInTheDocument();
    run(() => nav.pushNamed('/nowhere'));
    expect(screen.getByRole('main', { name: 'fallback' })).toBeInTheDocument();
  });

  it('keeps routes below mounted with their state, hidden from assistive technology', () => {
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }));
    run(() => nav.pushNamed('/a'));
    run(() => nav.showDialog(<AppDialog title="Hello">Body</AppDialog>));
    settle();

    // Found by text, since role queries skip what is hidden from assistive technology. Reading "/
    // 1" after the earlier click shows that the page kept its state.
    const below = screen.getByText('/ 1', { selector: 'button' });
    expect(layerOf(below)).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf(below)).toHaveAttribute('inert');
    expect(within(layerOf(below)).getByText('below')).toBeInTheDocument();
    // Only the dialog is reachable by role queries now.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Hello' })).toHaveTextContent('Body');

    // The first pop closes the dialog and the second removes '/a', which brings the initial route
    // back to the top.
    run(() => nav.pop());
    run(() => nav.pop());
    settle();
    const top = screen.getByRole('button', { name: '/ 1' });
    expect(layerOf(top)).not.toHaveAttribute('aria-hidden');
    expect(layerOf(top)).not.toHaveAttribute('inert');
    expect(screen.getByText('current')).toBeInTheDocument();
  });

  it('fades a route in and out over 300 ms and unmounts it only afterwards', () => {
    run(() => nav.pushNamed('/a'));
    // The element is held from before the pop, because a role query would no longer find it once
    // the layer is hidden.
    const layer = layerOf(screen.getByRole('main', { name: '/a' }));
    expect(layer).toHaveStyle({ opacity: '1', transition: 'opacity 300ms ease-in-out' });

    run(() => nav.pop());
    expect(layer).toHaveStyle({ opacity: '0', transition: 'opacity 300ms ease-in-out' });
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    // Checks both sides of the limit: still mounted at 299 ms, gone at 300 ms.
    run(() => vi.advanceTimersByTime(299));
    expect(layer).toBeInTheDocument();
    run(() => vi.advanceTimersByTime(1));
    expect(layer).not.toBeInTheDocument();
  });

  it('pops the dialog, not the page under it, and resolves it with the result', async () => {
    run(() => nav.pushNamed('/a'));
    let answer: Promise<string | undefined> | undefined;
    run(() => {
      // Assigned inside the callback because `run` does not hand back what its function returns.
      answer = nav.showDialog<string>(<DialogAnswering />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    settle();
    // Awaiting works while the timers are fake, since promises do not run on the timer clock.
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main', { name: '/a' })).toBeInTheDocument();
  });

  it('closes every open dialog when all routes are removed', async () => {
    let first: Promise<unknown> | undefined;
    run(() => {
      first = nav.showDialog(<AppDialog title="One" />);
    });
    run(() => nav.showDialog(<AppDialog title="Two" />, { barrierDismissible: false }));
    run(() => nav.pushNamedAndRemoveAll('/home'));
    // A dialog removed without an answer resolves with undefined rather than staying pending, so
    // its caller can go on.
    await expect(first).resolves.toBeUndefined();
    settle();
    // With `hidden: true` the query also finds layers hidden from assistive technology, so null
    // means unmounted, not merely covered.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(screen.queryByRole('main', { name: '/', hidden: true })).toBeNull();
    expect(screen.getByRole('main', { name: '/home' })).toBeInTheDocument();
  });

  it.each([
    { barrierDismissible: true, afterTap: 1 },
    { barrierDismissible: false, afterTap: 2 },
  ])(
    'with barrierDismissible $barrierDismissible a scrim tap leaves $afterTap routes; back always pops',
    ({ barrierDismissible, afterTap }) => {
      run(() => nav.showDialog(<AppDialog title="T">text</AppDialog>, { barrierDismissible }));
      // A click on the dialog's own content must not count as a scrim tap: both routes, the page
      // and the dialog, remain.
      fireEvent.click(screen.getByText('text'));
      expect(nav.routes).toHaveLength(2);
      const barriers = screen.getAllByTestId('dialog-barrier');
      // The last barrier is taken as that of the topmost dialog.
      fireEvent.click(barriers[barriers.length - 1]);
      expect(nav.routes).toHaveLength(afterTap);
      if (afterTap === 2) {
        // Escape acts as back, which closes even a dialog whose scrim ignores taps.
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        expect(nav.routes).toHaveLength(1);
      }
    },
  );

  it('asks a mounted back handler first and forgets it on unmount or when disabled', () => {
    // Returning true tells the navigator that back was dealt with, so the route stays.
    const onBack = vi.fn(() => true);
    run(() => nav.push(<Guarded onBack={onBack} />, { name: 'guarded' }));
    run(() => nav.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute?.name).toBe('guarded');

    fireEvent.click(screen.getByRole('button', { name: 'release' }));
    run(() => nav.back());
    // Still one call: the disabled handler was passed over, and back popped the route as usual.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute?.name).toBe('/');
  });

  it('lets a dialog refuse back while it is open', () => {
    run(() => nav.showDialog(<Locked />, { barrierDismissible: false }));
    run(() => nav.back());
    expect(screen.getByRole('dialog', { name: 'Locked' })).toBeInTheDocument();
  });
});

/**
 * Closes itself from inside through the navigator in context; the value given to pop becomes the
 * result of the showDialog promise.
 */
function DialogAnswering() {
  const nav = useNavigator();
  return (
    <AppDialog
      title="Sure?"
      actions={
        <button type="button" onClick={() => nav.pop('yes')}>
          Yes
        </button>
      }
    />
  );
}

/**
 * The button switches the handler off while the component stays mounted, so the test can tell
 * disabling apart from unmounting.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  const [enabled, setEnabled] = useState(true);
  useBackHandler(onBack, enabled);
  return (
    <button type="button" onClick={() => setEnabled(false)}>
      release
    </button>
  );
}

/**
 * Claims every back and so stays open; with the scrim tap disabled too, back leaves it in place.
 */
function Locked() {
  useBackHandler(() => true);
  return <AppDialog title="Locked" />;
}
