import type { PromotionGetAccountListByUniqueIdFormModel } from '../../models/promotion/promotion_get_account_list_by_unique_id_form_model';
import type { PromotionGetAccountListByUniqueIdModel } from '../../models/promotion/promotion_get_account_list_by_unique_id_model';
import { ApiSettings } from '../../shared/api_settings';

// The promotion page's account lookup is the promotion area's call; its service loads with the
// first lookup, not with the purchase screens.

export type PromotionAccountListForm = PromotionGetAccountListByUniqueIdFormModel;

export interface PurchaseNeighbourCalls {
  /** PromotionService::getAccountListByUniqueId */
  getAccountListByUniqueId(form: PromotionAccountListForm): Promise<PromotionGetAccountListByUniqueIdModel>;
}

const calls: PurchaseNeighbourCalls = {
  getAccountListByUniqueId: async (form) => {
    const { PromotionService } = await import('../../services/promotion_service');
    return new PromotionService(ApiSettings.accessToken, ApiSettings.appVersion).getAccountListByUniqueId(
      form,
    );
  },
};

/** The calls every PurchaseBloc uses unless it was given its own. */
export function purchaseNeighbourCalls(): PurchaseNeighbourCalls {
  return calls;
}
