// The platform's day for the tests that need another one (a week strip past the year's end, a month
// ahead): POST /control/clock moves the clock by whole days in the hospital's time zone, and the
// reception days seeded so far move with it, so a run on that day sees what a run today sees.

import type { IncomingMessage } from 'node:http';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';
import { dayText } from './scenarios/workbench_seed';
import type { PlatformStore } from './store';

const DAY_MS = 86_400_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whole calendar days from one yyyy-MM-dd to another. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The day `days` after a yyyy-MM-dd; "" for a day that is not one (13th month, 30 February). */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return '';
  return new Date(at.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

/** Sets the platform's day (null: the machine's again), keeping the time of day; gives the day now. */
export function setPlatformDay(store: PlatformStore, day: string | null): string {
  const target = day ?? dayText(0);
  if (!DAY.test(target) || shiftDay(target, 0) !== target) {
    throw new RangeError('day must be yyyy-MM-dd');
  }
  const delta = daysBetween(dayText(0, store.now()), target);
  store.clockOffsetMs += delta * DAY_MS;
  for (const row of store.data.reception?.rows ?? []) row.rosterDay = shiftDay(row.rosterDay, delta);
  return dayText(0, store.now());
}

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

export function clockControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    'GET /control/clock': async () => ({ ok: true, day: dayText(0, deps.store().now()) }),

    // {"day": "yyyy-MM-dd"} moves the platform to that day; {"day": null} back to the machine's.
    'POST /control/clock': async (req) => {
      const { day } = await jsonBody(req);
      if (day !== null && typeof day !== 'string') throw new BadRequest('day must be yyyy-MM-dd or null');
      try {
        return { ok: true, day: setPlatformDay(deps.store(), day) };
      } catch (e) {
        if (e instanceof RangeError) throw new BadRequest(e.message);
        throw e;
      }
    },
  };
}
