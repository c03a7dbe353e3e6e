import { asInt, asJsonObject, type JsonObject, readInt, readList } from '../../core/json_reader';

/** A list of objects under `key`: absent or null gives none; every element must be an object. */
export function readObjectList<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T[] | null {
  return readList(obj, key, (v, i) => build(asJsonObject(v, `${key}[${i}]`)));
}

/** A list of whole numbers under `key`: absent or null gives none. */
export function readIntList(obj: JsonObject, key: string): number[] | null {
  return readList(obj, key, (v, i) => asInt(v, `${key}[${i}]`));
}

/** A page object of a list call: its rows under `Data`; the server's `Total` is type-checked and dropped. */
export function readPageRows<T>(json: JsonObject, row: (o: JsonObject) => T): T[] | null {
  readInt(json, 'Total');
  return readObjectList(json, 'Data', row);
}
