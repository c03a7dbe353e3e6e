import type { Decimal } from '../../../core/decimal';
import type { CheckBundlesOutOfStockDataModel } from '../../../models/shop/check_bundles_out_of_stock_model';
import {
  deliveryAddressArgs,
  type QMallNewFlowCheckoutArgs,
  type QMallNewFlowCheckoutFigures,
  type QMallNewFlowDeliveryAddressArgs,
  type QMallNewFlowOrderData,
  selfPickOrderData,
} from '../../../models/shop/qmall_new_flow_order_data';
import { DeliveryMethodId } from '../../../shared/delivery_options';

/** What the checkout knows when the stock answer to a Submit comes in. */
export interface CheckoutSubmitInput {
  readonly args: QMallNewFlowCheckoutArgs;
  /** The bundles the stock check found short. */
  readonly outOfStock: readonly CheckBundlesOutOfStockDataModel[];
  /** The last zone check's unavailable bundles. */
  readonly invalidBundleIds: readonly number[];
  readonly invalidEInvoice: boolean | null | undefined;
  readonly invalidIC: boolean | null | undefined;
  /** The server's fee for the cart as it stands; null while asked or after a failure. */
  readonly serverFee: Decimal | null;
  readonly figures: Omit<QMallNewFlowCheckoutFigures, 'shippingFee'>;
}

export type CheckoutSubmit =
  | { readonly kind: 'outOfStock'; readonly names: string }
  | { readonly kind: 'notInZone' }
  | { readonly kind: 'invalidMember' }
  | { readonly kind: 'noFee' }
  | { readonly kind: 'hub'; readonly data: QMallNewFlowOrderData }
  | { readonly kind: 'address'; readonly args: QMallNewFlowDeliveryAddressArgs }
  | { readonly kind: 'none' };

const flagged = (flag: boolean | null | undefined) => String(flag ?? null) === 'true';

/**
 * The checks of a Submit, in order: stock, the zone, the member's e-invoice and identity-card flags,
 * and a fee that is the server's for this cart, so what goes on is what was shown.
 */
export function decideCheckoutSubmit(input: CheckoutSubmitInput): CheckoutSubmit {
  if (input.outOfStock.length > 0) {
    return { kind: 'outOfStock', names: input.outOfStock.map((b) => b.name ?? 'null').join(', ') };
  }
  if (input.invalidBundleIds.length > 0) return { kind: 'notInZone' };
  if (flagged(input.invalidEInvoice) || flagged(input.invalidIC)) return { kind: 'invalidMember' };
  if (input.serverFee === null) return { kind: 'noFee' };
  const figures = { ...input.figures, shippingFee: input.serverFee };
  if (input.args.deliveryOptionId === DeliveryMethodId.selfPick) {
    return { kind: 'hub', data: selfPickOrderData(input.args, figures) };
  }
  if (input.args.deliveryOptionId === DeliveryMethodId.delivery) {
    return { kind: 'address', args: deliveryAddressArgs(input.args, figures) };
  }
  return { kind: 'none' };
}
