/** The order whose detail to fetch; an absent id is sent as the text null. */
export class OrderDetailFormModel {
  constructor(readonly orderId: number | null) {}
}
