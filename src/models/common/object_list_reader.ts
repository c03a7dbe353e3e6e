import { asInt, asJsonObject, type JsonObject, readList } from '../../core/json_reader';

/** A list of objects under `key`: absent or null gives none; every element must be an object. */
export function readObjectList<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T[] | null {
  return readList(obj, key, (v, i) => build(asJsonObject(v, `${key}[${i}]`)));
}

/** A list of whole numbers under `key`: absent or null gives none. */
export function readIntList(obj: JsonObject, key: string): number[] | null {
  return readList(obj, key, (v, i) => asInt(v, `${key}[${i}]`));
}
