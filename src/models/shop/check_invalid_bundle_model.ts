import { type JsonObject, parseJsonText, readInt, readString } from '../../core/json_reader';

/** The bundle ids not available for the chosen location or zone; a Data that cannot be read gives none. */
export class CheckInvalidBundleModel {
  constructor(
    readonly statusCode: number | null,
    readonly bundleIds: readonly number[],
  ) {}

  static fromJson(json: JsonObject): CheckInvalidBundleModel {
    const bundleIds = lenientIdList(json.Data);
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    return new CheckInvalidBundleModel(statusCode, bundleIds);
  }
}

function lenientIdList(data: unknown): number[] {
  if (typeof data !== 'string' || data === '') return [];
  try {
    const decoded = parseJsonText(data);
    if (!Array.isArray(decoded) || !decoded.every((v) => Number.isInteger(v))) return [];
    return decoded as number[];
  } catch {
    return [];
  }
}
