import type { DecimalText, JsonObject } from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';
import { readWalletMovement } from './wallet_movement_row';

/** One e-cash movement. */
export class MyWalletECashHistoryDataListModel {
  constructor(
    readonly createdDate: string | null,
    readonly memberName: string | null,
    readonly memberUniqueId: string | null,
    readonly memberCountryId: number | null,
    readonly internationalECashWallet: DecimalText | null,
    readonly eCashWallet: DecimalText | null,
    readonly descriptionText: string | null,
    readonly eCashWalletRowSum: DecimalText | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletECashHistoryDataListModel {
    const m = readWalletMovement(json);
    return new MyWalletECashHistoryDataListModel(
      m.createdDate,
      m.memberName,
      m.memberUniqueId,
      m.memberCountryId,
      m.internationalECashWallet,
      m.eCashWallet,
      m.descriptionText,
      m.eCashWalletRowSum,
    );
  }
}

export class MyWalletECashHistoryDataModel {
  constructor(readonly data: readonly MyWalletECashHistoryDataListModel[] | null) {}

  static fromJson(json: JsonObject): MyWalletECashHistoryDataModel {
    return new MyWalletECashHistoryDataModel(readPageRows(json, MyWalletECashHistoryDataListModel.fromJson));
  }
}

export class MyWalletECashHistoryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyWalletECashHistoryDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletECashHistoryModel {
    return new MyWalletECashHistoryModel(...readObjectReply(json, MyWalletECashHistoryDataModel.fromJson));
  }
}
