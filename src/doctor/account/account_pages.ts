// The pages the doctor account opens. Pages of later areas register their builders here; until one is
// registered, opening it shows "功能暂未开放" and logs its key.

import { type BuildContext, PageRoute, type RouteBuilder } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';

export const FEATURE_PENDING = '功能暂未开放';

/** A function whose page is not built yet. */
export function showFeaturePending(key: string): void {
  Log.d('功能暂未开放：', key);
  Toast.show(FEATURE_PENDING);
}

export interface PasswordSettingArgs {
  phone: string;
  title?: string;
  message?: string;
}

export const AccountPages = {
  /** The change-password page shown after a first login. */
  passwordUpdatePage: null as RouteBuilder | null,
  /** The password reset page. */
  passwordSettingPage: null as ((args: PasswordSettingArgs) => RouteBuilder) | null,
};

/** Opens the main tab page on `initialIndex` as the only page. */
export function replaceAllWithIndex(context: BuildContext | null, initialIndex: number): void {
  navigatorOf(context)?.pushNamedAndRemoveUntil('/index', () => false, { initialIndex });
}

/** Opens the login page as the only page. */
export function openLoginAlone(context: BuildContext | null): void {
  navigatorOf(context)?.pushNamedAndRemoveUntil('/login', () => false);
}

export function pushPasswordUpdatePage(context: BuildContext | null): void {
  const builder = AccountPages.passwordUpdatePage;
  if (!builder) {
    showFeaturePending('PasswordUpdatePage');
    return;
  }
  void navigatorOf(context)?.push(new PageRoute(builder));
}

export function pushPasswordSettingPage(context: BuildContext | null, args: PasswordSettingArgs): void {
  const make = AccountPages.passwordSettingPage;
  if (!make) {
    showFeaturePending('PasswordSettingPage');
    return;
  }
  void navigatorOf(context)?.push(new PageRoute(make(args)));
}
