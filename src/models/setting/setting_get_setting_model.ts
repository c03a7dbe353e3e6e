/*
 * Turns the general settings reply into typed countries, states and lists of country ids. The
 * reply reader passes the data reader to the envelope helper, and the data reader fills five lists
 * in turn. Object lists go through the common list helper, id lists through a stricter reader of
 * their own. One wrong value anywhere in them fails the whole reply.
 */
import { asInt, asJsonList, type JsonObject, readBool, readInt, readString } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

export class SettingGetSettingDataListStatesModel {
  constructor(
    readonly stateId: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly countryId: number | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetSettingDataListStatesModel {
    return new SettingGetSettingDataListStatesModel(
      readInt(json, 'StateId'),
      readString(json, 'Code'),
      readString(json, 'Name'),
      readInt(json, 'CountryId'),
    );
  }
}

export class SettingGetSettingDataListCountriesModel {
  constructor(
    readonly countryId: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly currency: string | null,
    readonly isoNumeric: string | null,
    readonly isoAlpha3: string | null,
    readonly phoneCode: number | null,
    readonly allowPartner: boolean | null,
    readonly allowRiruzaStockist: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetSettingDataListCountriesModel {
    // IsoNumeric is read as text, which keeps any leading zeros. PhoneCode must be a number: 60
    // reads, "60" throws TypeError.
    return new SettingGetSettingDataListCountriesModel(
      readInt(json, 'CountryId'),
      readString(json, 'Code'),
      readString(json, 'Name'),
      readString(json, 'Currency'),
      readString(json, 'IsoNumeric'),
      readString(json, 'IsoAlpha3'),
      readInt(json, 'PhoneCode'),
      readBool(json, 'AllowPartner'),
      readBool(json, 'AllowRiruzaStockist'),
    );
  }
}

// Unlike the object lists, these must be present: only the text "null" stands for none.
function readCountryIds(json: JsonObject, key: string): number[] | null {
  // Object.hasOwn keeps inherited properties out. An absent key becomes undefined, which
  // asJsonList rejects just as it rejects a JSON null.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === 'null') return null;
  // The index goes into the label, so a bad second id is named as AllowedCountryIds[1]. [158, 117]
  // reads as given, ["158"] throws TypeError.
  return asJsonList(value, key).map((v, i) => asInt(v, `${key}[${i}]`));
}

/**
 * A null states or countries can mean a missing key, but a null id list means the server sent the
 * text "null".
 */
export class SettingGetSettingDataModel {
  constructor(
    readonly allowedCountryIds: readonly number[] | null,
    readonly referByLinkCountryIds: readonly number[] | null,
    readonly states: readonly SettingGetSettingDataListStatesModel[] | null,
    readonly countries: readonly SettingGetSettingDataListCountriesModel[] | null,
    readonly allowedCountriesTopup: readonly number[] | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetSettingDataModel {
    // The lists are checked in this order, so the first bad one decides the error that is thrown.
    const allowedCountryIds = readCountryIds(json, 'AllowedCountryIds');
    const referByLinkCountryIds = readCountryIds(json, 'ReferByLinkCountryIds');
    const states = readObjectList(json, 'States', SettingGetSettingDataListStatesModel.fromJson);
    const countries = readObjectList(json, 'Countries', SettingGetSettingDataListCountriesModel.fromJson);
    const allowedCountriesTopup = readCountryIds(json, 'AllowedCountriesTopup');
    return new SettingGetSettingDataModel(
      allowedCountryIds,
      referByLinkCountryIds,
      states,
      countries,
      allowedCountriesTopup,
    );
  }
}

/** The general settings: countries, states and the lists of allowed countries. */
export class SettingGetSettingModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingGetSettingDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetSettingModel {
    return new SettingGetSettingModel(...readObjectReply(json, SettingGetSettingDataModel.fromJson));
  }
}
