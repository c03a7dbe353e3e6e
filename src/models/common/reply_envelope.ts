import {
  asJsonObject,
  type JsonObject,
  JsonTypeError,
  jsonTypeName,
  parseJsonText,
  readInt,
  readString,
} from '../../core/json_reader';

/** The body of every API reply: StatusCode (1 is success), Message and Data. */
export class ReplyEnvelope {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: JsonObject): ReplyEnvelope {
    return new ReplyEnvelope(readInt(json, 'StatusCode'), readString(json, 'Message'), json.Data);
  }
}

function dataTypeError(value: unknown): JsonTypeError {
  return new JsonTypeError(jsonTypeName(value), 'String', 'Data');
}

/**
 * Data as JSON text with the "null" test: the text "null" gives no payload; anything else must be
 * text holding JSON (an absent Data fails too).
 */
export function readDataJsonNullTested<T>(json: JsonObject, build: (payload: unknown) => T): T | null {
  const data = json.Data;
  if (data === 'null') return null;
  if (typeof data !== 'string') throw dataTypeError(data);
  return build(parseJsonText(data));
}

/** Data as JSON text without the test: an absent or null Data gives no payload. */
export function readDataJson<T>(json: JsonObject, build: (payload: unknown) => T): T | null {
  const data = json.Data;
  if (data == null) return null;
  if (typeof data !== 'string') throw dataTypeError(data);
  return build(parseJsonText(data));
}

/** Data as plain text, used unchanged; absent allowed. */
export function readDataText(json: JsonObject): string | null {
  return readString(json, 'Data');
}

/** Data as its raw value, unchanged unless it is the text "null". */
export function readDataRaw(json: JsonObject): unknown {
  const data = json.Data;
  return data === 'null' || data === undefined ? null : data;
}

/**
 * The common reply: StatusCode and Message type-checked, Data a JSON object held as text (the
 * text "null" gives none).
 */
export function readObjectReply<D>(
  json: JsonObject,
  build: (data: JsonObject) => D,
): [statusCode: number | null, data: D | null] {
  const statusCode = readInt(json, 'StatusCode');
  readString(json, 'Message');
  return [statusCode, readDataJsonNullTested(json, (payload) => build(asJsonObject(payload, 'Data')))];
}
