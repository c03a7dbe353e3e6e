/*
 * Checks that the older mall's cart merges by bundle id alone, and that a registry-wide emptying
 * reaches it along with another flow's cart.
 */
import { describe, expect, it } from 'vitest';
import { AppRegistry } from '../core/registry';
import { ShopQMallShopDataModel } from '../models/shop/shop_bundle_model';
import { sampleBundleJson } from '../testing/sample_bundles';
import { emptyMemberCarts, registerCartHolders } from './purchase_cart_holders';
import { PurchaseUpgradeCartProvider } from './purchase_upgrade_cart_provider';
import { QMallCartProvider } from './qmall_cart_provider';

const product = (o: Record<string, unknown> = {}) => ShopQMallShopDataModel.fromJson(sampleBundleJson(o));

describe('QMallCartProvider', () => {
  it('puts one bundle on one line whatever its member-bundle id, keeping the first record', () => {
    const cart = new QMallCartProvider(() => 1_700_000_000_000);
    const first = product({ BundleId: 12, MemberBundleId: 1, DisplayPrice: 10 });
    cart.addCart(first, 2);
    cart.addCart(product({ BundleId: 30 }), 1);
    // Taken before the merge, to show below that the merged line keeps its id.
    const [id] = cart.lines.map((l) => l.id);
    cart.addCart(product({ BundleId: 12, MemberBundleId: 2, DisplayPrice: 99 }), 3);
    expect(cart.lines.map((l) => [l.id === id, l.product.bundleId, l.quantity])).toEqual([
      [true, 12, 5],
      [false, 30, 1],
    ]);
    expect(cart.lines[0].product).toBe(first);
    expect(cart.productExist(product({ BundleId: 12, MemberBundleId: null }))).toBe(true);
    // 5 x 10 from the first record plus one sample bundle at 119.9; the second record's 99 never
    // counts.
    expect(cart.totalPrice().toString()).toBe('169.9');
  });

  it('is emptied with every other cart when the member is found inactive or signs out', () => {
    const registry = registerCartHolders(new AppRegistry());
    // Looking a cart up builds it; emptying passes over holders not built yet, so both are created
    // first.
    const mall = registry.lookup(QMallCartProvider);
    const upgrade = registry.lookup(PurchaseUpgradeCartProvider);
    mall.addCart(product(), 1);
    upgrade.addCart(product(), 1);
    emptyMemberCarts(registry);
    expect([mall.totalItems(), upgrade.totalItems()]).toEqual([0, 0]);
  });
});
