/** One page of the delivery order list; the status is 0 all, 1 pending, 3 completed. */
export class MyOrderDeliveryFormModel {
  constructor(
    readonly pageIndex: number,
    readonly deliveryOptionId: number,
    readonly search: string,
    readonly status: number | null,
  ) {}
}
