/*
 * Reads the replies of the redeem-point shop, the point report and the point history, and builds
 * the form of a redemption. Each reply goes through readObjectReply, which yields the status code
 * and the data object; the fromJson methods then work downwards through nested objects and list
 * rows. Some keys are read although their values are dropped, so that they are checked as well.
 * The redemption form goes the other way, from chosen items to form fields.
 */
import type { Decimal } from '../../core/decimal';
import {
  asJsonObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readRaw,
  readString,
} from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readObjectReply } from '../common/reply_envelope';
import { jsonBodyText, jsonReal } from './json_body_text';

/**
 * Makes the callback that readList runs per element. It labels the element by key and index, such
 * as Items[2], so the name handed to asJsonObject points at one row rather than at the whole list.
 */
const rows =
  <T>(key: string, build: (o: JsonObject) => T) =>
  (v: unknown, i: number): T =>
    build(asJsonObject(v, `${key}[${i}]`));

/** Nested parts of the point report may come as the text "null" instead of an object. */
function readObjectOrNullText<T>(o: JsonObject, key: string, build: (o: JsonObject) => T): T | null {
  // Only the exact text "null" counts as absent; another text, even an empty one, goes on to
  // asJsonObject like any other value.
  const v = readRaw(o, key);
  if (v === null || v === 'null') return null;
  return build(asJsonObject(v, key));
}

// ---- redeem-point shop ----

export class ShopRedeemPointShopItemModel {
  /**
   * Every value may be null, so a screen must cope with an item that has no price or id.
   * ShopRedeemOrderFormItemModel is stricter and requires a price.
   */
  constructor(
    readonly redeemItemId: number | null,
    readonly itemName: string | null,
    readonly ePoints: Decimal | null,
    /** Picture address. */
    readonly fileName: string | null,
    readonly isAvailable: boolean | null,
  ) {}

  /**
   * Passed around as a bare function reference, so it must name its class and not use `this`,
   * which would be undefined in such a call. The same holds for the other fromJson methods handed
   * to rows, readObjectOrNullText or readObjectReply.
   */
  static fromJson(o: JsonObject): ShopRedeemPointShopItemModel {
    return new ShopRedeemPointShopItemModel(
      readInt(o, 'RedeemItemId'),
      readString(o, 'ItemName'),
      readDecimal(o, 'EPoints'),
      readString(o, 'FileName'),
      readBool(o, 'IsAvailable'),
    );
  }
}

export class ShopRedeemPointShopDataModel {
  constructor(
    /** The member's point balance. */
    readonly ePointWallet: Decimal | null,
    readonly items: readonly ShopRedeemPointShopItemModel[] | null,
  ) {}

  /**
   * The balance and the items are read independently, so null items do not stop the balance from
   * being kept.
   */
  static fromJson(o: JsonObject): ShopRedeemPointShopDataModel {
    return new ShopRedeemPointShopDataModel(
      readDecimal(o, 'EPointWallet'),
      readList(o, 'Items', rows('Items', ShopRedeemPointShopItemModel.fromJson)),
    );
  }
}

export class ShopRedeemPointShopModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: ShopRedeemPointShopDataModel | null,
  ) {}

  static fromJson(json: JsonObject): ShopRedeemPointShopModel {
    // readObjectReply returns the status code and the data in the order of the constructor's
    // parameters; swapping those parameters would break the spread.
    return new ShopRedeemPointShopModel(...readObjectReply(json, ShopRedeemPointShopDataModel.fromJson));
  }
}

// ---- point report ----

export class ShopRPointReportFormModel {
  constructor(
    /** The account chosen on the report screen; not necessarily the signed-in one. */
    readonly memberId: number | null,
    /** Zero-based page index. */
    readonly index: number,
    /** "MM/dd/yyyy". */
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}

export class ShopRPointReportMemberInfoModel {
  constructor(
    readonly share: Decimal | null,
    readonly monthlySaleLeftPV: Decimal | null,
    readonly monthlySaleRightPV: Decimal | null,
  ) {}

  static fromJson(o: JsonObject): ShopRPointReportMemberInfoModel {
    // Read for the check alone: both results are dropped, and a value that readDecimal rejects
    // ends the call before the model is built.
    readDecimal(o, 'TotalEVLeft');
    readDecimal(o, 'TotalEVRight');
    return new ShopRPointReportMemberInfoModel(
      readDecimal(o, 'Share'),
      readDecimal(o, 'MonthlySaleLeftPV'),
      readDecimal(o, 'MonthlySaleRightPV'),
    );
  }
}

/**
 * The date is kept as the text received, not parsed, so whoever shows or sorts it has to deal with
 * its format.
 */
export class ShopRPointReportRowModel {
  constructor(
    readonly date: string | null,
    readonly ePointBonus: Decimal | null,
  ) {}

  static fromJson(o: JsonObject): ShopRPointReportRowModel {
    return new ShopRPointReportRowModel(readString(o, 'Date'), readDecimal(o, 'EPointBonus'));
  }
}

export class ShopRPointReportSqlDataModel {
  constructor(readonly data: readonly ShopRPointReportRowModel[] | null) {}

  static fromJson(o: JsonObject): ShopRPointReportSqlDataModel {
    // Checked but not kept, so the report model offers no row total to callers that page through
    // it.
    readInt(o, 'Total');
    return new ShopRPointReportSqlDataModel(
      readList(o, 'Data', rows('Data', ShopRPointReportRowModel.fromJson)),
    );
  }
}

export class ShopRPointReportDataModel {
  constructor(
    readonly memberInfo: ShopRPointReportMemberInfoModel | null,
    readonly sqlData: ShopRPointReportSqlDataModel | null,
  ) {}

  /**
   * Both parts go through readObjectOrNullText, so a report can hold rows without member info or
   * the other way round.
   */
  static fromJson(o: JsonObject): ShopRPointReportDataModel {
    return new ShopRPointReportDataModel(
      readObjectOrNullText(o, 'MemberInfo', ShopRPointReportMemberInfoModel.fromJson),
      readObjectOrNullText(o, 'SQLData', ShopRPointReportSqlDataModel.fromJson),
    );
  }
}

export class ShopRPointReportModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: ShopRPointReportDataModel | null,
  ) {}

  static fromJson(json: JsonObject): ShopRPointReportModel {
    return new ShopRPointReportModel(...readObjectReply(json, ShopRPointReportDataModel.fromJson));
  }
}

// ---- point history ----

export class ShopRPointHistoryFormModel {
  constructor(
    /** Zero-based page index. */
    readonly index: number,
    /** "MM/dd/yyyy". */
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}

/**
 * Together the three lists name thirty keys, grouped by the reader that checks them. None of these
 * seven is kept in the row.
 */
const HISTORY_INTS = [
  'MemberId',
  'TempMemberId',
  'MemberCountryId',
  'HistoryId',
  'RedeemRequestId',
  'TransactionTypeId',
  'ChildLinkMemberId',
] as const;
/**
 * BonusElectroEV, BonusVendorEV and Shares are read as text here, not as decimals. CreatedDate,
 * MemberUniqueId and DescriptionText are the ones the row keeps.
 */
const HISTORY_TEXTS = [
  'BonusElectroEV',
  'BonusVendorEV',
  'Shares',
  'CreatedDate',
  'MemberName',
  'MemberEmail',
  'MemberUniqueId',
  'ChildMemberUniqueId',
  'AdminName',
  'PackageName',
  'Description',
  'DescriptionText',
] as const;
/**
 * Of these, the row keeps EPointWallet and EPointWalletRowSum. Moving a key to another list
 * changes the type it is checked against.
 */
const HISTORY_DECIMALS = [
  'InternationalECashWallet',
  'InternationalEShoppingWallet',
  'FeePct',
  'ECashWallet',
  'EShoppingWallet',
  'EPointWallet',
  'CreditDebit',
  'Rate',
  'OldRate',
  'EPointWalletRowSum',
  'ECashWalletRowSum',
] as const;

/** One point movement; every key is type-checked, five are kept. */
export class ShopRPointHistoryRowModel {
  constructor(
    readonly createdDate: string | null,
    readonly memberUniqueId: string | null,
    readonly ePointWallet: Decimal | null,
    readonly descriptionText: string | null,
    /** The running balance after this movement. */
    readonly ePointWalletRowSum: Decimal | null,
  ) {}

  static fromJson(o: JsonObject): ShopRPointHistoryRowModel {
    // The loops run before the row is built and ignore what the readers return, so an exception
    // over an unused key such as AdminName also prevents the row. The five kept keys are therefore
    // read twice.
    for (const key of HISTORY_INTS) readInt(o, key);
    for (const key of HISTORY_TEXTS) readString(o, key);
    for (const key of HISTORY_DECIMALS) readDecimal(o, key);
    return new ShopRPointHistoryRowModel(
      readString(o, 'CreatedDate'),
      readString(o, 'MemberUniqueId'),
      readDecimal(o, 'EPointWallet'),
      readString(o, 'DescriptionText'),
      readDecimal(o, 'EPointWalletRowSum'),
    );
  }
}

export class ShopRPointHistoryDataModel {
  constructor(readonly data: readonly ShopRPointHistoryRowModel[] | null) {}

  static fromJson(o: JsonObject): ShopRPointHistoryDataModel {
    // As in the report, the total is checked and then dropped.
    readInt(o, 'Total');
    return new ShopRPointHistoryDataModel(
      readList(o, 'Data', rows('Data', ShopRPointHistoryRowModel.fromJson)),
    );
  }
}

export class ShopRPointHistoryModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: ShopRPointHistoryDataModel | null,
  ) {}

  static fromJson(json: JsonObject): ShopRPointHistoryModel {
    return new ShopRPointHistoryModel(...readObjectReply(json, ShopRPointHistoryDataModel.fromJson));
  }
}

// ---- redemption ----

export class ShopRedeemOrderFormItemModel {
  /**
   * ePoints must be a real decimal, while the shop item's price can be null, so the caller has to
   * settle a missing price before building a line.
   */
  constructor(
    readonly redeemItemId: number | null,
    readonly itemName: string | null,
    readonly ePoints: Decimal,
    readonly quantity: number,
  ) {}

  /**
   * EPoints is written as a real, 250.5 as 250.5, and is not rounded to cents first as the money
   * of an order is. It is the price passed in for the item; the quantity is sent beside it and not
   * multiplied in.
   */
  toMap(): JsonObject {
    return {
      RedeemItemId: this.redeemItemId,
      ItemName: this.itemName,
      EPoints: jsonReal(this.ePoints),
      Quantity: this.quantity,
    };
  }
}

export class ShopRedeemOrderFormModel {
  constructor(
    /** The signed-in member; "null" on the wire when unknown. */
    readonly memberId: number | null,
    readonly items: readonly ShopRedeemOrderFormItemModel[],
  ) {}

  /**
   * All lines go into one field as a JSON array, in the order of items. One Tumbler line with
   * quantity 2 gives [{"RedeemItemId":4,"ItemName":"Tumbler","EPoints":250.5,"Quantity":2}].
   */
  toFormData(): ReadonlyArray<readonly [string, string]> {
    return [
      ['MemberId', String(this.memberId)],
      ['ItemJson', jsonBodyText(this.items.map((item) => item.toMap()))],
    ];
  }
}
