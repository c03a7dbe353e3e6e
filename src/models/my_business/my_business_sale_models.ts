import type { Decimal } from '../../core/decimal';
import { type JsonObject, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { checkTypes } from '../common/checked_keys';
import { MyBusinessPage, MyBusinessReply, readObjectData } from './my_business_reply';

/** The sales of one account on one day; team A is the left leg, team B the right. */
export class MyBusinessMySaleDetailDataModel {
  constructor(
    readonly date: string | null,
    readonly packageName: string | null,
    readonly dailySaleLeftPV: Decimal | null,
    readonly dailySaleRightPV: Decimal | null,
    readonly carryForwardLeftPV: Decimal | null,
    readonly carryForwardRightPV: Decimal | null,
    readonly monthlySaleLeftPV: Decimal | null,
    readonly monthlySaleRightPV: Decimal | null,
    readonly monthlySaleShare: Decimal | null,
    readonly totalSaleLeft: Decimal | null,
    readonly totalSaleRight: Decimal | null,
    readonly uniqueId: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessMySaleDetailDataModel {
    checkTypes(json, [
      ['DailyId', 'int'],
      ['MemberId', 'int'],
      ['PersonalPV', 'real'],
      ['PackageId', 'int'],
      ['TotalPersonalSalesPV', 'real'],
      ['TotalSalesPairingCommission', 'real'],
      ['IsLatest', 'int'],
      ['DateText', 'text'],
      ['SaleDateDisplayTableText', 'text'],
      ['ColorPropetyTable', 'text'],
    ]);
    return new MyBusinessMySaleDetailDataModel(
      readString(json, 'Date'),
      readString(json, 'PackageName'),
      readDecimal(json, 'DailySaleLeftPV'),
      readDecimal(json, 'DailySaleRightPV'),
      readDecimal(json, 'CarryForwardLeftPV'),
      readDecimal(json, 'CarryForwardRightPV'),
      readDecimal(json, 'MonthlySaleLeftPV'),
      readDecimal(json, 'MonthlySaleRightPV'),
      readDecimal(json, 'MonthlySaleShare'),
      readDecimal(json, 'TotalSaleLeft'),
      readDecimal(json, 'TotalSaleRight'),
      readString(json, 'UniqueId'),
    );
  }
}

export class MyBusinessMySaleDetailModel extends MyBusinessReply<MyBusinessMySaleDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessMySaleDetailModel {
    return new MyBusinessMySaleDetailModel(...readObjectData(json, MyBusinessMySaleDetailDataModel.fromJson));
  }
}

/** One personal purchase. */
export class MyBusinessPersonalPurchasesDetailDataListModel {
  constructor(
    readonly orderId: number | null,
    readonly createdDate: string | null,
    readonly bonusCV: Decimal | null,
    readonly elligiblePackage: string | null,
  ) {}

  static fromJson(json: JsonObject): MyBusinessPersonalPurchasesDetailDataListModel {
    return new MyBusinessPersonalPurchasesDetailDataListModel(
      readInt(json, 'OrderId'),
      readString(json, 'CreatedDate'),
      readDecimal(json, 'BonusCV'),
      readString(json, 'ElligiblePackage'),
    );
  }
}

export type MyBusinessPersonalPurchasesDetailDataModel =
  MyBusinessPage<MyBusinessPersonalPurchasesDetailDataListModel>;

export class MyBusinessPersonalPurchasesDetailModel extends MyBusinessReply<MyBusinessPersonalPurchasesDetailDataModel> {
  static fromJson(json: JsonObject): MyBusinessPersonalPurchasesDetailModel {
    return new MyBusinessPersonalPurchasesDetailModel(
      ...readObjectData(json, MyBusinessPage.reader(MyBusinessPersonalPurchasesDetailDataListModel.fromJson)),
    );
  }
}
