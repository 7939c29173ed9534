// The signed-in doctor's treatment advice and entrusts: paged lists and the changes of one entry,
// which only ever touch the doctor's own entries.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import type { TreatmentAdviceSeed } from '../scenarios/treatment_advice_seed';
import { doctorCodeOf, page } from './workbench';

const PLAN = '/hos/doctortreatmentplan';
const ADVICE_MAX = 50;
const ENTRUST_MAX = 30;

/**
 * Creates the doctor's own record on first use, so a list request from a new doctor finds empty
 * lists rather than undefined. What comes back is the stored object itself, and the handlers rely
 * on that: an unshift, a changed row or a replaced array on it is the save.
 */
function seedOf(ctx: RouteContext): TreatmentAdviceSeed {
  const data = ctx.store.data;
  data.treatmentAdvice ??= {};
  const code = doctorCodeOf(ctx);
  data.treatmentAdvice[code] ??= { advice: [], entrusts: [], next: 1 };
  return data.treatmentAdvice[code];
}

/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane takes one place of
 * the limit: "😀" has a .length of 2 but counts as 1 here.
 */
const length = (text: string) => Array.from(text).length;

/** A stored diagnosis: the JSON text of {icd: [{code, name}], other}; null when it is not one. */
function diagnosisOf(ctx: RouteContext): string | null {
  const text = textOf(ctx.body, 'treatmentResult');
  try {
    const v: unknown = JSON.parse(text);
    // JSON.parse also accepts bare values such as 3, null or [], and typeof reports both null and
    // arrays as "object", so each is excluded separately.
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
    const { icd, other } = v as Record<string, unknown>;
    if (!Array.isArray(icd) || typeof other !== 'string') return null;
    // An empty icd list passes this test, because every is true for no elements; the condition
    // below then requires free text. So {"icd":[],"other":"腰痛"} is accepted, while
    // {"icd":[],"other":" "} is not.
    const coded = icd.every(
      (d) => d !== null && typeof d === 'object' && typeof d.code === 'string' && typeof d.name === 'string',
    );
    if (!coded || (icd.length === 0 && other.trim() === '')) return null;
    // The text is returned as it came, not serialised again, so spacing and additional keys reach
    // the stored row unchanged.
    return text;
  } catch {
    return null;
  }
}

/** The advice text as sent, or the refusal. */
function adviceText(ctx: RouteContext): { text: string } | { refused: ReturnType<typeof fail> } {
  const text = textOf(ctx.body, 'recommendedContent');
  // Trimming serves the blank test only: surrounding spaces count towards the limit and are
  // stored. 50 characters pass, 51 are refused.
  if (text.trim() === '') return { refused: fail(1, '治疗建议不能为空') };
  if (length(text) > ADVICE_MAX) return { refused: fail(1, `治疗建议不能超过${ADVICE_MAX}个字`) };
  return { text };
}

/**
 * Works as adviceText does, with a limit of 30; callers tell the two outcomes apart by the
 * presence of the "refused" key.
 */
function entrustText(ctx: RouteContext): { text: string } | { refused: ReturnType<typeof fail> } {
  const text = textOf(ctx.body, 'entrustName');
  if (text.trim() === '') return { refused: fail(1, '嘱托不能为空') };
  if (length(text) > ENTRUST_MAX) return { refused: fail(1, `嘱托不能超过${ENTRUST_MAX}个字`) };
  return { text };
}

export const treatmentAdviceRoutes = defineRoutes([
  {
    service: 'doctor',
    path: `${PLAN}/usageAdviceList`,
    handler: (ctx) => page(seedOf(ctx).advice, ctx.body),
  },
  {
    service: 'doctor',
    path: `${PLAN}/addUsageAdvice`,
    handler: (ctx) => {
      // Both checks come before the counter is touched, so a refused request uses up no number.
      const diagnosis = diagnosisOf(ctx);
      if (diagnosis === null) return fail(1, '主要诊断格式错误');
      const advice = adviceText(ctx);
      if ('refused' in advice) return advice.refused;
      const seed = seedOf(ctx);
      // New entries go to the front, which keeps the list newest first. Padding fills up to three
      // digits and cuts nothing: 1 gives UA001, 1000 gives UA1000.
      seed.advice.unshift({
        usageAdviceCode: `UA${String(seed.next++).padStart(3, '0')}`,
        doctorCode: doctorCodeOf(ctx),
        hosCode: sessionOf(ctx).hosCode,
        treatmentResult: diagnosis,
        recommendedContent: advice.text,
      });
      return ok();
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/updateUsageAdvice`,
    handler: (ctx) => {
      // The search covers the signed-in doctor's list alone, so a code belonging to another doctor
      // is answered as one that does not exist.
      const row = seedOf(ctx).advice.find((a) => a.usageAdviceCode === textOf(ctx.body, 'usageAdviceCode'));
      if (!row) return fail(1, '治疗建议不存在');
      const diagnosis = diagnosisOf(ctx);
      if (diagnosis === null) return fail(1, '主要诊断格式错误');
      const advice = adviceText(ctx);
      if ('refused' in advice) return advice.refused;
      // The row is written only after both fields have passed, so a refusal cannot leave it half
      // changed. Its code and its place in the list stay.
      row.treatmentResult = diagnosis;
      row.recommendedContent = advice.text;
      return ok();
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/cancelUsageAdvice`,
    handler: (ctx) => {
      const seed = seedOf(ctx);
      const code = textOf(ctx.body, 'usageAdviceCode');
      // filter would not tell whether a row was removed, so existence is tested first; cancelling
      // the same code twice is refused the second time.
      if (!seed.advice.some((a) => a.usageAdviceCode === code)) return fail(1, '治疗建议不存在');
      seed.advice = seed.advice.filter((a) => a.usageAdviceCode !== code);
      return ok();
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/usageEntrustList`,
    handler: (ctx) => page(seedOf(ctx).entrusts, ctx.body),
  },
  {
    service: 'doctor',
    path: `${PLAN}/addEntrust`,
    handler: (ctx) => {
      const entrust = entrustText(ctx);
      if ('refused' in entrust) return entrust.refused;
      const seed = seedOf(ctx);
      // Draws on the same counter as the advice entries: if the first entry is advice UA001, an
      // entrust added next is EN002.
      seed.entrusts.unshift({
        entrustCode: `EN${String(seed.next++).padStart(3, '0')}`,
        doctorCode: doctorCodeOf(ctx),
        isPublic: 0,
        entrustName: entrust.text,
        hosCode: sessionOf(ctx).hosCode,
      });
      return ok();
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/updateUsageEntrust`,
    handler: (ctx) => {
      const row = seedOf(ctx).entrusts.find((e) => e.entrustCode === textOf(ctx.body, 'entrustCode'));
      if (!row) return fail(1, '嘱托不存在');
      const entrust = entrustText(ctx);
      if ('refused' in entrust) return entrust.refused;
      row.entrustName = entrust.text;
      return ok();
    },
  },
  {
    service: 'doctor',
    path: `${PLAN}/delUsageEntrust`,
    handler: (ctx) => {
      const seed = seedOf(ctx);
      const code = textOf(ctx.body, 'entrustCode');
      if (!seed.entrusts.some((e) => e.entrustCode === code)) return fail(1, '嘱托不存在');
      // The new array must be assigned to the seed, since filter leaves the old one as it was.
      seed.entrusts = seed.entrusts.filter((e) => e.entrustCode !== code);
      return ok();
    },
  },
]);
