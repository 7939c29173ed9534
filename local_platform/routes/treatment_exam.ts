// The inspection and lab-test catalogues of a hospital and the signed-in doctor's favourites of them:
// the catalogue marks a doctor's favourite with "setUsage" 1; saving a favourite adds it or, with its
// "usageCheckCode", updates it.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  defaultTreatmentExamSeed,
  type ExamItemJson,
  type ExamSkill,
  type TreatmentExamSeed,
} from '../scenarios/treatment_exam_seed';
import { doctorCodeOf, page } from './workbench';

const PLAN = '/hos/doctortreatmentplan';

function seedOf(ctx: RouteContext): TreatmentExamSeed {
  ctx.store.data.treatmentExam ??= defaultTreatmentExamSeed();
  return ctx.store.data.treatmentExam;
}

/**
 * Narrows request text to one of the two keys of the catalogue and favourite records; null lets
 * the handlers refuse other values before they index with them.
 */
function skillOf(value: string): ExamSkill | null {
  return value === 'ex' || value === 'lab' ? value : null;
}

/**
 * Both lists are created together on first use, so either skill finds an array. It is the stored
 * one, and changes made by the handlers persist.
 */
function favouritesOf(ctx: RouteContext, skill: ExamSkill): ExamItemJson[] {
  const seed = seedOf(ctx);
  const code = doctorCodeOf(ctx);
  seed.favourites[code] ??= { ex: [], lab: [] };
  return seed.favourites[code][skill];
}

/**
 * The same item in two executing departments makes two separate favourites.
 */
const sameItem = (a: ExamItemJson, b: ExamItemJson) =>
  a.hisMedordId === b.hisMedordId && a.exeDept === b.exeDept;

/** The hospital asked for, else the signed-in one. */
function hosOf(ctx: RouteContext): string {
  // Uses || because an empty hosCode should fall back as well, which ?? would not do.
  return textOf(ctx.body, 'hosCode') || sessionOf(ctx).hosCode;
}

/**
 * Compares the item name only, as typed; blank search text keeps every row.
 */
function matching(rows: ExamItemJson[], ctx: RouteContext): ExamItemJson[] {
  const text = textOf(ctx.body, 'searchContent').trim();
  return rows.filter((r) => text === '' || String(r.hisMedordName).includes(text));
}

export const treatmentExamRoutes = defineRoutes([
  {
    service: 'doctor',
    path: `${PLAN}/queryExOrLabList`,
    handler: (ctx) => {
      const skill = skillOf(textOf(ctx.body, 'exOrLab'));
      if (!skill) return fail(1, '项目类型错误');
      const favourites = favouritesOf(ctx, skill);
      // A hospital without a catalogue gives an empty list instead of an error. The mark goes on
      // copies, since the rows are shared between doctors.
      const rows = (seedOf(ctx).catalogue[hosOf(ctx)]?.[skill] ?? []).map((r) => ({
        ...r,
        setUsage: favourites.some((f) => sameItem(f, r)) ? 1 : 0,
      }));
      return page(matching(rows, ctx), ctx.body);
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/queryUsageExOrLabList`,
    handler: (ctx) => {
      const skill = skillOf(textOf(ctx.body, 'exOrLab'));
      if (!skill) return fail(1, '项目类型错误');
      // Unlike in the catalogue query, an empty hosCode does not mean the signed-in hospital here:
      // favourites of all hospitals are listed.
      const hos = textOf(ctx.body, 'hosCode');
      const rows = favouritesOf(ctx, skill).filter((r) => hos === '' || r.hosCode === hos);
      return page(matching(rows, ctx), ctx.body);
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/addUsageExOrLab`,
    handler: (ctx) => {
      const skill = skillOf(textOf(ctx.body, 'medicalSkillType'));
      if (!skill) return fail(1, '项目类型错误');
      if (textOf(ctx.body, 'hisMedordId') === '') return fail(1, '项目编码不能为空');
      // Drops the two fields that belong to the request or to the catalogue view, so that a stored
      // favourite does not carry a stale mark.
      const { medicalSkillType: _type, setUsage: _set, ...item } = ctx.body as ExamItemJson;
      const list = favouritesOf(ctx, skill);
      const code = textOf(ctx.body, 'usageCheckCode');
      // Without a code, an item already saved for the same department is found and overwritten,
      // which prevents duplicates. With a code, only that code counts, so an update may change the
      // department.
      const at =
        code === ''
          ? list.findIndex((f) => sameItem(f, item))
          : list.findIndex((f) => f.usageCheckCode === code);
      if (code !== '' && at < 0) return fail(1, '常用项目不存在');
      if (at >= 0) {
        // The existing code is put last, so the entry stays reachable under it even when the
        // request sent none.
        list[at] = { ...item, usageCheckCode: list[at].usageCheckCode };
      } else {
        const seed = seedOf(ctx);
        // One counter serves all doctors and both lists, so new codes do not repeat between
        // inspections and lab tests. 7 becomes UC-0007.
        list.push({ ...item, usageCheckCode: `UC-${String(seed.nextCode++).padStart(4, '0')}` });
      }
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/delUsageExOrLab`,
    handler: (ctx) => {
      const code = textOf(ctx.body, 'usageCheckCode');
      // The request names no skill, so both lists are searched; returning right after the splice
      // means at most one entry is removed.
      for (const skill of ['ex', 'lab'] as const) {
        const list = favouritesOf(ctx, skill);
        const at = list.findIndex((f) => f.usageCheckCode === code);
        if (at >= 0) {
          list.splice(at, 1);
          return ok(null);
        }
      }
      return fail(1, '常用项目不存在');
    },
  },
]);
