// What the service endpoints send over the signalling socket. A route hands its events here; the
// running platform delivers them through its socket hub, and tests read what was sent.

import type { EmitTarget } from './socket_hub';
import type { PlatformStore } from './store';

export interface Signal {
  target: EmitTarget;
  event: string;
  data: unknown;
}

type Sink = (signal: Signal) => void;

const LIMIT = 1000;
const sinks = new WeakMap<PlatformStore, Sink>();
const sent = new WeakMap<PlatformStore, Signal[]>();

/** The running platform delivers the store's signals through `sink`. */
export function connectSignals(store: PlatformStore, sink: Sink): void {
  sinks.set(store, sink);
}

export function sendSignal(store: PlatformStore, signal: Signal): void {
  const list = sent.get(store) ?? [];
  list.push(signal);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
  sent.set(store, list);
  sinks.get(store)?.(signal);
}

/** What was sent since the store was made (tests). */
export function sentSignals(store: PlatformStore): readonly Signal[] {
  return sent.get(store) ?? [];
}

/** The standard Base64 of the UTF-8 JSON of a value ("joinVideo", "receiveMsg"). */
export function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}
