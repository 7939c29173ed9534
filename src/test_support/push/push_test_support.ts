// Test doubles of the device facilities the push handling drives, installed through their setters, and
// the test base of the push service with a signed-in doctor whose notices can be delivered.

import { afterEach, beforeEach, vi } from 'vitest';
import { setDeviceInfoSource } from '../../app_common/device/device_info';
import {
  type LocalNotificationFacility,
  type NotificationPermission,
  type ShownNotification,
  setLocalNotificationFacility,
} from '../../app_common/device/local_notifications';
import { setPackageInfoSource } from '../../app_common/device/package_info';
import {
  type PushCallbacks,
  type PushHandle,
  type PushSdk,
  setPushSdk,
} from '../../app_common/device/push_sdk';
import {
  setVibration,
  type VibrationFacility,
  type VibrationRequest,
} from '../../app_common/device/vibration';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { SpUtil } from '../../app_common/storage/sp_util';
import { openAppBase } from '../app_base';

export class FakePushSdk implements PushSdk {
  current: PushCallbacks | null = null;
  readonly calls: string[] = [];
  clientId = '';

  addEventHandler(callbacks: PushCallbacks): PushHandle {
    this.current = callbacks;
    return {
      remove: () => {
        if (this.current === callbacks) this.current = null;
      },
    };
  }
  async initGetuiSdk() {
    this.calls.push('init');
  }
  async getClientId() {
    this.calls.push('getClientId');
    return this.clientId;
  }
  async bindAlias(alias: string) {
    this.calls.push(`bind ${alias}`);
  }
  async unbindAlias(alias: string) {
    this.calls.push(`unbind ${alias}`);
  }
  async setBadge(count: number) {
    this.calls.push(`badge ${count}`);
  }
  async clearAllNotificationForNotificationBar() {
    this.calls.push('clear');
  }
  async bringToFront() {
    this.calls.push('front');
  }
  /** The vendor delivers a message to this device: it reaches the registered callbacks, if any. */
  deliver(notice: object): void {
    this.current?.onReceiveMessageData({ payload: JSON.stringify(notice) });
  }
}

export class FakeNotifications implements LocalNotificationFacility {
  readonly shown: ShownNotification[] = [];
  onTap: ((payload: string | null) => void) | null = null;
  channel = '';
  permission: NotificationPermission = 'granted';
  requested = 0;
  prepared = 0;

  async prepare() {
    this.prepared++;
  }
  async initialize(o: { channel: { id: string }; onTap: (payload: string | null) => void }) {
    this.channel = o.channel.id;
    this.onTap = o.onTap;
  }
  async show(n: ShownNotification) {
    this.shown.push(n);
  }
  async cancelAll() {}
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.requested += 1;
    return this.permission;
  }
}

export class FakeVibration implements VibrationFacility {
  hasOne = true;
  readonly requests: VibrationRequest[] = [];
  cancels = 0;
  async hasVibrator() {
    return this.hasOne;
  }
  async vibrate(r: VibrationRequest) {
    this.requests.push(r);
  }
  async cancel() {
    this.cancels += 1;
  }
}

export interface PushFakes {
  sdk: FakePushSdk;
  notifications: FakeNotifications;
  vibration: FakeVibration;
}

/** Installs fresh doubles of the push SDK, notifications, vibration, device and package information. */
export function installPushFakes(): PushFakes {
  const fakes = {
    sdk: new FakePushSdk(),
    notifications: new FakeNotifications(),
    vibration: new FakeVibration(),
  };
  setPushSdk(fakes.sdk);
  setLocalNotificationFacility(fakes.notifications);
  setVibration(fakes.vibration);
  setPackageInfoSource({
    packageInfo: async () => ({ packageName: 'com.ostraval.doctor', version: '1.0.0' }),
  });
  setDeviceInfoSource({
    androidBuildData: async () => ({
      sdkInt: 33,
      release: '13',
      brand: 'HUAWEI',
      device: 'd',
      display: 'x',
      manufacturer: 'HUAWEI',
      model: 'P60',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      isPhysicalDevice: true,
      id: 'TP1A.220624.014',
    }),
  });
  return fakes;
}

/** A fresh test base with the push doubles installed and the push service in its start state. */
export async function openPushBase(): Promise<PushFakes> {
  await openAppBase();
  SpUtil.putString('appType', 'ostraval_doctor');
  const fakes = installPushFakes();
  InitThirdPluginInfo.resetForTest();
  return fakes;
}

/** Every test of the file starts from a fresh push base and leaves the push service as it found it. */
export function pushBaseForEachTest(): { readonly fakes: PushFakes } {
  const base = {} as { fakes: PushFakes };
  beforeEach(async () => {
    base.fakes = await openPushBase();
  });
  afterEach(() => {
    vi.useRealTimers();
    InitThirdPluginInfo.resetForTest();
  });
  return base;
}

const CHAT_NOTICE = {
  noticeType: 'chat',
  title: '患者张三',
  content: '医生您好',
  senderMsgRoleType: 'customer',
};

/** Push of the signed-in doctor "D-1" with the app in the background: its alias is bound, a notice shows. */
export async function startDoctorPush(fakes: PushFakes): Promise<void> {
  await InitThirdPluginInfo.initGeTui(
    'D-1',
    '13800000001',
    () => {},
    () => {},
  );
  fakes.sdk.current?.onReceiveClientId('cid-1');
  InitThirdPluginInfo.isAppForeground = false;
}

/**
 * Delivers one chat notice and tells what the device holds then: the notifications shown so far,
 * whether the doctor's alias is still bound and whether push messages are still handled.
 */
export function deliverToDoctor(fakes: PushFakes): {
  shown: number;
  aliasBound: boolean;
  listening: boolean;
} {
  fakes.sdk.deliver(CHAT_NOTICE);
  return {
    shown: fakes.notifications.shown.length,
    aliasBound: fakes.sdk.calls.filter((c) => c.endsWith(' D1')).at(-1) === 'bind D1',
    listening: fakes.sdk.current !== null,
  };
}

/** Before a sign-out: the notice shows. After it: nothing more shows, the alias is unbound. */
export const PUSH_RUNNING = { shown: 1, aliasBound: true, listening: true };
export const PUSH_STOPPED = { shown: 1, aliasBound: false, listening: false };
