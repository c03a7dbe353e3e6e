import type { AppRegistry, RegistryKey } from '../../../core/registry';

export interface MallCartHolder {
  removeAllCart(): void;
}

/**
 * The cart holders of the two mall flows, emptied when a member is found inactive. Each flow adds
 * its class here when it lands; a class not registered in the app is skipped.
 */
export const mallCartHolderKeys: RegistryKey<MallCartHolder>[] = [];

/** Empties the older mall cart, then the new one; each notifies its listeners. */
export function emptyMallCarts(registry: AppRegistry, keys = mallCartHolderKeys): void {
  for (const key of keys) {
    if (registry.isRegistered(key)) registry.lookup(key).removeAllCart();
  }
}
