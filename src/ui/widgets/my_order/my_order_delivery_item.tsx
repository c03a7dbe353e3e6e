import { MyOrderItem, type MyOrderItemProps } from './my_order_item';

/** A row of the delivery order list. */
export function MyOrderDeliveryItem(props: MyOrderItemProps) {
  return <MyOrderItem {...props} />;
}
