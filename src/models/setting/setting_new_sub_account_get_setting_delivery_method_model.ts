import type { JsonObject } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';
import {
  checkDeliveryFreeRate,
  SettingDeliveryMethodDataCategoryBundleModel,
  SettingDeliveryMethodDataDeliveryRatesModel,
  SettingDeliveryMethodDataDeliveryZonesModel,
  SettingDeliveryMethodDataLocationsModel,
  SettingDeliveryMethodDataStateZonesModel,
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
    const locations = readObjectList(json, 'Locations', SettingDeliveryMethodDataLocationsModel.fromJson);
    const deliveryZones = readObjectList(
      json,
      'DeliveryZones',
      SettingDeliveryMethodDataDeliveryZonesModel.fromJson,
    );
    const deliveryRates = readObjectList(
      json,
      'DeliveryRates',
      SettingDeliveryMethodDataDeliveryRatesModel.fromJson,
    );
    const stateZones = readObjectList(json, 'StateZones', SettingDeliveryMethodDataStateZonesModel.fromJson);
    readObjectList(json, 'CategoryBundle', SettingDeliveryMethodDataCategoryBundleModel.fromJson);
    readObjectList(json, 'DeliveryFreeRates', checkDeliveryFreeRate);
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
    return new SettingNewSubAccountGetSettingDeliveryMethodModel(
      ...readObjectReply(json, SettingNewSubAccountGetSettingDeliveryMethodDataModel.fromJson),
    );
  }
}
