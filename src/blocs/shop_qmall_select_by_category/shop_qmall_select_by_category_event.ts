import { Equatable, ValueEquatable } from '../../core/equatable';
import type {
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
} from '../../models/shop/shop_get_bundle_form_model';

export abstract class ShopQmallSelectByCategoryEvent extends Equatable {}

/** The new mall's products of one category, search text and delivery zone. */
export class QMallNewFlowShopByCategory extends ValueEquatable<ShopQMallNewFlowShopFormModel> {}

/** The older mall's products of one category and search text. */
export class QMallShopByCategory extends ValueEquatable<ShopQMallShopFormModel> {}
