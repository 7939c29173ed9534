/*
 * Runs each write against a mock server that holds its replies back, to check how repeated taps
 * and wordless refusals are handled. A handler installed by hold notes the path in sent and parks
 * a resolver in release; answerAll waits for such a resolver and lets the reply go. The order
 * matters: hold first, then the write, then answerAll, and only then await the write. The fixture
 * and both arrays are renewed for each test, but the state objects are shared, so a guard left
 * closed would spill into later cases.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app_common/model/json_value';
import { TreatmentInspectInfoModel } from '../../app_common/model/treatment/treatment_item_models';
import { mswServer } from '../../test_support/msw_server';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { TreatmentEntrustState } from './advice/treatment_entrust_state';
import { TreatmentRecommendedState } from './advice/treatment_recommended_state';
import { TreatmentDrugState } from './drug/treatment_drug_state';
import { TreatmentInspectState } from './exam/treatment_inspect_state';
import { TreatmentDrugInfoModel } from './model/treatment_drug_info_model';
import { deleteTreatmentList } from './plan/plan_operations';
import { TreatmentStandardState } from './standard/treatment_standard_state';

// The favourite, plan, advice and entrust writes: one request per action until it is answered.

let f: WorkbenchFixture;
let sent: string[];
let release: (() => void)[];

/** Holds every reply to `path` until the test lets it go; answers `reply` then. */
function hold(path: string, reply: JsonMap | 'error'): void {
  // Handlers added with use take precedence over earlier ones, and the closing $ keeps a path from
  // matching a longer one that starts the same way.
  mswServer.use(
    http.post(new RegExp(`/hos/doctortreatmentplan/${path}$`), async () => {
      // Noted on arrival, before the wait, so sent also counts requests that have no answer yet.
      sent.push(path);
      await new Promise<void>((r) => release.push(r));
      return reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
}

async function answerAll(): Promise<void> {
  // A write may reach the server only after several asynchronous steps, so this polls until a
  // reply is parked. After 20 empty rounds it stops waiting, and the assertions then show that
  // nothing was sent.
  for (let tries = 0; tries < 20 && release.length === 0; tries++) await settle();
  // splice(0) empties the array as it hands over the resolvers, so the next answerAll waits for a
  // new request instead of finding old entries.
  for (const r of release.splice(0)) r();
}

type Write = (f: WorkbenchFixture) => Promise<unknown>;
/**
 * Built anew on each call, so three taps pass three equal but distinct records and the single
 * request cannot come from object identity.
 */
const drug = () => TreatmentDrugInfoModel.fromJson({ prdlDetailCode: 'DR1', hisTradename: '阿莫西林胶囊' });
const inspect = () => TreatmentInspectInfoModel.fromJson({ hisMedordId: 'EX1', exeDept: 'D05' });
const drugs = new TreatmentDrugState();
const inspects = new TreatmentInspectState();
const advice = new TreatmentRecommendedState();
const entrusts = new TreatmentEntrustState();
const order = new TreatmentStandardState();

/**
 * Each row holds the case name, the last path segment that hold matches, and the write to start.
 */
const WRITES: [string, string, Write][] = [
  ['a favourite drug saved', 'addDoctorUsageDrug', () => drugs.addDoctorUsageDrug(drug())],
  ['a favourite drug cancelled', 'cancelUsageDrug', () => drugs.cancelUsageDrug('UD-1')],
  ['a favourite inspection saved', 'addUsageExOrLab', () => inspects.addDoctorUsageInspect(inspect())],
  ['a favourite inspection cancelled', 'delUsageExOrLab', () => inspects.cancelUsageInspect('U1')],
  ['an advice added', 'addUsageAdvice', (x) => advice.addUsageAdvice(x.context, [])],
  ['an advice changed', 'updateUsageAdvice', (x) => advice.updateUsageAdvice(x.context, 'A1', [])],
  ['an advice deleted', 'cancelUsageAdvice', (x) => advice.cancelUsageAdvice(x.context, 'A1')],
  ['an entrust added', 'addEntrust', (x) => entrusts.addEntrust(x.context)],
  ['an entrust changed', 'updateUsageEntrust', (x) => entrusts.updateUsageEntrust(x.context, 'E1')],
  ['an entrust deleted', 'delUsageEntrust', (x) => entrusts.delUsageEntrust(x.context, 'E1')],
  ['a plan deleted', 'delete', (x) => deleteTreatmentList(order, x.context, 'PL-1')],
];

beforeEach(async () => {
  f = await setUpWorkbench();
  sent = [];
  release = [];
  // The lists a success asks again.
  mswServer.use(
    http.post(/\/hos\/doctortreatmentplan\/(queryEntrustList|planList)$/, () =>
      HttpResponse.json({ code: 0, msg: '', data: [] }),
    ),
  );
});

afterEach(() => {
  // Lets go of replies a failed test left parked, so no handler stays pending when the fixture is
  // torn down.
  for (const r of release.splice(0)) r();
  tearDownWorkbench(f);
});

describe('the treatment writes', () => {
  it.each(WRITES)('%s: three taps on a slow reply send one request', async (_name, path, write) => {
    hold(path, { code: 0, msg: '' });
    // All three start without awaiting, so the second and third come while the first is still
    // unanswered.
    const taps = [write(f), write(f), write(f)];
    await answerAll();
    await Promise.all(taps);
    expect(sent).toEqual([path]);
    // Answered, the guard opens again: the next tap is sent.
    const next = write(f);
    await answerAll();
    await next;
    // Two entries in total: one for the three taps together and one for the later tap.
    expect(sent).toEqual([path, path]);
  });

  it.each(WRITES)('%s: a refusal without words is said as a failure', async (_name, path, write) => {
    // The empty msg gives the toast nothing to quote, so the single message expected below must be
    // the client's own wording, ending in 失败.
    hold(path, { code: 1, msg: '' });
    const done = write(f);
    await answerAll();
    await done;
    expect(f.toasts).toHaveLength(1);
    expect(f.toasts[0]).toMatch(/失败$/);
  });
});
