// A stand-in of the doctor's advice and entrust catalogue for the page tests: the lists in pages, the
// change requests recorded with their bodies, and a refusal to give on the next change.

import { HttpResponse, http, type JsonBodyType } from 'msw';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';

const PLAN = `${DOCTOR_ROOT}/hos/doctortreatmentplan`;

export interface AdviceFake {
  advice: Record<string, unknown>[];
  entrusts: Record<string, unknown>[];
  /** Every request, as its last path segment and its body, in order. */
  calls: { path: string; body: Record<string, unknown> }[];
  /** The next change request is refused with this message. */
  refuseNext: string | null;
  count(path: string): number;
}

export function installAdviceFake(): AdviceFake {
  const fake: AdviceFake = {
    advice: [],
    entrusts: [],
    calls: [],
    refuseNext: null,
    count: (path) => fake.calls.filter((c) => c.path === path).length,
  };
  let next = 100;
  const list = (rows: () => Record<string, unknown>[]) => () => ({ code: 0, data: rows(), totalPage: 1 });
  const change =
    (apply: (body: Record<string, unknown>) => void) =>
    (body: Record<string, unknown>): JsonBodyType => {
      if (fake.refuseNext !== null) {
        const msg = fake.refuseNext;
        fake.refuseNext = null;
        return { code: 1, msg };
      }
      apply(body);
      return { code: 0, msg: '' };
    };
  const handlers: Record<string, (body: Record<string, unknown>) => JsonBodyType> = {
    usageAdviceList: list(() => fake.advice),
    usageEntrustList: list(() => fake.entrusts),
    queryEntrustList: () => ({ code: 0, data: [] }),
    addUsageAdvice: change((b) => fake.advice.push({ usageAdviceCode: `A${next++}`, ...b })),
    updateUsageAdvice: change((b) => {
      const row = fake.advice.find((r) => r.usageAdviceCode === b.usageAdviceCode);
      if (row) Object.assign(row, b);
    }),
    cancelUsageAdvice: change((b) => {
      fake.advice = fake.advice.filter((r) => r.usageAdviceCode !== b.usageAdviceCode);
    }),
    addEntrust: change((b) => fake.entrusts.push({ entrustCode: `E${next++}`, ...b })),
    updateUsageEntrust: change((b) => {
      const row = fake.entrusts.find((r) => r.entrustCode === b.entrustCode);
      if (row) row.entrustName = b.entrustName;
    }),
    delUsageEntrust: change((b) => {
      fake.entrusts = fake.entrusts.filter((r) => r.entrustCode !== b.entrustCode);
    }),
  };
  mswServer.use(
    http.post(`${PLAN}/:path`, async ({ request, params }) => {
      const path = String(params.path);
      const handler = handlers[path];
      if (!handler) return HttpResponse.json({ code: 1, msg: `未知：${path}` });
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
      fake.calls.push({ path, body });
      return HttpResponse.json(handler(body));
    }),
  );
  return fake;
}
