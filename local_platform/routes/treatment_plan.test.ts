// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { PLAN_DRUG, PLAN_INSPECT, PLAN_LAB, SEEDED_PLAN_CODE } from '../scenarios/treatment_plan_seed';
import { routeTester } from './route_test_support';

/**
 * Takes a doctor's treatment plans through list, save, change and delete, then through the saves
 * that must be refused. The helpers post as the first doctor unless a test passes another token,
 * and most results are judged by listing the plans again.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just set.
 */
const list = async (as = token) =>
  (await t.post('/hos/doctortreatmentplan/planList', {}, as)).data as Record<string, unknown>[];
const save = (body: Record<string, unknown>) => t.post('/hos/doctortreatmentplan/savePlan', body, token);
const plan = (name: string, code = '', lab = [PLAN_LAB]) => ({
  planName: name,
  rpInfo: '[]',
  medExamination: '[]',
  medLab: JSON.stringify(lab),
  planCode: code,
});

it('lists the seeded plan and answers it whole, its item lists as JSON texts', async () => {
  expect(await list()).toEqual([
    { planCode: SEEDED_PLAN_CODE, doctorCode: 'D1001', planName: '上呼吸道感染' },
  ]);
  const stored = (await t.post('/hos/doctortreatmentplan/info', { planCode: SEEDED_PLAN_CODE }, token))
    .data as Record<string, string>;
  expect(JSON.parse(stored.rpInfo)).toEqual([PLAN_DRUG]);
  expect(JSON.parse(stored.medExamination)).toEqual([PLAN_INSPECT]);
  expect(JSON.parse(stored.medLab)).toEqual([PLAN_LAB]);
});

it('adds a plan without a code, changes one with its code, and deletes it', async () => {
  expect((await save(plan('  血常规方案 '))).code).toBe(0);
  // Trimming serves only the blank-name check; the name is stored with its spaces.
  const added = (await list()).find((p) => p.planName === '  血常规方案 ');
  expect(added?.planCode).toMatch(/^PL-\d{4}$/);
  expect((await save(plan('改名', String(added?.planCode)))).code).toBe(0);
  // A change overwrites the stored plan in place, so it keeps its code and its position in the
  // list.
  expect((await list()).map((p) => p.planName)).toEqual(['上呼吸道感染', '改名']);
  expect((await t.post('/hos/doctortreatmentplan/delete', { planCode: added?.planCode }, token)).code).toBe(
    0,
  );
  expect((await list()).map((p) => p.planCode)).toEqual([SEEDED_PLAN_CODE]);
});

// The table is built before beforeEach runs, so it must not use token. '{"a":1}' parses but is no
// array, while '[' makes the parse throw; both end in the same refusal.
it.each([
  ['a blank name', plan('   ')],
  ['an empty plan', plan('空', '', [])],
  ['a list that is no JSON array of objects', { ...plan('坏'), medLab: '{"a":1}' }],
  ['a list that is no JSON', { ...plan('坏'), rpInfo: '[' }],
  ['an unknown plan code', plan('无', 'PL-9999')],
])('refuses %s', async (_case, body) => {
  const before = await list();
  expect((await save(body)).code).toBe(1);
  expect(await list()).toEqual(before);
});

it("keeps each doctor's plans to himself", async () => {
  const other = t.tokenOf('13800000002');
  expect(await list(other)).toEqual([]);
  // Plans are stored under the doctor's code, so another doctor's plan is refused just like one
  // that does not exist.
  const info = await t.post('/hos/doctortreatmentplan/info', { planCode: SEEDED_PLAN_CODE }, other);
  expect(info.code).toBe(1);
  expect((await t.post('/hos/doctortreatmentplan/delete', { planCode: SEEDED_PLAN_CODE }, other)).code).toBe(
    1,
  );
  expect(await list()).toHaveLength(1);
});
