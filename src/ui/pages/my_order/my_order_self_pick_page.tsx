/*
 * Sets up the shared order list for self-pick orders: the list hands page index, search text and
 * status to `load`, which sends them with a fixed option id and returns the rows.
 */
import { MyOrderSelfPickFormModel } from '../../../models/my_order/my_order_self_pick_form_model';
import type { MyOrderSelfPickDataListModel } from '../../../models/my_order/my_order_self_pick_model';
import { MyOrderSelfPickItem } from '../../widgets/my_order/my_order_self_pick_item';
import { OrderDeliveryOption } from '../../widgets/my_order/order_source';
import { MyOrderList, type MyOrderListConfig } from './my_order_list';

const SELF_PICK_OPTION_ID = 1;

const selfPickList: MyOrderListConfig<MyOrderSelfPickDataListModel> = {
  titleKey: 'self_pick',
  titleFallback: 'Self Pick',
  deliveryOption: OrderDeliveryOption.selfPick,
  // A reply without a model or without its inner list becomes null, so the list gets rows or null
  // and never undefined.
  load: async (bloc, { pageIndex, search, status }) =>
    (await bloc.selfPick(new MyOrderSelfPickFormModel(pageIndex, SELF_PICK_OPTION_ID, search, status))).data
      ?.data ?? null,
  Item: MyOrderSelfPickItem,
};

/** The member's self-pick orders; `source` is "My Order" from the hub, else the opening checkout's tag. */
export function MyOrderSelfPickPage({ source }: { source: string }) {
  return <MyOrderList config={selfPickList} source={source} />;
}

export default MyOrderSelfPickPage;
