// The signalling connection: a receive-only socket.io connection opened once after sign-in with the
// user's identity in its query, kept until sign-out. The app never emits on it.

import type { Socket } from 'socket.io-client';
import { Config } from '../../app_common/config/config';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { SessionHooks } from '../../app_common/net/login_expiry';
import { Log } from '../../app_common/util/log';
import type { SocketParamsModel } from './socket_params_model';

let socket: Socket | null = null;
// The identity whose connection is being set up while the client library loads.
let opening: SocketParamsModel | null = null;

/** The handshake query: the identity's keys, an unset one left out (the server then sees no such member). */
function handshakeQuery(params: SocketParamsModel): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params.toJson())) if (value !== null) query[key] = value;
  return query;
}

export class SocketClient {
  /** The identity the connection was opened with; null before the first one and after `disconnect`. */
  static paramsModel: SocketParamsModel | null = null;
  /** An incoming-call screen is being set up or shown; the call service sets it, its screen clears it. */
  static businessFlag = false;

  /** The open connection; null when closed. */
  static get socket(): Socket | null {
    return socket;
  }

  /** Opens the connection unless one is open; the identity of a second call is not kept. */
  static async initSocket(params: SocketParamsModel): Promise<void> {
    if (socket !== null || opening !== null) {
      Log.d('socket已连接，无需再重复连接===>>>');
      return;
    }
    SocketClient.paramsModel = params;
    opening = params;
    // The client library and the event handlers (which reach the calls, and the calls this client) load
    // with the first connection, not with the first screen.
    const [{ io }, { registerSocketHandlers }] = await Promise.all([
      import('socket.io-client'),
      import('./socket_events'),
    ]);
    if (opening !== params) return; // disconnected meanwhile
    opening = null;
    const url = Config.apiHost.socketHost;
    Log.d('socket_url=====>>>>', url);
    // Reconnection stays on with the client's standard timing.
    const created = io(url, {
      transports: ['websocket'],
      autoConnect: false,
      query: handshakeQuery(params),
      forceNew: true,
    });
    socket = created;
    // The handlers are in place before connecting, so even the first event finds them.
    registerSocketHandlers(created);
    created.connect();
    ApplicationEvent.initEvent();
  }

  /** Closes the connection if one exists, and forgets the identity in every case. */
  static disconnect(): void {
    opening = null;
    if (socket !== null) {
      socket.disconnect();
      SocketClient.log('断开连接');
      SocketClient.cleanData();
    }
    SocketClient.paramsModel = null;
  }

  /** Forgets the socket, the incoming-call flag and the identity's room. */
  static cleanData(): void {
    SocketClient.businessFlag = false;
    socket = null;
    if (SocketClient.paramsModel) SocketClient.paramsModel.roomId = null;
  }

  /** One debug line: the text and the identity, never its token. */
  static log(text: string): void {
    const p = SocketClient.paramsModel;
    const v = (value: string | null | undefined) => value ?? 'null';
    Log.d(
      `${text}：===>>>  phone:${v(p?.userPhone)}  userCode:${v(p?.userCode)}  userName:${v(p?.userName)}` +
        `  userType:${v(p?.userType)}  deviceType:${v(p?.deviceType)}  roomId:${v(p?.roomId)}`,
    );
  }

  /** Tests only: close and forget everything. */
  static resetForTest(): void {
    socket?.disconnect();
    socket = null;
    SocketClient.paramsModel = null;
    SocketClient.businessFlag = false;
  }
}

// The login-expiry rule of the HTTP client closes the connection through this hook.
SessionHooks.disconnectSocket = () => SocketClient.disconnect();
