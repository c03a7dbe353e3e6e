/*
 * Exercises the registry of cart clearers through registerCartClearer and clearCartFor. The
 * registry lives in the module and outlasts a case, so the cases undo what they register; those
 * expecting false depend on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkoutOrigins, clearCartFor, registerCartClearer } from './payment_origin';

describe('cart clearers', () => {
  it('empties only the cart of the tag asked for', () => {
    const cleared: string[] = [];
    const undo = checkoutOrigins.map((tag) => registerCartClearer(tag, () => cleared.push(tag)));
    expect(clearCartFor('PurchaseNewSubAccountCheckout')).toBe(true);
    expect(clearCartFor('QMallCheckout')).toBe(true);
    expect(cleared).toEqual(['PurchaseNewSubAccountCheckout', 'QMallCheckout']);
    for (const u of undo) u();
  });

  it('reports a tag no flow registered', () => {
    expect(clearCartFor('PromotionCheckout')).toBe(false);
    expect(clearCartFor('My Order')).toBe(false);
  });

  it('lets the latest registration answer, and the one before it again once that is undone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const undoFirst = registerCartClearer('PromotionCheckout', first);
    const undoSecond = registerCartClearer('PromotionCheckout', second);
    clearCartFor('PromotionCheckout');
    undoSecond();
    // With the second entry gone, the list for this tag ends in the first one again.
    clearCartFor('PromotionCheckout');
    expect(second).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
    undoFirst();
    expect(clearCartFor('PromotionCheckout')).toBe(false);
  });

  it('undoes one registration only, even when the same function was registered twice', () => {
    const clear = vi.fn();
    const undo = registerCartClearer('QMallCheckout', clear);
    const undoAgain = registerCartClearer('QMallCheckout', clear);
    // Each registration is wrapped in a function of its own and removed by that identity.
    // Filtering on the passed function instead would take out both entries here and make the next
    // call return false.
    undo();
    expect(clearCartFor('QMallCheckout')).toBe(true);
    undoAgain();
    expect(clearCartFor('QMallCheckout')).toBe(false);
  });
});
