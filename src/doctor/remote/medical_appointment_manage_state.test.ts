/*
 * Exercises the bill record and the state behind the appointment page against a mocked bill
 * endpoint. Before each test a fresh state is built, a listener records the loading flag at each
 * notification, and the handler stores request bodies and answers through the replaceable `reply`.
 * Tests call `initList` for a first page and `getMore` for further ones, then compare requests,
 * rows, counts and recorded flags. `getMore` needs a first page loaded before it, because it
 * counts on from the current page number. The tab and notice tests share the same state and
 * listener.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../../test_support/msw_server';
import { type RemoteAnswer, respond } from '../../test_support/remote/remote_fixtures';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { MedicalAppointmentManageState } from './medical_appointment_manage_state';
import { MedicalAppointmentInfoModel } from './model/medical_appointment_info_model';

const BILLS = `${DOCTOR_ROOT}/hos/transferbaseinfo/doctorOpenBillRecord`;

let f: WorkbenchFixture;
let state: MedicalAppointmentManageState;
let asked: JsonMap[];
/** Loading flag seen at each notification. */
let seen: boolean[];
/** The reply to a body; `null` drops the connection. */
let reply: (body: JsonMap) => unknown;

/**
 * Codes carry page and row, so the second row of page 3 is "TR3-1" and an assertion on codes also
 * proves the order of pages.
 */
const bill = (page: number, i: number) => ({ treatmentResultCode: `TR${page}-${i}`, status: '10' });
/**
 * Two rows a page: with `totalPage` 3 the total is 6. A page past the last has an empty list but
 * keeps the same counts.
 */
const pageOf = (pageNum: number, totalPage: number) => ({
  code: 0,
  data: {
    currPage: pageNum,
    totalPage,
    totalCount: totalPage * 2,
    list: pageNum <= totalPage ? [bill(pageNum, 0), bill(pageNum, 1)] : [],
  },
});
const codes = () => state.data.data.map((b) => b.treatmentResultCode);

beforeEach(async () => {
  f = await setUpWorkbench();
  // Signing in has to come before any load, since the state takes the hospital and doctor codes
  // from the signed-in user when it builds a request.
  f.signIn([]);
  state = new MedicalAppointmentManageState();
  asked = [];
  seen = [];
  // The flag is read inside the listener, so a state that notified before changing `loading` would
  // leave a wrong value here.
  state.addListener(() => seen.push(state.loading));
  reply = (body) => pageOf(Number(body.pageNum), 3);
  mswServer.use(
    http.post(BILLS, async ({ request }) => {
      // The body is stored before the reply is awaited, so `asked` already counts a request whose
      // answer is still delayed. `reply` is looked up per request, which lets a test swap it
      // between pages.
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      return respond((await reply(body)) as RemoteAnswer);
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

describe('MedicalAppointmentInfoModel', () => {
  it('reads absent counts as 0 and absent texts and age as no value, and writes the 22 keys in order', () => {
    // A fractional count is cut, not rounded: 2.9 becomes 2. `labNum` is absent and falls to 0,
    // while the optional age and status stay null.
    const b = MedicalAppointmentInfoModel.fromJson({ patientName: '王芳', exNum: 2.9 });
    expect([b.exNum, b.labNum, b.patientAge, b.status]).toEqual([2, 0, null, null]);
    const json = b.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'treatmentResultCode',
      'receiveCode',
      'status',
      'statusName',
    ]);
    expect(Object.keys(json).slice(-3)).toEqual(['treatmentResult', 'patientBirthday', 'rpStatusList']);
    expect(String(b)).toMatch(
      /^MedicalAppointmentInfoModel\(treatmentResultCode: null, .*patientName: 王芳, /,
    );
    // Both records hold the same values once 2.9 is cut to 2, so the false result comes from
    // comparing by identity.
    expect(b.equals(MedicalAppointmentInfoModel.fromJson({ patientName: '王芳', exNum: 2 }))).toBe(false);
  });
});

describe('the bills of MedicalAppointmentManageState', () => {
  it('asks the first page with the name and the doctor, raising loading before and clearing it after', async () => {
    await state.initList(f.context, '');
    expect(asked).toEqual([
      { patientName: '', pageSize: 10, pageNum: 1, hosCode: 'H001', doctorCode: 'D1001' },
    ]);
    // One notification before the request and one after it; the page relies on the first to show
    // that it is loading.
    expect(seen).toEqual([true, false]);
    expect(codes()).toEqual(['TR1-0', 'TR1-1']);
    expect([state.data.currPage, state.data.totalPage, state.data.totalCount]).toEqual([1, 3, 6]);
  });

  it('appends further pages without the loading flag, keeping the first page counts', async () => {
    await state.initList(f.context, '李');
    // Drops the two flags of the first page, so that what follows belongs to the further page
    // alone.
    seen = [];
    state.getMore(f.context, '李');
    await expect.poll(() => codes()).toHaveLength(4);
    // With page number 2 the branch that raises the flag is skipped, but the closing notification
    // still runs and is what shows the new rows.
    expect(seen).toEqual([false]);
    expect(asked.map((b) => [b.pageNum, b.patientName])).toEqual([
      [1, '李'],
      [2, '李'],
    ]);
    // Appending takes over the rows and the total count, not the current page, so `currPage` stays
    // 1 even though page 2 is loaded. The position in the list is kept in `pageMap`.
    expect([state.data.currPage, state.data.totalPage]).toEqual([1, 3]);
  });

  it('asks a further page once while it runs', async () => {
    await state.initList(f.context, '');
    const slow = reply;
    // Holding the answer back for 30 ms keeps the first further page in flight while the second
    // `getMore` arrives.
    reply = (body) => delay(30).then(() => slow(body));
    state.getMore(f.context, '');
    state.getMore(f.context, '');
    await expect.poll(() => codes()).toHaveLength(4);
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
    // The number is raised inside the gated callback, so the ignored call leaves it at 2; raising
    // it outside would give 3 and skip a page.
    expect(state.pageMap.pageNum).toBe(2);
  });

  it.each([
    ['refused', { code: 1, msg: '失败' }],
    ['dropped', null],
    ['of the wrong shape', { code: 0, data: [] }],
  ])('keeps the page number and the rows when a further page is %s, and asks it again', async (_n, bad) => {
    // The three failures differ in where they arise: a refusal code, a lost connection, and `data`
    // as an array, which the page reader rejects. `initList` must treat them alike.
    await state.initList(f.context, '');
    const good = reply;
    reply = () => bad;
    state.getMore(f.context, '');
    await expect.poll(() => asked).toHaveLength(2);
    await expect.poll(() => seen.at(-1)).toBe(false);
    expect([state.pageMap.pageNum, codes()]).toEqual([1, ['TR1-0', 'TR1-1']]);
    reply = good;
    state.getMore(f.context, '');
    await expect.poll(() => codes()).toHaveLength(4);
    // The failed attempt raised the number from 1 to 2 and then took it back to 1, so the retry
    // asks for page 2 again instead of page 3.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('empties the bills on a failed first page and clears loading', async () => {
    await state.initList(f.context, '');
    reply = () => ({ code: 1, msg: '失败' });
    await state.initList(f.context, '');
    // The list is replaced by an empty one before the request goes out, so a failure leaves no
    // rows of the earlier search and a total of 0 pages.
    expect([codes(), state.data.totalPage, state.loading]).toEqual([[], 0, false]);
  });

  it('leaves out a bill with a field of the wrong kind, keeping the others', async () => {
    reply = () => ({
      code: 0,
      data: {
        currPage: 1,
        totalPage: 1,
        totalCount: 2,
        list: [{ treatmentResultCode: 'A', exNum: '两' }, bill(1, 1)],
      },
    });
    await state.initList(f.context, '');
    expect(codes()).toEqual(['TR1-1']);
  });
});

describe('the tab and the notice of MedicalAppointmentManageState', () => {
  it('notifies a tab change only', () => {
    // Tab 0 is already chosen, so this call returns early; the single notification counted below
    // comes from the change to 1.
    state.tabClick(0);
    state.tabClick(1);
    expect([state.tabIndex, seen.length]).toEqual([1, 1]);
  });

  it.each([
    [
      'the notice',
      { code: 0, data: { name: '医技预约须知', synopsistext: '<p>请先缴费</p>' } },
      '医技预约须知',
    ],
    ['a refusal', { code: 1, msg: '无' }, null],
    ['a dropped connection', null, null],
  ])('reads %s of the doctor hospital', async (_n, answer, name) => {
    let body: unknown = null;
    mswServer.use(
      http.post(CustomerUrlConfig.configNotices, async ({ request }) => {
        body = await request.json();
        return answer === null ? HttpResponse.error() : HttpResponse.json(answer);
      }),
    );
    await state.initTip(f.context);
    expect(body).toEqual({ orgId: 'H001', hosAreaId: '', noticeType: '医生医技预约申请提醒' });
    expect(state.notice?.name ?? null).toBe(name);
    // `initTip` notifies once after success or failure alike, so the page is redrawn even when
    // there is no notice.
    expect(seen).toHaveLength(1);
  });
});
