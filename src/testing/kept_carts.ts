import { saveForStart, setStartOwner } from '../core/kept_for_start';
import { AppRegistry } from '../core/registry';
import { ShopQMallShopDataModel } from '../models/shop/shop_bundle_model';
import { registerCartHolders } from '../providers/purchase_cart_holders';
import { QMallCartProvider } from '../providers/qmall_cart_provider';
import { sampleBundleJson } from './sample_bundles';

/** The page before the app's own start: `member` holds two of a product in the older mall's cart, kept for the start. */
export function keepCartForStart(member: string): void {
  setStartOwner(() => member);
  registerCartHolders(new AppRegistry())
    .lookup(QMallCartProvider)
    .addCart(ShopQMallShopDataModel.fromJson(sampleBundleJson()), 2);
  saveForStart();
}
