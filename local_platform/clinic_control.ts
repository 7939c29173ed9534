// GET /control/clinic?date=yyyy-MM-dd: the clinic shifts of that day as the platform holds them.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps } from './control_request';
import { clinicDay } from './routes/schedule';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

export function clinicControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET /control/clinic': async (_req, url) => {
      const date = url.searchParams.get('date') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new BadRequest('date must be yyyy-MM-dd');
      return { ok: true, date, shifts: clinicDay(deps.store(), date) };
    },
  };
}
