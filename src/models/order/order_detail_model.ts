/*
 * Turns the reply for a single order into nested read-only models: the order, its shipping
 * details, its bundles and the products inside each bundle. Each level builds its model from the
 * keys it keeps and runs the others through `checkTypes`, so keys that are not kept are still
 * checked. Kept amounts are exact `Decimal` values. Nearly every field can be null, including the
 * lists and the shipping part, so nothing may be assumed present because the order itself is.
 */
import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readInt, readObject, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { checkTypes } from '../common/checked_keys';
import { readObjectList } from '../common/object_list_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

/** The third level of a bundle (OrderDetailDataListItemBundleItemsItemsModel): checked, not kept; the page does not show it. */
function checkOrderDetailDataListItemBundleItemsItems(json: JsonObject): void {
  // Nothing is returned, since this function serves only as the row callback for the products'
  // inner list. It looks at no `Items` key, so the check ends at this depth.
  checkTypes(json, [
    ['Name', 'text'],
    ['Quantity', 'int'],
    ['ECashPrice', 'real'],
    ['Subtotal', 'real'],
    ['IsBundle', 'bool'],
    ['ImageUrl', 'text'],
    ['Currency', 'text'],
  ]);
}

/** A product inside a bundle. */
export class OrderDetailDataListItemBundleItemsModel {
  constructor(
    readonly name: string | null,
    readonly quantity: number | null,
  ) {}

  /**
   * Keeps the name and quantity alone, then checks the remaining keys and the inner list before
   * handing the model back.
   */
  static fromJson(json: JsonObject): OrderDetailDataListItemBundleItemsModel {
    const model = new OrderDetailDataListItemBundleItemsModel(
      readString(json, 'Name'),
      readInt(json, 'Quantity'),
    );
    // The price, subtotal and picture are kept for the bundle but only checked for a product
    // inside it. To show one of them per product, move its key from this list to a constructor
    // argument.
    checkTypes(json, [
      ['ECashPrice', 'real'],
      ['Subtotal', 'real'],
      ['IsBundle', 'bool'],
      ['ImageUrl', 'text'],
      ['Currency', 'text'],
    ]);
    // Called for the check of each inner row; the list it gives back holds nothing useful and is
    // dropped.
    readObjectList(json, 'Items', checkOrderDetailDataListItemBundleItemsItems);
    return model;
  }
}

/** A bundle of the order with its products. */
export class OrderDetailDataListItemBundleModel {
  constructor(
    readonly name: string | null,
    readonly quantity: number | null,
    readonly eCashPrice: Decimal | null,
    readonly subtotal: Decimal | null,
    readonly imageUrl: string | null,
    readonly items: readonly OrderDetailDataListItemBundleItemsModel[] | null,
  ) {}

  static fromJson(json: JsonObject): OrderDetailDataListItemBundleModel {
    // The arguments are evaluated from top to bottom, so the products under `Items` are read
    // before the bundle model exists. A bundle and its products use the same key names, each read
    // from its own JSON object.
    const model = new OrderDetailDataListItemBundleModel(
      readString(json, 'Name'),
      readInt(json, 'Quantity'),
      readDecimal(json, 'ECashPrice'),
      readDecimal(json, 'Subtotal'),
      readString(json, 'ImageUrl'),
      readObjectList(json, 'Items', OrderDetailDataListItemBundleItemsModel.fromJson),
    );
    // Of the `Currency` keys at the different levels, only the one on the order itself is kept;
    // here it is merely checked.
    checkTypes(json, [
      ['IsBundle', 'bool'],
      ['Currency', 'text'],
    ]);
    return model;
  }
}

/** Where a delivery order goes and who carries it. */
export class OrderDetailDataShippingModel {
  constructor(
    readonly deliveryTrackingNumber: string | null,
    readonly deliveryZoneName: string | null,
    readonly deliveryCompany: string | null,
    readonly deliveryName: string | null,
    readonly deliveryPhone: string | null,
    readonly deliveryAddress: string | null,
    readonly deliveryCity: string | null,
    readonly deliveryPostcode: string | null,
    readonly deliveryState: string | null,
    readonly deliveryCountry: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderDetailDataShippingModel {
    // All ten arguments are nullable texts passed by position, so a swapped pair, such as city and
    // state, would compile and show the wrong value. Add a new field at the same place in both
    // lists.
    return new OrderDetailDataShippingModel(
      readString(json, 'DeliveryTrackingNumber'),
      readString(json, 'DeliveryZoneName'),
      readString(json, 'DeliveryCompany'),
      readString(json, 'DeliveryName'),
      readString(json, 'DeliveryPhone'),
      readString(json, 'DeliveryAddress'),
      readString(json, 'DeliveryCity'),
      readString(json, 'DeliveryPostcode'),
      readString(json, 'DeliveryState'),
      readString(json, 'DeliveryCountry'),
    );
  }
}

/** One order as the detail page shows it. */
export class OrderDetailDataModel {
  /**
   * The parameters are matched by position, with long runs of the same type. Only the last one has
   * a default, so code that builds an order without a currency still compiles and gets null.
   */
  constructor(
    readonly orderId: number | null,
    readonly uniqueId: string | null,
    readonly name: string | null,
    readonly createdDate: string | null,
    readonly eligiblePackageName: string | null,
    readonly createdBy: string | null,
    readonly subtotal: Decimal | null,
    readonly shippingCost: Decimal | null,
    readonly discount: Decimal | null,
    readonly statusText: string | null,
    readonly notes: string | null,
    readonly sourceOrder: string | null,
    readonly orderMethod: string | null,
    readonly sourceInventory: string | null,
    readonly totalPV: Decimal | null,
    readonly deliveryMethodText: string | null,
    readonly deliveryLocation: string | null,
    readonly grandTotal: Decimal | null,
    readonly listItemBundle: readonly OrderDetailDataListItemBundleModel[] | null,
    readonly shipping: OrderDetailDataShippingModel | null,
    readonly paymentRefId: string | null,
    readonly paymentMethodText: string | null,
    /** The currency the order's amounts are in, such as "MYR". */
    readonly currency: string | null = null,
  ) {}

  static fromJson(json: JsonObject): OrderDetailDataModel {
    // `ListItemBundle` is a list and goes through `readObjectList`, while `Shipping` is a single
    // object and goes through `readObject`; both hand each JSON object to the `fromJson` of the
    // nested class.
    const model = new OrderDetailDataModel(
      readInt(json, 'OrderId'),
      readString(json, 'UniqueId'),
      readString(json, 'Name'),
      readString(json, 'CreatedDate'),
      readString(json, 'EligiblePackageName'),
      readString(json, 'CreatedBy'),
      readDecimal(json, 'Subtotal'),
      readDecimal(json, 'ShippingCost'),
      readDecimal(json, 'Discount'),
      readString(json, 'StatusText'),
      readString(json, 'Notes'),
      readString(json, 'SourceOrder'),
      readString(json, 'OrderMethod'),
      readString(json, 'SourceInventory'),
      readDecimal(json, 'TotalPV'),
      readString(json, 'DeliveryMethodText'),
      readString(json, 'DeliveryLocation'),
      readDecimal(json, 'GrandTotal'),
      readObjectList(json, 'ListItemBundle', OrderDetailDataListItemBundleModel.fromJson),
      readObject(json, 'Shipping', OrderDetailDataShippingModel.fromJson),
      readString(json, 'PaymentRefId'),
      readString(json, 'PaymentMethodText'),
      readString(json, 'Currency'),
    );
    // These keys are checked and dropped. Some sit close to a kept one: `Total` is not the kept
    // `GrandTotal`, and `StatusId` is not the kept `StatusText`.
    checkTypes(json, [
      ['DiscountPct', 'real'],
      ['StatusId', 'int'],
      ['PickupLocation', 'text'],
      ['DeliveryOptionId', 'int'],
      ['DeliveryLabel', 'text'],
      ['Total', 'real'],
      ['CountryId', 'int'],
      // A text here, unlike the list rows, where the office is an object.
      ['Office', 'text'],
    ]);
    return model;
  }
}

/**
 * The status code and the order are independently nullable, so a reply can carry a status and no
 * order.
 */
export class OrderDetailModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: OrderDetailDataModel | null,
  ) {}

  static fromJson(json: JsonObject): OrderDetailModel {
    readString(json, 'Message');
    // This reply takes its envelope apart itself instead of spreading a ready pair. The payload
    // handed to the callback is not yet typed as an object, so `asJsonObject` has to convert it
    // before the order can be read.
    return new OrderDetailModel(
      readInt(json, 'StatusCode'),
      readDataJsonNullTested(json, (payload) => OrderDetailDataModel.fromJson(asJsonObject(payload, 'Data'))),
    );
  }
}
