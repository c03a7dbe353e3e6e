/*
 * Sends the wallet requests for the stored member and turns each reply into its model. Apart from
 * the information call, which is delegated with this object as the credentials, a method first
 * resolves the base address and member id, then sends, then hands the reply's JSON to fromJson.
 * Transfers and withdrawal requests are posted inside actionCall, a top-up is posted directly, and
 * the receiver check and histories are GETs through walletQuery. The object holds only the token
 * and app version, so no method depends on an earlier call of another.
 */
import { wireTextOf } from '../core/decimal_wire';
import type { JsonObject } from '../core/json_reader';
import type { MyWalletCheckTransferTargetFormModel } from '../models/my_wallet/my_wallet_check_transfer_target_form_model';
import { MyWalletCheckTransferTargetModel } from '../models/my_wallet/my_wallet_check_transfer_target_model';
import type { MyWalletCreateTopupFormModel } from '../models/my_wallet/my_wallet_create_topup_form_model';
import { MyWalletCreateTopupModel } from '../models/my_wallet/my_wallet_create_topup_model';
import type { MyWalletCreateTransferFormModel } from '../models/my_wallet/my_wallet_create_transfer_form_model';
import { MyWalletCreateTransferModel } from '../models/my_wallet/my_wallet_create_transfer_model';
import type { MyWalletCreateWithdrawalRequestFormModel } from '../models/my_wallet/my_wallet_create_withdrawal_request_form_model';
import { MyWalletCreateWithdrawalRequestModel } from '../models/my_wallet/my_wallet_create_withdrawal_request_model';
import type { MyWalletECashHistoryFormModel } from '../models/my_wallet/my_wallet_ecash_history_form_model';
import { MyWalletECashHistoryModel } from '../models/my_wallet/my_wallet_ecash_history_model';
import type { MyWalletInfoModel } from '../models/my_wallet/my_wallet_info_model';
import type { MyWalletTransferFormModel } from '../models/my_wallet/my_wallet_transfer_form_model';
import { MyWalletTransferModel } from '../models/my_wallet/my_wallet_transfer_model';
import type { MyWalletWithdrawalFormModel } from '../models/my_wallet/my_wallet_withdrawal_form_model';
import { MyWalletWithdrawalModel } from '../models/my_wallet/my_wallet_withdrawal_model';
import { walletInfo } from './my_wallet_info_call';
import {
  actionCall,
  type FormFields,
  formEncode,
  postForm,
  readReply,
  resolveMemberBase,
  type ServiceAuth,
  sendRequest,
  standardHeaders,
} from './service_frame';
import { wireInt } from './wire_values';

/**
 * The wallet's query values keep "-" and "/" as they are (dates go as 12/01/2026); everything else is
 * escaped, so that no value can add or change a parameter.
 */
export function walletQueryValue(text: string): string {
  // Only the slash is restored after escaping, so 12/01/2026 goes through 12%2F01%2F2026 and comes
  // out as typed. A literal "%2F" in the text stays escaped, because its percent sign has already
  // become %25 and "%252F" does not contain the replaced sequence.
  return formEncode(text).replaceAll('%2F', '/');
}

/**
 * Builds the query by hand because values need walletQueryValue, while names get the plain form
 * encoding. Pairs keep the order of the array. Base and path are joined without a separator, so
 * the base has to end in a slash and the path must not start with one.
 */
function walletQuery(auth: ServiceAuth, base: string, path: string, query: FormFields): Promise<JsonObject> {
  const text = query.map(([name, value]) => `${formEncode(name)}=${walletQueryValue(value)}`).join('&');
  return sendRequest(`${base}${path}?${text}`, { method: 'GET', headers: standardHeaders(auth) }).then((r) =>
    readReply(r),
  );
}

/** The wallet API: information, top-up, transfer, withdrawal, receiver check and the three histories. */
export class MyWalletService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  info(): Promise<MyWalletInfoModel> {
    return walletInfo(this);
  }

  async createTopup(form: MyWalletCreateTopupFormModel): Promise<MyWalletCreateTopupModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    // The amount is passed on exactly as the form holds it, unlike the transfer and withdrawal
    // amounts, which are turned into text by wireTextOf first.
    const reply = await postForm(this, baseUrl, 'API/wallet/CreateTopup', [
      ['MemberId', memberId],
      ['TopupAmount', form.topupAmount],
      ['TopupECashSettingId', wireInt(form.topupECashSettingId)],
    ]);
    return MyWalletCreateTopupModel.fromJson(reply);
  }

  async createTransfer(form: MyWalletCreateTransferFormModel): Promise<MyWalletCreateTransferModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    // The member is resolved before actionCall starts, so a failure there comes before anything is
    // posted and stays outside its handling. The signal it supplies must be passed on to postForm,
    // or actionCall would have no hold on this request.
    const reply = await actionCall('wallet', (signal) =>
      postForm(
        this,
        baseUrl,
        'API/wallet/CreateTransfer',
        [
          ['MemberId', memberId],
          ['TargetMemberId', String(form.targetMemberId)],
          ['TransferAmount', wireTextOf(form.transferAmount)],
        ],
        { signal },
      ),
    );
    return MyWalletCreateTransferModel.fromJson(reply);
  }

  async createWithdrawalRequest(
    form: MyWalletCreateWithdrawalRequestFormModel,
  ): Promise<MyWalletCreateWithdrawalRequestModel> {
    // The member id comes from the stored record, so the form supplies just the amount and the
    // password.
    const { baseUrl, memberId } = await resolveMemberBase();
    // The fee always applies; the form's flag is not the member's to choose.
    const reply = await actionCall('wallet', (signal) =>
      postForm(
        this,
        baseUrl,
        'API/wallet/CreateWithdrawalRequest',
        [
          ['MemberId', memberId],
          ['WithdrawAmount', wireTextOf(form.withdrawAmount)],
          ['ApplyFee', 'true'],
          ['Password', form.password],
        ],
        { signal },
      ),
    );
    return MyWalletCreateWithdrawalRequestModel.fromJson(reply);
  }

  /** The sender is always the stored member, never taken from the form. */
  async checkTransferTarget(
    form: MyWalletCheckTransferTargetFormModel,
  ): Promise<MyWalletCheckTransferTargetModel> {
    // Besides the id, the whole member record is needed here, because the sender's country is read
    // from it.
    const { baseUrl, memberId, member } = await resolveMemberBase();
    const reply = await walletQuery(this, baseUrl, 'API/wallet/CheckTransferTarget', [
      ['ReceiverMemberUniqueId', form.uniqueId],
      ['SenderCountryId', wireInt(member.countryId)],
      ['SenderMemberId', memberId],
    ]);
    return MyWalletCheckTransferTargetModel.fromJson(reply);
  }

  async eCashHistory(form: MyWalletECashHistoryFormModel): Promise<MyWalletECashHistoryModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    // The parameter names start in lower case here, unlike those of the receiver check. This
    // history takes a page index but no limit, and the dates keep their slashes through
    // walletQuery.
    const reply = await walletQuery(this, baseUrl, 'API/history/ECashHistory', [
      ['memberId', memberId],
      ['index', String(form.index)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
    ]);
    return MyWalletECashHistoryModel.fromJson(reply);
  }

  async transfers(form: MyWalletTransferFormModel): Promise<MyWalletTransferModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    // The form sets both page index and page size. The dates are sent as the form's text without
    // parsing, so their format is up to whoever fills the form.
    const reply = await walletQuery(this, baseUrl, 'API/wallet/Transfers', [
      ['memberId', memberId],
      ['index', String(form.index)],
      ['limit', String(form.limit)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
    ]);
    return MyWalletTransferModel.fromJson(reply);
  }

  async withdrawals(form: MyWalletWithdrawalFormModel): Promise<MyWalletWithdrawalModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await walletQuery(this, baseUrl, 'API/wallet/Withdrawals', [
      ['memberId', memberId],
      ['index', String(form.index)],
      ['limit', String(form.limit)],
      ['startDate', form.startDate],
      ['endDate', form.endDate],
    ]);
    return MyWalletWithdrawalModel.fromJson(reply);
  }
}
