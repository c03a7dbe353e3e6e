import { Bloc } from '../../core/bloc';
import type { SettingNotificationListModel } from '../../models/setting/setting_notification_list_model';
import { AuthService } from '../../services/auth_service';
import { MyWalletService } from '../../services/my_wallet_service';
import { PurchaseService } from '../../services/purchase_service';
import { SettingService } from '../../services/setting_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  AuthGetAppVersion,
  EducationGetVideoCategory,
  MyWalletCheckTransferTarget,
  PurchaseFindUpgradeAccount,
  PurchaseFindUpgradeAccountQmall,
  ResetSettingBloc,
  type SettingEvent,
  SettingGetDeliveryMethod,
  SettingGetDeliveryMethodQMall,
  SettingGetDeliveryMethodQMallNewFlow,
  SettingGetNotificationList,
  SettingGetNotificationNextPageList,
  SettingGetSetting,
  SettingMyBusinessGetGroupSalesCommissionListDetail,
  SettingPurchaseNewSubAccountPrepare,
  SettingPurchaseReferByLinkPrepare,
  SettingPurchaseReferNewAgentPrepare,
  SettingPurchaseUpgradePrepare,
  SettingQMallPrepareV2,
} from './setting_event';
import { type SettingNeighbourCalls, settingNeighbourCalls } from './setting_neighbour_calls';
import {
  AuthGetAppVersionFailed,
  AuthGetAppVersionLoading,
  AuthGetAppVersionSuccess,
  EducationGetVideoCategoryFailed,
  EducationGetVideoCategoryLoading,
  EducationGetVideoCategorySuccess,
  MyWalletCheckTransferTargetFailed,
  MyWalletCheckTransferTargetLoading,
  MyWalletCheckTransferTargetSuccess,
  PurchaseFindUpgradeAccountFailed,
  PurchaseFindUpgradeAccountLoading,
  PurchaseFindUpgradeAccountSuccess,
  SettingGetDeliveryMethodFailed,
  SettingGetDeliveryMethodLoading,
  SettingGetDeliveryMethodQMallNewFlowFailed,
  SettingGetDeliveryMethodQMallNewFlowSuccess,
  SettingGetDeliveryMethodSuccess,
  SettingGetNotificationListFailed,
  SettingGetNotificationListLoading,
  SettingGetNotificationListSuccess,
  SettingGetSettingFailed,
  SettingGetSettingLoading,
  SettingGetSettingSuccess,
  SettingInitial,
  SettingMyBusinessGetGroupSalesCommissionListDetailFailed,
  SettingMyBusinessGetGroupSalesCommissionListDetailSuccess,
  SettingPurchaseNewSubAccountPrepareFailed,
  SettingPurchaseNewSubAccountPrepareLoading,
  SettingPurchaseNewSubAccountPrepareSuccess,
  SettingPurchaseReferByLinkPrepareFailed,
  SettingPurchaseReferByLinkPrepareLoading,
  SettingPurchaseReferByLinkPrepareSuccess,
  SettingPurchaseReferNewAgentPrepareFailed,
  SettingPurchaseReferNewAgentPrepareLoading,
  SettingPurchaseReferNewAgentPrepareSuccess,
  SettingPurchaseUpgradePrepareFailed,
  SettingPurchaseUpgradePrepareLoading,
  SettingPurchaseUpgradePrepareSuccess,
  SettingQMallPrepareV2Failed,
  SettingQMallPrepareV2Loading,
  SettingQMallPrepareV2Success,
  type SettingState,
} from './setting_state';

type Emit = (state: SettingState) => void;

export interface SettingBlocOptions {
  /** A page may open its own instance in a state of its choosing (the older mall's empty form). */
  initialState?: SettingState;
  neighbours?: SettingNeighbourCalls;
}

/** Many small reads without a controller of their own; app-wide and page-local alike. */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  private readonly neighbours: SettingNeighbourCalls;

  constructor(options: SettingBlocOptions = {}) {
    super(options.initialState ?? new SettingInitial());
    this.neighbours = options.neighbours ?? settingNeighbourCalls();
  }

  protected override async onEvent(event: SettingEvent, emit: Emit): Promise<void> {
    const setting = () => new SettingService(ApiSettings.accessToken, ApiSettings.appVersion);

    if (event instanceof SettingGetNotificationList) {
      return runCall(
        emit,
        new SettingGetNotificationListLoading(),
        () => setting().getNotificationList(event.value),
        (m) => new SettingGetNotificationListSuccess(m),
        (t) => new SettingGetNotificationListFailed(t),
      );
    }
    if (event instanceof SettingGetNotificationNextPageList) {
      return runCall(
        emit,
        null,
        async () => this.joinNextPage(await setting().getNotificationList(event.value)),
        (m) => new SettingGetNotificationListSuccess(m),
        (t) => new SettingGetNotificationListFailed(t),
      );
    }
    if (event instanceof SettingGetDeliveryMethod || event instanceof SettingGetDeliveryMethodQMall) {
      const loading =
        event instanceof SettingGetDeliveryMethod ? new SettingGetDeliveryMethodLoading() : null;
      return runCall(
        emit,
        loading,
        () => setting().getDeliveryMethod(),
        (m) => new SettingGetDeliveryMethodSuccess(m),
        (t) => new SettingGetDeliveryMethodFailed(t),
      );
    }
    if (event instanceof SettingGetDeliveryMethodQMallNewFlow) {
      return runCall(
        emit,
        null,
        () => setting().qMallNewFlowGetDeliveryMethod(),
        (m) => new SettingGetDeliveryMethodQMallNewFlowSuccess(m),
        (t) => new SettingGetDeliveryMethodQMallNewFlowFailed(t),
      );
    }
    if (event instanceof EducationGetVideoCategory) {
      return runCall(
        emit,
        new EducationGetVideoCategoryLoading(),
        () => this.neighbours.getVideoCategory(),
        (m) => new EducationGetVideoCategorySuccess(m),
        (t) => new EducationGetVideoCategoryFailed(t),
      );
    }
    if (event instanceof MyWalletCheckTransferTarget) {
      return runCall(
        emit,
        new MyWalletCheckTransferTargetLoading(),
        () =>
          new MyWalletService(ApiSettings.accessToken, ApiSettings.appVersion).checkTransferTarget(
            event.value,
          ),
        (m) => new MyWalletCheckTransferTargetSuccess(m),
        (t) => new MyWalletCheckTransferTargetFailed(t),
      );
    }
    if (event instanceof ResetSettingBloc) {
      emit(new SettingInitial());
      return;
    }
    if (event instanceof PurchaseFindUpgradeAccount) {
      const sameCountryOnly = event instanceof PurchaseFindUpgradeAccountQmall;
      return runCall(
        emit,
        new PurchaseFindUpgradeAccountLoading(),
        async () => {
          const member = await new AuthService(
            ApiSettings.accessToken,
            ApiSettings.appVersion,
          ).getUserDataFromLocalStorage();
          const reply = await new PurchaseService(
            ApiSettings.accessToken,
            ApiSettings.appVersion,
          ).findUpgradeAccount(event.value);
          // The older mall sells within the member's own country only.
          if (sameCountryOnly && (reply.data == null || reply.data.countryId !== member.countryId)) {
            throw new Error('cross_error_country_message');
          }
          return reply;
        },
        (m) => new PurchaseFindUpgradeAccountSuccess(m),
        (t) => new PurchaseFindUpgradeAccountFailed(t),
      );
    }
    if (event instanceof SettingGetSetting) {
      return runCall(
        emit,
        new SettingGetSettingLoading(),
        () => setting().getSetting(),
        (m) => new SettingGetSettingSuccess(m),
        (t) => new SettingGetSettingFailed(t),
      );
    }
    if (event instanceof SettingQMallPrepareV2) {
      return runCall(
        emit,
        new SettingQMallPrepareV2Loading(),
        () => setting().qMallPrepareV2(event.value),
        (m) => new SettingQMallPrepareV2Success(m),
        (t) => new SettingQMallPrepareV2Failed(t),
      );
    }
    if (event instanceof SettingPurchaseReferByLinkPrepare) {
      return runCall(
        emit,
        new SettingPurchaseReferByLinkPrepareLoading(),
        () => setting().prepare(),
        (m) => new SettingPurchaseReferByLinkPrepareSuccess(m),
        (t) => new SettingPurchaseReferByLinkPrepareFailed(t),
      );
    }
    if (event instanceof SettingPurchaseUpgradePrepare) {
      return runCall(
        emit,
        new SettingPurchaseUpgradePrepareLoading(),
        () => setting().purchaseUpgradePrepare(event.value),
        (m) => new SettingPurchaseUpgradePrepareSuccess(m),
        (t) => new SettingPurchaseUpgradePrepareFailed(t),
      );
    }
    if (event instanceof SettingPurchaseReferNewAgentPrepare) {
      return runCall(
        emit,
        new SettingPurchaseReferNewAgentPrepareLoading(),
        () => setting().purchaseReferNewAgentPrepare(),
        (m) => new SettingPurchaseReferNewAgentPrepareSuccess(m),
        (t) => new SettingPurchaseReferNewAgentPrepareFailed(t),
      );
    }
    if (event instanceof SettingPurchaseNewSubAccountPrepare) {
      return runCall(
        emit,
        new SettingPurchaseNewSubAccountPrepareLoading(),
        () => setting().purchaseNewSubAccountPrepare(),
        (m) => new SettingPurchaseNewSubAccountPrepareSuccess(m),
        (t) => new SettingPurchaseNewSubAccountPrepareFailed(t),
      );
    }
    if (event instanceof AuthGetAppVersion) {
      return runCall(
        emit,
        new AuthGetAppVersionLoading(),
        () => new AuthService(ApiSettings.accessToken, ApiSettings.appVersion).getAppVersion(),
        (m) => new AuthGetAppVersionSuccess(m),
        (t) => new AuthGetAppVersionFailed(t),
      );
    }
    if (event instanceof SettingMyBusinessGetGroupSalesCommissionListDetail) {
      return runCall(
        emit,
        null,
        () => this.neighbours.getGroupSalesCommissionListDetail(event.value),
        (m) => new SettingMyBusinessGetGroupSalesCommissionListDetailSuccess(m),
        (t) => new SettingMyBusinessGetGroupSalesCommissionListDetailFailed(t),
      );
    }
  }

  // Reads the current state only after the page has arrived: whatever another event left there
  // meanwhile decides whether the pages can be joined.
  private joinNextPage(next: SettingNotificationListModel): SettingNotificationListModel {
    const current = this.state;
    if (!(current instanceof SettingGetNotificationListSuccess) || current.value.data == null) {
      throw new Error('The notification list is not loaded');
    }
    if (next.data == null) throw new Error('The notification page carries no data');
    const shown = current.value.data;
    return current.value.copyWith(shown.copyWith([...(shown.data ?? []), ...(next.data.data ?? [])]));
  }
}
