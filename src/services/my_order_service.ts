/*
 * Fetches one page of the stored member's orders from a single list endpoint. Both public methods
 * pass their form to list, which resolves the member, builds the query and sends the GET with this
 * instance supplying the token and version; each then parses the reply with its own model.
 */
import type { MyOrderDeliveryFormModel } from '../models/my_order/my_order_delivery_form_model';
import { MyOrderDeliveryModel } from '../models/my_order/my_order_delivery_model';
import type { MyOrderSelfPickFormModel } from '../models/my_order/my_order_self_pick_form_model';
import { MyOrderSelfPickModel } from '../models/my_order/my_order_self_pick_model';
import { type FormFields, getQuery, resolveMemberBase, type ServiceAuth } from './service_frame';
import { wireInt } from './wire_values';

const ORDER_LIST = 'API/orderItem/List';

type ListForm = MyOrderDeliveryFormModel | MyOrderSelfPickFormModel;

/** The member's orders, one page of one delivery option at a time. */
export class MyOrderService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  async delivery(form: MyOrderDeliveryFormModel): Promise<MyOrderDeliveryModel> {
    return MyOrderDeliveryModel.fromJson(await this.list(form));
  }

  async selfPick(form: MyOrderSelfPickFormModel): Promise<MyOrderSelfPickModel> {
    return MyOrderSelfPickModel.fromJson(await this.list(form));
  }

  // The delivery option inside the form decides which orders come back.
  private async list(form: ListForm) {
    // Runs before anything is sent, so a failed member lookup rejects the call without a request.
    const { baseUrl, memberId } = await resolveMemberBase();
    // Pairs in an array fix the key order. A null status still sends its key, with the text null.
    const query: FormFields = [
      ['memberId', memberId],
      ['index', String(form.pageIndex)],
      ['deliveryOptionId', String(form.deliveryOptionId)],
      ['search', form.search],
      ['status', wireInt(form.status)],
    ];
    return getQuery(this, baseUrl, ORDER_LIST, query);
  }
}
