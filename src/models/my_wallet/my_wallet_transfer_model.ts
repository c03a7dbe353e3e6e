/*
 * Turns the JSON reply of a transfer list into read-only models in three nested steps: the
 * envelope gives a status code and a payload, the payload gives its rows, and each row goes
 * through the shared `readWalletMovement`. The row model keeps five of the eight fields that
 * reader returns. Payload and row list can each be null, so a caller has to test both.
 */
import type { DecimalText, JsonObject } from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';
import { readWalletMovement } from './wallet_movement_row';

/** One transfer. */
export class MyWalletTransferDataListModel {
  constructor(
    readonly createdDate: string | null,
    readonly memberCountryId: number | null,
    readonly internationalECashWallet: DecimalText | null,
    readonly eCashWallet: DecimalText | null,
    readonly descriptionText: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletTransferDataListModel {
    const m = readWalletMovement(json);
    return new MyWalletTransferDataListModel(
      m.createdDate,
      m.memberCountryId,
      m.internationalECashWallet,
      m.eCashWallet,
      m.descriptionText,
    );
  }
}

export class MyWalletTransferDataModel {
  constructor(readonly data: readonly MyWalletTransferDataListModel[] | null) {}

  static fromJson(json: JsonObject): MyWalletTransferDataModel {
    return new MyWalletTransferDataModel(readPageRows(json, MyWalletTransferDataListModel.fromJson));
  }
}

export class MyWalletTransferModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyWalletTransferDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletTransferModel {
    // The spread fills both constructor parameters by position, so the pair must stay status code
    // first, data second.
    return new MyWalletTransferModel(...readObjectReply(json, MyWalletTransferDataModel.fromJson));
  }
}
