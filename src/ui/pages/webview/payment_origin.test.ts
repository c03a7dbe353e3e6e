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

  it('keeps the latest registration when an older one is undone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const undoFirst = registerCartClearer('PromotionCheckout', first);
    const undoSecond = registerCartClearer('PromotionCheckout', second);
    undoFirst();
    clearCartFor('PromotionCheckout');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    undoSecond();
    expect(clearCartFor('PromotionCheckout')).toBe(false);
  });
});
