// The control API of local_platform, as the end-to-end tests use it.

import { portOf } from './ports';

export const CONTROL = `http://127.0.0.1:${portOf(9990)}`;

async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${CONTROL}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export interface LoggedRequest {
  method: string;
  port: number | string;
  service: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** What the relay made of a message of its own log ("joined", "quit", "dropped", …). */
  note?: string;
}

export type Fault =
  | { kind: 'delay'; ms: number; phase?: 'headers' | 'body' }
  | { kind: 'drop' }
  | { kind: 'status'; status: number; headers?: Record<string, string>; body?: unknown }
  | { kind: 'envelope'; code: number; msg?: string; message?: string; data?: unknown };

export const platform = {
  reset: (scenario = 'default') =>
    control('/control/reset', { method: 'POST', body: JSON.stringify({ scenario }) }),
  /** The platform's day (yyyy-MM-dd, Asia/Shanghai; null: the machine's); a reset goes back to today. */
  clock: (day: string | null) => control('/control/clock', { method: 'POST', body: JSON.stringify({ day }) }),
  fault: (path: string, fault: Fault, count = 1) =>
    control('/control/fault', { method: 'POST', body: JSON.stringify({ path, count, ...fault }) }),
  emit: (target: { userId?: string; token?: string; roomId?: string }, event: string, data: unknown) =>
    control('/control/emit', { method: 'POST', body: JSON.stringify({ ...target, event, data }) }),
  /** The account signed in elsewhere: "logout" on the signalling socket, and the session ends. */
  forceLogout: (target: { userId?: string; token?: string }, data?: unknown) =>
    control('/control/logout', { method: 'POST', body: JSON.stringify({ ...target, data }) }),
  /** A member of a seeded room calls another: by socket, as the waiting invitation, or both. */
  call: (body: { roomId: string; from: string; to: string; via?: 'socket' | 'pending' | 'both' }) =>
    control('/control/call', { method: 'POST', body: JSON.stringify(body) }),
  /** A member of a room answers with a code, as its app would report it. */
  answerCall: (body: { roomId: string; from: string; answerType: string; time?: string }) =>
    control('/control/call/answer', { method: 'POST', body: JSON.stringify(body) }),
  /** A member of a room ends its conversation, as its app would ("endChat" to the other members). */
  endConversation: (body: { roomId: string; from: string }) =>
    control('/control/call/end', { method: 'POST', body: JSON.stringify(body) }),
  /**
   * The log's requests to a path once there is at least one (a screen can show its result before the
   * platform has logged what it was asked); fails after the expect time-out when none came.
   */
  async requestsOnceAsked(pathPart: string, timeoutMs = 8000): Promise<LoggedRequest[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = await platform.requests(pathPart);
      if (found.length > 0) return found;
      if (Date.now() > until) throw new Error(`no request to ${pathPart} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },
  async requests(pathPart?: string): Promise<LoggedRequest[]> {
    const q = pathPart ? `?path=${encodeURIComponent(pathPart)}` : '';
    const r = (await control(`/control/requests${q}`)) as { requests: LoggedRequest[] };
    return r.requests;
  },
};

export interface RtcChannelView {
  exists: boolean;
  members: { uid: number; publish: boolean }[];
  broadcasters: number[];
}

export const rtcControl = {
  /** Who is in a channel and who publishes in it. */
  channel: async (channelId: string): Promise<RtcChannelView> =>
    (await control(`/control/rtc/channel?channelId=${encodeURIComponent(channelId)}`)) as RtcChannelView,
  /** Cuts a member's relay connection, as a lost network would. */
  drop: (channelId: string, uid: number) =>
    control('/control/rtc/drop', { method: 'POST', body: JSON.stringify({ channelId, uid }) }),
};
