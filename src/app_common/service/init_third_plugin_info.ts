// Connects the signed-in staff member to the push service and turns push messages into local
// notifications, the launcher badge, vibration and navigation; also drives the incoming-call vibration.

import { deviceInfoSource } from '../device/device_info';
import { type LocalNotificationFacility, localNotificationFacility } from '../device/local_notifications';
import {
  LOG_ONLY_CALLBACKS,
  type PushCallbacks,
  type PushHandle,
  type PushMap,
  pushSdk,
} from '../device/push_sdk';
import { vibration } from '../device/vibration';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { SpUtil } from '../storage/sp_util';
import { CommonUtil } from '../util/common_util';
import { Log } from '../util/log';
import { Toast } from '../widget/toast';
import { openNoticePage } from './notice_click';
import { PushCallHooks } from './push_hooks';
import {
  type DeviceRegistration,
  decodePushNotice,
  noticeFault,
  noticeKind,
  type PushNotice,
  type SaveDeviceCallback,
  textForm,
} from './push_notice';

export const NOTIFICATION_CHANNEL = {
  id: '在线交流提醒',
  name: '在线交流提醒',
  description: '收到新消息时的通知类别',
} as const;
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';
const PERMISSION_CHECK_DELAY_MS = 5000;
const CALL_VIBRATION_MS = 60_000;
const CALL_PATTERN = [500, 500, 500, 500];
const INTENSITIES = [1, 10];

export type NoticeClickHandler = (notice: PushNotice) => void | Promise<void>;

const noop: NoticeClickHandler = () => {};

function logError(marker: string): (e: unknown) => void {
  return (e) => Log.e(marker, e);
}

function readAppType(): string {
  try {
    return SpUtil.getString('appType') ?? '';
  } catch {
    return '';
  }
}

export class InitThirdPluginInfo {
  static appType = '';
  static userCode = '';
  static userType = '';
  static phone = '';
  /** The push alias (the user code without "-"); its presence means that push is set up. */
  static alias: string | null = null;
  static packageName: string | null = null;
  static clickMessageCallBackFunction: NoticeClickHandler = noop;
  /** Kept current by the app's lifecycle handler; the app starts in the foreground. */
  static isAppForeground = true;
  /** The message being handled comes from an opened notification. */
  static isClickMessage = false;
  static badgeCount = 0;
  static localNotifications: LocalNotificationFacility | null = null;
  static vibrationTimer: ReturnType<typeof setTimeout> | null = null;

  private static handle: PushHandle | null = null;
  private static permissionTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every set-up and stop, so work begun for an earlier staff member is dropped. */
  private static session = 0;
  private static vibrationRun = 0;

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
    InitThirdPluginInfo.session += 1;
    InitThirdPluginInfo.appType = readAppType();
    InitThirdPluginInfo.getPackageStr().catch(logError('读取包名失败：'));
    InitThirdPluginInfo.userCode = userCode;
    InitThirdPluginInfo.userType = 'doctor';
    InitThirdPluginInfo.alias = userCode.replaceAll('-', '');
    InitThirdPluginInfo.phone = phone;
    InitThirdPluginInfo.clickMessageCallBackFunction = onClick;
    InitThirdPluginInfo.initGeTuiListen(saveDevice);
    InitThirdPluginInfo.initLocalNotification();
    await InitThirdPluginInfo.initGetuiSdk();
  }

  /** Registers the push callbacks on a fresh handle; the earlier handle gets no further calls. */
  static initGeTuiListen(saveDevice: SaveDeviceCallback): void {
    InitThirdPluginInfo.handle?.remove();
    const callbacks: Partial<PushCallbacks> = {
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
        pushSdk().getClientId().catch(logError('获取clientId失败：'));
      },
    };
    for (const name of LOG_ONLY_CALLBACKS) {
      callbacks[name] = (message: unknown) => Log.d(`${name}: `, message);
    }
    InitThirdPluginInfo.handle = pushSdk().addEventHandler(callbacks as PushCallbacks);
  }

  /** Starts the push SDK; a failing start leaves the app without push. */
  static async initGetuiSdk(): Promise<void> {
    try {
      await pushSdk().initGetuiSdk();
    } catch (e) {
      Log.e('个推初始化失败：', e);
    }
  }

  static initLocalNotification(): void {
    const facility = localNotificationFacility();
    InitThirdPluginInfo.localNotifications = facility;
    facility
      .initialize({
        defaultIcon: NOTIFICATION_ICON,
        channel: NOTIFICATION_CHANNEL,
        onTap: (payload) => InitThirdPluginInfo.onSelectNotification(payload),
      })
      .catch(logError('本地通知初始化失败：'));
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
        if (done instanceof Promise) done.catch(logError('通知点击处理异常：'));
      } catch (e) {
        Log.e('通知点击处理异常：', e);
      }
    }
    // An opened notification is already in the shade's past: it neither posts itself again nor counts.
    if (!InitThirdPluginInfo.isAppForeground && !opened) {
      InitThirdPluginInfo.badgeCount += 1;
      pushSdk().setBadge(InitThirdPluginInfo.badgeCount).catch(logError('设置角标失败：'));
      InitThirdPluginInfo._showNotification(
        textForm(notice.title),
        textForm(notice.content),
        JSON.stringify(notice),
      );
    }
    const kind = noticeKind(notice);
    if (kind === 'video') {
      if (PushCallHooks.isUserBusy(notice.receiveUserCode as string)) return;
      if (!InitThirdPluginInfo.isAppForeground) pushSdk().bringToFront().catch(logError('唤起应用失败：'));
      PushCallHooks.handlePendingVideo();
    } else if (kind === 'chat') {
      void InitThirdPluginInfo.vibrateOnce();
    }
  }

  private static async vibrateOnce(): Promise<void> {
    try {
      if (await vibration().hasVibrator())
        await vibration().vibrate({ duration: 300, intensities: INTENSITIES });
    } catch (e) {
      Log.e('振动失败：', e);
    }
  }

  /** Shows one local notification with a random id below 999; nothing before set-up. */
  static _showNotification(title: string, content: string, payload: string): void {
    const facility = InitThirdPluginInfo.localNotifications;
    if (!facility) return;
    const id = Math.floor(Math.random() * 999);
    facility.show({ id, title, body: content, payload }).catch(logError('显示通知失败：'));
  }

  static async initPushInfo(clientId: string, saveDevice: SaveDeviceCallback): Promise<void> {
    InitThirdPluginInfo.bindAlias();
    void InitThirdPluginInfo.saveDeviceInfo(clientId, saveDevice);
    InitThirdPluginInfo._checkPermission();
  }

  static bindAlias(): void {
    const alias = InitThirdPluginInfo.alias;
    if (alias === null) return;
    pushSdk().bindAlias(alias, alias).catch(logError('绑定别名失败：'));
  }

  /** Builds the device registration and hands it to the session's callback. */
  static async saveDeviceInfo(clientId: string, saveDevice: SaveDeviceCallback): Promise<void> {
    const session = InitThirdPluginInfo.session;
    try {
      const d = await deviceInfoSource().androidBuildData();
      if (session !== InitThirdPluginInfo.session || InitThirdPluginInfo.alias === null) return;
      const registration: DeviceRegistration = {
        deviceFirm: d.id,
        clientId,
        deviceType: 'ANDROID',
        osVersion: d.release,
        phoneNum: InitThirdPluginInfo.phone,
        subBrand: d.brand,
        userCode: InitThirdPluginInfo.userCode,
        userType: InitThirdPluginInfo.userType,
        alias: InitThirdPluginInfo.alias,
        appType: InitThirdPluginInfo.appType,
      };
      saveDevice(registration);
    } catch (e) {
      Log.e('保存设备信息失败：', e);
    }
  }

  /** 5 seconds later: without notification permission, offer to turn it on. */
  static _checkPermission(): void {
    if (InitThirdPluginInfo.permissionTimer !== null) clearTimeout(InitThirdPluginInfo.permissionTimer);
    InitThirdPluginInfo.permissionTimer = setTimeout(() => {
      InitThirdPluginInfo.permissionTimer = null;
      void InitThirdPluginInfo.checkNotificationPermission();
    }, PERMISSION_CHECK_DELAY_MS);
  }

  private static async checkNotificationPermission(): Promise<void> {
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
        facility.requestPermission().catch(logError('请求通知权限失败：'));
      },
      '去设置',
      '通知',
      { cancelTap: '暂不设置', unKnownWebView: true },
    );
  }

  static async getPackageStr(): Promise<string> {
    const name = await CommonUtil.getPackageInfo();
    InitThirdPluginInfo.packageName = name;
    return name;
  }

  /** Badge to 0 and the shade cleared; nothing before push is set up. */
  static clearNotification(): void {
    if (InitThirdPluginInfo.alias === null) return;
    InitThirdPluginInfo.badgeCount = 0;
    pushSdk().clearAllNotificationForNotificationBar().catch(logError('清除通知失败：'));
    if (InitThirdPluginInfo.packageName !== null) pushSdk().setBadge(0).catch(logError('设置角标失败：'));
  }

  /** Vibrates the call pattern for up to 60 seconds; a second call restarts the window. */
  static async videoVibration(): Promise<void> {
    InitThirdPluginInfo.cancelVibrationTimer();
    const run = InitThirdPluginInfo.vibrationRun;
    const has = await vibration()
      .hasVibrator()
      .catch(() => false);
    if (!has || run !== InitThirdPluginInfo.vibrationRun) return;
    vibration()
      .vibrate({ pattern: CALL_PATTERN, repeat: 0, intensities: INTENSITIES })
      .catch(logError('振动失败：'));
    InitThirdPluginInfo.vibrationTimer = setTimeout(() => {
      InitThirdPluginInfo.vibrationTimer = null;
      vibration().cancel().catch(logError('停止振动失败：'));
    }, CALL_VIBRATION_MS);
  }

  static cancelVibrationTimer(): void {
    InitThirdPluginInfo.vibrationRun += 1;
    if (InitThirdPluginInfo.vibrationTimer !== null) clearTimeout(InitThirdPluginInfo.vibrationTimer);
    InitThirdPluginInfo.vibrationTimer = null;
    vibration().cancel().catch(logError('停止振动失败：'));
  }

  /**
   * At logout: unbinds the alias, clears the shade and stops all handling, so the next staff member
   * on this device never sees the previous one's messages.
   */
  static stopPush(): void {
    const alias = InitThirdPluginInfo.alias;
    if (alias !== null) {
      InitThirdPluginInfo.clearNotification();
      pushSdk().unbindAlias(alias, alias).catch(logError('解绑别名失败：'));
    }
    InitThirdPluginInfo.handle?.remove();
    InitThirdPluginInfo.handle = null;
    if (InitThirdPluginInfo.permissionTimer !== null) clearTimeout(InitThirdPluginInfo.permissionTimer);
    InitThirdPluginInfo.permissionTimer = null;
    InitThirdPluginInfo.cancelVibrationTimer();
    InitThirdPluginInfo.session += 1;
    InitThirdPluginInfo.alias = null;
    InitThirdPluginInfo.userCode = '';
    InitThirdPluginInfo.userType = '';
    InitThirdPluginInfo.phone = '';
    InitThirdPluginInfo.clickMessageCallBackFunction = noop;
    InitThirdPluginInfo.isClickMessage = false;
    InitThirdPluginInfo.badgeCount = 0;
  }

  /** Tests only: the start state of the process. */
  static resetForTest(): void {
    InitThirdPluginInfo.stopPush();
    InitThirdPluginInfo.appType = '';
    InitThirdPluginInfo.packageName = null;
    InitThirdPluginInfo.isAppForeground = true;
    InitThirdPluginInfo.localNotifications = null;
    InitThirdPluginInfo.session = 0;
  }
}
