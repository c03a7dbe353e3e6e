/*
 * Covers the notifiers both alone and through the hooks that tie them to a view. A mounted view
 * registers a listener, and each notification raises the version that the hook compares to decide
 * on a render.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useListenable, useValueListenable } from './change_notifier_react';

/**
 * The array is changed in place and its reference stays the same, so a view can't detect a new
 * line by comparing `lines`.
 */
class Cart extends ChangeNotifier {
  readonly lines: string[] = [];
  add(line: string) {
    this.lines.push(line);
    this.notifyListeners();
  }
}

function CartCount({ cart }: { cart: Cart }) {
  useListenable(cart);
  return <p>{`${cart.lines.length} items`}</p>;
}

describe('ChangeNotifier', () => {
  it('re-renders a view when its list changes in place', () => {
    const cart = new Cart();
    const { unmount } = render(<CartCount cart={cart} />);
    act(() => cart.add('A'));
    act(() => cart.add('B'));
    expect(screen.getByText('2 items')).toBeInTheDocument();
    expect(cart.hasListeners).toBe(true);
    unmount();
    expect(cart.hasListeners).toBe(false);
  });

  it('stops notifying after dispose and tolerates late removals', () => {
    const cart = new Cart();
    const fn = vi.fn();
    cart.addListener(fn);
    cart.add('A');
    cart.dispose();
    cart.add('B');
    // `dispose` has already emptied the list, so the removal finds nothing and returns quietly.
    cart.removeListener(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ValueNotifier notifies only for a different value', () => {
    const n = new ValueNotifier(1);
    const fn = vi.fn();
    n.addListener(fn);
    // `Object.is(1, 1)` holds, so the setter returns before notifying; only the change to 2
    // counts.
    n.value = 1;
    n.value = 2;
    expect(fn).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useValueListenable(n));
    act(() => {
      n.value = 3;
    });
    expect(result.current).toBe(3);
  });
});
