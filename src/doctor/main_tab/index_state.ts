// The current bottom tab of the main tab page, the back-key flag, and the refresh of what a tab shows.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { MainTabSelection } from '../common/main_tab_selection';
import { AppPorts } from '../common/ports';
import { HomeState } from '../workbench';
import { type MainTab, visibleTabs } from './main_tabs';

/** Starts a refresh request without waiting for it; its own failure handling has told the user. */
function start(op: () => unknown): void {
  try {
    const result = op();
    if (result instanceof Promise) result.catch((e: unknown) => Log.e('刷新异常：', e));
  } catch (e) {
    Log.e('刷新异常：', e);
  }
}

export class IndexState extends MainTabSelection {
  /** The back key was pressed once; the next press moves the app to the background. */
  exitPressed = false;

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /**
   * Refreshes the tab at a position of the bar. The position is turned into the tab it shows for the
   * signed-in doctor first, so each tab gets its own refresh wherever it stands.
   */
  executeTabBarEvent(context: BuildContext, index: number): void {
    const tab = visibleTabs(context)[index]?.tab;
    if (tab) this.executeTabEvent(context, tab);
  }

  /** Starts the refreshes of one tab, in order, waiting for none of them. */
  executeTabEvent(context: BuildContext, tab: MainTab): void {
    const root = GlobalKeyDiy.gNavigatorKey.currentContext;
    if (!root) return;
    const home = root.read(HomeState);
    const messages = AppPorts.get('messageCentre');
    if (tab === 'workbench') {
      start(() => home.queryNextPatient(context));
      start(() => messages?.queryMessKindList());
      start(() => home.queryNoReadPatientMessCount());
      start(() => home.waitDoBusiness());
      start(() => home.queryOtherHosMessCount());
      start(() => home.getMySchedule(context));
      return;
    }
    start(() => messages?.queryMessKindList());
    if (tab === 'doctors') start(() => messages?.queryDoctorMessages(context));
    start(() => home.queryNoReadPatientMessCount());
    start(() => home.queryOtherHosMessCount());
  }
}
