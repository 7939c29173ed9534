// The order road against the stand-in, with the real HTTP client and the local CA SDK: a consultation
// order of a drug, an inspection and a lab test is signed, verified, reviewed and committed once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REVIEWED_DRUGS } from '../../../../local_platform/scenarios/treatment_commit_seed';
import type { JsonMap } from '../../../app_common/model/json_value';
import { PageRoute } from '../../../app_common/navigation/route';
import { Constants } from '../../../app_common/reference/constants';
import { Toast } from '../../../app_common/widget/toast';
import { resetCaMemory } from '../../../test_support/ca/ca_test_support';
import { inspectItem, labItem } from '../../../test_support/treatment/commit_test_support';
import {
  closeOrderPlatform,
  type OrderPlatform,
  withOrderPlatform,
} from '../../../test_support/treatment/test_platform';
import { DoctorCaMethod } from '../../ca';
import { AppPorts } from '../../common/ports';
import { PatientInfoModel } from '../../patient';
import { OrderDrafts } from './order_draft';
import { handleSaveReceive, type OrderConfirm } from './order_road';
import { CommitTexts } from './save_receive';

const road = withOrderPlatform();
let f: OrderPlatform;
let toasts: string[];
/**
 * The review port reads this when it is called, so a test can change the answer after the setup
 * has run.
 */
let reviewAnswer: boolean | null;
let landed: JsonMap[];

/** The road's own requests and the signing's, by their last path segment. */
const ROAD_STEPS = new Set([
  'addSignJob',
  'getSignResult',
  'createAndGetTssInfo',
  'saveSignRecord',
  'drugExLabVerify',
  'isRationalDrugUse',
  'rationalDrugUse',
  'updateTreatmentResultPC',
]);

/**
 * Order and repeats are kept, so the result can be compared as a sequence or counted. Requests
 * outside the set, such as the bill's reception, don't show here and are looked up through the
 * full paths.
 */
async function steps(): Promise<string[]> {
  return (await f.requestPaths()).map((p) => p.split('/').pop() ?? '').filter((s) => ROAD_STEPS.has(s));
}

/**
 * Asks the platform what it has committed, so a test does not depend on what the client reports
 * about itself.
 */
async function committed(): Promise<JsonMap[]> {
  return (await f.control('/control/orders')).committed as JsonMap[];
}

/**
 * Builds a new model on each call, because the save step writes the reception and treatment codes
 * into the patient it is given. The doctor and reception codes here are also the two parts of the
 * draft key used further down.
 */
const patient = () =>
  PatientInfoModel.create({
    patientCode: 'P1001',
    patientName: '张三',
    receiveCode: 'RC-ORDER-1',
    doctorCode: 'D1001',
    doctorName: '张医生',
  });

/**
 * Fills the shared order state with one item per list. The drug is one the review has a finding
 * for, so the road reaches the review page and needs the doctor's answer.
 */
function compose(): void {
  f.state.rpInfo = [
    { prdlDetailCode: 'YP-AMX', hisTradename: REVIEWED_DRUGS.caution, packNum: 3, status: '1' },
  ];
  f.state.medExamination = [inspectItem];
  f.state.medLab = [labItem];
}

/**
 * Without `steps`, the road uses the order state's own bill reception and record save. Query flag
 * 1 takes the path that commits, not the one that saves the record alone.
 */
function confirm(): OrderConfirm {
  return {
    context: f.context,
    state: f.state,
    patient: patient(),
    isBill: false,
    queryFlag: 1,
  };
}

/**
 * Passed explicitly so that the default landing with its navigation does not run; both kinds of
 * order end up in one list.
 */
const landing = {
  consultation: (reply: JsonMap) => landed.push(reply),
  bill: (bill: JsonMap) => landed.push(bill),
};

/**
 * A consultation is signed only while `isUseCa` is true. Checking it here keeps the tests from
 * passing on a road that skipped the signing.
 */
async function signatureCheck(): Promise<void> {
  let ready = false;
  await DoctorCaMethod.initCa(f.context, () => (ready = true), false, 'video_medical');
  expect(ready).toBe(true);
  expect(DoctorCaMethod.isUseCa).toBe(true);
}

// The CA memory is reset before the signature check, which then sets up the signing for this test.
// Both toast functions write to one list, so their messages stay in the order shown.
beforeEach(async () => {
  f = await road.open();
  Constants.resetForTest();
  resetCaMemory();
  toasts = [];
  landed = [];
  reviewAnswer = true;
  vi.spyOn(Toast, 'show').mockImplementation((t) => void (t && toasts.push(t)));
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => void toasts.push(t));
  AppPorts.install({ onlineOrderExaminePage: async () => reviewAnswer });
  await signatureCheck();
  await f.control('/control/requests', undefined);
  compose();
});
afterEach(() => {
  closeOrderPlatform(f);
  vi.restoreAllMocks();
  AppPorts.install({});
});

describe('the order road against local_platform', () => {
  it('signs, verifies, reviews and, on the doctor’s true, commits once with his decision', async () => {
    // Empties the request log, so the exact sequence below holds what this one confirm sends.
    await fetch(`${f.platform.controlUrl}/control/requests`, { method: 'DELETE' });
    expect(await handleSaveReceive(confirm(), landing)).toBe('committed');
    // The four signing requests come first because the save step starts from the signing's
    // callback; verification, review setting, review and commit follow.
    expect(await steps()).toEqual([
      'addSignJob',
      'getSignResult',
      'createAndGetTssInfo',
      'saveSignRecord',
      'drugExLabVerify',
      'isRationalDrugUse',
      'rationalDrugUse',
      'updateTreatmentResultPC',
    ]);
    const [order] = await committed();
    expect(await committed()).toHaveLength(1);
    expect(order.doctorOperation).toBe(1);
    expect((order.treatmentResult as JsonMap).channel).toBe(2);
    expect(toasts).toEqual([CommitTexts.committed]);
    expect(landed).toHaveLength(1);
    expect(f.state.rpInfo).toEqual([]);
    expect(f.state.saveReceiveLoading).toBe(false);
  });

  it('commits nothing when the doctor goes back from the findings', async () => {
    // The order is still signed, verified and reviewed; the answer false stops it before the
    // commit, and the composition stays in the state.
    reviewAnswer = false;
    expect(await handleSaveReceive(confirm(), landing)).toBe('notCommitted');
    expect(await committed()).toEqual([]);
    expect(f.state.rpInfo).toHaveLength(1);
    expect(f.state.saveReceiveLoading).toBe(false);
  });

  it('keeps the composition and the draft of a dropped commit, and the next confirm commits once', async () => {
    // The fault takes one commit request: the second confirm below goes through without lifting
    // it.
    await f.control('/control/fault', { path: 'updateTreatmentResultPC', kind: 'drop' });
    expect(await handleSaveReceive(confirm(), landing)).toBe('notCommitted');
    expect(toasts).not.toContain(CommitTexts.committed);
    expect(f.state.rpInfo).toHaveLength(1);
    expect(f.state.saveReceiveLoading).toBe(false);
    // A second, empty state shows that the items come back from the stored draft and not from
    // memory. The draft was written before the road began and stays because the end was not a
    // commit.
    const other = new (f.state.constructor as new () => typeof f.state)();
    expect(await OrderDrafts.restore('D1001', 'RC-ORDER-1', other, f.icd)).toBe(true);
    expect(other.medLab).toHaveLength(1);

    expect(await handleSaveReceive(confirm(), landing)).toBe('committed');
    expect(await committed()).toHaveLength(1);
    // The second confirm wrote a new draft and dropped it once the commit succeeded, so nothing is
    // left to restore.
    expect(await OrderDrafts.restore('D1001', 'RC-ORDER-1', other, f.icd)).toBe(false);
  });

  // The arrangements are functions because the table is built before any setup has run, when `f`
  // has no value yet.
  it.each([
    [
      'a cancelled PIN',
      async () => {
        f.pin = null;
      },
    ],
    [
      'a refused time stamp',
      () =>
        f.control('/control/fault', {
          path: 'createAndGetTssInfo',
          kind: 'envelope',
          code: 1,
          msg: '时间戳服务不可用',
        }),
    ],
  ])('commits nothing after %s', async (_, arrange) => {
    await arrange();
    // Neither signing reaches its success callback, so no save was started and the end callback
    // resolves with `notCommitted`.
    expect(await handleSaveReceive(confirm(), landing)).toBe('notCommitted');
    const s = await steps();
    expect(s).not.toContain('drugExLabVerify');
    expect(s).not.toContain('updateTreatmentResultPC');
    expect(toasts).not.toContain(CommitTexts.committed);
    expect(f.state.rpInfo).toHaveLength(1);
  });

  it('commits nothing when the signature’s result never comes and the polls give up', async () => {
    // Far more polls than the client makes, so the result stays pending until it gives up.
    f.platform.store.data.ca.signResultReadyAfterPolls = 99;
    // Only the polling's interval is faked: the network keeps its own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      let end: string | null = null;
      // Not awaited, since the promise settles only while the loop below moves the clock; a set
      // `end` stops the loop early.
      void handleSaveReceive(confirm(), landing).then((e) => (end = e));
      // Each round first waits until the expected request has really arrived over the network,
      // then moves the clock by two seconds. The expected counts are 1, 2, 3 and again 3, because
      // no fourth poll is sent.
      for (let i = 0; i < 4 && end === null; i++) {
        await vi.waitFor(async () =>
          expect((await steps()).filter((s) => s === 'getSignResult')).toHaveLength(Math.min(i + 1, 3)),
        );
        await vi.advanceTimersByTimeAsync(2000);
      }
      await vi.waitFor(() => expect(end).toBe('notCommitted'));
    } finally {
      // Runs even when an expectation fails, so the faked interval does not leak into the next
      // test.
      vi.useRealTimers();
    }
    expect((await steps()).filter((s) => s === 'getSignResult')).toHaveLength(3);
    expect(await steps()).not.toContain('drugExLabVerify');
    expect(toasts).toEqual(['获取CA签名结果失败']);
    expect(f.state.rpInfo).toHaveLength(1);
  });

  it('starts nothing on a second confirm while the signing runs', async () => {
    // The first call sets the module's signing flag before it returns its promise, so the second
    // call, made right after, already finds it set and is turned away without disturbing the
    // first.
    const first = handleSaveReceive(confirm(), landing);
    expect(await handleSaveReceive(confirm(), landing)).toBe('notCommitted');
    expect(await first).toBe('committed');
    expect((await steps()).filter((s) => s === 'addSignJob')).toHaveLength(1);
    expect(await committed()).toHaveLength(1);
  });

  it('saves nothing when the signing ends after the page was closed', async () => {
    const page = new PageRoute(() => null);
    void f.navigator.push(page);
    const closing = handleSaveReceive({ ...confirm(), context: f.navigator.contextFor(page) }, landing);
    // The page goes while the signing is still pending. When the signature arrives, the callback
    // finds the route inactive and returns before the save step, so the signing requests are there
    // but no verification, and the loading flag was never raised.
    f.navigator.removeRoute(page);
    expect(await closing).toBe('notCommitted');
    expect(await steps()).toContain('getSignResult');
    expect(await steps()).not.toContain('drugExLabVerify');
    expect(await committed()).toEqual([]);
    expect(f.state.saveReceiveLoading).toBe(false);
    expect(f.state.rpInfo).toHaveLength(1);
  });

  it('keeps the draft through a 702 at the verification: the same doctor gets it back, another none', async () => {
    // Verification comes after the signing and after the draft was written, so the lost login
    // finds a draft already stored.
    await f.control('/control/fault', { path: 'drugExLabVerify', kind: 'envelope', code: 702 });
    expect(await handleSaveReceive(confirm(), landing)).toBe('notCommitted');
    expect(await committed()).toEqual([]);
    const fresh = new (f.state.constructor as new () => typeof f.state)();
    // The doctor's code is part of the key, so another doctor finds no entry and his state stays
    // untouched.
    expect(await OrderDrafts.restore('D1002', 'RC-ORDER-1', fresh, f.icd)).toBe(false);
    expect(fresh.rpInfo).toEqual([]);
    f.signIn('13800000001');
    expect(await OrderDrafts.restore('D1001', 'RC-ORDER-1', fresh, f.icd)).toBe(true);
    // The draft went through JSON, so the contents are compared and not the identity of the items.
    expect(fresh.rpInfo).toEqual(f.state.rpInfo.map((d) => ({ ...d })));
  });

  it('commits a doctor bill after its reception, opens its payment, and voids it once for two taps', async () => {
    const payments: JsonMap[] = [];
    // Installing replaces the whole set of ports, so the review page has to be named again beside
    // the payment.
    AppPorts.install({
      onlineOrderExaminePage: async () => reviewAnswer,
      doctorBillPayment: async (_ctx, bill) => void payments.push(bill),
    });
    f.state.rpInfo = [];
    f.state.medExamination = [];
    f.state.execHosCode = 'H001';
    f.state.execHosName = '晴川市第一人民医院';
    // This patient has no reception code yet; the bill's own reception opens one, and the road
    // writes it into this same model.
    const bill = {
      ...confirm(),
      isBill: true,
      patient: PatientInfoModel.create({ patientCode: 'P1001', patientName: '张三' }),
    };
    // No landing is passed, so the default one runs and hands the bill to the payment port.
    expect(await handleSaveReceive(bill)).toBe('committed');
    // A bill is not signed although CA signing is on, and without a drug neither the review
    // setting nor the review is asked.
    expect(await steps()).toEqual(['drugExLabVerify', 'updateTreatmentResultPC']);
    expect((await f.requestPaths()).filter((p) => p.endsWith('/billingPrerequisites'))).toHaveLength(1);
    const [order] = await committed();
    expect((order.treatmentResult as JsonMap).bussInitType).toBe('1');
    expect(bill.patient.receiveCode).toMatch(/^RC-B/);
    expect(payments).toEqual([
      expect.objectContaining({ patientCode: 'P1001', status: '10', execHosName: '晴川市第一人民医院' }),
    ]);

    const code = String(payments[0].treatmentResultCode);
    void f.navigator.pushNamed('/order');
    // The invalidation receives nothing but the context, so the bill it applies to must first be
    // loaded into the state.
    await f.state.treatmentResultDetail(
      f.context,
      { treatmentResultCode: code, planCode: null, planName: null },
      1,
    );
    // Both calls start before either has ended, as two quick taps would; one cancellation request
    // may result.
    await Promise.all([f.state.doctorBillApplyInvalid(f.context), f.state.doctorBillApplyInvalid(f.context)]);
    expect((await f.requestPaths()).filter((p) => p.endsWith('/receiveRpCancellation'))).toHaveLength(1);
    expect(toasts).toContain('申请作废成功');
  });
});
