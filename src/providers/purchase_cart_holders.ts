import type { AppRegistry, RegistryKey } from '../core/registry';
import type { PurchaseCartProvider } from './purchase_cart_provider';
import { PurchaseNewSubAccountCartProvider } from './purchase_new_sub_account_cart_provider';
import { PurchaseReferNewAgentCartProvider } from './purchase_refer_new_agent_cart_provider';
import { PurchaseUpgradeCartProvider } from './purchase_upgrade_cart_provider';

/** What the app needs to know of a purchase flow's cart holder. */
export interface PurchaseCartHolderEntry {
  readonly key: RegistryKey<PurchaseCartProvider>;
  readonly create: () => PurchaseCartProvider;
  /** The tag its checkout opens the payment page with; the page's end empties this cart. */
  readonly origin: string | null;
  /** The mall carts are also emptied when the member is found inactive. */
  readonly emptiedWhenInactive: boolean;
}

/** Every flow's cart holder, in the order the app registers them. Each later flow adds its row. */
export const purchaseCartHolders: PurchaseCartHolderEntry[] = [
  {
    key: PurchaseUpgradeCartProvider,
    create: () => new PurchaseUpgradeCartProvider(),
    origin: 'PurchaseUpgradeCheckout',
    emptiedWhenInactive: false,
  },
  {
    key: PurchaseNewSubAccountCartProvider,
    create: () => new PurchaseNewSubAccountCartProvider(),
    origin: 'PurchaseNewSubAccountCheckout',
    emptiedWhenInactive: false,
  },
  {
    key: PurchaseReferNewAgentCartProvider,
    create: () => new PurchaseReferNewAgentCartProvider(),
    origin: 'PurchaseNewAgentCheckout',
    emptiedWhenInactive: false,
  },
];

export function registerCartHolders(
  registry: AppRegistry,
  holders: readonly PurchaseCartHolderEntry[] = purchaseCartHolders,
): AppRegistry {
  for (const holder of holders) registry.register(holder.key, holder.create);
  return registry;
}

/** Empties the carts an inactive member loses, in table order; each notifies its listeners. */
export function emptyInactiveMemberCarts(
  registry: AppRegistry,
  holders: readonly PurchaseCartHolderEntry[] = purchaseCartHolders,
): void {
  for (const holder of holders) {
    if (holder.emptiedWhenInactive && registry.isRegistered(holder.key))
      registry.lookup(holder.key).removeAllCart();
  }
}
