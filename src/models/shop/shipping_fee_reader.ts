import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readDecimal, readInt, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

export interface ShippingFee {
  shippingFee: Decimal | null;
  shippingFeeUSD: Decimal | null;
}

/** StatusCode and the fee pair; Data "null" gives no fee, any non-text Data fails. */
export function readShippingFeeReply(json: JsonObject): [number | null, ShippingFee | null] {
  const statusCode = readInt(json, 'StatusCode');
  readString(json, 'Message');
  const data = readDataJsonNullTested(json, (payload) => {
    const o = asJsonObject(payload, 'Data');
    return { shippingFee: readDecimal(o, 'ShippingFee'), shippingFeeUSD: readDecimal(o, 'ShippingFeeUSD') };
  });
  return [statusCode, data];
}
