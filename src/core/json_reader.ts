/** Typed readers for reply models: an absent key or null reads as null, a wrong type fails the reply. */

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(
    readonly actualType: string,
    readonly expectedType: string,
    readonly what?: string,
  ) {
    super(
      `type '${actualType}' is not a subtype of type '${expectedType}'${what === undefined ? ' in type cast' : ` of '${what}'`}`,
    );
    this.name = 'JsonTypeError';
  }
}

export class JsonFormatError extends Error {
  constructor(detail: string) {
    super(`FormatException: ${detail}`);
    this.name = 'JsonFormatError';
  }
}

/** The runtime type name of a decoded JSON value, as the server's error texts spell it. */
export function jsonTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (Array.isArray(v)) return 'List<dynamic>';
  if (isPlainObject(v)) return '_Map<String, dynamic>';
  return typeof v === 'object' ? (v.constructor?.name ?? 'Object') : typeof v;
}

function isPlainObject(v: unknown): v is JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function present(obj: JsonObject, key: string): unknown {
  // Own keys only: "constructor" or "toString" must not read from the prototype.
  return Object.hasOwn(obj, key) ? (obj[key] ?? null) : null;
}

function fail(v: unknown, expected: string, what?: string): never {
  throw new JsonTypeError(jsonTypeName(v), expected, what);
}

// Non-null casts, for list items and values already known to be present.

export function asInt(v: unknown, what?: string): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(v, 'int', what);
}

export function asDouble(v: unknown, what?: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return fail(v, 'double', what);
}

export function asString(v: unknown, what?: string): string {
  if (typeof v === 'string') return v;
  return fail(v, 'String', what);
}

export function asBool(v: unknown, what?: string): boolean {
  if (typeof v === 'boolean') return v;
  return fail(v, 'bool', what);
}

export function asJsonObject(v: unknown, what?: string): JsonObject {
  if (isPlainObject(v)) return v;
  return fail(v, 'Map<String, dynamic>', what);
}

export function asJsonList(v: unknown, what?: string): unknown[] {
  if (Array.isArray(v)) return v;
  return fail(v, 'List<dynamic>', what);
}

// Keyed readers.

export function readInt(obj: JsonObject, key: string): number | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(v, 'int?', key);
}

/**
 * A decimal kept as the exact text of the number the reply holds ("1200.5", "-0", "1e-7"): a
 * decimal of that text equals the decimal of the number, so a model read before any screen sums
 * with it (the member record the first screens read) needs no decimal code yet.
 */
export type DecimalText = string;

/** Any finite number, as its decimal text; a whole number such as 10 reads as "10". */
export function readDecimalText(obj: JsonObject, key: string): DecimalText | null {
  const v = readDouble(obj, key);
  if (v === null) return null;
  return Object.is(v, -0) ? '-0' : String(v);
}

export function readDouble(obj: JsonObject, key: string): number | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return fail(v, 'double?', key);
}

export function readString(obj: JsonObject, key: string): string | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (typeof v === 'string') return v;
  return fail(v, 'String?', key);
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(v, 'bool?', key);
}

export function readList<T>(
  obj: JsonObject,
  key: string,
  item: (v: unknown, index: number) => T,
): T[] | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (!Array.isArray(v)) return fail(v, 'List<dynamic>?', key);
  return v.map((entry, index) => item(entry, index));
}

export function readObject<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T | null {
  const v = present(obj, key);
  if (v === null) return null;
  if (!isPlainObject(v)) return fail(v, 'Map<String, dynamic>?', key);
  return build(v);
}

export function readRaw(obj: JsonObject, key: string): unknown {
  return present(obj, key);
}

/** JSON.parse whose failure reads like the server-side parser's: "FormatException: ...". */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError(e instanceof Error ? e.message : String(e));
  }
}
