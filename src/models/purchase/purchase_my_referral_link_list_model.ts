/*
 * Reads one page of referral-link registrations through three levels. The reply model takes status
 * and page from `readObjectReply`, the page model gets its rows from `readPageRows`, and the row
 * model converts each registration. Callers therefore reach the rows as `data.data`, and either
 * level can be null.
 */
import type { Decimal } from '../../core/decimal';
import { type JsonObject, readBool, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readPageRows } from '../common/object_list_reader';
import { readObjectReply } from '../common/reply_envelope';

/** One registration made through the member's referral link. */
export class PurchaseMyReferralLinkListDataListModel {
  constructor(
    readonly memberId: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly packageName: string | null,
    readonly cv: Decimal | null,
    readonly countryId: number | null,
    readonly statusId: number | null,
    readonly hasPlacement: boolean | null,
    readonly grandTotal: Decimal | null,
    readonly referLink: string | null,
    readonly statusText: string | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseMyReferralLinkListDataListModel {
    const memberId = readInt(json, 'MemberId');
    const firstName = readString(json, 'FirstName');
    const lastName = readString(json, 'LastName');
    const email = readString(json, 'Email');
    const packageName = readString(json, 'PackageName');
    const cv = readDecimal(json, 'CV');
    const countryId = readInt(json, 'CountryId');
    const statusId = readInt(json, 'StatusId');
    // Checked but not kept; whether a place exists is read from `HasPlacement` instead.
    readInt(json, 'ParentMemberId');
    const hasPlacement = readBool(json, 'HasPlacement');
    // Shipping, discount and subtotal are type-checked and dropped, so the grand total cannot be
    // recomputed from this object.
    readDecimal(json, 'ShippingCost');
    readDecimal(json, 'Discount');
    readDecimal(json, 'Subtotal');
    const grandTotal = readDecimal(json, 'GrandTotal');
    const referLink = readString(json, 'ReferLink');
    const statusText = readString(json, 'StatusText');
    // Twelve values go in by position, and neighbours often share a type: swapping `countryId` and
    // `statusId`, or two of the names, would still compile.
    return new PurchaseMyReferralLinkListDataListModel(
      memberId,
      firstName,
      lastName,
      email,
      packageName,
      cv,
      countryId,
      statusId,
      hasPlacement,
      grandTotal,
      referLink,
      statusText,
    );
  }
}

export class PurchaseMyReferralLinkListDataModel {
  constructor(readonly data: readonly PurchaseMyReferralLinkListDataListModel[] | null) {}

  static fromJson(json: JsonObject): PurchaseMyReferralLinkListDataModel {
    // The row reader is passed unbound, so it must keep naming its class instead of using `this`.
    return new PurchaseMyReferralLinkListDataModel(
      readPageRows(json, PurchaseMyReferralLinkListDataListModel.fromJson),
    );
  }
}

export class PurchaseMyReferralLinkListModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: PurchaseMyReferralLinkListDataModel | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseMyReferralLinkListModel {
    // The page reader receives the object inside `Data`, not the envelope with the status.
    return new PurchaseMyReferralLinkListModel(
      ...readObjectReply(json, PurchaseMyReferralLinkListDataModel.fromJson),
    );
  }
}
