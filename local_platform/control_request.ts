// What the control API's handlers share: their dependencies, the refusal of a bad request and the
// reading of a JSON body. It imports none of the handlers, so they can import it.

import type { IncomingMessage } from 'node:http';
import { isJsonObject } from './envelope';
import type { FaultBook } from './faults';
import { readBody } from './http_util';
import type { PushHub } from './push_hub';
import type { RequestLog } from './request_log';
import type { RtcRelay } from './rtc_relay';
import type { SocketHub } from './socket_hub';
import type { PlatformStore } from './store';

export interface ControlDeps {
  store: () => PlatformStore;
  faults: FaultBook;
  log: RequestLog;
  hub: SocketHub;
  push: PushHub;
  relay: RtcRelay;
  /** What the health check reports beside `ok` (ports, addresses). */
  describe: () => Record<string, unknown>;
}

export class BadRequest extends Error {}

export async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req, 1024 * 1024)).toString('utf8');
  if (raw.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new BadRequest('body must be JSON');
  }
  if (!isJsonObject(body)) throw new BadRequest('body must be a JSON object');
  return body;
}
