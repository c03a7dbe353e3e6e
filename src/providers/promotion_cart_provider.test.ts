/*
 * Exercises the promotion cart through its public methods: merging by bundle id, the steppers and
 * removals, the totals and the shipping fee. Most tests build a cart directly with a fixed clock
 * and count the listener calls, so that a change of the lines and its notification are checked
 * together. The last one takes the cart from a registry instead, as the app does, and empties it
 * with the other carts.
 */
import { describe, expect, it } from 'vitest';
import { AppRegistry } from '../core/registry';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../models/setting/setting_delivery_method_model';
import { samplePromotionBundle as bundle } from '../testing/sample_promotion';
import { PromotionCartProvider } from './promotion_cart_provider';
import { emptyMemberCarts, registerCartHolders } from './purchase_cart_holders';

/**
 * The clock stands still, so the lines of a cart are all made in the same millisecond. The count
 * is handed out as a function because a plain number would be copied while still 0.
 */
function cart(clock = () => 1_700_000_000_000) {
  const c = new PromotionCartProvider(clock);
  let notified = 0;
  c.addListener(() => notified++);
  return { c, notified: () => notified };
}

/**
 * getShippingFee reads just the four amounts passed in; the other arguments only fill the
 * constructor.
 */
const rate = (
  baseRate: string | null,
  perKg: string | null,
  baseUsd: string | null,
  perKgUsd: string | null,
) =>
  new SettingDeliveryMethodDataDeliveryRatesModel(
    31,
    4,
    'Next day',
    'Courier',
    baseRate,
    perKg,
    false,
    baseUsd,
    perKgUsd,
  );

describe('adding bundles', () => {
  it('merges by bundle id only and appends other bundles after', () => {
    const { c, notified } = cart();
    const first = bundle({ BundleId: 150, MemberBundleId: 1 });
    c.addCart(first);
    // Another MemberBundleId does not make another line, because lineOf compares bundleId alone.
    c.addCart(bundle({ BundleId: 150, MemberBundleId: 2 }));
    c.addCart(first);
    c.addCart(bundle({ BundleId: 151 }));
    expect(c.lines.map((l) => [l.product.bundleId, l.quantity])).toEqual([
      [150, 3],
      [151, 1],
    ]);
    // A merge raises the quantity and drops the product passed in, so the line keeps the object it
    // was made with.
    expect(c.lines[0].product).toBe(first);
    expect(notified()).toBe(4);
    expect([c.productExist(bundle({ BundleId: 151 })), c.productExist(bundle({ BundleId: 9 }))]).toEqual([
      true,
      false,
    ]);
  });

  it('counts two bundles without an id as one', () => {
    const { c } = cart();
    // lineOf compares with ===, and null equals null, so the second bundle finds the first one's
    // line despite its other name.
    c.addCart(bundle({ BundleId: null }));
    c.addCart(bundle({ BundleId: null, Name: 'Other' }));
    expect(c.lines.map((l) => l.quantity)).toEqual([2]);
  });

  it('gives lines made within one millisecond their own ids', () => {
    const { c } = cart();
    c.addCart(bundle({ BundleId: 1 }));
    c.addCart(bundle({ BundleId: 2 }));
    // With the clock at T, the first id is max(T, 0 + 1) = T and the second max(T, T + 1) = T + 1.
    // Were they equal, removeCart(a) would take both lines.
    const [a, b] = c.lines.map((l) => l.id);
    expect(a).toBe(1_700_000_000_000);
    expect(b).not.toBe(a);
    c.removeCart(a);
    expect(c.lines.map((l) => l.product.bundleId)).toEqual([2]);
  });
});

describe('steppers and removals', () => {
  // Each row gives the action, the quantities left in line order and the notifications it causes.
  // The cart starts as [2, 1], bundle 150 twice and bundle 151 once, and id is that of the line of
  // 150.
  it.each<[string, (c: PromotionCartProvider, id: number) => void, number[], number]>([
    ['+ raises by one', (c, id) => c.addQuantity(id), [3, 1], 1],
    ['- on quantity 2 leaves 1', (c, id) => c.reduceQuantity(id), [1, 1], 1],
    [
      '- on quantity 1 removes the line',
      (c, id) => {
        // Two steps: 2 becomes 1, then the line goes, which leaves [1] after two notifications.
        c.reduceQuantity(id);
        c.reduceQuantity(id);
      },
      [1],
      2,
    ],
    ['+ on an unknown id does nothing', (c) => c.addQuantity(-1), [2, 1], 0],
    ['- on an unknown id does nothing', (c) => c.reduceQuantity(-1), [2, 1], 0],
    ['a tile\'s "-" lowers its bundle', (c) => c.reduceProductQuantity(150), [1, 1], 1],
    ['a tile\'s "-" at 1 removes its bundle', (c) => c.reduceProductQuantity(151), [2], 1],
    ['a tile\'s "-" of a bundle not in the cart does nothing', (c) => c.reduceProductQuantity(7), [2, 1], 0],
    ['removing an unknown id still tells the listeners', (c) => c.removeCart(-1), [2, 1], 1],
    ['removing a line', (c, id) => c.removeCart(id), [1], 1],
    ['emptying', (c) => c.removeAllCart(), [], 1],
  ])('%s', (_case, act, quantities, notifications) => {
    const { c, notified } = cart();
    c.addCart(bundle({ BundleId: 150 }));
    c.addCart(bundle({ BundleId: 150 }));
    c.addCart(bundle({ BundleId: 151 }));
    // The three addCart calls have already notified, so only what comes after this counts.
    const before = notified();
    act(c, c.lines[0].id);
    expect(c.lines.map((l) => l.quantity)).toEqual(quantities);
    expect(notified() - before).toBe(notifications);
  });
});

describe('totals and the local shipping fee', () => {
  it('sums quantity times price, CV and weight exactly', () => {
    const { c } = cart();
    for (let i = 0; i < 3; i++) c.addCart(bundle({ BundleId: 1, DisplayPrice: 0.1, CV: 33.3, Weight: 0.1 }));
    c.addCart(bundle({ BundleId: 2, DisplayPrice: 129.9, CV: 70.35, Weight: 0.22 }));
    expect(c.totalItems()).toBe(4);
    // The price is 3 × 0.1 + 129.9 = 130.2, the CV 3 × 33.3 + 70.35 = 170.25 and the weight 3 ×
    // 0.1 + 0.22 = 0.52. In binary numbers 3 × 0.1 is already 0.30000000000000004.
    expect([c.totalPrice(), c.totalCV(), c.totalWeight()].map(String)).toEqual(['130.2', '170.25', '0.52']);
  });

  // The weight is rounded up before it is multiplied: 1.3 counts as 2, so 8 + 2 × 2 = 12, while
  // 2.01 counts as 3, so 8 + 3 × 2 = 14. In dollars the missing charge reads as 0 and only the
  // base of 3 is left.
  it.each<[string, ReturnType<typeof rate> | null, number, number, string]>([
    ['ringgit for a Malaysian member', rate('8', '2', '3', '1'), 158, 1.3, '12'],
    ['dollars for everyone else, an empty charge as 0', rate('8', '2', '3', null), 117, 1.3, '3'],
    ['a whole weight counts its own kilograms', rate('8', '2', '3', '1'), 158, 2, '12'],
    ['just over a kilogram starts the next', rate('8', '2', '3', '1'), 158, 2.01, '14'],
    ['no rate costs nothing', null, 158, 1.3, '0'],
    ['an empty cart pays the base', rate('8', '2', '3', '1'), 158, 0, '8'],
  ])('%s', (_case, r, country, weight, fee) => {
    const { c } = cart();
    // A weight of 0 stands for a cart with no lines at all, not for a weightless bundle.
    if (weight > 0) c.addCart(bundle({ Weight: weight }));
    expect(c.getShippingFee(r, country).toString()).toBe(fee);
  });
});

describe('as an app-wide holder', () => {
  it('is built by its name at its first lookup and emptied with the other carts', () => {
    const registry = registerCartHolders(new AppRegistry());
    // Registering builds nothing; the lookup below does, and later lookups must return that same
    // cart.
    expect(registry.isCreated(PromotionCartProvider)).toBe(false);
    const c = registry.lookup(PromotionCartProvider);
    expect(registry.lookup(PromotionCartProvider)).toBe(c);
    c.addCart(bundle());
    emptyMemberCarts(registry);
    expect(c.totalItems()).toBe(0);
  });
});
