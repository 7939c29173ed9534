// Treatment advice and entrusts from the member centre: added, edited and deleted against
// local_platform, the advice's diagnoses picked in the hospital's diagnosis catalogue.

import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

/**
 * The exact match compares the whole text, so a longer message that merely contains these words
 * doesn't count. What comes back is a lazy locator: nothing is looked up until an expectation
 * awaits it.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

/**
 * The reset comes before signing in, so the app loads its data from the default scenario. Both
 * tests rely on that, because they name new rows by the identifiers UA004 and EN004 and count the
 * rows that remain.
 */
async function openTile(page: Page, label: string): Promise<AccountPageObject> {
  await platform.reset('default');
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile(label).click();
  return account;
}

test('advice: a diagnosis searched and picked, the advice added, edited and deleted', async ({ page }) => {
  await openTile(page, '推荐');
  const list = page.locator('[data-page="treatment-recommended"]');
  await expect(list.locator('[data-app-bar-title]')).toHaveText('推荐');
  // The row joins all diagnoses into one line, each closed by a full-width semicolon, whether they
  // came from the catalogue or were typed.
  await expect(list.locator('[data-advice="UA001"]')).toContainText('主要诊断：急性上呼吸道感染；发热；');
  await expect(list.locator('[data-advice="UA003"]')).toContainText('主要诊断：慢性胃炎');

  await list.getByText('增加').click();
  const editor = page.locator('[data-page="treatment-recommended-edit"]');
  // The free text is typed before the catalogue page opens. Finding it again in the saved request
  // shows that the trip to the catalogue and back didn't lose it.
  await editor.getByPlaceholder('请输入主要诊断').fill('伴头晕');
  await editor.getByText('选择诊断').click();
  const search = page.locator('[data-page="icd"]');
  // The query is Latin letters while the diagnosis has a Chinese name, so the single hit can't
  // come from a plain substring match on that name.
  await search.getByPlaceholder('输入诊断名称快速查找').fill('gxy');
  await search.getByText('搜索', { exact: true }).click();
  await expect(search.locator('[data-diagnosis]')).toHaveCount(1);
  await search.locator('[data-diagnosis="I10.x00"]').click();
  await expect(search.locator('[data-selected-count]')).toHaveAttribute('data-selected-count', '1');
  await search.getByText('确定', { exact: true }).click();
  await expect(editor.locator('[data-chip="I10.x00"]')).toHaveText(/原发性高血压/);
  await editor.getByPlaceholder('请输入治疗建议').fill('低盐饮食');
  await editor.getByText('保 存').click();
  await expect(toast(page, '新增成功')).toBeVisible();
  const [added] = await platform.requestsOnceAsked('/hos/doctortreatmentplan/addUsageAdvice');
  // The whole body must match, with no extra fields. Since treatmentResult is a string holding
  // JSON, key order counts too: icd before other, and code before name.
  expect(added.body).toEqual({
    treatmentResult: JSON.stringify({ icd: [{ code: 'I10.x00', name: '原发性高血压' }], other: '伴头晕' }),
    recommendedContent: '低盐饮食',
  });
  const row = list.locator('[data-advice="UA004"]');
  await expect(row).toContainText('主要诊断：原发性高血压；伴头晕');
  await expect(row).toContainText('治疗建议：低盐饮食');

  // Editing has to split the joined line again: the typed part returns to the input and the
  // catalogue part returns as a chip. The editor locator from the adding step is reused, because
  // it resolves afresh on each use.
  await row.getByLabel('编辑').click();
  await expect(editor.getByPlaceholder('请输入主要诊断')).toHaveValue('伴头晕');
  await expect(editor.locator('[data-chip="I10.x00"]')).toBeVisible();
  await editor.getByPlaceholder('请输入治疗建议').fill('低盐低脂饮食');
  await editor.getByText('修 改').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(row).toContainText('治疗建议：低盐低脂饮食');

  await row.getByLabel('删除').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  // Three rows remain of four, so the deletion took only the added one.
  await expect(list.locator('[data-advice]')).toHaveCount(3);
});

test('entrusts: added, edited and deleted in the dialog; the hospital list asked after each change', async ({
  page,
}) => {
  await openTile(page, '常用嘱托');
  const list = page.locator('[data-page="treatment-entrust"]');
  await expect(list.locator('[data-app-bar-title]')).toHaveText('常用嘱托');
  await expect(list.locator('[data-entrust]')).toHaveCount(3);
  // Counts the list requests recorded so far. It is a function so that the final poll can read the
  // number again.
  const asked = async () => (await platform.requests('/hos/doctortreatmentplan/queryEntrustList')).length;
  // The baseline is read after three rows are on screen, so the request that first filled the list
  // isn't mistaken for one caused by a change.
  const before = await asked();

  await list.getByText('增加').click();
  const dialog = page.locator('[data-dialog="entrust"]');
  // Confirming without any input brings up the prompt and must leave the dialog open, since the
  // next step types into that same dialog.
  await dialog.getByText('确定').click();
  await expect(toast(page, '请输入嘱托')).toBeVisible();
  await dialog.getByPlaceholder('请输入').fill('睡前服用');
  await dialog.getByText('确定').click();
  await expect(toast(page, '新增成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const row = list.locator('[data-entrust="EN004"]');
  await expect(row).toHaveText('睡前服用');

  await row.getByLabel('编辑').click();
  // Waiting for the stored text first keeps a late prefill from overwriting what is typed next.
  await expect(dialog.getByPlaceholder('请输入')).toHaveValue('睡前服用');
  await dialog.getByPlaceholder('请输入').fill('睡前半小时服用');
  await dialog.getByText('确定').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(row).toHaveText('睡前半小时服用');

  await row.getByLabel('删除').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(list.locator('[data-entrust]')).toHaveCount(3);
  // One request for each of the add, the edit and the delete: a baseline of 1 must reach 4. It is
  // polled because the last request may be recorded slightly after the row disappears.
  await expect.poll(asked).toBe(before + 3);
});
