import { type JsonObject, readInt, readRaw, readString } from '../../core/json_reader';
import { readSuccess } from '../action_outcome/action_outcome';

/**
 * Data of an order reply as text. The order already stands on the server once StatusCode is 1,
 * so a number or an object there is kept as its JSON text rather than failing the reply (a
 * reported failure would invite the member to order twice).
 */
export function readOrderDataText(json: JsonObject): string | null {
  const data = readRaw(json, 'Data');
  if (data === null) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The reply of an order-creation call; `Data` is plain text, never decoded. */
abstract class ShopCreateOrderReplyModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
    /** The payment page address, the registration link or the order id, by call. */
    readonly data: string | null,
  ) {}

  protected static read(json: JsonObject): [number | null, string | null, string | null] {
    return [readInt(json, 'StatusCode'), readString(json, 'Message'), readOrderDataText(json)];
  }
}

export class ShopPurchaseUpgradeCreateUpgradeOrderModel extends ShopCreateOrderReplyModel {
  static fromJson(json: JsonObject): ShopPurchaseUpgradeCreateUpgradeOrderModel {
    return new ShopPurchaseUpgradeCreateUpgradeOrderModel(...ShopCreateOrderReplyModel.read(json));
  }
}

export class ShopQMallCreateUpgradeOrderModel extends ShopCreateOrderReplyModel {
  static fromJson(json: JsonObject): ShopQMallCreateUpgradeOrderModel {
    return new ShopQMallCreateUpgradeOrderModel(...ShopCreateOrderReplyModel.read(json));
  }
}

export class ShopPurchaseNewSubAccountCreateModel extends ShopCreateOrderReplyModel {
  static fromJson(json: JsonObject): ShopPurchaseNewSubAccountCreateModel {
    return new ShopPurchaseNewSubAccountCreateModel(...ShopCreateOrderReplyModel.read(json));
  }
}

export class ShopPurchaseReferNewAgentCreateModel extends ShopCreateOrderReplyModel {
  static fromJson(json: JsonObject): ShopPurchaseReferNewAgentCreateModel {
    return new ShopPurchaseReferNewAgentCreateModel(...ShopCreateOrderReplyModel.read(json));
  }
}

export class ShopPurchaseReferByLinkReferNewAgentByLinkModel extends ShopCreateOrderReplyModel {
  static fromJson(json: JsonObject): ShopPurchaseReferByLinkReferNewAgentByLinkModel {
    return new ShopPurchaseReferByLinkReferNewAgentByLinkModel(...ShopCreateOrderReplyModel.read(json));
  }
}

/** The reply of a point redemption; its Data is not kept (and, as for orders, never fails it). */
export class ShopRedeemOrderModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): ShopRedeemOrderModel {
    // The points are spent once StatusCode is 1: nothing else in the reply may fail it.
    return readSuccess(
      json,
      (j) => new ShopRedeemOrderModel(readInt(j, 'StatusCode'), readString(j, 'Message')),
      (message) => new ShopRedeemOrderModel(1, message),
    );
  }
}
