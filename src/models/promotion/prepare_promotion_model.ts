/*
 * Turns the reply that prepares a promotion purchase into read-only models with two branches: the
 * delivery settings and the member's accounts. Control runs from the envelope down, each class
 * handing nested JSON to the `fromJson` of the next. The delivery entries use the classes of the
 * delivery settings reply, exported again under other names, so a change to those classes changes
 * both replies. Objects, lists and fields can each be null.
 */
import type { Decimal } from '../../core/decimal';
import {
  type JsonObject,
  readBool,
  readDouble,
  readInt,
  readObject,
  readString,
} from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';
import {
  SettingDeliveryMethodDataCategoryBundleModel,
  SettingDeliveryMethodDataDeliveryRatesModel,
  SettingDeliveryMethodDataDeliveryZonesModel,
  SettingDeliveryMethodDataLocationsModel,
  SettingDeliveryMethodDataStateZonesModel,
} from '../setting/setting_delivery_method_model';

// The delivery entries of the preparation carry the same keys as the delivery settings reply, so
// they are read by the same models.
export {
  SettingDeliveryMethodDataCategoryBundleModel as PreparePromotionDataSettingDeliveryCategoryBundleModel,
  SettingDeliveryMethodDataDeliveryRatesModel as PreparePromotionDataSettingDeliveryDeliveryRatesModel,
  SettingDeliveryMethodDataDeliveryZonesModel as PreparePromotionDataSettingDeliveryDeliveryZonesModel,
  SettingDeliveryMethodDataLocationsModel as PreparePromotionDataSettingDeliveryLocationsModel,
  SettingDeliveryMethodDataStateZonesModel as PreparePromotionDataSettingDeliveryStateZonesModel,
};

/** A pinned bundle category of the mall landing pages. */
export class PreparePromotionDataSettingDeliveryPinnedCategoryBundleModel {
  constructor(
    readonly imageUrl: string | null,
    readonly categoryBundleId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionDataSettingDeliveryPinnedCategoryBundleModel {
    // The two texts stand on either side of the id, in constructor order; swapping them would
    // compile and put the name where the picture address belongs.
    return new PreparePromotionDataSettingDeliveryPinnedCategoryBundleModel(
      readString(json, 'ImageUrl'),
      readInt(json, 'CategoryBundleId'),
      readString(json, 'Name'),
    );
  }
}

/** A banner picture of the mall landing pages. */
export class PreparePromotionDataSettingDeliveryBannersModel {
  constructor(
    readonly displayImage: string | null,
    readonly displayThumbnailImage: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionDataSettingDeliveryBannersModel {
    // The file details are read for their type check only; the two pictures and the description
    // are what the model keeps.
    readString(json, 'Guid');
    readString(json, 'Extension');
    readString(json, 'FileName');
    const displayImage = readString(json, 'DisplayImage');
    const displayThumbnailImage = readString(json, 'DisplayThumbnailImage');
    // The size is dropped, so a plain double is enough here, whereas the kept `TotalCV` of an
    // account is read as an exact decimal.
    readDouble(json, 'FileSize');
    const description = readString(json, 'Description');
    return new PreparePromotionDataSettingDeliveryBannersModel(
      displayImage,
      displayThumbnailImage,
      description,
    );
  }
}

/** Pick-up locations, delivery zones, rates and state zones, and the mall's banners and pinned categories. */
export class PreparePromotionDataSettingDeliveryModel {
  /**
   * The first four lists hold instances of the shared delivery settings classes. Since the aliases
   * exported above are the same classes and not copies, a value typed with either name fits the
   * other. Each list may be null, which is a different case from an empty list.
   */
  constructor(
    readonly locations: readonly SettingDeliveryMethodDataLocationsModel[] | null,
    readonly deliveryZones: readonly SettingDeliveryMethodDataDeliveryZonesModel[] | null,
    readonly deliveryRates: readonly SettingDeliveryMethodDataDeliveryRatesModel[] | null,
    readonly stateZones: readonly SettingDeliveryMethodDataStateZonesModel[] | null,
    readonly pinnedCategoryBundle:
      | readonly PreparePromotionDataSettingDeliveryPinnedCategoryBundleModel[]
      | null,
    readonly banners: readonly PreparePromotionDataSettingDeliveryBannersModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionDataSettingDeliveryModel {
    // Each key is read on its own and nothing is matched up between the lists, so code that looks
    // for the rate or state of a zone has to do the matching itself.
    const model = new PreparePromotionDataSettingDeliveryModel(
      readObjectList(json, 'Locations', SettingDeliveryMethodDataLocationsModel.fromJson),
      readObjectList(json, 'DeliveryZones', SettingDeliveryMethodDataDeliveryZonesModel.fromJson),
      readObjectList(json, 'DeliveryRates', SettingDeliveryMethodDataDeliveryRatesModel.fromJson),
      readObjectList(json, 'StateZones', SettingDeliveryMethodDataStateZonesModel.fromJson),
      readObjectList(
        json,
        'PinnedCategoryBundle',
        PreparePromotionDataSettingDeliveryPinnedCategoryBundleModel.fromJson,
      ),
      readObjectList(json, 'Banners', PreparePromotionDataSettingDeliveryBannersModel.fromJson),
    );
    // Checked and dropped: the categories come from their own call.
    readObjectList(json, 'CategoryBundle', SettingDeliveryMethodDataCategoryBundleModel.fromJson);
    // The model was complete before the category check ran, so that check adds nothing to what is
    // returned.
    return model;
  }
}

/** One of the signed-in member's own accounts. */
export class PreparePromotionDataAccountListModel {
  /**
   * `allowUpgrade` has three states: true, false and null. A plain truth test treats null like
   * false, so compare with null where an absent answer matters. `totalCV` is a `Decimal` and needs
   * its methods, not the arithmetic operators, to stay exact.
   */
  constructor(
    readonly memberId: number | null,
    readonly uniqueId: string | null,
    readonly packageName: string | null,
    readonly name: string | null,
    readonly allowUpgrade: boolean | null,
    readonly totalCV: Decimal | null,
    readonly countryId: number | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionDataAccountListModel {
    const model = new PreparePromotionDataAccountListModel(
      readInt(json, 'MemberId'),
      readString(json, 'UniqueId'),
      readString(json, 'PackageName'),
      readString(json, 'Name'),
      readBool(json, 'AllowUpgrade'),
      readDecimal(json, 'TotalCV'),
      readInt(json, 'CountryId'),
    );
    // Checked and dropped, so accounts cannot be filtered by status from this model.
    readInt(json, 'StatusId');
    return model;
  }
}

/**
 * The payload of the reply. Its two parts are read separately, so one can be null while the other
 * is filled.
 */
export class PreparePromotionDataModel {
  constructor(
    readonly settingDelivery: PreparePromotionDataSettingDeliveryModel | null,
    readonly accountList: readonly PreparePromotionDataAccountListModel[] | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionDataModel {
    // The settings are a single object and the accounts a list, hence the two different readers;
    // both take the `fromJson` functions unbound, which works because these name their class and
    // never use `this`.
    return new PreparePromotionDataModel(
      readObject(json, 'SettingDelivery', PreparePromotionDataSettingDeliveryModel.fromJson),
      readObjectList(json, 'AccountList', PreparePromotionDataAccountListModel.fromJson),
    );
  }
}

/** Reply of the promotion preparation: the text "null" in `Data` gives no data. */
export class PreparePromotionModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PreparePromotionDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PreparePromotionModel {
    // The pair is spread into the constructor by position: status code first, then the data or
    // null.
    return new PreparePromotionModel(...readObjectReply(json, PreparePromotionDataModel.fromJson));
  }
}
