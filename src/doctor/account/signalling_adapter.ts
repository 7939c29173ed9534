// The signalling connection as the session sees it: the socket client of the real-time package.

import { SocketClient, type SocketParamsFields, SocketParamsModel } from '../../pelundo_rtc';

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
