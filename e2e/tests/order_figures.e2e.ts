/*
 * Drives the drug form of a new treatment plan in the browser and compares the figures it shows.
 * Both tests start from openDrugForm, which signs in, opens a new plan, finds the drug in the
 * catalogue and picks usage and frequency, so a test types just the dose and the days. The refused
 * doses leave the form open, while the accepted one is followed from the form through the
 * catalogue's confirmation to the row and the sum on the plan. The platform is reset before each
 * test.
 */
import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { openAndSignIn } from '../pages/session_page';
import { TreatmentCataloguePage } from '../pages/treatment_catalogue_page';
import { TreatmentPlanPage } from '../pages/treatment_plan_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

// The numbers of a drug as a doctor types them into a new plan on the default world, and the figures
// the drug card shows for them.

async function openDrugForm(page: Page) {
  await openAndSignIn(page, { phone: '13800000001', password: 'Doctor@2024' });
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常用诊疗方案').click();
  const plans = new TreatmentPlanPage(page);
  await plans.list().getByText('创建新方案').click();
  await expect(plans.editor()).toBeVisible();
  await plans.section('drug').locator('[data-drug-add]').click();
  const catalogue = new TreatmentCataloguePage(page);
  await catalogue.expectOpen('药品列表');
  await catalogue.search('头孢');
  await catalogue.drugRow('头孢克肟片').getByText('加入方案').click();
  await expect(catalogue.drugForm()).toBeVisible();
  await catalogue.chooseDrugOption('用法', '口服');
  await catalogue.chooseDrugOption('频率', '每日一次');
  return { plans, catalogue };
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a dose that is no plain number, or past its unit’s bound, stays as typed and is refused', async ({
  page,
}) => {
  const { catalogue } = await openDrugForm(page);
  const problem = catalogue.drugForm().locator('[data-field-problem]');
  // The days are filled once and stay for all three doses, so the dose alone changes between the
  // rounds.
  await catalogue.drugField('days').fill('2');
  for (const [dose, text] of [
    ['999999999999', '一次用量不能超过100g'],
    ['-1', '一次用量须为数字，请重新输入'],
    ['1e3', '一次用量须为数字，请重新输入'],
  ]) {
    await catalogue.drugField('dose').fill(dose);
    // The refused text must stay as typed: 1e3 is not turned into 1000 and -1 does not lose its
    // sign.
    await expect(catalogue.drugField('dose')).toHaveValue(dose);
    await expect(problem).toHaveText(text);
    await expect(catalogue.drugField('total')).toHaveValue('0');
    await catalogue.confirmDrugForm();
    // The toast says it too, beside the line under the rows.
    await expect(page.getByText(text, { exact: true })).toHaveCount(2);
    await expect(catalogue.drugForm()).toBeVisible();
    // The next dose may be refused with the same words: its toast is counted once this one has gone.
    await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  }
});

test('头孢克肟片 2.1 g once a day for 10 days: the row’s price times its total is the card’s sum', async ({
  page,
}) => {
  const { plans, catalogue } = await openDrugForm(page);
  await catalogue.drugField('dose').fill('2.1');
  await catalogue.drugField('days').fill('10');
  await expect(catalogue.drugField('total')).toHaveValue('10');
  await expect(catalogue.drugForm().locator('[data-field-problem]')).toHaveCount(0);
  await catalogue.confirmDrugForm();
  await expect(catalogue.drugForm()).toHaveCount(0);
  // Confirming the form just closes it; the picked drug still has to be confirmed in the catalogue
  // before the plan is read.
  await catalogue.root.locator('[data-picked-confirm]').click();
  const row = plans.section('drug').locator('[data-order-drug="头孢克肟片"]');
  await expect(row).toContainText('总量：10盒');
  await expect(row).toContainText('价格：24.5元/盒');
  // Ten boxes at 24.5 make 245.00; the sum has two decimals although the row shows the price with
  // one.
  await expect(plans.total('drug')).toHaveText('共计1个 合计245.00元');
});
