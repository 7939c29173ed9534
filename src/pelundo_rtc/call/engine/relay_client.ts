// The engine's connection to the media relay: joins one channel, sends signals to one member, and
// hands the relay's announcements on. A message of the wrong shape is logged and ignored.

import type { Socket } from 'socket.io-client';
import { Log } from '../../../app_common/util/log';
import {
  type IncomingSignal,
  type JoinReply,
  type JoinRequest,
  type OutgoingSignal,
  RELAY_NAMESPACE,
  RelayClientEvent,
  RelayServerEvent,
  RtcErrorCode,
  readIncomingSignal,
  readJoinReply,
  readUserJoined,
  readUserLeft,
  type UserLeftMessage,
} from './relay_protocol';

export interface RelayListener {
  userJoined(uid: number): void;
  userLeft(message: UserLeftMessage): void;
  signal(signal: IncomingSignal): void;
  /** The connection was lost without leaving (network, server, or cut by a test). */
  lost(): void;
}

const JOIN_TIMEOUT_MS = 10_000;

export class RelayClient {
  private socket: Socket | null = null;
  private closing = false;

  constructor(private readonly listener: RelayListener) {}

  /** Connects to the relay at `host` (the platform's socket server) and joins the channel; never fails. */
  async join(host: string, request: JoinRequest): Promise<JoinReply> {
    try {
      return await this.connectAndJoin(host, request);
    } catch (e) {
      return {
        ok: false,
        code: RtcErrorCode.joinFailed,
        reason: e instanceof Error ? e.message : 'no relay',
      };
    }
  }

  private async connectAndJoin(host: string, request: JoinRequest): Promise<JoinReply> {
    // The client library is the signalling socket's: loaded on first use, not with the first screen.
    const { io } = await import('socket.io-client');
    const socket = io(`${host}${RELAY_NAMESPACE}`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      timeout: JOIN_TIMEOUT_MS,
    });
    this.socket = socket;
    socket.on(RelayServerEvent.userJoined, (m: unknown) => {
      const message = readUserJoined(m);
      if (message) this.listener.userJoined(message.uid);
      else Log.d('rtc relay: malformed user-joined ignored');
    });
    socket.on(RelayServerEvent.userLeft, (m: unknown) => {
      const message = readUserLeft(m);
      if (message) this.listener.userLeft(message);
      else Log.d('rtc relay: malformed user-left ignored');
    });
    socket.on(RelayServerEvent.signal, (m: unknown) => {
      const signal = readIncomingSignal(m);
      if (signal) this.listener.signal(signal);
      else Log.d('rtc relay: malformed signal ignored');
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', (e) => reject(e));
    });
    socket.on('disconnect', () => {
      if (!this.closing) this.listener.lost();
    });
    const reply = readJoinReply(
      await socket.timeout(JOIN_TIMEOUT_MS).emitWithAck(RelayClientEvent.join, request),
    );
    return reply ?? { ok: false, code: RtcErrorCode.joinFailed, reason: 'malformed join reply' };
  }

  send(signal: OutgoingSignal): void {
    this.socket?.emit(RelayClientEvent.signal, signal);
  }

  /** Leaves the channel and closes the connection. */
  async leave(): Promise<void> {
    const socket = this.socket;
    if (!socket) return;
    this.closing = true;
    if (socket.connected) {
      try {
        await socket.timeout(2000).emitWithAck(RelayClientEvent.leave, {});
      } catch {
        // Closing below drops the seat anyway.
      }
    }
    this.close();
  }

  /** Closes the connection without leaving: the others hear "dropped", as after a network loss. */
  interrupt(): void {
    this.socket?.disconnect();
  }

  close(): void {
    this.closing = true;
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.socket = null;
  }
}
