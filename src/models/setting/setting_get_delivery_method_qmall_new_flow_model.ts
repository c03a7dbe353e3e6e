/*
 * Reads the delivery settings for the new mall flow, down to the zones and the CV from which each
 * is free. The data reader first runs the list reader shared with the other flows and then reads
 * the free zones itself. Zones and thresholds stay two separate lists, to be matched by
 * deliveryZoneId.
 */
import { type JsonObject, readInt } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';
import {
  readDeliveryMethodLists,
  type SettingDeliveryMethodDataDeliveryZonesModel,
} from './setting_delivery_method_model';

/** The cart CV from which delivery to a zone is free. */
export class SettingGetDeliveryMethodQMallNewFlowDataDeliveryFreeZonesModel {
  constructor(
    readonly deliveryZoneId: number | null,
    readonly minCV: number | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetDeliveryMethodQMallNewFlowDataDeliveryFreeZonesModel {
    readInt(json, 'DeliveryFreeRateId');
    // A number is required: the text "1" throws TypeError and fails the whole reply, while an
    // absent key gives null.
    const deliveryZoneId = readInt(json, 'DeliveryZoneId');
    readInt(json, 'CountryId');
    const minCV = readInt(json, 'MinCV');
    return new SettingGetDeliveryMethodQMallNewFlowDataDeliveryFreeZonesModel(deliveryZoneId, minCV);
  }
}

/** The new mall flow keeps only the zones and their free-delivery thresholds. */
export class SettingGetDeliveryMethodQMallNewFlowDataModel {
  constructor(
    readonly deliveryZones: readonly SettingDeliveryMethodDataDeliveryZonesModel[] | null,
    readonly deliveryFreeZones:
      | readonly SettingGetDeliveryMethodQMallNewFlowDataDeliveryFreeZonesModel[]
      | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetDeliveryMethodQMallNewFlowDataModel {
    // Only the zones are taken out, yet the other shared lists are checked as well, so a rate with
    // a text BaseRate fails this reading too.
    const { deliveryZones } = readDeliveryMethodLists(json);
    const deliveryFreeZones = readObjectList(
      json,
      'DeliveryFreeZones',
      SettingGetDeliveryMethodQMallNewFlowDataDeliveryFreeZonesModel.fromJson,
    );
    return new SettingGetDeliveryMethodQMallNewFlowDataModel(deliveryZones, deliveryFreeZones);
  }
}

export class SettingGetDeliveryMethodQMallNewFlowModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingGetDeliveryMethodQMallNewFlowDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingGetDeliveryMethodQMallNewFlowModel {
    return new SettingGetDeliveryMethodQMallNewFlowModel(
      ...readObjectReply(json, SettingGetDeliveryMethodQMallNewFlowDataModel.fromJson),
    );
  }
}
