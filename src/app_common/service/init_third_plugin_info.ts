// The push service of the signed-in staff member behind one static face: the set-up after sign-in, what
// each push message becomes (a local notification, the launcher badge, vibration, a call, navigation),
// the incoming-call vibration, and the stop at every sign-out. Each concern sits in its own module
// (push_registration, notification_display, alert_vibration, notification_permission_check); this
// face joins them and routes the messages.

import { type LocalNotificationFacility, localNotificationFacility } from '../device/local_notifications';
import { type PushMap, pushSdk } from '../device/push_sdk';
import { Log, logFailure } from '../util/log';
import { AlertVibration } from './alert_vibration';
import { openNoticePage } from './notice_click';
import { NotificationDisplay } from './notification_display';
import { NotificationPermissionCheck } from './notification_permission_check';
import { PushCallHooks } from './push_hooks';
import {
  decodePushNotice,
  noticeFault,
  noticeKind,
  type PushNotice,
  type SaveDeviceCallback,
  textForm,
} from './push_notice';
import { PushRegistration } from './push_registration';

export type NoticeClickHandler = (notice: PushNotice) => void | Promise<void>;

const noop: NoticeClickHandler = () => {};

export class InitThirdPluginInfo {
  static get appType(): string {
    return PushRegistration.appType;
  }
  static get userCode(): string {
    return PushRegistration.userCode;
  }
  static get userType(): string {
    return PushRegistration.userType;
  }
  static get phone(): string {
    return PushRegistration.phone;
  }
  /** The push alias (the user code without "-"); its presence means that push is set up. */
  static get alias(): string | null {
    return PushRegistration.alias;
  }
  static get packageName(): string | null {
    return PushRegistration.packageName;
  }
  static get badgeCount(): number {
    return NotificationDisplay.badgeCount;
  }
  static set badgeCount(count: number) {
    NotificationDisplay.badgeCount = count;
  }
  static get localNotifications(): LocalNotificationFacility | null {
    return NotificationDisplay.localNotifications;
  }
  static get vibrationTimer(): ReturnType<typeof setTimeout> | null {
    return AlertVibration.vibrationTimer;
  }

  static clickMessageCallBackFunction: NoticeClickHandler = noop;
  /** Kept current by the app's lifecycle handler; the app starts in the foreground. */
  static isAppForeground = true;
  /** The message being handled comes from an opened notification. */
  static isClickMessage = false;

  /**
   * Set-up after sign-in: `saveDevice` receives the device registration once the client id is known;
   * `onClick` handles opened notifications (by default the message tabs of the main tab page).
   */
  static async initGeTui(
    userCode: string,
    phone: string,
    saveDevice: SaveDeviceCallback,
    onClick: NoticeClickHandler = openNoticePage,
  ): Promise<void> {
    PushRegistration.configure(userCode, phone);
    InitThirdPluginInfo.clickMessageCallBackFunction = onClick;
    InitThirdPluginInfo.initGeTuiListen(saveDevice);
    InitThirdPluginInfo.initLocalNotification();
    await InitThirdPluginInfo.initGetuiSdk();
  }

  /** Registers the push callbacks on a fresh handle; the earlier handle gets no further calls. */
  static initGeTuiListen(saveDevice: SaveDeviceCallback): void {
    PushRegistration.listen({
      onReceiveClientId: (clientId) => {
        Log.d('onReceiveClientId: ', clientId);
        void InitThirdPluginInfo.initPushInfo(clientId, saveDevice);
        InitThirdPluginInfo.clearNotification();
      },
      onReceiveMessageData: (data) => {
        Log.d('onReceiveMessageData: ', data);
        const notice = decodePushNotice((data as PushMap | null)?.payload);
        if (!notice) {
          Log.d('推送消息不是JSON对象，已忽略');
          return;
        }
        InitThirdPluginInfo.isClickMessage = false;
        InitThirdPluginInfo.handleMessageByNoticeType(notice);
      },
      onReceivePayload: (payload) => {
        Log.d('onReceivePayload: ', payload);
        const offLine = (payload as PushMap | null)?.offLine;
        if (typeof offLine !== 'boolean') {
          Log.d('推送消息缺少offLine，已忽略');
          return;
        }
        InitThirdPluginInfo.isClickMessage = offLine;
        if (offLine) InitThirdPluginInfo.clearNotification();
        InitThirdPluginInfo.handleMessageByNoticeType(decodePushNotice(payload.payloadMsg));
      },
      onNotificationMessageClicked: (message) => {
        Log.d('onNotificationMessageClicked: ', message);
        InitThirdPluginInfo.isClickMessage = true;
        InitThirdPluginInfo.clearNotification();
      },
      onRegisterDeviceToken: (token) => {
        Log.d('onRegisterDeviceToken: ', token);
        pushSdk().getClientId().catch(logFailure('获取clientId失败：'));
      },
    });
  }

  /** Starts the push SDK; a failing start leaves the app without push. */
  static initGetuiSdk(): Promise<void> {
    return PushRegistration.initGetuiSdk();
  }

  /** Loads the local notifications' layer ahead of the set-up, which may come without a network. */
  static prepareNotifications(): Promise<void> {
    return localNotificationFacility().prepare().catch(logFailure('本地通知加载失败：'));
  }

  static initLocalNotification(): void {
    NotificationDisplay.initialize((payload) => InitThirdPluginInfo.onSelectNotification(payload));
  }

  /** A tap on a local notification: clears the shade and handles the stored notice as opened. */
  static onSelectNotification(payload: string | null | undefined): void {
    if (payload === null || payload === undefined || payload === '') return;
    if (InitThirdPluginInfo.alias === null) {
      // Push was stopped (logout): a notice of the previous staff member opens nothing.
      Log.d('推送未设置，忽略通知点击');
      return;
    }
    InitThirdPluginInfo.clearNotification();
    InitThirdPluginInfo.isClickMessage = true;
    InitThirdPluginInfo.handleMessageByNoticeType(decodePushNotice(payload));
  }

  /** The handling of one push notice; a notice that cannot be handled is dropped without effect. */
  static handleMessageByNoticeType(notice: PushNotice | null): void {
    const fault = noticeFault(notice);
    if (fault !== null || !notice) {
      Log.d('推送消息无效，已忽略：', fault);
      return;
    }
    const opened = InitThirdPluginInfo.isClickMessage;
    if (opened) {
      try {
        const done = InitThirdPluginInfo.clickMessageCallBackFunction(notice);
        if (done instanceof Promise) done.catch(logFailure('通知点击处理异常：'));
      } catch (e) {
        Log.e('通知点击处理异常：', e);
      }
    }
    // An opened notification is already in the shade's past: it neither posts itself again nor counts.
    if (!InitThirdPluginInfo.isAppForeground && !opened) {
      NotificationDisplay.post(textForm(notice.title), textForm(notice.content), JSON.stringify(notice));
    }
    const kind = noticeKind(notice);
    if (kind === 'video') {
      if (PushCallHooks.isUserBusy(notice.receiveUserCode as string)) return;
      if (!InitThirdPluginInfo.isAppForeground) pushSdk().bringToFront().catch(logFailure('唤起应用失败：'));
      PushCallHooks.handlePendingVideo();
    } else if (kind === 'chat') {
      void AlertVibration.once();
    }
  }

  /** Shows one local notification with a random id below 999; nothing before set-up. */
  static _showNotification(title: string, content: string, payload: string): void {
    NotificationDisplay.show(title, content, payload);
  }

  static async initPushInfo(clientId: string, saveDevice: SaveDeviceCallback): Promise<void> {
    InitThirdPluginInfo.bindAlias();
    void InitThirdPluginInfo.saveDeviceInfo(clientId, saveDevice);
    InitThirdPluginInfo._checkPermission();
  }

  static bindAlias(): void {
    PushRegistration.bindAlias();
  }

  /** Builds the device registration and hands it to the session's callback. */
  static saveDeviceInfo(clientId: string, saveDevice: SaveDeviceCallback): Promise<void> {
    return PushRegistration.saveDeviceInfo(clientId, saveDevice);
  }

  /** 5 seconds later: without notification permission, offer to turn it on. */
  static _checkPermission(): void {
    NotificationPermissionCheck.schedule();
  }

  static getPackageStr(): Promise<string> {
    return PushRegistration.getPackageStr();
  }

  /** Badge to 0 and the shade cleared; nothing before push is set up. */
  static clearNotification(): void {
    if (InitThirdPluginInfo.alias === null) return;
    NotificationDisplay.clear(InitThirdPluginInfo.packageName !== null);
  }

  /** Vibrates the call pattern for up to 60 seconds; a second call restarts the window. */
  static videoVibration(): Promise<void> {
    return AlertVibration.call();
  }

  static cancelVibrationTimer(): void {
    AlertVibration.cancel();
  }

  /**
   * At every sign-out (logout, expired login, takeover by another session): clears the shade, unbinds
   * the alias and stops all handling, so the next staff member on this device never sees the previous
   * one's messages.
   */
  static stopPush(): void {
    InitThirdPluginInfo.clearNotification();
    PushRegistration.stop();
    NotificationPermissionCheck.reset();
    AlertVibration.cancel();
    InitThirdPluginInfo.clickMessageCallBackFunction = noop;
    InitThirdPluginInfo.isClickMessage = false;
    NotificationDisplay.badgeCount = 0;
  }

  /** Tests only: the start state of the process. */
  static resetForTest(): void {
    InitThirdPluginInfo.stopPush();
    PushRegistration.resetForTest();
    NotificationDisplay.resetForTest();
    InitThirdPluginInfo.isAppForeground = true;
  }
}
