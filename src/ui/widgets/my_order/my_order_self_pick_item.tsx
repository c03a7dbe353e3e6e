import { MyOrderItem, type MyOrderItemProps } from './my_order_item';

/** A row of the self-pick order list. */
export function MyOrderSelfPickItem(props: MyOrderItemProps) {
  return <MyOrderItem {...props} />;
}
