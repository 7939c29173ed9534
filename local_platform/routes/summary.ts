// The annual summary's report and the medical synergy site's operations figures.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { doctorCodeOf } from './workbench';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

function summaryOf(ctx: RouteContext): Record<string, unknown> | null {
  return ctx.store.data.summaries?.[doctorCodeOf(ctx)] ?? null;
}

/** Whole days from start to end, both counted; null when either is no date or the range runs backwards. */
function daysOf(start: string, end: string): number | null {
  if (!DATE.test(start) || !DATE.test(end)) return null;
  const n = (Date.parse(end) - Date.parse(start)) / DAY_MS + 1;
  return Number.isFinite(n) && n >= 1 ? n : null;
}

export const summaryRoutes = defineRoutes([
  {
    // {} asks whether there is a summary; {"isDetail": 1} asks for its figures.
    service: 'doctor',
    path: '/hos/hosdoctorinfo/report',
    handler: (ctx) => {
      const summary = summaryOf(ctx);
      const detail = isJsonObject(ctx.body) && ctx.body.isDetail === 1;
      // Only an offered summary is announced; the default world's opens from its tile alone.
      const offered = ctx.store.data.summaryOffers?.includes(doctorCodeOf(ctx)) ?? false;
      if (!detail) return ok({ exist: summary !== null && offered });
      return summary ? ok(structuredClone(summary)) : ok(null);
    },
  },
  {
    // The site's own figures: the token is the one the app put in its address ("hospitalToke").
    service: 'doctor',
    path: '/hos/operationalData/indexMobile',
    handler: (ctx) => {
      const start = textOf(ctx.body, 'startDate');
      const end = textOf(ctx.body, 'endDate');
      const days = daysOf(start, end);
      if (days === null) return fail(500, '日期格式错误');
      return ok({
        hosCode: textOf(ctx.body, 'hosCode'),
        startDate: start,
        endDate: end,
        visitCount: 37 * days,
        consultCount: 12 * days,
        prescriptionCount: 9 * days,
      });
    },
  },
]);
