// The signalling connection as the session sees it: the socket client of the real-time package. The
// package's code loads with the first connection, after sign-in; until it is in, no connection exists.

import { lazyModule } from '../../app_common/util/lazy_module';
import type { SocketParamsFields } from '../../pelundo_rtc';

/** The real-time package (socket client, calls), loaded once the session first needs it. */
export const realtimePackage = lazyModule('实时通信模块', () => import('../../pelundo_rtc'));

/** The identity of a signalling connection: the connection's query, every field present. */
export type SignallingIdentity = Required<SocketParamsFields>;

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

// The identity whose connection waits for the package's code; a close meanwhile drops it.
let waiting: SignallingIdentity | null = null;

const socketSignalling: SignallingService = {
  keptIdentity: () => {
    const p = realtimePackage.loaded()?.SocketClient.paramsModel;
    if (!p) return waiting;
    return {
      userPhone: p.userPhone,
      userCode: p.userCode,
      userName: p.userName,
      userType: p.userType,
      deviceType: p.deviceType,
      token: p.token,
      roomId: p.roomId,
      hosCode: p.hosCode,
    };
  },
  isOpen: () => (realtimePackage.loaded()?.SocketClient.socket ?? null) !== null,
  open: (identity: SignallingIdentity) => {
    const rtc = realtimePackage.loaded();
    if (rtc) {
      void rtc.SocketClient.initSocket(new rtc.SocketParamsModel(identity));
      return;
    }
    // As with a connection being set up, the identity of a second call is not kept.
    if (waiting !== null) return;
    waiting = identity;
    realtimePackage.run((m) => {
      const kept = waiting;
      waiting = null;
      if (kept) void m.SocketClient.initSocket(new m.SocketParamsModel(kept));
    });
  },
  close: () => {
    waiting = null;
    realtimePackage.loaded()?.SocketClient.disconnect();
  },
};

/** The session's signalling: the socket client's. */
export const signalling: SignallingService = socketSignalling;
