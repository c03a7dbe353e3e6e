import { describe, expect, it } from 'vitest';
import { Decimal } from '../core/decimal';
import { AppRegistry } from '../core/registry';
import { ShopQMallShopDataModel } from '../models/shop/shop_bundle_model';
import { ShopRedeemPointShopItemModel } from '../models/shop/shop_redeem_point_model';
import { sampleBundleJson } from '../testing/sample_bundles';
import { samplePromotionBundle } from '../testing/sample_promotion';
import { PromotionCartProvider } from './promotion_cart_provider';
import { emptyMemberCarts, purchaseCartHolders, registerCartHolders } from './purchase_cart_holders';
import { PurchaseNewSubAccountCartProvider } from './purchase_new_sub_account_cart_provider';
import { PurchaseReferByLinkCartProvider } from './purchase_refer_by_link_cart_provider';
import { PurchaseReferNewAgentCartProvider } from './purchase_refer_new_agent_cart_provider';
import { PurchaseUpgradeCartProvider } from './purchase_upgrade_cart_provider';
import { QMallCartProvider } from './qmall_cart_provider';
import { QMallNewFlowCartProvider } from './qmall_new_flow/qmall_new_flow_cart_provider';
import { RedeemPointProvider } from './redeem_point_cart_provider';

const bundleCarts = [
  PurchaseUpgradeCartProvider,
  PurchaseNewSubAccountCartProvider,
  PurchaseReferNewAgentCartProvider,
  PurchaseReferByLinkCartProvider,
  QMallCartProvider,
  QMallNewFlowCartProvider,
];

// Each holder takes its own kind of line; one of each is enough to tell full from empty.
function fill(registry: AppRegistry, name: string): { totalItems(): number } {
  if (name === RedeemPointProvider.registryName) {
    const cart = registry.lookup(RedeemPointProvider);
    cart.addCart(new ShopRedeemPointShopItemModel(7, 'Canvas Tote Bag', new Decimal('120.50'), null, true));
    return cart;
  }
  if (name === PromotionCartProvider.registryName) {
    const cart = registry.lookup(PromotionCartProvider);
    cart.addCart(samplePromotionBundle());
    return cart;
  }
  const Key = bundleCarts.find((k) => k.registryName === name);
  if (Key == null) throw new Error(`no line for ${name}`);
  const cart = registry.lookup<{ addCart(b: ShopQMallShopDataModel, n: number): void; totalItems(): number }>(
    Key,
  );
  cart.addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson()), 2);
  return cart;
}

describe('the cart holders', () => {
  it('are all emptied at once, so nothing of one member is left to the next', () => {
    const registry = registerCartHolders(new AppRegistry());
    const carts = purchaseCartHolders.map((h) => [h.name, fill(registry, h.name)] as const);
    expect(carts.map(([, c]) => c.totalItems()).every((n) => n > 0)).toBe(true);
    emptyMemberCarts(registry);
    expect(Object.fromEntries(carts.map(([name, c]) => [name, c.totalItems()]))).toEqual(
      Object.fromEntries(purchaseCartHolders.map((h) => [h.name, 0])),
    );
  });

  it('hold every cart the app has, the redeem and the promotion carts too', () => {
    expect(purchaseCartHolders.map((h) => h.name)).toEqual([
      'PurchaseUpgradeCartProvider',
      'PurchaseNewSubAccountCartProvider',
      'PurchaseReferNewAgentCartProvider',
      'PurchaseReferByLinkCartProvider',
      'QMallCartProvider',
      'QMallNewFlowCartProvider',
      'PromotionCartProvider',
      'RedeemPointProvider',
    ]);
  });

  it('leave a cart nobody opened unbuilt', () => {
    const registry = registerCartHolders(new AppRegistry());
    emptyMemberCarts(registry);
    expect(registry.isCreated(RedeemPointProvider)).toBe(false);
  });
});
