import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.beforeEach(async () => {
  await platform.reset();
});

async function openHospital(page: Page, hos: string): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/booking'));
  await page.getByText(hos, { exact: true }).click();
}

test('area, department, doctor and slot lead to the preview of a hospital that books slots', async ({
  page,
}) => {
  await openHospital(page, 'H101');
  await page.getByText('本部院区', { exact: true }).click();
  await expect(page.locator('[data-page="make-appointment-dept"]')).toBeVisible();
  await page.locator('[data-dept="H101-K1"]').click();
  await expect(page.locator('[data-page="make-appointment-doctor"]')).toBeVisible();
  // The last day's schedule has numbers left.
  await page.locator('[data-doctor]').filter({ hasText: '余号:' }).last().click();
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.locator('[data-page="make-appointment-source"]')).toBeVisible();
  await expect(page.locator('[data-price-row]')).toContainText('门诊挂号费');
  await page.getByText('立即预约', { exact: true }).click();
  await expect(page.getByText('请选择号源！')).toBeVisible();
  await page.locator('[data-slot][data-available="true"]').first().click();
  await expect(page.locator('[data-chosen-slot]')).toContainText('08:00 - 08:30');
  await page.getByText('立即预约', { exact: true }).click();
  // On to the referral's preview with the chosen slot.
  await expect(page.locator('[data-page="two-way-consult-detail"]')).toBeVisible();
  await expect(page.getByText('确认转诊', { exact: true })).toBeVisible();
});

test('a hospital without areas opens its departments at once; the letter bar jumps and the search filters', async ({
  page,
}) => {
  await openHospital(page, 'H102');
  await expect(page.locator('[data-page="make-appointment-dept"]')).toBeVisible();
  await expect(page.getByText('选择院区')).toHaveCount(0);
  const list = page.locator('[data-dept-list]');
  await page.locator('[data-letter="Y"]').click();
  await expect(page.locator('[data-letter="Y"]')).toHaveAttribute('data-current', 'true');
  await expect.poll(() => list.evaluate((e) => e.scrollTop), { timeout: 4000 }).toBeGreaterThan(0);
  await page.getByLabel('搜索科室').click();
  await page.getByLabel('请输入科室名称').fill('心');
  await expect(page.locator('[data-dept]')).toHaveText(['心内科', '心胸外科']);
  await page.getByLabel('清除').click();
  await expect(page.locator('[data-dept]')).toHaveCount(11);
});
