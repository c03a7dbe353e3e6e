import {
  asJsonObject,
  type JsonObject,
  JsonTypeError,
  jsonTypeName,
  readInt,
  readString,
} from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';

/** The office that handles an order; the rows keep only its phone, for the WhatsApp inquiry. */
export class MyOrderSelfPicktOfficeModel {
  constructor(readonly phone: string | null) {}

  static fromJson(json: JsonObject): MyOrderSelfPicktOfficeModel {
    readInt(json, 'CountryId');
    readString(json, 'Name');
    return new MyOrderSelfPicktOfficeModel(readString(json, 'Phone'));
  }
}

/** A bundle of a list row (MyOrderSelfPickListItemBundleModel): only its id is checked, and the list is not kept. */
function checkMyOrderSelfPickListItemBundle(json: JsonObject): void {
  readInt(json, 'ItemId');
}

/** `Office` is an object, or the text "null" (or absent) for a row without office. */
export function readOffice(json: JsonObject): MyOrderSelfPicktOfficeModel | null {
  const value = Object.hasOwn(json, 'Office') ? json.Office : null;
  if (value == null || value === 'null') return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonTypeError(jsonTypeName(value), 'Map<String, dynamic>?', 'Office');
  }
  return MyOrderSelfPicktOfficeModel.fromJson(asJsonObject(value, 'Office'));
}

export function checkRowBundles(json: JsonObject): void {
  readObjectList(json, 'ListItemBundle', checkMyOrderSelfPickListItemBundle);
}
