// The default world as its demo doctor meets it: every tile he is granted opens a screen that has
// something to show.

import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.beforeEach(async () => {
  // Starting each test from the default world keeps the reception that one test switches off out
  // of the other's way.
  await platform.reset('default');
});

test('业务设置 opens from its general-services tile and switches reception off', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.block('综合服务').locator('[data-tile="业务设置"]').click();

  const settings = page.locator('[data-page="business-config"]');
  await expect(settings.locator('[data-app-bar-title]')).toHaveText('业务设置');
  await expect(settings.locator('[data-dept-names]')).toHaveText('内科，心血管内科');
  await expect(settings.locator('[data-online]')).toHaveAttribute('data-online', 'on');
  await page.screenshot({ path: test.info().outputPath('business-config.png') });

  // The click goes to the switch, while the state is read from the separate data-online element,
  // so the test sees the change reach the page and not just the control.
  await settings.locator('[data-online-switch] [role="switch"]').click();
  await expect(settings.locator('[data-online]')).toHaveAttribute('data-online', 'off');
});

test('年度总结 opens the figures of 2024 alone, also in a later year', async ({ page }) => {
  // The clock must be fixed before sign-in loads the app, or the page could read the real date
  // first. The explicit +08:00 offset makes it the same instant whatever time zone the runner
  // uses.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.block('运营管理').locator('[data-tile="年度总结"]').click();

  const summary = page.locator('[data-page="doctor-summary"]');
  const area = summary.locator('[data-summary-picture-area]');
  await expect(summary.locator('[data-app-bar-title]')).toHaveText('2024年度总结');
  // These waiting assertions also make sure the figures are drawn before the body text further
  // down is read once, without a retry.
  await expect(area.locator('[data-summary-section]')).toHaveCount(2);
  await expect(area.locator('[data-item="10"]')).toContainText('1286');
  await expect(area.locator('[data-item="1"]')).toContainText('2024-03-12');
  await expect(area.locator('[data-item="4"]')).toContainText('2024年，您共收治住院患者');
  await expect(area.locator('[data-item="9"]')).toContainText('24年您共使用它');
  await expect(area.locator('[data-summary-greeting]')).toContainText('2024匆匆而逝');
  // The names are the world's patients, masked.
  await expect(area.locator('[data-item="10"]')).toContainText('江岸区 *伟');
  // The figures above show that 2024 is present; this shows that the current year has not slipped
  // in. With the clock in 2026, a heading or sentence built from today's date would put "2026"
  // somewhere in the visible text of the page.
  expect(await page.locator('body').innerText()).not.toContain('2026');
  await page.screenshot({ path: test.info().outputPath('summary.png') });
});
