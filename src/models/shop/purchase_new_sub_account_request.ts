import { type PurchaseOrderInput, writePurchaseOrder } from './purchase_order_writer';
import {
  ShopPurchaseNewSubAccountCreateFormDataNewMemberModel,
  ShopPurchaseNewSubAccountCreateFormDataOrderModel,
  ShopPurchaseNewSubAccountCreateFormModel,
} from './shop_order_model';

/** A new sub-account order has no account yet (member 0) and is of type 2. */
export const NEW_SUB_ACCOUNT_TYPE_ID = 2;

/** Where the new sub-account goes: the main account that creates it and its place in the tree. */
export interface NewSubAccountPlacement {
  readonly mainAccountMemberId: number;
  readonly mainAccountCountryId: number | null;
  /** As the lookup gave it, as text ("null" stays the text "null"). */
  readonly mainAccountICNumber: string;
  readonly placementMemberId: number;
  readonly isLeft: boolean;
}

/**
 * The create request: the new member is created by the main account, while the signed-in member
 * creates the order and pays it. Null when the signed-in member has no id (nothing is sent).
 */
export function writeNewSubAccountRequest(
  placement: NewSubAccountPlacement,
  order: Omit<PurchaseOrderInput, 'memberId' | 'typeId' | 'creatorMemberId'>,
  packageId: number | null,
  signedInMemberId: number | null,
): ShopPurchaseNewSubAccountCreateFormModel | null {
  if (signedInMemberId == null) return null;
  return new ShopPurchaseNewSubAccountCreateFormModel(
    new ShopPurchaseNewSubAccountCreateFormDataNewMemberModel({
      creatorMemberId: placement.mainAccountMemberId,
      countryId: placement.mainAccountCountryId,
      icNumber: placement.mainAccountICNumber,
      statusId: 1,
      parentMemberId: placement.placementMemberId,
      isLeft: placement.isLeft,
      packageId,
    }),
    writePurchaseOrder(ShopPurchaseNewSubAccountCreateFormDataOrderModel, {
      ...order,
      memberId: 0,
      creatorMemberId: signedInMemberId,
      typeId: NEW_SUB_ACCOUNT_TYPE_ID,
    }),
    signedInMemberId,
  );
}
