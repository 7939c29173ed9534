/*
 * Tests the drug review and the plan picker by themselves, opened from a development page instead
 * of through a whole order. Each test signs in, opens that page with openDevPage, presses the
 * button for one case and finally reads what was handed back in the result element.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.beforeEach(async () => {
  await platform.reset('default');
});

async function openDevPage(page: Page): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  // Goes to the route through the app's test hook. If the hook is absent nothing happens, and the
  // visibility check below fails.
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/reception'));
  await expect(page.locator('[data-page="dev-reception"]')).toBeVisible();
}

const examine = (page: Page) => page.locator('[data-page="online-order-examine"]');
const result = (page: Page) => page.locator('[data-result]');

test('the review names its top prompted level, confirms before going on and hands the decision back', async ({
  page,
}) => {
  await openDevPage(page);
  await page.getByRole('button', { name: '慎用审方' }).click();
  await expect(examine(page).locator('[data-headline]')).toHaveText('请注意，您所开立的药品含 慎用 药品！');
  await expect(examine(page).locator('[data-drug-card]')).toHaveCount(1);
  await expect(examine(page).locator('[data-drug-card]')).toContainText('【建议】询问过敏史');
  await page.getByText('忽略，下一步', { exact: true }).click();
  await expect(page.getByText('您所开立的药品含慎用药品！确认是否继续使用？')).toBeVisible();
  // Turning back closes only the question; the review stays open, so the same button can be
  // pressed again.
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByText('继续使用', { exact: true })).toHaveCount(0);
  await page.getByText('忽略，下一步', { exact: true }).click();
  await page.getByText('继续使用', { exact: true }).click();
  await expect(examine(page)).toHaveCount(0);
  // True stands for going on with the drugs; the blocked case below hands back false.
  await expect(result(page)).toHaveText('审方：true');
});

test('a forced block, even not marked as a tip, offers only 返回修改', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: '阻断审方' }).click();
  // Seeing this button first makes the next check meaningful, since a page not yet drawn would
  // also lack the other button.
  await expect(examine(page).getByText('返回修改', { exact: true })).toBeVisible();
  await expect(examine(page).getByText('忽略，下一步', { exact: true })).toHaveCount(0);
  await examine(page).getByText('返回修改', { exact: true }).click();
  await expect(result(page)).toHaveText('审方：false');
});

test('the plan picker lists the stored plans and hands the chosen one back', async ({ page }) => {
  await openDevPage(page);
  await page.getByRole('button', { name: '治疗方案模板' }).click();
  await expect(page.getByText('为患者选择合适的治疗方案')).toBeVisible();
  await page.locator('[data-plan-choice]').getByText('上呼吸道感染', { exact: true }).click();
  // The choice itself closes the dialog, with no further confirmation.
  await expect(page.locator('[data-dialog-diy]')).toHaveCount(0);
  await expect(result(page)).toContainText('上呼吸道感染');
});
