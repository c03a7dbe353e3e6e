/*
 * Reads the material lists (documents, images and video links) and the list of video categories.
 * The three kinds share one key check, readMaterialRecord, and differ in whether a row keeps the
 * file address or the link. Their reply classes come from pageReplyModel, whereas the categories
 * are a bare list of texts and are unpacked here.
 */
import { asJsonList, asString, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';
import { type EducationPageDataModel, pageReplyModel } from './education_page_model';

/** The nine keys of a material row, type-checked; each row keeps its title and its file or link. */
function readMaterialRecord(o: JsonObject) {
  readInt(o, 'MaterialId');
  readInt(o, 'CountryId');
  // Checked as a whole number but not compared with the kind that was asked for, so a row of
  // another kind would read without an error.
  readInt(o, 'MaterialTypeId');
  const title = readString(o, 'Title');
  const content = readString(o, 'Content');
  readInt(o, 'SortIndex');
  readInt(o, 'StatusId');
  const downloadUrl = readString(o, 'DownloadURL');
  readString(o, 'Filename');
  // Both content and downloadUrl are returned because the callers differ: file rows take
  // downloadUrl, video rows take content.
  return { title, content, downloadUrl };
}

/** A document or image: its title and the address of its file. */
class MaterialFileRow {
  constructor(
    readonly title: string | null,
    readonly downloadUrl: string | null,
  ) {}
}

export class EducationGetMaterialDocumentDataListModel extends MaterialFileRow {
  static fromJson(o: JsonObject): EducationGetMaterialDocumentDataListModel {
    const r = readMaterialRecord(o);
    // Names its own class, so the function still works when passed on detached to pageReplyModel
    // below.
    return new EducationGetMaterialDocumentDataListModel(r.title, r.downloadUrl);
  }
}

export class EducationGetMaterialImageDataListModel extends MaterialFileRow {
  static fromJson(o: JsonObject): EducationGetMaterialImageDataListModel {
    const r = readMaterialRecord(o);
    return new EducationGetMaterialImageDataListModel(r.title, r.downloadUrl);
  }
}

/** A video link: its title and the link (`Content`). */
export class EducationGetMaterialYoutubeLinkDataListModel {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(o: JsonObject): EducationGetMaterialYoutubeLinkDataListModel {
    const r = readMaterialRecord(o);
    return new EducationGetMaterialYoutubeLinkDataListModel(r.title, r.content);
  }
}

export type EducationGetMaterialDocumentDataModel =
  EducationPageDataModel<EducationGetMaterialDocumentDataListModel>;
export type EducationGetMaterialImageDataModel =
  EducationPageDataModel<EducationGetMaterialImageDataListModel>;
export type EducationGetMaterialYoutubeLinkDataModel =
  EducationPageDataModel<EducationGetMaterialYoutubeLinkDataListModel>;

/**
 * Evaluated at module load, so this has to stay below the row class whose fromJson it uses.
 */
export class EducationGetMaterialDocumentModel extends pageReplyModel(
  EducationGetMaterialDocumentDataListModel.fromJson,
) {}

export class EducationGetMaterialImageModel extends pageReplyModel(
  EducationGetMaterialImageDataListModel.fromJson,
) {}

export class EducationGetMaterialYoutubeLinkModel extends pageReplyModel(
  EducationGetMaterialYoutubeLinkDataListModel.fromJson,
) {}

/** The video categories, in the server's order. */
export class EducationGetVideoCategoryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: readonly string[] | null,
  ) {}

  static fromJson(json: JsonObject): EducationGetVideoCategoryModel {
    const statusCode = readInt(json, 'StatusCode');
    // Message is read for its type check alone and is not kept.
    readString(json, 'Message');
    // One entry that is not a text fails the whole reply: for ["A", 3] the second entry is checked
    // under the label Data[1]. An empty list stays an empty array, which is different from null.
    const data = readDataJsonNullTested(json, (payload) =>
      asJsonList(payload, 'Data').map((v, i) => asString(v, `Data[${i}]`)),
    );
    return new EducationGetVideoCategoryModel(statusCode, data);
  }
}
