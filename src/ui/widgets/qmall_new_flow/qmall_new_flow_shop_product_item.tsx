import type { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { PurchaseBundleTile } from '../purchase/purchase_bundle_tile';

/**
 * A product of the mall, on the landing page and the category list alike: the picture and texts
 * open its detail; only a product ready in stock can be added, the others show 0 and do nothing.
 */
export function QMallNewFlowShopProductItem({
  product,
  onAdd,
  onOpen,
}: {
  product: ShopQMallNewFlowShopDataModel;
  onAdd: (product: ShopQMallNewFlowShopDataModel, quantity: number) => void;
  onOpen: (product: ShopQMallNewFlowShopDataModel) => void;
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
