// The main tab page's set-up and tear-down without the view: the opening tab, the refreshes on message
// events and on return to the foreground, the summary check, and the press-twice back key.

import { ApplicationEvent, type Subscription } from '../../app_common/events/event_bus';
import type { BuildContext } from '../../app_common/navigation/route';
import { AndroidBackTop } from '../../app_common/util/android_back_top';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../pelundo_rtc';
import { type AppLifecycleState, DoctorState } from '../account';
import { AppPorts } from '../common/ports';
import { IndexState } from './index_state';
import { visibleTabs } from './main_tabs';

export const SUMMARY_DELAY_MS = 5000;
export const EXIT_TIP = '再按一次退出';

// The numbering of the platform's lifecycle states, as the debug line shows it.
const LIFECYCLE_ORDER: readonly AppLifecycleState[] = ['detached', 'resumed', 'inactive', 'hidden', 'paused'];

/** The opening tab: the one asked for, when given, and the workbench when the position shows no tab. */
export function applyInitialIndex(context: BuildContext, initialIndex: number | undefined): void {
  const state = context.read(IndexState);
  if (initialIndex !== undefined) state.index = initialIndex;
  if (state.index < 0 || state.index >= visibleTabs(context).length) state.index = 0;
}

/** Refreshes the current tab, but only while the main tab page is the topmost route. */
export function refreshPage(context: BuildContext): void {
  if (context.route !== null && !context.route.isCurrent) return;
  const state = context.read(IndexState);
  state.executeTabBarEvent(context, state.index);
}

export function didChangeAppLifecycleState(context: BuildContext, next: AppLifecycleState): void {
  Log.d('状态状态状态状态======>>>>', LIFECYCLE_ORDER.indexOf(next));
  if (next === 'resumed') {
    const state = context.read(IndexState);
    state.executeTabBarEvent(context, state.index);
  }
  context.read(DoctorState).setAppLifecycleState(next);
}

/**
 * What the page holds while it is open: the message-event subscriptions and the summary timer. The
 * current tab is refreshed after the first frame.
 */
export function openMainTab(context: BuildContext): () => void {
  const first = setTimeout(() => {
    const state = context.read(IndexState);
    state.executeTabBarEvent(context, state.index);
  }, 0);
  ApplicationEvent.initEvent();
  const subscriptions: (Subscription | null)[] = [
    ApplicationEvent.on(ReceiveMsgEvent, () => refreshPage(context)),
    ApplicationEvent.on(CancelMsgEvent, () => refreshPage(context)),
  ];
  const summary = setTimeout(() => {
    const show = AppPorts.get('summaryDialog');
    if (show) void show(context).catch((e: unknown) => Log.e('年度总结异常：', e));
  }, SUMMARY_DELAY_MS);
  return () => {
    clearTimeout(first);
    clearTimeout(summary);
    for (const s of subscriptions) s?.cancel();
    Log.d('移除状态监听器');
  };
}

/**
 * The back key on the main tab page never closes it: the first press says "再按一次退出", the next
 * (however much later) moves the app to the background, and the one after that says it again.
 */
export async function onMainTabBack(context: BuildContext): Promise<void> {
  const state = context.read(IndexState);
  if (context.navigator.canPop() || state.exitPressed) {
    state.exitPressed = false;
    await AndroidBackTop.backDeskTop();
    return;
  }
  Toast.show(EXIT_TIP);
  state.exitPressed = true;
}
