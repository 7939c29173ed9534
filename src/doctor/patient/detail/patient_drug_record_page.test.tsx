/*
 * Exercises the order list of one patient against a mocked server, from the request through the
 * shared state to the cards on screen. The setup registers a fresh `PatientManagerInfoState` and
 * routes the order request to a handler that notes the body in `asked` and answers with whatever
 * `reply` holds. A test therefore changes `reply` first, then opens the page and reads the result
 * from the document, the toasts or the navigator. One test leaves the page out and drives the
 * state directly, and the last one arrives from the patient detail page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { mswServer } from '../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts, type OnlineOrderDetailArgs } from '../../common/ports';
import { DRUG_RECORDS_ROUTE } from './detail_route_names';
import { PatientDrugRecordPage } from './pages/patient_drug_record_page';
import { PatientManagerInfoPage } from './pages/patient_manager_info_page';
import { PatientManagerInfoState } from './patient_manager_info_state';

let f: WorkbenchFixture;
let state: PatientManagerInfoState;
let asked: unknown[];
/**
 * The handler calls this variable at request time rather than capturing a function, so a test can
 * put in its own answer after `beforeEach` has installed the handler.
 */
let reply: () => Promise<Response>;

/**
 * T1 carries all the fields, with the diagnosis as JSON text inside the JSON. T2 has no counts and
 * an empty result, which exercises the fallbacks: its counts show as 0 and its diagnosis as "暂无".
 */
const ORDERS = [
  {
    treatmentResultCode: 'T1',
    createDate: '2024-03-05 10:20:00',
    totalAmount: 12,
    drugNum: 2,
    exNum: 0,
    labNum: 1,
    auditStatus: '10',
    treatmentResult: JSON.stringify({ icd: [{ code: 'I10', name: '高血压' }], other: '头晕' }),
  },
  { treatmentResultCode: 'T2', createDate: '2024-03-01 08:00:00', totalAmount: 12.5, treatmentResult: '' },
];

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new PatientManagerInfoState();
  // The state has to be registered before a page is mounted, and the tests keep the same instance
  // in `state` so that they can also call it directly.
  f.registry.register(PatientManagerInfoState, state);
  f.signIn([]);
  asked = [];
  reply = async () => HttpResponse.json({ code: 0, data: ORDERS });
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientTreatmentResult`, async ({ request }) => {
      // The body is noted before the answer is made, so a request counts in `asked` even when the
      // reply is a refusal or a network error.
      asked.push(await request.json());
      return reply();
    }),
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/queryGroupAndConcern`, () =>
      HttpResponse.json({ code: 0, data: { patientGroupList: [], concern: false } }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientLastTimeTreatment`, () =>
      HttpResponse.json({ code: 0, data: null }),
    ),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * The "&" in the code shows that it reaches the request body unaltered.
 */
const patient = PatientInfoModel.baseInfo('P&1', '张伟', { patientSexName: '男', patientAge: 35 });

async function open(): Promise<Mounted> {
  const m = mountPages(f, { '/': () => <PatientDrugRecordPage patientInfo={patient} /> }, '/');
  await act(settle);
  return m;
}

/**
 * Reads the visible text of the cards in document order, so comparing the whole array checks the
 * order as well as the content. A missing element gives undefined and fails the comparison.
 */
const cards = () =>
  [...document.querySelectorAll('[data-order]')].map((c) => ({
    date: c.querySelector('[data-order-date]')?.textContent,
    amount: c.querySelector('[data-order-amount]')?.textContent,
    counts: c.querySelector('[data-order-counts]')?.textContent,
    diagnosis: c.querySelector('[data-order-diagnosis]')?.textContent,
  }));

describe('PatientDrugRecordPage', () => {
  it('spins while the orders load, then shows a card for each in the server order', async () => {
    // The answer must outlast the `settle` inside `open`, or the spinner would be gone before it
    // is looked for. The 100 ms wait further down then covers what is left of the 60 ms.
    reply = async () => {
      await delay(60);
      return HttpResponse.json({ code: 0, data: ORDERS });
    };
    await open();
    expect(document.querySelector('[data-page="patient-drug-records"] [data-spinner]')).not.toBeNull();
    expect(document.querySelector('[data-no-record]')).toBeNull();
    await act(() => delay(100));
    expect(asked).toEqual([{ patientCode: 'P&1' }]);
    expect(screen.getByText('购药开单记录')).toBeTruthy();
    expect(document.querySelector('[data-spinner]')).toBeNull();
    // The amount keeps at least one decimal, so 12 becomes "12.0" and 12.5 stays as it is. The
    // diagnosis joins the ICD name and the free text: "高血压" and "头晕" give "高血压；头晕".
    expect(cards()).toEqual([
      {
        date: '开单时间：2024-03-05 10:20:00',
        amount: '合计：12.0元',
        counts: '药品：2个   检查：0个   检验：1个',
        diagnosis: '主要诊断：高血压；头晕',
      },
      {
        date: '开单时间：2024-03-01 08:00:00',
        amount: '合计：12.5元',
        counts: '药品：0个   检查：0个   检验：0个',
        diagnosis: '主要诊断：暂无',
      },
    ]);
  });

  // In these three cases the list stays at its initial empty value while `loading` turns false,
  // which is what separates the empty state from the spinner. The refusal alone adds a toast, with
  // the server's own message.
  it.each([
    { name: 'no orders', answer: { code: 0, data: [] }, toasts: [] },
    { name: 'no data', answer: { code: 0 }, toasts: [] },
    { name: 'a refusal', answer: { code: 1, msg: '查询失败' }, toasts: ['查询失败'] },
  ])('shows the empty state after $name, never the spinner', async ({ answer, toasts }) => {
    reply = async () => HttpResponse.json(answer);
    await open();
    expect(document.querySelector('[data-no-record]')).not.toBeNull();
    expect(document.querySelector('[data-spinner]')).toBeNull();
    expect(f.toasts).toEqual(toasts);
  });

  it('ends the spinner on a lost connection, showing the empty state of the cleared list', async () => {
    reply = async () => HttpResponse.error();
    // Puts `loading` back to true and the rows to none, so the spinner can disappear only because
    // the failed answer itself ended the loading.
    state.clearData();
    await open();
    expect(document.querySelector('[data-spinner]')).toBeNull();
    expect(document.querySelector('[data-no-record]')).not.toBeNull();
  });

  it('leaves out an order of the wrong shape and shows the others', async () => {
    // The two bad rows fail at different depths. The string 'x' is not an object and is filtered
    // out in `patientTreatmentResult`; the first row is an object whose amount is text, so it has
    // to be left out where the page reads the row.
    reply = async () => HttpResponse.json({ code: 0, data: [{ totalAmount: '12' }, 'x', ORDERS[1]] });
    await open();
    expect(cards().map((c) => c.amount)).toEqual(['合计：12.5元']);
  });

  it('opens an order unchangeable for viewing, whatever status the server gave', async () => {
    const given: OnlineOrderDetailArgs[] = [];
    AppPorts.install({
      onlineOrderDetailPage: (args) => {
        given.push(args);
        return <div data-order-page="" />;
      },
    });
    const m = await open();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-order="T1"]') as Element);
      await settle();
    });
    expect(given).toHaveLength(1);
    // Taking the remaining properties as `flags` makes the comparison below exact: an argument
    // added to the port later fails this test until it is listed here.
    const { treatmentResult, patient: shown, ...flags } = given[0];
    // T1 came from the server with audit status '10' but is handed over with '20', so the order
    // page receives a changed status along with the same patient.
    expect([treatmentResult.treatmentResultCode, treatmentResult.auditStatus, shown]).toEqual([
      'T1',
      '20',
      patient,
    ]);
    expect(flags).toEqual({ isOnline: false, queryFlag: 4, showRecord: true, showBottom: true });
    expect(m.navigator.routes).toHaveLength(2);
    expect(document.querySelector('[data-order-page]')).not.toBeNull();
  });

  // No order page is installed here, so the tap must leave the route stack at one entry and show
  // the pending notice instead.
  it('says the order page is not open yet while no area offers it', async () => {
    const m = await open();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-order="T2"]') as Element);
      await settle();
    });
    expect(f.toasts).toEqual(['功能暂未开放']);
    expect(m.navigator.routes).toHaveLength(1);
  });

  it('drops the orders of a patient asked for before', async () => {
    reply = async () => {
      await delay(40);
      return HttpResponse.json({ code: 0, data: ORDERS });
    };
    // In the fresh state this call takes order sequence 1, `clearData` moves the counter to 2 and
    // the call for B takes 3. An answer is applied only if its number still equals the counter, so
    // B's request is the one that may end the loading and set the rows.
    const first = state.patientTreatmentResult('A');
    state.clearData();
    reply = async () => HttpResponse.json({ code: 0, data: [] });
    await Promise.all([first, state.patientTreatmentResult('B')]);
    expect([state.loading, state.treatmentResultList]).toEqual([false, []]);
  });

  it('is opened from the orders section of the patient detail', async () => {
    const m = mountPages(
      f,
      {
        '/detail': () => <PatientManagerInfoPage patientInfo={patient} />,
        [DRUG_RECORDS_ROUTE]: (context) => {
          // The patient travels as a route argument, so this stub also checks that the detail page
          // passes it under the name `patientInfo`.
          const args = context.route?.arguments as { patientInfo: PatientInfoModel };
          return <PatientDrugRecordPage patientInfo={args.patientInfo} />;
        },
      },
      '/detail',
    );
    await act(settle);
    await act(async () => {
      fireEvent.click(screen.getByText('购药开单记录'));
      await settle();
    });
    expect(m.navigator.routes.map((r) => r.name)).toEqual(['/detail', DRUG_RECORDS_ROUTE]);
    // A single request shows that the detail page does not load the order list itself; it is asked
    // for when the record page opens.
    expect(asked).toEqual([{ patientCode: 'P&1' }]);
    expect(cards()).toHaveLength(2);
  });
});
