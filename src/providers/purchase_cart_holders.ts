import { keepForStart } from '../core/kept_for_start';
import type { AppRegistry, NamedRegistryKey } from '../core/registry';

/** What a sign-out, a payment's end and the app's own start need of a cart holder, whatever its lines are. */
export interface MemberCart {
  removeAllCart(): void;
  totalItems(): number;
  /** The lines as JSON, kept across the app's own start. */
  keptLines(): unknown;
  /** Takes back what `keptLines` gave; throws, leaving the cart as it was, on what it cannot read. */
  restoreKeptLines(saved: unknown): void;
}

/**
 * What the app needs to know of a cart holder. The holder class is registered by its
 * `registryName`, so its code (and the decimals it sums with) loads with its flow, not at start.
 */
export interface PurchaseCartHolderEntry {
  /** The holder class's static `registryName`. */
  readonly name: string;
  /** The tag its checkout opens the payment page with; the page's end empties this cart (none: never). */
  readonly origin: string | null;
}

/**
 * Every cart holder, in the order the app registers them. Each later flow adds its row; every row
 * is emptied when the member signs out or is found inactive, so the next member finds none of it.
 */
export const purchaseCartHolders: PurchaseCartHolderEntry[] = [
  { name: 'PurchaseUpgradeCartProvider', origin: 'PurchaseUpgradeCheckout' },
  { name: 'PurchaseNewSubAccountCartProvider', origin: 'PurchaseNewSubAccountCheckout' },
  { name: 'PurchaseReferNewAgentCartProvider', origin: 'PurchaseNewAgentCheckout' },
  // Paid from e-cash only, so no payment page ever ends with this tag.
  { name: 'PurchaseReferByLinkCartProvider', origin: 'PurchaseReferByLinkCheckout' },
  // The older mall pays from e-cash only.
  { name: 'QMallCartProvider', origin: null },
  { name: 'QMallNewFlowCartProvider', origin: 'QMallCheckout' },
  { name: 'PromotionCartProvider', origin: 'PromotionCheckout' },
  // Points are spent by a redeem order only; no payment page ever opens for them.
  { name: 'RedeemPointProvider', origin: null },
];

// Each cart keeps its lines across the app's own start, and gets them back when it is built.
function build(Key: NamedRegistryKey<MemberCart>): MemberCart {
  const cart = new Key();
  keepForStart(Key.registryName, {
    save: () => cart.keptLines(),
    restore: (saved) => cart.restoreKeptLines(saved),
  });
  return cart;
}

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
): MemberCart | undefined {
  return registry.createdNamed(holder.name);
}

/**
 * Empties every cart the app holds, in table order; each notifies its listeners. Run when a member
 * signs out or is signed out, so nothing of one member's shopping reaches the next.
 */
export function emptyMemberCarts(
  registry: AppRegistry,
  holders: readonly PurchaseCartHolderEntry[] = purchaseCartHolders,
): void {
  for (const holder of holders) builtCartHolder(registry, holder)?.removeAllCart();
}
