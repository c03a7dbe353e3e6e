import type { Decimal } from '../../core/decimal';
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';

/** The fields of an e-cash movement that the rows show; the other keys are only type-checked. */
export interface WalletMovementFields {
  readonly createdDate: string | null;
  readonly memberName: string | null;
  readonly memberUniqueId: string | null;
  readonly memberCountryId: number | null;
  readonly internationalECashWallet: Decimal | null;
  readonly eCashWallet: Decimal | null;
  readonly descriptionText: string | null;
  readonly eCashWalletRowSum: Decimal | null;
}

// The e-cash history and the transfer list share one row shape on the server.
export function readWalletMovement(json: JsonObject): WalletMovementFields {
  readInt(json, 'MemberId');
  readDecimal(json, 'BonusElectroEV');
  readDecimal(json, 'BonusVendorEV');
  readDecimal(json, 'Shares');
  readInt(json, 'TempMemberId');
  const memberName = readString(json, 'MemberName');
  const memberUniqueId = readString(json, 'MemberUniqueId');
  readString(json, 'MemberEmail');
  const memberCountryId = readInt(json, 'MemberCountryId');
  const internationalECashWallet = readDecimal(json, 'InternationalECashWallet');
  readDecimal(json, 'InternationalEShoppingWallet');
  readString(json, 'ChildMemberUniqueId');
  readString(json, 'AdminName');
  readString(json, 'PackageName');
  readString(json, 'Description');
  const descriptionText = readString(json, 'DescriptionText');
  readInt(json, 'HistoryId');
  readDecimal(json, 'FeePct');
  const eCashWallet = readDecimal(json, 'ECashWallet');
  readDecimal(json, 'EShoppingWallet');
  readDecimal(json, 'EPointWallet');
  readDecimal(json, 'CreditDebit');
  readInt(json, 'RedeemRequestId');
  const createdDate = readString(json, 'CreatedDate');
  readDecimal(json, 'Rate');
  readDecimal(json, 'OldRate');
  readInt(json, 'TransactionTypeId');
  readInt(json, 'ChildLinkMemberId');
  const eCashWalletRowSum = readDecimal(json, 'ECashWalletRowSum');
  readDecimal(json, 'EPointWalletRowSum');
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
