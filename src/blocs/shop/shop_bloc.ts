/*
 * Turns shop events into service calls and reports their course as states: a Loading in nearly
 * every flow, then a Success built from the reply or a Failed. The constructor registers one
 * handler per event class, and each hands runCall the emit function, the Loading state, the call
 * and the two outcome classes. Services come from small factories that can be replaced one by one.
 * Paged lists skip events and states and use the promise methods at the end of the class. The
 * point report is asked both ways, and both go through one shared reply store, which is emptied on
 * reset.
 */
import { Bloc } from '../../core/bloc';
import { wrapFailure } from '../../core/failure_text';
import { SharedReplies } from '../../core/shared_reply';
import type {
  PromotionGetBundleFormModel,
  PromotionGetBundleModel,
} from '../../models/shop/promotion_get_bundle_model';
import type {
  ShopRedeemPointShopModel,
  ShopRPointHistoryFormModel,
  ShopRPointHistoryModel,
  ShopRPointReportFormModel,
  ShopRPointReportModel,
} from '../../models/shop/shop_redeem_point_model';
import { PromotionService } from '../../services/promotion_service';
import { SettingService } from '../../services/setting_service';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { newestOnly } from '../common/newest_only';
import { runCall } from '../common/run_call';
import {
  GetBundleDetail,
  PromotionGetBundle,
  SettingNewSubAccountGetSettingDeliveryMethod,
  SettingQMallGetDeliveryMethod,
  SettingReferByLinkGetDeliveryMethod,
  SettingReferNewAgentGetDeliveryMethod,
  SettingUpgradeGetDeliveryMethod,
  type ShopEvent,
  ShopGetQMallNewFlowShop,
  ShopGetQMallShop,
  ShopGetRedeemPointShop,
  ShopGetRPointReport,
  ShopNewSubAccountGetBundle,
  ShopPurchaseNewSubAccountCreate,
  ShopPurchaseNewSubAccountCreateWithAbaPay,
  ShopPurchaseReferByLinkReferNewAgentByLink,
  ShopPurchaseReferNewAgentCreate,
  ShopPurchaseReferNewAgentCreateWithAbaPay,
  ShopPurchaseUpgradeCreateUpgradeOrder,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay,
  ShopQMallCreateUpgradeOrder,
  ShopRedeemOrder,
  ShopReferByLinkGetBundle,
  ShopReferNewAgentGetBundle,
  ShopUpgradeGetBundle,
} from './shop_event';
import {
  GetBundleDetailFailed,
  GetBundleDetailLoading,
  GetBundleDetailSuccess,
  PromotionGetBundleFailed,
  PromotionGetBundleLoading,
  PromotionGetBundleSuccess,
  SettingNewSubAccountGetSettingDeliveryMethodFailed,
  SettingNewSubAccountGetSettingDeliveryMethodLoading,
  SettingNewSubAccountGetSettingDeliveryMethodSuccess,
  SettingQMallGetDeliveryMethodFailed,
  SettingQMallGetDeliveryMethodLoading,
  SettingQMallGetDeliveryMethodSuccess,
  SettingReferByLinkGetDeliveryMethodFailed,
  SettingReferByLinkGetDeliveryMethodLoading,
  SettingReferByLinkGetDeliveryMethodSuccess,
  SettingReferNewAgentGetDeliveryMethodFailed,
  SettingReferNewAgentGetDeliveryMethodLoading,
  SettingReferNewAgentGetDeliveryMethodSuccess,
  SettingUpgradeGetDeliveryMethodFailed,
  SettingUpgradeGetDeliveryMethodLoading,
  SettingUpgradeGetDeliveryMethodSuccess,
  ShopGetQMallNewFlowShopFailed,
  ShopGetQMallNewFlowShopLoading,
  ShopGetQMallNewFlowShopSuccess,
  ShopGetQMallShopFailed,
  ShopGetQMallShopSuccess,
  ShopGetRedeemPointShopFailed,
  ShopGetRedeemPointShopLoading,
  ShopGetRedeemPointShopSuccess,
  ShopGetRPointReportFailed,
  ShopGetRPointReportLoading,
  ShopGetRPointReportSuccess,
  ShopInitial,
  ShopNewSubAccountGetBundleFailed,
  ShopNewSubAccountGetBundleLoading,
  ShopNewSubAccountGetBundleSuccess,
  ShopPurchaseNewSubAccountCreateFailed,
  ShopPurchaseNewSubAccountCreateLoading,
  ShopPurchaseNewSubAccountCreateSuccess,
  ShopPurchaseNewSubAccountCreateWithAbaPayFailed,
  ShopPurchaseNewSubAccountCreateWithAbaPayLoading,
  ShopPurchaseNewSubAccountCreateWithAbaPaySuccess,
  ShopPurchaseReferByLinkReferNewAgentByLinkFailed,
  ShopPurchaseReferByLinkReferNewAgentByLinkLoading,
  ShopPurchaseReferByLinkReferNewAgentByLinkSuccess,
  ShopPurchaseReferNewAgentCreateFailed,
  ShopPurchaseReferNewAgentCreateLoading,
  ShopPurchaseReferNewAgentCreateSuccess,
  ShopPurchaseReferNewAgentCreateWithAbaPayFailed,
  ShopPurchaseReferNewAgentCreateWithAbaPayLoading,
  ShopPurchaseReferNewAgentCreateWithAbaPaySuccess,
  ShopPurchaseUpgradeCreateUpgradeOrderFailed,
  ShopPurchaseUpgradeCreateUpgradeOrderLoading,
  ShopPurchaseUpgradeCreateUpgradeOrderSuccess,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading,
  ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess,
  ShopQMallCreateUpgradeOrderFailed,
  ShopQMallCreateUpgradeOrderLoading,
  ShopQMallCreateUpgradeOrderSuccess,
  ShopRedeemOrderFailed,
  ShopRedeemOrderLoading,
  ShopRedeemOrderSuccess,
  ShopReferByLinkGetBundleFailed,
  ShopReferByLinkGetBundleLoading,
  ShopReferByLinkGetBundleSuccess,
  ShopReferNewAgentGetBundleFailed,
  ShopReferNewAgentGetBundleLoading,
  ShopReferNewAgentGetBundleSuccess,
  type ShopState,
  ShopUpgradeGetBundleFailed,
  ShopUpgradeGetBundleLoading,
  ShopUpgradeGetBundleSuccess,
} from './shop_state';

/** A new service object for every call, as every controller makes them. */
export interface ShopBlocServices {
  /**
   * Called inside each handler's request function, not in the constructor, so a service lives only
   * as long as the one request it was made for.
   */
  shop(): ShopService;
  setting(): SettingService;
  /**
   * Unlike the two factories above, this is the request itself, so a replacement returns the reply
   * directly and needs no service object.
   */
  promotionGetBundle(form: PromotionGetBundleFormModel): Promise<PromotionGetBundleModel>;
}

/**
 * The token and version are read each time a factory runs, not when this module loads. A token
 * that changes between two events is therefore used by the second one, even though the controller
 * is the same object throughout.
 */
const apiServices: ShopBlocServices = {
  shop: () => new ShopService(ApiSettings.accessToken, ApiSettings.appVersion),
  setting: () => new SettingService(ApiSettings.accessToken, ApiSettings.appVersion),
  promotionGetBundle: (form) =>
    new PromotionService(ApiSettings.accessToken, ApiSettings.appVersion).promotionGetBundle(form),
};

/**
 * The shop side's controller: bundle lists, catalogues, delivery settings of five flows, the point
 * shop and every order call. One instance lives app-wide; the redeem product and point report
 * screens make their own with the page and add their opening event from an effect
 * (`ShopGetRedeemPointShop`, `rPointReportMonthToDate`).
 *
 * Events are handled as they arrive and never cancelled, so states follow the order in which
 * the replies come back.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  /**
   * A literal, so it stays the same when a bundler shortens class names.
   */
  static readonly registryName = 'ShopBloc';

  /**
   * Complete after the constructor has merged the defaults in, so handlers and lookups can call
   * any factory without checking for its presence.
   */
  private readonly services: ShopBlocServices;
  // The point report's figures and its list's first page ask the same query.
  readonly #reports = new SharedReplies<ShopRPointReportModel>();

  /**
   * With no argument the real services are used. A caller may pass only some of the factories, for
   * example just `shop`, and the other two keep their defaults.
   */
  constructor(services: Partial<ShopBlocServices> = {}) {
    super(new ShopInitial());
    // The later spread wins, so the caller's factories replace the defaults of the same name. A
    // key passed explicitly as undefined would also overwrite its default, so leave out what is
    // not replaced.
    this.services = { ...apiServices, ...services };

    const s = this.services;
    // The null stands where other handlers pass a Loading state: the page keeps showing its last
    // state until the Success or Failed arrives. The outcome classes are passed as classes, not
    // objects, because their value is known only after the call.
    this.on(ShopGetQMallShop, (event, emit) =>
      runCall(
        emit,
        null,
        () => s.shop().getBundleByCountry(event.value),
        ShopGetQMallShopSuccess,
        ShopGetQMallShopFailed,
      ),
    );
    // The same service call as getRedeemShop, but told through states. The two do not share a
    // reply: a screen that uses both asks twice.
    this.on(ShopGetRedeemPointShop, (_, emit) =>
      runCall(
        emit,
        new ShopGetRedeemPointShopLoading(),
        () => s.shop().getShop(),
        ShopGetRedeemPointShopSuccess,
        ShopGetRedeemPointShopFailed,
      ),
    );
    // The `true` marks this as the figures' request, so its reply is kept for the list. Without
    // it, the list's first page would find nothing kept and send the same query again once the
    // figures had arrived.
    this.on(ShopGetRPointReport, (event, emit) =>
      runCall(
        emit,
        new ShopGetRPointReportLoading(),
        () => this.rPointReport(event.value, true),
        ShopGetRPointReportSuccess,
        ShopGetRPointReportFailed,
      ),
    );
    // Three flows (mall, refer by link, upgrade) make this same getDeliveryMethod call, yet each
    // has its own event and states. As one controller serves the whole app, that lets a screen
    // react to its own flow and ignore a reply meant for another.
    this.on(SettingQMallGetDeliveryMethod, (_, emit) =>
      runCall(
        emit,
        new SettingQMallGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        SettingQMallGetDeliveryMethodSuccess,
        SettingQMallGetDeliveryMethodFailed,
      ),
    );
    // The order handlers pass the event's form on as it is, with no check or change here, so a
    // form must be complete before its event is added.
    this.on(ShopQMallCreateUpgradeOrder, (event, emit) =>
      runCall(
        emit,
        new ShopQMallCreateUpgradeOrderLoading(),
        () => s.shop().qMallCreateUpgradeOrder(event.value),
        ShopQMallCreateUpgradeOrderSuccess,
        ShopQMallCreateUpgradeOrderFailed,
      ),
    );
    // Paid orders and point orders are separate calls with separate reply models. A finished
    // redemption does not refresh the point shop here: a new balance needs another
    // ShopGetRedeemPointShop.
    this.on(ShopRedeemOrder, (event, emit) =>
      runCall(
        emit,
        new ShopRedeemOrderLoading(),
        () => s.shop().redeemOrder(event.value),
        ShopRedeemOrderSuccess,
        ShopRedeemOrderFailed,
      ),
    );
    this.on(SettingReferByLinkGetDeliveryMethod, (_, emit) =>
      runCall(
        emit,
        new SettingReferByLinkGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        SettingReferByLinkGetDeliveryMethodSuccess,
        SettingReferByLinkGetDeliveryMethodFailed,
      ),
    );
    // Uses the general getBundle call, while the upgrade, new agent and sub-account flows each
    // have a bundle call of their own. Swapping one for another would also change the reply model
    // that the Success carries.
    this.on(ShopReferByLinkGetBundle, (event, emit) =>
      runCall(
        emit,
        new ShopReferByLinkGetBundleLoading(),
        () => s.shop().getBundle(event.value),
        ShopReferByLinkGetBundleSuccess,
        ShopReferByLinkGetBundleFailed,
      ),
    );
    // The one purchase flow here with a single order call; upgrade, new agent and sub-account each
    // have a second one for ABA Pay.
    this.on(ShopPurchaseReferByLinkReferNewAgentByLink, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseReferByLinkReferNewAgentByLinkLoading(),
        () => s.shop().purchaseReferByLinkReferNewAgentByLink(event.value),
        ShopPurchaseReferByLinkReferNewAgentByLinkSuccess,
        ShopPurchaseReferByLinkReferNewAgentByLinkFailed,
      ),
    );
    this.on(SettingUpgradeGetDeliveryMethod, (_, emit) =>
      runCall(
        emit,
        new SettingUpgradeGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        SettingUpgradeGetDeliveryMethodSuccess,
        SettingUpgradeGetDeliveryMethodFailed,
      ),
    );
    this.on(ShopUpgradeGetBundle, (event, emit) =>
      runCall(
        emit,
        new ShopUpgradeGetBundleLoading(),
        () => s.shop().purchaseUpgradeGetBundle(event.value),
        ShopUpgradeGetBundleSuccess,
        ShopUpgradeGetBundleFailed,
      ),
    );
    this.on(ShopPurchaseUpgradeCreateUpgradeOrder, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseUpgradeCreateUpgradeOrderLoading(),
        () => s.shop().purchaseUpgradeCreateUpgradeOrder(event.value),
        ShopPurchaseUpgradeCreateUpgradeOrderSuccess,
        ShopPurchaseUpgradeCreateUpgradeOrderFailed,
      ),
    );
    // Takes the same form type as the plain upgrade order and differs in the service method and
    // the states. Mixing up the two events would still compile but send the order down the other
    // payment path.
    this.on(ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading(),
        () => s.shop().purchaseUpgradeCreateUpgradeOrderWithAbaPay(event.value),
        ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess,
        ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed,
      ),
    );
    // This flow has its own service method for delivery settings, though its reply has the same
    // model as the mall's.
    this.on(SettingReferNewAgentGetDeliveryMethod, (_, emit) =>
      runCall(
        emit,
        new SettingReferNewAgentGetDeliveryMethodLoading(),
        () => s.setting().referNewAgentGetDeliveryMethod(),
        SettingReferNewAgentGetDeliveryMethodSuccess,
        SettingReferNewAgentGetDeliveryMethodFailed,
      ),
    );
    this.on(ShopReferNewAgentGetBundle, (event, emit) =>
      runCall(
        emit,
        new ShopReferNewAgentGetBundleLoading(),
        () => s.shop().referNewAgentGetBundle(event.value),
        ShopReferNewAgentGetBundleSuccess,
        ShopReferNewAgentGetBundleFailed,
      ),
    );
    this.on(ShopPurchaseReferNewAgentCreate, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseReferNewAgentCreateLoading(),
        () => s.shop().purchaseReferNewAgentCreate(event.value),
        ShopPurchaseReferNewAgentCreateSuccess,
        ShopPurchaseReferNewAgentCreateFailed,
      ),
    );
    this.on(ShopPurchaseReferNewAgentCreateWithAbaPay, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseReferNewAgentCreateWithAbaPayLoading(),
        () => s.shop().purchaseReferNewAgentCreateWithAbaPay(event.value),
        ShopPurchaseReferNewAgentCreateWithAbaPaySuccess,
        ShopPurchaseReferNewAgentCreateWithAbaPayFailed,
      ),
    );
    // The only delivery lookup whose reply has a model of its own, so its Success cannot be read
    // like those of the other four flows.
    this.on(SettingNewSubAccountGetSettingDeliveryMethod, (_, emit) =>
      runCall(
        emit,
        new SettingNewSubAccountGetSettingDeliveryMethodLoading(),
        () => s.setting().newSubAccountGetSettingDeliveryMethod(),
        SettingNewSubAccountGetSettingDeliveryMethodSuccess,
        SettingNewSubAccountGetSettingDeliveryMethodFailed,
      ),
    );
    this.on(ShopNewSubAccountGetBundle, (event, emit) =>
      runCall(
        emit,
        new ShopNewSubAccountGetBundleLoading(),
        () => s.shop().newSubAccountGetBundle(event.value),
        ShopNewSubAccountGetBundleSuccess,
        ShopNewSubAccountGetBundleFailed,
      ),
    );
    this.on(ShopPurchaseNewSubAccountCreate, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseNewSubAccountCreateLoading(),
        () => s.shop().purchaseNewSubAccountCreate(event.value),
        ShopPurchaseNewSubAccountCreateSuccess,
        ShopPurchaseNewSubAccountCreateFailed,
      ),
    );
    this.on(ShopPurchaseNewSubAccountCreateWithAbaPay, (event, emit) =>
      runCall(
        emit,
        new ShopPurchaseNewSubAccountCreateWithAbaPayLoading(),
        () => s.shop().purchaseNewSubAccountCreateWithAbaPay(event.value),
        ShopPurchaseNewSubAccountCreateWithAbaPaySuccess,
        ShopPurchaseNewSubAccountCreateWithAbaPayFailed,
      ),
    );
    // Goes straight to the injected request function, so replacing `shop` or `setting` has no
    // effect on this handler.
    this.on(PromotionGetBundle, (event, emit) =>
      runCall(
        emit,
        new PromotionGetBundleLoading(),
        () => s.promotionGetBundle(event.value),
        PromotionGetBundleSuccess,
        PromotionGetBundleFailed,
      ),
    );
    // Every keystroke of the mall's search asks again: only the newest request's reply is shown.
    const newestMallShop = newestOnly<ShopState>();
    // The filter is made once, outside the handler, because it must see every one of these
    // requests to know the newest; made inside, each request would count as the newest of its own
    // filter. Say "a" is typed, then "ab", and the reply to "ab" comes first: it is shown, and the
    // later reply to "a" is dropped. The older call still runs to its end; only its states go
    // nowhere.
    this.on(ShopGetQMallNewFlowShop, (event, emit) =>
      runCall(
        newestMallShop(emit),
        new ShopGetQMallNewFlowShopLoading(),
        () => s.shop().getBundleByCountryQmallNewFlow(event.value),
        ShopGetQMallNewFlowShopSuccess,
        ShopGetQMallNewFlowShopFailed,
      ),
    );
    this.on(GetBundleDetail, (event, emit) =>
      runCall(
        emit,
        new GetBundleDetailLoading(),
        () => s.shop().getBundleDetail(event.value),
        GetBundleDetailSuccess,
        GetBundleDetailFailed,
      ),
    );
  }

  /**
   * Drops the point report replies held so far, so a report asked after a reset is not answered
   * from one fetched before it.
   */
  protected override onReset(): void {
    this.#reports.clear();
  }

  // ---- lookups for the paged lists: no states; failures come back as "Exception: <text>" ----

  /** A page of the point history; `shop` is the point shop's reply to take the balance from, else asked. */
  async getRPointHistory(
    form: ShopRPointHistoryFormModel,
    shop?: Promise<ShopRedeemPointShopModel>,
  ): Promise<ShopRPointHistoryModel> {
    // The request is passed as a function so that wrapFailure starts it and can turn its failure
    // into the agreed text. Passing one `shop` promise to several pages spares a balance request
    // for each of them.
    return wrapFailure(() => this.services.shop().getRPointHistory(form, shop));
  }

  /** The point shop's reply (balance and items), unwrapped: for the history's pages to share. */
  getRedeemShop(): Promise<ShopRedeemPointShopModel> {
    // A failure keeps its original form here, because the promise is meant to be handed to
    // getRPointHistory, which does the wrapping.
    return this.services.shop().getShop();
  }

  /**
   * The list's way to the report: it may use the figures' kept reply but does not leave its own
   * behind for later, since `figures` stays false.
   */
  async getRPointReport(form: ShopRPointReportFormModel): Promise<ShopRPointReportModel> {
    return wrapFailure(() => this.rPointReport(form));
  }

  // The figures' reply is kept for the list, whose first page asks the same once the figures are in.
  private rPointReport(form: ShopRPointReportFormModel, figures = false): Promise<ShopRPointReportModel> {
    // All four fields of the query are in the key, so another member, page or date range never
    // gets this reply. Member 7, page 0, March 1 to 15, 2024 gives "7 0 03/01/2024 03/15/2024";
    // with no member the first part is empty and the key starts with a space. A field added to the
    // query must be added here too.
    const key = [form.memberId, form.index, form.startDate, form.endDate].join(' ');
    // Only a function at this point: the store decides whether a request has to be sent or an
    // existing reply will do.
    const call = () => this.services.shop().getRPointReport(form);
    return figures ? this.#reports.joinAndKeep(key, call) : this.#reports.join(key, call);
  }
}
