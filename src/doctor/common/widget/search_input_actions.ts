// What the title bar's menu entries call besides the e-signature's scan-to-sign (a port): the camera
// permission, the code scanner (its screen loads at the first scan), the embedded web page and the quick
// search, as plain functions. The web page and the quick search open only once their routes exist. Tests
// replace them through the setter.

import type { BuildContext } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { PermissionExtension, PermissionUtil } from '../../../app_common/util/permission_util';

export interface SearchInputActions {
  /** True when the camera may be used; the request tells the user itself when it is refused. */
  requestCamera(context: BuildContext | null): Promise<boolean>;
  /** The QR scanner (white scan line, "取消", flash button); "" when cancelled. */
  scanCode(): Promise<string>;
  /** The embedded web page with its app bar titled `title`. */
  openWebPage(context: BuildContext | null, url: string, title: string): void;
  /** The patient quick search page. */
  openQuickSearch(context: BuildContext | null): void;
}

export const QUICK_SEARCH_ROUTE = '/quickSearch';
export const WEB_VIEW_ROUTE = '/webView';

function pushIfKnown(context: BuildContext | null, name: string, args?: unknown): void {
  const navigator = navigatorOf(context);
  if (navigator?.hasRoute(name)) void navigator.pushNamed(name, args);
}

const defaults: SearchInputActions = {
  requestCamera: (context) => PermissionExtension.request(PermissionUtil.camera, context),
  scanCode: () =>
    import('../../../app_common/device/qr_scan_screen').then((m) =>
      m.scanQrCode({ lineColor: '#ffffff', cancelText: '取消', showFlash: true }),
    ),
  openWebPage: (context, webUrl, appBarTitle) =>
    pushIfKnown(context, WEB_VIEW_ROUTE, { webUrl, showAppBar: true, appBarTitle }),
  openQuickSearch: (context) => pushIfKnown(context, QUICK_SEARCH_ROUTE),
};

let current: SearchInputActions = defaults;

export function searchInputActions(): SearchInputActions {
  return current;
}

/** Replaces some of the actions; null restores the defaults. */
export function setSearchInputActions(next: Partial<SearchInputActions> | null): void {
  current = next === null ? defaults : { ...current, ...next };
}
