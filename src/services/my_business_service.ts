/*
 * Asks the server for business, network and tax reports and turns each reply into its model. A
 * public method supplies the path, a function listing the query fields and a model reader; one
 * private helper resolves the member, sends the request and runs the reader on the reply. Tax
 * downloads take the same steps up to sending, then save the response as a file. The two paths
 * fail differently: a report rejects, while a download resolves to a not-saved result.
 */
import type { JsonObject } from '../core/json_reader';
import {
  MyBusinessDirectSalesCommissionCounterDetailModel,
  MyBusinessDirectSalesCommissionListDetailModel,
  MyBusinessGroupSalesCommissionCounterDetailModel,
  MyBusinessGroupSalesCommissionListDetailModel,
  MyBusinessMyCommissionModel,
} from '../models/my_business/my_business_commission_models';
import type {
  MyBusinessAllPartnerFormModel,
  MyBusinessDirectReferredFormModel,
  MyBusinessDirectSalesCommissionCounterDetailFormModel,
  MyBusinessDirectSalesCommissionListDetailFormModel,
  MyBusinessGetDownloadTaxCommissionFormModel,
  MyBusinessGetDownloadTaxWithdrawalFormModel,
  MyBusinessGroupSalesCommissionCounterDetailFormModel,
  MyBusinessGroupSalesCommissionListDetailFormModel,
  MyBusinessMyCommissionFormModel,
  MyBusinessMyNetworkDetailFormModel,
  MyBusinessMySaleDetailFormModel,
  MyBusinessPersonalPurchasesDetailFormModel,
  MyBusinessTaxCommissionFormModel,
  MyBusinessTaxWithdrawalFormModel,
} from '../models/my_business/my_business_form_models';
import {
  MyBusinessAllPartnerModel,
  MyBusinessDirectReferredModel,
  MyBusinessMyNetworkDetailModel,
} from '../models/my_business/my_business_network_models';
import {
  MyBusinessMySaleDetailModel,
  MyBusinessPersonalPurchasesDetailModel,
} from '../models/my_business/my_business_sale_models';
import {
  MyBusinessTaxCommissionModel,
  MyBusinessTaxWithdrawalModel,
} from '../models/my_business/my_business_tax_models';
import { type DocumentDownload, notSaved } from './document_reply';
import {
  type FormFields,
  readReply,
  resolveMemberBase,
  type ServiceAuth,
  sendRequest,
  standardHeaders,
  uriComponentEncode,
} from './service_frame';
import { saveTaxDocument } from './tax_document_file';

/** Keys in the server's order, each value encoded whole, an empty one as "key=". */
export function reportQuery(fields: FormFields): string {
  // Encoding each value before joining keeps its own & and = from splitting the query: search
  // "a&b=c" and index "0" give search=a%26b%3Dc&index=0. Names are written unencoded, so they must
  // be plain URL text.
  return fields.map(([name, value]) => `${name}=${uriComponentEncode(value)}`).join('&');
}

/**
 * The common part of both tax reports and both tax downloads; only the closing pair differs. With
 * commissionTypeId 22 the query ends in commissionTypeId=22. Dates go out as the form holds them,
 * with no reformatting here.
 */
const taxQuery = (
  memberId: string,
  form: MyBusinessTaxCommissionFormModel | MyBusinessTaxWithdrawalFormModel,
  last: readonly [string, string],
): FormFields => [
  ['memberId', memberId],
  ['pageIndex', String(form.pageIndex)],
  ['pageSize', String(form.pageSize)],
  ['startDate', form.startDate],
  ['endDate', form.endDate],
  last,
];

/**
 * The business and network reports: one query-string GET per call. The three member reports and
 * the tax documents name the stored member; the others the account the screen shows.
 */
export class MyBusinessService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  /**
   * The type M follows from the reader passed in. The reader is called as a bare function, so a
   * fromJson given here must not depend on this.
   */
  private async get<M>(
    path: string,
    fields: (memberId: string) => FormFields,
    read: (json: JsonObject) => M,
  ): Promise<M> {
    // Resolved on each call and not kept, so a report asked for after the stored member changes
    // names the new one.
    const { baseUrl, memberId } = await resolveMemberBase();
    // Nothing is put between base and path, so the base has to end with a slash.
    const url = `${baseUrl}${path}?${reportQuery(fields(memberId))}`;
    // A refused or unreadable reply rejects in readReply, before any model is built.
    const reply = await readReply(await sendRequest(url, { method: 'GET', headers: standardHeaders(this) }));
    return read(reply);
  }

  /**
   * The account comes from the form and may differ from the stored member, but the stored member
   * must still resolve, since get needs the base address.
   */
  getMySale(form: MyBusinessMySaleDetailFormModel): Promise<MyBusinessMySaleDetailModel> {
    return this.get(
      'API/member/MySale',
      () => [
        ['uniqueId', form.uniqueId],
        ['date', form.date],
      ],
      MyBusinessMySaleDetailModel.fromJson,
    );
  }

  /**
   * The search is sent even when empty, as search=, so the number and order of the keys never
   * change.
   */
  getPersonalPurchasesDetail(
    form: MyBusinessPersonalPurchasesDetailFormModel,
  ): Promise<MyBusinessPersonalPurchasesDetailModel> {
    return this.get(
      'API/report/PersonalPurchases',
      () => [
        ['uniqueId', form.uniqueId],
        ['index', String(form.index)],
        ['search', form.search],
        ['startDate', form.startDate],
        ['endDate', form.endDate],
      ],
      MyBusinessPersonalPurchasesDetailModel.fromJson,
    );
  }

  /**
   * The form gives only the date range; the member id is filled in from storage.
   */
  getMyCommission(form: MyBusinessMyCommissionFormModel): Promise<MyBusinessMyCommissionModel> {
    return this.get(
      'API/Report/PartnerCommissionReport',
      (memberId) => [
        ['memberId', memberId],
        ['startDate', form.startDate],
        ['endDate', form.endDate],
      ],
      MyBusinessMyCommissionModel.fromJson,
    );
  }

  getDirectSalesCommissionCounterDetail(
    form: MyBusinessDirectSalesCommissionCounterDetailFormModel,
  ): Promise<MyBusinessDirectSalesCommissionCounterDetailModel> {
    return this.get(
      'API/Report/DirectSponsorCounter',
      () => [['uniqueId', form.uniqueId]],
      MyBusinessDirectSalesCommissionCounterDetailModel.fromJson,
    );
  }

  /**
   * Sends the same index and range as the personal purchases, but no search.
   */
  getDirectSalesCommissionListDetail(
    form: MyBusinessDirectSalesCommissionListDetailFormModel,
  ): Promise<MyBusinessDirectSalesCommissionListDetailModel> {
    return this.get(
      'API/Report/DirectSponsorList',
      () => [
        ['uniqueId', form.uniqueId],
        ['index', String(form.index)],
        ['startDate', form.startDate],
        ['endDate', form.endDate],
      ],
      MyBusinessDirectSalesCommissionListDetailModel.fromJson,
    );
  }

  /**
   * A counter takes the account alone, with no page or dates.
   */
  getGroupSalesCommissionCounterDetail(
    form: MyBusinessGroupSalesCommissionCounterDetailFormModel,
  ): Promise<MyBusinessGroupSalesCommissionCounterDetailModel> {
    return this.get(
      'API/Report/GroupSalesCommissionCounter',
      () => [['uniqueId', form.uniqueId]],
      MyBusinessGroupSalesCommissionCounterDetailModel.fromJson,
    );
  }

  getGroupSalesCommissionListDetail(
    form: MyBusinessGroupSalesCommissionListDetailFormModel,
  ): Promise<MyBusinessGroupSalesCommissionListDetailModel> {
    return this.get(
      'API/Report/GroupSalesCommissionList',
      () => [
        ['uniqueId', form.uniqueId],
        ['index', String(form.index)],
        ['startDate', form.startDate],
        ['endDate', form.endDate],
      ],
      MyBusinessGroupSalesCommissionListDetailModel.fromJson,
    );
  }

  getTaxCommission(form: MyBusinessTaxCommissionFormModel): Promise<MyBusinessTaxCommissionModel> {
    // The form goes into taxQuery whole; only the filter that closes the query is chosen here.
    return this.get(
      'API/report/GetTaxCommission',
      (memberId) => taxQuery(memberId, form, ['commissionTypeId', String(form.commissionTypeId)]),
      MyBusinessTaxCommissionModel.fromJson,
    );
  }

  /**
   * Differs from the commission report in its last key, dateFilterTypeId instead of
   * commissionTypeId.
   */
  getTaxWithdrawal(form: MyBusinessTaxWithdrawalFormModel): Promise<MyBusinessTaxWithdrawalModel> {
    return this.get(
      'API/report/GetTaxWithdrawal',
      (memberId) => taxQuery(memberId, form, ['dateFilterTypeId', String(form.dateFilterTypeId)]),
      MyBusinessTaxWithdrawalModel.fromJson,
    );
  }

  /** The commission tax document saved in the download folder: its path, or "" when none was saved. */
  downloadTaxCommission(form: MyBusinessGetDownloadTaxCommissionFormModel): Promise<DocumentDownload> {
    // Sends the same fields in the same order as getTaxCommission, page index and size included,
    // to the download address.
    return this.download('API/Report/DownloadTaxCommission', (memberId) =>
      taxQuery(memberId, form, ['commissionTypeId', String(form.commissionTypeId)]),
    );
  }

  /** The withdrawal tax document saved in the download folder: its path, or "" when none was saved. */
  downloadTaxWithdrawal(form: MyBusinessGetDownloadTaxWithdrawalFormModel): Promise<DocumentDownload> {
    // Mirrors getTaxWithdrawal in the same way, so a change to the filter key has to be made in
    // both.
    return this.download('API/Report/DownloadTaxWithdrawal', (memberId) =>
      taxQuery(memberId, form, ['dateFilterTypeId', String(form.dateFilterTypeId)]),
    );
  }

  getMyNetwork(form: MyBusinessMyNetworkDetailFormModel): Promise<MyBusinessMyNetworkDetailModel> {
    return this.get(
      'API/member/MyNetworkCounter',
      () => [['uniqueId', form.uniqueId]],
      MyBusinessMyNetworkDetailModel.fromJson,
    );
  }

  /**
   * The type is taken from the form and not set here, so the caller must pair it with the method
   * whose model fits.
   */
  getMyNetworkList(form: MyBusinessDirectReferredFormModel): Promise<MyBusinessDirectReferredModel> {
    return this.get(
      'API/member/MyNetworkList',
      () => networkQuery(form),
      MyBusinessDirectReferredModel.fromJson,
    );
  }

  getMyNetworkListAllPartner(form: MyBusinessAllPartnerFormModel): Promise<MyBusinessAllPartnerModel> {
    // The same address and query as getMyNetworkList; only the model that reads the reply differs.
    return this.get('API/member/MyNetworkList', () => networkQuery(form), MyBusinessAllPartnerModel.fromJson);
  }

  // Never fails: whatever goes wrong, nothing is reported as saved.
  private async download(path: string, fields: (memberId: string) => FormFields): Promise<DocumentDownload> {
    // Resolving the member is inside the try as well, so a missing member also ends as not saved.
    try {
      const { baseUrl, memberId } = await resolveMemberBase();
      const url = `${baseUrl}${path}?${reportQuery(fields(memberId))}`;
      // The status is not looked at here; the whole response goes on to saveTaxDocument.
      const response = await sendRequest(url, { method: 'GET', headers: standardHeaders(this) });
      // The await matters: returning the bare promise would let a failed save reject past the
      // catch and reach the caller.
      return await saveTaxDocument(response, Date.now());
    } catch (e) {
      // The reason goes to the console only; the caller learns no more than that nothing was
      // saved.
      console.warn(`Download error: ${e instanceof Error ? e.message : String(e)}`);
      return notSaved();
    }
  }
}

/**
 * Shared by both network lists, so a change to a key or its order affects both. A type of 2 and an
 * index of 4 go out as type=2&index=4.
 */
function networkQuery(form: MyBusinessDirectReferredFormModel | MyBusinessAllPartnerFormModel): FormFields {
  return [
    ['uniqueId', form.uniqueId],
    ['type', String(form.type)],
    ['index', String(form.index)],
    ['search', form.search],
    ['startDate', form.startDate],
    ['endDate', form.endDate],
  ];
}
