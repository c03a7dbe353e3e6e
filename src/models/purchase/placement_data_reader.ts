import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';

export interface PlacementMember {
  firstName: string | null;
  lastName: string | null;
  uniqueId: string | null;
}

/** The member at a placement code; the pages show only the name and unique id. */
export function readPlacementMember(json: JsonObject): PlacementMember {
  readInt(json, 'MemberId');
  readString(json, 'Email');
  const firstName = readString(json, 'FirstName');
  const lastName = readString(json, 'LastName');
  const uniqueId = readString(json, 'UniqueId');
  readInt(json, 'CountryId');
  readString(json, 'CurrentPackage');
  readDecimal(json, 'CurrentCV');
  readString(json, 'ICNumber');
  return { firstName, lastName, uniqueId };
}
