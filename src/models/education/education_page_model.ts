import { type JsonObject, readInt } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One page of a paged education list: the server's `Total` and the rows (none when `Data` is absent or null). */
export class EducationPageDataModel<R> {
  constructor(
    readonly total: number | null,
    readonly data: readonly R[] | null,
  ) {}

  static read<R>(o: JsonObject, row: (o: JsonObject) => R): EducationPageDataModel<R> {
    return new EducationPageDataModel(readInt(o, 'Total'), readObjectList(o, 'Data', row));
  }
}

/** The reply of a paged education call: `StatusCode` and the page, none when `Data` is the text "null". */
export class EducationPageReplyModel<R> {
  constructor(
    readonly statusCode: number | null,
    readonly data: EducationPageDataModel<R> | null,
  ) {}
}

export function readPageReply<R>(json: JsonObject, row: (o: JsonObject) => R): EducationPageReplyModel<R> {
  const [statusCode, data] = readObjectReply(json, (d) => EducationPageDataModel.read(d, row));
  return new EducationPageReplyModel(statusCode, data);
}

/** A reply class of one paged call, reading its rows with `row`. */
export function pageReplyModel<R>(row: (o: JsonObject) => R) {
  return class extends EducationPageReplyModel<R> {
    static fromJson<M>(
      this: new (
        statusCode: number | null,
        data: EducationPageDataModel<R> | null,
      ) => M,
      json: JsonObject,
    ): M {
      const page = readPageReply(json, row);
      return new this(page.statusCode, page.data);
    }
  };
}
