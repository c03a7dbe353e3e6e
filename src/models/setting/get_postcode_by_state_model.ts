import { type JsonObject, parseJsonText, readInt, readString } from '../../core/json_reader';

/** The postcodes of one state; a Data that cannot be read gives an empty list, never a failure. */
export class GetPostcodeByStateModel {
  constructor(
    readonly statusCode: number | null,
    readonly postcodes: readonly string[],
  ) {}

  static fromJson(json: JsonObject): GetPostcodeByStateModel {
    const postcodes = lenientTextList(json.Data);
    const statusCode = readInt(json, 'StatusCode');
    readString(json, 'Message');
    return new GetPostcodeByStateModel(statusCode, postcodes);
  }
}

function lenientTextList(data: unknown): string[] {
  if (data == null || typeof data !== 'string' || data === '') return [];
  try {
    const decoded = parseJsonText(data);
    return Array.isArray(decoded) ? decoded.map(textForm) : [];
  } catch {
    return [];
  }
}

// Each element as its usual text: 43000 -> "43000", "43000" -> "43000".
function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
