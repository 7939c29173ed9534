// The hospital's diagnosis catalogue: a search by name, pinyin initials or ICD code, paged. The
// catalogue answered is the signed-in hospital's, whatever hospital the body names.

import { textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import type { DiseaseJson } from '../scenarios/diagnosis_seed';
import { page } from './workbench';

/** Name and initials for searchType "1", the code for "2", all three for "0". */
function matches(d: DiseaseJson, search: string, searchType: string): boolean {
  if (search === '') return true;
  const upper = search.toUpperCase();
  const byName = d.name.includes(search) || d.jianpin.includes(upper);
  const byCode = d.code.toUpperCase().startsWith(upper);
  if (searchType === '1') return byName;
  if (searchType === '2') return byCode;
  return byName || byCode;
}

function catalogue(ctx: RouteContext): DiseaseJson[] {
  return ctx.store.data.diagnosisCatalogue?.[sessionOf(ctx).hosCode] ?? [];
}

export const diagnosisRoutes = defineRoutes([
  {
    service: 'hos',
    path: '/hos/diseaseCoding/listPage',
    handler: (ctx) => {
      const search = textOf(ctx.body, 'name').trim();
      const searchType = textOf(ctx.body, 'searchType');
      return page(
        catalogue(ctx).filter((d) => matches(d, search, searchType)),
        ctx.body,
      );
    },
  },
]);
