// The media relay: a socket.io namespace of its own on the socket server. It admits a uid into a channel
// only with the token the room gave it, tells the members of each join and leave ("dropped" when a
// connection is lost without leaving), and passes offers, answers, ICE candidates and sending states
// between two members of one channel. The media itself flows peer to peer.

import type { Namespace, Server, Socket } from 'socket.io';
import {
  type JoinReply,
  type LeaveReason,
  RELAY_NAMESPACE,
  RelayClientEvent,
  RelayServerEvent,
  RtcErrorCode,
  readJoinRequest,
  readOutgoingSignal,
} from '../src/pelundo_rtc/call/engine/relay_protocol';
import type { RequestLog } from './request_log';
import type { PlatformStore } from './store';

interface Seat {
  channelId: string;
  uid: number;
}

const channelRoom = (channelId: string) => `channel:${channelId}`;

type Ack = (reply: unknown) => void;

function ackOf(args: unknown[]): Ack {
  const last = args[args.length - 1];
  return typeof last === 'function' ? (last as Ack) : () => {};
}

export class RtcRelay {
  readonly nsp: Namespace;

  constructor(
    io: Server,
    private readonly store: () => PlatformStore,
    private readonly log: RequestLog,
  ) {
    this.nsp = io.of(RELAY_NAMESPACE);
    this.nsp.on('connection', (socket) => this.attach(socket));
  }

  /** What the log keeps of a relay event: never the token. */
  private note(event: string, body: Record<string, unknown>, note: string): void {
    this.log.add({
      method: 'RTC',
      port: 'socket',
      service: 'rtc',
      path: `/rtc/${event}`,
      query: '',
      headers: {},
      body,
      note,
    });
  }

  private seatOf(socket: Socket): Seat | null {
    return (socket.data.seat as Seat | undefined) ?? null;
  }

  private attach(socket: Socket): void {
    socket.on(RelayClientEvent.join, (...args: unknown[]) => {
      ackOf(args)(this.join(socket, args[0]));
    });
    socket.on(RelayClientEvent.leave, (...args: unknown[]) => {
      this.leave(socket, 'quit');
      ackOf(args)({ ok: true });
    });
    socket.on(RelayClientEvent.signal, (message: unknown) => this.signal(socket, message));
    socket.on('disconnect', () => this.leave(socket, 'dropped'));
  }

  private join(socket: Socket, message: unknown): JoinReply {
    const request = readJoinRequest(message);
    if (!request) {
      this.note('join', {}, 'ignored: malformed join');
      return { ok: false, code: RtcErrorCode.invalidArgument, reason: 'malformed join' };
    }
    const { channelId, uid, publish } = request;
    const channels = this.store().rtcChannels;
    if (!channels.admits(channelId, uid, request.token)) {
      this.note('join', { channelId, uid }, 'refused: wrong token');
      return { ok: false, code: RtcErrorCode.invalidToken, reason: 'invalid token' };
    }
    // One channel per connection: a second join leaves the first channel.
    if (this.seatOf(socket)) this.leave(socket, 'quit');
    // The same uid on another connection (a stale one): that connection loses its seat.
    const earlier = channels.member(channelId, uid);
    if (earlier) {
      const old = this.nsp.sockets.get(earlier.socketId);
      if (old) {
        this.leave(old, 'dropped');
        old.disconnect(true);
      } else {
        channels.exit(channelId, uid, earlier.socketId);
      }
    }
    const members = channels.members(channelId).map((m) => m.uid);
    channels.enter(channelId, { uid, socketId: socket.id, publish });
    socket.data.seat = { channelId, uid } satisfies Seat;
    socket.join(channelRoom(channelId));
    socket.to(channelRoom(channelId)).emit(RelayServerEvent.userJoined, { uid });
    this.note('join', { channelId, uid, publish }, 'joined');
    return { ok: true, members };
  }

  private leave(socket: Socket, reason: LeaveReason): void {
    const seat = this.seatOf(socket);
    if (!seat) return;
    socket.data.seat = undefined;
    socket.leave(channelRoom(seat.channelId));
    if (!this.store().rtcChannels.exit(seat.channelId, seat.uid, socket.id)) return;
    this.nsp.to(channelRoom(seat.channelId)).emit(RelayServerEvent.userLeft, { uid: seat.uid, reason });
    this.note('leave', { channelId: seat.channelId, uid: seat.uid }, reason);
  }

  private signal(socket: Socket, message: unknown): void {
    const seat = this.seatOf(socket);
    const signal = readOutgoingSignal(message);
    if (!seat || !signal) {
      this.note('signal', {}, seat ? 'ignored: malformed signal' : 'ignored: not in a channel');
      return;
    }
    const target = this.store().rtcChannels.member(seat.channelId, signal.to);
    if (!target || signal.to === seat.uid) {
      this.note(
        'signal',
        { channelId: seat.channelId, from: seat.uid, to: signal.to },
        'ignored: uid outside the channel',
      );
      return;
    }
    this.nsp
      .to(target.socketId)
      .emit(RelayServerEvent.signal, { from: seat.uid, kind: signal.kind, data: signal.data });
  }

  /** Cuts a member's relay connection as a lost network would; false when it is not in the channel. */
  drop(channelId: string, uid: number): boolean {
    const member = this.store().rtcChannels.member(channelId, uid);
    const socket = member ? this.nsp.sockets.get(member.socketId) : undefined;
    if (!socket) return false;
    this.note('drop', { channelId, uid }, 'dropped by control');
    socket.disconnect(true);
    return true;
  }

  /** Ends every relay connection (a reset: no channel of the old scenario survives). */
  disconnectAll(): void {
    this.nsp.disconnectSockets(true);
  }
}
