// The doctor's treatment plans: the list, a save (a new plan without a code, else a change of the
// doctor's own plan), the stored plan and a delete. The item lists are kept as the JSON texts the app
// sends; a text that is not a JSON array of objects is refused.

import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import type { StoredPlanJson, TreatmentPlanSeed } from '../scenarios/treatment_plan_seed';
import { doctorCodeOf } from './workbench';

const PLAN_NAME_MAX = 50;
const LISTS = ['rpInfo', 'medExamination', 'medLab'] as const;

function seedOf(ctx: RouteContext): TreatmentPlanSeed {
  ctx.store.data.treatmentPlans ??= { plans: {}, nextCode: 1 };
  return ctx.store.data.treatmentPlans;
}

function plansOf(ctx: RouteContext): StoredPlanJson[] {
  const seed = seedOf(ctx);
  const code = doctorCodeOf(ctx);
  seed.plans[code] ??= [];
  return seed.plans[code];
}

/** Whether the text is a JSON array whose every element is an object. */
function isItemList(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every(isJsonObject);
  } catch {
    return false;
  }
}

const itemCount = (text: string): number => (JSON.parse(text) as unknown[]).length;

export const treatmentPlanRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/doctortreatmentplan/planList',
    handler: (ctx) =>
      ok(plansOf(ctx).map((p) => ({ planCode: p.planCode, doctorCode: p.doctorCode, planName: p.planName }))),
  },
  {
    service: 'doctor',
    path: '/hos/doctortreatmentplan/info',
    handler: (ctx) => {
      const plan = plansOf(ctx).find((p) => p.planCode === textOf(ctx.body, 'planCode'));
      return plan ? ok({ ...plan }) : fail(1, '治疗方案不存在');
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctortreatmentplan/savePlan',
    handler: (ctx) => {
      const body = isJsonObject(ctx.body) ? ctx.body : {};
      const planName = textOf(body, 'planName');
      if (planName.trim() === '') return fail(1, '方案名称不能为空');
      if (planName.length > PLAN_NAME_MAX) return fail(1, '方案名称过长');
      if (!LISTS.every((key) => isItemList(body[key]))) return fail(1, '方案内容格式错误');
      const lists = LISTS.map((key) => body[key] as string);
      if (lists.every((text) => itemCount(text) === 0)) return fail(1, '方案内容不能为空');
      const [rpInfo, medExamination, medLab] = lists;
      const plans = plansOf(ctx);
      const planCode = textOf(body, 'planCode');
      if (planCode === '') {
        const seed = seedOf(ctx);
        const code = `PL-${String(seed.nextCode++).padStart(4, '0')}`;
        plans.push({
          planCode: code,
          doctorCode: doctorCodeOf(ctx),
          planName,
          rpInfo,
          medExamination,
          medLab,
        });
        return ok(null);
      }
      const plan = plans.find((p) => p.planCode === planCode);
      if (!plan) return fail(1, '治疗方案不存在');
      Object.assign(plan, { planName, rpInfo, medExamination, medLab });
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctortreatmentplan/delete',
    handler: (ctx) => {
      const plans = plansOf(ctx);
      const at = plans.findIndex((p) => p.planCode === textOf(ctx.body, 'planCode'));
      if (at < 0) return fail(1, '治疗方案不存在');
      plans.splice(at, 1);
      return ok(null);
    },
  },
]);
