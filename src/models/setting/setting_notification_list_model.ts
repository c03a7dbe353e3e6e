import { asJsonObject, type JsonObject, readInt, readString } from '../../core/json_reader';
import { readObjectList } from '../common/object_list_reader';
import { readDataJsonNullTested } from '../common/reply_envelope';

/** One notification; the list shows its title and description and opens its order, if any. */
export class SettingNotificationListDataListModel {
  constructor(
    readonly orderId: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly key: string | null,
  ) {}

  static fromJson(json: JsonObject): SettingNotificationListDataListModel {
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

  copyWith(data: SettingNotificationListDataModel): SettingNotificationListModel {
    return new SettingNotificationListModel(this.statusCode, this.message, data);
  }
}
