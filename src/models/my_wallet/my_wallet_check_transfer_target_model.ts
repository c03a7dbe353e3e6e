import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';

/** The member who would receive a transfer. */
export class MyWalletCheckTransferTargetDataModel {
  constructor(
    readonly targetMemberId: number | null,
    readonly targetName: string | null,
    readonly targetEmail: string | null,
    readonly targetUniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletCheckTransferTargetDataModel {
    return new MyWalletCheckTransferTargetDataModel(
      readInt(json, 'TargetMemberId'),
      readString(json, 'TargetName'),
      readString(json, 'TargetEmail'),
      readString(json, 'TargetUniqueId'),
    );
  }
}

export class MyWalletCheckTransferTargetModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyWalletCheckTransferTargetDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletCheckTransferTargetModel {
    return new MyWalletCheckTransferTargetModel(
      ...readObjectReply(json, MyWalletCheckTransferTargetDataModel.fromJson),
    );
  }
}
