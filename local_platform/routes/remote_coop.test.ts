// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { COOP_CODES } from '../scenarios/remote_coop_seed';
import { routeTester } from './route_test_support';

/**
 * The tests send requests to the cooperation routes as the doctor D1001 and check the rows that
 * come back. Every request goes through `post`, which adds the token taken before each test. The
 * lists, the acceptance and the history run on the tester's data as it stands, while the last
 * group first resets the store to a larger scenario and signs in again.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

type Reply = { code: number; msg?: string; data: unknown; totalCount?: number; totalPage?: number };
type Row = Record<string, unknown>;
/**
 * The token is read at the time of each call, so a test that assigns a new one after a reset goes
 * on with it. Only the room member queries name the chat service.
 */
const post = async (path: string, body: unknown, service: 'doctor' | 'chat' = 'doctor') =>
  (await t.post(path, body, token, service)) as unknown as Reply;
const BASE = '/hos/doctorConsultation';
const rows = (r: Reply) => r.data as Row[];
/**
 * These values filter nothing: "all" is neither of the two directions that `kept` compares, and
 * the dates and the name are empty. Each check below overrides just the field it is about.
 */
const HISTORY = {
  pageNum: 1,
  pageSize: 10,
  tranType: 'all',
  conType: '3',
  hosCode: null,
  startDate: '',
  endDate: '',
  doctorName: '',
};

describe('doctor cooperations', () => {
  it('lists every status of each direction, received and initiated apart', async () => {
    const received = rows(await post(`${BASE}/iReceivedList`, {}));
    const sent = rows(await post(`${BASE}/iSentList`, {}));
    // The lists come newest first, so the slice takes the five newest rows. Five rows giving five
    // different statuses means that each status occurs once among them.
    expect(new Set(received.slice(0, 5).map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '9']));
    expect(received.every((r) => r.tranType === 'iRecipient' && r.realDoctorCode === 'D1001')).toBe(true);
    expect(new Set(sent.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
    expect(sent.every((r) => r.sentDoctorCode === 'D1001')).toBe(true);
  });

  it('says whether the sender still runs it, and accepting a pending one makes it run', async () => {
    expect(
      (await post(`${BASE}/isContinue`, { senderCode: COOP_CODES.receivedPending, tranType: 'iRecipient' }))
        .data,
    ).toBe(true);
    // The answer depends on the sender's end alone. The route does not read `tranType`, so the
    // other direction sent here makes no difference.
    expect(
      (await post(`${BASE}/isContinue`, { senderCode: COOP_CODES.receivedEnded, tranType: 'iSent' })).data,
    ).toBe(false);
    expect((await post(`${BASE}/isContinue`, { senderCode: 'none', tranType: 'iSent' })).code).not.toBe(0);
    const pending = rows(await post(`${BASE}/iReceivedList`, {})).find(
      (r) => r.senderCode === COOP_CODES.receivedPending,
    );
    // The acceptance finds its cooperation by the room id, so this id, not the row's `senderCode`,
    // is sent below in the field of that name.
    const roomId = String(pending?.roomId);
    // The rooms join the chat service when the cooperations are first loaded, which the requests
    // above have already done.
    const members = await post('/sys/chatroommember/queryRoomMemberList', { roomId }, 'chat');
    expect(members.code).toBe(0);
    expect(
      (await post(`${BASE}/handleBuss`, { senderCode: roomId, doctorCode: 'D1001', status: '1' })).code,
    ).toBe(0);
    const after = rows(await post(`${BASE}/iReceivedList`, {})).find(
      (r) => r.senderCode === COOP_CODES.receivedPending,
    );
    // Code and label are stored side by side on the doctor's view, so both have to change
    // together.
    expect([after?.status, after?.statusName]).toEqual(['1', '交流中']);
  });

  it('pages the history and applies its filters', async () => {
    const first = await post(`${BASE}/queryHisList`, HISTORY);
    // 25 rows at 10 a page make 3 pages: the third holds the remaining 5, and a page past the end
    // is empty rather than an error.
    expect([rows(first).length, first.totalCount, first.totalPage]).toEqual([10, 25, 3]);
    expect(rows(await post(`${BASE}/queryHisList`, { ...HISTORY, pageNum: 3 }))).toHaveLength(5);
    expect(rows(await post(`${BASE}/queryHisList`, { ...HISTORY, pageNum: 4 }))).toEqual([]);
    const received = await post(`${BASE}/queryHisList`, { ...HISTORY, tranType: 'iRecipient', pageSize: 50 });
    expect(rows(received).every((r) => r.tranType === 'iRecipient')).toBe(true);
    const zhou = rows(await post(`${BASE}/queryHisList`, { ...HISTORY, doctorName: '周', pageSize: 50 }));
    // `every` is true for an empty list, so the length has to be checked first.
    expect(zhou.length).toBeGreaterThan(0);
    expect(
      zhou.every(
        (r) =>
          r.sentDoctorName === '周强' ||
          (r.recipientDoctorList as Row[]).some((d) => d.doctorName === '周强'),
      ),
    ).toBe(true);
    const h3 = rows(await post(`${BASE}/queryHisList`, { ...HISTORY, hosCode: 'H003', pageSize: 50 }));
    expect(h3.length).toBeGreaterThan(0);
    // The first row is the newest, and the first ten characters of its date are the day. Both
    // bounds are inclusive, so the same day as start and end selects just that day.
    const today = String(rows(first)[0].createDate).slice(0, 10);
    const one = rows(await post(`${BASE}/queryHisList`, { ...HISTORY, startDate: today, endDate: today }));
    expect(one.map((r) => r.senderCode)).toEqual(['XT-01']);
  });
});

describe('the "bench" scenario', () => {
  it('gives the demo doctor 2,000 received cooperations, each its own, and pages 2,000 directory doctors', async () => {
    t.store.reset('bench');
    token = t.tokenOf('13800000001');
    const received = rows(await post(`${BASE}/iReceivedList`, {}));
    expect(received).toHaveLength(2000);
    // A code used twice would make the set smaller than the list.
    expect(new Set(received.map((r) => r.senderCode)).size).toBe(2000);
    expect(rows(await post(`${BASE}/iSentList`, {})).length).toBeGreaterThan(0);
    const directory = await post(`${BASE}/queryDoctorList`, {
      pageNum: 1,
      pageSize: 10,
      doctorName: '',
      hosGroup: 0,
      hosCode: 'XH01',
      deptCode: null,
    });
    expect(directory.totalCount).toBe(667);
    const all = await post(`${BASE}/queryDoctorList`, { pageNum: 1, pageSize: 10, hosCode: null });
    // At 10 a page, 200 pages need at least 1,991 doctors, so this bound shows that the search
    // without a hospital reaches far beyond the 667 above.
    expect(all.totalPage).toBeGreaterThanOrEqual(200);
  });
});
