import type { Decimal } from '../../core/decimal';
import { type NewSubAccountPlacement, writeNewSubAccountRequest } from './purchase_new_sub_account_request';
import { type OrderLine, type PurchaseOrderInput, writePurchaseOrder } from './purchase_order_writer';
import type { QMallNewFlowOrderData } from './qmall_new_flow_order_data';
import { type NewAgentRegistration, writeReferNewAgentRequest } from './refer_new_agent_create_request';
import {
  type ShopPurchaseNewSubAccountCreateFormModel,
  type ShopPurchaseReferNewAgentCreateFormModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel,
  ShopPurchaseUpgradeCreateUpgradeOrderFormModel,
} from './shop_order_model';

/** The cart at the moment of YES: its lines and its price total. */
export interface QMallNewFlowCartSnapshot {
  readonly lines: readonly OrderLine[];
  readonly totalPrice: Decimal;
}

/** The signed-in member: the order's creator and payer, whose country picks the currency. */
export interface QMallNewFlowPayer {
  readonly memberId: number | null;
  readonly countryId: number | null;
}

export const MALL_UPGRADE_ORDER_TYPE = 3;

/** The order data an order is written from. */
export type MallOrderValues = Omit<
  QMallNewFlowOrderData,
  | 'deliveryRate'
  | 'zoneId'
  | 'locationName'
  | 'totalCV'
  | 'allowedPGAbaPay'
  | 'eligiblePackageId'
  | 'eligiblePackageName'
>;

/** A new member's order also carries the package the checkout found for the cart. */
export type NewMemberOrderValues = MallOrderValues & Pick<QMallNewFlowOrderData, 'eligiblePackageId'>;

type OrderPart = Omit<PurchaseOrderInput, 'memberId' | 'typeId'>;

/** The order values every mall order shares; the charge is the cart's price plus the shipping fee. */
export function mallOrderPart(
  data: MallOrderValues,
  cart: QMallNewFlowCartSnapshot,
  payer: QMallNewFlowPayer,
): OrderPart {
  return {
    creatorMemberId: payer.memberId,
    notes: data.notes,
    deliveryCountryId: data.deliveryCountryId,
    deliveryMethodId: data.deliveryOptionId,
    locationId: data.locationId,
    deliveryZoneId: data.deliveryZoneId,
    deliveryRateId: data.deliveryCompanyId,
    deliveryCompanyText: data.rateNotes,
    name: data.deliveryName,
    phone: data.deliveryPhone,
    address: data.deliveryAddress,
    state: data.deliveryState,
    stateId: data.deliveryStateId,
    city: data.deliveryCity,
    postCode: data.deliveryPostCode,
    grandTotal: cart.totalPrice.plus(data.shippingFee),
    shippingFee: data.shippingFee,
    signedInCountryId: payer.countryId,
    lines: cart.lines,
  };
}

const integerText = (text: string): number | null => {
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
};

/** The upgrade of the account found; null when its member id is not an integer (nothing is sent). */
export function writeMallUpgradeRequest(
  targetMemberId: string,
  data: MallOrderValues,
  cart: QMallNewFlowCartSnapshot,
  payer: QMallNewFlowPayer,
): ShopPurchaseUpgradeCreateUpgradeOrderFormModel | null {
  const memberId = integerText(targetMemberId);
  if (memberId === null || payer.memberId === null) return null;
  return new ShopPurchaseUpgradeCreateUpgradeOrderFormModel(
    writePurchaseOrder(ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel, {
      ...mallOrderPart(data, cart, payer),
      memberId,
      typeId: MALL_UPGRADE_ORDER_TYPE,
    }),
  );
}

/** A new sub-account under the main account, paid by the signed-in member; null when nothing may go. */
export function writeMallNewSubAccountRequest(
  placement: NewSubAccountPlacement,
  data: NewMemberOrderValues,
  cart: QMallNewFlowCartSnapshot,
  payer: QMallNewFlowPayer,
): ShopPurchaseNewSubAccountCreateFormModel | null {
  const { creatorMemberId: _creator, ...order } = mallOrderPart(data, cart, payer);
  return writeNewSubAccountRequest(placement, order, data.eligiblePackageId, payer.memberId);
}

/** What the new agent's form checked; the phone is without the dial code. */
export type MallNewAgent = Omit<NewAgentRegistration, 'dialCode' | 'memberId'>;

/** A new agent and the order paid by the signed-in member; null when an id is missing. */
export function writeMallReferNewAgentRequest(
  agent: MallNewAgent,
  data: NewMemberOrderValues,
  cart: QMallNewFlowCartSnapshot,
  payer: QMallNewFlowPayer,
): ShopPurchaseReferNewAgentCreateFormModel | null {
  if (payer.memberId === null) return null;
  const order = mallOrderPart(data, cart, payer);
  return writeReferNewAgentRequest(
    { ...agent, dialCode: '', memberId: payer.memberId },
    {
      deliveryCountryId: order.deliveryCountryId,
      deliveryMethod: order.deliveryMethodId,
      locationId: order.locationId,
      deliveryZoneId: order.deliveryZoneId,
      deliveryCompanyId: order.deliveryRateId,
      deliveryCompany: order.deliveryCompanyText,
      deliveryName: order.name,
      deliveryPhone: order.phone,
      deliveryAddress: order.address,
      deliveryState: order.state,
      deliveryStateId: order.stateId,
      deliveryCity: order.city,
      deliveryPostalCode: order.postCode,
      notes: order.notes,
      totalCost: order.grandTotal,
      shippingFee: order.shippingFee,
      packageId: data.eligiblePackageId,
      signedInCountryId: order.signedInCountryId,
      lines: order.lines,
    },
  );
}
