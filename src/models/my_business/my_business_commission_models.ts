/*
 * Reads the commission replies of the My Business reports: commission by type, and the counters
 * and line lists of direct and group sales. Each reply class hands a row or data reader to
 * readListData or readObjectData and spreads the returned values into its own constructor.
 * Commission types hold their lines, and My Commission and the group sales list share both of
 * those models. Direct sales lines have a model of their own because their transaction number has
 * another type.
 */
import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readInt, readRaw, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { checkTypes } from '../common/checked_keys';
import { readObjectList } from '../common/object_list_reader';
import { MyBusinessPage, MyBusinessReply, readListData, readObjectData } from './my_business_reply';

/** One line of a commission type, in My Commission and in the group sales list alike. */
export class MyBusinessCommissionItemModel {
  constructor(
    readonly transactionNo: string | null,
    readonly userCode: string | null,
    readonly userName: string | null,
    readonly commission: Decimal | null,
    readonly createdDate: string | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessCommissionItemModel {
    // The values go by position and five of the six are texts, so two swapped reads would still
    // compile. Keep this order in step with the constructor.
    return new MyBusinessCommissionItemModel(
      readString(json, 'TransactionNo'),
      readString(json, 'UserCode'),
      readString(json, 'UserName'),
      readDecimal(json, 'Commission'),
      readString(json, 'CreatedDate'),
      readString(json, 'Currency'),
    );
  }
}

/**
 * Two more names for the same class, not subclasses: a change to the item model changes both
 * reports, and instanceof cannot tell their lines apart.
 */
export {
  MyBusinessCommissionItemModel as MyBusinessMyCommissionDataListItemsModel,
  MyBusinessCommissionItemModel as MyBusinessGroupSalesCommissionListDetailDataListItemsModel,
};

/** One commission type with its total and lines. */
export class MyBusinessCommissionTypeModel {
  constructor(
    readonly commissionType: number | null,
    readonly commDisplayText: string | null,
    readonly totalCommission: Decimal | null,
    readonly currency: string | null,
    readonly items: readonly MyBusinessCommissionItemModel[] | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessCommissionTypeModel {
    return new MyBusinessCommissionTypeModel(
      readInt(json, 'CommissionType'),
      readString(json, 'CommDisplayText'),
      readDecimal(json, 'TotalCommission'),
      readString(json, 'Currency'),
      readObjectList(json, 'Items', MyBusinessCommissionItemModel.fromJson),
    );
  }
}

export {
  MyBusinessCommissionTypeModel as MyBusinessMyCommissionDataListModel,
  MyBusinessCommissionTypeModel as MyBusinessGroupSalesCommissionListDetailDataListModel,
};

export class MyBusinessMyCommissionModel extends MyBusinessReply<readonly MyBusinessCommissionTypeModel[]> {
  static fromJson(json: JsonObject): MyBusinessMyCommissionModel {
    // The spread passes the reader's values as the constructor's arguments, so their order has to
    // match what MyBusinessReply expects. Data is a list of types here, and an empty list gives an
    // empty array, not null.
    return new MyBusinessMyCommissionModel(...readListData(json, MyBusinessCommissionTypeModel.fromJson));
  }
}

export class MyBusinessDirectSalesCommissionCounterDetailDataModel {
  constructor(
    readonly totalReferredAgent: number | null,
    readonly totalReferredPV: Decimal | null,
    readonly totalReferredCommission: Decimal | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessDirectSalesCommissionCounterDetailDataModel {
    // The PV and commission totals are both decimals, so the compiler would not catch them being
    // swapped.
    return new MyBusinessDirectSalesCommissionCounterDetailDataModel(
      readInt(json, 'TotalReferredAgent'),
      readDecimal(json, 'TotalReferredPV'),
      readDecimal(json, 'TotalReferredCommission'),
      readString(json, 'Currency'),
    );
  }
}

export class MyBusinessDirectSalesCommissionCounterDetailModel extends MyBusinessReply<MyBusinessDirectSalesCommissionCounterDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessDirectSalesCommissionCounterDetailModel {
    return new MyBusinessDirectSalesCommissionCounterDetailModel(
      ...readObjectData(json, MyBusinessDirectSalesCommissionCounterDetailDataModel.fromJson),
    );
  }
}

/** One direct sales commission line; its transaction number is a whole number here. */
export class MyBusinessDirectSalesCommissionListDetailDataListModel {
  constructor(
    readonly transactionNo: number | null,
    readonly userCode: string | null,
    readonly userName: string | null,
    readonly commission: Decimal | null,
    readonly createdDate: string | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessDirectSalesCommissionListDetailDataListModel {
    return new MyBusinessDirectSalesCommissionListDetailDataListModel(
      readInt(json, 'TransactionNo'),
      readString(json, 'UserCode'),
      readString(json, 'UserName'),
      readDecimal(json, 'Commission'),
      readString(json, 'CreatedDate'),
      readString(json, 'Currency'),
    );
  }
}

export type MyBusinessDirectSalesCommissionListDetailDataModel =
  MyBusinessPage<MyBusinessDirectSalesCommissionListDetailDataListModel>;

export class MyBusinessDirectSalesCommissionListDetailModel extends MyBusinessReply<MyBusinessDirectSalesCommissionListDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessDirectSalesCommissionListDetailModel {
    // MyBusinessPage.reader wraps the line reader into a reader for the whole page, which
    // readObjectData then applies to the reply's data.
    return new MyBusinessDirectSalesCommissionListDetailModel(
      ...readObjectData(
        json,
        MyBusinessPage.reader(MyBusinessDirectSalesCommissionListDetailDataListModel.fromJson),
      ),
    );
  }
}

export class MyBusinessGroupSalesCommissionCounterDetailDataModel {
  constructor(
    readonly dailyTeamA: Decimal | null,
    readonly dailyTeamB: Decimal | null,
    readonly crryFwdTeamA: Decimal | null,
    readonly crryFwdTeamB: Decimal | null,
    readonly totalTeamA: Decimal | null,
    readonly totalTeamB: Decimal | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessGroupSalesCommissionCounterDetailDataModel {
    // The six team figures are kept as sent; nothing here checks that a total agrees with the
    // daily and carried figures of its team.
    const model = new MyBusinessGroupSalesCommissionCounterDetailDataModel(
      readDecimal(json, 'DailyTeamA'),
      readDecimal(json, 'DailyTeamB'),
      readDecimal(json, 'CrryFwdTeamA'),
      readDecimal(json, 'CrryFwdTeamB'),
      readDecimal(json, 'TotalTeamA'),
      readDecimal(json, 'TotalTeamB'),
    );
    // These two keys are checked but not kept: a TotalCommission of the wrong type fails the reply
    // although no field holds it. The check comes after the six reads, so a mistyped team figure
    // is reported first.
    checkTypes(json, [
      ['TotalCommission', 'real'],
      ['Currency', 'text'],
    ]);
    return model;
  }
}

export class MyBusinessGroupSalesCommissionCounterDetailModel extends MyBusinessReply<MyBusinessGroupSalesCommissionCounterDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessGroupSalesCommissionCounterDetailModel {
    // Inside the spread the data reader runs before the constructor, so a failed check leaves no
    // half-built reply.
    return new MyBusinessGroupSalesCommissionCounterDetailModel(
      ...readObjectData(json, MyBusinessGroupSalesCommissionCounterDetailDataModel.fromJson),
    );
  }
}

/** The group sales page: its inner Data is an object already (the text "null" gives none), never absent. */
export class MyBusinessGroupSalesCommissionListDetailDataModel {
  constructor(
    readonly total: number | null,
    readonly data: MyBusinessCommissionTypeModel | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessGroupSalesCommissionListDetailDataModel {
    const total = readInt(json, 'Total');
    // Read raw because two shapes are allowed: an object, or the text "null". A reader that
    // accepts only objects would refuse the second.
    const inner = readRaw(json, 'Data');
    // Stops a page without an inner Data, so a null data in the finished model can only come from
    // the text "null".
    if (inner === null) throw new TypeError("Null check operator used on a null value: the page's Data");
    const data =
      inner === 'null' ? null : MyBusinessCommissionTypeModel.fromJson(asJsonObject(inner, 'Data'));
    // For example, a Total of 0 with Data "null" gives total 0 and no commission type, while an
    // object with Items gives exactly one type, not a list of them.
    return new MyBusinessGroupSalesCommissionListDetailDataModel(total, data);
  }
}

export class MyBusinessGroupSalesCommissionListDetailModel extends MyBusinessReply<MyBusinessGroupSalesCommissionListDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessGroupSalesCommissionListDetailModel {
    // Two levels are unpacked: readObjectData handles the reply's own Data, then the page reader
    // handles the Data inside it.
    return new MyBusinessGroupSalesCommissionListDetailModel(
      ...readObjectData(json, MyBusinessGroupSalesCommissionListDetailDataModel.fromJson),
    );
  }
}
