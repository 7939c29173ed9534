/*
 * Runs HealthInformationState against a mocked list endpoint and checks its rows, paging, spinner
 * and toasts. The handler logs each request body in `asked`, then either answers at once or, while
 * `hold` is on, parks the reply in `held` for the test to release in an order of its choice. That
 * makes late, overlapping and failing replies repeatable. Tests await `settle()` before they read
 * the outcome of a request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../../test_support/msw_server';
import {
  BASIC_PUBLIC_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { HealthInformationState } from './health_information_state';

const LIST = `${BASIC_PUBLIC_ROOT}/news/health/mlist`;

let f: WorkbenchFixture;
let state: HealthInformationState;
/**
 * Request bodies in order of arrival, logged before any reply, so a request still waiting is
 * counted too.
 */
let asked: JsonMap[];
/** Replies by request order; a request beyond them gets the usual page. */
let held: ((reply: object) => void)[];
/**
 * Looked at when a request arrives: switching it off lets later requests through but does not
 * release those already parked.
 */
let hold: boolean;
let totalPage: number;

/**
 * The fractional `browseCount` makes every usual row also show that such a number does not get an
 * article left out.
 */
const article = (id: string) => ({ id, title: `文章${id}`, content: '<p>正文</p>', browseCount: 3.7 });
/**
 * Ids carry the page number, such as '2-1', so the final list shows which pages were added and in
 * what order.
 */
const pageReply = (pageNum: number) => ({
  code: 0,
  data: [article(`${pageNum}-1`), article(`${pageNum}-2`)],
  totalPage,
});
const ids = () => state.data.map((row) => row.id);

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new HealthInformationState();
  asked = [];
  held = [];
  hold = false;
  totalPage = 3;
  // Registered after the workbench is set up, with the flags already reset, so each test begins
  // with immediate replies and three pages.
  mswServer.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      asked.push(body);
      if (!hold) return HttpResponse.json(pageReply(Number(body.pageNum)));
      // The promise stays open until the test calls its resolver, and `held[0]` belongs to the
      // first request parked, not to the first one sent.
      const reply = await new Promise<object>((resolve) => held.push(resolve));
      return HttpResponse.json(reply);
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

/** The next list request is answered by `fail`; it is logged like the others. */
function failOnce(fail: () => Response): void {
  // A handler added later is tried first, and `once` retires it after one request, so the next
  // request reaches the usual handler again.
  mswServer.use(
    http.post(
      LIST,
      async ({ request }) => {
        asked.push((await request.json()) as JsonMap);
        return fail();
      },
      { once: true },
    ),
  );
}

describe('HealthInformationState', () => {
  it('asks the first page with pageNum a number and pageSize the text "10"', async () => {
    state.queryList({ searchKey: null });
    await settle();
    expect(asked).toEqual([
      { newsOrNotice: '2', pageNum: 1, pageSize: '10', keywords: '', sortOrder: 'desc' },
    ]);
    expect([state.loading, state.totalPage, ids()]).toEqual([false, 3, ['1-1', '1-2']]);
  });

  it('loads pages 2 and 3 with the first keywords, then raises pageNum to 4 without a request', async () => {
    state.queryList({ searchKey: '高血压' });
    await settle();
    // Three further loads meet a total of three pages: the first two fetch pages 2 and 3, and the
    // last moves `pageNum` to 4 and sends nothing. Three pages of two rows give the six ids.
    for (let i = 0; i < 3; i++) {
      state.queryList({ loadMore: true, searchKey: '高血压' });
      await settle();
    }
    expect(asked.map((b) => [b.pageNum, b.keywords])).toEqual([
      [1, '高血压'],
      [2, '高血压'],
      [3, '高血压'],
    ]);
    expect(state.pageNum).toBe(4);
    expect(ids()).toHaveLength(6);
  });

  it('skips the rows that do not read as articles and keeps the others in order', async () => {
    hold = true;
    state.queryList();
    await settle();
    // 'x' and null are not objects, and the id 7 is not a text; these three are left out without
    // failing the page.
    held[0]({ code: 0, totalPage: 1, data: [article('a'), 'x', { id: 7 }, null, article('b')] });
    await settle();
    expect(ids()).toEqual(['a', 'b']);
  });

  it('drops a reply for a list that was reset since it was asked', async () => {
    hold = true;
    state.queryList({ searchKey: 'A' });
    state.queryList({ searchKey: 'B' });
    await settle();
    // The newer request is answered first. When A's reply arrives afterwards, neither its row nor
    // its total of 5 may replace B's.
    held[1]({ code: 0, totalPage: 1, data: [article('B1')] });
    await settle();
    held[0]({ code: 0, totalPage: 5, data: [article('A1')] });
    await settle();
    expect([ids(), state.totalPage]).toEqual([['B1'], 1]);
  });

  it('drops the replies of a list that closed, and ends its spinner', async () => {
    hold = true;
    const owner = {};
    state.queryList({ owner });
    await settle();
    state.release(owner);
    // Checked without waiting: the release itself ends the spinner, while the request is still
    // open.
    expect(state.loading).toBe(false);
    held[0]({ code: 0, totalPage: 1, data: [article('late')] });
    await settle();
    expect([ids(), state.totalPage]).toEqual([[], 0]);
  });

  it('keeps the rows on a refusal and shows its message; none without one', async () => {
    state.queryList();
    await settle();
    hold = true;
    state.queryList({ loadMore: true });
    await settle();
    // The first page was answered before `hold` went on, so `held[0]` is the request for page 2.
    held[0]({ code: 500, msg: '资讯服务繁忙' });
    await settle();
    expect([ids(), f.toasts]).toEqual([['1-1', '1-2'], ['资讯服务繁忙']]);
    state.queryList({ loadMore: true });
    await settle();
    held[1]({ code: 500 });
    await settle();
    // The second refusal carries no `msg`, so the list of toasts still has its single entry.
    expect(f.toasts).toEqual(['资讯服务繁忙']);
  });

  it('asks a further page that failed again at the next end, and no page twice while one runs', async () => {
    state.queryList();
    await settle();
    hold = true;
    state.queryList({ loadMore: true });
    // Page 2 is still running, so this second call sends nothing.
    state.queryList({ loadMore: true });
    await settle();
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
    held[0]({ code: 1, msg: '' });
    await settle();
    hold = false;
    state.queryList({ loadMore: true });
    await settle();
    // The failed page 2 is asked again and not skipped; going on to page 3 would leave a gap in
    // the rows.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['1-1', '1-2', '2-1', '2-2']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '资讯服务繁忙' })],
    ['a list that does not read', () => HttpResponse.json({ code: 0, data: { rows: 'none' }, totalPage: 2 })],
    ['no reply', () => HttpResponse.error()],
  ] as const)(
    'a first page met by %s keeps the rows of the same keywords and their paging',
    async (_c, fail) => {
      // Owners are plain objects told apart by identity; here two lists share one state.
      const workbench = {};
      state.queryList({ owner: workbench });
      await settle();
      failOnce(fail);
      const fullList = {};
      state.queryList({ owner: fullList });
      await settle();
      // The total of 3 comes from the first good reply. One of the failing replies carries a total
      // of 2, which must not be taken over.
      expect([ids(), state.pageNum, state.totalPage, state.loading]).toEqual([['1-1', '1-2'], 1, 3, false]);
      state.release(fullList);
      // Releasing one owner must not empty the rows that the other list still shows.
      expect(ids()).toEqual(['1-1', '1-2']);
      // The paging goes on from the kept rows.
      state.queryList({ loadMore: true, owner: workbench });
      await settle();
      expect(asked.map((b) => b.pageNum)).toEqual([1, 1, 2]);
      expect(ids()).toEqual(['1-1', '1-2', '2-1', '2-2']);
    },
  );

  it('a search whose first page fails shows none of the other keywords’ rows, and its end asks it again', async () => {
    state.queryList();
    await settle();
    failOnce(() => HttpResponse.json({ code: 500, msg: '' }));
    state.queryList({ searchKey: '高血压' });
    await settle();
    // The keywords changed, so the old rows would be wrong results; they go even though nothing
    // replaces them.
    expect([ids(), state.totalPage]).toEqual([[], 0]);
    // `totalPage` is 0 here, but `endPaging` reports page 1 of 1. The next load at the end then
    // asks page 1 again with the new keywords, and after its success both totals are 3.
    expect(state.endPaging).toEqual({ loading: false, pageNum: 1, totalPage: 1 });
    state.queryList({ loadMore: true, searchKey: '高血压' });
    await settle();
    expect(asked.map((b) => [b.pageNum, b.keywords])).toEqual([
      [1, ''],
      [1, '高血压'],
      [1, '高血压'],
    ]);
    expect([ids(), state.totalPage]).toEqual([['1-1', '1-2'], 3]);
    expect(state.endPaging).toEqual({ loading: false, pageNum: 1, totalPage: 3 });
  });

  it('a list whose first page never came asks it again at its end, not a page 2', async () => {
    // Set before the first query, so there are no earlier rows or paging to fall back on.
    failOnce(() => HttpResponse.error());
    state.queryList();
    await settle();
    expect([ids(), state.loading]).toEqual([[], false]);
    state.queryList({ loadMore: true });
    await settle();
    // Asking page 2 here would lose the first page's rows, so the load at the end repeats page 1.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 1]);
    expect(ids()).toEqual(['1-1', '1-2']);
  });
});
