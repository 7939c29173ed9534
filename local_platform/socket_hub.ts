// The signalling socket: a socket.io server that admits a connection only when the handshake
// query carries the token of a signed-in session, and puts it in that user's rooms.

import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { RequestLog } from './request_log';
import type { PlatformStore } from './store';

const userRoom = (userId: string) => `user:${userId}`;
const tokenRoom = (token: string) => `token:${token}`;

function queryText(value: unknown): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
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
      const token = queryText(query.token);
      const session = this.store().session(token);
      log.add({
        method: 'CONNECT',
        port: 'socket',
        service: 'socket',
        path: '/socket.io/',
        query: socket.handshake.url.split('?')[1] ?? '',
        headers,
        body: { ...query },
        note: session ? 'accepted' : 'refused: unknown token',
      });
      if (!session) {
        next(new Error('登录信息已失效'));
        return;
      }
      socket.data.userId = session.userId;
      socket.data.token = token;
      next();
    });
    this.io.on('connection', (socket) => {
      socket.join([userRoom(socket.data.userId as string), tokenRoom(socket.data.token as string)]);
    });
  }

  /** Emits to every socket of a signed-in user (or of one token); gives how many sockets it reached. */
  async emit(target: { userId?: string; token?: string }, event: string, data: unknown): Promise<number> {
    const room = target.token ? tokenRoom(target.token) : userRoom(target.userId ?? '');
    const sockets = await this.io.in(room).fetchSockets();
    if (sockets.length > 0) this.io.to(room).emit(event, data);
    return sockets.length;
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
