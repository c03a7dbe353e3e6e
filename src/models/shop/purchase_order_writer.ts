import { type Decimal, dec } from '../../core/decimal';
import type { BundleRecord } from './shop_bundle_model';
import { OrderBundle, type ShopOrderInit, type ShopOrderModel } from './shop_order_model';

const MALAYSIA_COUNTRY_ID = 158;
const SELF_PICK = 1;
const MOBILE_STOCKIST = 3;

/** One cart line as the order reads it: only the product's ids and its display price. */
export interface OrderLine {
  readonly quantity: number;
  readonly product: Pick<BundleRecord, 'bundleId' | 'memberBundleId' | 'displayPrice'>;
}

/** What a confirmation knows when it writes the order of a purchase flow. */
export interface PurchaseOrderInput {
  /** The account the order is for; null when its id was not an integer (the checkout then sends nothing). */
  readonly memberId: number | null;
  readonly creatorMemberId: number | null;
  readonly notes: string;
  readonly deliveryCountryId: number | null;
  /** 1 self pick, 2 delivery, 3 mobile stockist. */
  readonly deliveryMethodId: number | null;
  readonly locationId: number | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryRateId: number | null;
  readonly deliveryCompanyText: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly state: string | null;
  readonly stateId: number | null;
  readonly city: string | null;
  readonly postCode: string | null;
  /** The total charged: cart price total plus the shipping fee. */
  readonly grandTotal: Decimal;
  readonly shippingFee: Decimal;
  /** 3 an upgrade, 2 a new sub-account. */
  readonly typeId: number;
  readonly signedInCountryId: number | null;
  /** The country a pick-up set names; empty unless the flow's order carries one there. */
  readonly pickUpCountryId?: number | null;
  readonly lines: readonly OrderLine[];
}

/**
 * The order of a purchase flow. A mobile-stockist order goes as a pick-up order of order type 2
 * carrying the checkout's fee; self pick carries no fee and no address. The address values a
 * pick-up set leaves off the wire are still held.
 */
export function writePurchaseOrder<O extends ShopOrderModel>(
  Model: new (init: ShopOrderInit) => O,
  input: PurchaseOrderInput,
): O {
  const method = input.deliveryMethodId;
  const selfPick = method === SELF_PICK;
  const pickUp = selfPick || method === MOBILE_STOCKIST;
  // Self pick keeps no delivery values; the stockist's are held but its pick-up set leaves them out.
  const held = !selfPick;
  return new Model({
    memberId: input.memberId,
    creatorMemberId: input.creatorMemberId,
    notes: input.notes,
    deliveryCountryId: input.deliveryCountryId,
    deliveryOptionId: pickUp ? SELF_PICK : method,
    deliveryZoneId: held ? input.deliveryZoneId : null,
    deliveryMethodDeliveryCompanyId: held ? input.deliveryRateId : null,
    name: held ? input.name : null,
    phone: held ? input.phone : null,
    address: held ? input.address : null,
    state: held ? input.state : null,
    stateId: held ? input.stateId : null,
    city: held ? input.city : null,
    postCode: held ? input.postCode : null,
    // The pick-up set's country slot is empty unless the flow names one; the delivery set's is the
    // address country.
    countryId: pickUp ? (input.pickUpCountryId ?? null) : input.deliveryCountryId,
    rateNotes: held ? input.deliveryCompanyText : null,
    locationId: input.locationId,
    subtotal: input.grandTotal,
    shippingCost: selfPick ? dec(0) : input.shippingFee,
    statusId: 1,
    typeId: input.typeId,
    orderTypeId: method === MOBILE_STOCKIST ? 2 : 1,
    rate: 1,
    orderBundles: input.lines.map(
      (line) =>
        new OrderBundle(
          line.quantity,
          line.product.bundleId,
          line.product.memberBundleId,
          line.product.displayPrice == null ? null : dec(line.product.displayPrice),
        ),
    ),
    convertToMYR: input.signedInCountryId !== MALAYSIA_COUNTRY_ID,
  });
}
