/*
 * Exercises the referral history, its filters and the hospital list of `RemoteMedicalState` over
 * mocked HTTP. The outer setup records each history body in `asked` and answers through `reply`,
 * which a test may replace between calls. First-page and next-page queries share one body, one
 * `loading` flag and one sequence number, and the tests check these through the bodies sent, the
 * rows held and the number of notifications. The hospital tests add their own routes on top of
 * that setup.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HospitalInfoModel } from '../../app_common/model/hospital_info_model';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../../test_support/msw_server';
import { HISTORY_QUERY_DEFAULTS, respond } from '../../test_support/remote/remote_fixtures';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { INVITED_DOCTOR_LABEL, RemoteMedicalState } from './remote_medical_state';

const HISTORY = `${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferHisList`;

let f: WorkbenchFixture;
let state: RemoteMedicalState;
let notified: number;
let asked: JsonMap[];
/** The reply to a history body; `null` drops the connection; a delay in ms may stand beside it. */
let reply: (body: JsonMap) => { reply: unknown; wait?: number };

/**
 * `rows(2, 2)` gives T2-0 and T2-1, so a code tells which page a row came from.
 */
const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ transferCode: `T${page}-${i}`, patientName: '张伟' }));
const codes = () => state.twoWayHistoryList.map((r) => r.transferCode);

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteMedicalState();
  notified = 0;
  state.addListener(() => notified++);
  asked = [];
  // Two rows for pages 1 and 2, then empty pages: the third request is the one that finds the end.
  reply = (body) => ({
    reply: { code: 0, data: rows(Number(body.pageNum), Number(body.pageNum) <= 2 ? 2 : 0) },
  });
  mswServer.use(
    http.post(HISTORY, async ({ request }) => {
      // Parsing the request gives a copy, so each entry keeps the page number it was sent with,
      // though the state raises `pageNum` on one kept object.
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      return respond(reply(body));
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

describe('the referral history of the remote-medical state', () => {
  it('opens on the default body, resetting every filter chosen before, and takes the rows', async () => {
    // Every filter gets a value other than its default, assigned directly where no listener
    // matters.
    state.chooseHospital = HospitalInfoModel.create({ hosCode: 'H101', hosName: '一院' });
    state.startTime = new Date(2024, 2, 1);
    state.endTime = new Date(2024, 2, 9);
    state.doctorName = '孙';
    state.chooseSendType(state.sendTypeList[2]);
    await state.queryTwoWayHistoryList();
    expect(asked).toEqual([HISTORY_QUERY_DEFAULTS]);
    expect(codes()).toEqual(['T1-0', 'T1-1']);
    expect([state.chooseHospital, state.startTime, state.endTime, state.doctorName]).toEqual([
      null,
      null,
      null,
      '',
    ]);
    expect([state.sendType?.code, state.conType?.code]).toEqual(['all', '3']);
    expect(state.loading).toBe(false);
  });

  it('sends the chosen filters, and with none chosen the same body as the default one', async () => {
    // The two bodies are built by separate methods, so a default changed in one must be changed in
    // the other.
    expect(state.getFilterQueryparam()).toEqual(state.initHistoryQueryParam());
    state.chooseHospitalInfo(HospitalInfoModel.create({ hosCode: 'H101', hosName: '一院' }));
    // Months count from 0 in `Date`, so month 2 is March and the body carries '2024-03-01'.
    state.chooseStartTime(new Date(2024, 2, 1));
    state.chooseEndTime(new Date(2024, 2, 9));
    state.chooseSendType(state.sendTypeList[1]);
    // With a body given, the first page leaves the chosen filters alone.
    await state.queryTwoWayHistoryList({ queryBody: state.getFilterQueryparam() });
    expect(asked).toEqual([
      {
        ...HISTORY_QUERY_DEFAULTS,
        tranType: 'iSent',
        hosCode: 'H101',
        startDate: '2024-03-01',
        endDate: '2024-03-09',
      },
    ]);
    // The filters stay for the next query; the all-hospitals row filters no hospital.
    expect(state.sendType?.code).toBe('iSent');
    // This row has no code, so `hosCode` falls back to null as if no hospital were chosen.
    state.chooseHospitalInfo(RemoteMedicalState.baseHospital);
    expect(state.getFilterQueryparam().hosCode).toBeNull();
  });

  it('pages on the kept body; an empty page clears has-more and keeps the rows, a new query pages again', async () => {
    await state.queryTwoWayHistoryList();
    await state.queryMoreTwoWayHistoryList();
    expect(codes()).toEqual(['T1-0', 'T1-1', 'T2-0', 'T2-1']);
    expect(state.hasMore).toBe(true);
    await state.queryMoreTwoWayHistoryList();
    expect(state.hasMore).toBe(false);
    expect(codes()).toHaveLength(4);
    // `nextPage` does not look at `hasMore`; stopping at the end is left to the caller. An empty
    // page also keeps its raised number, so this call asks for page 4 and not 3 again.
    await state.queryMoreTwoWayHistoryList();
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    expect(asked[3]).toEqual({ ...HISTORY_QUERY_DEFAULTS, pageNum: 4 });
    // Starts a new body at page 1 and replaces the four rows instead of appending.
    await state.queryTwoWayHistoryList();
    expect(state.hasMore).toBe(true);
    expect(codes()).toEqual(['T1-0', 'T1-1']);
  });

  it.each([
    ['a refusal', { code: 1, msg: '<b>查询失败</b>' }, ['<b>查询失败</b>']],
    ['a data that is no list', { code: 0, data: { rows: [] } }, ['数据异常']],
    ['a row of the wrong kind', { code: 0, data: [{ transferCode: 'T1', patientAge: '35' }] }, ['数据异常']],
    // The client's own toast only: the state adds none to it.
    ['a dropped connection', null, ['出错啦']],
  ])('ends %s with no rows, the loading flag cleared and the listeners told', async (_, body, toasts) => {
    reply = () => ({ reply: body });
    state.initSelect();
    state.otherSelect = true;
    // `initSelect` has notified already; counting restarts so that just the query's notifications
    // are seen.
    notified = 0;
    await state.queryTwoWayHistoryList();
    expect(state.twoWayHistoryList).toEqual([]);
    expect(state.loading).toBe(false);
    expect(state.otherSelect).toBe(false);
    // One when loading starts and one when the query ends, failed or not.
    expect(notified).toBe(2);
    expect(f.toasts).toEqual(toasts);
  });

  it('a failed further page keeps the rows and the page, which the next arrival asks again', async () => {
    await state.queryTwoWayHistoryList();
    reply = () => ({ reply: { code: 0, data: 'x' } });
    await state.queryMoreTwoWayHistoryList();
    expect(codes()).toEqual(['T1-0', 'T1-1']);
    expect(state.loading).toBe(false);
    expect(state.hasMore).toBe(true);
    expect(f.toasts).toEqual(['数据异常']);
    // One row a page from here on, so the retried page 2 adds just T2-0.
    reply = (b) => ({ reply: { code: 0, data: rows(Number(b.pageNum), 1) } });
    await state.queryMoreTwoWayHistoryList();
    // Unreadable rows put the number back from 2 to 1, so the retry raises it to 2 again and no
    // page is skipped.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(codes()).toEqual(['T1-0', 'T1-1', 'T2-0']);
  });

  it('asks nothing while a query runs, and shows loading from its start', async () => {
    reply = () => ({ reply: { code: 0, data: rows(1, 1) }, wait: 50 });
    // Not awaited, so the calls below meet a query still under way.
    const first = state.queryTwoWayHistoryList();
    expect(state.loading).toBe(true);
    // The start alone has notified so far; the end will add the second.
    expect(notified).toBe(1);
    await state.queryMoreTwoWayHistoryList();
    await state.queryTwoWayHistoryList({ queryBody: state.getFilterQueryparam() });
    await first;
    expect(asked).toHaveLength(1);
  });

  it('drops the reply of a query that the closing and a newer opening replaced', async () => {
    // The reply depends on the type asked: the 'iSent' query gets T9-0 after 80 ms, the default
    // one T1-0 without delay, so the older reply lands last.
    reply = (b) => ({
      reply: { code: 0, data: rows(b.tranType === 'iSent' ? 9 : 1, 1) },
      wait: b.tranType === 'iSent' ? 80 : 0,
    });
    const slow = state.queryTwoWayHistoryList({
      queryBody: { ...HISTORY_QUERY_DEFAULTS, tranType: 'iSent' },
    });
    notified = 0;
    // Raises the sequence number and clears `loading`. Without the cleared flag the next query
    // would return at once; without the raised number the slow reply would still count as current.
    state.clearData();
    expect(notified).toBe(0);
    expect(state.loading).toBe(false);
    await state.queryTwoWayHistoryList();
    // The check must wait for the late reply; before it arrives, T1-0 would prove nothing about
    // dropping it.
    await slow;
    expect(codes()).toEqual(['T1-0']);
    expect(state.loading).toBe(false);
  });
});

describe('the history filters', () => {
  it('labels the doctor 邀请医生 for the received type, and keeps it through a reset', () => {
    state.chooseSendType(state.sendTypeList[2]);
    expect(state.doctorLabel).toBe(INVITED_DOCTOR_LABEL);
    // Puts the send type back by assignment, not through `chooseSendType`, which is where the
    // label changes.
    state.resetFilter();
    expect(state.doctorLabel).toBe(INVITED_DOCTOR_LABEL);
    expect(state.sendType?.code).toBe('all');
  });

  it('does not tell anyone of a start date already stored', () => {
    state.chooseStartTime(new Date(2024, 2, 1, 9));
    notified = 0;
    // Dates are compared as formatted days, so 9:00 and 18:00 on one day count as equal and the
    // call returns before notifying.
    state.chooseStartTime(new Date(2024, 2, 1, 18));
    expect(notified).toBe(0);
  });

  it('opening one panel closes the others', () => {
    state.changeDropdownSelect(() => {
      state.timeSelect = true;
    });
    // All three panels are closed before the callback runs, so the time panel opened above does
    // not stay open.
    state.changeDropdownSelect(() => {
      state.otherSelect = true;
    });
    expect([state.hospitalSelect, state.timeSelect, state.otherSelect]).toEqual([false, false, true]);
  });

  describe('hospitals by institution type', () => {
    let hospitals: unknown;
    let asks: unknown[];
    // Runs after the outer setup, so these routes join the history route on the same fresh state.
    beforeEach(() => {
      asks = [];
      mswServer.use(
        http.get(`${DOCTOR_ROOT}/baseData/cacheData/hosGroup`, () =>
          HttpResponse.json([
            { code: '1', name: '综合医院' },
            { code: '2', name: '社区卫生服务中心' },
          ]),
        ),
        http.post(`${DOCTOR_ROOT}/hos/doctorConsultation/queryHosInfo`, async ({ request }) => {
          asks.push(await request.json());
          // `hospitals` is read when the request arrives, so a test must set it before the load
          // starts.
          return HttpResponse.json(hospitals as never);
        }),
      );
    });
    const names = () => state.hospitalList.map((x) => x.hosName);
    const hos = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ hosCode: `H${i}`, hosName: `医院${i}` }));

    // The all-hospitals row is added from two hospitals up. A single hospital stands alone, and an
    // empty reply replaces even the initial row.
    it.each([
      [1, ['医院0']],
      [3, ['全部医院', '医院0', '医院1', '医院2']],
      [0, []],
    ])('lists %i hospital(s) of the first type as %o', async (n, shown) => {
      hospitals = { code: 0, data: hos(n) };
      await state.searchHospitalInfo();
      // `searchHospitalInfo` starts the hospital load without awaiting it, so its request and its
      // result have to be polled for.
      await expect.poll(() => asks.length).toBe(1);
      await expect.poll(names).toEqual(shown);
      // The type sent is the first of the dictionary, which the search has just chosen.
      expect(asks).toEqual([{ hosGroup: '1' }]);
      expect(state.chooseHosGroup?.code).toBe('1');
    });

    it.each([
      [{ code: 1, msg: '无权查询' }, '无权查询'],
      [{ code: 0, data: 'H1' }, '数据异常'],
    ])('keeps the list it held when the hospitals come back as %o, and says so', async (body, toast) => {
      hospitals = body;
      // Called directly and awaited, so no polling is needed; with a failed reply the method
      // returns before it touches the list, leaving the initial row.
      await state.initHospitalListMenuItems();
      expect(names()).toEqual(['全部医院']);
      expect(f.toasts).toEqual([toast]);
    });
  });
});
