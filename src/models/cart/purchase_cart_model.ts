import type { Decimal } from '../../core/decimal';
import { asString, type JsonObject, readBool, readInt, readList, readString } from '../../core/json_reader';
import type { BundleRecord } from '../shop/shop_bundle_model';
import { readKeptDecimal } from './kept_cart_lines';

const num = (d: Decimal | null): number | null => (d === null ? null : d.toNumber());

/** A bundle record in its lower-camel serialised form, values as held. */
export function bundleRecordToJson(b: BundleRecord): JsonObject {
  return {
    bundleId: b.bundleId,
    memberBundleId: b.memberBundleId,
    displayImage: b.displayImage,
    name: b.name,
    shortDescription: b.shortDescription,
    longDescription: b.longDescription,
    price: num(b.price),
    displayPrice: num(b.displayPrice),
    cv: num(b.cv),
    weight: num(b.weight),
    currency: b.currency,
    displayCurrency: b.displayCurrency,
    ownedQuantity: b.ownedQuantity,
    countryId: b.countryId,
    rate: num(b.rate),
    deliveryFee: num(b.deliveryFee),
    showAvailableQuantity: b.showAvailableQuantity,
    expiredDate: b.expiredDate,
    expiredDateText: b.expiredDateText,
    alertId: b.alertId,
    imagesURL: b.imagesUrl === null ? null : [...b.imagesUrl],
    imagesThumbURL: b.imagesThumbUrl === null ? null : [...b.imagesThumbUrl],
    isReadyStock: b.isReadyStock,
  };
}

/** One line of a purchase flow's cart: the bundle as the shop reply gave it and how many. */
export class PurchaseCartModel<B extends BundleRecord = BundleRecord> {
  constructor(
    /** Unique within the cart, taken from the clock when the line was made. */
    readonly id: number,
    readonly product: B,
    public quantity: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, product: bundleRecordToJson(this.product), quantity: this.quantity };
  }
}

const texts = (v: unknown, i: number) => asString(v, `images[${i}]`);

/** A bundle record as a cart kept it for the app's own start (see kept_cart_lines.ts). */
export function readKeptBundleRecord(o: JsonObject): BundleRecord {
  return {
    bundleId: readInt(o, 'bundleId'),
    memberBundleId: readInt(o, 'memberBundleId'),
    displayImage: readString(o, 'displayImage'),
    name: readString(o, 'name'),
    shortDescription: readString(o, 'shortDescription'),
    longDescription: readString(o, 'longDescription'),
    price: readKeptDecimal(o, 'price'),
    displayPrice: readKeptDecimal(o, 'displayPrice'),
    cv: readKeptDecimal(o, 'cv'),
    weight: readKeptDecimal(o, 'weight'),
    currency: readString(o, 'currency'),
    displayCurrency: readString(o, 'displayCurrency'),
    ownedQuantity: readInt(o, 'ownedQuantity'),
    countryId: readInt(o, 'countryId'),
    rate: readKeptDecimal(o, 'rate'),
    deliveryFee: readKeptDecimal(o, 'deliveryFee'),
    showAvailableQuantity: readBool(o, 'showAvailableQuantity'),
    expiredDate: readString(o, 'expiredDate'),
    expiredDateText: readString(o, 'expiredDateText'),
    alertId: readInt(o, 'alertId'),
    imagesUrl: readList(o, 'imagesUrl', texts),
    imagesThumbUrl: readList(o, 'imagesThumbUrl', texts),
    isReadyStock: readBool(o, 'isReadyStock'),
  };
}
