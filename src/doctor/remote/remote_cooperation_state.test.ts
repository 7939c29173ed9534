/*
 * Drives the cooperation side of `RemoteMedicalState` over mocked HTTP. Setup builds a fresh state
 * for each test, then routes the consultation posts through one handler that records the body in
 * `asked` and answers from `reply`. A test swaps an entry of `reply`, calls the state and checks
 * its lists, flags and recorded bodies. The lists and the history share one `loading` flag, so
 * several tests show how one kind of request holds back or frees the other.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../../test_support/msw_server';
import { HISTORY_QUERY_DEFAULTS, respond } from '../../test_support/remote/remote_fixtures';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { RemoteConsultationMethod } from './remote_consultation_method';
import { RemoteMedicalState } from './remote_medical_state';

const CONSULT = `${DOCTOR_ROOT}/hos/doctorConsultation`;

let f: WorkbenchFixture;
let state: RemoteMedicalState;
let notified: number;
/** Bodies asked of each cooperation path, by its last segment. */
let asked: Record<string, JsonMap[]>;
/** The reply of a path to a body; `null` drops the connection. */
let reply: Record<string, (body: JsonMap) => { reply: unknown; wait?: number }>;

/**
 * `extra` is spread last, so a test can override a default field, as S3 does with its `tranType`.
 */
const cooperation = (senderCode: string, extra: JsonMap = {}) => ({
  senderCode,
  roomId: `R-${senderCode}`,
  sentDoctorName: '李明',
  status: '0',
  tranType: 'iRecipient',
  recipientDoctorList: [{ doctorCode: 'D2', doctorName: '王芳' }],
  ...extra,
});
/**
 * Codes carry page and index: `page(2, 2)` gives P2-0 and P2-1, so the order of appended pages
 * shows in the result. A size of 0 gives the empty page that ends the paging.
 */
const page = (n: number, size: number) => Array.from({ length: size }, (_, i) => cooperation(`P${n}-${i}`));
const history = () => state.consultationHistoryList.map((r) => r.senderCode);

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteMedicalState();
  notified = 0;
  state.addListener(() => notified++);
  asked = {};
  reply = {
    iReceivedList: () => ({ reply: { code: 0, data: [cooperation('S1'), cooperation('S2')] } }),
    iSentList: () => ({ reply: { code: 0, data: [cooperation('S3', { tranType: 'iSent' })] } }),
    // Pages 1 and 2 hold two rows each and page 3 onwards none, so a first page plus two further
    // ones reaches the end.
    queryHisList: (b) => ({
      reply: { code: 0, data: page(Number(b.pageNum), Number(b.pageNum) <= 2 ? 2 : 0) },
    }),
    isContinue: () => ({ reply: { code: 0, data: true } }),
  };
  mswServer.use(
    http.post(`${CONSULT}/:name`, async ({ request, params }) => {
      // The last path segment is the key of both `asked` and `reply`; a path with no entry in
      // `reply` would throw here.
      const name = String(params.name);
      const body = (await request.json()) as JsonMap;
      asked[name] = [...(asked[name] ?? []), body];
      // The entry is looked up when the request arrives, so a test may replace it after this setup
      // has run.
      return respond(reply[name](body));
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

describe('the cooperation lists', () => {
  it.each([
    ['a list', { code: 0, data: [cooperation('A')] }, ['A'], []],
    ['no data', { code: 0 }, [], []],
    [
      'a refusal carrying rows (the code is not examined)',
      { code: 500, msg: '忙', data: [cooperation('B')] },
      ['B'],
      [],
    ],
    [
      'a row of the wrong kind beside a good one',
      { code: 0, data: [{ senderCode: 7 }, cooperation('C')] },
      ['C'],
      [],
    ],
    ['data that is no list', { code: 0, data: { senderCode: 'X' } }, [], ['数据返回错误']],
  ])('reads %s', async (_, body, codes, toasts) => {
    reply.iReceivedList = () => ({ reply: body });
    await state.initRecievedConsultation();
    expect(state.recievedConsultationList.map((r) => r.senderCode)).toEqual(codes);
    expect(f.toasts).toEqual(toasts);
    expect(state.loading).toBe(false);
  });

  it('a dropped list leaves it empty and the loading flag cleared, so the history still runs', async () => {
    // Fills the list with S1 and S2 first; otherwise the empty list below could be just the
    // initial value.
    await state.initRecievedConsultation();
    reply.iReceivedList = () => ({ reply: null });
    await state.initRecievedConsultation();
    expect(state.recievedConsultationList).toEqual([]);
    expect(state.loading).toBe(false);
    // A history query returns without a request while `loading` is set, so the recorded body
    // proves that the failed list freed the flag.
    await state.initHistoryList();
    expect(asked.queryHisList).toEqual([HISTORY_QUERY_DEFAULTS]);
  });

  it('loads both lists side by side, showing loading until one ends', async () => {
    // The delay makes the received list end first, so the two loads overlap and finish at
    // different times.
    reply.iSentList = () => ({ reply: { code: 0, data: [cooperation('S3')] }, wait: 60 });
    const both = Promise.all([state.initRecievedConsultation(), state.initInitiateConsultation()]);
    // Checked before any await: both loads set the flag synchronously, ahead of their first reply.
    expect(state.loading).toBe(true);
    await both;
    expect(state.recievedConsultationList.map((r) => r.senderCode)).toEqual(['S1', 'S2']);
    expect(state.initiateConsultationList.map((r) => r.senderCode)).toEqual(['S3']);
    expect(state.loading).toBe(false);
  });

  it('tabClick selects the tab and tells the listeners', () => {
    state.tabClick(1);
    expect([state.tabIndex, notified]).toEqual([1, 1]);
  });
});

describe('the continue check', () => {
  // A boolean in `data` is the answer, even beside code 1; the string 'true', absent data and a
  // dropped connection give null rather than false.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 1, msg: '已结束', data: false }, false],
    [{ code: 0, data: 'true' }, null],
    [{ code: 0 }, null],
    [null, null],
  ])('answers %o with %s', async (body, answer) => {
    reply.isContinue = () => ({ reply: body });
    expect(await RemoteConsultationMethod.isRemoteConsultIsContinue('S1', 'iRecipient')).toBe(answer);
    expect(asked.isContinue).toEqual([{ senderCode: 'S1', tranType: 'iRecipient' }]);
  });
});

describe('the cooperation history', () => {
  it('opens on the default body with every filter reset, and pages on it to the end', async () => {
    // Both filters leave their defaults first, so the check after the query shows a real reset.
    state.doctorName = '孙';
    state.chooseSendType(state.sendTypeList[2]);
    await state.initHistoryList();
    // `asked` holds bodies parsed from the request, so the state raising `pageNum` in place later
    // does not change what was recorded.
    expect(asked.queryHisList).toEqual([HISTORY_QUERY_DEFAULTS]);
    expect([state.doctorName, state.sendType?.code]).toEqual(['', 'all']);
    await state.getMoreHistoryListData();
    // Page 3 comes back empty: it adds no rows and clears `hasMore`.
    await state.getMoreHistoryListData();
    expect(history()).toEqual(['P1-0', 'P1-1', 'P2-0', 'P2-1']);
    expect(state.hasMore).toBe(false);
    // A new first page pages again.
    await state.initHistoryList({ queryBody: state.getFilterQueryparam() });
    // The first page sets `hasMore` again, though the paging before it had run out.
    expect(state.hasMore).toBe(true);
    expect(history()).toEqual(['P1-0', 'P1-1']);
  });

  it.each([
    ['dropped', null],
    ['refused without rows', { code: 500, msg: '忙' }],
    ['of the wrong shape', { code: 0, data: 'x' }],
  ])('a further page %s keeps the rows and the page number, and is asked again', async (_, body) => {
    await state.initHistoryList();
    // Kept so that the retry below gets the usual two rows.
    const normal = reply.queryHisList;
    reply.queryHisList = () => ({ reply: body });
    await state.getMoreHistoryListData();
    expect(history()).toEqual(['P1-0', 'P1-1']);
    expect([state.loading, state.hasMore]).toEqual([false, true]);
    reply.queryHisList = normal;
    await state.getMoreHistoryListData();
    // The page number goes from 1 to 2 before the request, back to 1 when no rows could be read,
    // and to 2 again on the retry.
    expect(asked.queryHisList.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(history()).toEqual(['P1-0', 'P1-1', 'P2-0', 'P2-1']);
  });

  it('a first page that fails shows no rows and frees the flag', async () => {
    reply.queryHisList = () => ({ reply: null });
    await state.initHistoryList();
    expect([history(), state.loading]).toEqual([[], false]);
  });

  it('asks nothing while a list request runs', async () => {
    reply.iReceivedList = () => ({ reply: { code: 0, data: [] }, wait: 40 });
    // Left unawaited: the flag is already set when the two history calls run, so both return at
    // once.
    const list = state.initRecievedConsultation();
    await state.initHistoryList();
    await state.getMoreHistoryListData();
    // Waits for the delayed reply, so no request outlives the test.
    await list;
    // A path gets its key with its first request, hence undefined and not an empty array.
    expect(asked.queryHisList).toBeUndefined();
  });

  it('closes the open panels when a page ends', async () => {
    state.changeDropdownSelect(() => {
      state.otherSelect = true;
    });
    // Passing a body skips the filter reset; the panel is closed by the end of the query, not by
    // its start.
    await state.initHistoryList({ queryBody: state.getFilterQueryparam() });
    expect(state.otherSelect).toBe(false);
  });
});
