import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { checkTypes } from '../common/checked_keys';
import { readDataJsonNullTested } from '../common/reply_envelope';
import { checkRowBundles, type MyOrderSelfPicktOfficeModel, readOffice } from './my_order_office_model';

/** The values a row of either order list keeps, in reading order. */
export type MyOrderRowValues = [
  orderId: number | null,
  uniqueId: string | null,
  name: string | null,
  createdDate: string | null,
  statusId: number | null,
  statusText: string | null,
  total: Decimal | null,
  office: MyOrderSelfPicktOfficeModel | null,
  currency: string | null,
];

/** One order of a list page; the delivery and self-pick rows share this shape. */
export abstract class MyOrderRow {
  constructor(
    readonly orderId: number | null,
    readonly uniqueId: string | null,
    readonly name: string | null,
    readonly createdDate: string | null,
    readonly statusId: number | null,
    readonly statusText: string | null,
    readonly total: Decimal | null,
    readonly office: MyOrderSelfPicktOfficeModel | null,
    readonly currency: string | null,
  ) {}
}

export function readMyOrderRow(json: JsonObject): MyOrderRowValues {
  const values: MyOrderRowValues = [
    readInt(json, 'OrderId'),
    readString(json, 'UniqueId'),
    readString(json, 'Name'),
    readString(json, 'CreatedDate'),
    readInt(json, 'StatusId'),
    readString(json, 'StatusText'),
    readDecimal(json, 'Total'),
    readOffice(json),
    readString(json, 'Currency'),
  ];
  checkTypes(json, [
    ['EligiblePackageName', 'text'],
    ['CreatedBy', 'text'],
    ['Subtotal', 'real'],
    ['ShippingCost', 'real'],
    ['Discount', 'real'],
    ['DiscountPct', 'real'],
    ['Notes', 'text'],
    ['PickupLocation', 'text'],
    ['DeliveryOptionId', 'int'],
    ['SourceOrder', 'text'],
    ['OrderMethod', 'text'],
    ['SourceInventory', 'text'],
    ['TotalPV', 'real'],
    ['DeliveryMethodText', 'text'],
    ['DeliveryLabel', 'text'],
    ['DeliveryLocation', 'text'],
    ['CountryId', 'int'],
    ['GrandTotal', 'real'],
    ['Shipping', 'text'],
  ]);
  checkRowBundles(json);
  return values;
}

/** The envelope of a list page: Data is the page object as JSON text, "null" for none. */
export function readMyOrderReply<P>(json: JsonObject, page: (o: JsonObject) => P): [number | null, P | null] {
  readString(json, 'Message');
  return [
    readInt(json, 'StatusCode'),
    readDataJsonNullTested(json, (payload) => page(asJsonObject(payload, 'Data'))),
  ];
}
