/*
 * Drives the paging state of a list without any view, with msw answering its requests and each
 * test comparing the rows, page number and request bodies that result. Most tests script the
 * replies, build a state, await queryList(false) for the first page, and then go on by
 * queryList(true), an end of scroll or a reload event. Where order matters, a promise holds page 2
 * back until the test lets it go. Event tests create the application bus first, because start()
 * subscribes only to a bus that exists.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorUrl, kitSetUp, kitTearDown } from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { ApplicationEvent, ListViewPageEvent } from '../events/event_bus';
import { F } from '../model/field_kinds';
import type { JsonMap } from '../model/json_value';
import { defineRecord } from '../model/record_kit';
import { Log } from '../util/log';
import { ListPages, pageOf } from './list_page_reply';
import { ListViewKey } from './list_view_key';
import { ListViewPageState } from './list_view_page_state';

type JsonObject = JsonMap;

class Row extends defineRecord('Row', { id: F.int() }, 'value') {}
class Letter extends defineRecord('Letter', { a: F.int() }, 'value') {}

const PATH = '/hos/kit/rows';

/** Serves `replies` in turn, one per request, and records every request body. */
function serve(...replies: unknown[]): JsonObject[] {
  // The body is recorded before the reply is picked, so the first request has length 1 and takes
  // index 0. Once the replies run out the last one repeats: with a single reply, every request
  // gets it.
  const bodies: JsonObject[] = [];
  mswServer.use(
    http.post(doctorUrl(PATH), async ({ request }) => {
      bodies.push((await request.json()) as JsonObject);
      const reply = replies[Math.min(bodies.length, replies.length) - 1];
      return typeof reply === 'string' ? HttpResponse.text(reply) : HttpResponse.json(reply as JsonObject);
    }),
  );
  return bodies;
}

/**
 * Ids run on from the start number, so rows(10, 3) holds 10, 11 and 12, and a lost, repeated or
 * misplaced page shows up in the ids.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The row count stays 25 however many rows are made, since the tests compare it only as a reported
 * number. Fields in extra are spread last and win over the defaults.
 */
const page = (from: number, n: number, totalPage: number | string, extra: JsonObject = {}) => ({
  code: 0,
  msg: '',
  data: rows(from, n),
  totalPage,
  totalCount: 25,
  ...extra,
});

/**
 * The page size of 10 belongs to the fetching function, not to the state, which passes on only the
 * page number and any one-time parameters.
 */
function list(options: { params?: JsonObject; listKey?: string; onTotalCount?: (n: number) => void } = {}) {
  return new ListViewPageState<Row>({
    fetchPage: ListPages.post<Row>(PATH, options.params ?? { status: '1' }, 10, Row),
    listKey: options.listKey,
    onTotalCount: options.onTotalCount,
  });
}

const ids = (s: ListViewPageState<Row>) => s.rows.map((r) => r.id);

beforeEach(kitSetUp);
// Some tests point the log at an array of their own; putting in an empty sink stops later lines
// from landing there.
afterEach(() => {
  kitTearDown();
  Log.setSink(() => {});
});

describe('reading a page reply', () => {
  // All three shapes must read to the same page: one row, 3 pages, 25 rows in total. Counts sent
  // as texts come out as numbers.
  it.each([
    ['rows in data', { code: 0, data: [{ a: 1 }], totalPage: 3, totalCount: 25 }],
    [
      'rows in data.data, counts inside data',
      { code: 0, data: { data: [{ a: 1 }], totalPage: 3, totalCount: 25 } },
    ],
    [
      'rows in data.list, counts as texts',
      { code: 0, data: { list: [{ a: 1 }] }, totalPage: '3', totalCount: '25' },
    ],
  ])('%s', (_name, reply) => {
    const page = pageOf<Letter>(Letter).read(reply);
    expect(page.rows.map((r) => r.a)).toEqual([1]);
    expect([page.totalPage, page.totalCount]).toEqual([3, 25]);
  });

  // A throw is expected here rather than an empty page, so that a reply of unknown shape can be
  // told from a list that has no rows.
  it.each([
    ['no rows anywhere', { code: 0, data: { items: [] }, totalPage: 1 }],
    ['rows that are not a list', { code: 0, data: { list: 'x' }, totalPage: 1 }],
    ['no page count', { code: 0, data: [] }],
    ['a page count that is not whole', { code: 0, data: [], totalPage: 1.5 }],
    ['a row count that is not a number', { code: 0, data: [], totalPage: 1, totalCount: 'many' }],
  ])('gives no page for %s', (_name, reply) => {
    expect(() => pageOf<Letter>(Letter).read(reply)).toThrow(TypeError);
  });
});

describe('ListViewPageState', () => {
  // The total is reported after each successful page, not only the first, hence 25 twice.
  it('asks page 1 with its parameters, then appends page 2 at the end of the scroll', async () => {
    const bodies = serve(page(0, 10, 3), page(10, 10, 3));
    const counts: number[] = [];
    const s = list({ onTotalCount: (n) => counts.push(n) });
    await s.queryList(false);
    expect([s.isLoading, s.totalPage, s.totalCount, s.rows.length]).toEqual([false, 3, 25, 10]);
    await s.queryList(true);
    expect(ids(s)).toEqual([...Array(20).keys()]);
    expect(bodies).toEqual([
      { status: '1', pageNum: 1, pageSize: 10 },
      { status: '1', pageNum: 2, pageSize: 10 },
    ]);
    expect(counts).toEqual([25, 25]);
  });

  // With one page in total, the first end of scroll still passes the guard (1 > 1 is false),
  // raises pageNum to 2 and returns before any request because 1 < 2. The second stops at the
  // guard itself, as 2 > 1.
  it('past the last page asks nothing more', async () => {
    const bodies = serve(page(0, 3, 1));
    const s = list();
    await s.queryList(false);
    s.onScrolledToEnd();
    await vi.waitFor(() => expect(s.pageNum).toBe(2));
    s.onScrolledToEnd();
    expect(bodies).toHaveLength(1);
  });

  it('ignores the end of the scroll while a page is loading, so pages come once and in order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const bodies: JsonObject[] = [];
    mswServer.use(
      http.post(doctorUrl(PATH), async ({ request }) => {
        const body = (await request.json()) as JsonObject;
        bodies.push(body);
        if (body.pageNum === 2) await gate;
        return HttpResponse.json(page(((body.pageNum as number) - 1) * 10, 10, 3));
      }),
    );
    const s = list();
    // The first page has to be in before scrolling, because an end of scroll is ignored while
    // isLoading is true.
    await s.queryList(false);
    // The first call marks a page as in flight before it awaits anything, so the two calls right
    // after it return at once.
    s.onScrolledToEnd();
    s.onScrolledToEnd();
    s.onScrolledToEnd();
    release();
    await vi.waitFor(() => expect(s.rows).toHaveLength(20));
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    s.onScrolledToEnd();
    await vi.waitFor(() => expect(s.rows).toHaveLength(30));
    expect(ids(s)).toEqual([...Array(30).keys()]);
  });

  // The refused request raises pageNum from 1 to 2 and then takes it back to 1, so the following
  // call asks for page 2 again.
  it('a refused next page keeps the rows and is asked again, not skipped', async () => {
    const bodies = serve(page(0, 10, 3), { code: 500 }, page(10, 10, 3));
    const s = list();
    await s.queryList(false);
    await s.queryList(true);
    expect([s.pageNum, s.rows.length]).toEqual([1, 10]);
    await s.queryList(true);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(ids(s)).toEqual([...Array(20).keys()]);
  });

  it('a transport failure on the first page logs the address and leaves neither rows nor empty state', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    mswServer.use(http.post(doctorUrl(PATH), () => HttpResponse.error()));
    const s = list();
    await s.queryList(false);
    // totalPage keeps the 1 that the reload set. Zero is what the view draws as the no-data state,
    // and a failed transport does not set it.
    expect([s.isLoading, s.rows.length, s.totalPage]).toEqual([false, 0, 1]);
    expect(lines.some((l) => l.startsWith(`${PATH}===>`))).toBe(true);
  });

  // Unlike a failed transport, an unreadable first page sets totalPage to 0.
  it.each([
    ['a body that is not an object', 'plain text'],
    ['a page of unknown shape', { code: 0, data: { rows: [{ id: 1 }] }, totalPage: 1 }],
  ])('%s shows the empty state', async (_name, reply) => {
    serve(reply);
    const s = list();
    await s.queryList(false);
    expect([s.isLoading, s.totalPage, s.rows.length]).toEqual([false, 0, 0]);
  });

  it('leaves out a row that is not an object or fails to decode, logs it, and keeps the others', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    // The number 7 is not an object and the id 'x' is not an integer, so two of the four rows drop
    // out, with one log line for each.
    serve({ code: 0, data: [{ id: 1 }, 7, { id: 'x' }, { id: 4 }], totalPage: 1, totalCount: 4 });
    const s = list({ params: {} });
    await s.queryList(false);
    expect(ids(s)).toEqual([1, 4]);
    expect(lines.filter((l) => l.includes('已略过'))).toHaveLength(2);
  });

  // The reload starts a new generation, so when page 2 finally arrives it no longer matches and
  // returns before touching the rows or pageNum.
  it('a reload while a next page is out drops that late page', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(doctorUrl(PATH), async ({ request }) => {
        const body = (await request.json()) as JsonObject;
        if (body.pageNum === 2) await gate;
        return HttpResponse.json(page(((body.pageNum as number) - 1) * 10, 10, 3));
      }),
    );
    const s = list();
    await s.queryList(false);
    const late = s.queryList(true);
    await s.queryList(false);
    release();
    // Awaiting the held request makes sure its reply has been handled before the rows are
    // compared.
    await late;
    expect(ids(s)).toEqual([...Array(10).keys()]);
    expect(s.pageNum).toBe(1);
  });

  it('a reload event with parameters sends them once; the next page goes back to its own', async () => {
    ApplicationEvent.initEvent();
    const bodies = serve(page(0, 10, 3));
    const s = list();
    s.start();
    await s.queryList(false);
    ApplicationEvent.fire(new ListViewPageEvent({ status: '2' }));
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The reload must finish first: while it runs totalPage is back at 1, so asking for page 2
    // would end without a request.
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    await s.queryList(true);
    expect(bodies).toEqual([
      { status: '1', pageNum: 1, pageSize: 10 },
      { status: '2', pageNum: 1, pageSize: 10 },
      { status: '1', pageNum: 2, pageSize: 10 },
    ]);
  });

  // An event without a target reaches every list, even the one without a key; a target reaches
  // only the list whose key equals it.
  it.each([
    [undefined, ['a', 'b', 'none']],
    ['a', ['a']],
    ['c', []],
  ])('an event aimed at %s reloads %j', async (target, reloaded) => {
    ApplicationEvent.initEvent();
    const asked: string[] = [];
    mswServer.use(
      http.post(doctorUrl(PATH), async ({ request }) => {
        asked.push(String(((await request.json()) as JsonObject).who));
        return HttpResponse.json(page(0, 1, 1));
      }),
    );
    const lists = [
      list({ params: { who: 'a' }, listKey: 'a' }),
      list({ params: { who: 'b' }, listKey: 'b' }),
      list({ params: { who: 'none' } }),
    ];
    for (const l of lists) l.start();
    ApplicationEvent.fire(new ListViewPageEvent(undefined, target));
    // A fixed wait, since a list that must stay silent gives nothing to wait for. Both sides are
    // sorted because the requests may arrive in any order.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked.sort()).toEqual([...reloaded].sort());
  });

  // Subscribing happens only inside start(), so a bus created afterwards does not reach this list.
  it('takes no subscription before the bus exists, and a disposed list ignores late replies', async () => {
    const bodies = serve(page(0, 10, 3));
    const s = list();
    s.start();
    ApplicationEvent.initEvent();
    ApplicationEvent.fire(new ListViewPageEvent());
    await new Promise((r) => setTimeout(r, 20));
    expect(bodies).toHaveLength(0);
    const pending = s.queryList(false);
    // Disposing while the request is out makes its reply fail the alive check, so the rows stay as
    // the reload emptied them.
    s.dispose();
    await pending;
    expect(s.rows).toEqual([]);
  });
});

describe('ListViewKey', () => {
  // A second attach throws instead of replacing the first list, and detaching the holder leaves
  // the key empty.
  it('marks one list at a time', () => {
    const key = new ListViewKey('myListViewKey');
    const a: ListViewPageState<unknown> = list();
    key.attach(a);
    expect(() => key.attach(list())).toThrow(/another list/);
    key.detach(a);
    expect(key.currentState).toBeNull();
  });
});
