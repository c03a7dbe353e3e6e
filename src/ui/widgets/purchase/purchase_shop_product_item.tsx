import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { PurchaseBundleTile } from './purchase_bundle_tile';

/** A bundle of the registration-by-link shop: no member lot's stock or expiry, 0 when not ready. */
export function PurchaseShopProductItem(props: {
  bundle: BundleRecord;
  onAdd: (bundle: BundleRecord, quantity: number) => void;
}) {
  return <PurchaseBundleTile {...props} inertQuantity={0} showOwnedLot={false} />;
}
