/*
 * Follows a referral from the chosen hospital through department, doctor and slot to the preview,
 * and checks how departments are found and slots are written. openHospital brings each test to the
 * point where the hospital has been picked; from there the road depends on the hospital, as H101
 * asks for an area first and H102 goes straight to its departments. The platform is reset before
 * each test, so the departments and slots expected here are those of its starting data.
 */
import type { Page } from '@playwright/test';
import { ReferralRoad } from '../pages/referral_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

// Notifications allowed, so no permission offer covers the screens.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

/** 张伟's upward form, filled, and the receiving hospital `hos` picked on 选择医院. */
async function openHospital(page: Page, hos: string): Promise<void> {
  // The steps build on each other: the form must be filled before next leads on to the page where
  // the hospital is chosen.
  const road = new ReferralRoad(page);
  await road.openForm('向上转诊');
  await road.fillUpward({ picture: false });
  await road.next('twoWayConsultEditPage');
  await road.chooseHospital(hos);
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
  await page.locator('[data-page="make-appointment-doctor"]').getByText('下一步', { exact: true }).click();
  await expect(page.locator('[data-page="make-appointment-source"]')).toBeVisible();
  await expect(page.locator('[data-price-row]')).toContainText('门诊挂号费');
  // Tapped without a slot first: the message must appear and the page must stay, since the same
  // button is used again after a choice.
  await page.getByText('立即预约', { exact: true }).click();
  await expect(page.getByText('请选择号源！')).toBeVisible();
  // Slots that cannot be booked are skipped; the first free one in this data is 08:00 - 08:30,
  // which the chosen line must repeat.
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
  // A count of zero passes immediately, so this is meaningful only after the department page is
  // known to be visible.
  await expect(page.getByText('选择院区')).toHaveCount(0);
  const list = page.locator('[data-dept-list]');
  await page.locator('[data-letter="Y"]').click();
  await expect(page.locator('[data-letter="Y"]')).toHaveAttribute('data-current', 'true');
  // The list may still be moving after the tap, so any scroll away from the top within four
  // seconds is accepted.
  await expect.poll(() => list.evaluate((e) => e.scrollTop), { timeout: 4000 }).toBeGreaterThan(0);
  await page.getByLabel('搜索科室').click();
  await page.getByLabel('请输入科室名称').fill('心');
  // An array here demands exactly these two entries in this order. Clearing the search must then
  // bring back all 11 departments.
  await expect(page.locator('[data-dept]')).toHaveText(['心内科', '心胸外科']);
  await page.getByLabel('清除').click();
  await expect(page.locator('[data-dept]')).toHaveCount(11);
});

test.describe('every slot offered shows its time', () => {
  // Each row gives a department, the way its slots are drawn and the text they must have. A period
  // such as "08:00 - 08:30余号： 3个" has to match from end to end, while a point only has to begin
  // with a time such as "08:00".
  for (const [dept, kind, time] of [
    ['H101-K1', 'period', /^\d{2}:\d{2} - \d{2}:\d{2}余号： \d+个$/],
    ['H101-K11', 'point', /^\d{2}:\d{2}/],
  ] as const) {
    test(`${kind} slots of ${dept}`, async ({ page }, info) => {
      await openHospital(page, 'H101');
      await page.getByText('本部院区', { exact: true }).click();
      await page.locator(`[data-dept="${dept}"]`).click();
      await page.locator('[data-doctor]').filter({ hasText: '余号:' }).last().click();
      await page
        .locator('[data-page="make-appointment-doctor"]')
        .getByText('下一步', { exact: true })
        .click();
      const source = page.locator('[data-page="make-appointment-source"]');
      // Slots are looked up inside the container of the expected kind, so slots drawn the other
      // way are not found and the test fails.
      const slots = source.locator(
        kind === 'period' ? '[data-slot-periods] [data-slot]' : '[data-slot-points] [data-slot]',
      );
      await expect(slots.first()).toBeVisible();
      // allTextContents does not wait, which is why the first slot is awaited above. Requiring
      // more than one text keeps the loop from passing on an empty list.
      const texts = await slots.allTextContents();
      expect(texts.length).toBeGreaterThan(1);
      for (const t of texts) expect(t).toMatch(time);
      const shot = info.outputPath(`slots-${kind}.png`);
      await page.screenshot({ path: shot });
      // Attaches the picture to the test report as well as leaving it in the output folder.
      await info.attach(`slots-${kind}`, { path: shot, contentType: 'image/png' });
    });
  }
});
