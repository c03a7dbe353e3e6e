import type { AppRegistry, NamedRegistryKey } from '../core/registry';
import type { BundleCart, BundleCartLine, CartBundle } from './bundle_cart';

/**
 * What the app needs to know of a purchase flow's cart holder. The holder class is registered by
 * its `registryName`, so its code (and the decimals it sums with) loads with its flow, not at start.
 */
export interface PurchaseCartHolderEntry {
  /** The holder class's static `registryName`. */
  readonly name: string;
  /** The tag its checkout opens the payment page with; the page's end empties this cart (none: never). */
  readonly origin: string | null;
  /** The mall carts are also emptied when the member is found inactive. */
  readonly emptiedWhenInactive: boolean;
}

/** Every flow's cart holder, in the order the app registers them. Each later flow adds its row. */
export const purchaseCartHolders: PurchaseCartHolderEntry[] = [
  { name: 'PurchaseUpgradeCartProvider', origin: 'PurchaseUpgradeCheckout', emptiedWhenInactive: false },
  {
    name: 'PurchaseNewSubAccountCartProvider',
    origin: 'PurchaseNewSubAccountCheckout',
    emptiedWhenInactive: false,
  },
  {
    name: 'PurchaseReferNewAgentCartProvider',
    origin: 'PurchaseNewAgentCheckout',
    emptiedWhenInactive: false,
  },
  // Paid from e-cash only, so no payment page ever ends with this tag.
  {
    name: 'PurchaseReferByLinkCartProvider',
    origin: 'PurchaseReferByLinkCheckout',
    emptiedWhenInactive: false,
  },
  // The older mall pays from e-cash only.
  { name: 'QMallCartProvider', origin: null, emptiedWhenInactive: true },
  // A finished online payment leaves the new mall cart as it is; only its e-cash order empties it.
  { name: 'QMallNewFlowCartProvider', origin: null, emptiedWhenInactive: true },
  // Keeps its lines after an online payment and at sign-out, until the next delivery choice.
  { name: 'PromotionCartProvider', origin: null, emptiedWhenInactive: false },
];

const build = <T>(Key: NamedRegistryKey<T>): T => new Key();

export function registerCartHolders(
  registry: AppRegistry,
  holders: readonly PurchaseCartHolderEntry[] = purchaseCartHolders,
): AppRegistry {
  for (const holder of holders) registry.registerNamed(holder.name, build);
  return registry;
}

/** The holder of a row once its flow has built it; one not built yet holds no lines. */
export function builtCartHolder(
  registry: AppRegistry,
  holder: PurchaseCartHolderEntry,
): BundleCart<CartBundle, BundleCartLine<CartBundle>> | undefined {
  return registry.createdNamed(holder.name);
}

/** Empties the carts an inactive member loses, in table order; each notifies its listeners. */
export function emptyInactiveMemberCarts(
  registry: AppRegistry,
  holders: readonly PurchaseCartHolderEntry[] = purchaseCartHolders,
): void {
  for (const holder of holders) {
    if (holder.emptiedWhenInactive) builtCartHolder(registry, holder)?.removeAllCart();
  }
}
