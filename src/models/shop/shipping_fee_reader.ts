import type { Decimal } from '../../core/decimal';
import type { JsonObject } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readObjectReply } from '../common/reply_envelope';

export interface ShippingFee {
  shippingFee: Decimal | null;
  shippingFeeUSD: Decimal | null;
}

/** StatusCode and the fee pair; Data "null" gives no fee, any non-text Data fails. */
export function readShippingFeeReply(json: JsonObject): [number | null, ShippingFee | null] {
  return readObjectReply(json, (o) => ({
    shippingFee: readDecimal(o, 'ShippingFee'),
    shippingFeeUSD: readDecimal(o, 'ShippingFeeUSD'),
  }));
}
