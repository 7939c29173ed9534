/*
 * Exercises the workbench's schedule through the fixture's home state, with the service answered
 * by request handlers that record what was asked. It covers the week strip and its to-do marks,
 * the chosen day and tabs, and the handling of tasks. The clock is fixed before each test, since
 * the default week and day derive from now. Several results arrive after the call returns, so
 * those tests settle before they look.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, ListViewPageEvent } from '../../app_common/events/event_bus';
import { mswServer } from '../../test_support/msw_server';
import {
  BASIC_PUBLIC_ROOT,
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { initCurrentScheduleDate } from './home_schedule';
import { scheduleCodeReady } from './home_state';
import { DoctorTodoTaskModel } from './model/doctor_todo_task_model';
import { SchedulePageState } from './schedule_page_state';

let f: WorkbenchFixture;

// Wednesday 6 March 2024, 10:00 in Shanghai.
const NOW = new Date('2024-03-06T10:00:00+08:00');
/**
 * Handlers match on the full address, so the root matters as much as the path.
 */
const TODO_DAYS = `${DOCTOR_ROOT}/hos/doctorTodo/getNeedTodoInfoForDate`;

beforeEach(async () => {
  f = await setUpWorkbench();
  await scheduleCodeReady();
  // Only Date is faked. Timers stay real, so that request handling and the waits in these tests
  // can still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => tearDownWorkbench(f));

/**
 * The returned array is the one the handler pushes into, so a test can keep it and read the bodies
 * of later requests as they come in.
 */
function serveTodoDays(reply: Record<string, unknown>, asked: unknown[] = []) {
  mswServer.use(
    http.post(TODO_DAYS, async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return asked;
}

describe('getMySchedule', () => {
  it('shows the week of the day, Monday to Sunday, marking the days with to-do items', async () => {
    const asked = serveTodoDays({ code: 0, data: ['2024-03-05', '2024-03-09'] });
    await f.home.getMySchedule(f.context);
    // Wednesday the 6th belongs to the week from Monday the 4th to Sunday the 10th, and that whole
    // range goes out in a single request.
    expect(asked).toEqual([{ startDate: '2024-03-04', endDate: '2024-03-10' }]);
    const week = f.home.scheduleWeek;
    expect(week.map((d) => d.dateText)).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
    ]);
    // The 5th and the 9th sit at positions 1 and 5 of a strip that starts on the 4th.
    expect(week.map((d) => d.marker?.name ?? '')).toEqual(['', '待办', '', '', '', '待办', '']);
    expect(week[1].marker).toEqual({ type: '0', name: '待办' });
    // A day without to-do items carries an empty marker object, not null.
    expect(week[0].marker).toEqual({});
  });

  it('crosses a month and keeps the strip when it must not be rebuilt', async () => {
    const asked = serveTodoDays({ code: 0, data: ['2024-03-06'] });
    await f.home.getMySchedule(f.context);
    // 2 April 2024 is a Tuesday, so the range asked is 1 to 7 April. With updateSchedule false the
    // request still goes out, but the strip stays on the week of 4 March.
    await f.home.getMySchedule(f.context, {
      date: new Date('2024-04-02T00:00:00+08:00'),
      updateSchedule: false,
    });
    expect(asked[1]).toEqual({ startDate: '2024-04-01', endDate: '2024-04-07' });
    expect(f.home.scheduleWeek[0].dateText).toBe('2024-03-04');
    // 31 March is a Sunday, the edge case of the week calculation: it must close the week begun on
    // the 25th, not open the next one.
    await f.home.getMySchedule(f.context, { date: new Date('2024-03-31T12:00:00+08:00') });
    expect(asked[2]).toEqual({ startDate: '2024-03-25', endDate: '2024-03-31' });
  });

  it('asks a week once while the same week is under way; a later load or another range asks again', async () => {
    const asked = serveTodoDays({ code: 0, data: ['2024-03-05'] });
    // The workbench's set-up and the tab refresh after the first frame, back to back.
    await Promise.all([f.home.getMySchedule(f.context), f.home.getMySchedule(f.context)]);
    // Two calls for the same week overlap, yet one request is seen; both promises still resolve
    // and the strip is marked.
    expect(asked).toEqual([{ startDate: '2024-03-04', endDate: '2024-03-10' }]);
    expect(f.home.scheduleWeek.map((d) => d.marker?.name ?? '')).toEqual(['', '待办', '', '', '', '', '']);
    // The earlier request has finished, so this call must ask again: sharing applies to requests
    // under way and is no cache.
    await f.home.getMySchedule(f.context);
    await Promise.all([
      f.home.getMySchedule(f.context),
      f.home.getNeedTodoInfoForDate(f.context, '2024-03-01', '2024-03-31'),
    ]);
    // One shared request, one repeat, then a week and a month side by side make four. The month is
    // asked separately although it contains the week, because the ranges differ.
    expect(asked).toEqual([
      { startDate: '2024-03-04', endDate: '2024-03-10' },
      { startDate: '2024-03-04', endDate: '2024-03-10' },
      { startDate: '2024-03-04', endDate: '2024-03-10' },
      { startDate: '2024-03-01', endDate: '2024-03-31' },
    ]);
  });

  it('marks nothing after a refusal, which it shows', async () => {
    serveTodoDays({ code: 1, msg: '查询失败' });
    // Seeded with a stale day, so that the empty list below proves the refusal cleared it rather
    // than that it was never filled.
    f.home.todoDates = ['2024-03-05'];
    await f.home.getMySchedule(f.context);
    expect(f.toasts).toEqual(['查询失败']);
    expect(f.home.todoDates).toEqual([]);
    expect(f.home.scheduleWeek.every((d) => d.marker !== null && Object.keys(d.marker).length === 0)).toBe(
      true,
    );
  });

  it('is loading while the to-do days are asked, and notifies after the frame', async () => {
    // The executor assigns the real release at once; the empty function only gives the variable a
    // value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    mswServer.use(
      http.post(TODO_DAYS, async () => {
        await held;
        return HttpResponse.json({ code: 0, data: [] });
      }),
    );
    const done = f.home.getNeedTodoInfoForDate(f.context, '2024-03-01', '2024-03-31');
    // Checked without awaiting, so the flag has to be set in the synchronous part of the call. The
    // held reply keeps the request open until release.
    expect(f.home.todoLoading).toBe(true);
    release();
    await done;
    expect(f.home.todoLoading).toBe(false);
  });
});

describe('chosen day and to-do tabs', () => {
  it('defaults the chosen day to now and titles its month', async () => {
    let heard = 0;
    f.home.addListener(() => heard++);
    initCurrentScheduleDate(f.home, null);
    expect(f.home.currentScheduleDate?.getTime()).toBe(NOW.getTime());
    expect(f.home.scheduleTitle).toBe('2024年03月');
    // The day and title are already set here, but listeners have not been told; the one
    // notification comes only after settling.
    expect(heard).toBe(0);
    await settle();
    expect(heard).toBe(1);
    // A given day takes precedence over the clock, and the title follows that day's year and
    // month.
    initCurrentScheduleDate(f.home, new Date('2025-11-30T00:00:00+08:00'));
    expect(f.home.scheduleTitle).toBe('2025年11月');
  });

  it('has the nine tabs and chooses one by position', () => {
    const page = new SchedulePageState();
    expect(page.todoTabs.map((t) => t.name)).toEqual([
      '待办',
      '危急值',
      '手术',
      '会诊',
      '备忘',
      '通知',
      '会议',
      '协同',
      '其他',
    ]);
    expect(page.currentTodoTab).toEqual({ code: 0, name: '待办' });
    // The current tab equals the first entry but is a separate object, so code that relies on
    // identity with the list would fail.
    expect(page.currentTodoTab).not.toBe(page.todoTabs[0]);
    page.changeTodoTab(1);
    expect(page.currentTodoTab).toEqual({ code: 1, name: '危急值' });
    // Positions run from 0 to 8, so 9 is one past the end; it is ignored and the earlier choice
    // stays.
    page.changeTodoTab(9);
    expect(page.currentTodoTab.code).toBe(1);
  });
});

describe('handling tasks', () => {
  // Handling a task goes to a different root than the to-do count, so the two handlers below are
  // registered under different roots.
  const HANDLE = `${BASIC_PUBLIC_ROOT}/hos/doctorTodo/handleDoctorTask`;

  it('marks a task handled and then asks the to-do count', async () => {
    const order: string[] = [];
    mswServer.use(
      http.post(HANDLE, async ({ request }) => {
        order.push(JSON.stringify(await request.json()));
        return HttpResponse.json({ code: 0, msg: '' });
      }),
      http.post(`${DOCTOR_ROOT}/hos/doctorTodo/queryTodoTaskCount`, () => {
        order.push('count');
        return HttpResponse.json({ code: 0, data: 1 });
      }),
    );
    const r = await f.home.handleDoctorTask(f.context, 'T1');
    expect(r?.kind).toBe('ok');
    // Compared right after the await with no settling, so the count request must already have
    // arrived when handleDoctorTask resolves.
    expect(order).toEqual(['{"taskList":[{"taskId":"T1"}]}', 'count']);
  });

  it('shows a refusal and gives its reply', async () => {
    mswServer.use(http.post(HANDLE, () => HttpResponse.json({ code: 1, msg: '任务已处理' })));
    const r = await f.home.handleDoctorTask(f.context, 'T1');
    // A refusal is returned as a value, not thrown, so the caller can still read its code while
    // the message is shown as a toast.
    expect(r).toMatchObject({ kind: 'refused', code: 1 });
    expect(f.toasts).toEqual(['任务已处理']);
  });

  it('closes a fetal-monitor report task: the report, a list reload, then the to-do count', async () => {
    const bodies: unknown[] = [];
    let counted = false;
    mswServer.use(
      http.post(
        `${DOCTOR_ROOT}/doctor/healthFetalMonitorReport/findFetalMonitorReport`,
        async ({ request }) => {
          bodies.push(await request.json());
          // The reply carries a refusal code, and the list reload and the count are still expected
          // after it.
          return HttpResponse.json({ code: 1, msg: '' });
        },
      ),
      http.post(`${DOCTOR_ROOT}/hos/doctorTodo/queryTodoTaskCount`, () => {
        counted = true;
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The event bus is set up before the listener subscribes, so that the listener hears the
    // reload sent later in the test.
    ApplicationEvent.initEvent();
    const reloads: ListViewPageEvent[] = [];
    const sub = ApplicationEvent.on(ListViewPageEvent, (e) => reloads.push(e));
    const task = DoctorTodoTaskModel.fromJson({
      taskId: 'T9',
      hosCode: 'H001',
      taskParam: JSON.stringify({ monitorReportId: 7, reportCode: 'R1' }),
    });
    await f.home.handelRemoteFetalReportTask(task);
    await settle();
    sub?.cancel();
    // The report id stays the number 7 inside the list and is not turned into text; the hospital
    // code and task id come from the task itself, not from its parameters.
    expect(bodies).toEqual([{ monitorIdList: [7], hosCode: 'H001', reportCode: 'R1', taskId: 'T9' }]);
    expect(reloads).toHaveLength(1);
    expect(reloads[0].requestParams).toBeUndefined();
    expect(counted).toBe(true);
  });

  // One text is valid JSON but an array, one does not parse, and one is empty; each must end the
  // call quietly, without a rejection.
  it.each(['[1]', 'x', ''])('stops before the request when the task parameters are %j', async (taskParam) => {
    let asked = 0;
    // The wildcard covers each POST path under this root, so a count of zero rules out the to-do
    // count request as well as the report.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/*`, () => {
        asked++;
        return HttpResponse.json({ code: 0 });
      }),
    );
    await f.home.handelRemoteFetalReportTask(DoctorTodoTaskModel.fromJson({ taskId: 'T9', taskParam }));
    // Gives a request sent late the chance to arrive before the zero is checked.
    await settle();
    expect(asked).toBe(0);
  });
});
