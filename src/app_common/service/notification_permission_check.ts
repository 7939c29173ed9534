// The check, a few seconds after the push service is ready, that the app may post notifications, with
// the offer to turn them on where it may not.

import { localNotificationFacility } from '../device/local_notifications';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { Log, logFailure } from '../util/log';
import { Toast } from '../widget/toast';

const PERMISSION_CHECK_DELAY_MS = 5000;

export class NotificationPermissionCheck {
  private static timer: ReturnType<typeof setTimeout> | null = null;
  /** The check has run in this sign-in: a client id given again (a re-registration) asks nothing more. */
  private static done = false;

  /** 5 seconds later: without notification permission, offer to turn it on. A new schedule replaces one. */
  static schedule(): void {
    if (NotificationPermissionCheck.done) return;
    NotificationPermissionCheck.cancel();
    NotificationPermissionCheck.timer = setTimeout(() => {
      NotificationPermissionCheck.done = true;
      NotificationPermissionCheck.timer = null;
      void NotificationPermissionCheck.check();
    }, PERMISSION_CHECK_DELAY_MS);
  }

  static cancel(): void {
    if (NotificationPermissionCheck.timer !== null) clearTimeout(NotificationPermissionCheck.timer);
    NotificationPermissionCheck.timer = null;
  }

  /** At sign-out: the next sign-in is checked again. */
  static reset(): void {
    NotificationPermissionCheck.cancel();
    NotificationPermissionCheck.done = false;
  }

  private static async check(): Promise<void> {
    const facility = localNotificationFacility();
    const status = await facility.permissionStatus().catch(() => 'unavailable' as const);
    if (status === 'granted' || status === 'provisional') return;
    if (status === 'unavailable') {
      Log.d('设备不支持通知');
      return;
    }
    Log.d('------------------------没有通知权限');
    const context = GlobalKeyDiy.gNavigatorKey.currentContext;
    if (!context) return;
    Toast.customConfirmDialog(
      context,
      '未开启通知权限，可能会错过重要信息，是否去开启?',
      0xff408df2,
      () => {
        facility.requestPermission().catch(logFailure('请求通知权限失败：'));
      },
      '去设置',
      '通知',
      // It comes by itself over whatever screen is open: a tap meant for that screen reaches it.
      { cancelTap: '暂不设置', unKnownWebView: true, tapsThrough: true },
    );
  }
}
