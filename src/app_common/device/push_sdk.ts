// The push vendor's SDK behind our interface: start, client id, alias binding, launcher badge,
// clearing the app's notifications, bringing the app to the front, and the SDK's callbacks.

import { LocalPushSdk } from './local_push_sdk';

export type PushMap = Record<string, unknown>;

/** The callbacks the SDK calls. Message data holds "payload"; a payload holds "payloadMsg" and "offLine". */
export interface PushCallbacks {
  onReceiveClientId(clientId: string): void;
  onReceiveMessageData(data: PushMap): void;
  onReceivePayload(payload: PushMap): void;
  onNotificationMessageClicked(message: unknown): void;
  onRegisterDeviceToken(token: unknown): void;
  onNotificationMessageArrived(message: unknown): void;
  onTransmitUserMessageReceive(message: unknown): void;
  onReceiveNotificationResponse(message: unknown): void;
  onAppLinkPayload(message: unknown): void;
  onPushModeResult(message: unknown): void;
  onSetTagResult(message: unknown): void;
  onAliasResult(message: unknown): void;
  onQueryTagResult(message: unknown): void;
  onWillPresentNotification(message: unknown): void;
  onOpenSettingsForNotification(message: unknown): void;
  onGrantAuthorization(message: unknown): void;
  onLiveActivityResult(message: unknown): void;
  onReceiveOnlineState(message: unknown): void;
}

export type PushCallbackName = keyof PushCallbacks;

/** The callbacks that only write a debug line. */
export const LOG_ONLY_CALLBACKS = [
  'onNotificationMessageArrived',
  'onTransmitUserMessageReceive',
  'onReceiveNotificationResponse',
  'onAppLinkPayload',
  'onPushModeResult',
  'onSetTagResult',
  'onAliasResult',
  'onQueryTagResult',
  'onWillPresentNotification',
  'onOpenSettingsForNotification',
  'onGrantAuthorization',
  'onLiveActivityResult',
  'onReceiveOnlineState',
] as const satisfies readonly PushCallbackName[];

/** A registration of callbacks; removing it stops every later call to them. */
export interface PushHandle {
  remove(): void;
}

export interface PushSdk {
  /** Registers the callbacks on a fresh handle, in place of any earlier handle. */
  addEventHandler(callbacks: PushCallbacks): PushHandle;
  /** Starts the SDK; it reports the client id through onReceiveClientId. */
  initGetuiSdk(): Promise<void>;
  /** The client id, "" before the SDK has one. */
  getClientId(): Promise<string>;
  bindAlias(alias: string, sn: string): Promise<void>;
  unbindAlias(alias: string, sn: string): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** Clears every notification of the app in the notification bar. */
  clearAllNotificationForNotificationBar(): Promise<void>;
  bringToFront(): Promise<void>;
}

let sdk: PushSdk | null = null;

/** The SDK in use: the local implementation unless one was set. */
export function pushSdk(): PushSdk {
  sdk ??= new LocalPushSdk();
  return sdk;
}

export function setPushSdk(next: PushSdk | null): void {
  sdk = next;
}
