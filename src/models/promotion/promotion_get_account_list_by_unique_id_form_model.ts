/** The unique id as the member typed it, mask characters included. */
export class PromotionGetAccountListByUniqueIdFormModel {
  constructor(readonly uniqueId: string) {}
}
