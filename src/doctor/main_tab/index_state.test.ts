/*
 * Checks the main tab page's logic without drawing it: which tabs are visible, what a refresh of
 * each calls, and how opening, app lifecycle changes and the back key drive it. The home state's
 * queries and the message centre port are replaced by stubs that write their names to one shared
 * list, so both the choice and the order of calls can be compared. Tests sign in with a set of
 * permission codes first, because these decide which tab sits at which position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import { PageRoute } from '../../app_common/navigation/route';
import { AndroidBackTop } from '../../app_common/util/android_back_top';
import { CancelMsgEvent, CancelMsgModel, ChatReceiveInfoModel, ReceiveMsgEvent } from '../../pelundo_rtc';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../common/ports';
import {
  applyInitialIndex,
  didChangeAppLifecycleState,
  onMainTabBack,
  openMainTab,
  SUMMARY_DELAY_MS,
} from './main_tab_lifecycle';
import { tabLabel, visibleTabs } from './main_tabs';

let f: WorkbenchFixture;
/**
 * Replaced before each test and emptied within one by setting its length to 0, so a later step
 * sees its own calls alone.
 */
let calls: string[];

beforeEach(async () => {
  f = await setUpWorkbench();
  calls = [];
  // The name is pushed synchronously when the stub is called, before its promise settles, so the
  // list shows the order of calling and not of completion.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  vi.spyOn(f.home, 'queryNextPatient').mockImplementation(record('queryNextPatient'));
  vi.spyOn(f.home, 'queryNoReadPatientMessCount').mockImplementation(record('noRead'));
  vi.spyOn(f.home, 'waitDoBusiness').mockImplementation(record('todoCount'));
  vi.spyOn(f.home, 'queryOtherHosMessCount').mockImplementation(record('otherHos'));
  vi.spyOn(f.home, 'getMySchedule').mockImplementation(record('schedule'));
  // The message centre is reached through a port, so it is stubbed by installing an object and not
  // by spying on the home state.
  AppPorts.install({
    messageCentre: {
      queryMessKindList: () => calls.push('messKinds'),
      queryDoctorMessages: () => calls.push('doctorMessages'),
    },
  });
});

afterEach(() => {
  // Some tests leave a main tab page open; resetting the events keeps its listeners from reacting
  // in the next test.
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('tabs', () => {
  it('shows workbench and mine always, patients and doctors by code, with their labels', () => {
    // The patients code is not granted, so that tab is missing. The workbench's empty menu name is
    // kept as an empty label, while the mine tab, with no menu entry, gets its own label.
    f.signIn([
      { perms: 'doctor:info:home', menuName: '' },
      { perms: 'doctor:info:doctor', menuName: '同行' },
    ]);
    const tabs = visibleTabs(f.context);
    expect(tabs.map((t) => t.tab)).toEqual(['workbench', 'doctors', 'mine']);
    expect(tabs.map((t) => tabLabel(f.context, t))).toEqual(['', '同行', '我的']);
  });
});

describe('executeTabBarEvent', () => {
  it('refreshes the workbench with its six operations in order', () => {
    f.signIn([]);
    f.index.executeTabBarEvent(f.context, 0);
    expect(calls).toEqual(['queryNextPatient', 'messKinds', 'noRead', 'todoCount', 'otherHos', 'schedule']);
  });

  it('refreshes the tab at the position by what it is, the patients tab hidden', () => {
    // With this code alone the tabs are workbench, doctors and mine, so position 1 means doctors
    // and position 2 means mine. A refresh keyed to fixed positions would fail here.
    f.signIn(['doctor:info:doctor']);
    f.index.executeTabBarEvent(f.context, 1);
    expect(calls).toEqual(['messKinds', 'doctorMessages', 'noRead', 'otherHos']);
    calls.length = 0;
    f.index.executeTabBarEvent(f.context, 2);
    expect(calls).toEqual(['messKinds', 'noRead', 'otherHos']);
  });

  it('reloads the doctor conversations only on the doctors tab of all four', () => {
    f.signIn(['doctor:info:patient', 'doctor:info:doctor']);
    // With both codes the order is workbench 0, patients 1, doctors 2, mine 3, so positions 1 and
    // 3 are the neighbours that must not reload the conversations.
    for (const i of [1, 3]) f.index.executeTabBarEvent(f.context, i);
    expect(calls).not.toContain('doctorMessages');
    f.index.executeTabBarEvent(f.context, 2);
    expect(calls).toContain('doctorMessages');
  });

  it('does nothing for a position without a tab, and skips the message centre before its area exists', () => {
    f.signIn([]);
    // Without codes just workbench and mine remain, at 0 and 1, so position 2 has no tab.
    f.index.executeTabBarEvent(f.context, 2);
    expect(calls).toEqual([]);
    // Takes the message centre away again; the mine tab's other two queries must still run.
    AppPorts.install({});
    f.index.executeTabBarEvent(f.context, 1);
    expect(calls).toEqual(['noRead', 'otherHos']);
  });

  it('changeIndex sets the position and notifies', () => {
    let heard = 0;
    f.index.addListener(() => heard++);
    f.index.changeIndex(1);
    expect([f.index.index, heard]).toEqual([1, 1]);
  });
});

describe('opening the main tab page', () => {
  // Two tabs allow positions 0 and 1. A kept 1 survives when no initial tab is given, and an
  // initial 1 replaces a kept 0. An initial 2 or a kept 3 lies out of range, and the page opens on
  // 0.
  it.each([
    [undefined, 1, 1],
    [1, 0, 1],
    [2, 0, 0],
    [undefined, 3, 0],
  ])('initial tab %s with %s kept opens on %s for two tabs', (initial, kept, expected) => {
    f.signIn([]);
    f.index.index = kept;
    applyInitialIndex(f.context, initial);
    expect(f.index.index).toBe(expected);
  });

  it('refreshes after the first frame, on message events only while on top, and stops when closed', async () => {
    f.signIn([]);
    const close = openMainTab(f.context);
    // The first refresh waits for the first frame, so the pending work has to run before the calls
    // are read.
    await settle();
    expect(calls).toContain('queryNextPatient');
    calls.length = 0;
    ApplicationEvent.fire(new CancelMsgEvent(CancelMsgModel.fromJson({})));
    await settle();
    expect(calls).toContain('queryNextPatient');

    calls.length = 0;
    // Any route pushed above will do: the main tab page is then no longer on top, and the message
    // event must cause no refresh.
    const covering = new PageRoute(() => null);
    void f.navigator.push(covering);
    ApplicationEvent.fire(new ReceiveMsgEvent(ChatReceiveInfoModel.fromJson({})));
    await settle();
    expect(calls).toEqual([]);
    // Brings the page back on top, so the silence after the next event is owed to close() and not
    // to a covering route.
    f.navigator.pop();

    close();
    ApplicationEvent.fire(new CancelMsgEvent(CancelMsgModel.fromJson({})));
    await settle();
    expect(calls).toEqual([]);
    expect(f.logs).toContain('移除状态监听器');
  });

  it('runs the summary check 5 seconds after opening, unless the page has closed', () => {
    // Installed before the page opens, so that its delay timer is created on the fake clock.
    vi.useFakeTimers();
    const summary = vi.fn(async () => {});
    AppPorts.install({ summaryDialog: summary });
    f.signIn([]);
    openMainTab(f.context);
    vi.advanceTimersByTime(SUMMARY_DELAY_MS);
    expect(summary).toHaveBeenCalledOnce();
    summary.mockClear();
    const close = openMainTab(f.context);
    // Stops one millisecond short of the delay and closes the page; the 10 ms that follow pass the
    // due time, so a timer left running would be caught.
    vi.advanceTimersByTime(SUMMARY_DELAY_MS - 1);
    close();
    vi.advanceTimersByTime(10);
    expect(summary).not.toHaveBeenCalled();
  });

  it('refreshes the current tab on return to the foreground and hands every change to DoctorState', () => {
    f.signIn(['doctor:info:doctor']);
    const lifecycle = vi.spyOn(f.doctor, 'setAppLifecycleState').mockImplementation(() => {});
    // For this sign-in position 1 is the doctors tab, whose refresh can be recognised by
    // 'doctorMessages'.
    f.index.index = 1;
    didChangeAppLifecycleState(f.context, 'paused');
    // Pausing refreshes nothing, yet the state is still handed to DoctorState, as the recorded
    // calls below show.
    expect(calls).toEqual([]);
    didChangeAppLifecycleState(f.context, 'resumed');
    expect(calls).toContain('doctorMessages');
    expect(lifecycle.mock.calls).toEqual([['paused'], ['resumed']]);
  });
});

describe('the back key', () => {
  it('says "再按一次退出" first, then moves the app to the background, then says it again', async () => {
    const background = vi.spyOn(AndroidBackTop, 'backDeskTop').mockResolvedValue(false);
    await onMainTabBack(f.context);
    expect(f.toasts).toEqual(['再按一次退出']);
    expect(background).not.toHaveBeenCalled();
    await onMainTabBack(f.context);
    expect(background).toHaveBeenCalledOnce();
    // The second press uses up the armed state, so the third one starts over with the message
    // instead of moving the app to the background again.
    expect(f.index.exitPressed).toBe(false);
    await onMainTabBack(f.context);
    expect(f.toasts).toEqual(['再按一次退出', '再按一次退出']);
  });
});
