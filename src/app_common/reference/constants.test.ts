/*
 * Drives the Constants loaders against mock routes and checks what they leave in its static
 * fields. serve() installs the routes and counts the calls, initConstants starts a round without
 * waiting, settle() waits until no request is open, and snapshot() then reads the outcome. The
 * open-request counter and the list of logged errors are shared by the whole module and set back
 * before each test, together with Constants itself. A test that starts a round should therefore
 * settle before it ends, or its late replies would run into the next one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { Log } from '../util/log';
import { Constants } from './constants';

const DOCTOR = 'http://127.0.0.1:9082/ostraval-doctor';
const PLAN = `${DOCTOR}/hos/doctortreatmentplan`;

type Reply = Record<string, unknown> | null;
type Answer = Reply | ((hosCode: string) => Reply | Promise<Reply>);

/** Answers the seven loaders; a function answer sees the hospital code of the request (or ""). */
function serve(answers: Partial<Record<string, Answer>>): Record<string, number> {
  // Returned at once and filled in as requests arrive, so a test reads it after the replies are
  // in. A route never asked has no key at all.
  const calls: Record<string, number> = {};
  const route = (name: string, url: string, codeOf: (req: Request, body: unknown) => string) =>
    http.post(url, async ({ request }) => {
      // Counted before the answer is awaited, so a request whose reply is held back is already
      // included.
      calls[name] = (calls[name] ?? 0) + 1;
      const body = await request.json();
      const answer = answers[name];
      const reply = typeof answer === 'function' ? await answer(codeOf(request, body)) : answer;
      // A route without an entry accepts with null data. An explicit null is different: it is sent
      // as a JSON null body.
      return reply === undefined ? HttpResponse.json({ code: 0, data: null }) : HttpResponse.json(reply);
    });
  // URL.pathname keeps percent-encoding, so a test sees the segment exactly as it was sent, for
  // example H%2F1 and not H/1.
  const fromPath = (req: Request) => new URL(req.url).pathname.split('/').pop() ?? '';
  const fromBody = (_: Request, body: unknown) => String((body as { hosCode?: string }).hosCode ?? '');
  const none = () => '';
  mswServer.use(
    route('dept', `${PLAN}/queryDeptList`, none),
    route('usage', `${PLAN}/queryUsageList`, none),
    route('frequency', `${PLAN}/queryFrequencyList`, none),
    route('entrust', `${PLAN}/queryEntrustList`, none),
    route('hisRule', `${PLAN}/getHisCompany`, fromBody),
    route('advice', `${PLAN}/queryAdviceSetting/:hos`, fromPath),
    route('transfer', `${DOCTOR}/hos/transferbaseinfo/queryTransferSetting/:hos`, fromPath),
    route('drugCheck', `${DOCTOR}/hos/treatmentresult/isRationalDrugUse`, fromBody),
  );
  return calls;
}

/**
 * The extra members land beside data, not inside it: ok(null, { diagnoseEdit: true }) gives code
 * 0, data null and diagnoseEdit true on the envelope itself.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 0, msg: '', data, ...extra });

const FULL: Partial<Record<string, Answer>> = {
  dept: ok([{ deptCode: 'D01', deptName: '内科' }]),
  usage: ok([{ code: 'U01', name: '口服', spell: 'kf', times: 0 }]),
  frequency: ok([{ code: 'bid', name: '每日两次', times: 2 }]),
  entrust: ok([{ code: 'E01', name: '饭后服用' }]),
  hisRule: ok({ hisCompany: 'neusoft', keepSeveralPlaces: 2 }),
  advice: ok(null, { diagnoseEdit: true }),
  transfer: ok({ registerWay: 2 }),
};

/** Lets every started request and its reply run to the end. */
async function settle(): Promise<void> {
  // The 5 ms pause comes before the check on purpose: right after initConstants no request may
  // have been counted yet, and pending would read 0 too early. While requests are open the
  // expectation fails and waitFor tries again.
  await vi.waitFor(async () => {
    await new Promise((r) => setTimeout(r, 5));
    expect(pending).toBe(0);
  });
}
let pending = 0;

function snapshot() {
  return {
    depts: Constants.deptList.map((d) => d.deptName),
    usages: Constants.usageList.map((u) => u.name),
    frequencies: Constants.frequencyList.map((f) => f.times),
    his: Constants.hisRule?.hisCompany ?? null,
    diagnoseEdit: Constants.diagnoseEdit,
    registerWay: Constants.transferSetting?.registerWay ?? null,
  };
}

let errors: string[];

beforeEach(async () => {
  await openAppBase();
  Constants.resetForTest();
  errors = [];
  // Only lines with this prefix are kept, so other log output does not disturb the error counts.
  Log.setSink((line) => {
    if (line.startsWith('基础数据')) errors.push(line);
  });
  pending = 0;
  // Without this, the listeners of earlier tests would stay on and each request would be counted
  // several times.
  mswServer.events.removeAllListeners();
  mswServer.events.on('request:start', () => {
    pending += 1;
  });
  mswServer.events.on('request:end', () => {
    // Lowered in a later task, so promise callbacks already queued when the request ends run
    // before settle() can see 0.
    setTimeout(() => {
      pending -= 1;
    }, 0);
  });
});

describe('Constants.initConstants', () => {
  it('loads every item of the hospital and returns before any reply', async () => {
    const calls = serve(FULL);
    Constants.initConstants('H001');
    // Read in the same turn as the call, so no reply can have arrived yet.
    expect(snapshot().depts).toEqual([]);
    await settle();
    expect(snapshot()).toEqual({
      depts: ['内科'],
      usages: ['口服'],
      frequencies: [2],
      his: 'neusoft',
      diagnoseEdit: true,
      registerWay: 2,
    });
    // drugCheck is missing here: a round does not ask for the drug check setting, which
    // isRationalDrugUse fetches by itself.
    expect(calls).toEqual({
      dept: 1,
      usage: 1,
      frequency: 1,
      entrust: 1,
      hisRule: 1,
      advice: 1,
      transfer: 1,
    });
  });

  it('empties everything at once, even when the previous hospital had values', async () => {
    serve(FULL);
    Constants.initConstants('H001');
    await settle();
    Constants.initConstants('H002');
    // Nothing is awaited since the second call, so the values of H001 must have been cleared
    // synchronously and not by the replies for H002.
    expect(snapshot()).toEqual({
      depts: [],
      usages: [],
      frequencies: [],
      his: null,
      diagnoseEdit: false,
      registerWay: null,
    });
    expect(Constants.drugCheckModel).toBeNull();
    await settle();
  });

  it('drops a late reply of an earlier round: a quick change of hospital keeps the new hospital only', async () => {
    // The first hospital's replies are held back until the second hospital's have arrived.
    const held: (() => void)[] = [];
    // The handler stays open on this promise until the test calls the resolver stored in held.
    const late = (data: Reply) => () =>
      new Promise<Reply>((resolve) => {
        held.push(() => resolve(data));
      });
    let round = 0;
    // The list requests carry no hospital code, so the answer depends on round, which is read when
    // the request arrives and not when serve() is called.
    const byRound =
      (first: Reply, second: Reply): Answer =>
      () =>
        round === 1 ? late(first)() : second;
    serve({
      dept: byRound(ok([{ deptCode: 'D01', deptName: '内科' }]), ok([{ deptCode: 'D11', deptName: '外科' }])),
      usage: byRound(ok([{ name: '口服' }]), ok([{ name: '皮下注射' }])),
      frequency: byRound(ok([{ times: 2 }]), ok([{ times: 3 }])),
      entrust: ok([]),
      hisRule: (hos) => (hos === 'H001' ? late(ok({ hisCompany: 'first' }))() : ok({ hisCompany: 'second' })),
      advice: (hos) =>
        hos === 'H001' ? late(ok(null, { diagnoseEdit: true }))() : ok(null, { diagnoseEdit: false }),
      transfer: (hos) => (hos === 'H001' ? late(ok({ registerWay: 1 }))() : ok({ registerWay: 2 })),
    });
    round = 1;
    Constants.initConstants('H001');
    // Six are held: dept, usage, frequency, hisRule, advice and transfer; entrust is answered at
    // once. All must have arrived before round changes, or a list request of H001 would get the
    // reply meant for H002.
    await vi.waitFor(() => expect(held).toHaveLength(6));
    round = 2;
    Constants.initConstants('H002');
    await vi.waitFor(() => expect(snapshot().registerWay).toBe(2));
    await vi.waitFor(() => expect(snapshot().depts).toEqual(['外科']));
    // Released only once H002's department and referral values stand, so the old replies come
    // last. If a loader stored them, 内科, first or registerWay 1 would show up below.
    for (const release of held) release();
    await settle();
    expect(snapshot()).toEqual({
      depts: ['外科'],
      usages: ['皮下注射'],
      frequencies: [3],
      his: 'second',
      diagnoseEdit: false,
      registerWay: 2,
    });
  });

  it.each([
    ['a failed request', 'dept', () => HttpResponse.error()],
    ['a department list that is not a list', 'dept', ok({ deptCode: 'D01' })],
    ['an entry that is not an object', 'usage', ok(['口服'])],
    ['a member of the wrong type', 'frequency', ok([{ times: '2' }])],
    ['a rule set that is not an object', 'hisRule', ok([1])],
    ['a diagnoseEdit that is not a truth value', 'advice', ok(null, { diagnoseEdit: 'yes' })],
    ['a referral setting with a text number', 'transfer', ok({ registerWay: '2' })],
  ] as const)('%s leaves that item at its reset value; the others load', async (_case, broken, answer) => {
    if (typeof answer === 'function') {
      serve(FULL);
      // Added after serve(), so this handler is tried before the normal department route and the
      // network error wins.
      mswServer.use(http.post(`${PLAN}/queryDeptList`, answer));
    } else {
      serve({ ...FULL, [broken]: answer });
    }
    Constants.initConstants('H001');
    await settle();
    const reset = {
      depts: [],
      usages: [],
      frequencies: [],
      his: null,
      diagnoseEdit: false,
      registerWay: null,
    };
    const loaded = {
      depts: ['内科'],
      usages: ['口服'],
      frequencies: [2],
      his: 'neusoft',
      diagnoseEdit: true,
      registerWay: 2,
    };
    // Translates the route's name into its snapshot field. For dept the expected result is the
    // loaded snapshot with depts back at [], and everything else unchanged.
    const key = {
      dept: 'depts',
      usage: 'usages',
      frequency: 'frequencies',
      hisRule: 'his',
      advice: 'diagnoseEdit',
      transfer: 'registerWay',
    }[broken] as keyof typeof reset;
    expect(snapshot()).toEqual({ ...loaded, [key]: reset[key] });
    expect(errors).toHaveLength(1);
  });

  it('a reply with another code, or without data, changes nothing and reports nothing', async () => {
    // Three harmless cases: a refused code, null data, and a diagnoseEdit inside data, where the
    // loader does not look because it reads the one beside data.
    serve({ ...FULL, dept: { code: 1, msg: '错误' }, usage: ok(null), advice: ok({ diagnoseEdit: true }) });
    Constants.initConstants('H001');
    await settle();
    expect(snapshot()).toMatchObject({ depts: [], usages: [], diagnoseEdit: false, frequencies: [2] });
    expect(errors).toEqual([]);
  });
});

describe('Constants settings', () => {
  it('sends a hospital code as one encoded path segment', async () => {
    const seen: string[] = [];
    serve({
      advice: (code) => (seen.push(code), { code: 0, diagnoseEdit: true }),
      transfer: (code) => (seen.push(code), { code: 0, data: { registerWay: 1 } }),
    });
    await Constants.queryAdviceSetting('H/1?x=#y');
    expect((await Constants.queryTransferSetting('H/1?x=#y'))?.registerWay).toBe(1);
    // Unencoded, the slash would split the segment, the question mark would start a query and the
    // hash would cut off the rest. Both loaders must send the same single segment.
    expect(seen).toEqual(['H%2F1%3Fx%3D%23y', 'H%2F1%3Fx%3D%23y']);
    await settle();
  });

  it('serves the referral setting from the cache until the next round', async () => {
    const calls = serve(FULL);
    expect((await Constants.queryTransferSetting('H001'))?.registerWay).toBe(2);
    expect((await Constants.queryTransferSetting('H001'))?.registerWay).toBe(2);
    // Two calls but one request: the second answer came from the cache. The round started below
    // asks again, which makes it 2.
    expect(calls.transfer).toBe(1);
    Constants.initConstants('H001');
    await settle();
    expect(calls.transfer).toBe(2);
  });

  it('isRationalDrugUse answers the last successful setting when a later one fails', async () => {
    let code = 0;
    serve({ drugCheck: () => ({ code, msg: '', data: { hosCode: 'H001', isCheck: '1' } }) });
    const first = await Constants.isRationalDrugUse('H001');
    expect(first?.isCheck).toBe('1');
    // The route reads code at each request, so from here on it refuses. The same object as before
    // must come back, not a copy.
    code = 1;
    expect(await Constants.isRationalDrugUse('H001')).toBe(first);
  });

  it('isRationalDrugUse never answers another hospital’s kept setting when a request is refused', async () => {
    let code = 0;
    serve({ drugCheck: () => ({ code, msg: '', data: { hosCode: 'H001', isCheck: '0' } }) });
    await Constants.isRationalDrugUse('H001');
    code = 1;
    // The setting kept from the first call belongs to H001, so a refusal for H002 gives null
    // instead of H001's isCheck.
    expect(await Constants.isRationalDrugUse('H002')).toBeNull();
  });

  it('passes the failure of a request without a reply to the awaiting caller', async () => {
    mswServer.use(http.post(`${DOCTOR}/hos/treatmentresult/isRationalDrugUse`, () => HttpResponse.error()));
    // A missing reply rejects here, unlike a refusal, which resolves; a caller that awaits this
    // loader has to handle both.
    await expect(Constants.isRationalDrugUse('H001')).rejects.toThrow('no reply');
  });
});

describe('Constants fixed lists', () => {
  it('lists the follow-up visit before the consultation in the reception type filter', () => {
    expect(Constants.receiveTypeList.map((e) => `${e.name}=${e.value}`)).toEqual([
      '全部类型=',
      '在线复诊=2',
      '在线咨询=1',
      '护理咨询=3',
      '视频门诊=4',
    ]);
    // Checks identity, not equality: repeated reads must give the same array instance.
    expect(Constants.receiveTypeList).toBe(Constants.receiveTypeList);
    expect(Constants.bussStatusList.map((e) => e.value)).toEqual(['', '1', '2', '31', '4']);
    expect(Constants.bussTypeList).toHaveLength(9);
    expect(Constants.rp_status_db_audit_reject.toString()).toBe('BaseDataModel(code: 50, name: 审核不通过)');
  });
});
