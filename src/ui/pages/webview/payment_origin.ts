/** The tags the online-payment checkouts open the web view with, one per purchase flow. */
export const checkoutOrigins = [
  'PromotionCheckout',
  'PurchaseUpgradeCheckout',
  'PurchaseNewSubAccountCheckout',
  'PurchaseNewAgentCheckout',
  'QMallCheckout',
] as const;

export type CheckoutOrigin = (typeof checkoutOrigins)[number];

// Each purchase flow registers how its cart is emptied, so the web view needs no flow's cart holder.
const clearers = new Map<string, () => void>();

/** Called by a purchase flow for its tag; the latest registration wins. Returns the undo. */
export function registerCartClearer(tag: CheckoutOrigin | (string & {}), clear: () => void): () => void {
  clearers.set(tag, clear);
  return () => {
    if (clearers.get(tag) === clear) clearers.delete(tag);
  };
}

/** Empties the cart of the flow the tag names; false when no flow registered that tag. */
export function clearCartFor(tag: string): boolean {
  const clear = clearers.get(tag);
  if (clear == null) return false;
  clear();
  return true;
}
