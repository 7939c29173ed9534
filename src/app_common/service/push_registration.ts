// The signed-in staff member's registration at the push service: who is set up, the callbacks on the
// SDK, the SDK start, the alias binding, the device registration, and their undoing at a sign-out.

import { deviceInfoSource } from '../device/device_info';
import { LOG_ONLY_CALLBACKS, type PushCallbacks, type PushHandle, pushSdk } from '../device/push_sdk';
import { SpUtil } from '../storage/sp_util';
import { CommonUtil } from '../util/common_util';
import { Log, logFailure } from '../util/log';
import type { DeviceRegistration, SaveDeviceCallback } from './push_notice';

/** The callbacks that act; every other one only writes a debug line. */
export type ActingPushCallbacks = Pick<
  PushCallbacks,
  | 'onReceiveClientId'
  | 'onReceiveMessageData'
  | 'onReceivePayload'
  | 'onNotificationMessageClicked'
  | 'onRegisterDeviceToken'
>;

function readAppType(): string {
  try {
    return SpUtil.getString('appType') ?? '';
  } catch {
    return '';
  }
}

export class PushRegistration {
  static appType = '';
  static userCode = '';
  static userType = '';
  static phone = '';
  /** The push alias (the user code without "-"); its presence means that push is set up. */
  static alias: string | null = null;
  static packageName: string | null = null;

  private static handle: PushHandle | null = null;
  /** Bumped by every set-up and stop, so work begun for an earlier staff member is dropped. */
  private static session = 0;

  /** Takes the staff member of a new set-up; the package name follows without being awaited. */
  static configure(userCode: string, phone: string): void {
    PushRegistration.session += 1;
    PushRegistration.appType = readAppType();
    PushRegistration.getPackageStr().catch(logFailure('读取包名失败：'));
    PushRegistration.userCode = userCode;
    PushRegistration.userType = 'doctor';
    PushRegistration.alias = userCode.replaceAll('-', '');
    PushRegistration.phone = phone;
  }

  /** Registers the callbacks on a fresh handle; the earlier handle gets no further calls. */
  static listen(acting: ActingPushCallbacks): void {
    PushRegistration.handle?.remove();
    const callbacks: Partial<PushCallbacks> = { ...acting };
    for (const name of LOG_ONLY_CALLBACKS) {
      callbacks[name] = (message: unknown) => Log.d(`${name}: `, message);
    }
    PushRegistration.handle = pushSdk().addEventHandler(callbacks as PushCallbacks);
  }

  /** Starts the push SDK; a failing start leaves the app without push. */
  static async initGetuiSdk(): Promise<void> {
    try {
      await pushSdk().initGetuiSdk();
    } catch (e) {
      Log.e('个推初始化失败：', e);
    }
  }

  static bindAlias(): void {
    const alias = PushRegistration.alias;
    if (alias === null) return;
    pushSdk().bindAlias(alias, alias).catch(logFailure('绑定别名失败：'));
  }

  /** Builds the device registration and hands it to the session's callback. */
  static async saveDeviceInfo(clientId: string, saveDevice: SaveDeviceCallback): Promise<void> {
    const session = PushRegistration.session;
    try {
      const d = await deviceInfoSource().androidBuildData();
      if (session !== PushRegistration.session || PushRegistration.alias === null) return;
      const registration: DeviceRegistration = {
        deviceFirm: d.id,
        clientId,
        deviceType: 'ANDROID',
        osVersion: d.release,
        phoneNum: PushRegistration.phone,
        subBrand: d.brand,
        userCode: PushRegistration.userCode,
        userType: PushRegistration.userType,
        alias: PushRegistration.alias,
        appType: PushRegistration.appType,
      };
      saveDevice(registration);
    } catch (e) {
      Log.e('保存设备信息失败：', e);
    }
  }

  static async getPackageStr(): Promise<string> {
    const name = await CommonUtil.getPackageInfo();
    PushRegistration.packageName = name;
    return name;
  }

  /** Unbinds the alias, drops the callbacks and forgets the staff member. */
  static stop(): void {
    const alias = PushRegistration.alias;
    if (alias !== null) pushSdk().unbindAlias(alias, alias).catch(logFailure('解绑别名失败：'));
    PushRegistration.handle?.remove();
    PushRegistration.handle = null;
    PushRegistration.session += 1;
    PushRegistration.alias = null;
    PushRegistration.userCode = '';
    PushRegistration.userType = '';
    PushRegistration.phone = '';
  }

  /** Tests only: the start state of the process (after `stop`). */
  static resetForTest(): void {
    PushRegistration.appType = '';
    PushRegistration.packageName = null;
    PushRegistration.session = 0;
  }
}
