// What the roster holds: the release days and every doctor's periods, setting and records.

import type { IncomingMessage } from 'node:http';
import type { ControlDeps } from './control_request';
import { rosterSeed } from './routes/roster';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

export function rosterControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET /control/roster': async () => {
      const seed = rosterSeed(deps.store());
      return { ok: true, releaseDays: seed.releaseDays, books: structuredClone(seed.books) };
    },
  };
}
