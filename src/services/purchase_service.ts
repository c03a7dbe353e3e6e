import { asJsonObject, type JsonObject, parseJsonText } from '../core/json_reader';
import type { PlacementNewSubAccountFindPlacementFormModel } from '../models/purchase/placement_new_sub_account_find_placement_form_model';
import { PlacementNewSubAccountFindPlacementModel } from '../models/purchase/placement_new_sub_account_find_placement_model';
import type { PurchaseFindMainAccountFormModel } from '../models/purchase/purchase_find_main_account_form_model';
import { PurchaseFindMainAccountModel } from '../models/purchase/purchase_find_main_account_model';
import type { PurchaseFindUpgradeAccountFormModel } from '../models/purchase/purchase_find_upgrade_account_form_model';
import { PurchaseFindUpgradeAccountModel } from '../models/purchase/purchase_find_upgrade_account_model';
import { PurchaseGetAccountListModel } from '../models/purchase/purchase_get_account_list_model';
import type { PurchaseMyReferralLinkListFormModel } from '../models/purchase/purchase_my_referral_link_list_form_model';
import { PurchaseMyReferralLinkListModel } from '../models/purchase/purchase_my_referral_link_list_model';
import type { PurchaseReferNewAgentFindPlacementFormModel } from '../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { PurchaseReferNewAgentFindPlacementModel } from '../models/purchase/purchase_refer_new_agent_find_placement_model';
import type { PurchaseReferValidationFormModel } from '../models/purchase/purchase_refer_validation_form_model';
import { PurchaseReferValidationModel } from '../models/purchase/purchase_refer_validation_model';
import type { RequestPurchaseReferralLinkPlacement } from '../models/purchase/request_purchase_referral_link_placement';
import {
  ApiFailure,
  formBody,
  getQuery,
  postForm,
  replyText,
  resolveMemberBase,
  type ServiceAuth,
  sendRequest,
} from './service_frame';
import { wireInt } from './wire_values';

/** Member lookups of the purchase flows, placements and the referral-link list. */
export class PurchaseService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  async findUpgradeAccount(
    form: PurchaseFindUpgradeAccountFormModel,
  ): Promise<PurchaseFindUpgradeAccountModel> {
    return PurchaseFindUpgradeAccountModel.fromJson(
      await this.findByPath('API/member/FindUpgradeAccount', form.uniqueId),
    );
  }

  async findMainAccount(form: PurchaseFindMainAccountFormModel): Promise<PurchaseFindMainAccountModel> {
    return PurchaseFindMainAccountModel.fromJson(
      await this.findByPath('API/member/FindMainAccount', form.uniqueId),
    );
  }

  async findByUniqueId(form: PurchaseFindUpgradeAccountFormModel): Promise<PurchaseFindUpgradeAccountModel> {
    return PurchaseFindUpgradeAccountModel.fromJson(
      await this.findByPath('API/member/FindByUniqueId', form.uniqueId),
    );
  }

  private async findByPath(path: string, uniqueId: string): Promise<JsonObject> {
    const { baseUrl, memberId } = await resolveMemberBase();
    return getQuery(this, baseUrl, path, [
      ['uniqueId', uniqueId],
      ['loginMemberId', memberId],
    ]);
  }

  async getAccountList(): Promise<PurchaseGetAccountListModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    return PurchaseGetAccountListModel.fromJson(
      await getQuery(this, baseUrl, 'API/upgrade/GetAccountList', [['memberId', memberId]]),
    );
  }

  async myReferralLinkList(
    form: PurchaseMyReferralLinkListFormModel,
  ): Promise<PurchaseMyReferralLinkListModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/member/MyReferralLinkList', [
      ['memberId', memberId],
      ['index', String(form.pageIndex)],
      ['search', form.search],
    ]);
    return PurchaseMyReferralLinkListModel.fromJson(reply);
  }

  async referValidation(form: PurchaseReferValidationFormModel): Promise<PurchaseReferValidationModel> {
    const { baseUrl } = await resolveMemberBase();
    const reply = await postForm(this, baseUrl, 'API/member/ReferValidation', [
      ['Email', form.email],
      ['ICNumber', form.icNumber],
      ['Phone', form.phone],
      ['CountryId', form.countryId],
    ]);
    return PurchaseReferValidationModel.fromJson(reply);
  }

  // ---- placements ----

  async newAgentFindPlacement(
    form: PlacementNewSubAccountFindPlacementFormModel,
  ): Promise<PlacementNewSubAccountFindPlacementModel> {
    return PlacementNewSubAccountFindPlacementModel.fromJson(await this.findPlacement(form.placementCode));
  }

  async referNewAgentFindPlacement(
    form: PurchaseReferNewAgentFindPlacementFormModel,
  ): Promise<PurchaseReferNewAgentFindPlacementModel> {
    return PurchaseReferNewAgentFindPlacementModel.fromJson(await this.findPlacement(form.placementCode));
  }

  private async findPlacement(placementCode: number | null): Promise<JsonObject> {
    const { baseUrl } = await resolveMemberBase();
    return getQuery(this, baseUrl, 'API/member/FindPlacement', [['placementCode', wireInt(placementCode)]]);
  }

  /**
   * Gives the reply object as it came, whatever its StatusCode: the placement controller judges it.
   * Any status but 200 and 503 fails with one translation key, body unread.
   */
  async referralLinkPlacement(request: RequestPurchaseReferralLinkPlacement): Promise<JsonObject> {
    const { baseUrl } = await resolveMemberBase();
    const body = formBody([
      ['MemberId', String(request.memberId)],
      ['Location', request.location],
    ]);
    const response = await sendRequest(`${baseUrl}API/refer/PlacingActiveMember`, {
      method: 'POST',
      headers: {
        Authorization: this.token,
        AppVersion: this.appVersion,
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body,
    });
    if (response.status === 200) {
      const text = await replyText(response);
      try {
        return asJsonObject(parseJsonText(text), 'reply');
      } catch (e) {
        throw new ApiFailure(e instanceof Error ? e.message : String(e));
      }
    }
    response.body?.cancel().catch(() => {});
    throw new ApiFailure(response.status === 503 ? '503' : 'something_went_wrong');
  }
}
