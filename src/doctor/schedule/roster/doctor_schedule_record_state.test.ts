/*
 * Exercises the record list's date windows, the release days, and the check and generation of
 * self-scheduling, along with the helpers behind its form. Each test starts from a new workbench
 * and roster server; a test that needs a certain answer puts it in server.replies under the
 * request's path before calling the state. Results are then read from the state's fields, the
 * requests the server recorded, the toasts and the number of open routes. The window tests also
 * fix the clock, because the chips are made from the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorDeptList } from '../../../app_common/model/doctor_info_model';
import { PageRoute } from '../../../app_common/navigation/route';
import { DateUtil } from '../../../app_common/util/date_util';
import {
  type RosterAnswer,
  type RosterServer,
  serveRoster,
} from '../../../test_support/schedule/roster_test_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import {
  DoctorScheduleRecordState,
  ONE_WEEK,
  START_AFTER_END,
  THREE_DAYS,
} from './doctor_schedule_record_state';
import { RosterPaths } from './roster_method';
import { defaultRange, generationInput, initialTicks, PICK_DATES, PICK_DEPTS } from './self_schedule';

/**
 * Both are replaced before each test. The tests compare whole lists of toasts and requests, so
 * entries left from an earlier test would fail them.
 */
let f: WorkbenchFixture;
let server: RosterServer;

/**
 * Formatted to the day, so the time of day carried by a window's dates does not affect the
 * comparison.
 */
const windowOf = (s: DoctorScheduleRecordState) => [
  DateUtil.formateDate(s.startDate),
  DateUtil.formateDate(s.endDate),
];
const chips = (s: DoctorScheduleRecordState) =>
  s.conditionList.map((c) => [
    c.label,
    c.selected,
    DateUtil.formateDate(c.start),
    DateUtil.formateDate(c.end),
  ]);

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveRoster();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

describe('the windows of the record list', () => {
  it('starts its chips on the day the list opens, not the day the app started', () => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:59 in Shanghai on 10 March.
    vi.setSystemTime(new Date('2025-03-10T15:59:00Z'));
    const state = new DoctorScheduleRecordState();
    expect(windowOf(state)).toEqual(['2025-03-10', '2025-03-12']);

    // Two minutes later it is 00:01 on 11 March in Shanghai. The state still holds the windows
    // from its constructor until openWindows makes them again: 11 March plus 2 days ends on the
    // 13th, plus 6 days on the 17th.
    vi.setSystemTime(new Date('2025-03-10T16:01:00Z'));
    state.openWindows();
    expect(chips(state)).toEqual([
      [THREE_DAYS, true, '2025-03-11', '2025-03-13'],
      [ONE_WEEK, false, '2025-03-11', '2025-03-17'],
    ]);
    expect(windowOf(state)).toEqual(['2025-03-11', '2025-03-13']);

    // The week chip is chosen first so that clean has a choice to undo. 16:30 UTC is 00:30 on 12
    // March in Shanghai, so the reset must bring back the three-day chip and also move its start.
    state.selectConditon(state.conditionList[1]);
    vi.setSystemTime(new Date('2025-03-11T16:30:00Z'));
    state.clean();
    expect(chips(state)[0]).toEqual([THREE_DAYS, true, '2025-03-12', '2025-03-14']);
    expect(state.conditionList[1].selected).toBe(false);
    expect(windowOf(state)).toEqual(['2025-03-12', '2025-03-14']);
  });

  it('takes a chip window by label, keeps the window for an unknown chip and clears the chips for a range', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-12-30T02:00:00Z'));
    const state = new DoctorScheduleRecordState();
    let notified = 0;
    state.addListener(() => notified++);
    state.selectConditon(state.conditionList[1]);
    // 30 December plus 6 days runs over the year's end to 5 January.
    expect(windowOf(state)).toEqual(['2025-12-30', '2026-01-05']);
    expect(state.conditionList.map((c) => c.selected)).toEqual([false, true]);

    // The epoch dates would show up as 1970 if the window were taken from the argument. Selection
    // goes by label alone, so an unknown label unselects both chips and leaves the window as it
    // was.
    state.selectConditon({ label: '近一月', selected: false, start: new Date(0), end: new Date(0) });
    expect(windowOf(state)).toEqual(['2025-12-30', '2026-01-05']);
    expect(state.conditionList.map((c) => c.selected)).toEqual([false, false]);

    state.startDate = DateUtil.parseDay('2026-01-01');
    state.endDate = DateUtil.parseDay('2026-01-05');
    // Gives setDateRange a selected chip to clear.
    state.selectConditon(state.conditionList[0]);
    state.setDateRange();
    expect(state.conditionList.map((c) => c.selected)).toEqual([false, false]);
    // Three calls of selectConditon and one of setDateRange notify once each, the unknown chip
    // included; assigning the two dates notifies nobody.
    expect(notified).toBe(4);
  });
});

describe('the release days', () => {
  // Each row is a reply, the days kept and the toasts shown. A fraction loses its decimals, so 7.6
  // gives 7, and a successful reply without data leaves null and stays silent. The spinner must
  // end in all five cases, failures included.
  it.each<[RosterAnswer, number | null, string[]]>([
    [{ code: 0, msg: '', data: 7 }, 7, []],
    [{ code: 0, msg: '', data: 7.6 }, 7, []],
    [{ code: 0, msg: '' }, null, []],
    [{ code: 500, msg: '查询失败' }, null, ['查询失败']],
    // The client's own transport toast, and nothing of ours.
    ['drop', null, ['出错啦']],
  ])('a reply %o gives %o and ends the spinner', async (reply, days, toasts) => {
    server.replies[RosterPaths.releaseDays] = reply;
    const state = new DoctorScheduleRecordState();
    await state.settingUpNumber();
    expect([state.releaseDays, state.releaseDaysLoading]).toEqual([days, false]);
    expect(f.toasts).toEqual(toasts);
    // Back to the state before a request, so the next opening shows the spinner and not the old
    // number.
    state.cleanNumber();
    expect([state.releaseDays, state.releaseDaysLoading]).toEqual([null, true]);
  });
});

describe('self-scheduling', () => {
  // Puts two pages over the base route, three in all. A success pops both and leaves one; a
  // refusal must leave three.
  async function onTwoPages(): Promise<void> {
    void f.navigator.push(new PageRoute(() => null));
    void f.navigator.push(new PageRoute(() => null));
    await settle();
  }

  it('generates after a check that says yes, closes the two pages on top and says so', async () => {
    await onTwoPages();
    server.replies[RosterPaths.canSchedule] = { code: 0, msg: '可以排班', isTrue: true };
    const state = new DoctorScheduleRecordState();
    // The end date comes before the start date in this signature. Both are strings, so a swapped
    // call compiles and is caught only by the order check.
    await state.checkCanSchedule(f.context, ['D01', 'D02'], '2025-03-20', '2025-03-18');
    expect(server.asks).toEqual([
      {
        path: RosterPaths.canSchedule,
        body: { deptCodeList: ['D01', 'D02'], startDate: '2025-03-18', endDate: '2025-03-20' },
      },
      {
        path: RosterPaths.scheduleBySelf,
        body: { startDate: '2025-03-18', endDate: '2025-03-20', deptCodeList: ['D01', 'D02'] },
      },
    ]);
    expect(f.navigator.routes).toHaveLength(1);
    expect(f.toasts).toEqual(['排班成功']);
  });

  // The check says yes only with code 0 and isTrue at the top level of the reply. The second row
  // nests it under data, which counts as no, and the third has it true beside a failing code,
  // which refuses all the same.
  it.each([
    [{ code: 0, msg: '放号期内不可排班', isTrue: false }, ['放号期内不可排班']],
    [{ code: 0, msg: '放号期内不可排班', data: { isTrue: true } }, ['放号期内不可排班']],
    [{ code: 1, msg: '科室不存在', isTrue: true }, ['科室不存在']],
  ])('a check reply %o shows its text and generates nothing', async (reply, toasts) => {
    await onTwoPages();
    server.replies[RosterPaths.canSchedule] = reply;
    await new DoctorScheduleRecordState().checkCanSchedule(f.context, ['D01'], '2025-03-20', '2025-03-18');
    expect(server.paths()).toEqual([RosterPaths.canSchedule]);
    expect(f.navigator.routes).toHaveLength(3);
    expect(f.toasts).toEqual(toasts);
  });

  // Here the check passes and the generation itself is refused, so the pages must stay open: the
  // state pops them only after an ok result.
  it('shows a refused generation and stays', async () => {
    await onTwoPages();
    server.replies[RosterPaths.canSchedule] = { code: 0, msg: '', isTrue: true };
    server.replies[RosterPaths.scheduleBySelf] = { code: 1, msg: '时段已不在常用时段中' };
    await new DoctorScheduleRecordState().checkCanSchedule(f.context, ['D01'], '2025-03-20', '2025-03-18');
    expect(f.navigator.routes).toHaveLength(3);
    expect(f.toasts).toEqual(['时段已不在常用时段中']);
  });

  it('refuses a range whose start is after its end before any request', async () => {
    const state = new DoctorScheduleRecordState();
    await state.checkCanSchedule(f.context, ['D01'], '2025-03-18', '2025-03-20');
    await state.scheduleBySelf(f.context, ['D01'], '2025-03-18', '2025-03-20');
    // The last argument is the start date, and "tomorrow" cannot be read as a day. That call ends
    // with a log entry and no toast, which is why three calls leave two toasts.
    await state.scheduleBySelf(f.context, ['D01'], '2025-03-18', 'tomorrow');
    expect(server.asks).toEqual([]);
    expect(f.toasts).toEqual([START_AFTER_END, START_AFTER_END]);
  });
});

describe('the self-scheduling form', () => {
  const now = new Date('2025-03-10T02:00:00Z');

  // The default is the day after the release days run out, used as both start and end. From 10
  // March, 7 days give 10 + 7 + 1 = 18 March, and 30 days give 10 April because March has 31. Null
  // counts as 0.
  it.each([
    [7, '2025-03-18'],
    [0, '2025-03-11'],
    [null, '2025-03-11'],
    [30, '2025-04-10'],
  ])('release days %o default the range to %s alone', (days, day) => {
    expect(defaultRange(days, now)).toEqual({ start: day, end: day });
  });

  const depts = [
    DoctorDeptList.create({ deptCode: 'D01', deptName: '内科' }),
    DoctorDeptList.create({ deptCode: 'D02', deptName: '心血管内科' }),
  ];

  // The ticks hold an entry for each department in list order, true only for the default one. A
  // default that is not in the list ticks nothing, so the form asks for departments just as it
  // does with no default.
  it.each([
    ['D02', [false, true], { codes: ['D02'] }],
    ['D09', [false, false], { problem: PICK_DEPTS }],
    [null, [false, false], { problem: PICK_DEPTS }],
  ])('a default department %o ticks %o', (dept, ticks, input) => {
    const t = initialTicks(depts, dept);
    expect([...t.values()]).toEqual(ticks);
    expect(generationInput('2025-03-18', '2025-03-18', t)).toEqual(input);
  });

  // The first call lacks both a start date and departments, yet only the dates are asked for. The
  // second shows that a null end counts as missing even when a department is ticked.
  it('asks for the dates before the departments', () => {
    expect(generationInput('', '2025-03-18', new Map())).toEqual({ problem: PICK_DATES });
    expect(generationInput('2025-03-18', null, new Map([['D01', true]]))).toEqual({ problem: PICK_DATES });
  });
});
