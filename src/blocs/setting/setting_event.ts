/*
 * Defines the requests SettingBloc accepts, told apart by their runtime class. Those with input
 * extend ValueEquatable and carry it in value; the rest extend SettingEvent and carry nothing.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { MyWalletCheckTransferTargetFormModel } from '../../models/my_wallet/my_wallet_check_transfer_target_form_model';
import type { PurchaseFindUpgradeAccountFormModel } from '../../models/purchase/purchase_find_upgrade_account_form_model';
import type { SettingNotificationFormModel } from '../../models/setting/setting_notification_form_model';
import type {
  SettingPurchaseUpgradePrepareFormModel,
  SettingQMallPrepareV2FormModel,
} from '../../models/setting/setting_purchase_prepare_model';
import type { GroupSalesCommissionListDetailForm } from './setting_neighbour_calls';

/**
 * The events built on ValueEquatable do not inherit from this class; they fit the type by
 * structure alone, so an instanceof test against it misses them.
 */
export abstract class SettingEvent extends Equatable {}

export class SettingGetNotificationList extends ValueEquatable<SettingNotificationFormModel> {}
/** A further page, joined to the list already shown; no Loading state. */
export class SettingGetNotificationNextPageList extends ValueEquatable<SettingNotificationFormModel> {}
export class SettingGetDeliveryMethod extends SettingEvent {}
/** The mall pages' silent refresh of the delivery settings. */
export class SettingGetDeliveryMethodQMall extends SettingEvent {}
export class SettingGetDeliveryMethodQMallNewFlow extends SettingEvent {}
export class EducationGetVideoCategory extends SettingEvent {}
export class MyWalletCheckTransferTarget extends ValueEquatable<MyWalletCheckTransferTargetFormModel> {}
/**
 * The only event here that leads to no service call.
 */
export class ResetSettingBloc extends SettingEvent {}
/**
 * Has a subclass that is served by the same handler, so a change to this value type affects both
 * lookups.
 */
export class PurchaseFindUpgradeAccount extends ValueEquatable<PurchaseFindUpgradeAccountFormModel> {}
/** The older mall's lookup: an account of another country than the member's is refused. */
export class PurchaseFindUpgradeAccountQmall extends PurchaseFindUpgradeAccount {}
export class SettingGetSetting extends SettingEvent {}
export class SettingQMallPrepareV2 extends ValueEquatable<SettingQMallPrepareV2FormModel> {}
export class SettingPurchaseReferByLinkPrepare extends SettingEvent {}
export class SettingPurchaseUpgradePrepare extends ValueEquatable<SettingPurchaseUpgradePrepareFormModel> {}
export class SettingPurchaseReferNewAgentPrepare extends SettingEvent {}
export class SettingPurchaseNewSubAccountPrepare extends SettingEvent {}
export class AuthGetAppVersion extends SettingEvent {}
/**
 * The form also comes back inside the resulting state, where it identifies the request that was
 * answered.
 */
export class SettingMyBusinessGetGroupSalesCommissionListDetail extends ValueEquatable<GroupSalesCommissionListDetailForm> {}
