import type { PreparePromotionModel } from '../models/promotion/prepare_promotion_model';
import type { PromotionGetAccountListByUniqueIdFormModel } from '../models/promotion/promotion_get_account_list_by_unique_id_form_model';
import type { PromotionGetAccountListByUniqueIdModel } from '../models/promotion/promotion_get_account_list_by_unique_id_model';
import type { PromotionPopupImageModel } from '../models/promotion/promotion_popup_image_model';
import type {
  PromotionGetBundleFormModel,
  PromotionGetBundleModel,
} from '../models/shop/promotion_get_bundle_model';
import { promotionPopupImage } from './promotion_popup_call';
import { getQuery, resolveMemberBase, type ServiceAuth } from './service_frame';
import { wireInt } from './wire_values';

// The replies' models (and the decimals they read) load with the first call that needs them.

/** The promotion area's API client. */
export class PromotionService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  /** The member's accounts, the delivery settings and the mall's banners and pinned categories. */
  async preparePromotion(): Promise<PreparePromotionModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/upgrade/PreparePromotion', [['memberId', memberId]]);
    const { PreparePromotionModel } = await import('../models/promotion/prepare_promotion_model');
    return PreparePromotionModel.fromJson(reply);
  }

  /** The accounts the signed-in member may buy for under a unique id, sent as typed. */
  async getAccountListByUniqueId(
    form: PromotionGetAccountListByUniqueIdFormModel,
  ): Promise<PromotionGetAccountListByUniqueIdModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/upgrade/GetAccountListByUniqueId', [
      ['uniqueId', form.uniqueId],
      ['loginMemberId', memberId],
    ]);
    const { PromotionGetAccountListByUniqueIdModel } = await import(
      '../models/promotion/promotion_get_account_list_by_unique_id_model'
    );
    return PromotionGetAccountListByUniqueIdModel.fromJson(reply);
  }

  /** The promotion bundles for a delivery choice; search and category are fixed. */
  async promotionGetBundle(form: PromotionGetBundleFormModel): Promise<PromotionGetBundleModel> {
    const m = await resolveMemberBase();
    const reply = await getQuery(this, m.baseUrl, 'API/Refer/GetsBundle', [
      ['deliveryMethod', wireInt(form.deliveryMethod)],
      ['locationOrZoneId', wireInt(form.locationOrZoneId)],
      ['search', ''],
      ['loginMemberId', m.memberId],
      ['loginMemberCountryId', wireInt(m.member.countryId)],
      ['deliveryCountryId', wireInt(form.deliveryCountryId)],
      ['categoryBundleId', '0'],
      ['isUpgradeOnly', ''],
      ['isPromotionOnly', 'true'],
    ]);
    const { PromotionGetBundleModel } = await import('../models/shop/promotion_get_bundle_model');
    return PromotionGetBundleModel.fromJson(reply);
  }

  /** The pictures of the dashboard's promotion pop-up. */
  promotionPopupImage(): Promise<PromotionPopupImageModel> {
    return promotionPopupImage(this);
  }
}
