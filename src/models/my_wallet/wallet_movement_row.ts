import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readDecimal, readInt, readString } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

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

/** A history page's data object: its row list under `Data`; `Total` is checked and dropped. */
export function readHistoryPageRows<T>(json: JsonObject, row: (o: JsonObject) => T): T[] | null {
  readInt(json, 'Total');
  return readObjectList(json, 'Data', row);
}

/** The envelope of a history page: StatusCode, Message checked, Data decoded again ("null" gives none). */
export function readHistoryEnvelope<D>(
  json: JsonObject,
  build: (o: JsonObject) => D,
): { statusCode: number | null; data: D | null } {
  const statusCode = readInt(json, 'StatusCode');
  readString(json, 'Message');
  const data = readDataJsonNullTested(json, (payload) => build(asJsonObject(payload, 'Data')));
  return { statusCode, data };
}
