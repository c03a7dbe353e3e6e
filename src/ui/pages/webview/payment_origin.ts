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
const clearers = new Map<string, (() => void)[]>();

/** Called by a purchase flow for its tag; the latest registration wins until it is undone. Returns the undo. */
export function registerCartClearer(tag: CheckoutOrigin | (string & {}), clear: () => void): () => void {
  const entry = () => clear();
  clearers.set(tag, [...(clearers.get(tag) ?? []), entry]);
  return () => {
    const left = (clearers.get(tag) ?? []).filter((e) => e !== entry);
    if (left.length > 0) clearers.set(tag, left);
    else clearers.delete(tag);
  };
}

/** Empties the cart of the flow the tag names; false when no flow registered that tag. */
export function clearCartFor(tag: string): boolean {
  const clear = clearers.get(tag)?.at(-1);
  if (clear == null) return false;
  clear();
  return true;
}
