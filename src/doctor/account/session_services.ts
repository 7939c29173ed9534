// What the signed-in doctor's session needs of the signalling, call, push, reference-data and e-signature
// services. Each is one seam with a working default; tests and later services swap it through
// `setSessionServices`, never by mocking imports.

import type { JsonMap } from '../../app_common/net/net_util';
import { Log } from '../../app_common/util/log';
import { ApplicationRTCService, CallCollaborationPage } from '../../pelundo_rtc';
import { signallingAdapter } from './signalling_adapter';

/** The identity of a signalling connection: the connection's query. */
export interface SignallingIdentity {
  userPhone: string | null;
  userCode: string | null;
  userName: string | null;
  userType: string | null;
  deviceType: string | null;
  token: string | null;
  roomId: string | null;
  hosCode: string | null;
}

export interface SignallingService {
  /** The identity of the open connection; null when none is open. */
  keptIdentity(): SignallingIdentity | null;
  /** True while a socket exists. */
  isOpen(): boolean;
  /** Opens the connection when none is open (not awaited by the caller). */
  open(identity: SignallingIdentity): void;
  /** Closes the connection, if any, and forgets its identity. */
  close(): void;
}

export interface SessionServices {
  signalling: SignallingService;
  /** Asks whether a call invitation waits for this doctor; opens the incoming call when one does. */
  pendingVideo(): void;
  /** Starts loading the reference data of the hospital (not awaited). */
  initConstants(hosCode: string): void;
  /** Sets up push; `onRegistration` gets the device registration once the push service has an id. */
  initPush(userCode: string, phone: string, onRegistration: (registration: JsonMap) => void): void;
  /** Clears the badge and the app's notifications. */
  clearNotification(): void;
  /** Unbinds the alias and stops push handling, so the next user never sees this user's notices. */
  stopPush(): void;
  /** Stops a running call vibration. */
  stopVibration(): void;
  /** The push service's foreground flag. */
  setAppForeground(foreground: boolean): void;
  /** Forgets the CA PIN kept in memory. */
  clearCaPin(): void;
  /** Closes the collaboration room, its floating window and its engine. */
  closeCollaboration(): void;
}

function defaults(): SessionServices {
  return {
    signalling: signallingAdapter,
    pendingVideo: () => {
      ApplicationRTCService.handelPendingVideo().catch((e) => Log.e('查询待接听视频异常：', e));
    },
    initConstants: () => {},
    initPush: () => {},
    clearNotification: () => {},
    stopPush: () => {},
    stopVibration: () => {},
    setAppForeground: () => {},
    clearCaPin: () => {},
    closeCollaboration: () => CallCollaborationPage.close(),
  };
}

let current: SessionServices = defaults();

export function sessionServices(): SessionServices {
  return current;
}

/** Replaces some services; null restores every default. */
export function setSessionServices(next: Partial<SessionServices> | null): void {
  current = next === null ? defaults() : { ...current, ...next };
}
