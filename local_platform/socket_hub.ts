// The signalling socket: a socket.io server that admits a connection only when its handshake query
// names a signed-in doctor consistently, and puts it in the rooms events are sent to.

import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { RequestLog } from './request_log';
import type { PlatformStore, Session } from './store';

const userRoom = (userId: string) => `user:${userId}`;
const tokenRoom = (token: string) => `token:${token}`;
const chatRoom = (roomId: string) => `room:${roomId}`;

/** The query members every connection must carry; `roomId` may be absent or empty. */
export const REQUIRED_QUERY = [
  'userPhone',
  'userCode',
  'userName',
  'userType',
  'deviceType',
  'token',
  'hosCode',
];

/** What the server refuses a handshake with (the client's "connect_error" message). */
export const REFUSED_LOGIN = '登录信息已失效';
export const REFUSED_QUERY = '连接参数错误';

export type Handshake =
  { ok: true; session: Session; roomId: string } | { ok: false; message: string; reason: string };

/** A member given once as text; a repeated member is not a text. */
function member(query: Record<string, unknown>, key: string): string | null {
  const value = query[key];
  return typeof value === 'string' ? value : null;
}

/** The handshake rules of the signalling server. */
export function checkHandshake(query: Record<string, unknown>, store: PlatformStore): Handshake {
  const refuse = (message: string, reason: string): Handshake => ({ ok: false, message, reason });
  const missing = REQUIRED_QUERY.filter((k) => !member(query, k));
  if (missing.length > 0) return refuse(REFUSED_QUERY, `missing ${missing.join(', ')}`);
  if (member(query, 'userType') !== 'doctor') return refuse(REFUSED_QUERY, 'userType is not doctor');
  if (member(query, 'deviceType') !== 'APP') return refuse(REFUSED_QUERY, 'deviceType is not APP');
  const roomId = query.roomId === undefined ? '' : member(query, 'roomId');
  if (roomId === null) return refuse(REFUSED_QUERY, 'roomId is not one text');

  const session = store.session(member(query, 'token') ?? '');
  if (!session) return refuse(REFUSED_LOGIN, 'unknown token');
  if (member(query, 'userCode') !== session.userId)
    return refuse(REFUSED_LOGIN, 'userCode is not the user of the token');
  if (member(query, 'userPhone') !== store.accountByUserId(session.userId)?.phone)
    return refuse(REFUSED_LOGIN, 'userPhone is not the user of the token');
  const hosCode = member(query, 'hosCode');
  if (!store.data.hospitals.some((h) => h.info.hosCode === hosCode))
    return refuse(REFUSED_QUERY, 'unknown hosCode');
  return { ok: true, session, roomId };
}

export interface EmitTarget {
  userId?: string;
  token?: string;
  roomId?: string;
}

export class SocketHub {
  readonly io: Server;

  constructor(
    httpServer: HttpServer,
    private store: () => PlatformStore,
    log: RequestLog,
  ) {
    this.io = new Server(httpServer, { cors: { origin: true }, serveClient: false });
    this.io.use((socket, next) => {
      const { query, headers } = socket.handshake;
      const verdict = checkHandshake(query, this.store());
      log.add({
        method: 'CONNECT',
        port: 'socket',
        service: 'socket',
        path: '/socket.io/',
        query: socket.handshake.url.split('?')[1] ?? '',
        headers,
        body: { ...query },
        note: verdict.ok ? 'accepted' : `refused: ${verdict.reason}`,
      });
      if (!verdict.ok) {
        next(new Error(verdict.message));
        return;
      }
      socket.data.userId = verdict.session.userId;
      socket.data.token = verdict.session.token;
      socket.data.roomId = verdict.roomId;
      next();
    });
    this.io.on('connection', (socket) => {
      const rooms = [userRoom(socket.data.userId as string), tokenRoom(socket.data.token as string)];
      if (socket.data.roomId) rooms.push(chatRoom(socket.data.roomId as string));
      socket.join(rooms);
    });
  }

  private roomOf(target: EmitTarget): string {
    if (target.token) return tokenRoom(target.token);
    if (target.roomId) return chatRoom(target.roomId);
    return userRoom(target.userId ?? '');
  }

  /** Emits to the sockets of one token, one chat room or one user; gives how many sockets it reached. */
  async emit(target: EmitTarget, event: string, data: unknown): Promise<number> {
    const room = this.roomOf(target);
    const sockets = await this.io.in(room).fetchSockets();
    if (sockets.length > 0) this.io.to(room).emit(event, data);
    return sockets.length;
  }

  /**
   * The account signed in elsewhere: "logout" reaches the sockets of the user (or of one token), and the
   * sessions they were opened with end, as a newer sign-in ends them.
   */
  async forceLogout(target: { userId?: string; token?: string }, data: unknown): Promise<number> {
    const delivered = await this.emit(target, 'logout', data);
    const store = this.store();
    for (const [token, session] of [...store.sessions]) {
      if (target.token ? token === target.token : session.userId === target.userId) store.closeSession(token);
    }
    return delivered;
  }

  /**
   * Cuts the user's connections as a lost network would (the transport closes, so the clients
   * reconnect by themselves); gives how many were cut.
   */
  dropUser(userId: string): number {
    let dropped = 0;
    for (const socket of this.io.sockets.sockets.values()) {
      if (socket.data.userId !== userId) continue;
      socket.conn.close();
      dropped++;
    }
    return dropped;
  }

  /** Drops every connection: after a reset no session they were opened with exists any more. */
  disconnectAll(): void {
    this.io.disconnectSockets(true);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}
