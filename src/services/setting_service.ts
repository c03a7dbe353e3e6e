/*
 * Offers the settings, notification, checkout-prepare and identity-card calls as methods that
 * return typed models. Nearly all follow one path: resolveMemberBase yields the server base and
 * the stored member's id, a helper of the service frame sends the request with this object's token
 * and version, and the model's fromJson reads the reply. Where several methods need the same
 * request, a private method sends it and the callers differ in the model they build. The service
 * keeps no state between calls apart from its two constructor values, but validateNRIC replaces
 * the shared current member.
 */
import type { GetPostcodeByStateFormModel } from '../models/setting/get_postcode_by_state_form_model';
import { GetPostcodeByStateModel } from '../models/setting/get_postcode_by_state_model';
import { SettingDeliveryMethodModel } from '../models/setting/setting_delivery_method_model';
import { SettingGetDeliveryMethodQMallNewFlowModel } from '../models/setting/setting_get_delivery_method_qmall_new_flow_model';
import { SettingGetSettingModel } from '../models/setting/setting_get_setting_model';
import { SettingNewSubAccountGetSettingDeliveryMethodModel } from '../models/setting/setting_new_sub_account_get_setting_delivery_method_model';
import type { SettingNotificationFormModel } from '../models/setting/setting_notification_form_model';
import { SettingNotificationListModel } from '../models/setting/setting_notification_list_model';
import {
  SettingPurchaseNewSubAccountPrepareModel,
  SettingPurchaseReferByLinkPrepareModel,
  SettingPurchaseReferNewAgentPrepareModel,
  type SettingPurchaseUpgradePrepareFormModel,
  SettingPurchaseUpgradePrepareModel,
  type SettingQMallPrepareV2FormModel,
  SettingQMallPrepareV2Model,
} from '../models/setting/setting_purchase_prepare_model';
import type { UserIsActiveModel } from '../models/setting/user_isactive_model';
import type { ValidateNRICFormModel } from '../models/setting/validation_nric_form_model';
import { ValidateNRICModel } from '../models/setting/validation_nric_model';
import { getPlatform } from '../platform/platform';
import { setDataUser } from '../shared/current_member';
import { AuthService } from './auth_service';
import { checkUserIsActive } from './member_active_check';
import {
  getQuery,
  type MultipartFile,
  postForm,
  postMultipart,
  resolveMemberBase,
  type ServiceAuth,
} from './service_frame';
import { bundleIdListText, plainJpegFileName, wireInt } from './wire_values';

/**
 * Shared by four public methods through getDeliverySettings, so a change here moves all four.
 */
const DELIVERY_METHOD = 'API/setting/SettingDeliveryMethod';
/**
 * Used by the upgrade prepare and by the three prepares that name just a referrer.
 */
const REFER_PREPARE = 'API/Refer/Prepare';

/** The settings API: delivery settings, general settings, notifications and the checkouts' prepares. */
export class SettingService implements ServiceAuth {
  /**
   * These two fields are what ServiceAuth asks for, which is why the methods can pass the service
   * itself to the request helpers. They become the Authorization and AppVersion headers.
   */
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  // ---- delivery settings: one request, four readings ----

  async getDeliveryMethod(): Promise<SettingDeliveryMethodModel> {
    return SettingDeliveryMethodModel.fromJson(await this.getDeliverySettings());
  }

  /**
   * Builds the same model as getDeliveryMethod, from a request of its own.
   */
  async referNewAgentGetDeliveryMethod(): Promise<SettingDeliveryMethodModel> {
    return SettingDeliveryMethodModel.fromJson(await this.getDeliverySettings());
  }

  async newSubAccountGetSettingDeliveryMethod(): Promise<SettingNewSubAccountGetSettingDeliveryMethodModel> {
    return SettingNewSubAccountGetSettingDeliveryMethodModel.fromJson(await this.getDeliverySettings());
  }

  async qMallNewFlowGetDeliveryMethod(): Promise<SettingGetDeliveryMethodQMallNewFlowModel> {
    return SettingGetDeliveryMethodQMallNewFlowModel.fromJson(await this.getDeliverySettings());
  }

  /**
   * Sends a new request on each call; nothing is cached, so two readings of the settings cost two
   * round trips and may differ.
   */
  private async getDeliverySettings() {
    // Resolved per call because the base depends on the stored member: a staff address leads to
    // the alternative server. With no member stored this rejects, and the request below is never
    // made.
    const { baseUrl: base } = await resolveMemberBase();
    return getQuery(this, base, DELIVERY_METHOD);
  }

  // ---- general settings and notifications ----

  async getSetting(): Promise<SettingGetSettingModel> {
    const { baseUrl: base } = await resolveMemberBase();
    return SettingGetSettingModel.fromJson(await getQuery(this, base, 'API/setting/GetSetting'));
  }

  async getNotificationList(form: SettingNotificationFormModel): Promise<SettingNotificationListModel> {
    // The member id comes from storage and not from the form, so a caller can't ask for another
    // account's list through this method.
    const { baseUrl: base, memberId } = await resolveMemberBase();
    const reply = await getQuery(this, base, 'API/history/NotificationsV2', [
      ['memberId', memberId],
      ['index', String(form.pageIndex)],
    ]);
    return SettingNotificationListModel.fromJson(reply);
  }

  // ---- checkout prepares ----

  async purchaseUpgradePrepare(
    form: SettingPurchaseUpgradePrepareFormModel,
  ): Promise<SettingPurchaseUpgradePrepareModel> {
    const { baseUrl: base, memberId } = await resolveMemberBase();
    // The referrer is the stored member and the target comes from the form: member 10231 upgrading
    // 10240 sends ReferrerMemberId=10231&TargetMemberId=10240.
    const reply = await postForm(this, base, REFER_PREPARE, [
      ['ReferrerMemberId', memberId],
      ['TargetMemberId', String(form.targetMemberId)],
    ]);
    return SettingPurchaseUpgradePrepareModel.fromJson(reply);
  }

  async purchaseNewSubAccountPrepare(): Promise<SettingPurchaseNewSubAccountPrepareModel> {
    return SettingPurchaseNewSubAccountPrepareModel.fromJson(await this.postReferrerPrepare());
  }

  async purchaseReferNewAgentPrepare(): Promise<SettingPurchaseReferNewAgentPrepareModel> {
    return SettingPurchaseReferNewAgentPrepareModel.fromJson(await this.postReferrerPrepare());
  }

  /** The refer-by-link checkout's prepare. */
  async prepare(): Promise<SettingPurchaseReferByLinkPrepareModel> {
    return SettingPurchaseReferByLinkPrepareModel.fromJson(await this.postReferrerPrepare());
  }

  /**
   * The sub-account, new-agent and refer-by-link prepares send this identical body. It has no
   * target field at all, unlike the upgrade prepare, so the server can't tell the three apart by
   * the request.
   */
  private async postReferrerPrepare() {
    const { baseUrl: base, memberId } = await resolveMemberBase();
    return postForm(this, base, REFER_PREPARE, [['ReferrerMemberId', memberId]]);
  }

  async qMallPrepareV2(form: SettingQMallPrepareV2FormModel): Promise<SettingQMallPrepareV2Model> {
    const { baseUrl: base, memberId } = await resolveMemberBase();
    // Fields go out in the order listed. An absent target is written as the text null instead of
    // being dropped, and the bundle ids travel as one JSON text, so [3, 7] keeps its space after
    // the comma and an empty list is sent as [].
    const reply = await postForm(this, base, 'API/Refer/PrepareV2', [
      ['ReferrerMemberId', memberId],
      ['TargetMemberId', wireInt(form.targetMemberId)],
      ['DeliveryZoneId', String(form.deliveryZoneId)],
      ['ListBundleIdJson', bundleIdListText(form.bundleIds)],
    ]);
    return SettingQMallPrepareV2Model.fromJson(reply);
  }

  // ---- validation and lookups ----

  /** Runs at start-up, before the member record may be complete (see `member_active_check`). */
  checkUserIsActive(): Promise<UserIsActiveModel> {
    // Leaves finding the member to the helper, because this check has to work when none is stored,
    // where resolveMemberBase would reject.
    return checkUserIsActive(this);
  }

  /**
   * Works in a fixed order: refresh the current member, find the server, re-encode the picture if
   * there is one, then post. A failure at a later step doesn't undo the first.
   */
  async validateNRIC(form: ValidateNRICFormModel): Promise<ValidateNRICModel> {
    // The screens show the member as stored from here on, even when the check itself fails.
    setDataUser(await new AuthService(this.token, this.appVersion).getUserDataFromLocalStorage());
    const { baseUrl: base } = await resolveMemberBase();
    let file: MultipartFile | undefined;
    // Without a picture the file stays undefined and the form carries Data alone.
    if (form.picture) {
      // Awaited before anything is posted, so a picture that can't be decoded rejects here and the
      // server hears nothing.
      const jpeg = await getPlatform().imageCodec.reencodeAsJpeg(form.picture, 0.85);
      // Name and type have to follow the new bytes: scan.png is sent as scan.jpg with type
      // image/jpeg, whatever format was picked.
      file = {
        field: 'file',
        filename: plainJpegFileName(form.picture.name),
        contentType: 'image/jpeg',
        bytes: jpeg,
      };
    }
    // The server reads Data as a JSON string that holds the object's JSON text.
    const data = JSON.stringify(JSON.stringify(form.data.toJson()));
    // With special503 off, a 503 reply is read like any other, so the user sees the server's
    // Message if the body is JSON. An HTML body then fails as a format error instead of as "503".
    const reply = await postMultipart(this, base, 'API/member/ValidateIC', [['Data', data]], file, {
      special503: false,
    });
    return ValidateNRICModel.fromJson(reply);
  }

  async getPostcodeByStateId(form: GetPostcodeByStateFormModel): Promise<GetPostcodeByStateModel> {
    const { baseUrl: base } = await resolveMemberBase();
    // A null state id is sent as StateId=null; the parameter isn't omitted.
    const reply = await getQuery(this, base, 'API/Setting/GetPostcodeByStateId', [
      ['StateId', wireInt(form.stateId)],
    ]);
    return GetPostcodeByStateModel.fromJson(reply);
  }
}
