import type { ComponentProps } from 'react';
import { PurchaseCartLine } from '../purchase/purchase_cart_line';

/** A line of the older mall's checkout. */
export function QMallShopCartItem(props: ComponentProps<typeof PurchaseCartLine>) {
  return <PurchaseCartLine {...props} />;
}
