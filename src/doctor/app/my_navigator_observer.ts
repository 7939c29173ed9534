// Re-runs the version check whenever a full page is pushed or popped; dialogs, sheets and menus do not.
// Its lines are written in idle turns: a push is in the task that draws the page or dialog pushed.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { NavigatorObserver, Route } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import type { MenuAuthState } from '../common/version/menu_auth_state';
import { prefetchSignedInCode } from './prefetch';

export class MyNavigatorObserver implements NavigatorObserver {
  /** Handed over by the root page; null until then, so navigation before it starts no check. */
  static menuAuthState: MenuAuthState | null = null;

  static async initState(menuAuthState: MenuAuthState): Promise<void> {
    MyNavigatorObserver.menuAuthState = menuAuthState;
  }

  didPush(route: Route): void {
    Log.dWhenIdle('-----------push ovserver-----------');
    // A login page pushed after a sign-out: the signed-in code is fetched ahead, as on the root page.
    if (route.name === '/login') prefetchSignedInCode();
    if (route.fullPage) {
      Log.dWhenIdle('-------push 页面路由监听--------');
      this._getIsShowMenu();
    } else {
      Log.dWhenIdle('-------push 弹窗路由监听--------');
    }
  }

  didPop(route: Route): void {
    Log.dWhenIdle('-----------pop ovserver-----------');
    if (route.fullPage) {
      Log.dWhenIdle('-------pop 页面路由监听--------');
      this._getIsShowMenu();
    } else {
      Log.dWhenIdle('-------pop 弹窗路由监听--------');
    }
  }

  _getIsShowMenu(): void {
    const state = MyNavigatorObserver.menuAuthState;
    if (state && GlobalKeyDiy.gNavigatorKey.currentContext) void state.getIsShowMenu();
  }
}
