// The promotion page's account lookup calls the promotion area's service. That area puts its call
// here when it lands; until then the event ends in its Failed state.

/** The unique id typed on the promotion page (the promotion area's form model). */
export type PromotionAccountListForm = unknown;

export interface PurchaseNeighbourCalls {
  /** PromotionService::getAccountListByUniqueId */
  getAccountListByUniqueId(form: PromotionAccountListForm): Promise<unknown>;
}

const calls: PurchaseNeighbourCalls = {
  getAccountListByUniqueId: () =>
    Promise.reject(new Error('PromotionService.getAccountListByUniqueId is not available in this build')),
};

/** The calls every PurchaseBloc uses unless it was given its own. */
export function purchaseNeighbourCalls(): PurchaseNeighbourCalls {
  return calls;
}
