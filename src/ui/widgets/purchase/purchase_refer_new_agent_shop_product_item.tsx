import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { PurchaseBundleTile } from './purchase_bundle_tile';

/** A bundle of the new agent's shop: one that is not ready shows a quantity of 0. */
export function PurchaseReferNewAgentShopProductItem(props: {
  bundle: BundleRecord;
  onAdd: (bundle: BundleRecord, quantity: number) => void;
}) {
  return <PurchaseBundleTile {...props} inertQuantity={0} />;
}
