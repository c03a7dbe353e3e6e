import { Decimal } from './decimal';
import { asDouble, type JsonObject, readDouble } from './json_reader';

// The decimal readers apart from the others, so that only the models that read money, CV or
// weights bring the decimal code with them.

export function asDecimal(v: unknown, what?: string): Decimal {
  return new Decimal(asDouble(v, what));
}

/** Any finite number: a whole number such as 10 reads as 10. */
export function readDecimal(obj: JsonObject, key: string): Decimal | null {
  const v = readDouble(obj, key);
  return v === null ? null : new Decimal(v);
}
