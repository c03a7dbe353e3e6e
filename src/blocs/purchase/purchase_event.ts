/*
 * Defines what can be asked of the purchase bloc. Lookups with input carry their form in value,
 * where the bloc's handlers read it; the others are bare signals told apart by class alone.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { PurchaseFindMainAccountFormModel } from '../../models/purchase/purchase_find_main_account_form_model';
import type { PurchaseFindUpgradeAccountFormModel } from '../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PromotionAccountListForm } from './purchase_neighbour_calls';

/**
 * Adds no members, so the ValueEquatable events fit this type by structure without extending it.
 */
export abstract class PurchaseEvent extends Equatable {}

export class PurchaseGetAccountList extends PurchaseEvent {}
export class PurchaseInit extends PurchaseEvent {}
export class PurchaseFindByUniqueId extends ValueEquatable<PurchaseFindUpgradeAccountFormModel> {}
export class PurchaseFindMainAccount extends ValueEquatable<PurchaseFindMainAccountFormModel> {}
export class PromotionGetAccountListByUniqueId extends ValueEquatable<PromotionAccountListForm> {}
export class GetDeliveryMethodQMallNewFlow extends PurchaseEvent {}
