import { PromotionPopupImageModel } from '../models/promotion/promotion_popup_image_model';
import { postForm, resolveMemberBase, type ServiceAuth } from './service_frame';

/** The promotion area's API client. */
export class PromotionService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  /** The pictures of the dashboard's promotion pop-up. */
  async promotionPopupImage(): Promise<PromotionPopupImageModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await postForm(this, baseUrl, 'API/member/Popupimage', [['MemberId', memberId]]);
    return PromotionPopupImageModel.fromJson(reply);
  }
}
