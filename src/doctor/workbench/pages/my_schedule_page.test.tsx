/*
 * Runs the schedule page against mocked HTTP endpoints and checks what it asks for, what it shows
 * and what it leaves behind on closing. The handlers share two arrays with the tests: one records
 * the list queries, the other the tasks marked as read, and the answers change once a task is in
 * it, as they would on a server. The tests open the page through one helper, which loads the week
 * first, pushes the page on the navigator and waits for its loads. The clock is fixed, so the
 * expected dates are literal.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { PageRoute } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  BASIC_PUBLIC_ROOT,
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { SchedulePageState } from '../schedule_page_state';
import { MySchedulePage } from './my_schedule_page';

let f: WorkbenchFixture;
let m: Mounted;
/**
 * Bodies of the list queries in order of arrival: the last is the newest query, and the length
 * shows whether another one was sent.
 */
let listBodies: Record<string, unknown>[];
/**
 * Ids posted as handled. Any entry empties the answer of the to-do days; "T1" also empties the
 * task list.
 */
let handled: string[];

// Wednesday 6 March 2024 in Shanghai.
const NOW = new Date('2024-03-06T10:00:00+08:00');

beforeEach(async () => {
  f = await setUpWorkbench();
  // Only Date is faked. Timers stay real, so the page's zero-delay opening timer still fires
  // without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  ApplicationEvent.initEvent();
  f.signIn([]);
  m = mountPages(f, { '/index': () => null }, '/index');
  listBodies = [];
  handled = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/doctorTodo/getNeedTodoInfoForDate`, () =>
      HttpResponse.json({ code: 0, data: handled.length > 0 ? [] : ['2024-03-06'] }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/doctorTodo/queryTodoTaskList`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      listBodies.push(body);
      // The reload after marking must get a different answer than the first load, otherwise the
      // row would still be there and the test could not tell a reload from none.
      const rows = handled.includes('T1')
        ? []
        : [
            {
              taskId: 'T1',
              bussType: 'critical_value',
              taskTitle: '危急值提醒',
              taskDetail: ' 血钾 6.2 ',
              createDate: '2024-03-06 09:30:00',
            },
          ];
      return HttpResponse.json({
        code: 0,
        data: rows,
        totalPage: rows.length > 0 ? 1 : 0,
        totalCount: rows.length,
      });
    }),
    // Handling a task refreshes the to-do count.
    http.post(`${DOCTOR_ROOT}/hos/doctorTodo/queryTodoTaskCount`, () =>
      HttpResponse.json({ code: 0, data: 0 }),
    ),
    http.post(`${BASIC_PUBLIC_ROOT}/hos/doctorTodo/handleDoctorTask`, async ({ request }) => {
      const body = (await request.json()) as { taskList: { taskId: string }[] };
      // Records the first task of the posted list only, which is enough here because the tests
      // mark one task at a time.
      handled.push(body.taskList[0].taskId);
      return HttpResponse.json({ code: 0, msg: '' });
    }),
  );
});

// The unmounting comes first: an open page that goes away calls home.getMySchedule once more, and
// `home` belongs to the fixture taken down last.
afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

async function openPage(date?: Date): Promise<PageRoute> {
  // The workbench has loaded the current week before the page can be opened.
  await f.home.getMySchedule(m.context);
  // Without a date the page opens on today, which is the fixed 6 March.
  const route = new PageRoute(() => <MySchedulePage routeContext={m.context} date={date} />);
  act(() => void m.navigator.push(route));
  // The opening goes through a zero-delay timer, then the choice of the day and the schedule load,
  // so the helper waits twice before a test looks at the page.
  await act(settle);
  await act(settle);
  return route;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('MySchedulePage', () => {
  it('opens on today with its tasks of "待办", the month title and the week marked', async () => {
    await openPage();
    expect(screen.getByText('2024年03月')).toBeTruthy();
    expect(screen.getByText('今')).toBeTruthy();
    // The comparison is exact, so it also proves that "待办" sends no bussType.
    expect(listBodies.at(-1)).toEqual({
      startDate: '2024-03-06',
      endDate: '2024-03-06',
      pageNum: 1,
      pageSize: 10,
    });
    expect(screen.getByText('危急值提醒')).toBeTruthy();
    // The row shows the time part of createDate without the seconds: 09:30:00 becomes 09:30.
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(document.querySelector('[data-marker="待办"]')).not.toBeNull();
    // The busy dialog of the opening is closed in a finally block, so none may be left once the
    // loads are done.
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
  });

  it('asks each day and tab once, however often the page rebuilds', async () => {
    await openPage();
    const today = { startDate: '2024-03-06', endDate: '2024-03-06', pageNum: 1, pageSize: 10 };
    expect(listBodies).toEqual([today]);
    // The strip reloading (and any counter) rebuilds the page: the list stays as it is.
    await act(() => f.home.getMySchedule(m.context, { updateSchedule: false }));
    await act(settle);
    expect(listBodies).toEqual([today]);
    await act(async () => {
      fireEvent.click(tab('危急值'));
      await settle();
    });
    // Comparing the whole array rules out a repeated query for the first tab as well as a second
    // one for the new tab.
    expect(listBodies).toEqual([today, { ...today, bussType: 'critical_value' }]);
  });

  it('asks critical values alone on "危急值" and nothing on the tabs without a list', async () => {
    await openPage();
    await act(async () => {
      fireEvent.click(tab('危急值'));
      await settle();
    });
    expect(listBodies.at(-1)).toMatchObject({ bussType: 'critical_value' });
    // Counted after the critical-value query, so that the check below sees only what the tab "手术"
    // adds: nothing.
    const before = listBodies.length;
    await act(async () => {
      fireEvent.click(tab('手术'));
      await settle();
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(listBodies).toHaveLength(before);
  });

  it('marks a critical value read after the confirmation and reloads the list and the strip', async () => {
    await openPage();
    // Tapping the row opens the question; the post goes out with the button clicked further down.
    act(() => fireEvent.click(screen.getByText('危急值提醒')));
    expect(screen.getByText('是否标记为已读状态')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('标为已读'));
      await settle();
      await settle();
    });
    expect(handled).toEqual(['T1']);
    expect(f.toasts).toContain('标记成功');
    expect(screen.queryByText('危急值提醒')).toBeNull();
    // With "T1" handled the to-do days come back empty, so no day of the strip has a marker and it
    // shows its empty line. This proves that the strip was reloaded too.
    expect(screen.getByText('暂无日程~')).toBeTruthy();
  });

  it('marks a critical value once for three taps; a 500 keeps the task and leaves no busy dialog', async () => {
    await openPage();
    // The write stays pending until it is released, so all three clicks fall while the first
    // request is still open.
    const held = holdWrites([`${BASIC_PUBLIC_ROOT}/hos/doctorTodo/handleDoctorTask`]);
    act(() => fireEvent.click(screen.getByText('危急值提醒')));
    const confirm = screen.getByText('标为已读');
    await act(async () => {
      // The button is looked up once and clicked three times in one synchronous stretch, with no
      // wait in which the dialog could close between the clicks.
      confirm.click();
      confirm.click();
      confirm.click();
      await settle();
    });
    expect(held.sent).toHaveLength(1);
    await act(async () => {
      held.release('500');
      await settle();
      await settle();
    });
    expect(f.toasts).not.toContain('标记成功');
    expect(screen.getByText('危急值提醒')).toBeTruthy();
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
  });

  it('opens on the given day and, closed, resets the tab and the strip to the current week', async () => {
    // 8 March is the Friday of the same week as the fixed Wednesday, so its cell is in the strip
    // of the current week.
    const route = await openPage(new Date('2024-03-08T00:00:00+08:00'));
    expect(listBodies.at(-1)).toMatchObject({ startDate: '2024-03-08' });
    expect(document.querySelector('[data-day="2024-03-08"]')?.hasAttribute('data-highlighted')).toBe(true);
    act(() => fireEvent.click(tab('危急值')));
    // The spy is set after the opening, so the opening's own load is not recorded. The check below
    // expects the context as the sole argument, which is how the closing step differs from the
    // opening one.
    const schedule = vi.spyOn(f.home, 'getMySchedule');
    act(() => void m.navigator.removeRoute(route));
    expect(schedule).toHaveBeenCalledWith(m.context);
    // The second page gets a state of its own, so the "危急值" chosen on the first one must not show.
    await openPage();
    expect(tab('待办').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps its chosen tab under a page pushed over it, and lets it go when it is popped', async () => {
    // The page creates its state itself, so the test watches the prototype, and does so before the
    // page opens.
    const disposed = vi.spyOn(SchedulePageState.prototype, 'dispose');
    await openPage();
    await act(async () => {
      fireEvent.click(tab('危急值'));
      await settle();
    });
    act(() => void m.navigator.push(new PageRoute(() => <span>上层页面</span>)));
    await act(settle);
    expect(screen.getByText('上层页面')).toBeTruthy();
    act(() => m.navigator.pop());
    await act(settle);
    expect(tab('危急值').getAttribute('aria-selected')).toBe('true');
    // Being covered is not being closed: the state may only be disposed when the page's own route
    // is popped, and then once.
    expect(disposed).not.toHaveBeenCalled();
    act(() => m.navigator.pop());
    await act(settle);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tab', { name: '危急值' })).toBeNull();
  });
});
