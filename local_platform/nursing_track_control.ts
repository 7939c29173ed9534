// What the visits reported: the track points of one task, in arrival order.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps } from './control_request';
import { trackBook } from './routes/nursing_track';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

export function nursingTrackControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET /control/nursing/track': async (_req, url) => {
      const recordCode = url.searchParams.get('recordCode') ?? '';
      // A missing parameter and an empty one are refused alike.
      if (recordCode === '') throw new BadRequest('give recordCode');
      // A code without an entry in points still answers ok with an empty list, so callers cannot
      // tell an unknown task from one without reports.
      return { ok: true, recordCode, points: trackBook(deps.store()).points[recordCode] ?? [] };
    },
  };
}
