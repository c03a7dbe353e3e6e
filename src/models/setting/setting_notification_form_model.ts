/** The page of the notification list to fetch; the first page is 0. */
export class SettingNotificationFormModel {
  constructor(readonly pageIndex: number) {}
}
