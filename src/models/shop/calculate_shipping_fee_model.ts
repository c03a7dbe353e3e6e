/*
 * Wraps the result of readShippingFeeReply, which does the parsing, in typed objects that hold
 * both fees as Decimal.
 */
import type { Decimal } from '../../core/decimal';
import type { JsonObject } from '../../core/json_reader';
import { readShippingFeeReply } from './shipping_fee_reader';

/** The fee in MYR (members of country 158) and in USD (everyone else). */
export class CalculateShippingDataModel {
  constructor(
    readonly shippingFee: Decimal | null,
    readonly shippingFeeUSD: Decimal | null,
  ) {}
}

export class CalculateShippingFeeModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: CalculateShippingDataModel | null,
  ) {}

  static fromJson(json: JsonObject): CalculateShippingFeeModel {
    const [statusCode, fee] = readShippingFeeReply(json);
    // A null fee passes through the && unchanged, so data is null when the reply has no fee, not
    // an object with empty amounts.
    return new CalculateShippingFeeModel(
      statusCode,
      fee && new CalculateShippingDataModel(fee.shippingFee, fee.shippingFeeUSD),
    );
  }
}
