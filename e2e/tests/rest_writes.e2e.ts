// The login and the resident hospital on a slow or failing platform: one request per action, and the
// screen stays usable with what was typed or chosen when the write fails.

import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { openAndSignIn, SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * Matches the whole toast text and looks only inside toasts, so the same words elsewhere on the
 * page do not count.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

test('三次点击登录 on a slow platform sends one login; after a 500 the fields stay and it may be sent again', async ({
  page,
}) => {
  await platform.reset('default');
  await new AppPage(page).open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.fill(DOCTOR.phone, DOCTOR.password);
  await platform.fault('/sysUser/login', { kind: 'status', status: 500 });
  const button = login.root.locator('[data-login-button]');
  await button.click();
  await expect(toast(page, '服务器连接失败')).toBeVisible();
  // The button has to leave its busy state before the second attempt, or that click would come
  // while the first is still being handled.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  expect(await platform.requests('/sysUser/login')).toHaveLength(1);
  await expect(login.root.locator('input[name="password"]')).toHaveValue(DOCTOR.password);
  await page.screenshot({ path: test.info().outputPath('login-after-500.png') });
  // The delay holds the login open for 1.5 seconds, long enough to see the busy state and to click
  // twice more while the request is pending.
  await platform.fault('/sysUser/login', { kind: 'delay', ms: 1500 });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('login-busy.png') });
  // Forced clicks skip Playwright's actionability checks, so they are sent at once even if the
  // button is disabled or covered.
  await button.click({ force: true });
  await button.click({ force: true });
  await new SessionPage(page).expectSignedIn();
  // One request from the failed attempt plus one from the slow one makes 2. Had the extra clicks
  // gone through, there would be up to 4.
  expect(await platform.requests('/sysUser/login')).toHaveLength(2);
});

test('设置常驻医院 stays open with the choice after a 500 and saves once on a slow platform', async ({
  page,
}) => {
  await platform.reset('default');
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常驻医院').click();
  const chooser = account.page_('choose-hos');
  // The hospitals have to be there before last() is used, since it picks from the radios present
  // at that moment.
  await expect(chooser.getByRole('radio')).not.toHaveCount(0);
  await chooser.getByRole('radio').last().click();
  await platform.fault('/hos/hosdoctorinfo/setDoctorSittingHosCode', { kind: 'status', status: 500 });
  await chooser.getByText('确 定', { exact: true }).click();
  await expect(toast(page, '服务器连接失败')).toBeVisible();
  await expect(toast(page, '设置成功')).toHaveCount(0);
  await expect(chooser).toBeVisible();
  // The choice must survive the failure, because the second attempt confirms without picking a
  // hospital again.
  await expect(chooser.getByRole('radio').last()).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('sitting-hos-after-500.png') });
  await platform.fault('/hos/hosdoctorinfo/setDoctorSittingHosCode', { kind: 'delay', ms: 1500 });
  const confirm = chooser.getByText('确 定', { exact: true });
  await confirm.click();
  // Force does not skip finding the element. The delayed reply keeps the chooser open while these
  // two clicks are made.
  await confirm.click({ force: true });
  await confirm.click({ force: true });
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(chooser).toHaveCount(0);
  await expect(account.tile('常驻医院')).toBeVisible();
  // The refused save and the slow one make 2, so the two extra confirms sent nothing.
  expect(await platform.requests('/hos/hosdoctorinfo/setDoctorSittingHosCode')).toHaveLength(2);
});
