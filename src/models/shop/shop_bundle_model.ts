import type { Decimal } from '../../core/decimal';
import {
  asJsonList,
  asJsonObject,
  asString,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readString,
} from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readDataJson, readObjectReply } from '../common/reply_envelope';

/** One product bundle as every bundle list, both mall catalogues and the bundle detail send it. */
export interface BundleRecord {
  readonly bundleId: number | null;
  readonly memberBundleId: number | null;
  readonly displayImage: string | null;
  readonly name: string | null;
  readonly shortDescription: string | null;
  readonly longDescription: string | null;
  /** In `currency`. */
  readonly price: Decimal | null;
  /** In `displayCurrency`; the carts charge quantity times this price. */
  readonly displayPrice: Decimal | null;
  readonly cv: Decimal | null;
  readonly weight: Decimal | null;
  readonly currency: string | null;
  readonly displayCurrency: string | null;
  readonly ownedQuantity: number | null;
  readonly countryId: number | null;
  readonly rate: Decimal | null;
  readonly deliveryFee: Decimal | null;
  readonly showAvailableQuantity: boolean | null;
  readonly expiredDate: string | null;
  readonly expiredDateText: string | null;
  readonly alertId: number | null;
  readonly imagesUrl: readonly string[] | null;
  readonly imagesThumbUrl: readonly string[] | null;
  readonly isReadyStock: boolean | null;
}

const texts = (key: string) => (v: unknown, i: number) => asString(v, `${key}[${i}]`);

/** Reads and type-checks all 23 keys; any may be absent or null. */
export function readBundleRecord(o: JsonObject): BundleRecord {
  return {
    bundleId: readInt(o, 'BundleId'),
    memberBundleId: readInt(o, 'MemberBundleId'),
    displayImage: readString(o, 'DisplayImage'),
    name: readString(o, 'Name'),
    shortDescription: readString(o, 'ShortDescription'),
    longDescription: readString(o, 'LongDescription'),
    price: readDecimal(o, 'Price'),
    displayPrice: readDecimal(o, 'DisplayPrice'),
    cv: readDecimal(o, 'CV'),
    weight: readDecimal(o, 'Weight'),
    currency: readString(o, 'Currency'),
    displayCurrency: readString(o, 'DisplayCurrency'),
    ownedQuantity: readInt(o, 'OwnedQuantity'),
    countryId: readInt(o, 'CountryId'),
    rate: readDecimal(o, 'Rate'),
    deliveryFee: readDecimal(o, 'DeliveryFee'),
    showAvailableQuantity: readBool(o, 'ShowAvailableQuantity'),
    expiredDate: readString(o, 'ExpiredDate'),
    expiredDateText: readString(o, 'ExpiredDateText'),
    alertId: readInt(o, 'AlertId'),
    imagesUrl: readList(o, 'ImagesURL', texts('ImagesURL')),
    imagesThumbUrl: readList(o, 'ImagesThumbURL', texts('ImagesThumbURL')),
    isReadyStock: readBool(o, 'IsReadyStock'),
  };
}

/**
 * Data of a bundle list: absent or null gives no list, the empty text an empty list, any other
 * text a JSON array of bundle records (the text "null" also reads as no list).
 */
export function readBundleRows<T>(json: JsonObject, row: (o: JsonObject) => T): T[] | null {
  if (json.Data === '') return [];
  return readDataJson(json, (payload) =>
    payload === null ? null : asJsonList(payload, 'Data').map((v, i) => row(asJsonObject(v, `Data[${i}]`))),
  );
}

/** A bundle row that keeps every key of the record. */
export interface ShopBundleDataModel extends BundleRecord {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the fields the constructor assigns
export class ShopBundleDataModel {
  constructor(record: BundleRecord) {
    Object.assign(this, record);
  }

  static fromJson<T extends ShopBundleDataModel>(this: new (record: BundleRecord) => T, o: JsonObject): T {
    return new this(readBundleRecord(o));
  }
}

export class ShopUpgradeGetBundleDataModel extends ShopBundleDataModel {}
export class ShopNewSubAccountGetBundleDataModel extends ShopBundleDataModel {}
export class ShopReferNewAgentGetBundleDataModel extends ShopBundleDataModel {}
export class ShopReferByLinkGetBundleDataModel extends ShopBundleDataModel {}
export class ShopQMallShopDataModel extends ShopBundleDataModel {}
export class ShopQMallNewFlowShopDataModel extends ShopBundleDataModel {}

/**
 * The reply of a bundle list, one class per call with its own row class; `Message` is type-checked
 * but not kept.
 */
function bundleListModel<T extends ShopBundleDataModel>(Row: new (record: BundleRecord) => T) {
  return class ShopBundleListModel {
    constructor(
      readonly statusCode: number | null,
      readonly data: readonly T[] | null,
    ) {}

    static fromJson<M>(this: new (statusCode: number | null, data: T[] | null) => M, json: JsonObject): M {
      const statusCode = readInt(json, 'StatusCode');
      readString(json, 'Message');
      return new this(
        statusCode,
        readBundleRows(json, (o) => new Row(readBundleRecord(o))),
      );
    }
  };
}

export class ShopUpgradeGetBundleModel extends bundleListModel(ShopUpgradeGetBundleDataModel) {}
export class ShopNewSubAccountGetBundleModel extends bundleListModel(ShopNewSubAccountGetBundleDataModel) {}
export class ShopReferNewAgentGetBundleModel extends bundleListModel(ShopReferNewAgentGetBundleDataModel) {}
export class ShopReferByLinkGetBundleModel extends bundleListModel(ShopReferByLinkGetBundleDataModel) {}
export class ShopQMallShopModel extends bundleListModel(ShopQMallShopDataModel) {}
export class ShopQMallNewFlowShopModel extends bundleListModel(ShopQMallNewFlowShopDataModel) {}

/** The detail of one mall bundle: every key of the record but `DeliveryFee`, which is checked and dropped. */
export interface GetBundleDetailDataModel extends Omit<BundleRecord, 'deliveryFee'> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares the fields the constructor assigns
export class GetBundleDetailDataModel {
  constructor(record: Omit<BundleRecord, 'deliveryFee'>) {
    Object.assign(this, record);
  }

  static fromJson(o: JsonObject): GetBundleDetailDataModel {
    const { deliveryFee: _dropped, ...kept } = readBundleRecord(o);
    return new GetBundleDetailDataModel(kept);
  }

  /** A fresh mall catalogue record of this bundle, as the cart holds it: no long description, no delivery fee. */
  toShopModel(): ShopQMallNewFlowShopDataModel {
    return new ShopQMallNewFlowShopDataModel({ ...this, longDescription: null, deliveryFee: null });
  }
}

export class GetBundleDetailModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: GetBundleDetailDataModel | null,
  ) {}

  static fromJson(json: JsonObject): GetBundleDetailModel {
    return new GetBundleDetailModel(...readObjectReply(json, GetBundleDetailDataModel.fromJson));
  }
}
