/*
 * Drives the message bar the way a user sees it: a real controller is rendered through its host in
 * jsdom, messages are shown on the controller, and the checks look at the screen. Fake timers
 * stand in for the clock, so the display time and the slide can be stepped to the exact
 * millisecond. The helpers wrap clock steps and shows in act, so React has rendered the result
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarController, SnackbarHost } from './snackbar';

// jsdom has no pointer events; mouse events carry the coordinates the bar reads.
if (typeof window.PointerEvent === 'undefined') {
  // MouseEvent already keeps clientX and clientY from the init object but ignores pointerId, so
  // that one field is added here.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

describe('SnackbarHost', () => {
  let snackbar: SnackbarController;
  beforeEach(() => {
    vi.useFakeTimers();
    snackbar = new SnackbarController();
    render(<SnackbarHost controller={snackbar} />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const show = (...args: Parameters<SnackbarController['show']>) => act(() => snackbar.show(...args));

  it('shows a message for 2 seconds, then slides it away', () => {
    show({ message: 'Saved', variant: 'success' });
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    wait(1999);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    wait(1);
    // The bar is still in the DOM at this point; it is aria-hidden while it slides, and role
    // queries skip hidden elements. The text query below finds nothing only after the 250 ms
    // slide.
    expect(screen.queryByRole('alert')).toBeNull();
    wait(250);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the message on screen, which then gets its own full time', () => {
    show({ message: 'First', variant: 'error' });
    wait(1500);
    show({ message: 'Second', variant: 'success' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.getByRole('alert')).toHaveAttribute('data-variant', 'success');
    // The second message came at 1500 ms, so it must last until 3500. A timer left over from the
    // first would have hidden it at 2000.
    wait(1999);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    wait(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Here the palette is the toolkit's own; the app's colours are tested with its theme.
  it.each([
    ['error', 'rgb(211, 47, 47)'],
    ['success', 'rgb(46, 125, 50)'],
  ] as const)('draws the %s variant on its palette colour across the top', (variant, colour) => {
    show({ message: 'x', variant });
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: colour,
      position: 'fixed',
      top: '0px',
      left: '0px',
      right: '0px',
    });
  });

  // The press starts at y = 10, so the vertical distances are -40, 40, 0, 20 and 0 against a limit
  // of 24.
  it.each([
    { swipe: 'upwards', to: { clientX: 10, clientY: -30 }, stays: false },
    { swipe: 'downwards', to: { clientX: 10, clientY: 50 }, stays: false },
    { swipe: 'sideways', to: { clientX: 150, clientY: 10 }, stays: true },
    { swipe: 'too short', to: { clientX: 10, clientY: 30 }, stays: true },
    { swipe: 'of no length (a tap)', to: { clientX: 10, clientY: 10 }, stays: true },
  ])('a swipe $swipe dismisses the message only when vertical and long enough', ({ to, stays }) => {
    show({ message: 'Swipe' });
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(bar, { ...to, pointerId: 1 });
    fireEvent.pointerUp(bar, { ...to, pointerId: 1 });
    fireEvent.click(bar);
    // The controller is asked, not the screen, because a dismissed bar stays drawn during its
    // slide.
    expect(snackbar.current !== null).toBe(stays);
  });
});
