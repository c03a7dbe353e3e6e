import type { ShopQMallShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowShopProductItem } from '../qmall_new_flow/qmall_new_flow_shop_product_item';

/** A product tile of the older mall, on its landing page and its category list alike. */
export function QMallShopProductItem(props: {
  product: ShopQMallShopDataModel;
  onAdd: (product: ShopQMallShopDataModel, quantity: number) => void;
  onOpen: (product: ShopQMallShopDataModel) => void;
}) {
  return <QMallNewFlowShopProductItem {...props} />;
}
