import {
  type JsonObject,
  JsonTypeError,
  jsonTypeName,
  parseJsonText,
  readInt,
  readString,
} from '../../core/json_reader';

/** The reply of the app-version check: the server's current version text in Data. */
export class AppVersionModel {
  constructor(
    readonly statusCode: number | null,
    /** The version (e.g. "1.2.6.8"), the text "null" for an empty Data, or null for JSON null. */
    readonly data: string | null,
  ) {}

  static fromJson(json: JsonObject): AppVersionModel {
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    return new AppVersionModel(statusCode, readVersionData(json.Data));
  }
}

function readVersionData(data: unknown): string | null {
  if (data === 'null') return 'null';
  if (typeof data !== 'string') throw new JsonTypeError(jsonTypeName(data), 'String', 'Data');
  const decoded = parseJsonText(data);
  if (decoded === null || typeof decoded === 'string') return decoded;
  throw new JsonTypeError(jsonTypeName(decoded), 'String?', 'Data');
}

/** The dot-separated numbers of a version text; null when any part is not digits. */
export function versionNumbers(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => Number.parseInt(p, 10));
}

/**
 * Whether `server` is a later version than `app`, number by number, a missing number counting 0.
 * A text that does not read as numbers is never newer.
 */
export function isNewerVersion(server: string | null, app: string): boolean {
  const theirs = server == null ? null : versionNumbers(server);
  const ours = versionNumbers(app);
  if (theirs == null || ours == null) return false;
  for (let i = 0; i < Math.max(theirs.length, ours.length); i++) {
    const a = theirs[i] ?? 0;
    const b = ours[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
