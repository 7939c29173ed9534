/*
 * Runs the weekly roster setting state against a scripted roster server, so a case can check both
 * the state and the requests it sent. The outer setup builds a new workbench, server and state
 * before each case; a case then swaps single entries of `server.replies` to have a request
 * refused, dropped or answered in the wrong shape. Order matters: the period list is loaded first,
 * the setting follows from it, and the edit of a day is seeded from the week table that results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RosterServer, serveRoster } from '../../../test_support/schedule/roster_test_support';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { DoctorWorkScheduleSettingState } from './doctor_work_schedule_setting_state';
import { RosterPaths } from './roster_method';

let f: WorkbenchFixture;
let server: RosterServer;
let state: DoctorWorkScheduleSettingState;

const period = (code: string, startDate: string, endDate: string) => ({
  rosterTimeCode: code,
  startDate,
  endDate,
});
/**
 * Deliberately out of start order: RT3 at 14:00 comes first, so the expected RT1, RT2, RT3 appears
 * only if the state sorts the list.
 */
const PERIODS = [
  period('RT3', '14:00', '17:00'),
  period('RT1', '08:00', '10:00'),
  period('RT2', '10:00', '12:00'),
];
const setRow = (day: string, code: string, dept: string, start: string, end: string) => ({
  rosterSetCode: `${day}-${code}-${dept}`,
  weekDays: day,
  rosterTimeCode: code,
  startDate: start,
  endDate: end,
  deptName: '',
  deptCode: dept,
});
/**
 * Monday's rows alternate between departments (D01, D02, D01), so grouping has to gather RT1 and
 * RT2 under D01 while D02 stays second. Tuesday is present but empty and the other five days are
 * absent; both forms must end as a day without departments.
 */
const SETTING = {
  mon: [
    setRow('mon', 'RT1', 'D01', '08:00', '10:00'),
    setRow('mon', 'RT3', 'D02', '14:00', '17:00'),
    setRow('mon', 'RT2', 'D01', '10:00', '12:00'),
  ],
  tues: [],
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  server = serveRoster({
    [RosterPaths.rosterTimeList]: { code: 0, msg: '', data: PERIODS },
    [RosterPaths.rosterSetList]: { code: 0, msg: '', data: SETTING },
  });
  state = new DoctorWorkScheduleSettingState();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

/**
 * Turns the nested maps into arrays, because comparing maps would not check the order of days and
 * departments, and that order is part of what is tested.
 */
const dayTable = () =>
  [...state.weekRosterSet].map(([day, depts]) => [
    day,
    [...depts].map(([d, rows]) => [d, rows.map((r) => r.rosterTimeCode)]),
  ]);

describe('the week table', () => {
  it('loads the periods sorted by start, then the setting by day and department in week order', async () => {
    await state.queryCommonUsedTiemList(true);
    expect(server.paths()).toEqual([RosterPaths.rosterTimeList, RosterPaths.rosterSetList]);
    expect(state.commonUsedTimeList.map((p) => p.rosterTimeCode)).toEqual(['RT1', 'RT2', 'RT3']);
    expect(state.loading).toBe(false);
    expect(dayTable()).toEqual([
      [
        'mon',
        [
          ['D01', ['RT1', 'RT2']],
          ['D02', ['RT3']],
        ],
      ],
      ['tues', []],
      ['wed', []],
      ['thurs', []],
      ['fri', []],
      ['sat', []],
      ['sun', []],
    ]);
  });

  it('stops at a refused period list with its text and ends the spinner on a dropped one', async () => {
    // The setting is requested only after an ok period list, so a refusal leaves a single request
    // on the server and an empty week table.
    server.replies[RosterPaths.rosterTimeList] = { code: 1, msg: '查询失败' };
    await state.queryCommonUsedTiemList(true);
    expect(server.paths()).toEqual([RosterPaths.rosterTimeList]);
    expect([state.loading, state.weekRosterSet.size, f.toasts]).toEqual([false, 0, ['查询失败']]);
    // A dropped request is neither ok nor refused for the state: it clears `loading` as soon as
    // the call returns, before it looks at the kind of result.
    server.replies[RosterPaths.rosterTimeList] = 'drop';
    state.loading = true;
    await state.queryCommonUsedTiemList(true);
    expect(state.loading).toBe(false);
  });

  it('leaves the table as it was for a setting of the wrong shape', async () => {
    await state.queryCommonUsedTiemList(true);
    // `deptCode` is a number here. The state replaces `rosterSetMap` only for an ok reply that
    // carries a value, so Monday must read as it did after the first load.
    server.replies[RosterPaths.rosterSetList] = { code: 0, msg: '', data: { mon: [{ deptCode: 3 }] } };
    await state.queryRosterSetList();
    expect(dayTable()[0]).toEqual([
      'mon',
      [
        ['D01', ['RT1', 'RT2']],
        ['D02', ['RT3']],
      ],
    ]);
  });
});

describe('the edit of one day', () => {
  beforeEach(async () => {
    await state.queryCommonUsedTiemList(true);
    // Seeding copies the period codes into new arrays, so ticks made in a case do not alter the
    // week table.
    state.setDeptRange('mon', 'D01', state.weekRosterSet.get('mon') ?? new Map());
  });

  const p = (i: number) => state.commonUsedTimeList[i];

  it('starts with the saved periods ticked for the department and taken for the others', () => {
    // Monday gives D01 the periods RT1 and RT2 and D02 the period RT3. With D01 being edited, the
    // first two are ticked and the third is taken.
    expect([p(0), p(1), p(2)].map((x) => [state.isTicked(x), state.isTaken(x)])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    // Changing the department leaves the choices alone and only moves the point of view: RT3 now
    // counts as ticked and RT1 as taken by D01.
    state.changeDept('D02');
    expect([state.isTicked(p(2)), state.isTaken(p(0))]).toEqual([true, true]);
  });

  it('warns of periods that have records, keeps the warning on untick and saves every department', async () => {
    server.replies[RosterPaths.periodSchedule] = {
      code: 0,
      msg: '',
      data: { timePeriod: '08:00-10:00', deptName: '内科' },
    };
    // Unticking sends no request, so after these two calls D01 has an empty list, and the tick
    // that follows is the one that asks the server about 08:00 to 10:00.
    await state.changeSelect(false, p(0));
    await state.changeSelect(false, p(1));
    await state.changeSelect(true, p(0));
    expect(server.asks.at(-1)).toEqual({
      path: RosterPaths.periodSchedule,
      body: { weekDay: 'mon', startDate: '08:00', endDate: '10:00', deptCode: 'D01' },
    });
    expect(state.tipMessage).toBe(
      '时段（08:00-10:00）已在内科科室生成排班记录，如需调整请前往自主排班重新生成排班记录或联系管理员重新排班。',
    );
    // Unticking takes the code out of the department's list but not out of `periodScheduleMap`, so
    // the warning text stays.
    await state.changeSelect(false, p(0));
    expect(state.tipMessage).not.toBeNull();

    state.changeDept('D02');
    await state.changeSelect(false, p(2));
    await state.addRosterSet();
    // An emptied department keeps its key with an empty list, so the save names D01 and D02
    // although nothing is ticked in either.
    expect(server.asks.find((a) => a.path === RosterPaths.addRosterSet)?.body).toEqual({
      weekDay: 'mon',
      deptRosterTime: { D01: [], D02: [] },
    });
    expect(server.paths().at(-1)).toBe(RosterPaths.rosterSetList);
  });

  it('ticks a period all the same when the check is refused, and adds no warning', async () => {
    server.replies[RosterPaths.periodSchedule] = { code: 1, msg: '' };
    // D03 has no saved rows on Monday, so the tick has to create its list and not just append to
    // one.
    state.changeDept('D03');
    await state.changeSelect(true, p(1));
    expect([state.deptRosterTime.get('D03'), state.tipMessage]).toEqual([['RT2'], null]);
  });

  it('shows a refused save and does not reload', async () => {
    server.replies[RosterPaths.addRosterSet] = { code: 1, msg: '时段已被其他科室使用' };
    await state.addRosterSet();
    expect(f.toasts).toEqual(['时段已被其他科室使用']);
    expect(server.paths().at(-1)).toBe(RosterPaths.addRosterSet);
  });
});

describe('the common periods', () => {
  it('adds and deletes, reloading the list alone; a refusal shows its text and changes nothing', async () => {
    await state.queryCommonUsedTiemList(false);
    await state.addCommonUsedTime({ startDate: '12:00', endDate: '14:00' });
    // The list is sorted, so its first entry is RT1. The server gives the same three periods at
    // every reload, which is why the later delete finds RT1 again.
    await state.deleteCommonUsedTime(state.commonUsedTimeList[0]);
    expect(server.asks.map((a) => [a.path, a.body])).toEqual([
      [RosterPaths.rosterTimeList, {}],
      [RosterPaths.addRosterSetTime, { startDate: '12:00', endDate: '14:00' }],
      [RosterPaths.rosterTimeList, {}],
      [RosterPaths.delRosterSetTime, { rosterTimeCode: 'RT1' }],
      [RosterPaths.rosterTimeList, {}],
    ]);
    server.replies[RosterPaths.delRosterSetTime] = { code: 1, msg: '删除失败' };
    await state.deleteCommonUsedTime(state.commonUsedTimeList[0]);
    expect(f.toasts).toEqual(['删除失败']);
    expect(server.paths().at(-1)).toBe(RosterPaths.delRosterSetTime);
  });
});
