/*
 * Checks the way from the referral list through the patient chooser to the form of an upward
 * referral, and back again. openChooser does the common part, from signing in to picking a menu
 * entry, and the test carries on from the open chooser.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

const chooser = (page: Page) => page.locator('[data-page="choose-patient-list"]').last();

async function openChooser(page: Page, menuEntry: string): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^双向转诊/ })
    .first()
    .click();
  await expect(page.locator('[data-page="two-way-consult-list"]')).toBeVisible();
  await page.locator('[data-referral-menu]').click();
  // The menu has to be opened first; its entries share one class and are told apart by their text.
  await page.locator('.adm-popover-menu-item').filter({ hasText: menuEntry }).click();
  await expect(chooser(page)).toBeVisible();
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('向上转诊 from the referral list: the chooser lists the groups and the patients, 张伟 opens his form', async ({
  page,
}) => {
  await openChooser(page, '向上转诊');
  await expect(chooser(page).locator('[data-app-bar-title]')).toHaveText('患者列表');
  await expect(chooser(page).locator('[data-item-block="重点关注"]')).toBeVisible();
  // This block is used when a downward referral is started, so it has to be missing here.
  await expect(chooser(page).locator('[data-item-block="转诊患者"]')).toHaveCount(0);
  // first() keeps the locator to one card if several match the name.
  const zhang = chooser(page).locator('[data-patient]').filter({ hasText: '张伟' }).first();
  await expect(zhang).toBeVisible();
  await zhang.click();
  const form = page.locator('[data-page="twoWayConsultEditPage"]');
  await expect(form.locator('[data-app-bar-title]')).toHaveText('向上转诊');
  await expect(form.locator('[data-patient-card]')).toContainText('张伟');
  // Back from the form returns to the chooser it was opened from.
  await page.goBack();
  // The form must have left the document, not just be covered by the chooser.
  await expect(form).toHaveCount(0);
  await expect(zhang).toBeVisible();
});
