/*
 * Turns shop form models into API requests and parses the JSON replies into typed models. Reads go
 * through the private get helper, which resolves the member record and then builds the query from
 * it; orders and redemptions go through post, which sends an already built form inside actionCall.
 * Checkout checks are handed to functions in shop_check_calls, with the service itself as the auth
 * argument. No reply is kept between calls, so a balance that several history pages share has to
 * be passed in by the caller.
 */
import { toWireText } from '../core/decimal';
import type { JsonObject } from '../core/json_reader';
import type { ActionKind } from '../models/action_outcome/action_outcome';
import type { CalculateShippingFeeFormModel } from '../models/shop/calculate_shipping_fee_form_model';
import type { CalculateShippingFeeModel } from '../models/shop/calculate_shipping_fee_model';
import type { CheckBundlesOutOfStockFormModel } from '../models/shop/check_bundles_out_of_stock_form_model';
import type { CheckBundlesOutOfStockModel } from '../models/shop/check_bundles_out_of_stock_model';
import type { CheckEligiblePackageFormModel } from '../models/shop/check_eligible_package_form_model';
import type { CheckEligiblePackageModel } from '../models/shop/check_eligible_package_model';
import type { CheckInvalidBundleFormModel } from '../models/shop/check_invalid_bundle_form_model';
import type { CheckInvalidBundleModel } from '../models/shop/check_invalid_bundle_model';
import type { PopulateLocationFormModel } from '../models/shop/populate_location_form_model';
import type { PopulateLocationModel } from '../models/shop/populate_location_model';
import type { QMallNewFlowCalculateShippingFeeFormModel } from '../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import type { QMallNewFlowCalculateShippingFeeModel } from '../models/shop/qmall_new_flow_calculate_shipping_fee_model';
import {
  GetBundleDetailModel,
  ShopNewSubAccountGetBundleModel,
  ShopQMallNewFlowShopModel,
  ShopQMallShopModel,
  ShopReferByLinkGetBundleModel,
  ShopReferNewAgentGetBundleModel,
  ShopUpgradeGetBundleModel,
} from '../models/shop/shop_bundle_model';
import type {
  GetBundleDetailFormModel,
  ShopNewSubAccountGetBundleFormModel,
  ShopQMallNewFlowShopFormModel,
  ShopQMallShopFormModel,
  ShopReferByLinkGetBundleFormModel,
  ShopReferNewAgentGetBundleFormModel,
  ShopUpgradeGetBundleFormModel,
} from '../models/shop/shop_get_bundle_form_model';
import type {
  ShopPurchaseNewSubAccountCreateFormModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormModel,
  ShopPurchaseReferNewAgentCreateFormModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ShopQMallCreateUpgradeOrderFormModel,
} from '../models/shop/shop_order_model';
import {
  ShopPurchaseNewSubAccountCreateModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkModel,
  ShopPurchaseReferNewAgentCreateModel,
  ShopPurchaseUpgradeCreateUpgradeOrderModel,
  ShopQMallCreateUpgradeOrderModel,
  ShopRedeemOrderModel,
} from '../models/shop/shop_order_reply_model';
import {
  type ShopRedeemOrderFormModel,
  ShopRedeemPointShopModel,
  type ShopRPointHistoryFormModel,
  ShopRPointHistoryModel,
  type ShopRPointReportFormModel,
  ShopRPointReportModel,
} from '../models/shop/shop_redeem_point_model';
import {
  ApiFailure,
  actionCall,
  type FormFields,
  getQuery,
  type MemberBase,
  postForm,
  resolveMemberBase,
  type ServiceAuth,
} from './service_frame';
import * as checks from './shop_check_calls';
import { wireInt } from './wire_values';

const GETS_BUNDLE = 'API/Refer/GetsBundle';

/**
 * The forms that getsBundle accepts. It reads the delivery, location, search and category fields
 * without narrowing the type, so a form can join this union only if it has those fields under the
 * same names.
 */
type GetBundleForm =
  | ShopUpgradeGetBundleFormModel
  | ShopNewSubAccountGetBundleFormModel
  | ShopReferNewAgentGetBundleFormModel
  | ShopReferByLinkGetBundleFormModel;

/** The shop side of the API: bundle lists, catalogues, the point shop and the order calls. */
export class ShopService implements ServiceAuth {
  /**
   * Both are public because ServiceAuth asks for them and the request helpers take the service
   * itself as their auth argument. They are readonly, so a new token needs a new ShopService.
   */
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  // ---- bundle lists of the purchase flows ----

  async purchaseUpgradeGetBundle(form: ShopUpgradeGetBundleFormModel): Promise<ShopUpgradeGetBundleModel> {
    return ShopUpgradeGetBundleModel.fromJson(await this.getsBundle(form));
  }

  async newSubAccountGetBundle(
    form: ShopNewSubAccountGetBundleFormModel,
  ): Promise<ShopNewSubAccountGetBundleModel> {
    return ShopNewSubAccountGetBundleModel.fromJson(await this.getsBundle(form));
  }

  async referNewAgentGetBundle(
    form: ShopReferNewAgentGetBundleFormModel,
  ): Promise<ShopReferNewAgentGetBundleModel> {
    return ShopReferNewAgentGetBundleModel.fromJson(await this.getsBundle(form));
  }

  /** The refer-by-link flow's list. */
  async getBundle(form: ShopReferByLinkGetBundleFormModel): Promise<ShopReferByLinkGetBundleModel> {
    return ShopReferByLinkGetBundleModel.fromJson(await this.getsBundle(form));
  }

  /**
   * Sends the one request behind the four purchase-flow lists and returns the raw JSON, leaving
   * each caller to parse it into its own model. A key changed here changes for all four flows.
   */
  private async getsBundle(form: GetBundleForm): Promise<JsonObject> {
    // The logged-in member's id and country come from the member record, while the delivery
    // country comes from the form. The two countries are separate keys and may differ.
    return this.get(GETS_BUNDLE, (m) => [
      ['deliveryMethod', wireInt(form.deliveryMethod)],
      ['locationOrZoneId', wireInt(form.locationOrZoneId)],
      ['search', form.search],
      ['loginMemberId', m.memberId],
      ['loginMemberCountryId', wireInt(m.member.countryId)],
      ['deliveryCountryId', wireInt(form.deliveryCountryId)],
      ['categoryBundleId', wireInt(form.categoryBundleId)],
    ]);
  }

  // ---- mall catalogues and detail ----

  async getBundleByCountryQmallNewFlow(
    form: ShopQMallNewFlowShopFormModel,
  ): Promise<ShopQMallNewFlowShopModel> {
    const reply = await this.get('API/Refer/GetsBundleByCountryV3', (m) => [
      ['countryId', wireInt(m.member.countryId)],
      ['categoryBundleId', wireInt(form.categoryBundleId)],
      ['search', form.search],
      ['deliveryZoneId', wireInt(form.deliveryZoneId)],
    ]);
    return ShopQMallNewFlowShopModel.fromJson(reply);
  }

  async getBundleByCountry(form: ShopQMallShopFormModel): Promise<ShopQMallShopModel> {
    // Sends the same keys as getBundleByCountryQmallNewFlow except deliveryZoneId. The reply goes
    // to a different model, so moving this call to the V3 path takes more than changing the
    // string.
    const reply = await this.get('API/Refer/GetsBundleByCountryV2', (m) => [
      ['countryId', wireInt(m.member.countryId)],
      ['categoryBundleId', wireInt(form.categoryBundleId)],
      ['search', form.search],
    ]);
    return ShopQMallShopModel.fromJson(reply);
  }

  async getBundleDetail(form: GetBundleDetailFormModel): Promise<GetBundleDetailModel> {
    const reply = await this.get('API/Bundle/GetBundleDetail', (m) => [
      ['loginMemberCountryId', wireInt(m.member.countryId)],
      ['bundleId', wireInt(form.bundleId)],
    ]);
    return GetBundleDetailModel.fromJson(reply);
  }

  // ---- redeem points ----

  async getShop(): Promise<ShopRedeemPointShopModel> {
    const reply = await this.get('API/RedeemItem/Shop', (m) => [['memberId', m.memberId]]);
    return ShopRedeemPointShopModel.fromJson(reply);
  }

  async getRPointReport(form: ShopRPointReportFormModel): Promise<ShopRPointReportModel> {
    // The member id is taken from the form here, not from the member record, so the callback
    // ignores its argument. The record is still resolved by get, because the base URL comes from
    // it.
    const reply = await this.get('API/GroupSalesShare/RPointReport', () => [
      ['memberId', wireInt(form.memberId)],
      ['index', String(form.index)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
    ]);
    return ShopRPointReportModel.fromJson(reply);
  }

  /**
   * Sends the balance the point shop reports, so the server can run the rows' sums: asked now, or
   * the reply a list's first page got, which its later pages send again.
   */
  async getRPointHistory(
    form: ShopRPointHistoryFormModel,
    shopReply: Promise<ShopRedeemPointShopModel> = this.getShop(),
  ): Promise<ShopRPointHistoryModel> {
    // When the argument is left out, its default has already started getShop by the time this line
    // runs. A caller that passes one promise for several pages sends the same balance with each
    // and asks the shop once. If that promise rejects, each page given it fails before its history
    // request.
    const shop = await shopReply;
    if (shop.data == null) throw new ApiFailure('The point shop reported no balance');
    const balance = shop.data.ePointWallet;
    // The balance key is sent even without a value: a null or undefined wallet is written as the
    // text null, while any other value, zero included, goes through toWireText. Missing shop data
    // has already stopped the call above.
    const reply = await this.get('API/history/RPointHistory', (m) => [
      ['memberId', m.memberId],
      ['index', String(form.index)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
      ['balance', balance == null ? 'null' : toWireText(balance)],
    ]);
    return ShopRPointHistoryModel.fromJson(reply);
  }

  // ---- orders ----

  async purchaseUpgradeCreateUpgradeOrder(
    form: ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ): Promise<ShopPurchaseUpgradeCreateUpgradeOrderModel> {
    // The form is turned into fields before post is entered, so an error in toFormData rejects
    // this method before the member record is resolved or a request is sent.
    const reply = await this.post('API/Upgrade/CreateUpgradeOrder', form.toFormData());
    return ShopPurchaseUpgradeCreateUpgradeOrderModel.fromJson(reply);
  }

  async purchaseUpgradeCreateUpgradeOrderWithAbaPay(
    form: ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
  ): Promise<ShopPurchaseUpgradeCreateUpgradeOrderModel> {
    // Takes the same form and returns the same model as purchaseUpgradeCreateUpgradeOrder; only
    // the path differs, so a change to either model reaches both methods.
    const reply = await this.post('API/Upgrade/CreateUpgradeOrderWithAbaPay', form.toFormData());
    return ShopPurchaseUpgradeCreateUpgradeOrderModel.fromJson(reply);
  }

  async qMallCreateUpgradeOrder(
    form: ShopQMallCreateUpgradeOrderFormModel,
  ): Promise<ShopQMallCreateUpgradeOrderModel> {
    // Posts to the same path as purchaseUpgradeCreateUpgradeOrder, but with its own form and reply
    // models. A change in what that endpoint expects has to be followed in both methods.
    const reply = await this.post('API/Upgrade/CreateUpgradeOrder', form.toFormData());
    return ShopQMallCreateUpgradeOrderModel.fromJson(reply);
  }

  async purchaseNewSubAccountCreate(
    form: ShopPurchaseNewSubAccountCreateFormModel,
  ): Promise<ShopPurchaseNewSubAccountCreateModel> {
    const reply = await this.post('API/Refer/ReferSubAccount', form.toFormData());
    return ShopPurchaseNewSubAccountCreateModel.fromJson(reply);
  }

  async purchaseNewSubAccountCreateWithAbaPay(
    form: ShopPurchaseNewSubAccountCreateFormModel,
  ): Promise<ShopPurchaseNewSubAccountCreateModel> {
    const reply = await this.post('API/Refer/ReferSubAccountWithAbaPay', form.toFormData());
    return ShopPurchaseNewSubAccountCreateModel.fromJson(reply);
  }

  async purchaseReferNewAgentCreate(
    form: ShopPurchaseReferNewAgentCreateFormModel,
  ): Promise<ShopPurchaseReferNewAgentCreateModel> {
    const reply = await this.post('API/Refer/ReferNewAgent', form.toFormData());
    return ShopPurchaseReferNewAgentCreateModel.fromJson(reply);
  }

  async purchaseReferNewAgentCreateWithAbaPay(
    form: ShopPurchaseReferNewAgentCreateFormModel,
  ): Promise<ShopPurchaseReferNewAgentCreateModel> {
    const reply = await this.post('API/Refer/ReferNewAgentWithAbaPay', form.toFormData());
    return ShopPurchaseReferNewAgentCreateModel.fromJson(reply);
  }

  async purchaseReferByLinkReferNewAgentByLink(
    form: ShopPurchaseReferByLinkReferNewAgentByLinkFormModel,
  ): Promise<ShopPurchaseReferByLinkReferNewAgentByLinkModel> {
    const reply = await this.post('API/Refer/ReferNewAgentByLink', form.toFormData());
    return ShopPurchaseReferByLinkReferNewAgentByLinkModel.fromJson(reply);
  }

  async redeemOrder(form: ShopRedeemOrderFormModel): Promise<ShopRedeemOrderModel> {
    // The one call that names its kind; the other posts fall back to 'order'. The kind goes on to
    // actionCall, so leaving it out would have a redemption handled as an order.
    const reply = await this.post('API/RedeemItem/RedeemOrder', form.toFormData(), 'redeem');
    return ShopRedeemOrderModel.fromJson(reply);
  }

  // ---- checkout checks (request and reply models beside the validation and lookup calls) ----

  async calculateShippingFee(form: CalculateShippingFeeFormModel): Promise<CalculateShippingFeeModel> {
    // Like the other checks below, this doesn't pass through the private get or post, so a change
    // to those helpers doesn't reach it.
    return checks.calculateShippingFee(this, form);
  }

  async qMallNewFlowCalculateShippingFee(
    form: QMallNewFlowCalculateShippingFeeFormModel,
  ): Promise<QMallNewFlowCalculateShippingFeeModel> {
    return checks.qMallNewFlowCalculateShippingFee(this, form);
  }

  async populateLocation(form: PopulateLocationFormModel): Promise<PopulateLocationModel> {
    return checks.populateLocation(this, form);
  }

  async checkEligiblePackage(form: CheckEligiblePackageFormModel): Promise<CheckEligiblePackageModel> {
    return checks.checkEligiblePackage(this, form);
  }

  async checkBundlesOutOfStock(form: CheckBundlesOutOfStockFormModel): Promise<CheckBundlesOutOfStockModel> {
    return checks.checkBundlesOutOfStock(this, form);
  }

  async checkInvalidBundle(form: CheckInvalidBundleFormModel): Promise<CheckInvalidBundleModel> {
    return checks.checkInvalidBundle(this, form);
  }

  // ---- frame ----

  private async get(path: string, query: (m: MemberBase) => FormFields): Promise<JsonObject> {
    // The record is resolved for each call and not stored in the service, so the base URL and the
    // member's ids in one request come from the same record. The query is a callback because it
    // can only be built once that record is there.
    const m = await resolveMemberBase();
    return getQuery(this, m.baseUrl, path, query(m));
  }

  /**
   * Orders carry everything in their form; the member record only picks the server. An order or a
   * redemption whose answer was lost fails as an unknown outcome.
   */
  private async post(path: string, fields: FormFields, kind: ActionKind = 'order'): Promise<JsonObject> {
    // Runs before actionCall, so a failure to resolve the member is thrown as it is, without an
    // action outcome. Nothing has been posted at that point.
    const { baseUrl } = await resolveMemberBase();
    // The signal that actionCall supplies has to be passed on to postForm, or aborting it would
    // not reach the request. An unknown outcome may mean the server has already accepted the
    // order, so it must not be treated as a plain refusal and sent again.
    return actionCall(kind, (signal) => postForm(this, baseUrl, path, fields, { signal }));
  }
}
