// Test support: a real socket.io server on a free port that the app's configuration points at, the app's
// navigator and preferences, and a record of the debug log.

import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { renderToStaticMarkup } from 'react-dom/server';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { vi } from 'vitest';
import {
  type PermissionFacility,
  type PermissionStatus,
  permissionFacility,
  setPermissionFacility,
} from '../../app_common/device/permissions';
import { ApplicationEvent, type EventClass } from '../../app_common/events/event_bus';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { Loading } from '../../app_common/net/loading';
import { StateRegistry } from '../../app_common/state/state_registry';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { CallMainState } from '../../pelundo_rtc/call/incoming/call_main_state';
import { TimeState } from '../../pelundo_rtc/call/time_state';
import { VideoState } from '../../pelundo_rtc/call/video_state';
import { ChatEndAnswerEvent } from '../../pelundo_rtc/events/realtime_events';
import { SocketClient } from '../../pelundo_rtc/socket/socket_client';
import { SocketParamsModel } from '../../pelundo_rtc/socket/socket_params_model';
import { openAppBase } from '../app_base';
import { mswServer } from '../msw_server';

export interface Signalling {
  io: Server;
  port: number;
  navigator: AppNavigator;
  /** The call states the navigator's contexts read. */
  registry: StateRegistry;
  logLines: string[];
  /** The server side of the next connection. */
  nextConnection(): Promise<ServerSocket>;
  close(): Promise<void>;
}

const page = () => null;

/** Camera and microphone answer as the test says (once `gate` has passed, when given). */
export function permissions(
  answer: PermissionStatus,
  gate: Promise<void> = Promise.resolve(),
): PermissionFacility {
  return {
    status: async () => {
      await gate;
      return answer;
    },
    request: async (kinds) => Object.fromEntries(kinds.map((k) => [k, answer])),
    isLocationServiceEnabled: async () => true,
    sdkInt: async () => 33,
    openAppSettings: async () => {},
    openLocationSettings: async () => {},
  };
}

/** Starts the server and points the app's socket address at it (a hospital with its own servers). */
export async function startSignalling(): Promise<Signalling> {
  const httpServer: HttpServer = createServer();
  const io = new Server(httpServer);
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', () => resolve()));
  const port = (httpServer.address() as AddressInfo).port;
  // Servers on this machine are real: their traffic passes MSW.
  mswServer.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\/socket\.io\//, () => passthrough()));

  await openAppBase();
  Loading.resetForTest();
  SpUtil.putString(
    'baseHosKey',
    JSON.stringify({
      baseUrl: 'http://127.0.0.1',
      imagePrefix: '/images',
      imageUrl: '',
      socketPort: String(port),
    }),
  );
  ApplicationEvent.resetForTest();
  const devicePermissions = permissionFacility();
  setPermissionFacility(permissions('granted'));
  const logLines: string[] = [];
  Log.setSink((line) => logLines.push(line));
  const navigator = new AppNavigator({
    routes: { '/': page, '/x': page, '/login': page, '/callMainPage': page },
    initialRoute: '/',
  });
  const registry = new StateRegistry()
    .register(VideoState, new VideoState())
    .register(CallMainState, new CallMainState())
    .register(TimeState, new TimeState());
  navigator.registry = registry;
  GlobalKeyDiy.gNavigatorKey.attach(navigator);

  return {
    io,
    port,
    navigator,
    registry,
    logLines,
    nextConnection: () => new Promise((resolve) => io.once('connection', resolve)),
    close: async () => {
      SocketClient.resetForTest();
      registry.read(CallMainState).clearData();
      setPermissionFacility(devicePermissions);
      GlobalKeyDiy.gNavigatorKey.detach(navigator);
      Log.setSink(() => {});
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

/** The identity the session start builds for the demo doctor. */
export function doctorIdentity(token = 'LOGIN-SECRET-1'): SocketParamsModel {
  return new SocketParamsModel({
    userPhone: '13800000001',
    userCode: 'U1001',
    userName: '李明',
    userType: 'doctor',
    deviceType: 'APP',
    token,
    hosCode: 'H001',
  });
}

/** Opens the app's connection and gives the server side once the client counts as connected. */
export async function connectApp(s: Signalling, identity = doctorIdentity()): Promise<ServerSocket> {
  const serverSide = s.nextConnection();
  void SocketClient.initSocket(identity);
  const socket = await serverSide;
  await vi.waitFor(() => {
    if (!SocketClient.socket?.connected) throw new Error('not connected yet');
  });
  return socket;
}

/** Every bus event of the given classes, in arrival order. */
export function collect(types: readonly EventClass<unknown>[]): unknown[] {
  ApplicationEvent.initEvent();
  const seen: unknown[] = [];
  for (const type of types) ApplicationEvent.on(type, (e) => seen.push(e));
  return seen;
}

export const base64Json = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** The texts of the toasts on the navigator's overlay. */
export function toastTexts(navigator: AppNavigator): string[] {
  return navigator.overlay.entries.map((e) => renderToStaticMarkup(e.builder()).replace(/<[^>]+>/g, ''));
}

let markers = 0;

/** Resolves once the client has handled everything the server sent before (an "endChat" marker). */
export function roundTrip(server: ServerSocket): Promise<void> {
  ApplicationEvent.initEvent();
  const roomId = `marker-${++markers}`;
  const done = new Promise<void>((resolve) => {
    const sub = ApplicationEvent.on(ChatEndAnswerEvent, (e) => {
      if (e.model.roomId !== roomId) return;
      sub?.cancel();
      resolve();
    });
  });
  server.emit('endChat', JSON.stringify({ roomId }));
  return done;
}
