// The signalling connection as the session sees it: the socket client of the real-time package.

import { SocketClient, SocketParamsModel } from '../../pelundo_rtc';
import type { SignallingIdentity, SignallingService } from './session_services';

export const signallingAdapter: SignallingService = {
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
