/*
 * Binds the shared MyOrderList to delivery orders: the config supplies the loader and the item
 * component, and the page adds only its source.
 */
import { MyOrderDeliveryFormModel } from '../../../models/my_order/my_order_delivery_form_model';
import type { MyOrderDeliveryDataListModel } from '../../../models/my_order/my_order_delivery_model';
import { MyOrderDeliveryItem } from '../../widgets/my_order/my_order_delivery_item';
import { OrderDeliveryOption } from '../../widgets/my_order/order_source';
import { MyOrderList, type MyOrderListConfig } from './my_order_list';

/**
 * Sent with each list request; the config's deliveryOption is a separate value for the list
 * component.
 */
const DELIVERY_OPTION_ID = 2;

/**
 * Kept outside the component, so every render passes the same object.
 */
const deliveryList: MyOrderListConfig<MyOrderDeliveryDataListModel> = {
  titleKey: 'delivery',
  titleFallback: 'Delivery',
  deliveryOption: OrderDeliveryOption.delivery,
  // A reply without data gives null.
  load: async (bloc, { pageIndex, search, status }) =>
    (await bloc.delivery(new MyOrderDeliveryFormModel(pageIndex, DELIVERY_OPTION_ID, search, status))).data
      ?.data ?? null,
  Item: MyOrderDeliveryItem,
};

/** The member's delivery orders; `source` is "My Order" from the hub, else the opening checkout's tag. */
export function MyOrderDeliveryPage({ source }: { source: string }) {
  return <MyOrderList config={deliveryList} source={source} />;
}

export default MyOrderDeliveryPage;
