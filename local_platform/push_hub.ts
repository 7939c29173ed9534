// The stand-in of the push vendor's service: the "/push" namespace of the socket server. A device's
// SDK connects there, gets its client id and binds an alias; the control API sends messages to a
// client id or an alias. Messages for a known device that is not connected wait for its return.

import { randomBytes } from 'node:crypto';
import type { Namespace, Server } from 'socket.io';

export const PUSH_NAMESPACE = '/push';
const CLIENT_ID = /^cid-[0-9a-f]{16,64}$/;
const QUEUE_LIMIT = 100;

/** A message in the SDK's envelope: message data {"payload"} or a payload {"payloadMsg", "offLine"}. */
export interface PushDelivery {
  type: 'messageData' | 'payload';
  data: Record<string, unknown>;
}

interface PushClient {
  clientId: string;
  alias: string | null;
  sockets: Set<string>;
  queue: PushDelivery[];
}

export interface PushTarget {
  clientId?: string;
  alias?: string;
}

export interface PushResult {
  clientIds: string[];
  /** Connected sockets the message reached. */
  delivered: number;
  /** Devices that were not connected and will get it when they return. */
  queued: number;
}

const room = (clientId: string) => `cid:${clientId}`;

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export class PushHub {
  private readonly nsp: Namespace;
  private clients = new Map<string, PushClient>();

  constructor(io: Server) {
    this.nsp = io.of(PUSH_NAMESPACE);
    this.nsp.use((socket, next) => {
      const asked = textOf((socket.handshake.auth as Record<string, unknown> | undefined)?.clientId);
      socket.data.clientId = CLIENT_ID.test(asked) ? asked : `cid-${randomBytes(16).toString('hex')}`;
      next();
    });
    this.nsp.on('connection', (socket) => {
      const client = this.client(socket.data.clientId as string);
      client.sockets.add(socket.id);
      socket.join(room(client.clientId));
      socket.emit('clientId', client.clientId);
      for (const delivery of client.queue.splice(0)) socket.emit('push', delivery);
      socket.on('bindAlias', (body: unknown) => {
        const alias = textOf((body as Record<string, unknown> | null)?.alias);
        // One alias per device: a new binding replaces the old one.
        if (alias !== '') this.client(client.clientId).alias = alias;
      });
      socket.on('unbindAlias', (body: unknown) => {
        const alias = textOf((body as Record<string, unknown> | null)?.alias);
        const current = this.clients.get(client.clientId);
        if (current && current.alias === alias) current.alias = null;
      });
      socket.on('disconnect', () => {
        this.clients.get(client.clientId)?.sockets.delete(socket.id);
      });
    });
  }

  private client(clientId: string): PushClient {
    let c = this.clients.get(clientId);
    if (!c) {
      c = { clientId, alias: null, sockets: new Set(), queue: [] };
      this.clients.set(clientId, c);
    }
    return c;
  }

  send(target: PushTarget, delivery: PushDelivery): PushResult {
    const matches = [...this.clients.values()].filter((c) =>
      target.clientId !== undefined ? c.clientId === target.clientId : c.alias === target.alias,
    );
    let delivered = 0;
    let queued = 0;
    for (const c of matches) {
      if (c.sockets.size > 0) {
        this.nsp.to(room(c.clientId)).emit('push', delivery);
        delivered += c.sockets.size;
      } else {
        c.queue.push(delivery);
        if (c.queue.length > QUEUE_LIMIT) c.queue.shift();
        queued += 1;
      }
    }
    return { clientIds: matches.map((c) => c.clientId), delivered, queued };
  }

  list(): { clientId: string; alias: string | null; connected: boolean }[] {
    return [...this.clients.values()].map((c) => ({
      clientId: c.clientId,
      alias: c.alias,
      connected: c.sockets.size > 0,
    }));
  }

  /** Forgets every device and drops their connections (their SDKs connect again when started). */
  reset(): void {
    this.nsp.disconnectSockets(true);
    this.clients = new Map();
  }
}

/** Builds the delivery the control API asked for; a text message stands in the envelope unchanged. */
export function deliveryOf(body: Record<string, unknown>): PushDelivery | string {
  const { notice } = body;
  if (notice === undefined) return 'give notice (an object, or a text sent as it is)';
  const text = typeof notice === 'string' ? notice : JSON.stringify(notice);
  const type = body.type ?? 'message';
  if (type === 'message') return { type: 'messageData', data: { payload: text } };
  if (type === 'payload')
    return { type: 'payload', data: { payloadMsg: text, offLine: body.offLine ?? false } };
  return 'type must be "message" or "payload"';
}
