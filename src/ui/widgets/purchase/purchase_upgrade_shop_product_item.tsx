/*
 * Passes a bundle and its add callback straight to the shared tile, keeping that tile's own
 * defaults.
 */
import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { PurchaseBundleTile } from './purchase_bundle_tile';

/** A bundle of the upgrade shop. */
export function PurchaseUpgradeShopProductItem(props: {
  bundle: BundleRecord;
  onAdd: (bundle: BundleRecord, quantity: number) => void;
}) {
  return <PurchaseBundleTile {...props} />;
}
