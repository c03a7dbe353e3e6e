import { failureText } from '../../core/failure_text';
import { SettingNotificationFormModel } from '../../models/setting/setting_notification_form_model';
import type { SettingNotificationListDataListModel } from '../../models/setting/setting_notification_list_model';
import { SettingService } from '../../services/setting_service';
import { ApiSettings } from '../../shared/api_settings';

/** The server sends the inbox in pages of this many rows; a full page means another may follow. */
export const NOTIFICATION_PAGE_SIZE = 20;

type NotificationCalls = Pick<SettingService, 'getNotificationList'>;

/** A page that could not be loaded; its message is the failure's own text ("503" and the like). */
export class NotificationPageFailure extends Error {
  constructor(cause: unknown) {
    super(failureText(cause), { cause });
    this.name = 'NotificationPageFailure';
  }
}

/**
 * One page of the inbox for the paged list. A reply without a list fails like any other failure,
 * so the list never mistakes it for an empty inbox.
 */
export async function loadNotificationPage(
  pageIndex: number,
  service: () => NotificationCalls = defaultService,
): Promise<SettingNotificationListDataListModel[]> {
  let rows: readonly SettingNotificationListDataListModel[] | null | undefined;
  try {
    const reply = await service().getNotificationList(new SettingNotificationFormModel(pageIndex));
    rows = reply.data?.data;
  } catch (e) {
    throw new NotificationPageFailure(e);
  }
  if (rows == null) throw new NotificationPageFailure('The notification page carries no list');
  return [...rows];
}

function defaultService(): SettingService {
  return new SettingService(ApiSettings.accessToken, ApiSettings.appVersion);
}
