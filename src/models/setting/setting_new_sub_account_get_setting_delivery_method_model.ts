/*
 * Reads the delivery-settings reply into typed, read-only objects. The outer model hands the reply
 * to readObjectReply together with the data model's fromJson, and the data model takes its four
 * lists from readDeliveryMethodLists, the reader of the general delivery-method model. Each list
 * may be null, so a caller tests it before looping.
 */
import type { JsonObject } from '../../core/json_reader';
import { readObjectReply } from '../common/reply_envelope';
import {
  readDeliveryMethodLists,
  type SettingDeliveryMethodDataDeliveryRatesModel,
  type SettingDeliveryMethodDataDeliveryZonesModel,
  type SettingDeliveryMethodDataLocationsModel,
  type SettingDeliveryMethodDataStateZonesModel,
} from './setting_delivery_method_model';

/** The new-sub-account flow's view of the delivery settings: no categories kept. */
export class SettingNewSubAccountGetSettingDeliveryMethodDataModel {
  constructor(
    readonly locations: readonly SettingDeliveryMethodDataLocationsModel[] | null,
    readonly deliveryZones: readonly SettingDeliveryMethodDataDeliveryZonesModel[] | null,
    readonly deliveryRates: readonly SettingDeliveryMethodDataDeliveryRatesModel[] | null,
    readonly stateZones: readonly SettingDeliveryMethodDataStateZonesModel[] | null,
  ) {}

  static fromJson(json: JsonObject): SettingNewSubAccountGetSettingDeliveryMethodDataModel {
    const { locations, deliveryZones, deliveryRates, stateZones } = readDeliveryMethodLists(json);
    return new SettingNewSubAccountGetSettingDeliveryMethodDataModel(
      locations,
      deliveryZones,
      deliveryRates,
      stateZones,
    );
  }
}

export class SettingNewSubAccountGetSettingDeliveryMethodModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingNewSubAccountGetSettingDeliveryMethodDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingNewSubAccountGetSettingDeliveryMethodModel {
    // The spread fills the constructor by position, status code first and data second, so the
    // parameter order must match the pair readObjectReply returns. The data reader can be passed
    // unbound because it names its class instead of using this.
    return new SettingNewSubAccountGetSettingDeliveryMethodModel(
      ...readObjectReply(json, SettingNewSubAccountGetSettingDeliveryMethodDataModel.fromJson),
    );
  }
}
