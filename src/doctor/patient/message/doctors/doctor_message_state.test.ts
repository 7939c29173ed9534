/*
 * Drives `DoctorMessageState` against a mocked HTTP endpoint and checks the row model's decoding
 * separately. The handler installed before each test records the request body and then lets
 * `answer` produce the reply, so a test changes the server's behaviour midway by reassigning that
 * variable. Assertions compare the rows held by the state with the bodies sent, and where needed
 * with the collected toasts and log lines. State and recordings are created anew before each test,
 * so page numbers start from 1 each time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../../app_common/util/log';
import { Toast } from '../../../../app_common/widget/toast';
import { openAppBase } from '../../../../test_support/app_base';
import { mswServer } from '../../../../test_support/msw_server';
import { DOCTOR_MESSAGE_PATH } from './doctor_message_method';
import { DoctorMessageModel } from './doctor_message_model';
import { DoctorMessageState } from './doctor_message_state';

/**
 * Receives the requested page number; it may return a promise, which is how a test delays one page
 * and not another.
 */
type Answer = (pageNum: number) => Response | Promise<Response>;

let state: DoctorMessageState;
let bodies: unknown[];
let toasts: string[];
let logs: string[];
let answer: Answer;

/**
 * `extra` is spread last, so it can add fields or override the two defaults.
 */
const row = (roomId: string, extra: Record<string, unknown> = {}) => ({ roomId, userName: roomId, ...extra });
/**
 * `pageOf(2)` yields rooms R2a and R2b, so the room names show which pages were loaded and in what
 * order. The default of two pages leaves exactly one next page after the first.
 */
const pageOf = (pageNum: number, totalPage = 2) =>
  HttpResponse.json({ code: 0, data: [row(`R${pageNum}a`), row(`R${pageNum}b`)], totalPage });
const rooms = () => state.data.map((r) => r.roomId);
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  await openAppBase();
  state = new DoctorMessageState();
  bodies = [];
  toasts = [];
  logs = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  Log.setSink((line) => logs.push(line));
  answer = (n) => pageOf(n);
  // The pattern is anchored only at the end, so the host and path prefix in front do not matter.
  mswServer.use(
    http.post(new RegExp(`${DOCTOR_MESSAGE_PATH}$`), async ({ request }) => {
      const body = (await request.json()) as { pageNum: number };
      bodies.push(body);
      return answer(body.pageNum);
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sink is set directly and not through a spy, so `restoreAllMocks` does not undo it.
  Log.setSink(() => {});
});

describe('DoctorMessageState.queryList', () => {
  it('starts loading, reads page 1, appends page 2 and sends nothing past the last page', async () => {
    expect(state.loading).toBe(true);
    await state.queryList(false);
    expect([rooms(), state.pageNum, state.totalPage, state.loading]).toEqual([['R1a', 'R1b'], 1, 2, false]);
    expect(state.canLoadMore).toBe(true);
    await state.queryList(true);
    // Here the next page would be 3, above `totalPage` 2, so `load` returns before posting; hence
    // two bodies for three calls.
    await state.queryList(true);
    expect(rooms()).toEqual(['R1a', 'R1b', 'R2a', 'R2b']);
    expect([state.pageNum, state.loading, state.canLoadMore]).toEqual([2, false, false]);
    // Integers, in this order.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"pageNum":1,"pageSize":10}',
      '{"pageNum":2,"pageSize":10}',
    ]);
  });

  it('a first page shows the spinner at once and starts from an empty list', async () => {
    await state.queryList(false);
    const seen: [boolean, number][] = [];
    // Attached after the first load, so `seen[0]` belongs to the second query: rows are cleared
    // and notified before the request is awaited.
    state.addListener(() => seen.push([state.loading, state.data.length]));
    const again = state.queryList(false);
    expect(seen[0]).toEqual([true, 0]);
    await again;
    expect(seen.at(-1)).toEqual([false, 2]);
  });

  // The last column is the toast expected; null means the toast is not checked in that case, not
  // that none may appear.
  it.each<[string, Answer, string | null]>([
    ['refused', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['lost', () => HttpResponse.error(), null],
    ['with data not a list', () => HttpResponse.json({ code: 0, data: { list: [] }, totalPage: 2 }), null],
    ['without a whole page count', () => HttpResponse.json({ code: 0, data: [], totalPage: '2' }), null],
  ])('a %s next page skips nothing: it is asked again', async (_name, failing, toast) => {
    await state.queryList(false);
    answer = failing;
    await state.queryList(true);
    expect([rooms(), state.pageNum, state.totalPage, state.loading]).toEqual([['R1a', 'R1b'], 1, 2, false]);
    if (toast) expect(toasts).toContain(toast);
    answer = (n) => pageOf(n);
    await state.queryList(true);
    expect(rooms()).toEqual(['R1a', 'R1b', 'R2a', 'R2b']);
    // `pageNum` stays 1 when page 2 fails, so the retry computes 1 + 1 and asks for 2 again.
    expect(bodies.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
  });

  it('asks a slow next page once however often the end is reached', async () => {
    await state.queryList(false);
    answer = async (n) => {
      await later(40);
      return pageOf(n);
    };
    // Deliberately not awaited: the gate has to be busy when `canLoadMore` is read and the second
    // call is made.
    const first = state.queryList(true);
    expect(state.canLoadMore).toBe(false);
    await state.queryList(true);
    await first;
    expect(bodies.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect(rooms()).toEqual(['R1a', 'R1b', 'R2a', 'R2b']);
  });

  it("a first page drops a next page's late reply", async () => {
    await state.queryList(false);
    answer = async (n) => {
      if (n === 2) await later(60);
      return pageOf(n);
    };
    // The page 2 request carries sequence 1. The first page started about 10 ms later raises it to
    // 2, so the reply arriving after 60 ms no longer matches and is dropped.
    const slow = state.queryList(true);
    await later(10);
    await state.queryList(false);
    await slow;
    expect([rooms(), state.pageNum, state.loading]).toEqual([['R1a', 'R1b'], 1, false]);
    expect(state.canLoadMore).toBe(true);
  });

  it('leaves out and logs a row of the wrong shape, keeping the others as they came', async () => {
    // Two rows fail: BAD has text where `messCount` needs a number, and 'x' is not a map. The
    // undeclared `extra` survives because the state keeps the raw row, not the decoded record.
    answer = () =>
      HttpResponse.json({
        code: 0,
        data: [row('OK1', { extra: 'kept' }), row('BAD', { messCount: '多' }), 'x', row('OK2')],
        totalPage: 1,
      });
    await state.queryList(false);
    expect(rooms()).toEqual(['OK1', 'OK2']);
    expect(state.data[0].extra).toBe('kept');
    expect(logs.filter((l) => l.includes('医生消息列表行格式错误'))).toHaveLength(2);
  });
});

describe('DoctorMessageModel', () => {
  it('reads missing and null texts as "", keeps the integer part of the count and writes in order', () => {
    // Covers three inputs at once: a null `userName`, an absent `hosName` and a fractional count,
    // 3.9 read as 3.
    const m = DoctorMessageModel.fromJson({ userName: null, messCount: 3.9, roomId: 'R', status: '2' });
    expect([m.userName, m.messCount, m.hosName]).toEqual(['', 3, '']);
    expect(Object.keys(m.toJson())).toEqual([
      'userCode',
      'userName',
      'userPhone',
      'ussdTableName',
      'ussdKey',
      'roomId',
      'messCount',
      'createDate',
      'chatContent',
      'chatType',
      'userImg',
      'sentOrReceive',
      'hosCode',
      'hosName',
      'sendUserCode',
      'sendUserName',
      'status',
      'receiveUserCode',
    ]);
    expect(m.equals(DoctorMessageModel.fromJson(m.toJson()))).toBe(true);
    expect(m.equals(DoctorMessageModel.fromJson({ ...m.toJson(), status: '' }))).toBe(false);
    expect(String(m)).toMatch(/^DoctorMessageModel\(userCode: , userName: , .*receiveUserCode: \)$/);
  });
});
