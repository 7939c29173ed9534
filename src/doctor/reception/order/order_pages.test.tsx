/*
 * Drives the record and order pages through their named routes, with canned server answers, and
 * checks the order state, the route stack, the requests sent and the toasts. Setup signs a doctor
 * in, loads the page kit, takes the order state from the registry, and then serves the answers and
 * mounts the routes. Tests open a page, act on it, and read or write the state directly, since
 * both pages work on that one instance. Drafts outlive a page, so they are removed after each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import type { AppNavigator } from '../../../app_common/navigation/navigator';
import {
  mountOrderRoutes,
  registerOrderStates,
  type Sent,
  servePaths,
} from '../../../test_support/reception/order_pages_test_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { PatientInfoModel } from '../../patient';
import { loadOrderDrafts, type TreatmentStandardState } from '../../treatment';
import { orderKit } from './order_kit';

/**
 * Set anew before each test. `state` is the instance the pages themselves use, so assigning to it
 * stands in for what a doctor has entered.
 */
let f: WorkbenchFixture;
let nav: AppNavigator;
let sent: Sent[];
let state: TreatmentStandardState;

/**
 * The medical record is JSON text inside the order. Its 现病史 differs from the one in
 * `REGISTRATION`, so a test can tell which answer filled the field.
 */
const SAVED_ORDER = {
  patientCode: 'P1',
  patientConditionInfo: { illnessDesc: '咳嗽三天' },
  treatmentResult: {
    treatmentResultCode: 'T1',
    receiveCode: 'R1',
    medicalRecord: JSON.stringify({ caseInChief: '病历的主诉', presentHistory: '病历的现病史' }),
  },
  treatmentExaminationList: [{ hisMedordName: '胸部CT', price: 200, status: '10' }],
};
const REGISTRATION = { nowMedical: { listId: [], detail: '登记的现病史' } };

/**
 * The empty order code makes this a reception without a record unless a test overrides it. Each
 * call builds a new instance, which matters because 写病历 writes codes into the patient.
 */
const patient = (over: Record<string, unknown> = {}) =>
  PatientInfoModel.create({
    patientCode: 'P1',
    patientName: '张伟',
    receiveCode: 'R1',
    illnessDesc: '咳嗽',
    imgPath: '',
    treatmentResultCode: '',
    ...over,
  });

beforeEach(async () => {
  f = await setUpWorkbench();
  // The drafts are the signed-in doctor's own.
  f.signIn([]).doctorCode = 'D1001';
  registerOrderStates(f);
  await act(async () => {
    await import('./order_routes').then(() => import('./order_kit')).then((m) => m.loadOrderKit());
  });
  // Must follow the loading above: `orderKit()` throws until `loadOrderKit` has completed.
  state = f.registry.read(orderKit().TreatmentStandardState);
  sent = servePaths({
    '/treatmentResultDetail/T1': SAVED_ORDER,
    '/queryPatientRegInfo/P1': REGISTRATION,
  });
  nav = mountOrderRoutes(f).navigator;
});

afterEach(async () => {
  cleanup();
  // Drafts are keyed by doctor and reception. One left under D1001 and R1 would be put back into
  // the next test that opens this reception for composing.
  const { OrderDrafts } = await loadOrderDrafts();
  await OrderDrafts.dropAllOf('D1001');
  tearDownWorkbench(f);
});

/** Modules a page loads on first use may take a while in a test run. */
const SLOW = { timeout: 5000 };

const PAGES: Record<string, string> = {
  '/onlineOrderPage': 'online-order',
  '/onlineOrderDetailPage': 'online-order-detail',
};

/** Pushes the named route and waits until its page (not the stand-in of its loading code) shows. */
async function open(name: string, args: unknown, shows = true): Promise<void> {
  // Taken before the push, so the root route counts as one and the first page over it is awaited
  // as exactly one element. Every call in these tests starts with only the root open.
  const depth = nav.routes.length;
  await act(async () => {
    void nav.pushNamed(name, args);
    await settle();
  });
  // Refused arguments show no page, and waiting for one would run into the timeout; such calls
  // pass false.
  if (shows) {
    // The page's code loads on first use; under a loaded machine that can take more than a second.
    await waitFor(
      () => expect(document.querySelectorAll(`[data-page="${PAGES[name]}"]`)).toHaveLength(depth),
      SLOW,
    );
  }
  await act(settle);
}

/**
 * Keeps the part after '/hos/', or the whole path where that marker is absent, so that tests can
 * compare by prefix.
 */
const paths = () => sent.map((s) => s.path.split('/hos/')[1] ?? s.path);
/**
 * Settles twice: the second round runs after React has flushed the click's updates, and so catches
 * work those updates started.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
  await act(settle);
};

describe('电子病历', () => {
  it('opens a reception without record fresh, prefilled from the registration, and refuses 开单', async () => {
    // Leftovers of an earlier patient. With QueryFlag 11 the opening plan has to empty the items
    // and replace the record fields, leaving only this patient's 咳嗽 as the illness description.
    state.rpInfo = [{ hisTradename: '上一位患者的药' }];
    state.caseInChiefController!.text = '上一位患者的主诉';
    await open('/onlineOrderPage', { patient: patient(), isOnline: true, queryFlag: 11, editable: true });
    expect(screen.getByText('电子病历')).toBeTruthy();
    expect(document.querySelector('[data-card="问诊详情"]')).not.toBeNull();
    expect(document.querySelector('[data-card="病历详情"]')).not.toBeNull();
    expect(screen.getByText('保存病历')).toBeTruthy();
    expect([state.rpInfo, state.caseInChiefController?.text, state.illnessDescController?.text]).toEqual([
      [],
      '',
      '咳嗽',
    ]);
    // The registration answer arrives after the page shows. With no order code the plan has no
    // load, hence no detail request below.
    await waitFor(() => expect(state.presentHistoryController?.text).toBe('登记的现病史'), SLOW);
    expect(paths().some((p) => p.startsWith('patientgroup/treatmentResultDetail'))).toBe(false);
    await tap(document.querySelector('[data-order-fab]')!);
    expect(f.toasts).toContain('病历未完成，请补充完善');
    expect(nav.routes.at(-1)?.name).toBe('/onlineOrderPage');
  });

  it('shows a finished reception read-only: no save bar, no 开单', async () => {
    // QueryFlag is left out and reads as 11, so the saved order is still loaded; `editable: false`
    // only takes away the editing controls and the draft.
    await open('/onlineOrderPage', { patient: patient({ treatmentResultCode: 'T1' }), editable: false });
    expect(screen.queryByText('保存病历')).toBeNull();
    expect(document.querySelector('[data-order-fab]')).toBeNull();
    await waitFor(() => expect(state.caseInChiefController?.text).toBe('病历的主诉'), SLOW);
  });

  it('lets the saved record win over the registration, then hands the state to 在线开单 through 开单', async () => {
    await open('/onlineOrderPage', { patient: patient({ treatmentResultCode: 'T1' }) });
    // Prefill and load are both planned here and both answers carry a 现病史; the saved record's text
    // has to be the one that stays.
    await waitFor(() => expect(state.presentHistoryController?.text).toBe('病历的现病史'), SLOW);
    await tap(document.querySelector('[data-order-fab]')!);
    // The order page takes the record page's place in the stack. That departure counts as handed
    // over, and `closeComposition` then returns before any clean-up.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/onlineOrderDetailPage']);
    expect(screen.getByText('在线开单')).toBeTruthy();
    // Handed over, not cleared: the order page reloaded the same order onto the record.
    await waitFor(
      () => expect(paths().filter((p) => p.startsWith('patientgroup/treatmentResultDetail'))).toHaveLength(2),
      SLOW,
    );
    await act(settle);
    // One examination after two loads: the second load replaces the list and does not append to
    // it.
    expect(state.medExamination).toHaveLength(1);
    expect(state.caseInChiefController?.text).toBe('病历的主诉');
  });

  it('on back clears the order state, releases the fields and drops the reception’s draft', async () => {
    const { OrderDrafts } = await loadOrderDrafts();
    await open('/onlineOrderPage', { patient: patient() });
    state.medLab = [{ hisMedordName: '血常规' }];
    // Stored under the same key the page derives from the signed-in doctor and the reception, so
    // the back below has a real draft to drop.
    await OrderDrafts.keep('D1001', 'R1', state, f.registry.read((await import('../../diagnosis')).IcdState));
    await tap(screen.getByLabelText('返回'));
    await act(settle);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // A null diagnosis controller marks the record fields as released; `closeComposition` tests
    // the same field to see whether there is still something to keep.
    expect([state.medLab, state.otherDiagnosisController]).toEqual([[], null]);
    // A second state of the same class, so that trying to restore does not touch the one the pages
    // use.
    const fresh = new (state.constructor as new () => TreatmentStandardState)();
    const icd = { icd: [], changeIcdList: () => {} };
    // The page does not wait for the drop when it closes, so the check repeats until `restore`
    // answers false, meaning no draft was found.
    await waitFor(async () => expect(await OrderDrafts.restore('D1001', 'R1', fresh, icd)).toBe(false), SLOW);
  });
});

describe('在线开单 and 预约详情', () => {
  it('views an issued order: 预约详情, items of every status, no template, edit icon or confirm bar', async () => {
    await open('/onlineOrderDetailPage', {
      patient: patient(),
      treatmentResult: { treatmentResultCode: 'T1', auditStatus: '20' },
      queryFlag: 4,
    });
    expect(screen.getByText('预约详情')).toBeTruthy();
    // The patient has no order code here; T1 comes from `treatmentResult`. The request body, not
    // the path, shows that items of every status are asked for.
    const load = sent.find((s) => s.path.endsWith('/treatmentResultDetail/T1'));
    expect(load?.body).toEqual({ rpStatus: 'all' });
    expect(document.querySelector('[data-plan-template]')).toBeNull();
    expect(document.querySelector('[data-edit-record]')).toBeNull();
    expect(document.querySelector('[data-confirm-bar]')).toBeNull();
  });

  it('opened from the chat: template, edit icon, 收起 and 展开, and the confirm bar 确定并使用', async () => {
    await open('/onlineOrderDetailPage', {
      patient: patient({ treatmentResultCode: 'T1' }),
      isOnline: true,
      treatmentResult: { treatmentResultCode: 'T1' },
      queryFlag: 1,
    });
    expect(screen.getByText('在线开单')).toBeTruthy();
    expect(document.querySelector('[data-plan-template]')).not.toBeNull();
    expect(screen.getByText('确定并使用')).toBeTruthy();
    // Looked up again on each use, so the check does not depend on the element surviving a
    // re-render.
    const card = () => document.querySelector('[data-card="病历详情"]') as HTMLElement;
    await waitFor(() => expect(card().textContent).toContain('病历的主诉'), SLOW);
    await tap(screen.getByText('收起'));
    expect(card().textContent).not.toContain('病历的主诉');
    await tap(screen.getByText('展开'));
    expect(card().textContent).toContain('病历的主诉');
  });

  it('the edit icon opens 电子病历 over the order; its back keeps the order’s items', async () => {
    await open('/onlineOrderDetailPage', {
      patient: patient({ treatmentResultCode: 'T1' }),
      isOnline: true,
      treatmentResult: { treatmentResultCode: 'T1' },
      queryFlag: 1,
    });
    // This item exists only in the state, not in the served order, so a reload of T1 by the record
    // page would lose it. Under QueryFlag 1 with T1 already held, no load is planned.
    state.rpInfo = [{ hisTradename: '阿莫西林' }];
    await tap(document.querySelector('[data-edit-record]')!);
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/onlineOrderPage'));
    await act(settle);
    expect(document.querySelector('[data-order-fab]')).toBeNull();
    // Both pages are mounted and each has a 返回; the last one in the document belongs to the page
    // on top.
    const backs = screen.getAllByLabelText('返回');
    await tap(backs[backs.length - 1]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/onlineOrderDetailPage']);
    expect(state.rpInfo).toHaveLength(1);
    // Closing a record page with QueryFlag 1 clears nothing, because the order page below still
    // uses these fields.
    expect(state.otherDiagnosisController).not.toBeNull();
  });

  it('closing resets the record card to expanded for the next order page', async () => {
    await open('/onlineOrderDetailPage', { patient: patient(), isOnline: true, queryFlag: 1 });
    await tap(screen.getByText('收起'));
    await tap(screen.getByLabelText('返回'));
    // The flag lives in the shared state and not in the page, so without the reset the next order
    // page would open collapsed.
    expect(state.showMedicalRecord.value).toBe(true);
    await open('/onlineOrderDetailPage', { patient: patient(), isOnline: true, queryFlag: 1 });
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // The third column says whether 写病历 is offered. The state is given the same value in all three
  // rows, so only the online or viewed mode decides.
  it.each([
    ['without QueryFlag (the patient options)', undefined, true],
    ['with QueryFlag 1 (the patient chooser)', 1, true],
    ['viewed with QueryFlag 4', 4, false],
  ])(
    'a doctor bill %s offers 写病历 when its hospital asks for a record: %s',
    async (_n, queryFlag, offered) => {
      await open('/onlineOrderDetailPage', {
        patient: patient().toJson(),
        isOnline: queryFlag !== 4,
        type: 'doctor_bill',
        showRecord: false,
        queryFlag,
      });
      expect(document.querySelector('[data-card="诊断"]')).not.toBeNull();
      await act(async () => {
        state.medicalRecords.value = ['-1'];
        await settle();
      });
      const write = document.querySelector('[data-write-record]');
      expect(write !== null).toBe(offered);
      if (write) {
        await tap(write);
        // No executing hospital has been chosen in this test, so the tap ends in a toast.
        expect(f.toasts).toContain('请先选择医嘱执行机构');
      }
    },
  );

  it('写病历 hands the bill’s codes to the patient and opens its record over the page, keeping the items', async () => {
    // Held in a variable because the test checks this very object after the page has written the
    // bill's codes into it.
    const p = patient();
    await open('/onlineOrderDetailPage', {
      patient: p,
      isOnline: true,
      type: 'doctor_bill',
      showRecord: false,
    });
    await act(async () => {
      state.medicalRecords.value = ['-1'];
      // With an executing hospital set, the tap gets past the refusal seen in the previous test
      // and opens the record.
      state.execHosCode = 'H002';
      state.treatmentResultCode = 'B1';
      state.receiveCode = 'RB1';
      state.medLab = [{ hisMedordName: '血常规' }];
      await settle();
    });
    await tap(document.querySelector('[data-write-record]')!);
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('/onlineOrderPage'), SLOW);
    await act(settle);
    expect([p.treatmentResultCode, p.receiveCode]).toEqual(['B1', 'RB1']);
    // A bill's record: the executing hospital, no consultation details, no 开单.
    expect(document.querySelectorAll('[data-page="online-order"] [data-card="问诊详情"]')).toHaveLength(0);
    expect(document.querySelector('[data-order-fab]')).toBeNull();
    // The state holds this bill already: nothing is loaded over the items being composed.
    expect(paths().some((x) => x.startsWith('patientgroup/treatmentResultDetail'))).toBe(false);
    // The patient now carries B1, which equals the code the state holds, so the record page plans
    // no load; QueryFlag 1 also keeps it from clearing the items.
    expect(state.medLab).toHaveLength(1);
  });

  it('a page taken off by a lost login keeps the composition as the reception’s draft', async () => {
    await open('/onlineOrderDetailPage', {
      patient: patient({ treatmentResultCode: 'T1' }),
      isOnline: true,
      treatmentResult: { treatmentResultCode: 'T1' },
      queryFlag: 1,
    });
    state.rpInfo = [{ hisTradename: '阿莫西林', packNum: 2 }];
    const { IcdState } = await import('../../diagnosis');
    f.registry.read(IcdState).icd = [DiseaseNameModel.fromJson({ code: 'J06.9', name: '上呼吸道感染' })];
    const { PageRoute } = await import('../../../app_common/navigation/route');
    await act(async () => {
      // Drawn at once, as a login page put over everything may be: the pages unmount before the
      // route's leave is handled.
      flushSync(() => void nav.pushAndRemoveUntil(new PageRoute(() => null), () => false));
      await settle();
    });
    await act(settle);
    // The state is empty while the draft checked below is full. This holds only because the draft
    // reads the state before the clean-up runs; the other order would store an empty composition.
    expect(state.rpInfo).toEqual([]);
    const { OrderDrafts } = await loadOrderDrafts();
    const fresh = new (state.constructor as new () => TreatmentStandardState)();
    let restored: readonly DiseaseNameModel[] = [];
    const diagnoses = {
      icd: [],
      // Diagnoses are handed back through this callback and not written to the state, so the test
      // catches the list here.
      changeIcdList: (list: DiseaseNameModel[]) => {
        restored = list;
      },
    };
    await waitFor(
      async () => expect(await OrderDrafts.restore('D1001', 'R1', fresh, diagnoses)).toBe(true),
      SLOW,
    );
    expect(fresh.rpInfo).toEqual([{ hisTradename: '阿莫西林', packNum: 2 }]);
    // The item sections empty the selection as they unmount; the draft still has the diagnosis.
    expect(restored.map((d) => d.name)).toEqual(['上呼吸道感染']);
    // Never typed in this test: the text came with the loaded order T1, so the draft holds the
    // record fields as well as the items.
    expect(fresh.caseInChiefController?.text).toBe('病历的主诉');
  });

  it('restores the reception’s draft over the loaded order when the page opens', async () => {
    const { OrderDrafts } = await loadOrderDrafts();
    state.rpInfo = [{ hisTradename: '草稿的药' }];
    state.caseInChiefController!.text = '草稿的主诉';
    await OrderDrafts.keep('D1001', 'R1', state, { icd: [], changeIcdList: () => {} });
    // Emptied so that the medicine can only come back from the draft.
    state.rpInfo = [];
    await open('/onlineOrderDetailPage', {
      patient: patient({ treatmentResultCode: 'T1' }),
      isOnline: true,
      treatmentResult: { treatmentResultCode: 'T1' },
      queryFlag: 1,
    });
    // `openComposition` awaits the saved order before it restores, so the draft's 草稿的主诉 replaces
    // the loaded 病历的主诉. Restoring first would let the load overwrite the draft.
    await waitFor(() => expect(state.rpInfo).toEqual([{ hisTradename: '草稿的药' }]), SLOW);
    expect(state.caseInChiefController?.text).toBe('草稿的主诉');
  });

  // The first two rows make the reader return null, the last two make it throw. Both must end the
  // same way: only the root route left and a single toast.
  it.each([
    ['without a patient', '/onlineOrderDetailPage', { isOnline: true }],
    ['with a patient that is a text', '/onlineOrderPage', { patient: 'P1' }],
    ['with a patient’s fields of the wrong kind', '/onlineOrderDetailPage', { patient: { patientCode: 7 } }],
    ['with a patient’s fields of the wrong kind', '/onlineOrderPage', { patient: { receiveCode: [] } }],
  ])('opens nothing for an argument %s (%s)', async (_name, route, args) => {
    await open(route, args, false);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/']), SLOW);
    expect(f.toasts).toEqual(['功能暂未开放']);
  });
});
