// The reference data of the signed-in doctor's hospital: departments, drug usage, frequency and
// entrust dictionaries (of the session's hospital), and the settings asked for by hospital code.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import type { ReferenceDataSeed } from '../scenarios/types';
import { referralSetting } from './referral';

const PLAN = '/hos/doctortreatmentplan';

/**
 * A blank search keeps every entry. Otherwise the text may stand anywhere in the name or the
 * spelling, and case counts. An entry without a spelling can be found by name only.
 */
function matches(entry: { name: string; spell?: string }, search: string): boolean {
  return search === '' || entry.name.includes(search) || (entry.spell ?? '').includes(search);
}

/** The seed of the session's hospital; a hospital without reference data has empty lists. */
function sessionSeed(ctx: RouteContext): ReferenceDataSeed | undefined {
  // Looked up by the session's hospital, so the request body cannot choose another one.
  return ctx.store.data.referenceData[sessionOf(ctx).hosCode];
}

/**
 * Builds one dictionary route; pick chooses the list from the seed at request time, so a changed
 * store is respected.
 */
function listRoute(path: string, pick: (seed: ReferenceDataSeed) => { name: string; spell?: string }[]) {
  return {
    service: 'doctor' as const,
    path,
    handler: (ctx: RouteContext) => {
      const seed = sessionSeed(ctx);
      const search = textOf(ctx.body, 'searchContent');
      // The copy keeps the answer apart from the stored entries. A hospital without a seed gives
      // an empty list, not an error.
      return ok(structuredClone(seed ? pick(seed).filter((e) => matches(e, search)) : []));
    },
  };
}

export const referenceDataRoutes = defineRoutes([
  {
    service: 'doctor',
    path: `${PLAN}/queryDeptList`,
    handler: (ctx) => {
      // Departments are stored apart from the other reference data and name their fields
      // differently, so they are mapped to the shape matches expects. The answer still holds the
      // full department entries.
      const depts = ctx.store.data.departments[sessionOf(ctx).hosCode] ?? [];
      const search = textOf(ctx.body, 'searchContent');
      return ok(
        structuredClone(depts.filter((d) => matches({ name: d.deptName, spell: d.deptSpell }, search))),
      );
    },
  },
  listRoute(`${PLAN}/queryUsageList`, (s) => s.usages),
  listRoute(`${PLAN}/queryFrequencyList`, (s) => s.frequencies),
  listRoute(`${PLAN}/queryEntrustList`, (s) => s.entrusts),
  {
    service: 'doctor',
    path: `${PLAN}/getHisCompany`,
    // Here the hospital comes from the body instead of the session, and an unknown code is an
    // error rather than an empty result.
    handler: ({ body, store }) => {
      const seed = store.data.referenceData[textOf(body, 'hosCode')];
      return seed ? ok(structuredClone(seed.hisRule)) : fail(1, '医院不存在');
    },
  },
  {
    // The advice setting answers beside `code`, not inside `data`.
    service: 'doctor',
    prefix: `${PLAN}/queryAdviceSetting/`,
    // rest is what follows the prefix in the path, here the hospital code. The second argument of
    // ok carries the field that sits beside code.
    handler: ({ rest, store }) => {
      const seed = store.data.referenceData[rest];
      return seed ? ok(null, { diagnoseEdit: seed.diagnoseEdit }) : fail(1, '医院不存在');
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/transferbaseinfo/queryTransferSetting/',
    handler: (ctx) => {
      let code: string;
      // decodeURIComponent throws on a malformed escape such as a lone %, which is answered like
      // an unknown hospital instead of breaking the request.
      try {
        code = decodeURIComponent(ctx.rest);
      } catch {
        return fail(1, '医院不存在');
      }
      // A setting in the reference data wins; referralSetting is asked only when the hospital has
      // none there, and the request fails when neither gives one.
      const setting = ctx.store.data.referenceData[code]?.transferSetting ?? referralSetting(ctx, code);
      return setting ? ok(structuredClone(setting)) : fail(1, '医院不存在');
    },
  },
  {
    service: 'doctor',
    path: '/hos/treatmentresult/isRationalDrugUse',
    handler: ({ body, store }) => {
      const seed = store.data.referenceData[textOf(body, 'hosCode')];
      return seed ? ok(structuredClone(seed.drugCheck)) : fail(1, '医院不存在');
    },
  },
]);
