/*
 * Checks the referral list in both directions: paging, the status pill of a row and the detail a
 * row opens. The locator helpers build on one another, from row code to row to pill, and are
 * evaluated anew at each use, so they stay valid after a reload or a scroll. Codes starting with
 * TR- are received referrals and those starting with TS- are sent ones. The last test goes through
 * ReferralRoad instead, because it needs a patient chosen for a new referral before it opens a
 * detail.
 */
import type { Page } from '@playwright/test';
import { ReferralRoad } from '../pages/referral_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

const row = (page: Page, code: string) => page.locator(`[data-referral-row="${code}"]`);
const rows = (page: Page) => page.locator('[data-referral-row]');
const pill = (page: Page, code: string) => row(page, code).locator('[data-approve-pill]');

/**
 * The button is matched by the start of its name, so text after the label does no harm. first()
 * matters because Playwright refuses to click a locator that matches several elements.
 */
async function openList(page: Page): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^双向转诊/ })
    .first()
    .click();
  await expect(page.locator('[data-page="two-way-consult-list"]')).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Setting scrollTop to the full height is cut down by the browser to the furthest position. The
  // resulting scroll event is what should bring the next page.
  await page.locator('[data-referral-list]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('双向转诊 from the workbench: received referrals with their status pills, paged to the end', async ({
  page,
}) => {
  await openList(page);
  await expect(
    page.locator('[data-page="two-way-consult-list"]').getByText('双向转诊').first(),
  ).toBeVisible();
  await expect(page.locator('[data-tab="0"]')).toHaveAttribute('data-shown', 'true');
  await expect(rows(page)).toHaveCount(10);
  await expect(pill(page, 'TR-1')).toHaveAttribute('data-approve-pill', 'pending');
  await expect(pill(page, 'TR-1')).toHaveText('待接收');
  await expect(pill(page, 'TR-2')).toHaveAttribute('data-approve-pill', 'done');
  await expect(pill(page, 'TR-2')).toHaveText('已接收');
  await expect(row(page, 'TR-1')).toContainText('转出机构：');
  await expect(page.locator('[data-referral-list] [data-more]')).toHaveText('加载中...');
  await scrollToEnd(page);
  // The second page holds the remaining two rows, 10 + 2 = 12, so the footer changes from loading
  // to the end of the list.
  await expect(rows(page)).toHaveCount(12);
  await expect(page.locator('[data-referral-list] [data-more]')).toHaveText('没有更多了');
  // A card opens its referral's detail, asked for by its code; back returns to the list.
  await row(page, 'TR-1').click();
  const detail = page.locator('[data-page="two-way-consult-detail"]');
  await expect(detail.locator('[data-app-bar-title]')).toHaveText('转诊详情');
  await expect
    .poll(async () => (await platform.requests('/hos/transferbaseinfo/transferDetail')).length)
    .toBeGreaterThan(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(row(page, 'TR-1')).toBeVisible();
});

test('我发起的转诊 shows the sent side: the receiving status once the referral was let out', async ({
  page,
}) => {
  await openList(page);
  await page.locator('[data-tab="1"]').click();
  await expect(page.locator('[data-tab="1"]')).toHaveAttribute('data-shown', 'true');
  await expect(rows(page)).toHaveCount(10);
  // A sent referral shows its approval first: TS-1 still waits for it and TS-2 was turned down.
  // TS-3 has been let out and shows the receiving status instead.
  await expect(pill(page, 'TS-1')).toHaveText('待审核');
  await expect(pill(page, 'TS-1')).toHaveAttribute('data-approve-pill', 'pending');
  await expect(pill(page, 'TS-2')).toHaveText('审核不通过');
  await expect(pill(page, 'TS-3')).toHaveText('待接收');
  // The attribute is not derived from the text alone: the received TR-1 has the same wording but
  // counts as pending, while the sent TS-3 counts as done.
  await expect(pill(page, 'TS-3')).toHaveAttribute('data-approve-pill', 'done');
  await expect(row(page, 'TS-1').locator('[data-direction-pill]')).toHaveText('向上转诊');
  await expect(row(page, 'TS-3').locator('[data-direction-pill]')).toHaveText('向下转诊');
});

test('a row’s detail is headed by the referral’s own patient, whoever was chosen for a new referral', async ({
  page,
}) => {
  const road = new ReferralRoad(page);
  await road.openList();
  await road.openFormFromList('向上转诊', '张伟');
  // Two steps back, from the form to the chooser and from there to the list. The referral is
  // abandoned, but a patient has been chosen, and that choice must not leak into the detail opened
  // next.
  await page.goBack();
  await expect(road.top('choose-patient-list')).toBeVisible();
  await page.goBack();
  await expect(road.top('two-way-consult-list')).toBeVisible();
  await row(page, 'TR-2').click();
  // Looks only at the patient card, so a name elsewhere on the page can neither satisfy nor break
  // the checks.
  const header = road.top('two-way-consult-detail').locator('[data-patient-card]');
  await expect(header).toContainText('刘洋');
  await expect(header).toContainText('女');
  // Her age follows the platform's day; the card's number is hers, not the chosen patient's.
  await expect(header).toContainText('420100201606010027');
  await expect(header).not.toContainText('张伟');
  await page.screenshot({ path: test.info().outputPath('referral-detail-tr2.png') });
});
