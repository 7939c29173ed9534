/*
 * Drives `OnlineRecordState` through its real request path, with the history endpoint answered by
 * a mock server. Each request body is recorded in `bodies` before `answer` makes the reply, so the
 * tests can check what was asked as well as which rows remain. Tests swap `answer` between calls
 * to turn a good server into a failing one, or hold a reply back to force an order of arrival.
 * Together they pin the request's shape, the reply shapes, failures, paging, superseded replies
 * and the reset.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { mswServer } from '../../../test_support/msw_server';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { OnlineRecordState } from './online_record_state';

let f: WorkbenchFixture;
let bodies: JsonMap[];
/**
 * Looked up at each request rather than at registration, so a test may replace it halfway. It must
 * be set before the first query, as the setup gives it no default.
 */
let answer: (body: JsonMap) => Response | Promise<Response>;

const rec = (code: string) => ({ receiveCode: code, patientName: `患者${code}`, status: '4' });
const codes = (s: OnlineRecordState) => s.list.map((r) => r.receiveCode);

beforeEach(async () => {
  f = await setUpWorkbench();
  bodies = [];
  mswServer.use(
    http.post(/\/hos\/receiveinfo\/onlineConsultReceiveHisList$/, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      return answer(body);
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

describe('the consultation history state', () => {
  it.each([
    ['any status', '', []],
    ['已取消', '6', ['6']],
  ])('asks with %s in key order, the status as a list', async (_n, status, list) => {
    answer = () => HttpResponse.json({ code: 0, data: [], totalPage: 0 });
    const s = new OnlineRecordState();
    s.setStatus(status);
    s.setSexConditon('2');
    s.setQueryDate('2026-12-20');
    s.patientName = '周';
    await s.queryHistoryData('1');
    // Compared as text because `toEqual` ignores key order, which this test is meant to fix.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        createDate: '2026-12-20',
        patientName: '周',
        statusList: list,
        patientSex: '2',
        receiveType: '1',
        pageNum: 1,
        pageSize: 10,
      }),
    );
  });

  it.each([
    ['data as the list, the page count beside it', { data: [rec('A')], totalPage: 3 }, ['A'], 3],
    ['data.data', { data: { data: [rec('B')], totalPage: 2 } }, ['B'], 2],
    ['data.list', { data: { list: [rec('C')], totalPage: 4 } }, ['C'], 4],
  ])('reads rows from %s', async (_n, reply, rows, total) => {
    answer = () => HttpResponse.json({ code: 0, ...reply });
    const s = new OnlineRecordState();
    await s.queryHistoryData('1');
    expect(codes(s)).toEqual(rows);
    expect(s.totalPage).toBe(total);
    expect(s.loading).toBe(false);
  });

  // The case without data is not a failure: code 0 gives an ok result whose rows are null, so the
  // list stays and no toast appears.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '查询失败' }), ['查询失败']],
    ['without data', () => HttpResponse.json({ code: 0 }), []],
    // A lost reply shows only the request layer's own toast.
    ['lost', () => HttpResponse.error(), ['出错啦']],
  ])('a %s reply ends the spinner and keeps the rows', async (_n, failing, toasts) => {
    answer = () => HttpResponse.json({ code: 0, data: [rec('A')], totalPage: 2 });
    const s = new OnlineRecordState();
    await s.queryHistoryData('1');
    answer = failing;
    // The first query already ended the spinner. Raising it again makes the later check prove that
    // the failing reply ends it too.
    s.loading = true;
    await s.queryHistoryData('1');
    expect(codes(s)).toEqual(['A']);
    expect(s.totalPage).toBe(2);
    expect(s.loading).toBe(false);
    expect(f.toasts).toEqual(toasts);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '查询失败' })],
    ['lost', () => HttpResponse.error()],
  ])('asks a %s next page again at the next end of the list', async (_n, failing) => {
    answer = (b) => HttpResponse.json({ code: 0, data: [rec(`P${b.pageNum}`)], totalPage: 3 });
    const s = new OnlineRecordState();
    await s.queryHistoryData('1');
    answer = failing;
    await s.queryHistoryData('1', true);
    answer = (b) => HttpResponse.json({ code: 0, data: [rec(`P${b.pageNum}`)], totalPage: 3 });
    await s.queryHistoryData('1', true);
    // The failed request raised the page from 1 to 2 and then took it back to 1, so the retry asks
    // 2 again instead of skipping to 3.
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(codes(s)).toEqual(['P1', 'P2']);
  });

  it('appends the next page and asks nothing past the last one', async () => {
    answer = (b) => HttpResponse.json({ code: 0, data: [rec(`P${b.pageNum}`)], totalPage: 2 });
    const s = new OnlineRecordState();
    await s.queryHistoryData('1');
    await s.queryHistoryData('1', true);
    expect(codes(s)).toEqual(['P1', 'P2']);
    await s.queryHistoryData('1', true);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    // The third call raises the page from 2 to 3, finds it above the total of 2 and returns before
    // any request; hence two bodies but page 3.
    expect(s.pageNum).toBe(3);
    expect(s.loading).toBe(false);
  });

  it("drops a superseded filter's slow reply, whichever arrives last", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    answer = async (b) => {
      // Holds only the first filter's reply, so the second query can finish while the first is
      // still out.
      if (b.patientName === '慢') await held;
      return HttpResponse.json({ code: 0, data: [rec(String(b.patientName))], totalPage: 1 });
    };
    const s = new OnlineRecordState();
    s.patientName = '慢';
    const first = s.queryHistoryData('1');
    s.patientName = '快';
    await s.queryHistoryData('1');
    release();
    // The late reply must be fully handled before the check, or the test would pass without having
    // met it.
    await first;
    expect(codes(s)).toEqual(['快']);
  });

  it("asks no next page while a new filter's first page is out, so the rows never mix", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    answer = async (b) => {
      if (b.patientName === '新') await held;
      return HttpResponse.json({
        code: 0,
        data: [rec(`${String(b.patientName)}${String(b.pageNum)}`)],
        totalPage: 3,
      });
    };
    const s = new OnlineRecordState();
    s.patientName = '旧';
    await s.queryHistoryData('1');
    s.patientName = '新';
    const filtered = s.queryHistoryData('1');
    // The end of the old rows is reached while the filter's reply is out.
    const more = s.queryHistoryData('1', true);
    release();
    await Promise.all([filtered, more]);
    // The early call for more returned before raising the page, as the new filter's first page was
    // pending. No request for page 2 of either name went out.
    expect(bodies.map((b) => [b.patientName, b.pageNum])).toEqual([
      ['旧', 1],
      ['新', 1],
    ]);
    expect(codes(s)).toEqual(['新1']);
    // Once the first page has arrived, paging works again and continues from the new rows.
    await s.queryHistoryData('1', true);
    expect(codes(s)).toEqual(['新1', '新2']);
  });

  it('clearData starts again without filters, on page 1, with the spinner', async () => {
    answer = () => HttpResponse.json({ code: 0, data: [rec('A')], totalPage: 3 });
    const s = new OnlineRecordState();
    // Every filter gets a non-empty value and a panel is opened, so a field the reset forgot would
    // show up below.
    s.setStatus('2');
    s.setSexConditon('1');
    s.setQueryDate('2026-12-01');
    s.patientName = '周';
    s.setConditionByMore(2);
    await s.queryHistoryData('1');
    s.clearData();
    expect([s.loading, s.conditionKind, s.showCondition, s.pageNum, s.totalPage, s.list]).toEqual([
      true,
      -1,
      false,
      1,
      0,
      [],
    ]);
    expect([s.createDate, s.patientSex, s.patientName, s.status]).toEqual(['', '', '', '']);
  });
});
