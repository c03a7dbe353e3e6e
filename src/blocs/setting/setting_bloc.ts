/*
 * Turns setting-related events into service calls and emits the outcome as states. The constructor
 * registers the handlers; apart from the reset and the commission detail, they give runCall a
 * Loading state or null, an async call, and the Success and Failed classes for its outcome. The
 * calls go to services imported on demand, to AuthService, or to the replaceable neighbour calls.
 * One instance holds a single current state for all its events, so an answer to one replaces what
 * another left there. Joining a further notification page relies on that state still being the
 * loaded list.
 */
import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import type { MyBusinessGroupSalesCommissionListDetailModel } from '../../models/my_business/my_business_commission_models';
import type { SettingNotificationListModel } from '../../models/setting/setting_notification_list_model';
import { AuthService } from '../../services/auth_service';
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

/**
 * Needed only by the delivery helper, which receives emit as a parameter; the other handlers get
 * its type from the registration.
 */
type Emit = (state: SettingState) => void;

export interface SettingBlocOptions {
  /** A page may open its own instance in a state of its choosing (the older mall's empty form). */
  initialState?: SettingState;
  /**
   * Replaces both neighbour calls together; left out, the shared default object is used.
   */
  neighbours?: SettingNeighbourCalls;
}

/** Many small reads without a controller of their own; app-wide and page-local alike. */
export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  /**
   * A literal rather than the class's own name property, so it stays the same when a bundler
   * renames classes.
   */
  static readonly registryName = 'SettingBloc';

  /**
   * Held per instance, so a replacement given to one instance leaves the others on the default
   * calls.
   */
  private readonly neighbours: SettingNeighbourCalls;

  constructor(options: SettingBlocOptions = {}) {
    super(options.initialState ?? new SettingInitial());
    this.neighbours = options.neighbours ?? settingNeighbourCalls();

    // Loaded with the first call that needs them, not with the splash screen.
    const setting = async () =>
      new (await import('../../services/setting_service')).SettingService(
        ApiSettings.accessToken,
        ApiSettings.appVersion,
      );

    // setting() is awaited inside the callback, so the service is built anew for each event with
    // the access token of that moment. A failing import also rejects there, as part of the call,
    // and not while the constructor runs.
    this.on(SettingGetNotificationList, (event, emit) =>
      runCall(
        emit,
        new SettingGetNotificationListLoading(),
        async () => (await setting()).getNotificationList(event.value),
        SettingGetNotificationListSuccess,
        SettingGetNotificationListFailed,
      ),
    );
    // The null matters here: a Loading state would replace the loaded list, and joinNextPage would
    // find nothing to append to. The page is awaited before joinNextPage is entered, and an error
    // thrown by the join rejects the same callback as a failed request would.
    this.on(SettingGetNotificationNextPageList, (event, emit) =>
      runCall(
        emit,
        null,
        async () => this.joinNextPage(await (await setting()).getNotificationList(event.value)),
        SettingGetNotificationListSuccess,
        SettingGetNotificationListFailed,
      ),
    );
    // Shared by two events that differ only in the loading argument. Both end in the same Success
    // and Failed classes, so a listener cannot tell from the state which of them asked.
    const deliveryMethod = (loading: SettingState | null, emit: Emit) =>
      runCall(
        emit,
        loading,
        async () => (await setting()).getDeliveryMethod(),
        SettingGetDeliveryMethodSuccess,
        SettingGetDeliveryMethodFailed,
      );
    this.on(SettingGetDeliveryMethod, (_, emit) =>
      deliveryMethod(new SettingGetDeliveryMethodLoading(), emit),
    );
    // The mall asks without a Loading state.
    this.on(SettingGetDeliveryMethodQMall, (_, emit) => deliveryMethod(null, emit));
    // Uses another service method and its own pair of result states, so listeners for the ordinary
    // delivery settings do not react to it.
    this.on(SettingGetDeliveryMethodQMallNewFlow, (_, emit) =>
      runCall(
        emit,
        null,
        async () => (await setting()).qMallNewFlowGetDeliveryMethod(),
        SettingGetDeliveryMethodQMallNewFlowSuccess,
        SettingGetDeliveryMethodQMallNewFlowFailed,
      ),
    );
    // The arrow function looks the call up on the neighbours field when the event arrives, which
    // is where an injected replacement takes effect.
    this.on(EducationGetVideoCategory, (_, emit) =>
      runCall(
        emit,
        new EducationGetVideoCategoryLoading(),
        () => this.neighbours.getVideoCategory(),
        EducationGetVideoCategorySuccess,
        EducationGetVideoCategoryFailed,
      ),
    );
    // The wallet service is imported and built inside the callback, so its module is first loaded
    // by the first transfer check.
    this.on(MyWalletCheckTransferTarget, (event, emit) =>
      runCall(
        emit,
        new MyWalletCheckTransferTargetLoading(),
        async () =>
          new (await import('../../services/my_wallet_service')).MyWalletService(
            ApiSettings.accessToken,
            ApiSettings.appVersion,
          ).checkTransferTarget(event.value),
        MyWalletCheckTransferTargetSuccess,
        MyWalletCheckTransferTargetFailed,
      ),
    );
    // Emits directly and does not itself stop calls that are still running. The result is a plain
    // SettingInitial even when the instance was opened with another initialState.
    this.on(ResetSettingBloc, (_, emit) => emit(new SettingInitial()));
    // Also the older mall's subclass of the event.
    this.on(PurchaseFindUpgradeAccount, (event, emit) => {
      // One handler serves both classes, so this test on the runtime class is what tells the older
      // mall's lookup from the ordinary one. Merging the classes would drop the country rule.
      const sameCountryOnly = event instanceof PurchaseFindUpgradeAccountQmall;
      return runCall(
        emit,
        new PurchaseFindUpgradeAccountLoading(),
        async () => {
          // Read before the lookup is sent and for both variants; if reading the stored member
          // fails, no lookup request goes out.
          const member = await new AuthService(
            ApiSettings.accessToken,
            ApiSettings.appVersion,
          ).getUserDataFromLocalStorage();
          const reply = await new (await import('../../services/purchase_service')).PurchaseService(
            ApiSettings.accessToken,
            ApiSettings.appVersion,
          ).findUpgradeAccount(event.value);
          // The older mall sells within the member's own country only.
          if (sameCountryOnly && (reply.data == null || reply.data.countryId !== member.countryId)) {
            // A reply without data is refused with the same message, as it has no country to
            // compare. With a member of country 1, a reply of country 2 or with null data ends
            // here, while country 1 passes. Throwing inside the callback keeps the account out of
            // the Success state.
            throw new Error('cross_error_country_message');
          }
          // The ordinary lookup gets here without any check, so its Success may carry a reply
          // whose data is null.
          return reply;
        },
        PurchaseFindUpgradeAccountSuccess,
        PurchaseFindUpgradeAccountFailed,
      );
    });
    this.on(SettingGetSetting, (_, emit) =>
      runCall(
        emit,
        new SettingGetSettingLoading(),
        async () => (await setting()).getSetting(),
        SettingGetSettingSuccess,
        SettingGetSettingFailed,
      ),
    );
    this.on(SettingQMallPrepareV2, (event, emit) =>
      runCall(
        emit,
        new SettingQMallPrepareV2Loading(),
        async () => (await setting()).qMallPrepareV2(event.value),
        SettingQMallPrepareV2Success,
        SettingQMallPrepareV2Failed,
      ),
    );
    // Calls the service's plain prepare(), whose name, unlike those of the other purchase
    // preparations, does not mention the flow it serves.
    this.on(SettingPurchaseReferByLinkPrepare, (_, emit) =>
      runCall(
        emit,
        new SettingPurchaseReferByLinkPrepareLoading(),
        async () => (await setting()).prepare(),
        SettingPurchaseReferByLinkPrepareSuccess,
        SettingPurchaseReferByLinkPrepareFailed,
      ),
    );
    // The only one of the four purchase preparations that sends a form; the other three call the
    // service without arguments.
    this.on(SettingPurchaseUpgradePrepare, (event, emit) =>
      runCall(
        emit,
        new SettingPurchaseUpgradePrepareLoading(),
        async () => (await setting()).purchaseUpgradePrepare(event.value),
        SettingPurchaseUpgradePrepareSuccess,
        SettingPurchaseUpgradePrepareFailed,
      ),
    );
    this.on(SettingPurchaseReferNewAgentPrepare, (_, emit) =>
      runCall(
        emit,
        new SettingPurchaseReferNewAgentPrepareLoading(),
        async () => (await setting()).purchaseReferNewAgentPrepare(),
        SettingPurchaseReferNewAgentPrepareSuccess,
        SettingPurchaseReferNewAgentPrepareFailed,
      ),
    );
    this.on(SettingPurchaseNewSubAccountPrepare, (_, emit) =>
      runCall(
        emit,
        new SettingPurchaseNewSubAccountPrepareLoading(),
        async () => (await setting()).purchaseNewSubAccountPrepare(),
        SettingPurchaseNewSubAccountPrepareSuccess,
        SettingPurchaseNewSubAccountPrepareFailed,
      ),
    );
    this.on(AuthGetAppVersion, (_, emit) =>
      runCall(
        emit,
        new AuthGetAppVersionLoading(),
        () => new AuthService(ApiSettings.accessToken, ApiSettings.appVersion).getAppVersion(),
        AuthGetAppVersionSuccess,
        AuthGetAppVersionFailed,
      ),
    );
    // Written out instead of using runCall because both outcomes must carry the request as well as
    // the result. No Loading state is emitted.
    this.on(SettingMyBusinessGetGroupSalesCommissionListDetail, async (event, emit) => {
      let model: MyBusinessGroupSalesCommissionListDetailModel;
      try {
        model = await this.neighbours.getGroupSalesCommissionListDetail(event.value);
      } catch (e) {
        // The early return keeps the Success below from running with an unassigned model.
        emit(new SettingMyBusinessGetGroupSalesCommissionListDetailFailed(failureText(e), event.value));
        return;
      }
      // Stands outside the try block, so an error raised while emitting Success is not reported as
      // a failed request.
      emit(new SettingMyBusinessGetGroupSalesCommissionListDetailSuccess(model, event.value));
    });
  }

  // Reads the current state only after the page has arrived: whatever another event left there
  // meanwhile decides whether the pages can be joined.
  private joinNextPage(next: SettingNotificationListModel): SettingNotificationListModel {
    // Taken once into a constant, so the check and the join below work on the same state.
    const current = this.state;
    if (!(current instanceof SettingGetNotificationListSuccess) || current.value.data == null) {
      throw new Error('The notification list is not loaded');
    }
    // Missing data is an error, whereas data with a null row list is accepted below as an empty
    // page.
    if (next.data == null) throw new Error('The notification page carries no data');
    const shown = current.value.data;
    // Appends the new rows to a fresh array, leaving the list in the current state unchanged.
    // Shown rows [a, b] and a page [c] give [a, b, c]; a null list on either side counts as empty.
    // Rows are not compared, so one present in both appears twice. The model is copied from the
    // shown one, and only the rows are taken from the new page.
    return current.value.copyWith(shown.copyWith([...(shown.data ?? []), ...(next.data.data ?? [])]));
  }
}
