/*
 * Tests stored treatment plans from the member centre: reopening one, creating one and deleting
 * one. The helper signs in and opens the plan list, and every test relies on the reset before it,
 * which leaves exactly one plan. Totals are compared as displayed text, while saving and deleting
 * are also checked against the requests the platform recorded. The new plan is reopened after
 * saving, so its sections are verified once from the picks and once from what was stored.
 */
import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { openAndSignIn } from '../pages/session_page';
import { TreatmentPlanPage } from '../pages/treatment_plan_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

async function openPlans(page: Page) {
  const app = await openAndSignIn(page, { phone: '13800000001', password: 'Doctor@2024' });
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常用诊疗方案').click();
  const plans = new TreatmentPlanPage(page);
  await expect(plans.list().locator('[data-app-bar-title]')).toHaveText('常用诊疗方案');
  return { app, plans };
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a stored plan of a favourite drug, an inspection with its body part and a lab test reopens whole', async ({
  page,
}) => {
  const { plans } = await openPlans(page);
  // Polling waits for the list to load and also establishes that the scenario holds just this
  // plan.
  await expect.poll(() => plans.planNames()).toEqual(['上呼吸道感染']);
  await plans.openPlan('上呼吸道感染');
  await expect(plans.editor().locator('[data-plan-name]')).toContainText('上呼吸道感染');
  await expect(plans.section('drug')).toContainText('药品名称：布洛芬缓释胶囊');
  await expect(plans.total('drug')).toHaveText('共计1个 合计6.00元');
  await expect(plans.section('inspect')).toContainText('部位|方法：胸部|平扫');
  await expect(plans.total('inspect')).toHaveText('共计1个 合计180.00元');
  await expect(plans.section('checkout')).toContainText('检验项目：血常规');
  // The same lab test costs 25.50 in this stored plan but 20.00 when picked into a new one below,
  // so the expected amounts of the two tests can't be swapped.
  await expect(plans.total('checkout')).toHaveText('共计1个 合计25.50元');
});

test('a new plan of a favourite drug, an inspection with its body part and a lab test shows its totals, saves and reopens whole', async ({
  page,
}) => {
  const { app, plans } = await openPlans(page);
  await plans.list().getByText('创建新方案').click();
  await expect(plans.editor()).toBeVisible();
  // Saving without a name must only prompt for it. The editor stays open, and the picks that
  // follow go into it.
  await plans.save();
  await app.expectToast('请输入方案名称');

  await plans.typeName('胸部检查方案');
  await plans.pickFavouriteDrug('布洛芬缓释胶囊');
  await plans.pickExam('inspect', '胸部CT平扫');
  await plans.pickExam('checkout', '血常规');
  await expect(plans.total('drug')).toHaveText('共计1个 合计6.00元');
  await expect(plans.section('inspect')).toContainText('部位|方法：胸部|平扫');
  await expect(plans.total('inspect')).toHaveText('共计1个 合计260.00元');
  await expect(plans.total('checkout')).toHaveText('共计1个 合计20.00元');
  await plans.save();
  await app.expectToast('新增成功');
  await expect(plans.editor()).toHaveCount(0);
  // The new plan is listed after the existing one, and the comparison depends on that order.
  await expect.poll(() => plans.planNames()).toEqual(['上呼吸道感染', '胸部检查方案']);

  const saved = await platform.requests('/hos/doctortreatmentplan/savePlan');
  // Exactly one request although save was pressed twice: the attempt without a name never reached
  // the platform.
  expect(saved).toHaveLength(1);
  const body = saved[0].body as Record<string, string>;
  expect(body.planCode).toBe('');
  // The inspections travel as a JSON string. Matching against an array also requires the same
  // length, so exactly one inspection was saved, while its other fields are left open.
  expect(JSON.parse(body.medExamination)).toMatchObject([
    { hisMedordName: '胸部CT平扫', checkpoint: '胸部' },
  ]);

  await plans.openPlan('胸部检查方案');
  await expect(plans.editor().locator('[data-plan-name]')).toContainText('胸部检查方案');
  await expect(plans.section('drug')).toContainText('药品名称：布洛芬缓释胶囊');
  await expect(plans.total('drug')).toHaveText('共计1个 合计6.00元');
  await expect(plans.section('inspect')).toContainText('检查项目：胸部CT平扫');
  await expect(plans.section('inspect')).toContainText('部位|方法：胸部|平扫');
  await expect(plans.total('inspect')).toHaveText('共计1个 合计260.00元');
  await expect(plans.section('checkout')).toContainText('检验项目：血常规');
  await expect(plans.total('checkout')).toHaveText('共计1个 合计20.00元');
});

test('a plan is deleted after the question, and only then', async ({ page }) => {
  const { app, plans } = await openPlans(page);
  // The locator is resolved again on every use, so it still works for the second attempt after the
  // question has been cancelled.
  const row = plans.list().locator('[data-plan-row]', { hasText: '上呼吸道感染' });
  await row.getByLabel('删除').click();
  await expect(page.getByText('确定删除治疗方案？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Cancelling must send nothing, so the count is taken before the row is touched again.
  expect(await platform.requests('/hos/doctortreatmentplan/delete')).toHaveLength(0);
  await row.getByLabel('删除').click();
  // The exact match is needed because the question itself begins with 确定, and a loose match would
  // find both the question and the button.
  await page.getByText('确定', { exact: true }).click();
  await app.expectToast('删除成功');
  await expect.poll(() => plans.planNames()).toEqual([]);
});
