// The pages the doctor account opens: the main tab page and the login page by name, its own password
// pages directly (their code loads when first opened).

import { lazy, Suspense } from 'react';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';

const PasswordUpdatePage = lazy(() =>
  import('./pages/password_update_page').then((m) => ({ default: m.PasswordUpdatePage })),
);
const PasswordSettingPage = lazy(() =>
  import('./pages/password_setting_page').then((m) => ({ default: m.PasswordSettingPage })),
);
const blank = <div style={{ background: '#fff', height: '100%' }} />;

export interface PasswordSettingArgs {
  phone: string;
  title?: string;
  message?: string;
}

/** Opens the main tab page on `initialIndex` as the only page. */
export function replaceAllWithIndex(context: BuildContext | null, initialIndex: number): void {
  navigatorOf(context)?.pushNamedAndRemoveUntil('/index', () => false, { initialIndex });
}

/** Opens the login page as the only page. */
export function openLoginAlone(context: BuildContext | null): void {
  navigatorOf(context)?.pushNamedAndRemoveUntil('/login', () => false);
}

/** The change-password page, above the current page. */
export function pushPasswordUpdatePage(context: BuildContext | null): void {
  void navigatorOf(context)?.push(
    new PageRoute(() => (
      <Suspense fallback={blank}>
        <PasswordUpdatePage />
      </Suspense>
    )),
  );
}

/** The password reset page, above the current page. */
export function pushPasswordSettingPage(context: BuildContext | null, args: PasswordSettingArgs): void {
  void navigatorOf(context)?.push(
    new PageRoute(() => (
      <Suspense fallback={blank}>
        <PasswordSettingPage mobile={args.phone} title={args.title} message={args.message} />
      </Suspense>
    )),
  );
}
