// The local implementation of the push SDK: a socket.io connection to the push namespace of the
// platform's socket host. The server gives the client id, keeps the alias binding and delivers the
// messages its control API sends, in the SDK's envelopes.

import type { Socket } from 'socket.io-client';
import { Config } from '../config/config';
import { Log } from '../util/log';
import { localNotificationFacility } from './local_notifications';
import type { PushCallbacks, PushHandle, PushMap, PushSdk } from './push_sdk';

export const PUSH_NAMESPACE = '/push';

/** What the server emits on the push namespace. */
export interface PushDelivery {
  type: 'messageData' | 'payload';
  data: PushMap;
}

interface Registration {
  callbacks: PushCallbacks;
}

const isMap = (v: unknown): v is PushMap => v !== null && typeof v === 'object' && !Array.isArray(v);

export class LocalPushSdk implements PushSdk {
  private socket: Socket | null = null;
  private opening: Promise<Socket> | null = null;
  private clientId = '';
  private alias: string | null = null;
  private current: Registration | null = null;
  /** A start asks for the client id to be reported once the server has given it. */
  private reportPending = false;

  constructor(
    private readonly serverUrl: () => string = () => `${Config.apiHost.socketHost}${PUSH_NAMESPACE}`,
  ) {}

  addEventHandler(callbacks: PushCallbacks): PushHandle {
    const registration: Registration = { callbacks };
    this.current = registration;
    return {
      remove: () => {
        if (this.current === registration) this.current = null;
      },
    };
  }

  async initGetuiSdk(): Promise<void> {
    if (!this.socket) {
      this.reportPending = true;
      this.opening ??= this.open();
      this.socket = await this.opening;
      return;
    }
    if (!this.socket.connected) {
      this.reportPending = true;
      this.socket.connect();
      return;
    }
    // Already running: a start reports the client id again, as the vendor's SDK does.
    if (this.clientId !== '') {
      const id = this.clientId;
      queueMicrotask(() => this.call('onReceiveClientId', id));
    }
  }

  async getClientId(): Promise<string> {
    return this.clientId;
  }

  async bindAlias(alias: string, sn: string): Promise<void> {
    this.alias = alias;
    this.socket?.emit('bindAlias', { alias, sn });
  }

  async unbindAlias(alias: string, sn: string): Promise<void> {
    if (this.alias === alias) this.alias = null;
    this.socket?.emit('unbindAlias', { alias, sn });
  }

  async setBadge(count: number): Promise<void> {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & BadgeNavigator) : undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch (e) {
      Log.d('角标不可用：', e instanceof Error ? e.message : e);
    }
  }

  /** As on the phone, clearing the app's notifications also clears its local ones. */
  async clearAllNotificationForNotificationBar(): Promise<void> {
    await localNotificationFacility().cancelAll();
  }

  async bringToFront(): Promise<void> {
    if (typeof window !== 'undefined') window.focus?.();
  }

  /** Tests only: closes the connection. */
  close(): void {
    this.socket?.disconnect();
    this.socket = null;
    this.opening = null;
  }

  private async open(): Promise<Socket> {
    // The client library loads with the push service, not with the first screen.
    const { io } = await import('socket.io-client');
    const socket = io(this.serverUrl(), {
      transports: ['websocket'],
      // The id survives reconnections: the server keeps its alias and queued messages.
      auth: (cb) => cb({ clientId: this.clientId }),
      reconnectionDelayMax: 5000,
    });
    socket.on('clientId', (id: unknown) => {
      if (typeof id !== 'string' || id === '') return;
      const changed = id !== this.clientId;
      this.clientId = id;
      if (this.alias !== null) socket.emit('bindAlias', { alias: this.alias, sn: 'reconnect' });
      if (changed || this.reportPending) {
        this.reportPending = false;
        this.call('onReceiveClientId', id);
      }
    });
    socket.on('push', (delivery: unknown) => {
      if (!isMap(delivery) || !isMap(delivery.data)) {
        Log.d('推送消息格式错误：', delivery);
        return;
      }
      if (delivery.type === 'messageData') this.call('onReceiveMessageData', delivery.data);
      else if (delivery.type === 'payload') this.call('onReceivePayload', delivery.data);
    });
    socket.on('connect_error', (e) => Log.d('推送服务连接失败：', e.message));
    return socket;
  }

  /** Calls a callback of the current registration; its faults never reach the connection. */
  private call<K extends 'onReceiveClientId' | 'onReceiveMessageData' | 'onReceivePayload'>(
    name: K,
    arg: Parameters<PushCallbacks[K]>[0],
  ): void {
    const callbacks = this.current?.callbacks;
    if (!callbacks) return;
    try {
      (callbacks[name] as (a: typeof arg) => void)(arg);
    } catch (e) {
      Log.e(`${name}处理异常：`, e);
    }
  }
}

interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}
