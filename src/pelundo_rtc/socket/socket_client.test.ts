import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { SessionHooks } from '../../app_common/net/login_expiry';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  collect,
  connectApp,
  doctorIdentity,
  roundTrip,
  type Signalling,
  startSignalling,
  toastTexts,
} from '../../test_support/socket/signalling_test_support';
import { CallCollaborationPage } from '../call/call_collaboration_page';
import { RefreshUnreadMsgEvent } from '../events/realtime_events';
import { SocketClient } from './socket_client';
import { onConnectError } from './socket_events';
import { SocketParamsModel } from './socket_params_model';

let s: Signalling;

beforeEach(async () => {
  s = await startSignalling();
});

afterEach(async () => {
  CallCollaborationPage.currentState = null;
  await s.close();
});

/**
 * The tail `SocketClient.log` adds to its text, cut before the room so that a test can append
 * `roomId:null` or `roomId:R1` itself.
 */
const IDENTITY_LINE =
  '：===>>>  phone:13800000001  userCode:U1001  userName:李明  userType:doctor  deviceType:APP';

describe('SocketClient.initSocket', () => {
  it('connects over the websocket with the identity as the query, leaving the unset room out', async () => {
    const server = await connectApp(s);
    // The client library adds `EIO` and `transport` to the query. With both taken out, the exact
    // comparison below would also catch a `roomId` sent as the text "null".
    const { EIO: _eio, transport, ...query } = server.handshake.query;
    expect(transport).toBe('websocket');
    expect(query).toEqual({
      userPhone: '13800000001',
      userCode: 'U1001',
      userName: '李明',
      userType: 'doctor',
      deviceType: 'APP',
      token: 'LOGIN-SECRET-1',
      hosCode: 'H001',
    });
    expect(s.logLines).toContain(`socket_url=====>>>>http://127.0.0.1:${s.port}`);
    // The server can report the connection before the client's own "connect" handler has run, so
    // this line has to be waited for.
    await vi.waitFor(() => expect(s.logLines).toContain(`socket连接成功${IDENTITY_LINE}  roomId:null`));
    expect(ApplicationEvent.eventBus).not.toBeNull();
  });

  it('opens one connection: a second call keeps the open one and its identity', async () => {
    const first = doctorIdentity('T1');
    await connectApp(s, first);
    const socket = SocketClient.socket;
    // Returns at the guard, before `paramsModel` is assigned. The client is created with
    // `forceNew`, so without that guard a second real connection would appear in the server's
    // count below.
    await SocketClient.initSocket(doctorIdentity('T2'));
    expect(SocketClient.socket).toBe(socket);
    expect(SocketClient.paramsModel).toBe(first);
    expect(s.logLines).toContain('socket已连接，无需再重复连接===>>>');
    expect(await s.io.fetchSockets()).toHaveLength(1);
  });

  it('gives the identity its eight keys in order, unset ones as null', () => {
    // Comparing entries rather than objects makes the key order count, which `toEqual` ignores for
    // plain objects.
    expect(Object.entries(new SocketParamsModel({ userCode: 'U1', roomId: 'R1' }).toJson())).toEqual([
      ['userPhone', null],
      ['userCode', 'U1'],
      ['userName', null],
      ['userType', null],
      ['deviceType', null],
      ['token', null],
      ['roomId', 'R1'],
      ['hosCode', null],
    ]);
  });
});

describe('SocketClient.disconnect', () => {
  it('forgets the identity even when no socket exists', () => {
    // Set by hand without connecting, so `disconnect` skips its socket branch, which holds the log
    // line, and still clears the identity.
    SocketClient.paramsModel = doctorIdentity();
    SocketClient.disconnect();
    expect(SocketClient.paramsModel).toBeNull();
    expect(s.logLines).toEqual([]);
  });

  it.each([
    ['SocketClient.disconnect', () => SocketClient.disconnect()],
    ['the login-expiry hook', () => SessionHooks.disconnectSocket()],
  ])('closes the connection through %s and clears its state', async (_how, close) => {
    const server = await connectApp(s);
    const gone = new Promise((resolve) => server.on('disconnect', resolve));
    SocketClient.businessFlag = true;
    SocketClient.paramsModel!.roomId = 'R1';
    close();
    // The server gets this reason when the client itself calls `disconnect()`. A dropped transport
    // would give another one.
    expect(await gone).toBe('client namespace disconnect');
    expect([SocketClient.socket, SocketClient.paramsModel, SocketClient.businessFlag]).toEqual([
      null,
      null,
      false,
    ]);
    // The line is written while the identity is still known, the room already cleared or not.
    expect(s.logLines).toContain(`断开连接${IDENTITY_LINE}  roomId:R1`);
  });

  it('cleanData clears the flag, the socket and the room but keeps the identity', async () => {
    await connectApp(s);
    SocketClient.businessFlag = true;
    SocketClient.paramsModel!.roomId = 'R9';
    // `cleanData` drops the reference without closing anything, so the test keeps the socket to
    // close it afterwards.
    const socket = SocketClient.socket;
    SocketClient.cleanData();
    socket?.disconnect();
    expect([SocketClient.socket, SocketClient.businessFlag, SocketClient.paramsModel?.roomId]).toEqual([
      null,
      false,
      null,
    ]);
    expect(SocketClient.paramsModel?.userCode).toBe('U1001');
  });
});

describe('connection trouble', () => {
  it('only logs a failure to reach the server, the manager error included', async () => {
    // Listening on port 0 lets the system pick a free port. Once the probe is closed nothing
    // answers there, so connecting is refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
    const closedPort = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    SpUtil.putString(
      'baseHosKey',
      JSON.stringify({
        baseUrl: 'http://127.0.0.1',
        imagePrefix: '',
        imageUrl: '',
        socketPort: String(closedPort),
      }),
    );
    await SocketClient.initSocket(doctorIdentity());
    // One failed attempt reaches two handlers: "connect_error" on the socket and "error" on its
    // manager. Retries may repeat the lines, hence `some` and not a count.
    await vi.waitFor(() => {
      expect(s.logLines.some((l) => l.startsWith('socket连接失败'))).toBe(true);
      expect(s.logLines.some((l) => l.startsWith('socket重连error'))).toBe(true);
    });
    expect(s.navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(toastTexts(s.navigator)).toEqual([]);
  });

  it('logs a refusal of the server with its message', async () => {
    // An error passed to `next` refuses the handshake and reaches the client as a "connect_error"
    // carrying the same message.
    s.io.use((_socket, next) => next(new Error('登录信息已失效')));
    await SocketClient.initSocket(doctorIdentity());
    await vi.waitFor(() =>
      expect(s.logLines).toContain(`socket连接失败登录信息已失效${IDENTITY_LINE}  roomId:null`),
    );
  });

  it.each([
    [new Error('timeout'), ['socket连接失败timeout', 'socket连接超时']],
    [new Error('websocket error'), ['socket连接失败websocket error']],
  ])('maps a connect_error %s onto its lines', (error, lines) => {
    SocketClient.paramsModel = doctorIdentity();
    onConnectError(error);
    expect(s.logLines).toEqual(lines.map((l) => `${l}${IDENTITY_LINE}  roomId:null`));
  });

  it('logs a loss and the reconnection, which fires RefreshUnreadMsgEvent once', async () => {
    // Collecting starts before the connection, so a refresh fired by the first "connect" would be
    // counted too.
    const refreshes = collect([RefreshUnreadMsgEvent]);
    const server = await connectApp(s);
    // A first connection is no reconnection.
    await roundTrip(server);
    expect(refreshes).toHaveLength(0);
    const again = s.nextConnection();
    // Closes the transport below the socket, which the client answers by reconnecting. After a
    // `disconnect()` by the server it would stay closed.
    server.conn.close();
    // The first retry comes after about a second with random jitter, which can exceed the default
    // one-second limit of `waitFor`.
    await vi.waitFor(() => expect(refreshes).toHaveLength(1), { timeout: 5000 });
    await roundTrip(await again);
    expect(refreshes).toHaveLength(1);
    expect(s.logLines.filter((l) => l.startsWith('socket断开onDisconnect'))).toHaveLength(1);
    expect(s.logLines.filter((l) => l.startsWith('socket重连：'))).toHaveLength(1);
  });
});
