// Fixtures of the account tests: an open preference store, the LOCAL environment, a navigator behind
// the global key, recorded toasts and session services that record what the session asked of them.

import { vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import type { JsonMap } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Toast } from '../../app_common/widget/toast';
import { openAppBase } from '../../test_support/app_base';
import { type SignallingIdentity, setSessionServices } from './session_services';

export const DOCTOR_ROOT = 'http://127.0.0.1:9082/ostraval-doctor';
export const CHAT_ROOT = 'http://127.0.0.1:9087/ostraval-chat';

export interface SessionRecorder {
  opened: SignallingIdentity[];
  closed: number;
  pendingVideo: number;
  constants: string[];
  push: { userCode: string; phone: string; onRegistration: (r: JsonMap) => void }[];
  foreground: boolean[];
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

export async function setUpAccount(prefs: Record<string, string | boolean> = {}): Promise<AccountFixture> {
  await openAppBase();
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'boolean') SpUtil.putBool(k, v);
    else SpUtil.putString(k, v);
  }
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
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

  const services: SessionRecorder = {
    opened: [],
    closed: 0,
    pendingVideo: 0,
    constants: [],
    push: [],
    foreground: [],
    cleared: 0,
    pushStopped: 0,
    caPinCleared: 0,
    collaborationClosed: 0,
  };
  let kept: SignallingIdentity | null = null;
  setSessionServices({
    signalling: {
      keptIdentity: () => kept,
      isOpen: () => kept !== null,
      open: (identity) => {
        services.opened.push(identity);
        kept ??= identity;
      },
      close: () => {
        services.closed++;
        kept = null;
      },
    },
    pendingVideo: () => {
      services.pendingVideo++;
    },
    initConstants: (hosCode) => {
      services.constants.push(hosCode);
    },
    initPush: (userCode, phone, onRegistration) => {
      services.push.push({ userCode, phone, onRegistration });
    },
    clearNotification: () => {
      services.cleared++;
    },
    stopPush: () => {
      services.pushStopped++;
    },
    stopVibration: () => {},
    setAppForeground: (on) => {
      services.foreground.push(on);
    },
    clearCaPin: () => {
      services.caPinCleared++;
    },
    closeCollaboration: () => {
      services.collaborationClosed++;
    },
  });
  return {
    toasts,
    navigator,
    services,
    routeNames: () => navigator.routes.map((r) => r.name),
  };
}

export function tearDownAccount(f: AccountFixture): void {
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  setSessionServices(null);
  vi.useRealTimers();
}
