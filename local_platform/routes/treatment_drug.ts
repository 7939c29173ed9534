// The drug catalogue: the doctor's favourites, the hospital's catalogue search, saving and cancelling a
// favourite and the drug leaflets. A withdrawn drug cannot become a favourite.

import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { defaultTreatmentDrugSeed, type TreatmentDrugSeed } from '../scenarios/treatment_drug_seed';
import { doctorCodeOf, page } from './workbench';

const PLAN = '/hos/doctortreatmentplan';

/**
 * Catalogue, leaflets and the favourite counter are shared by the doctors of one store; only the
 * favourites are split by doctor code.
 */
function seedOf(ctx: RouteContext): TreatmentDrugSeed {
  ctx.store.data.treatmentDrugs ??= defaultTreatmentDrugSeed();
  return ctx.store.data.treatmentDrugs;
}

/**
 * Returns the stored array, so the push, splice and index assignment in the handlers take effect
 * without writing anything back.
 */
function favouritesOf(ctx: RouteContext): Record<string, Json>[] {
  const seed = seedOf(ctx);
  const code = doctorCodeOf(ctx);
  seed.favourites[code] ??= [];
  return seed.favourites[code];
}

/**
 * The code alone does not identify a drug: the same prdlDetailCode under another trade name counts
 * as a different one.
 */
const sameDrug = (a: Record<string, Json>, b: Record<string, Json>) =>
  a.prdlDetailCode === b.prdlDetailCode && a.hisTradename === b.hisTradename;

/** Matches the name or the pinyin code. */
function matches(drug: Record<string, Json>, search: string): boolean {
  if (search === '') return true;
  // A field that is not a string becomes empty text, which a non-empty search cannot match.
  const name = typeof drug.hisTradename === 'string' ? drug.hisTradename : '';
  const spell = typeof drug.hisSpellno === 'string' ? drug.hisSpellno : '';
  // Only the search text is lowered, and only for the pinyin code, so "BLF" finds a stored "blf".
  // This relies on the codes being stored in lower case.
  return name.includes(search) || spell.includes(search.toLowerCase());
}

export const treatmentDrugRoutes = defineRoutes([
  {
    service: 'doctor',
    path: `${PLAN}/doctorUsageDrugList`,
    handler: (ctx) => page(favouritesOf(ctx), ctx.body),
  },
  {
    service: 'doctor',
    path: `${PLAN}/queryDrugList`,
    handler: (ctx) => {
      const favourites = favouritesOf(ctx);
      const search = textOf(ctx.body, 'searchContent').trim();
      // The mark is set on copies, as the catalogue rows are common to all doctors while setUsage
      // depends on who asks.
      const rows = seedOf(ctx)
        .catalogue.filter((d) => matches(d, search))
        .map((d) => ({ ...d, setUsage: favourites.some((f) => sameDrug(f, d)) ? 1 : 0 }));
      return page(rows, ctx.body);
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/addDoctorUsageDrug`,
    handler: (ctx) => {
      const list = isJsonObject(ctx.body) ? ctx.body.doctorUsageDrugs : undefined;
      if (!Array.isArray(list) || list.length === 0 || !list.every(isJsonObject)) {
        return fail(1, '药品信息不能为空');
      }
      const seed = seedOf(ctx);
      const drugs = list as Record<string, Json>[];
      // The whole list is checked before anything is saved: if the second of two drugs is
      // withdrawn, the first is not stored either.
      for (const d of drugs) {
        const source = seed.catalogue.find((c) => sameDrug(c, d));
        if (!source) return fail(1, '药品不存在');
        // The status comes from the catalogue row, not from the drug sent in. Null counts as on
        // sale, just like "1".
        if (source.status !== null && source.status !== '1') return fail(1, '该药品已下架');
      }
      const favourites = favouritesOf(ctx);
      const doctorCode = doctorCodeOf(ctx);
      for (const d of drugs) {
        // Searched anew for each drug, so a drug that appears twice in one request ends as one
        // entry with the later values. A replaced entry keeps its code and uses no number from the
        // counter.
        const at = favourites.findIndex((f) => sameDrug(f, d));
        const usageDrugCode = at >= 0 ? favourites[at].usageDrugCode : `UD-${seed.nextFavourite++}`;
        // The route's own fields follow the spread and so override any the client sent under the
        // same names.
        const entry = { ...structuredClone(d), doctorCode, usageDrugCode, setUsage: 1 };
        if (at >= 0) favourites[at] = entry;
        else favourites.push(entry);
      }
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/cancelUsageDrug`,
    handler: (ctx) => {
      const code = textOf(ctx.body, 'usageDrugCode');
      const favourites = favouritesOf(ctx);
      const at = favourites.findIndex((f) => f.usageDrugCode === code);
      if (code === '' || at < 0) return fail(1, '常用药品不存在');
      // Removes in place, because the array belongs to the store; assigning a filtered copy to the
      // local name would change nothing.
      favourites.splice(at, 1);
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/treatmentresult/drugInstructions',
    handler: (ctx) => {
      const leaflet = seedOf(ctx).leaflets[textOf(ctx.body, 'hisLeechdomdetailno')];
      // A copy is handed out, so changes to the answer cannot reach the stored leaflet.
      return ok(leaflet ? structuredClone(leaflet) : null);
    },
  },
]);
