// The hospital's articles ("/news/health/mlist", by keywords in the title or the body, ten to a page
// with "totalPage" beside the rows) and the health-intervention conversations with the detail of one
// intervention by its code (the last path segment, percent-decoded).

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { defaultInformationSeed, type InformationSeed } from '../scenarios/information_seed';
import type { PlatformStore } from '../store';
import { doctorCodeOf, page } from './workbench';

export function informationSeed(store: PlatformStore): InformationSeed {
  store.data.information ??= defaultInformationSeed();
  return store.data.information;
}

/** The article page size arrives as the text "10"; anything else is refused, as the service does. */
function pageSizeOf(body: unknown): number | null {
  const raw = isJsonObject(body) ? body.pageSize : undefined;
  return typeof raw === 'string' && /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : null;
}

function articles(ctx: RouteContext) {
  const body = ctx.body;
  const size = pageSizeOf(body);
  if (size === null) return fail(500, 'pageSize 参数错误');
  const pageNum = isJsonObject(body) && typeof body.pageNum === 'number' ? body.pageNum : 1;
  const keywords = textOf(body, 'keywords').trim();
  const rows = informationSeed(ctx.store).articles.filter(
    (a) => keywords === '' || a.title.includes(keywords) || a.content.includes(keywords),
  );
  const totalPage = Math.ceil(rows.length / size);
  const slice = rows.slice((pageNum - 1) * size, pageNum * size);
  return ok(structuredClone(slice), { totalPage, totalCount: rows.length });
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export const informationRoutes = defineRoutes([
  { service: 'basicpublic', path: '/news/health/mlist', handler: articles },
  {
    service: 'doctor',
    path: '/doctor/healthWarningRecord/queryWarningMessList',
    handler: (ctx) => page(informationSeed(ctx.store).warnings[doctorCodeOf(ctx)] ?? [], ctx.body),
  },
  {
    service: 'doctor',
    prefix: '/doctor/healthwarninginterventioninfo/warningInterventionDetail/',
    handler: (ctx) => {
      const code = decoded(ctx.rest);
      const found = code === null ? undefined : informationSeed(ctx.store).interventions[code];
      return found ? ok(structuredClone(found)) : fail(500, '健康干预不存在');
    },
  },
]);
