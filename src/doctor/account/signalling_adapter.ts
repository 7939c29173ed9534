// The signalling connection as the session sees it: the socket client of the real-time package.

import { SocketClient, SocketParamsModel } from '../../pelundo_rtc';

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

const socketSignalling: SignallingService = {
  keptIdentity: () => {
    const p = SocketClient.paramsModel;
    if (!p) return null;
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
  isOpen: () => SocketClient.socket !== null,
  open: (identity: SignallingIdentity) => {
    void SocketClient.initSocket(new SocketParamsModel(identity));
  },
  close: () => SocketClient.disconnect(),
};

/** The session's signalling: the socket client's. */
export const signalling: SignallingService = socketSignalling;
