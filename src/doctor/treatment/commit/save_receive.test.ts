// The order road: which requests go out in which order, what the doctor is told, what is committed
// and that the commit flag ends cleared at every exit.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { Constants } from '../../../app_common/reference/constants';
import {
  type AccountFixture,
  setUpAccount,
  tearDownAccount,
} from '../../../test_support/account/account_test_support';
import {
  commitEnv,
  commitState,
  inspectItem,
  labItem,
  reception,
  type ServiceScript,
  scriptServices,
} from '../../../test_support/treatment/commit_test_support';
import { AppPorts } from '../../common/ports';
import { CommitTexts, saveReceive } from './save_receive';

let f: AccountFixture;
/**
 * One entry for each time the review page opened, holding the results it was given.
 */
let reviews: (readonly JsonMap[])[];
let reviewAnswer: boolean | null;

beforeEach(async () => {
  f = await setUpAccount();
  Constants.resetForTest();
  reviews = [];
  reviewAnswer = true;
  AppPorts.install({
    onlineOrderExaminePage: async (_ctx, results) => {
      reviews.push(results);
      return reviewAnswer;
    },
  });
});
afterEach(() => tearDownAccount(f));

/**
 * Without an argument the key is left out altogether, which is how a drug that carries no status
 * reaches the road.
 */
const drug = (status?: string) => ({
  hisTradename: '阿莫西林胶囊',
  packNum: 3,
  ...(status === undefined ? {} : { status }),
});
const finding = { warningLevel: '慎用', name: '剂量', warningInfo: '超量' };
/**
 * The two replies differ only in `checkInfo`. A drug listed with an empty `checkInfo` counts as
 * having no findings, so the review page does not open for it.
 */
const withFindings = { code: 0, data: { presInfo: [{ drugLoName: '阿莫西林胶囊', checkInfo: [finding] }] } };
const noFindings = { code: 0, data: { presInfo: [{ drugLoName: '阿莫西林胶囊', checkInfo: [] }] } };

/**
 * One run of the road: what is ordered, what the services reply and what must follow. `calls` and
 * `toasts` are compared exactly, including their order.
 */
interface RoadCase {
  name: string;
  items: 'drug' | 'exams' | 'withdrawn' | 'drugNoStatus' | 'drugOnSale';
  script: ServiceScript;
  /**
   * Left out, it becomes null, the same as a review page closed without an answer.
   */
  answer?: boolean | null;
  calls: string[];
  toasts: string[];
  committed: boolean;
  /**
   * Compared only for committed rows; null means the commit carries the key with no decision in
   * it.
   */
  doctorOperation?: number | null;
}

/**
 * The rows cover the ways to a commit and a failure at each step. A row that fails ends its calls
 * at the step that stopped it: a refused review gives verify, setting and review, and no commit. A
 * lost review setting shows the HTTP client's message and then the road's own, while a lost commit
 * shows the client's alone.
 */
const ROADS: RoadCase[] = [
  {
    name: 'inspections and lab tests alone: verified and committed without the review setting',
    items: 'exams',
    script: {},
    calls: ['verify', 'commit'],
    toasts: [CommitTexts.committed],
    committed: true,
    doctorOperation: null,
  },
  {
    name: 'a drug with findings the doctor goes on past: committed with the decision',
    items: 'drug',
    script: { review: withFindings },
    answer: true,
    calls: ['verify', 'setting', 'review', 'commit'],
    toasts: [CommitTexts.committed],
    committed: true,
    doctorOperation: 1,
  },
  {
    name: 'findings and the doctor goes back: nothing committed',
    items: 'drug',
    script: { review: withFindings },
    answer: false,
    calls: ['verify', 'setting', 'review'],
    toasts: [],
    committed: false,
  },
  {
    name: 'the review page closed without an answer: nothing committed',
    items: 'drug',
    script: { review: withFindings },
    answer: null,
    calls: ['verify', 'setting', 'review'],
    toasts: [],
    committed: false,
  },
  {
    name: 'a review without findings commits at once',
    items: 'drugOnSale',
    script: { review: noFindings },
    calls: ['verify', 'setting', 'review', 'commit'],
    toasts: [CommitTexts.committed],
    committed: true,
    doctorOperation: null,
  },
  {
    name: 'a hospital that does not review: committed after the verification',
    items: 'drugNoStatus',
    script: { setting: { code: 0, data: { hosCode: 'H001', isCheck: '0' } } },
    calls: ['verify', 'setting', 'commit'],
    toasts: [CommitTexts.committed],
    committed: true,
    doctorOperation: null,
  },
  {
    name: 'a withdrawn drug stops before any request',
    items: 'withdrawn',
    script: {},
    calls: [],
    toasts: [CommitTexts.withdrawnDrug],
    committed: false,
  },
  {
    name: 'verification refused: its message',
    items: 'drug',
    script: { verify: { code: 1, msg: '项目无执行科室' } },
    calls: ['verify'],
    toasts: ['项目无执行科室'],
    committed: false,
  },
  {
    name: 'verification refused without a message',
    items: 'drug',
    script: { verify: { code: 1 } },
    calls: ['verify'],
    toasts: [CommitTexts.verifyFailed],
    committed: false,
  },
  {
    name: 'the review setting unavailable',
    items: 'drug',
    script: { setting: { code: 1, msg: '无' } },
    calls: ['verify', 'setting'],
    toasts: [CommitTexts.reviewSettingFailed],
    committed: false,
  },
  {
    name: 'the review setting without a reply',
    items: 'drug',
    script: { setting: 'network' },
    calls: ['verify', 'setting'],
    toasts: ['出错啦', CommitTexts.reviewSettingFailed],
    committed: false,
  },
  {
    name: 'a review setting of the wrong kind is a failure of the road',
    items: 'drug',
    script: { setting: { code: 0, data: 'yes' } },
    calls: ['verify', 'setting'],
    toasts: [CommitTexts.failed],
    committed: false,
  },
  {
    name: 'the review refused',
    items: 'drug',
    script: { review: { code: 1, msg: '审方服务不可用' } },
    calls: ['verify', 'setting', 'review'],
    toasts: ['审方服务不可用'],
    committed: false,
  },
  {
    name: 'a review reply without "presInfo" is a failure of the road',
    items: 'drug',
    script: { review: { code: 0, data: { other: 1 } } },
    calls: ['verify', 'setting', 'review'],
    toasts: [CommitTexts.failed],
    committed: false,
  },
  {
    name: 'the commit refused: its message, no success',
    items: 'exams',
    script: { commit: { code: 1, msg: '处方已失效' } },
    calls: ['verify', 'commit'],
    toasts: ['处方已失效'],
    committed: false,
  },
  {
    name: 'the commit lost on the network: no success',
    items: 'exams',
    script: { commit: 'network' },
    calls: ['verify', 'commit'],
    // The HTTP client's own message only.
    toasts: ['出错啦'],
    committed: false,
  },
];

/**
 * The withdrawn order also holds a drug on sale, so one withdrawn drug is enough to stop it all. A
 * drug without a status is not taken as withdrawn. The default covers both remaining drug kinds
 * and adds a lab test, so those orders are mixed.
 */
function itemsOf(kind: RoadCase['items']) {
  switch (kind) {
    case 'exams':
      return { medExamination: [inspectItem], medLab: [labItem] };
    case 'withdrawn':
      return { rpInfo: [drug('1'), drug('0')] };
    case 'drugNoStatus':
      return { rpInfo: [drug()] };
    default:
      return { rpInfo: [drug('1')], medLab: [labItem] };
  }
}

describe('saveReceive, the order road', () => {
  it.each(ROADS)('$name', async (c) => {
    const log = scriptServices(c.script);
    reviewAnswer = c.answer ?? null;
    const state = commitState(itemsOf(c.items));
    // Copied before the run, because a successful commit empties the lists and a failed one must
    // leave exactly these items.
    const composed = [...state.rpInfo, ...state.medExamination, ...state.medLab];
    const { env, landed } = commitEnv();
    const end = await saveReceive(state, env, '0', reception());
    expect(log.map((l) => l.name)).toEqual(c.calls);
    expect(f.toasts).toEqual(c.toasts);
    expect(end).toBe(c.committed ? 'committed' : 'notCommitted');
    expect(landed.consultations).toHaveLength(c.committed ? 1 : 0);
    // Whatever way the road ends, the last value given to the loading flag must be false, or the
    // page would keep showing a save in progress.
    expect(state.flags.at(-1)).toBe(false);
    if (c.committed) {
      // The commit is the last request of a successful run, so its body is the last log entry.
      expect(log.at(-1)?.body.doctorOperation).toBe(c.doctorOperation);
      expect(state.cleared).toBe(1);
    } else {
      expect(state.cleared).toBe(0);
      expect([...state.rpInfo, ...state.medExamination, ...state.medLab]).toEqual(composed);
    }
    // The same body goes to every step; only the commit adds the doctor's decision.
    for (const l of log.filter((x) => x.name !== 'setting' && x.name !== 'commit')) {
      expect('doctorOperation' in l.body).toBe(false);
      expect(l.body.execHosCode).toBe('H001');
    }
    // Compares by identity, which works because the rows share the one `withFindings` constant.
    // Findings open the page once; every other script leaves it closed.
    expect(reviews).toHaveLength(c.script.review === withFindings ? 1 : 0);
  });

  it('says the review is not open yet and commits nothing while no review page is installed', async () => {
    // Takes away the review port that the setup installed. Findings that nobody can be asked about
    // must not be committed.
    AppPorts.install({});
    const log = scriptServices({ review: withFindings });
    const state = commitState({ rpInfo: [drug('1')] });
    const { env } = commitEnv();
    expect(await saveReceive(state, env, '0', reception())).toBe('notCommitted');
    expect(log.map((l) => l.name)).toEqual(['verify', 'setting', 'review']);
    expect(f.toasts).toEqual(['功能暂未开放']);
    // The road itself only clears the flag; raising it belongs to the caller, which this test
    // bypasses.
    expect(state.flags).toEqual([false]);
  });

  it('asks the review setting of the doctor’s own hospital when no executing hospital is chosen', async () => {
    const log = scriptServices({ review: noFindings });
    const state = commitState({ rpInfo: [drug('1')] });
    const { env } = commitEnv();
    // The reception's doctor name and code are empty here, so the order must take both from the
    // signed-in doctor, as it takes the hospital.
    await saveReceive(state, env, '0', reception({ doctorName: '', doctorCode: '' }));
    expect(log.find((l) => l.name === 'setting')?.body).toEqual({ hosCode: 'H001' });
    // The first request is the verification, so the defaults are already filled in before anything
    // is sent.
    const body = log[0].body;
    expect(body).toMatchObject({
      execHosCode: 'H001',
      execHosName: '第一医院',
      doctorName: '李明',
      doctorCode: 'D1',
    });
  });
});

describe('saveReceive, the doctor bill and the record save', () => {
  it('opens the bill’s reception first and takes its code into the patient and the state', async () => {
    const log = scriptServices({});
    const state = commitState({ medLab: [labItem] });
    // An empty code shows that the value checked below comes from the bill's reception step.
    const patient = reception({ receiveCode: '' });
    const { env, landed } = commitEnv();
    expect(await saveReceive(state, env, '1', patient)).toBe('committed');
    expect(patient.receiveCode).toBe('R-BILL');
    expect(state.receiveCode).toBe('R-BILL');
    // Checked in the first request: the reception must be open before the verification, since its
    // code goes into the order header.
    expect((log[0].body.treatmentResult as JsonMap).receiveCode).toBe('R-BILL');
    expect(landed.bills).toEqual([
      { treatmentResultCode: 'TR9', patientCode: 'P1', status: '10', execHosName: '第一医院' },
    ]);
  });

  it('stops with the flag cleared and nothing sent when the bill’s reception is refused', async () => {
    const log = scriptServices({});
    const state = commitState({ medLab: [labItem] });
    // Null is how a step reports a refusal; the road then ends before the verification.
    const { env } = commitEnv({ billingPrerequisites: async () => null });
    expect(await saveReceive(state, env, '1', reception())).toBe('notCommitted');
    expect(log).toEqual([]);
    expect(state.flags).toEqual([false]);
  });

  // With query flag 11 the state is reset once after the save, which also wipes the treatment
  // code. With flag 1 nothing is reset, so the code of the newly saved record, TR-NEW, stays in
  // the state.
  it.each([
    [11, 1, null],
    [1, 0, 'TR-NEW'],
  ])(
    'saves the record alone (query flag %s): resets %s times, keeps the code %s',
    async (queryFlag, resets, code) => {
      const log = scriptServices({});
      const state = commitState({ rpInfo: [drug('1')] });
      const { env, landed } = commitEnv();
      const end = await saveReceive(state, env, '0', reception(), {
        isSaveMedicalRecord: true,
        isSaveRpInfo: false,
        queryFlag,
      });
      expect(end).toBe('recordSaved');
      expect(log).toEqual([]);
      expect(state.cleared).toBe(resets);
      expect(state.treatmentResultCode).toBe(code);
      expect(landed.popped).toEqual([true]);
      // Saving the record alone never touches the loading flag, unlike a refused record save,
      // which clears it.
      expect(state.flags).toEqual([]);
    },
  );

  it('clears the flag and stops when the record save is refused', async () => {
    const log = scriptServices({});
    const state = commitState({ rpInfo: [drug('1')] });
    const { env } = commitEnv({ saveMedicalRecord: async () => null });
    // The item lists are not excluded here, so the road would go on to commit; a refused record
    // save must stop it first.
    expect(await saveReceive(state, env, '0', reception(), { isSaveMedicalRecord: true })).toBe(
      'notCommitted',
    );
    expect(log).toEqual([]);
    expect(state.flags).toEqual([false]);
  });

  it('commits the saved record’s code in the order header', async () => {
    const log = scriptServices({});
    const state = commitState({ medLab: [labItem] });
    const { env } = commitEnv();
    // The record is saved before the order is verified, and the code it returns is already in the
    // header of the first request.
    await saveReceive(state, env, '0', reception(), { isSaveMedicalRecord: true });
    expect((log[0].body.treatmentResult as JsonMap).treatmentResultCode).toBe('TR-NEW');
  });
});
