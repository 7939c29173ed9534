/*
 * Opens the hospital's web pages and the order details from inside the app and checks what the
 * doctor gets to see. The web pages load in an iframe within the app's web view, so the tests
 * reach their content through frameOf and judge it with expectHospitalPage, while webPage
 * addresses the surrounding page with its title bar and back button. Two tests start from
 * openPatientDetail, which finds the patient by quick search; the others start from the account
 * page and the doctors tab.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { ageOf, SUN_YUE } from '../../local_platform/scenarios/patient_registry';
import { AccountPageObject } from '../pages/account_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.beforeEach(async () => {
  await platform.reset('default');
});

/**
 * Taking the last match addresses the most recently added web view if two are in the document at
 * once; a plain locator would then fail Playwright's strict check on actions.
 */
const webPage = (page: Page) => page.locator('[data-page="webView"]').last();
const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-page="webView"] iframe').last();

/** The hospital page is its own: content of the world, no token, no raw values, not the app. */
async function expectHospitalPage(frame: FrameLocator, title: string): Promise<void> {
  // The heading is waited for first, because the body text after it is read once and would
  // otherwise be taken from a page still loading.
  await expect(frame.locator('h1')).toHaveText(title);
  const text = await frame.locator('body').innerText();
  expect(text).not.toContain('token=');
  // A brace in the visible text would mean that a raw object or an unfilled placeholder was
  // printed.
  expect(text).not.toMatch(/[{}]/);
  expect(text).not.toContain('路由');
  // These selectors mark the app's own pages. Finding one in the frame would mean that the app had
  // loaded itself inside its web view.
  await expect(frame.locator('#root, [data-page]')).toHaveCount(0);
}

async function openPatientDetail(page: Page): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.openQuickSearch();
  await wb.search(SUN_YUE.name);
  const row = page.locator('[data-patient]').filter({ hasText: SUN_YUE.name });
  await row.locator('[data-business-avatar]').click();
  await expect(page.locator('[data-page="patient-detail"]')).toBeVisible();
}

test("我的 → 满意度 shows the hospital's survey, not a second app", async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('满意度').click();
  const frame = frameOf(page);
  await expectHospitalPage(frame, '满意度调查');
  await expect(frame.locator('.card h2').first()).toHaveText('内科、心血管内科患者满意度调查');
  await expect(frame.locator('fieldset')).toHaveCount(3);
  // The first submission is made with nothing chosen and must be refused; the loop then answers
  // each question with its first option, and the same button succeeds.
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(frame.locator('.status')).toHaveText('请完成全部题目后再提交');
  for (const fieldset of await frame.locator('fieldset').all())
    await fieldset.locator('input').first().check();
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(frame.locator('.status')).toHaveText('提交成功，感谢您的参与');
  await page.screenshot({ path: test.info().outputPath('survey.png') });
});

test("到院就医记录 and 健康档案 show the patient's record page, with no connection failure", async ({
  page,
}) => {
  await openPatientDetail(page);
  const detail = page.locator('[data-page="patient-detail"]');
  await detail.getByText('到院就医记录', { exact: true }).click();
  await expect(webPage(page).locator('[data-app-bar-title]')).toHaveText('到院就医记录');
  const frame = frameOf(page);
  await expectHospitalPage(frame, '到院就医记录');
  await expect(frame.locator('.items li')).toHaveCount(3);
  await expect(frame.locator('.items li').first()).toContainText('接诊医生：李明');
  await expect(frame.locator('.rows').first()).toContainText(`${SUN_YUE.name}性别女年龄${ageOf(SUN_YUE)}岁`);
  // Comparing the whole list requires exactly one such request. The codes travel as a JSON string,
  // not as an array: a single code X is sent as the text ["X"]. Other fields of the body are left
  // open.
  await expect
    .poll(async () => (await platform.requests('/initHealthInfoByPatientCodes')).map((r) => r.body))
    .toEqual([expect.objectContaining({ patientCodes: JSON.stringify([SUN_YUE.patientCode]) })]);
  await expect(page.getByText('服务器连接失败')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('visit-record.png') });

  // The second page is opened from the same patient detail, so the first web view has to be left
  // before the next button can be clicked.
  await webPage(page).getByLabel('返回').click();
  await detail.getByRole('button', { name: '健康档案' }).click();
  await expectHospitalPage(frameOf(page), '电子健康档案');
  // With an array, toHaveText demands these headings in this order and no others.
  await expect(frameOf(page).locator('.card h2')).toHaveText(['基本信息', '健康状况', '到院就医记录']);
  await expect(page.getByText('服务器连接失败')).toHaveCount(0);
});

test("购药开单记录: each card opens its 预约详情 with the order's content", async ({ page }) => {
  await openPatientDetail(page);
  await page.locator('[data-page="patient-detail"]').getByRole('button', { name: '购药开单记录' }).click();
  const records = page.locator('[data-page="patient-drug-records"]');
  const order = page.locator('[data-page="online-order-detail"]');
  // Each order code is paired with an item that its detail must show, so opening the wrong order
  // fails.
  for (const [code, shown] of [
    ['TR-9001', '复方甘草片'],
    ['TR-9000', '胸部X线摄影'],
  ] as const) {
    await records.locator(`[data-order="${code}"]`).click();
    await expect(order.locator('[data-app-bar-title]')).toHaveText('预约详情');
    await expect(order).toContainText(shown);
    await expect(order).toContainText(SUN_YUE.name);
    await expect(page.getByText('开单信息不存在')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`order-${code}.png`) });
    // The search for the back button is limited to the order page, and the list must be visible
    // again before the loop clicks the next card.
    await order.getByLabel('返回').click();
    await expect(records).toBeVisible();
  }
});

test("the hospital's pages opened from the app show content, never the token", async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.tab('doctors').click();
  await page
    .locator('[data-page="doctor-index"] [data-doctor-entry]')
    .filter({ hasText: '医生团队' })
    .click();
  const frame = frameOf(page);
  await expectHospitalPage(frame, '医生团队');
  // With an array, toContainText accepts further entries in the list, so the team may have more
  // members than the one named here.
  await expect(frame.locator('.items li strong')).toContainText(['李明　主任医师']);
  await page.screenshot({ path: test.info().outputPath('doctor-team.png') });
});
