import type { BundleRecord } from '../../../models/shop/shop_bundle_model';
import { PurchaseBundleTile } from '../purchase/purchase_bundle_tile';

/**
 * A product of either mall, on the landing page and the category list alike: the picture and texts
 * open its detail; only a product ready in stock can be added, the others show 0 and do nothing.
 */
export function QMallNewFlowShopProductItem<P extends BundleRecord>({
  product,
  onAdd,
  onOpen,
}: {
  product: P;
  onAdd: (product: P, quantity: number) => void;
  onOpen: (product: P) => void;
}) {
  return (
    <PurchaseBundleTile
      bundle={product}
      onAdd={(_, quantity) => onAdd(product, quantity)}
      onOpen={() => onOpen(product)}
      inertQuantity={0}
      showOwnedLot={false}
    />
  );
}
