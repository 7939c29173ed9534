// What the staff member sees of push messages outside the app: local notifications in the one channel,
// the launcher badge, and the clearing of both.

import { type LocalNotificationFacility, localNotificationFacility } from '../device/local_notifications';
import { pushSdk } from '../device/push_sdk';
import { logFailure } from '../util/log';

export const NOTIFICATION_CHANNEL = {
  id: '在线交流提醒',
  name: '在线交流提醒',
  description: '收到新消息时的通知类别',
} as const;
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';

export class NotificationDisplay {
  static badgeCount = 0;
  static localNotifications: LocalNotificationFacility | null = null;

  /** Takes the local-notification facility; a tap passes the notification's payload to `onTap`. */
  static initialize(onTap: (payload: string | null | undefined) => void): void {
    const facility = localNotificationFacility();
    NotificationDisplay.localNotifications = facility;
    facility
      .initialize({ defaultIcon: NOTIFICATION_ICON, channel: NOTIFICATION_CHANNEL, onTap })
      .catch(logFailure('本地通知初始化失败：'));
  }

  /** One more on the launcher badge and a local notification. */
  static post(title: string, content: string, payload: string): void {
    NotificationDisplay.badgeCount += 1;
    pushSdk().setBadge(NotificationDisplay.badgeCount).catch(logFailure('设置角标失败：'));
    NotificationDisplay.show(title, content, payload);
  }

  /** Shows one local notification with a random id below 999; nothing before set-up. */
  static show(title: string, content: string, payload: string): void {
    const facility = NotificationDisplay.localNotifications;
    if (!facility) return;
    const id = Math.floor(Math.random() * 999);
    facility.show({ id, title, body: content, payload }).catch(logFailure('显示通知失败：'));
  }

  /** Badge to 0 and the shade cleared; the launcher badge only once the package is known. */
  static clear(packageKnown: boolean): void {
    NotificationDisplay.badgeCount = 0;
    pushSdk().clearAllNotificationForNotificationBar().catch(logFailure('清除通知失败：'));
    if (packageKnown) pushSdk().setBadge(0).catch(logFailure('设置角标失败：'));
  }

  /** Tests only: the start state of the process. */
  static resetForTest(): void {
    NotificationDisplay.badgeCount = 0;
    NotificationDisplay.localNotifications = null;
  }
}
