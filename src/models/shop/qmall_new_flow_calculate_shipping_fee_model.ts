/*
 * Wraps the status code and fees that readShippingFeeReply takes from a reply in the mall
 * checkout's own model.
 */
import type { Decimal } from '../../core/decimal';
import type { JsonObject } from '../../core/json_reader';
import { readShippingFeeReply } from './shipping_fee_reader';

export class QMallNewFlowCalculateShippingFeeDataModel {
  constructor(
    readonly shippingFee: Decimal | null,
    readonly shippingFeeUSD: Decimal | null,
  ) {}
}

export class QMallNewFlowCalculateShippingFeeModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: QMallNewFlowCalculateShippingFeeDataModel | null,
  ) {}

  static fromJson(json: JsonObject): QMallNewFlowCalculateShippingFeeModel {
    // A null fee passes through `&&` as null data, so a caller must check data first and then the
    // amount, which can be null too.
    const [statusCode, fee] = readShippingFeeReply(json);
    return new QMallNewFlowCalculateShippingFeeModel(
      statusCode,
      fee && new QMallNewFlowCalculateShippingFeeDataModel(fee.shippingFee, fee.shippingFeeUSD),
    );
  }
}
