/*
 * Reads one row of an e-cash movement from JSON into a plain object that the list models copy
 * from. Every key named here is read with the type it should have, but only eight values are
 * returned; the rest are dropped at once. A key added or retyped here affects every list that uses
 * this row shape.
 */
import {
  type DecimalText,
  type JsonObject,
  readDecimalText,
  readInt,
  readString,
} from '../../core/json_reader';

/** The fields of an e-cash movement that the rows show; the other keys are only type-checked. */
export interface WalletMovementFields {
  /**
   * Each field may be null, and the null is passed on as it is, with no default put in its place.
   */
  readonly createdDate: string | null;
  readonly memberName: string | null;
  readonly memberUniqueId: string | null;
  readonly memberCountryId: number | null;
  readonly internationalECashWallet: DecimalText | null;
  readonly eCashWallet: DecimalText | null;
  readonly descriptionText: string | null;
  readonly eCashWalletRowSum: DecimalText | null;
}

// The e-cash history and the transfer list share one row shape on the server.
export function readWalletMovement(json: JsonObject): WalletMovementFields {
  // Reads without an assignment keep nothing; they stay so that the type of the key is still
  // checked.
  readInt(json, 'MemberId');
  readDecimalText(json, 'BonusElectroEV');
  readDecimalText(json, 'BonusVendorEV');
  readDecimalText(json, 'Shares');
  readInt(json, 'TempMemberId');
  const memberName = readString(json, 'MemberName');
  const memberUniqueId = readString(json, 'MemberUniqueId');
  readString(json, 'MemberEmail');
  const memberCountryId = readInt(json, 'MemberCountryId');
  const internationalECashWallet = readDecimalText(json, 'InternationalECashWallet');
  readDecimalText(json, 'InternationalEShoppingWallet');
  readString(json, 'ChildMemberUniqueId');
  readString(json, 'AdminName');
  readString(json, 'PackageName');
  readString(json, 'Description');
  // The kept text is `DescriptionText`; `Description`, read just before it, is a separate key and
  // is dropped.
  const descriptionText = readString(json, 'DescriptionText');
  readInt(json, 'HistoryId');
  readDecimalText(json, 'FeePct');
  const eCashWallet = readDecimalText(json, 'ECashWallet');
  readDecimalText(json, 'EShoppingWallet');
  readDecimalText(json, 'EPointWallet');
  readDecimalText(json, 'CreditDebit');
  readInt(json, 'RedeemRequestId');
  const createdDate = readString(json, 'CreatedDate');
  readDecimalText(json, 'Rate');
  readDecimalText(json, 'OldRate');
  readInt(json, 'TransactionTypeId');
  readInt(json, 'ChildLinkMemberId');
  const eCashWalletRowSum = readDecimalText(json, 'ECashWalletRowSum');
  readDecimalText(json, 'EPointWalletRowSum');
  // The values are matched by name here, so their order is free, unlike the positional
  // constructors of the list models.
  return {
    createdDate,
    memberName,
    memberUniqueId,
    memberCountryId,
    internationalECashWallet,
    eCashWallet,
    descriptionText,
    eCashWalletRowSum,
  };
}
