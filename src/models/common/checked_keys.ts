import { type JsonObject, readBool, readDouble, readInt, readString } from '../../core/json_reader';

export type CheckedType = 'text' | 'int' | 'real' | 'bool';

const readers: Record<CheckedType, (json: JsonObject, key: string) => unknown> = {
  text: readString,
  int: readInt,
  // Only checked, never kept: any finite number passes, as it does for a kept decimal.
  real: readDouble,
  bool: readBool,
};

/**
 * Reads keys the app does not keep, so that a value of the wrong type still fails the reply like
 * the kept ones do.
 */
export function checkTypes(json: JsonObject, keys: ReadonlyArray<readonly [string, CheckedType]>): void {
  for (const [key, type] of keys) readers[type](json, key);
}
