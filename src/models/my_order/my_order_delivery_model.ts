import type { JsonObject } from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { MyOrderRow, readMyOrderReply, readMyOrderRow } from './my_order_row';

export { MyOrderSelfPicktOfficeModel } from './my_order_office_model';

export class MyOrderDeliveryDataListModel extends MyOrderRow {
  static fromJson(json: JsonObject): MyOrderDeliveryDataListModel {
    return new MyOrderDeliveryDataListModel(...readMyOrderRow(json));
  }
}

export class MyOrderDeliveryDataModel {
  constructor(readonly data: readonly MyOrderDeliveryDataListModel[] | null) {}

  static fromJson(json: JsonObject): MyOrderDeliveryDataModel {
    return new MyOrderDeliveryDataModel(readPageRows(json, MyOrderDeliveryDataListModel.fromJson));
  }
}

export class MyOrderDeliveryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyOrderDeliveryDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyOrderDeliveryModel {
    return new MyOrderDeliveryModel(...readMyOrderReply(json, MyOrderDeliveryDataModel.fromJson));
  }
}
