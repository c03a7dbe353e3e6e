import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import type {
  PromotionGetBundleFormModel,
  PromotionGetBundleModel,
} from '../../models/shop/promotion_get_bundle_model';
import type {
  ShopRPointHistoryFormModel,
  ShopRPointHistoryModel,
  ShopRPointReportFormModel,
  ShopRPointReportModel,
} from '../../models/shop/shop_redeem_point_model';
import { SettingService } from '../../services/setting_service';
import { promotionGetBundle, ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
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
  shop(): ShopService;
  setting(): SettingService;
  promotionGetBundle(form: PromotionGetBundleFormModel): Promise<PromotionGetBundleModel>;
}

const apiServices: ShopBlocServices = {
  shop: () => new ShopService(ApiSettings.accessToken, ApiSettings.appVersion),
  setting: () => new SettingService(ApiSettings.accessToken, ApiSettings.appVersion),
  promotionGetBundle: (form) =>
    promotionGetBundle(new ShopService(ApiSettings.accessToken, ApiSettings.appVersion), form),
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
  private readonly services: ShopBlocServices;

  constructor(services: Partial<ShopBlocServices> = {}) {
    super(new ShopInitial());
    this.services = { ...apiServices, ...services };
  }

  protected override async onEvent(event: ShopEvent, emit: (state: ShopState) => void): Promise<void> {
    const s = this.services;
    if (event instanceof ShopGetQMallShop) {
      return this.run(
        emit,
        null,
        () => s.shop().getBundleByCountry(event.value),
        (m) => new ShopGetQMallShopSuccess(m),
        (t) => new ShopGetQMallShopFailed(t),
      );
    }
    if (event instanceof ShopGetRedeemPointShop) {
      return this.run(
        emit,
        new ShopGetRedeemPointShopLoading(),
        () => s.shop().getShop(),
        (m) => new ShopGetRedeemPointShopSuccess(m),
        (t) => new ShopGetRedeemPointShopFailed(t),
      );
    }
    if (event instanceof ShopGetRPointReport) {
      return this.run(
        emit,
        new ShopGetRPointReportLoading(),
        () => s.shop().getRPointReport(event.value),
        (m) => new ShopGetRPointReportSuccess(m),
        (t) => new ShopGetRPointReportFailed(t),
      );
    }
    if (event instanceof SettingQMallGetDeliveryMethod) {
      return this.run(
        emit,
        new SettingQMallGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        (m) => new SettingQMallGetDeliveryMethodSuccess(m),
        (t) => new SettingQMallGetDeliveryMethodFailed(t),
      );
    }
    if (event instanceof ShopQMallCreateUpgradeOrder) {
      return this.run(
        emit,
        new ShopQMallCreateUpgradeOrderLoading(),
        () => s.shop().qMallCreateUpgradeOrder(event.value),
        (m) => new ShopQMallCreateUpgradeOrderSuccess(m),
        (t) => new ShopQMallCreateUpgradeOrderFailed(t),
      );
    }
    if (event instanceof ShopRedeemOrder) {
      return this.run(
        emit,
        new ShopRedeemOrderLoading(),
        () => s.shop().redeemOrder(event.value),
        (m) => new ShopRedeemOrderSuccess(m),
        (t) => new ShopRedeemOrderFailed(t),
      );
    }
    if (event instanceof SettingReferByLinkGetDeliveryMethod) {
      return this.run(
        emit,
        new SettingReferByLinkGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        (m) => new SettingReferByLinkGetDeliveryMethodSuccess(m),
        (t) => new SettingReferByLinkGetDeliveryMethodFailed(t),
      );
    }
    if (event instanceof ShopReferByLinkGetBundle) {
      return this.run(
        emit,
        new ShopReferByLinkGetBundleLoading(),
        () => s.shop().getBundle(event.value),
        (m) => new ShopReferByLinkGetBundleSuccess(m),
        (t) => new ShopReferByLinkGetBundleFailed(t),
      );
    }
    if (event instanceof ShopPurchaseReferByLinkReferNewAgentByLink) {
      return this.run(
        emit,
        new ShopPurchaseReferByLinkReferNewAgentByLinkLoading(),
        () => s.shop().purchaseReferByLinkReferNewAgentByLink(event.value),
        (m) => new ShopPurchaseReferByLinkReferNewAgentByLinkSuccess(m),
        (t) => new ShopPurchaseReferByLinkReferNewAgentByLinkFailed(t),
      );
    }
    if (event instanceof SettingUpgradeGetDeliveryMethod) {
      return this.run(
        emit,
        new SettingUpgradeGetDeliveryMethodLoading(),
        () => s.setting().getDeliveryMethod(),
        (m) => new SettingUpgradeGetDeliveryMethodSuccess(m),
        (t) => new SettingUpgradeGetDeliveryMethodFailed(t),
      );
    }
    if (event instanceof ShopUpgradeGetBundle) {
      return this.run(
        emit,
        new ShopUpgradeGetBundleLoading(),
        () => s.shop().purchaseUpgradeGetBundle(event.value),
        (m) => new ShopUpgradeGetBundleSuccess(m),
        (t) => new ShopUpgradeGetBundleFailed(t),
      );
    }
    if (event instanceof ShopPurchaseUpgradeCreateUpgradeOrder) {
      return this.run(
        emit,
        new ShopPurchaseUpgradeCreateUpgradeOrderLoading(),
        () => s.shop().purchaseUpgradeCreateUpgradeOrder(event.value),
        (m) => new ShopPurchaseUpgradeCreateUpgradeOrderSuccess(m),
        (t) => new ShopPurchaseUpgradeCreateUpgradeOrderFailed(t),
      );
    }
    if (event instanceof ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPay) {
      return this.run(
        emit,
        new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayLoading(),
        () => s.shop().purchaseUpgradeCreateUpgradeOrderWithAbaPay(event.value),
        (m) => new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPaySuccess(m),
        (t) => new ShopPurchaseUpgradeCreateUpgradeOrderWithAbaPayFailed(t),
      );
    }
    if (event instanceof SettingReferNewAgentGetDeliveryMethod) {
      return this.run(
        emit,
        new SettingReferNewAgentGetDeliveryMethodLoading(),
        () => s.setting().referNewAgentGetDeliveryMethod(),
        (m) => new SettingReferNewAgentGetDeliveryMethodSuccess(m),
        (t) => new SettingReferNewAgentGetDeliveryMethodFailed(t),
      );
    }
    if (event instanceof ShopReferNewAgentGetBundle) {
      return this.run(
        emit,
        new ShopReferNewAgentGetBundleLoading(),
        () => s.shop().referNewAgentGetBundle(event.value),
        (m) => new ShopReferNewAgentGetBundleSuccess(m),
        (t) => new ShopReferNewAgentGetBundleFailed(t),
      );
    }
    if (event instanceof ShopPurchaseReferNewAgentCreate) {
      return this.run(
        emit,
        new ShopPurchaseReferNewAgentCreateLoading(),
        () => s.shop().purchaseReferNewAgentCreate(event.value),
        (m) => new ShopPurchaseReferNewAgentCreateSuccess(m),
        (t) => new ShopPurchaseReferNewAgentCreateFailed(t),
      );
    }
    if (event instanceof ShopPurchaseReferNewAgentCreateWithAbaPay) {
      return this.run(
        emit,
        new ShopPurchaseReferNewAgentCreateWithAbaPayLoading(),
        () => s.shop().purchaseReferNewAgentCreateWithAbaPay(event.value),
        (m) => new ShopPurchaseReferNewAgentCreateWithAbaPaySuccess(m),
        (t) => new ShopPurchaseReferNewAgentCreateWithAbaPayFailed(t),
      );
    }
    if (event instanceof SettingNewSubAccountGetSettingDeliveryMethod) {
      return this.run(
        emit,
        new SettingNewSubAccountGetSettingDeliveryMethodLoading(),
        () => s.setting().newSubAccountGetSettingDeliveryMethod(),
        (m) => new SettingNewSubAccountGetSettingDeliveryMethodSuccess(m),
        (t) => new SettingNewSubAccountGetSettingDeliveryMethodFailed(t),
      );
    }
    if (event instanceof ShopNewSubAccountGetBundle) {
      return this.run(
        emit,
        new ShopNewSubAccountGetBundleLoading(),
        () => s.shop().newSubAccountGetBundle(event.value),
        (m) => new ShopNewSubAccountGetBundleSuccess(m),
        (t) => new ShopNewSubAccountGetBundleFailed(t),
      );
    }
    if (event instanceof ShopPurchaseNewSubAccountCreate) {
      return this.run(
        emit,
        new ShopPurchaseNewSubAccountCreateLoading(),
        () => s.shop().purchaseNewSubAccountCreate(event.value),
        (m) => new ShopPurchaseNewSubAccountCreateSuccess(m),
        (t) => new ShopPurchaseNewSubAccountCreateFailed(t),
      );
    }
    if (event instanceof ShopPurchaseNewSubAccountCreateWithAbaPay) {
      return this.run(
        emit,
        new ShopPurchaseNewSubAccountCreateWithAbaPayLoading(),
        () => s.shop().purchaseNewSubAccountCreateWithAbaPay(event.value),
        (m) => new ShopPurchaseNewSubAccountCreateWithAbaPaySuccess(m),
        (t) => new ShopPurchaseNewSubAccountCreateWithAbaPayFailed(t),
      );
    }
    if (event instanceof PromotionGetBundle) {
      return this.run(
        emit,
        new PromotionGetBundleLoading(),
        () => s.promotionGetBundle(event.value),
        (m) => new PromotionGetBundleSuccess(m),
        (t) => new PromotionGetBundleFailed(t),
      );
    }
    if (event instanceof ShopGetQMallNewFlowShop) {
      return this.run(
        emit,
        new ShopGetQMallNewFlowShopLoading(),
        () => s.shop().getBundleByCountryQmallNewFlow(event.value),
        (m) => new ShopGetQMallNewFlowShopSuccess(m),
        (t) => new ShopGetQMallNewFlowShopFailed(t),
      );
    }
    if (event instanceof GetBundleDetail) {
      return this.run(
        emit,
        new GetBundleDetailLoading(),
        () => s.shop().getBundleDetail(event.value),
        (m) => new GetBundleDetailSuccess(m),
        (t) => new GetBundleDetailFailed(t),
      );
    }
  }

  private async run<T>(
    emit: (state: ShopState) => void,
    loading: ShopState | null,
    call: () => Promise<T>,
    success: (model: T) => ShopState,
    failed: (text: string) => ShopState,
  ): Promise<void> {
    if (loading) emit(loading);
    try {
      emit(success(await call()));
    } catch (e) {
      emit(failed(failureText(e)));
    }
  }

  // ---- lookups for the paged lists: no states; failures come back as "Exception: <text>" ----

  async getRPointHistory(form: ShopRPointHistoryFormModel): Promise<ShopRPointHistoryModel> {
    return lookup(() => this.services.shop().getRPointHistory(form));
  }

  async getRPointReport(form: ShopRPointReportFormModel): Promise<ShopRPointReportModel> {
    return lookup(() => this.services.shop().getRPointReport(form));
  }
}

async function lookup<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new Error(`Exception: ${failureText(e)}`);
  }
}
