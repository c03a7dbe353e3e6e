/*
 * Reads one page of the notification list from a server reply into three nested read-only levels:
 * the reply, its payload with the total, and the rows. Parsing runs from the outside in, and each
 * row is type-checked against the key table before its kept fields are read. The two outer levels
 * can be copied with new contents, the way to change a list whose fields cannot be assigned.
 */
import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { type CheckedType, checkTypes } from '../common/checked_keys';
import { readObjectList } from '../common/object_list_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

// Every key of a row in the server's order; only four are kept, but a wrong type in any fails the page.
const NOTIFICATION_ROW_KEYS: ReadonlyArray<readonly [string, CheckedType]> = [
  ['NotificationId', 'int'],
  ['CreatedDate', 'text'],
  ['TypeId', 'int'],
  ['MemberId', 'int'],
  ['ChildMemberId', 'int'],
  ['OrderCreatorMemberId', 'int'],
  ['ECashAmount', 'real'],
  ['EPointAmount', 'real'],
  ['ShareAmount', 'real'],
  ['OrderId', 'int'],
  ['TopupTxId', 'text'],
  ['RedeemRequestId', 'int'],
  ['WithdrawalId', 'int'],
  ['Rate', 'real'],
  ['OrderTypeId', 'int'],
  ['MemberUniqueId', 'text'],
  ['MemberName', 'text'],
  ['MemberCountryId', 'int'],
  ['ChildMemberUniqueId', 'text'],
  ['ChildMemberName', 'text'],
  ['OrderCreatorMemberUniqueId', 'text'],
  ['OrderCreatorMemberName', 'text'],
  ['AdminNotificationTitle', 'text'],
  ['AdminNotificationContent', 'text'],
  ['Title', 'text'],
  ['Description', 'text'],
  ['Key', 'text'],
];

/** One notification; the list shows its title and description and opens its order, if any. */
export class SettingNotificationListDataListModel {
  constructor(
    readonly orderId: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly key: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingNotificationListDataListModel {
    // Runs before the kept fields are read, so a row with, say, a text in the unkept Rate fails
    // here and no model is built from it.
    checkTypes(json, NOTIFICATION_ROW_KEYS);
    return new SettingNotificationListDataListModel(
      readInt(json, 'OrderId'),
      readString(json, 'Title'),
      readString(json, 'Description'),
      readString(json, 'Key'),
    );
  }
}

export class SettingNotificationListDataModel {
  constructor(
    readonly total: number | null,
    readonly data: readonly SettingNotificationListDataListModel[] | null,
  ) {}

  static fromJson(json: JsonObject): SettingNotificationListDataModel {
    return new SettingNotificationListDataModel(
      readInt(json, 'Total'),
      readObjectList(json, 'Data', SettingNotificationListDataListModel.fromJson),
    );
  }

  /**
   * Replaces the rows but keeps the server's total, so total need not equal the length of data.
   * The receiver is left unchanged.
   */
  copyWith(data: readonly SettingNotificationListDataListModel[]): SettingNotificationListDataModel {
    return new SettingNotificationListDataModel(this.total, data);
  }
}

export class SettingNotificationListModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly data: SettingNotificationListDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingNotificationListModel {
    return new SettingNotificationListModel(
      readInt(json, 'StatusCode'),
      readString(json, 'Message'),
      readDataJsonNullTested(json, (payload) =>
        SettingNotificationListDataModel.fromJson(asJsonObject(payload, 'Data')),
      ),
    );
  }

  /**
   * Carries status code and message over from this reply. To swap just the rows, copy the inner
   * data model first and pass the result here.
   */
  copyWith(data: SettingNotificationListDataModel): SettingNotificationListModel {
    return new SettingNotificationListModel(this.statusCode, this.message, data);
  }
}
