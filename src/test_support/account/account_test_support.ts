// Fixtures of the account tests: an open preference store, the LOCAL environment, a navigator behind
// the global key, recorded toasts, and a record of what the session asked of the signalling, call,
// push and reference-data services (spies on their static methods, which do nothing else here).

import type { Socket } from 'socket.io-client';
import { vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import type { JsonMap } from '../../app_common/net/net_util';
import { Constants } from '../../app_common/reference/constants';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Toast } from '../../app_common/widget/toast';
import { realtimePackage, type SignallingIdentity } from '../../doctor/account';
import { AppPorts } from '../../doctor/common/ports';
import { ApplicationRTCService, CallCollaborationPage, SocketClient } from '../../pelundo_rtc';
import { openAppBase } from '../app_base';

export const DOCTOR_ROOT = 'http://127.0.0.1:9082/ostraval-doctor';
export const CHAT_ROOT = 'http://127.0.0.1:9087/ostraval-chat';

/**
 * One object that the spies keep changing, so a test holding it sees later calls without asking
 * again.
 */
export interface SessionRecorder {
  opened: SignallingIdentity[];
  closed: number;
  pendingVideo: number;
  constants: string[];
  /**
   * The registration callback is kept with the call, so a test can deliver the push service's
   * answer at the moment it chooses.
   */
  push: { userCode: string; phone: string; onRegistration: (r: JsonMap) => void }[];
  cleared: number;
  pushStopped: number;
  caPinCleared: number;
  collaborationClosed: number;
}

export interface AccountFixture {
  toasts: string[];
  navigator: AppNavigator;
  services: SessionRecorder;
  routeNames(): (string | null)[];
}

/** A user record as the login answers it. */
export function userJson(overrides: { doctorInfo?: JsonMap | null } & JsonMap = {}): JsonMap {
  // `doctorInfo` is taken out so that it merges field by field instead of replacing the default.
  // `{ doctorInfo: { hosCode: 'H2' } }` keeps doctorCode D1, null gives a user without a doctor,
  // and other keys override the top level.
  const { doctorInfo, ...rest } = overrides;
  return {
    userId: 'U1',
    username: '13800000001',
    sessionId: 'tok-1',
    hosPerms: [],
    doctorInfo:
      doctorInfo === null
        ? null
        : {
            doctorCode: 'D1',
            doctorName: '李明',
            doctorPhone: '13800000001',
            hosCode: 'H001',
            isFirstLogin: 1,
            ...(doctorInfo ?? {}),
          },
    ...rest,
  };
}

/** Records the session's calls of the services it starts, stops and asks. */
function recordSession(): SessionRecorder {
  const services: SessionRecorder = {
    opened: [],
    closed: 0,
    pendingVideo: 0,
    constants: [],
    push: [],
    cleared: 0,
    pushStopped: 0,
    caPinCleared: 0,
    collaborationClosed: 0,
  };
  // The identity of the recorded connection; the socket client keeps the first one, as the real one does.
  vi.spyOn(SocketClient, 'initSocket').mockImplementation(async (params) => {
    services.opened.push(params.toJson() as unknown as SignallingIdentity);
    SocketClient.paramsModel ??= params;
  });
  // Clearing the identity also makes the `socket` getter below answer null and lets the next
  // `initSocket` set a new one.
  vi.spyOn(SocketClient, 'disconnect').mockImplementation(() => {
    services.closed++;
    SocketClient.paramsModel = null;
  });
  // Connected means that an identity is kept. The socket is an empty object, good for a null check
  // but without methods to call.
  vi.spyOn(SocketClient, 'socket', 'get').mockImplementation(() =>
    SocketClient.paramsModel === null ? null : ({} as Socket),
  );
  vi.spyOn(ApplicationRTCService, 'handelPendingVideo').mockImplementation(async () => {
    services.pendingVideo++;
  });
  vi.spyOn(Constants, 'initConstants').mockImplementation((hosCode) => {
    services.constants.push(hosCode);
  });
  vi.spyOn(InitThirdPluginInfo, 'initGeTui').mockImplementation(async (userCode, phone, onRegistration) => {
    services.push.push({ userCode, phone, onRegistration: (r) => onRegistration(r as never) });
  });
  vi.spyOn(InitThirdPluginInfo, 'clearNotification').mockImplementation(() => {
    services.cleared++;
  });
  vi.spyOn(InitThirdPluginInfo, 'stopPush').mockImplementation(() => {
    services.pushStopped++;
  });
  vi.spyOn(InitThirdPluginInfo, 'cancelVibrationTimer').mockImplementation(() => {});
  vi.spyOn(CallCollaborationPage, 'close').mockImplementation(() => {
    services.collaborationClosed++;
  });
  // The PIN clearing is reached through a port, so a counting one is installed in place of a spy.
  AppPorts.install({
    clearCaPin: () => {
      services.caPinCleared++;
    },
  });
  return services;
}

/**
 * The order matters: `openAppBase` puts in a new, empty preference store, so `prefs` are written
 * after it. The spies come last, and `setUpCa` builds on the fixture returned here.
 */
export async function setUpAccount(prefs: Record<string, string | boolean> = {}): Promise<AccountFixture> {
  await openAppBase();
  // The real-time package's code in, as a signed-in session has it.
  await realtimePackage.load();
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'boolean') SpUtil.putBool(k, v);
    else SpUtil.putString(k, v);
  }
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    // Null, undefined and the text "null" in any case or padding, such as " NULL ", are not
    // recorded. An empty string is.
    if (t !== null && t !== undefined && t.trim().toLowerCase() !== 'null') toasts.push(t);
  });
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => {
    toasts.push(t);
  });
  const page = () => null;
  const navigator = new AppNavigator({
    routes: { '/': page, '/index': page, '/login': page },
    initialRoute: '/',
  });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  // Must precede any `initSocket`, whose spy keeps an identity already there and would hold on to
  // one from an earlier test.
  SocketClient.paramsModel = null;
  return {
    toasts,
    navigator,
    services: recordSession(),
    // Reads the navigator at each call, so it gives the stack as it stands then, with null for a
    // route without a name.
    routeNames: () => navigator.routes.map((r) => r.name),
  };
}

/**
 * Restoring the mocks does not undo plain assignments, so the socket identity, the foreground flag
 * and the ports are reset by hand. Real timers return for the tests that follow, whichever kind
 * this one used.
 */
export function tearDownAccount(f: AccountFixture): void {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  vi.restoreAllMocks();
  SocketClient.paramsModel = null;
  InitThirdPluginInfo.isAppForeground = true;
  AppPorts.install({});
  vi.useRealTimers();
}
