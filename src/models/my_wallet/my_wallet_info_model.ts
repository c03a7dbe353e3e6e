import {
  type DecimalText,
  type JsonObject,
  readBool,
  readDecimalText,
  readInt,
  readString,
} from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One top-up payment method. */
export class TopupECashSettingsDataListModel {
  constructor(
    readonly id: number | null,
    readonly feePct: DecimalText | null,
    /** HTML from the server. */
    readonly title: string | null,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): TopupECashSettingsDataListModel {
    const id = readInt(json, 'Id');
    readInt(json, 'CountryId');
    readString(json, 'Currency');
    readInt(json, 'PGTypeId');
    readString(json, 'Method');
    readString(json, 'SubMethod');
    const feePct = readDecimalText(json, 'FeePct');
    const title = readString(json, 'Title');
    const imageUrl = readString(json, 'ImageUrl');
    readInt(json, 'Order');
    return new TopupECashSettingsDataListModel(id, feePct, title, imageUrl);
  }
}

/** The wallet information: balances, withdrawal limits, fee and tax, the validity flags, top-up data. */
export class MyWalletInfoDataModel {
  constructor(
    readonly memberId: number | null,
    readonly countryId: number | null,
    readonly currency: string | null,
    readonly eCashWallet: DecimalText | null,
    readonly ePointWallet: DecimalText | null,
    readonly floatingECash: DecimalText | null,
    readonly eCashWithdrawFeeUSD: DecimalText | null,
    readonly minWithdrawalMYR: DecimalText | null,
    readonly minWithdrawalUSD: DecimalText | null,
    readonly eCashWithdrawFee: DecimalText | null,
    readonly withdrawTaxPct: DecimalText | null,
    readonly invalidEInvoice: boolean | null,
    readonly invalidIC: boolean | null,
    /** HTML from the server. */
    readonly topupECashNotes: string | null,
    readonly topupECashSettings: readonly TopupECashSettingsDataListModel[] | null,
  ) {}

  static fromJson(json: JsonObject): MyWalletInfoDataModel {
    const memberId = readInt(json, 'MemberId');
    const countryId = readInt(json, 'CountryId');
    const currency = readString(json, 'Currency');
    const eCashWallet = readDecimalText(json, 'ECashWallet');
    const ePointWallet = readDecimalText(json, 'EPointWallet');
    const floatingECash = readDecimalText(json, 'FloatingECash');
    readDecimalText(json, 'Rate');
    readDecimalText(json, 'RateIDR');
    const eCashWithdrawFeeUSD = readDecimalText(json, 'ECashWithdrawFeeUSD');
    const minWithdrawalMYR = readDecimalText(json, 'MinWithdrawalMYR');
    const minWithdrawalUSD = readDecimalText(json, 'MinWithdrawalUSD');
    const eCashWithdrawFee = readDecimalText(json, 'ECashWithdrawFee');
    const withdrawTaxPct = readDecimalText(json, 'WithdrawTaxPct');
    readDecimalText(json, 'WithdrawAmount');
    readDecimalText(json, 'TransferAmount');
    readInt(json, 'TargetMemberId');
    readBool(json, 'ApplyFee');
    readDecimalText(json, 'TopupAmount');
    readInt(json, 'TopupECashSettingId');
    const invalidEInvoice = readBool(json, 'InvalidEInvoice');
    const invalidIC = readBool(json, 'InvalidIC');
    const topupECashNotes = readString(json, 'TopupECashNotes');
    const topupECashSettings = readObjectList(
      json,
      'TopupECashSettings',
      TopupECashSettingsDataListModel.fromJson,
    );
    return new MyWalletInfoDataModel(
      memberId,
      countryId,
      currency,
      eCashWallet,
      ePointWallet,
      floatingECash,
      eCashWithdrawFeeUSD,
      minWithdrawalMYR,
      minWithdrawalUSD,
      eCashWithdrawFee,
      withdrawTaxPct,
      invalidEInvoice,
      invalidIC,
      topupECashNotes,
      topupECashSettings,
    );
  }
}

/** Reply of the wallet information; `Data` "null" gives no data object. */
export class MyWalletInfoModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: MyWalletInfoDataModel | null,
  ) {}

  /** A reply without data or without the flag counts as valid. */
  get isInvalidEInvoice(): boolean {
    return this.data?.invalidEInvoice === true;
  }

  /** A reply without data or without the flag counts as valid. */
  get isInvalidIC(): boolean {
    return this.data?.invalidIC === true;
  }

  static fromJson(json: JsonObject): MyWalletInfoModel {
    return new MyWalletInfoModel(...readObjectReply(json, MyWalletInfoDataModel.fromJson));
  }
}
