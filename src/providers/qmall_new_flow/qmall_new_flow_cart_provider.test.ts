/*
 * Checks the new mall cart on its own and as a row of the holders table. The first group covers
 * merging by bundle id, line ids, the serialised line and the delivery fee; the second builds the
 * cart through the registry and empties it there. A replaceable clock and a notification counter
 * make ids and updates checkable.
 */
import { describe, expect, it } from 'vitest';
import { AppRegistry } from '../../core/registry';
import { SettingDeliveryMethodDataDeliveryRatesModel } from '../../models/setting/setting_delivery_method_model';
import { ShopQMallNewFlowShopDataModel } from '../../models/shop/shop_bundle_model';
import { sampleBundleJson } from '../../testing/sample_bundles';
import {
  builtCartHolder,
  emptyMemberCarts,
  purchaseCartHolders,
  registerCartHolders,
} from '../purchase_cart_holders';
import { QMallNewFlowCartProvider } from './qmall_new_flow_cart_provider';

const product = (o: Record<string, unknown> = {}) =>
  ShopQMallNewFlowShopDataModel.fromJson(sampleBundleJson(o));

function cart(clock = () => 1_700_000_000_000) {
  const c = new QMallNewFlowCartProvider(clock);
  let notified = 0;
  c.addListener(() => notified++);
  return { c, notified: () => notified };
}

describe('QMallNewFlowCartProvider', () => {
  it('keeps one line per bundle id, whatever the member-bundle id, holding the first record', () => {
    const { c, notified } = cart();
    const p = product({ BundleId: 7, MemberBundleId: 1 });
    c.addCart(p, 2);
    const q = product({ BundleId: 7, MemberBundleId: 2 });
    expect(c.productExist(q)).toBe(true);
    c.addCart(q, 3);
    expect(c.cartItems.map((l) => [l.quantity, l.product])).toEqual([[5, p]]);
    expect(c.cartItems[0].product).toBe(p);
    // One for each add; the merge notifies as well.
    expect(notified()).toBe(2);
  });

  it('appends other bundles in order, ids from the clock', () => {
    let now = 100;
    // Each read moves the clock on by one, so the two lines take 100 and 101 with no clash to
    // resolve.
    const { c } = cart(() => now++);
    c.addCart(product({ BundleId: 1 }), 1);
    c.addCart(product({ BundleId: 2 }), 4);
    expect(c.cartItems.map((l) => [l.id, l.product.bundleId, l.quantity])).toEqual([
      [100, 1, 1],
      [101, 2, 4],
    ]);
    expect(Object.keys(c.cartItems[1].toJson())).toEqual(['id', 'product', 'quantity']);
    expect(c.cartItems[1].toJson().product).toMatchObject({
      bundleId: 2,
      displayPrice: 119.9,
      isReadyStock: true,
    });
  });

  // 0.4 x 3 = 1.2 kg is charged as 2 kilograms: 8 + 2.5 x 2 = 13 in ringgit, 2 + 1 x 2 = 4 in
  // dollars.
  it.each([
    ['Malaysia reads the ringgit rates', 158, '13'],
    ['another country reads the dollar rates', 117, '4'],
  ])('%s: base plus each started kilogram', (_case, country, fee) => {
    const { c } = cart();
    c.addCart(product({ BundleId: 1, Weight: 0.4 }), 3);
    const rate = new SettingDeliveryMethodDataDeliveryRatesModel(
      1,
      1,
      'Next day',
      'Courier',
      '8.0',
      '2.5',
      true,
      '2.0',
      '1.0',
    );
    expect(c.totalWeight().toString()).toBe('1.2');
    expect(c.getShippingFee(rate, country).toString()).toBe(fee);
    expect(c.getShippingFee(null, country).toString()).toBe('0');
  });
});

describe('the mall cart in the holders table', () => {
  it('is emptied for an inactive member and at sign-out', () => {
    const registry = registerCartHolders(new AppRegistry());
    // Found by the class's own `registryName`, so a mismatch between class and table would fail
    // here.
    const row = purchaseCartHolders.find((h) => h.name === QMallNewFlowCartProvider.registryName)!;
    const c = registry.lookup(QMallNewFlowCartProvider);
    // Gives the same instance only because the lookup above has built it; before that it would be
    // undefined.
    expect(builtCartHolder(registry, row)).toBe(c);
    c.addCart(product(), 2);
    emptyMemberCarts(registry);
    expect(c.totalItems()).toBe(0);
  });
});
