/*
 * Defines what SettingBloc can emit, mostly as a Loading, Success and Failed class for each kind
 * of request. Loading states carry nothing, Success wraps the service's model, and Failed wraps a
 * text. Classes with a payload extend ValueEquatable, so two instances are compared by what they
 * hold. The group-sales commission answers add the request to that comparison. Listeners choose by
 * class, since the bloc keeps just one state at a time for all requests.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { AppVersionModel } from '../../models/auth/app_version_model';
import type { MyBusinessGroupSalesCommissionListDetailModel } from '../../models/my_business/my_business_commission_models';
import type { MyBusinessGroupSalesCommissionListDetailFormModel } from '../../models/my_business/my_business_form_models';
import type { MyWalletCheckTransferTargetModel } from '../../models/my_wallet/my_wallet_check_transfer_target_model';
import type { PurchaseFindUpgradeAccountModel } from '../../models/purchase/purchase_find_upgrade_account_model';
import type { SettingDeliveryMethodModel } from '../../models/setting/setting_delivery_method_model';
import type { SettingGetDeliveryMethodQMallNewFlowModel } from '../../models/setting/setting_get_delivery_method_qmall_new_flow_model';
import type { SettingGetSettingModel } from '../../models/setting/setting_get_setting_model';
import type { SettingNotificationListModel } from '../../models/setting/setting_notification_list_model';
import type {
  SettingPurchaseNewSubAccountPrepareModel,
  SettingPurchaseReferByLinkPrepareModel,
  SettingPurchaseReferNewAgentPrepareModel,
  SettingPurchaseUpgradePrepareModel,
  SettingQMallPrepareV2Model,
} from '../../models/setting/setting_purchase_prepare_model';

/**
 * Only the states without a payload inherit from this class. Success and Failed match the type by
 * structure, so use their concrete classes in instanceof tests.
 */
export abstract class SettingState extends Equatable {}

/**
 * Both the default starting state and the result of a reset.
 */
export class SettingInitial extends SettingState {}

export class SettingGetNotificationListLoading extends SettingState {}
/**
 * Doubles as the store for paging: the bloc reads the rows shown so far from here and emits a new
 * instance with the longer list.
 */
export class SettingGetNotificationListSuccess extends ValueEquatable<SettingNotificationListModel> {}
/**
 * Also the outcome when a further page cannot be joined; it then takes the place of the list as
 * the current state.
 */
export class SettingGetNotificationListFailed extends ValueEquatable<string> {}

export class SettingGetDeliveryMethodLoading extends SettingState {}
/**
 * Answers both the ordinary request and the mall's silent one, so it can arrive without a Loading
 * state before it.
 */
export class SettingGetDeliveryMethodSuccess extends ValueEquatable<SettingDeliveryMethodModel> {}
export class SettingGetDeliveryMethodFailed extends ValueEquatable<string> {}

/**
 * Has no Loading class beside it, as its handler passes null for that state.
 */
export class SettingGetDeliveryMethodQMallNewFlowSuccess extends ValueEquatable<SettingGetDeliveryMethodQMallNewFlowModel> {}
export class SettingGetDeliveryMethodQMallNewFlowFailed extends ValueEquatable<string> {}

// Its model belongs to the area that owns the call.
export class EducationGetVideoCategoryLoading extends SettingState {}
export class EducationGetVideoCategorySuccess extends ValueEquatable<unknown> {}
export class EducationGetVideoCategoryFailed extends ValueEquatable<string> {}

export class MyWalletCheckTransferTargetLoading extends SettingState {}
export class MyWalletCheckTransferTargetSuccess extends ValueEquatable<MyWalletCheckTransferTargetModel> {}
export class MyWalletCheckTransferTargetFailed extends ValueEquatable<string> {}

export class PurchaseFindUpgradeAccountLoading extends SettingState {}
/**
 * After an ordinary lookup the model's data may be null; after the older mall's lookup it is
 * present and of the member's country.
 */
export class PurchaseFindUpgradeAccountSuccess extends ValueEquatable<PurchaseFindUpgradeAccountModel> {}
export class PurchaseFindUpgradeAccountFailed extends ValueEquatable<string> {}

export class SettingGetSettingLoading extends SettingState {}
export class SettingGetSettingSuccess extends ValueEquatable<SettingGetSettingModel> {}
export class SettingGetSettingFailed extends ValueEquatable<string> {}

export class SettingQMallPrepareV2Loading extends SettingState {}
export class SettingQMallPrepareV2Success extends ValueEquatable<SettingQMallPrepareV2Model> {}
export class SettingQMallPrepareV2Failed extends ValueEquatable<string> {}

export class SettingPurchaseReferByLinkPrepareLoading extends SettingState {}
export class SettingPurchaseReferByLinkPrepareSuccess extends ValueEquatable<SettingPurchaseReferByLinkPrepareModel> {}
export class SettingPurchaseReferByLinkPrepareFailed extends ValueEquatable<string> {}

export class SettingPurchaseUpgradePrepareLoading extends SettingState {}
export class SettingPurchaseUpgradePrepareSuccess extends ValueEquatable<SettingPurchaseUpgradePrepareModel> {}
export class SettingPurchaseUpgradePrepareFailed extends ValueEquatable<string> {}

export class SettingPurchaseReferNewAgentPrepareLoading extends SettingState {}
export class SettingPurchaseReferNewAgentPrepareSuccess extends ValueEquatable<SettingPurchaseReferNewAgentPrepareModel> {}
export class SettingPurchaseReferNewAgentPrepareFailed extends ValueEquatable<string> {}

export class SettingPurchaseNewSubAccountPrepareLoading extends SettingState {}
export class SettingPurchaseNewSubAccountPrepareSuccess extends ValueEquatable<SettingPurchaseNewSubAccountPrepareModel> {}
export class SettingPurchaseNewSubAccountPrepareFailed extends ValueEquatable<string> {}

export class AuthGetAppVersionLoading extends SettingState {}
export class AuthGetAppVersionSuccess extends ValueEquatable<AppVersionModel> {}
export class AuthGetAppVersionFailed extends ValueEquatable<string> {}

/** The group sales header: it names the request it answers, so a page shows only its own range. */
abstract class GroupSalesHeaderAnswer<T> extends ValueEquatable<T> {
  /**
   * The request defaults to null, so an answer can be built without one; the bloc passes the
   * event's form for success and failure alike.
   */
  constructor(
    value: T,
    readonly request: MyBusinessGroupSalesCommissionListDetailFormModel | null = null,
  ) {
    super(value);
  }

  /**
   * Adding the request makes answers to different forms unequal even when their values match. If
   * January and February both fail with the same text, these are two distinct states; compared by
   * value alone, the second would look like a repeat of the first.
   */
  override get props(): readonly unknown[] {
    return [this.value, this.request];
  }
}

/**
 * Comes without a Loading state, so whatever was shown before stays current until this or the
 * Failed answer arrives.
 */
export class SettingMyBusinessGetGroupSalesCommissionListDetailSuccess extends GroupSalesHeaderAnswer<MyBusinessGroupSalesCommissionListDetailModel> {}
export class SettingMyBusinessGetGroupSalesCommissionListDetailFailed extends GroupSalesHeaderAnswer<string> {}
