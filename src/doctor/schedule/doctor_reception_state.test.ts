/*
 * Drives the day queue state against queued server replies and checks what its observables show
 * after each load, day choice or strip move. Each test gets a fresh state and a clock fixed at the
 * end of a year, so strips cross into the next one. Replies are put into the answers record under
 * the queue's address before the call that consumes them, and asked collects the requests for
 * checks on how many loads went out and for which day. Only Date is faked, so delayed replies and
 * waitFor run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { type AskedBody, type RemoteAnswer, serveQueued } from '../../test_support/remote/remote_fixtures';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { DoctorReceptionState, patientCount } from './doctor_reception_state';

let f: WorkbenchFixture;
let state: DoctorReceptionState;
let asked: AskedBody[];
let answers: Record<string, RemoteAnswer[]>;

const patient = (registerId: string, extra: object = {}) => ({
  patientName: `患者${registerId}`,
  registerId,
  ...extra,
});
/**
 * Attended patients carry queueState 3 as in a real reply, but the grouping goes by the list a
 * patient stands in, not by this field.
 */
const shift = (alternateName: string, wait: string[], finish: string[] = []) => ({
  alternateName,
  waitList: wait.map((id) => patient(id)),
  finishList: finish.map((id) => patient(id, { queueState: 3 })),
});
/**
 * Flattens a group map to shift name and register ids. The order of ids within a group is
 * compared; the order of the groups is not, since toEqual ignores key order in plain objects.
 */
const ids = (groups: ReadonlyMap<string, readonly { registerId: string }[]>) =>
  Object.fromEntries([...groups].map(([k, v]) => [k, v.map((p) => p.registerId)]));

beforeEach(async () => {
  // Wednesday 2025-12-31, 23:30 in Shanghai: the strip runs into the next year.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the state is built, because its constructor reads the current day for both
  // the strip and the chosen date.
  vi.setSystemTime(new Date('2025-12-31T15:30:00Z'));
  f = await setUpWorkbench();
  f.signIn([]);
  ({ asked, answers } = serveQueued({
    [DoctorUrlConfig.doctorReceptionList]: () => ({ code: 0, data: [] }),
  }));
  state = new DoctorReceptionState();
});

afterEach(() => {
  // Disposing raises the load number, so a reply still under way is dropped instead of being
  // written to closed observables.
  state.dispose();
  tearDownWorkbench(f);
});

describe('the day queue state', () => {
  it('starts on today in Shanghai with the strip from today, and asks for the day with an empty search', async () => {
    expect(state.selectedDate.value).toBe('2025-12-31');
    expect(state.weekDays.value.map((d) => d.dateText)).toEqual([
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
      '2026-01-06',
    ]);
    expect(state.weekDays.value[0].weekLabel).toBe('三');
    // Building the state sends nothing; the first load has to be asked for.
    await state.getList();
    expect(asked.map((a) => a.body)).toEqual([{ reservationDate: '2025-12-31', paramText: '' }]);
  });

  it('merges shifts of one name in reply order and counts each side apart', async () => {
    answers[DoctorUrlConfig.doctorReceptionList] = [
      {
        code: 0,
        data: [
          shift('上午', ['a1', 'a2']),
          shift('下午', [], ['p1']),
          shift('上午', ['b1', 'b2', 'b3'], ['s1']),
        ],
      },
    ];
    await state.getList();
    // 下午 has nobody waiting and so makes no group here, while the second 上午 is appended to the
    // first: a1, a2, then b1 to b3.
    expect(ids(state.waitMap.value)).toEqual({ 上午: ['a1', 'a2', 'b1', 'b2', 'b3'] });
    expect(ids(state.finishMap.value)).toEqual({ 下午: ['p1'], 上午: ['s1'] });
    expect([patientCount(state.waitMap.value), patientCount(state.finishMap.value)]).toEqual([5, 2]);
    // The raw shifts stay unmerged: three entries, though only two names.
    expect(state.receptionList).toHaveLength(3);
    expect(state.loading.value).toBe(false);
  });

  // In each row the first load shows a1 and the second brings the reply under test. A refusal or
  // transport failure is shown as an empty day, whereas a malformed reply leaves a1 in place. In
  // the last row the valid 下午 shift is not shown either, since one unreadable shift rejects the
  // whole list.
  it.each([
    ['a refusal empties the day', { code: 500, message: '系统错误' }, {}],
    ['a dropped connection empties the day', 'drop', {}],
    ['code 0 without data changes no list', { code: 0 }, { 上午: ['a1'] }],
    ['code 0 with an object as data changes no list', { code: 0, data: { list: [] } }, { 上午: ['a1'] }],
    [
      'a malformed shift changes no list',
      { code: 0, data: [shift('下午', ['x']), { alternateName: 3 }] },
      { 上午: ['a1'] },
    ],
  ] as const)('%s, and the spinner ends', async (_name, reply, expected) => {
    answers[DoctorUrlConfig.doctorReceptionList] = [{ code: 0, data: [shift('上午', ['a1'])] }, reply];
    await state.getList();
    await state.getList();
    expect(ids(state.waitMap.value)).toEqual(expected);
    expect(state.loading.value).toBe(false);
  });

  it('a late reply for a day left behind neither replaces the rows nor ends the newer spinner', async () => {
    answers[DoctorUrlConfig.doctorReceptionList] = [
      { reply: { code: 0, data: [shift('上午', ['old'])] }, wait: 60 },
      { reply: { code: 0, data: [shift('下午', ['new'])] }, wait: 120 },
    ];
    const first = state.getList();
    await settle();
    // Choosing another day starts load 2 while load 1 is still waiting. When the first reply
    // arrives, its number 1 no longer matches 2, so it changes neither the maps nor loading.
    state.getItemWeek('2026-01-01');
    expect(state.loading.value).toBe(true);
    await first;
    // The first day's reply has landed: dropped, and the second load still shows its spinner.
    expect(ids(state.waitMap.value)).toEqual({});
    expect(state.loading.value).toBe(true);
    await vi.waitFor(() => expect(state.loading.value).toBe(false), { timeout: 2000 });
    expect(ids(state.waitMap.value)).toEqual({ 下午: ['new'] });
    expect(asked.map((a) => a.body.reservationDate)).toEqual(['2025-12-31', '2026-01-01']);
  });

  it('a change of day empties both tabs at once; the chosen day again does nothing', async () => {
    answers[DoctorUrlConfig.doctorReceptionList] = [{ code: 0, data: [shift('上午', ['a1'], ['s1'])] }];
    await state.getList();
    state.getItemWeek('2025-12-31');
    // Still the one request from getList: the day was already chosen, so getItemWeek returned
    // early.
    expect(asked).toHaveLength(1);
    answers[DoctorUrlConfig.doctorReceptionList] = [{ reply: { code: 0, data: [] }, wait: 30 }];
    state.getItemWeek('2026-01-02');
    // Read without an await after the choice, so this proves the maps are emptied before the
    // reply, not by it.
    expect([state.waitMap.value.size, state.finishMap.value.size, state.loading.value]).toEqual([0, 0, true]);
    await vi.waitFor(() => expect(state.loading.value).toBe(false));
  });

  it('pages the strip a week back and forward across the year end, choosing and loading its first day', async () => {
    state.getPreWeek();
    expect(state.weekDays.value.map((d) => d.dateText)[0]).toBe('2025-12-24');
    expect(state.weekDays.value[6].dateText).toBe('2025-12-30');
    expect(state.selectedDate.value).toBe('2025-12-24');
    // The first step forward returns to 2025-12-31, the day after the strip's last day; the second
    // goes on to 2026-01-07.
    state.getNextWeek();
    state.getNextWeek();
    expect(state.weekDays.value.map((d) => d.dateText)).toEqual([
      '2026-01-07',
      '2026-01-08',
      '2026-01-09',
      '2026-01-10',
      '2026-01-11',
      '2026-01-12',
      '2026-01-13',
    ]);
    expect(state.selectedDate.value).toBe('2026-01-07');
    await settle();
    expect(asked.map((a) => a.body.reservationDate)).toEqual(['2025-12-24', '2025-12-31', '2026-01-07']);
  });

  it('a picked calendar day starts the strip there; picking the chosen day moves the strip without a load', async () => {
    // 16:00 UTC on 27 February is midnight of the 28th in Shanghai, and 2026 is no leap year, so 1
    // March follows directly.
    state.getNextWeek({ date: new Date('2026-02-27T16:00:00Z') });
    expect(state.weekDays.value.map((d) => d.dateText).slice(0, 3)).toEqual([
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    await settle();
    expect(asked).toHaveLength(1);
    state.getPreWeek();
    await settle();
    // After paging back, the strip runs from 02-21 to 02-27, so index 3 is 02-24.
    state.getNextWeek({ date: state.weekDays.value[3].date });
    expect(state.weekDays.value[0].dateText).toBe('2026-02-24');
    expect(state.selectedDate.value).toBe('2026-02-24');
    await settle();
    expect(asked.map((a) => a.body.reservationDate)).toEqual(['2026-02-28', '2026-02-21', '2026-02-24']);
    // The chosen day, within the strip: the strip moves to start on it, nothing is asked.
    state.getItemWeek(state.weekDays.value[2].dateText);
    await settle();
    // Counted after settling, so the load for 02-26 is already included and any further request
    // would show.
    const before = asked.length;
    state.getNextWeek({ date: state.weekDays.value[2].date });
    await settle();
    expect(state.weekDays.value[0].dateText).toBe('2026-02-26');
    expect(asked).toHaveLength(before);
  });
});
