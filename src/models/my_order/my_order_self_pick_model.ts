import type { JsonObject } from '../../core/json_reader';
import { readPageRows } from '../common/object_list_reader';
import { MyOrderRow, readMyOrderReply, readMyOrderRow } from './my_order_row';

export { MyOrderSelfPicktOfficeModel } from './my_order_office_model';

export class MyOrderSelfPickDataListModel extends MyOrderRow {
  static fromJson(json: JsonObject): MyOrderSelfPickDataListModel {
    return new MyOrderSelfPickDataListModel(...readMyOrderRow(json));
  }
}

export class MyOrderSelfPickDataModel {
  constructor(readonly data: readonly MyOrderSelfPickDataListModel[] | null) {}

  static fromJson(json: JsonObject): MyOrderSelfPickDataModel {
    return new MyOrderSelfPickDataModel(readPageRows(json, MyOrderSelfPickDataListModel.fromJson));
  }
}

export class MyOrderSelfPickModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyOrderSelfPickDataModel | null,
  ) {}

  static fromJson(json: JsonObject): MyOrderSelfPickModel {
    return new MyOrderSelfPickModel(...readMyOrderReply(json, MyOrderSelfPickDataModel.fromJson));
  }
}
