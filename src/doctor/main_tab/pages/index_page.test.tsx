/*
 * Mounts the main tab page and its start-up frame against a workbench fixture and asserts on the
 * data attributes and texts they render. A case signs a doctor in with permission seeds, mounts,
 * then lets pending requests and timers settle before looking at the document. Signing in comes
 * before mounting because tabs and labels are computed from the held permission entries while
 * rendering. The fixture in `f` is shared by the cases and the mount helper, and is built anew for
 * each case.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages, WORKBENCH_REFRESH } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  type EntrySeed,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { MainTabFrame, mainTabArea } from '..';
import { SHOWN_TABS_KEY } from '../main_tab_frame';

/**
 * Taken from the area's route table, so the cases also cover how the route hands its arguments to
 * the page.
 */
const indexPageRoute = mainTabArea.routes!['/index'].build;

/** What opening the main tab page asks: the workbench tab's refresh and the schedule's to-do days. */
const OPENING = [...WORKBENCH_REFRESH, '/hos/doctorTodo/queryTodoTaskList'];

/** Mounts the routes and waits until the main tab page (loaded on demand) is on screen. */
async function mountIndex(routes: Parameters<typeof mountPages>[1], initialRoute: string) {
  const m = mountPages(f, routes, initialRoute, OPENING);
  // Waits only when the page is the first route. A case that starts at '/' has no such element yet
  // and does its own waiting after the push.
  if (initialRoute === '/index')
    await vi.waitFor(() => expect(document.querySelector('[data-page="index"]')).not.toBeNull(), {
      timeout: 5000,
    });
  return m;
}

/**
 * Set in beforeEach and read by mountIndex when it is called, so that helper works only inside a
 * running case.
 */
let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => {
  // Unmounting goes first: it runs the page's clean-up, which clears the refresh and summary
  // timers and cancels the event subscriptions while the bus and the fixture still exist.
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

/**
 * A bare string seeds an entry whose menu name is the code itself. The home entry is named 工作台
 * while the tab's default label is 工作站, so an expected 工作台 proves that the label came from the
 * entry.
 */
const FULL: EntrySeed[] = [
  { perms: 'doctor:info:home', menuName: '工作台' },
  { perms: 'doctor:info:patient', menuName: '患者' },
  { perms: 'doctor:info:doctor', menuName: '医生' },
  { perms: 'doctor:info:my', menuName: '我的' },
  'doctor:home:online',
  { perms: 'doctor:home:online:mainCenter:zxzx', menuName: '在线咨询', url: '/zxzx', icon: 'zxzx.png' },
  { perms: 'doctor:home:online:mainCenter:spmz', menuName: '视频门诊', url: '/spmz', icon: 'spmz.png' },
  { perms: 'doctor:home:zhfw:ysxt', menuName: '医生协同', url: '/ysxt', icon: 'ysxt.png' },
  'doctor:home:mySchedule',
];

/**
 * Reads the whole button's text. A badge stands before the label inside the button, so a doctors
 * tab with three unread messages would read "3医生"; the exact comparisons below therefore also
 * expect no counts.
 */
const tabsShown = () => [...document.querySelectorAll('[data-tab]')].map((e) => e.textContent);
const tilesShown = () =>
  [...document.querySelectorAll('[data-function-card] button[data-tile]')].map((e) =>
    e.getAttribute('data-tile'),
  );

describe('IndexPage', () => {
  it('shows the tabs and workbench tiles of the permission codes', async () => {
    f.signIn(FULL);
    await mountIndex({ '/index': indexPageRoute }, '/index');
    await act(settle);
    expect(tabsShown()).toEqual(['工作台', '患者', '医生', '我的']);
    expect(tilesShown()).toEqual(['在线咨询', '视频门诊']);
    expect(screen.getByText('我的日程')).toBeTruthy();
    expect(document.querySelector('[data-workbench-block="综合服务"]')).not.toBeNull();
  });

  it('gives a doctor with few codes only his tabs and tiles', async () => {
    f.signIn([
      'doctor:info:home',
      'doctor:info:my',
      'doctor:home:online',
      'doctor:home:online:mainCenter',
      { perms: 'doctor:home:online:mainCenter:zxzx', menuName: '在线咨询', url: '/zxzx' },
    ]);
    await mountIndex({ '/index': indexPageRoute }, '/index');
    await act(settle);
    // Only the workbench and mine tabs have no required code; patients and doctors drop out
    // because neither of their codes was seeded.
    expect(tabsShown()).toEqual(['doctor:info:home', 'doctor:info:my']);
    // The section's own entry is a tile of its group as well.
    expect(tilesShown()).toEqual(['doctor:home:online:mainCenter', '在线咨询']);
    expect(screen.queryByText('我的日程')).toBeNull();
  });

  it('takes the back key: asks once and stays on screen', async () => {
    f.signIn(FULL);
    const { navigator } = await mountIndex({ '/index': indexPageRoute }, '/index');
    await act(settle);
    // With a single route canPop() is false, and exitPressed starts false, so this press reaches
    // the toast branch of onMainTabBack and not the move to the background. The true result means
    // that the press was consumed.
    expect(navigator.maybePop()).toBe(true);
    await act(settle);
    expect(f.toasts).toContain('再按一次退出');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('opens on the tab of the route arguments and refreshes it after the first frame', async () => {
    f.signIn(FULL);
    // The spy still calls the real method. It is set before mounting so that the refresh timed
    // right after the first frame is recorded.
    const refresh = vi.spyOn(f.index, 'executeTabBarEvent');
    const m = await mountIndex({ '/': () => null, '/index': indexPageRoute }, '/');
    // Position 2 is valid because FULL shows four tabs, and it is the doctors tab in the order
    // workbench, patients, doctors, mine. With fewer than three tabs applyInitialIndex would fall
    // back to 0.
    act(() => void m.navigator.pushNamed('/index', { initialIndex: 2 }));
    await vi.waitFor(() => expect(document.querySelector('[data-page="index"]')).not.toBeNull(), {
      timeout: 5000,
    });
    await act(settle);
    expect(f.index.index).toBe(2);
    expect(refresh).toHaveBeenCalledWith(expect.anything(), 2);
    expect(document.querySelector('[data-tab-body="doctors"]')?.getAttribute('style')).toContain('block');
  });

  it('switches the tab on a tap, runs its refresh, and shows the badge counts', async () => {
    const doctorMessages = vi.fn();
    // executeTabEvent looks this port up at each refresh and skips the message calls when it is
    // null, so the spy has to be installed before the tap.
    AppPorts.install({
      messageCentre: { queryMessKindList: () => {}, queryDoctorMessages: doctorMessages },
    });
    f.signIn(FULL);
    await mountIndex({ '/index': indexPageRoute }, '/index');
    // msw tries handlers added by use() before earlier ones, so this count of 3 wins over whatever
    // answered the same path until now.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/doctorMess/queryNoReadMessCount`, () =>
        HttpResponse.json({ code: 0, msg: '', totalCount: 3 }),
      ),
    );
    await act(settle);
    const doctors = document.querySelector('[data-tab="doctors"]') as HTMLElement;
    // The tap sets the index and then starts the refresh without waiting for it. Settling inside
    // the same act lets the answers arrive and the badge redraw before the assertions.
    await act(async () => {
      fireEvent.click(doctors);
      await settle();
    });
    expect(f.index.index).toBe(2);
    expect(doctorMessages).toHaveBeenCalled();
    // Searching inside the button ties the number to the doctors tab, and not to a count elsewhere
    // on the page.
    expect(within(doctors).getByText('3')).toBeTruthy();
    expect(document.querySelector('[data-page="doctor-index"]')).not.toBeNull();
  });
});

describe('MainTabFrame', () => {
  const frame = () => document.querySelector('[data-page="relogin"]');
  const selected = () =>
    [...document.querySelectorAll('[data-tab][aria-selected="true"]')].map((e) => e.textContent);
  const mountFrame = () => mountPages(f, { '/': () => <MainTabFrame page="relogin" /> }, '/');

  it('draws, before anyone is signed in, the bar the main tab page last drew, over a spinner', async () => {
    f.signIn([
      { perms: 'doctor:info:home', menuName: '工作台' },
      { perms: 'doctor:info:doctor', menuName: '医生' },
      'doctor:info:my',
    ]);
    await mountIndex({ '/index': indexPageRoute }, '/index');
    await act(settle);
    // Unmounting keeps the stored bar, here workbench, doctors and mine with their labels.
    // Clearing the doctor then makes the frame take its tabs from that text.
    cleanup();
    f.doctor.doctorInfoModel = null;
    mountFrame();
    expect(tabsShown()).toEqual(['工作台', '医生', 'doctor:info:my']);
    expect(selected()).toEqual(['工作台']);
    expect(frame()?.querySelector('[data-spinner]')).not.toBeNull();
    expect(frame()?.hasAttribute('data-main-tab-frame')).toBe(true);
  });

  it("draws the bar of the signed-in doctor's codes over one kept for another", async () => {
    // Both identities are known tabs, so this text would draw a valid two-item bar if the frame
    // preferred it to the signed-in doctor's four.
    void SpUtil.putString(
      SHOWN_TABS_KEY,
      JSON.stringify([
        ['workbench', '旧的'],
        ['mine', '旧我的'],
      ]),
    );
    f.signIn(FULL);
    mountFrame();
    expect(tabsShown()).toEqual(['工作台', '患者', '医生', '我的']);
  });

  // Each row ends in an empty list by another way: a missing text is read as '[]', the unclosed
  // object makes JSON.parse throw, and the last row parses but loses both entries, 'ward' for
  // matching no tab and [1, 2] for having no string label.
  it.each([
    ['nothing kept', null],
    ['a text that is no list', '{"workbench":"工作台"'],
    [
      'unknown tabs only',
      JSON.stringify([
        ['ward', '病区'],
        [1, 2],
      ]),
    ],
  ])('shows the spinner alone with %s', async (_, kept) => {
    if (kept === null) void SpUtil.remove(SHOWN_TABS_KEY);
    else void SpUtil.putString(SHOWN_TABS_KEY, kept);
    f.doctor.doctorInfoModel = null;
    mountFrame();
    expect(tabsShown()).toEqual([]);
    expect(frame()?.querySelector('[data-spinner]')).not.toBeNull();
    // The attribute is set only when there is at least one tab, so its absence confirms that no
    // bar was drawn.
    expect(frame()?.hasAttribute('data-main-tab-frame')).toBe(false);
  });
});
