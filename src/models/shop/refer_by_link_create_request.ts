import {
  type NewAgentOrderValues,
  phoneWithoutDialCode,
  writeNewAgentOrder,
} from './refer_new_agent_create_request';
import {
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormModel,
} from './shop_order_model';

/**
 * What the register-by-link form hands on, unchanged, to every later step. The agent finishes the
 * registration through the e-mailed link and is placed in the tree afterwards.
 */
export interface ReferByLinkRegistration {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly icNumber: string;
  /** With the dial code in front. */
  readonly phone: string;
  readonly dialCode: string;
  /** The signed-in member: creator and payer. */
  readonly memberId: number;
  readonly statusId: 5;
  readonly membershipTypeId: 1;
  readonly address: string;
  readonly city: string;
  readonly stateId: number | null;
  readonly state: string;
  readonly postalCode: string;
  readonly countryId: number;
  readonly isReferLink: true;
  readonly isLeft: false;
  readonly citizenshipId: number;
  /** Null when no picture was checked. */
  readonly icFileName: string | null;
}

const isId = (value: number | null): value is number => value !== null && Number.isSafeInteger(value);

/**
 * The one request that creates a registration by link and its order, paid from the signed-in
 * member's e-cash. Null when the signed-in member is not a real id: such a request is never sent.
 */
export function writeReferByLinkRequest(
  registration: ReferByLinkRegistration,
  order: NewAgentOrderValues,
): ShopPurchaseReferByLinkReferNewAgentByLinkFormModel | null {
  const r = registration;
  if (!isId(r.memberId)) return null;
  const newMember = new ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel({
    email: r.email,
    name: r.firstName,
    lastName: r.lastName,
    icNumber: r.icNumber,
    phone: phoneWithoutDialCode(r.phone, r.dialCode),
    creatorMemberId: r.memberId,
    statusId: 5,
    membershipTypeId: 1,
    packageId: isId(order.packageId) ? order.packageId : null,
    linkMemberId: null,
    address: r.address,
    city: r.city,
    state: r.state,
    postalCode: r.postalCode,
    countryId: r.countryId,
    isReferLink: true,
    isLeft: false,
    citizenshipId: r.citizenshipId,
    icFileName: r.icFileName,
  });
  const written = writeNewAgentOrder(
    ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel,
    r.memberId,
    order,
  );
  return new ShopPurchaseReferByLinkReferNewAgentByLinkFormModel(newMember, written, r.memberId);
}
