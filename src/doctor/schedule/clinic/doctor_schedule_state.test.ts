/*
 * Checks the state of the clinic week table against a simulated gateway, with the clock set to the
 * last day of 2025 so that the shown week spans two years. Each test sets the replies it needs,
 * calls `init` itself, and lets pending work settle before it reads the rows, the week and the
 * recorded requests. The cases follow a week from request to folded rows, then moving between
 * weeks, then replies that are empty, refused, malformed or late. The last tests schedule a single
 * day, where a further week request is the sign of success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ClinicFixture, gate, setUpClinic } from '../../../test_support/schedule/clinic_test_support';
import { settle, tearDownWorkbench } from '../../../test_support/workbench/workbench_test_support';
import { DoctorScheduleState } from './doctor_schedule_state';

// Wednesday 31 December 2025, 10:00 in Shanghai: its week runs across the year's end.
const NOW = '2025-12-31T02:00:00Z';

let f: ClinicFixture;
let state: DoctorScheduleState;

/**
 * One shift as the gateway lists it: the limit, the numbers booked, and the worker.
 */
const shift = (limit: number, booked: number, workerid = 'W1') => ({
  onreservationlimit: limit,
  onreservationnum: booked,
  workerid,
});
const weekBodies = () => f.sent.filter((s) => s.path === 'selectByWorkerId').map((s) => s.body);
/**
 * Writes a row as date total/reserved/remaining, or as date and a dash when the reply did not list
 * the day.
 */
const rows = () =>
  state.scheduleNumList.value.map((r) =>
    r.hasSchedule
      ? `${r.weekInfo.dateText} ${r.total}/${r.reserved}/${r.remaining}`
      : `${r.weekInfo.dateText} -`,
  );
/**
 * The first and last day of the shown strip, enough to tell which week it is.
 */
const span = () => [state.weekDays.value[0].dateText, state.weekDays.value[6].dateText];

// The state is created after the clock is set, because its chosen day and its week are computed
// from the current date at construction. `init` is left to the tests, which may first have to
// replace the reply.
beforeEach(async () => {
  f = await setUpClinic(NOW);
  state = new DoctorScheduleState();
});

afterEach(() => {
  state.dispose();
  tearDownWorkbench(f);
});

describe('DoctorScheduleState', () => {
  it('loads the current week across the year end and folds each listed day into its row', async () => {
    // Three kinds of day: listed with shifts, listed with an empty list, and not listed at all.
    // The empty list of 2026-01-02 gives a row with zeros, the missing days a row without a
    // schedule.
    f.answer('selectByWorkerId', () => ({
      code: 0,
      data: {
        '2025-12-29': [shift(5, 7), shift(3, 1, 'W2')],
        '2025-12-31': [shift(10, 12)],
        '2026-01-02': [],
      },
    }));
    state.init(f.context, 'U1001', 'H001');
    // Read before any settling: the flag is raised synchronously within `init`, ahead of the first
    // await.
    expect(state.loading.value).toBe(true);
    await settle();
    const body = weekBodies()[0];
    // The order of the keys is compared on its own, as `toEqual` on the body would accept any
    // order.
    expect(Object.keys(body)).toEqual(['accountId', 'endDate', 'orgId', 'startDate']);
    expect(body).toEqual({
      accountId: 'U1001',
      endDate: '2026-01-04',
      orgId: 'H001',
      startDate: '2025-12-29',
    });
    expect(state.selectedDate.value).toBe('2025-12-31');
    // An overbooked shift has nothing left and takes nothing from the day's other shift.
    expect(rows()).toEqual([
      '2025-12-29 8/8/2',
      '2025-12-30 -',
      '2025-12-31 10/12/0',
      '2026-01-01 -',
      '2026-01-02 0/0/0',
      '2026-01-03 -',
      '2026-01-04 -',
    ]);
    // Monday has shifts of W1 and then W2, and the row keeps the later one. A day without shifts
    // has no worker, even when it is listed.
    expect(state.scheduleNumList.value.map((r) => r.workerId)).toEqual([
      'W2',
      null,
      'W1',
      null,
      null,
      null,
      null,
    ]);
    expect(state.loading.value).toBe(false);
  });

  // Paging by week leaves the chosen day at 31 December; only picking a day moves it. Sunday 4
  // January still belongs to the week from 29 December, while Monday 5 January opens the next.
  // Months in `Date` count from 0, so 0 is January.
  it.each([
    ['下周', (s: DoctorScheduleState) => s.nextWeek(), ['2026-01-05', '2026-01-11'], '2025-12-31'],
    ['上周', (s: DoctorScheduleState) => s.preWeek(), ['2025-12-22', '2025-12-28'], '2025-12-31'],
    [
      'a picked Sunday',
      (s: DoctorScheduleState) => s.setDay(new Date(2026, 0, 4)),
      ['2025-12-29', '2026-01-04'],
      '2026-01-04',
    ],
    [
      'a picked Monday',
      (s: DoctorScheduleState) => s.setDay(new Date(2026, 0, 5)),
      ['2026-01-05', '2026-01-11'],
      '2026-01-05',
    ],
  ])('%s shows its week from Monday and asks for it', async (_, act, week, selected) => {
    state.init(f.context, 'U1001', 'H001');
    await settle();
    act(state);
    await settle();
    expect(span()).toEqual(week);
    expect(state.selectedDate.value).toBe(selected);
    // The first request came from `init`, so the last one belongs to the act under test.
    const last = weekBodies().at(-1);
    expect([last?.startDate, last?.endDate]).toEqual(week);
  });

  it('"今天" returns to the current week and day; a closed picker changes nothing', async () => {
    state.init(f.context, 'U1001', 'H001');
    await settle();
    state.setDay(new Date(2026, 1, 15));
    await settle();
    state.setDay(null);
    // Two requests, from `init` and from the picked 15 February; the null day returned before it
    // could start a third.
    expect(weekBodies()).toHaveLength(2);
    state.setToday();
    await settle();
    expect(span()).toEqual(['2025-12-29', '2026-01-04']);
    expect(state.selectedDate.value).toBe('2025-12-31');
  });

  // All three end with an empty list, by two ways: an accepted reply without days folds into no
  // rows, while a refusal or a lost reply clears them.
  it.each([
    ['no day listed', { code: 0, data: {} }],
    ['a refusal', { code: 500, message: '服务异常' }],
    ['a dropped connection', null],
  ])('shows no rows after %s, with no toast', async (_, reply) => {
    state.init(f.context, 'U1001', 'H001');
    await settle();
    f.answer('selectByWorkerId', () => reply);
    state.nextWeek();
    await settle();
    expect(state.scheduleNumList.value).toEqual([]);
    expect(state.loading.value).toBe(false);
    // Looks for the refusal's own text only, so other toasts would not fail the test.
    expect(f.toasts.filter((t) => t === '服务异常')).toEqual([]);
  });

  // The fault lies at a different depth in each reply: the whole, one day, one count. Even a
  // single bad count makes the entire week unreadable.
  it.each([
    ['data not an object', { code: 0, data: [] }],
    ['a day that is not a list', { code: 0, data: { '2026-01-05': { onreservationlimit: 1 } } }],
    ['a count that is not a number', { code: 0, data: { '2026-01-05': [{ onreservationlimit: '5' }] } }],
  ])('keeps the rows on show after %s', async (_, reply) => {
    f.answer('selectByWorkerId', () => ({ code: 0, data: { '2025-12-30': [shift(4, 1)] } }));
    state.init(f.context, 'U1001', 'H001');
    await settle();
    const before = state.scheduleNumList.value;
    f.answer('selectByWorkerId', () => reply);
    state.nextWeek();
    await settle();
    // `toBe` compares identity: the list must be the very same one, not an equal list built anew.
    expect(state.scheduleNumList.value).toBe(before);
    expect(state.loading.value).toBe(false);
  });

  it('drops a late reply for a week no longer shown and keeps the spinner until the newest load ends', async () => {
    const late = gate();
    const newer = gate();
    // Chooses the gate by the week asked for, so the two replies can be opened in the reverse of
    // the order that would suit the screen: the outdated one first.
    f.answer('selectByWorkerId', (body) => (body.startDate === '2025-12-29' ? late.promise : newer.promise));
    state.init(f.context, 'U1001', 'H001');
    await settle();
    state.nextWeek();
    await settle();
    late.open({ code: 0, data: { '2025-12-29': [shift(9, 9)] } });
    await settle();
    // The reply for 29 December belongs to load 1 while load 2 is the newest, so it neither fills
    // the rows nor ends the spinner.
    expect(state.loading.value).toBe(true);
    expect(state.scheduleNumList.value).toEqual([]);
    newer.open({ code: 0, data: { '2026-01-06': [shift(2, 1)] } });
    await settle();
    expect(state.loading.value).toBe(false);
    // Index 1 is Tuesday 6 January, the only day listed; Monday still has its row at index 0.
    expect(rows()[1]).toBe('2026-01-06 2/1/1');
    expect(state.scheduleNumList.value[0].weekInfo.dateText).toBe('2026-01-05');
  });

  it('schedules one day and reloads only when the gateway says data true', async () => {
    // At least one day must be listed, since an empty reply gives no rows and there would be no
    // Saturday to take.
    f.answer('selectByWorkerId', () => ({ code: 0, data: { '2025-12-29': [shift(1, 0)] } }));
    state.init(f.context, 'U1001', 'H001');
    await settle();
    // Index 5 of a week that starts on Monday 29 December is Saturday 3 January.
    const saturday = state.scheduleNumList.value[5];
    f.answer('autoSchedule', () => ({ code: 0, data: false, message: '该日期已有排班' }));
    await state.createSchedule(saturday);
    await settle();
    // The scheduling request is still the last one sent, so the refusal caused no reload.
    expect(f.sent.at(-1)).toEqual({
      path: 'autoSchedule',
      body: { accountId: 'U1001', orgId: 'H001', scheduleDateList: ['2026-01-03'] },
    });
    expect(f.toasts).toEqual(['该日期已有排班']);
    expect(weekBodies()).toHaveLength(1);

    f.answer('autoSchedule', () => ({ code: 0, data: true }));
    await state.createSchedule(saturday);
    await settle();
    expect(f.toasts.at(-1)).toBe('排班成功');
    // The load from `init` and the reload after the accepted scheduling; the refused attempt added
    // none.
    expect(weekBodies()).toHaveLength(2);
  });

  it('schedules a day once for three taps while the reply is slow', async () => {
    f.answer('selectByWorkerId', () => ({ code: 0, data: { '2025-12-29': [shift(1, 0)] } }));
    state.init(f.context, 'U1001', 'H001');
    await settle();
    const saturday = state.scheduleNumList.value[5];
    const reply = gate();
    f.answer('autoSchedule', () => reply.promise);
    // All three calls are made for the same day before the reply is opened, and the date is the
    // key that lets only one go out.
    const taps = [
      state.createSchedule(saturday),
      state.createSchedule(saturday),
      state.createSchedule(saturday),
    ];
    await settle();
    reply.open({ code: 0, data: true });
    await Promise.all(taps);
    expect(f.sent.filter((s) => s.path === 'autoSchedule')).toHaveLength(1);
    // The two calls that sent nothing stay silent, so the success is told once.
    expect(f.toasts).toEqual(['排班成功']);
  });
});
