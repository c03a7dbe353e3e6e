/*
 * Turns a delivery-settings reply into typed lists of locations, zones, rates, state zones and
 * category bundles. Control runs from the reply reader through the envelope helper to the data
 * reader, which takes its lists from one shared list reader, and that hands each entry to its own
 * fromJson. Other flows call the same list reader, so a stricter or looser check on an entry
 * changes their replies too. Zones, rates and state zones carry a deliveryZoneId by which a caller
 * can match them; no matching is done here.
 */
import {
  type DecimalText,
  type JsonObject,
  readBool,
  readDecimalText,
  readInt,
  readString,
} from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

// Every entry reads (and so type-checks) all of its keys, also those it does not keep.

export class SettingDeliveryMethodDataLocationsModel {
  constructor(
    readonly locationId: number | null,
    readonly name: string | null,
    readonly defaultForShipment: boolean | null,
    readonly countryId: number | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodDataLocationsModel {
    const locationId = readInt(json, 'LocationId');
    const name = readString(json, 'Name');
    // A read whose result is not assigned is there for its check: a StatusId of 2.5 throws
    // TypeError and fails the whole reply, not just this location.
    readString(json, 'Code');
    readString(json, 'Description');
    readInt(json, 'StatusId');
    const defaultForShipment = readBool(json, 'DefaultForShipment');
    const countryId = readInt(json, 'CountryId');
    readBool(json, 'IsHQ');
    return new SettingDeliveryMethodDataLocationsModel(locationId, name, defaultForShipment, countryId);
  }
}

export class SettingDeliveryMethodDataDeliveryZonesModel {
  constructor(
    readonly deliveryZoneId: number | null,
    readonly name: string | null,
    readonly countryId: number | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodDataDeliveryZonesModel {
    // Rates and state zones name a zone by this id. An absent key reads as null, so callers must
    // expect entries without one.
    const deliveryZoneId = readInt(json, 'DeliveryZoneId');
    const name = readString(json, 'Name');
    readString(json, 'Description');
    readInt(json, 'StatusId');
    const countryId = readInt(json, 'CountryId');
    return new SettingDeliveryMethodDataDeliveryZonesModel(deliveryZoneId, name, countryId);
  }
}

/**
 * The amounts stay DecimalText instead of becoming floating-point numbers, so 2.05 keeps its exact
 * decimal form in later sums.
 */
export class SettingDeliveryMethodDataDeliveryRatesModel {
  constructor(
    readonly deliveryRateId: number | null,
    readonly deliveryZoneId: number | null,
    readonly notes: string | null,
    readonly company: string | null,
    readonly baseRate: DecimalText | null,
    readonly chargePer1KG: DecimalText | null,
    readonly forQmallOnly: boolean | null,
    readonly baseRateUSD: DecimalText | null,
    readonly chargePer1KGUSD: DecimalText | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodDataDeliveryRatesModel {
    const deliveryRateId = readInt(json, 'DeliveryRateId');
    // These five are checked as decimals and dropped: a BaseWeight of 1.5 or null passes, the text
    // "heavy" throws TypeError.
    readDecimalText(json, 'Weight');
    readDecimalText(json, 'BasePrice');
    readDecimalText(json, 'BaseWeight');
    readDecimalText(json, 'UnitPrice');
    readDecimalText(json, 'UnitWeight');
    const deliveryZoneId = readInt(json, 'DeliveryZoneId');
    const notes = readString(json, 'Notes');
    const company = readString(json, 'Company');
    // Must be a JSON number: 8.5 reads as "8.5" and a whole 8 as "8", but the text "10.0" throws
    // TypeError.
    const baseRate = readDecimalText(json, 'BaseRate');
    const chargePer1KG = readDecimalText(json, 'ChargePer1KG');
    const forQmallOnly = readBool(json, 'ForQmallOnly');
    const baseRateUSD = readDecimalText(json, 'BaseRateUSD');
    const chargePer1KGUSD = readDecimalText(json, 'ChargePer1KGUSD');
    // The arguments go by position, and the four amounts share one type, so swapping two of them
    // would still compile.
    return new SettingDeliveryMethodDataDeliveryRatesModel(
      deliveryRateId,
      deliveryZoneId,
      notes,
      company,
      baseRate,
      chargePer1KG,
      forQmallOnly,
      baseRateUSD,
      chargePer1KGUSD,
    );
  }
}

/**
 * Links a state to a delivery zone: StateId 1 with DeliveryZoneId 1 puts that state in zone 1.
 */
export class SettingDeliveryMethodDataStateZonesModel {
  constructor(
    readonly deliveryZoneId: number | null,
    readonly stateId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodDataStateZonesModel {
    readInt(json, 'StateZoneId');
    const deliveryZoneId = readInt(json, 'DeliveryZoneId');
    const stateId = readInt(json, 'StateId');
    readString(json, 'Code');
    const name = readString(json, 'Name');
    readInt(json, 'CountryId');
    return new SettingDeliveryMethodDataStateZonesModel(deliveryZoneId, stateId, name);
  }
}

export class SettingDeliveryMethodDataCategoryBundleModel {
  constructor(
    readonly categoryBundleId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodDataCategoryBundleModel {
    return new SettingDeliveryMethodDataCategoryBundleModel(
      readInt(json, 'CategoryBundleId'),
      readString(json, 'Name'),
    );
  }
}

/** Free-delivery thresholds: checked entry by entry, then dropped. */
function checkDeliveryFreeRate(json: JsonObject): void {
  // Nothing is returned; the outcome is either a TypeError or silence. MinCV must be whole, so 300
  // passes and 12.5 fails.
  readInt(json, 'DeliveryFreeRateId');
  readInt(json, 'CountryId');
  readInt(json, 'MinCV');
}

/**
 * A null list was absent or sent as null, while an empty list was sent with no entries; callers
 * can tell the two apart.
 */
export interface DeliveryMethodLists {
  readonly locations: readonly SettingDeliveryMethodDataLocationsModel[] | null;
  readonly deliveryZones: readonly SettingDeliveryMethodDataDeliveryZonesModel[] | null;
  readonly deliveryRates: readonly SettingDeliveryMethodDataDeliveryRatesModel[] | null;
  readonly stateZones: readonly SettingDeliveryMethodDataStateZonesModel[] | null;
  readonly categoryBundle: readonly SettingDeliveryMethodDataCategoryBundleModel[] | null;
}

/**
 * The lists every delivery-settings reply carries, in the server's order, the free-delivery
 * thresholds checked; each flow keeps the lists it needs.
 */
export function readDeliveryMethodLists(json: JsonObject): DeliveryMethodLists {
  // The lists are read in the order written, so with two bad lists the first one here decides the
  // error. The fromJson methods are passed unbound, which works because each names its class and
  // does not use this.
  const lists: DeliveryMethodLists = {
    locations: readObjectList(json, 'Locations', SettingDeliveryMethodDataLocationsModel.fromJson),
    deliveryZones: readObjectList(
      json,
      'DeliveryZones',
      SettingDeliveryMethodDataDeliveryZonesModel.fromJson,
    ),
    deliveryRates: readObjectList(
      json,
      'DeliveryRates',
      SettingDeliveryMethodDataDeliveryRatesModel.fromJson,
    ),
    stateZones: readObjectList(json, 'StateZones', SettingDeliveryMethodDataStateZonesModel.fromJson),
    categoryBundle: readObjectList(
      json,
      'CategoryBundle',
      SettingDeliveryMethodDataCategoryBundleModel.fromJson,
    ),
  };
  // Called for its errors only. It has to run before the return, or a bad threshold would go
  // unnoticed; a reply without the key still reads.
  readObjectList(json, 'DeliveryFreeRates', checkDeliveryFreeRate);
  return lists;
}

export class SettingDeliveryMethodDataModel {
  constructor(
    readonly locations: readonly SettingDeliveryMethodDataLocationsModel[] | null,
    readonly deliveryZones: readonly SettingDeliveryMethodDataDeliveryZonesModel[] | null,
    readonly deliveryRates: readonly SettingDeliveryMethodDataDeliveryRatesModel[] | null,
    readonly stateZones: readonly SettingDeliveryMethodDataStateZonesModel[] | null,
    readonly categoryBundle: readonly SettingDeliveryMethodDataCategoryBundleModel[] | null,
  ) {}

  /**
   * DeliveryFreeZones is not looked at here, so a bad entry in that list does not fail this
   * reading.
   */
  static fromJson(json: JsonObject): SettingDeliveryMethodDataModel {
    const { locations, deliveryZones, deliveryRates, stateZones, categoryBundle } =
      readDeliveryMethodLists(json);
    return new SettingDeliveryMethodDataModel(
      locations,
      deliveryZones,
      deliveryRates,
      stateZones,
      categoryBundle,
    );
  }
}

/** The delivery settings every purchase and mall flow offers in its delivery step. */
export class SettingDeliveryMethodModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingDeliveryMethodDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingDeliveryMethodModel {
    // The helper gives the status code and the data as a pair, spread into the constructor, so the
    // parameter order there must stay the same. A Data of "null" gives null data, an absent Data
    // throws TypeError.
    return new SettingDeliveryMethodModel(...readObjectReply(json, SettingDeliveryMethodDataModel.fromJson));
  }
}
