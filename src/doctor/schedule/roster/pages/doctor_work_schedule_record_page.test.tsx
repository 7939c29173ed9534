/*
 * Mounts the record page with a real `DoctorScheduleRecordState` and a scripted roster server,
 * then checks both what is on screen and what was asked of the server. The state is registered
 * before the page mounts, because the page reads it from there, and it outlives the page, which
 * lets a case look at it after closing. The clock is set by hand, since the expected windows are
 * counted from the current day.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import { PageRoute } from '../../../../app_common/navigation/route';
import { Log } from '../../../../app_common/util/log';
import {
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../../../test_support/member/member_test_support';
import { type RosterServer, serveRoster } from '../../../../test_support/schedule/roster_test_support';
import { DoctorScheduleRecordState } from '../doctor_schedule_record_state';
import { RosterPaths } from '../roster_method';
import { DoctorWorkScheduleRecordPage } from './doctor_work_schedule_record_page';

let f: MemberFixture;
let server: RosterServer;
let logs: string[];

/**
 * `rosterDay` is typed as unknown so that a reply can also carry a day of the wrong type, such as
 * the number 20250311.
 */
const row = (rosterDay: unknown, deptName = '内科') => ({
  rosterDay,
  week: '一',
  timePeriod: '08:00-12:00',
  sourcesNum: 10,
  rosterConsume: 3,
  deptName,
});

/**
 * Gives pending replies and the renders they cause six turns of the timer queue, each inside
 * `act`, so chains of several awaits can finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
const recordAsks = () => server.asks.filter((a) => a.path === RosterPaths.record).map((a) => a.body);

beforeEach(async () => {
  // Fakes nothing but `Date`. With `setTimeout` faked as well, `settle` would wait for timers that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 09:00 in Shanghai on Monday 10 March.
  vi.setSystemTime(new Date('2025-03-10T01:00:00Z'));
  f = await setUpMember();
  f.signIn([]);
  ApplicationEvent.initEvent();
  logs = [];
  Log.setSink((line) => logs.push(line));
  server = serveRoster({
    [RosterPaths.record]: {
      code: 0,
      msg: '',
      data: [row('2025-03-10'), row(20250311), row('2025-03-12', '心血管内科')],
      totalPage: 1,
    },
  });
});

afterEach(() => {
  cleanup();
  Log.setSink(() => {});
  ApplicationEvent.resetForTest();
  vi.restoreAllMocks();
  tearDownMember();
});

describe('the roster record list', () => {
  it('opens on "近三天" from today, leaves a malformed row out and reloads page 1 for "近一周"', async () => {
    // Created while the clock still says 10 March. The window expected below starts on 11 March,
    // so it has to be worked out when the page opens and not when the state is built.
    const state = new DoctorScheduleRecordState();
    f.registry.register(DoctorScheduleRecordState, state);
    // The app has run since the day before: the windows still start today.
    vi.setSystemTime(new Date('2025-03-11T01:00:00Z'));
    f.mount(<DoctorWorkScheduleRecordPage />);
    await settle();
    expect(screen.getByText('排班记录')).toBeTruthy();
    expect(screen.getByText('2025-03-11至2025-03-13')).toBeTruthy();
    expect(recordAsks()).toEqual([
      { startDate: '2025-03-11', endDate: '2025-03-13', pageNum: 1, pageSize: 20 },
    ]);
    // Three rows are served and the second is left out for its numeric day. The log calls it row 1
    // because it counts from zero.
    expect(document.querySelectorAll('[data-roster-record]')).toHaveLength(2);
    expect(document.querySelector('[data-roster-record="2025-03-10"]')?.textContent).toContain('周一');
    expect(logs.some((l) => l.includes('第1行无法读取'))).toBe(true);

    fireEvent.click(screen.getByText('近一周'));
    await settle();
    expect(screen.getByText('2025-03-11至2025-03-17')).toBeTruthy();
    // Both ends are included: seven days from 11 March end on 17 March, as three days ended on 13
    // March.
    expect(recordAsks().at(-1)).toEqual({
      startDate: '2025-03-11',
      endDate: '2025-03-17',
      pageNum: 1,
      pageSize: 20,
    });
    expect(document.querySelector('[data-roster-chip="近一周"]')?.getAttribute('data-selected')).toBe('true');
  });

  it('takes its title from its route and starts again on "近三天" after it closes', async () => {
    const state = new DoctorScheduleRecordState();
    f.registry.register(DoctorScheduleRecordState, state);
    const { navigator } = f.mount(<div />);
    // Not awaited, since the page has to stay open for the steps that follow.
    void navigator.push(
      new PageRoute(() => <DoctorWorkScheduleRecordPage />, { arguments: { title: '我的排班' } }),
    );
    await settle();
    expect(screen.getByText('我的排班')).toBeTruthy();
    fireEvent.click(screen.getByText('近一周'));
    await settle();
    act(() => void navigator.pop());
    await settle();
    // Read from the state itself, as the page is gone by now: closing it has put the selection
    // back on the first chip.
    expect(state.conditionList.map((c) => c.selected)).toEqual([true, false]);
  });
});
