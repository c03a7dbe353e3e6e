import { PromotionPopupImageModel } from '../models/promotion/promotion_popup_image_model';
import { postForm, resolveMemberBase, type ServiceAuth } from './service_frame';

/**
 * The pictures of the dashboard's promotion pop-up on their own: the dashboard asks for them as it
 * opens, and needs none of the promotion area's other calls and their models.
 */
export async function promotionPopupImage(auth: ServiceAuth): Promise<PromotionPopupImageModel> {
  const { baseUrl, memberId } = await resolveMemberBase();
  const reply = await postForm(auth, baseUrl, 'API/member/Popupimage', [['MemberId', memberId]]);
  return PromotionPopupImageModel.fromJson(reply);
}
