import { Equatable } from '../../core/equatable';
import type { PurchaseFindMainAccountFormModel } from '../../models/purchase/purchase_find_main_account_form_model';
import type { PurchaseFindUpgradeAccountFormModel } from '../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PromotionAccountListForm } from './purchase_neighbour_calls';

export abstract class PurchaseEvent extends Equatable {}

abstract class PurchaseValueEvent<T> extends PurchaseEvent {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class PurchaseGetAccountList extends PurchaseEvent {}
export class PurchaseInit extends PurchaseEvent {}
export class PurchaseFindByUniqueId extends PurchaseValueEvent<PurchaseFindUpgradeAccountFormModel> {}
export class PurchaseFindMainAccount extends PurchaseValueEvent<PurchaseFindMainAccountFormModel> {}
export class PromotionGetAccountListByUniqueId extends PurchaseValueEvent<PromotionAccountListForm> {}
export class GetDeliveryMethodQMallNewFlow extends PurchaseEvent {}
