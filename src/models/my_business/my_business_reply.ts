import { asJsonList, asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

/** A report reply: StatusCode, Message and its data, none when the server sent the text "null". */
export abstract class MyBusinessReply<D> {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly data: D | null,
  ) {}
}

type Head = [statusCode: number | null, message: string | null];

const head = (json: JsonObject): Head => [readInt(json, 'StatusCode'), readString(json, 'Message')];

/** Data as JSON text holding one object. */
export function readObjectData<D>(json: JsonObject, build: (o: JsonObject) => D): [...Head, D | null] {
  return [...head(json), readDataJsonNullTested(json, (p) => build(asJsonObject(p, 'Data')))];
}

/** Data as JSON text holding a list of objects. */
export function readListData<D>(json: JsonObject, build: (o: JsonObject) => D): [...Head, D[] | null] {
  return [
    ...head(json),
    readDataJsonNullTested(json, (p) =>
      asJsonList(p, 'Data').map((v, i) => build(asJsonObject(v, `Data[${i}]`))),
    ),
  ];
}

/** The page object of a paged report: the server's Total and the rows under Data (absent gives none). */
export class MyBusinessPage<R> {
  constructor(
    readonly total: number | null,
    readonly data: readonly R[] | null,
  ) {}

  static reader<R>(row: (o: JsonObject) => R): (json: JsonObject) => MyBusinessPage<R> {
    return (json) => new MyBusinessPage(readInt(json, 'Total'), readObjectList(json, 'Data', row));
  }
}
