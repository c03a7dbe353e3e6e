import type { Decimal } from '../../core/decimal';
import { type OrderLine, writePurchaseOrder } from './purchase_order_writer';
import {
  type ShopOrderInit,
  type ShopOrderModel,
  ShopPurchaseReferNewAgentCreateFormDataNewMemberModel,
  ShopPurchaseReferNewAgentCreateFormDataOrderModel,
  ShopPurchaseReferNewAgentCreateFormModel,
} from './shop_order_model';

/** What the registration form hands on, unchanged, to every later step of a new agent's purchase. */
export interface NewAgentRegistration {
  readonly placementText: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly icNumber: string;
  /** With the dial code in front. */
  readonly phone: string;
  readonly dialCode: string;
  /** The signed-in member, who pays. */
  readonly memberId: number;
  readonly statusId: 1;
  readonly membershipTypeId: 1;
  readonly parentMemberId: number | null;
  readonly isLeft: boolean;
  readonly address: string;
  readonly stateId: number | null;
  readonly state: string;
  readonly city: string;
  readonly postalCode: string;
  readonly countryId: number;
  /** The found referrer; null only when no lookup ever succeeded. */
  readonly referrerMemberId: number | null;
  readonly citizenshipId: number;
  /** Null when no picture was checked. */
  readonly icFileName: string | null;
}

/** What the delivery step and the checkout add for the order half of the request. */
export interface NewAgentOrderValues {
  readonly deliveryCountryId: number | null;
  /** 1 self pick, 2 delivery, 3 mobile stockist. */
  readonly deliveryMethod: number | null;
  readonly locationId: number | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryCompanyId: number | null;
  readonly deliveryCompany: string | null;
  readonly deliveryName: string | null;
  readonly deliveryPhone: string | null;
  readonly deliveryAddress: string | null;
  readonly deliveryState: string | null;
  readonly deliveryStateId: number | null;
  readonly deliveryCity: string | null;
  readonly deliveryPostalCode: string | null;
  readonly notes: string;
  /** Cart price total plus the shipping fee. */
  readonly totalCost: Decimal;
  readonly shippingFee: Decimal;
  /** The eligible package's id; null when none is eligible. */
  readonly packageId: number | null;
  /** The signed-in member's country: it decides the currency conversion. */
  readonly signedInCountryId: number | null;
  readonly lines: readonly OrderLine[];
}

const NEW_AGENT_ORDER_TYPE = 1;

const isId = (value: number | null): value is number => value !== null && Number.isSafeInteger(value);

/** The typed phone: the registration's phone without the first occurrence of its dial code. */
export function phoneWithoutDialCode(phone: string, dialCode: string): string {
  return dialCode === '' ? phone : phone.replace(dialCode, '');
}

/** The order half of a new agent's request: no account yet (member 0), made by the signed-in member. */
export function writeNewAgentOrder<O extends ShopOrderModel>(
  Model: new (init: ShopOrderInit) => O,
  creatorMemberId: number,
  order: NewAgentOrderValues,
): O {
  return writePurchaseOrder(Model, {
    memberId: 0,
    creatorMemberId,
    notes: order.notes,
    deliveryCountryId: order.deliveryCountryId,
    deliveryMethodId: order.deliveryMethod,
    locationId: order.locationId,
    deliveryZoneId: order.deliveryZoneId,
    deliveryRateId: order.deliveryCompanyId,
    deliveryCompanyText: order.deliveryCompany,
    name: order.deliveryName,
    phone: order.deliveryPhone,
    address: order.deliveryAddress,
    state: order.deliveryState,
    stateId: order.deliveryStateId,
    city: order.deliveryCity,
    postCode: order.deliveryPostalCode,
    grandTotal: order.totalCost,
    shippingFee: order.shippingFee,
    typeId: NEW_AGENT_ORDER_TYPE,
    signedInCountryId: order.signedInCountryId,
    lines: order.lines,
  });
}

/**
 * One create request for a new agent and its order, shared by every screen that registers one.
 * Null when the creator, the payer or the placement is not a real id: such a request is never sent.
 */
export function writeReferNewAgentRequest(
  registration: NewAgentRegistration,
  order: NewAgentOrderValues,
): ShopPurchaseReferNewAgentCreateFormModel | null {
  const r = registration;
  if (!isId(r.referrerMemberId) || !isId(r.memberId) || !isId(r.parentMemberId)) return null;
  const newMember = new ShopPurchaseReferNewAgentCreateFormDataNewMemberModel({
    email: r.email,
    name: r.firstName,
    lastName: r.lastName,
    icNumber: r.icNumber,
    phone: phoneWithoutDialCode(r.phone, r.dialCode),
    creatorMemberId: r.referrerMemberId,
    statusId: 1,
    membershipTypeId: 1,
    parentMemberId: r.parentMemberId,
    isLeft: r.isLeft,
    packageId: isId(order.packageId) ? order.packageId : null,
    linkMemberId: null,
    address: r.address,
    city: r.city,
    state: r.state,
    postalCode: r.postalCode,
    countryId: r.countryId,
    citizenshipId: r.citizenshipId,
    icFileName: r.icFileName,
  });
  const written = writeNewAgentOrder(ShopPurchaseReferNewAgentCreateFormDataOrderModel, r.memberId, order);
  return new ShopPurchaseReferNewAgentCreateFormModel(newMember, written, r.memberId);
}
