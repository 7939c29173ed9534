// A stand-in of the doctor's plan service for the page tests: the stored plans, the requests recorded
// with their bodies, and a refusal to give on the next save.

import { HttpResponse, http } from 'msw';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';

/**
 * Keeps treatment plans in memory and answers the plan service's list, detail, save and delete
 * requests from them. The handler logs a request, picks the answer by the last path segment and
 * works on the same plans array the test can fill or inspect. A test can also refuse one save or
 * hold the list replies back.
 */
export interface StoredPlan {
  planCode: string;
  doctorCode: string;
  planName?: string;
  rpInfo: string;
  medExamination: string;
  medLab: string;
}

export interface PlanFake {
  plans: StoredPlan[];
  /** Every request, as its last path segment and its body, in order. */
  calls: { path: string; body: Record<string, unknown> }[];
  refuseNextSave: string | null;
  count(path: string): number;
  /** Holds the list's replies back until the returned function is called. */
  holdList(): () => void;
}

export function installPlanFake(): PlanFake {
  const fake: PlanFake = {
    plans: [],
    calls: [],
    refuseNextSave: null,
    count: (path) => fake.calls.filter((c) => c.path === path).length,
    holdList: () => {
      // The promise executor replaces this placeholder before holdList returns, so the caller gets
      // the real release.
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
  let held: Promise<void> = Promise.resolve();
  let next = 1;
  const answers: Record<string, (body: Record<string, unknown>) => unknown> = {
    planList: () => ({
      code: 0,
      data: fake.plans.map(({ planCode, doctorCode, planName }) => ({ planCode, doctorCode, planName })),
    }),
    info: (body) => {
      const plan = fake.plans.find((p) => p.planCode === body.planCode);
      return plan ? { code: 0, data: plan } : { code: 1, msg: '治疗方案不存在' };
    },
    savePlan: (body) => {
      // Compared with null, so an empty message refuses too. The refusal is used up by one save
      // and changes no plan.
      if (fake.refuseNextSave !== null) {
        const msg = fake.refuseNextSave;
        fake.refuseNextSave = null;
        return { code: 1, msg };
      }
      const fields = {
        planName: String(body.planName),
        rpInfo: String(body.rpInfo),
        medExamination: String(body.medExamination),
        medLab: String(body.medLab),
      };
      // A known planCode is overwritten in place and keeps its code and doctor; otherwise a plan
      // is added, the first as PL-1.
      const old = fake.plans.find((p) => p.planCode === body.planCode);
      if (old) Object.assign(old, fields);
      else fake.plans.push({ planCode: `PL-${next++}`, doctorCode: 'D1001', ...fields });
      return { code: 0 };
    },
    delete: (body) => {
      fake.plans = fake.plans.filter((p) => p.planCode !== body.planCode);
      return { code: 0 };
    },
  };
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/doctortreatmentplan/:path`, async ({ request, params }) => {
      const path = String(params.path);
      const body = (await request.json()) as Record<string, unknown>;
      fake.calls.push({ path, body });
      // The request is already logged while it waits, and the list is built only after release, so
      // it shows the plans as they are then.
      if (path === 'planList') await held;
      const answer = answers[path];
      return answer ? HttpResponse.json(answer(body) as Record<string, unknown>) : HttpResponse.error();
    }),
  );
  return fake;
}
