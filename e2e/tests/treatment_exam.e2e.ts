/*
 * Covers inspections and lab tests in their two modes: maintaining favourites from the member
 * centre, and picking items for a plan. Every test starts from a reset platform and signs in
 * through one helper that opens a given tile. User actions go through the catalogue page object,
 * and the bodies recorded by the platform confirm what was really sent. The steps within a test
 * build on each other, since an item saved early is later listed, opened or counted.
 */
import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { TreatmentCataloguePage } from '../pages/treatment_catalogue_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

async function openTile(page: Page, tile: string) {
  const app = new AppPage(page);
  await app.open();
  await new LoginPageObject(page).acceptAgreement();
  await new LoginPageObject(page).signIn('13800000001', 'Doctor@2024');
  await new SessionPage(page).expectSignedIn();
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile(tile).click();
  return { app, catalogue: new TreatmentCataloguePage(page) };
}

/**
 * Callers pass only the tail of a path and mostly take the last body, because the lists are
 * requested repeatedly during a test.
 */
const bodies = async (path: string) =>
  (await platform.requests(path)).map((r) => r.body as Record<string, unknown>);

test.beforeEach(async () => {
  await platform.reset('default');
});

test('检查维护: a searched inspection with a body part becomes a favourite, shows its detail and is cancelled', async ({
  page,
}) => {
  const { app, catalogue } = await openTile(page, '检查维护');
  await catalogue.expectOpen('检查列表');
  await expect(catalogue.row('胸部CT平扫')).toBeVisible();
  // This item is already a favourite, so its button answers with a toast instead of opening the
  // form.
  await catalogue.action('胸部CT平扫').click();
  await app.expectToast('已在常用检查列表中');

  await catalogue.search('腹部');
  // Polled because rowNames reads the rows at one moment, and right after a search the old rows
  // may still be there.
  await expect.poll(() => catalogue.rowNames()).toEqual(['腹部彩超']);
  const search = (await bodies('/queryExOrLabList')).at(-1);
  expect(search).toMatchObject({ searchContent: '腹部', exOrLab: 'ex', pageNum: 1, pageSize: 10 });

  await catalogue.action('腹部彩超').click();
  await expect(catalogue.title()).toHaveText('设置检查属性');
  // The surrounding spaces are intentional: the request below must contain the body part without
  // them.
  await catalogue.fillFormRow('检查部位', ' 上腹部 ');
  await catalogue.confirmForm();
  await app.expectToast('设置成功');
  const saved = (await bodies('/addUsageExOrLab')).at(-1);
  expect(saved).toMatchObject({
    hisMedordId: 'EX1002',
    checkpoint: '上腹部',
    hisAnnouncements: '检查前空腹8小时',
    medicalSkillType: 'ex',
  });
  // the catalogue reloads and the saved item's button turns grey
  await expect(catalogue.action('腹部彩超')).toHaveCSS('background-color', 'rgb(155, 155, 155)');

  await catalogue.clearSearch();
  await expect(catalogue.searchInput()).toHaveValue('');
  // Read once, without polling: emptying the field doesn't run a new search, so the filtered row
  // is still the only one.
  expect(await catalogue.rowNames()).toEqual(['腹部彩超']);
  await catalogue.switchList('常用检查');
  // The new favourite is listed after the one that was there from the start.
  await expect.poll(() => catalogue.rowNames()).toEqual(['胸部CT平扫', '腹部彩超']);
  await catalogue.openDetail('腹部彩超');
  await expect(catalogue.title()).toHaveText('项目详情');
  await expect(catalogue.detailValue('检查部位')).toHaveText('上腹部');
  await expect(catalogue.detailValue('价格')).toHaveText('120.0');
  await expect(catalogue.detailValue('注意事项')).toHaveText('检查前空腹8小时');
  await page.goBack();
  // In the catalogue this button opened the form; in the favourites list it cancels the item
  // directly.
  await catalogue.action('腹部彩超').click();
  await app.expectToast('取消成功');
  await expect.poll(() => catalogue.rowNames()).toEqual(['胸部CT平扫']);
});

test('检验维护: a favourite lab test keeps its quantity; an item without department is refused', async ({
  page,
}) => {
  const { app, catalogue } = await openTile(page, '检验维护');
  await catalogue.expectOpen('检验列表');
  await catalogue.switchList('常用检验');
  await expect(catalogue.row('肝功能')).toContainText('注意事项：空腹采血');
  await catalogue.openFavourite('肝功能');
  await expect(catalogue.title()).toHaveText('设置检验属性');
  await expect(catalogue.form().locator('[data-text-field="检验样本"]')).toContainText('静脉血');
  await catalogue.fillFormRow('注意事项', '晨起空腹');
  await catalogue.confirmForm();
  await app.expectToast('设置成功');
  const saved = (await bodies('/addUsageExOrLab')).at(-1);
  // The test never enters an amount, so the 2 must come from the stored favourite. An edit that
  // dropped untouched fields would fail here. The usage code ties the save to that existing entry.
  expect(saved).toMatchObject({
    usageCheckCode: 'UC-0002',
    checkAmount: 2,
    labAttention: '晨起空腹',
    medicalSkillType: 'lab',
  });
  await expect(catalogue.row('肝功能')).toContainText('注意事项：晨起空腹');

  await page.goBack();
  const account = new AccountPageObject(page);
  await account.tile('检查维护').click();
  await catalogue.expectOpen('检查列表');
  await catalogue.search('骨密度');
  await catalogue.action('骨密度检测').click();
  // With no executing department the form refuses to save and stays open, so its title is still
  // checked after the toast.
  await catalogue.confirmForm();
  await app.expectToast('执行科室为空，请联系管理员');
  await expect(catalogue.title()).toHaveText('设置检查属性');
  // The one request is the lab test saved earlier in this test; the refused item added none.
  expect(await bodies('/addUsageExOrLab')).toHaveLength(1);
});

test('the inspection picker: picks through the form and from the favourites, removes in the sheet, hands back on 确定', async ({
  page,
}) => {
  const { app, catalogue } = await openTile(page, '检查维护');
  await catalogue.expectOpen('检查列表');
  await page.goBack();
  // Pushes the same route as the tile, but with manage set to false, which turns the page into a
  // picker with a running count. The optional call does nothing if the hook is absent, and the
  // check that the page is open would then fail.
  await page.evaluate(() =>
    window.__ostravalTest?.pushNamed('/treatmentInspectIndexPage', { manage: false }),
  );
  await catalogue.expectOpen('检查列表');
  await expect(catalogue.count()).toHaveText('已添加检查 0 个');
  await catalogue.action('腹部彩超').click();
  await catalogue.fillFormRow('注意事项', '空腹');
  await catalogue.confirmForm();
  await expect(catalogue.count()).toHaveText('已添加检查 1 个');
  await expect(catalogue.action('腹部彩超')).toHaveText('继续加入');
  await catalogue.switchList('常用检查');
  // A favourite is added at once, with its stored attributes, while the catalogue item above had
  // to pass through the form.
  await catalogue.action('胸部CT平扫').click();
  await expect(catalogue.count()).toHaveText('已添加检查 2 个');

  const sheet = await catalogue.openSelection();
  await expect(sheet).toContainText('已选择检查');
  // the department is the hospital's name for the item's code
  await expect(sheet.locator('[data-selected-row="腹部彩超"]')).toContainText('执行科室：心血管内科');
  // Removing a row in the sheet must also update the page behind it: the count falls from 2 to 1
  // and the item's button returns to 加入方案.
  await sheet.locator('[data-selected-row="胸部CT平扫"] [aria-label="删除"]').click();
  await expect(sheet.locator('[data-selected-row]')).toHaveCount(1);
  await expect(catalogue.count()).toHaveText('已添加检查 1 个');
  // A click near the top left corner lands outside the sheet and closes it.
  await page.mouse.click(20, 80);
  await expect(sheet).toHaveCount(0);
  await expect(catalogue.action('胸部CT平扫')).toHaveText('加入方案');
  await catalogue.confirmPicker();
  await expect(catalogue.root).toHaveCount(0);
  // Picking items for a plan must not store them as favourites, even though it uses the same form.
  expect(await bodies('/addUsageExOrLab')).toHaveLength(0);

  // with an executing hospital chosen for the order, its catalogue is listed
  await app.putPreference('onlineExeHosKey', 'H002');
  await page.evaluate(() =>
    window.__ostravalTest?.pushNamed('/treatmentInspectIndexPage', { manage: false }),
  );
  await expect.poll(() => catalogue.rowNames()).toEqual(['胸部X线']);
  // The listed row alone wouldn't show why the list changed; the request proves that the hospital
  // code was sent with the query.
  expect((await bodies('/queryExOrLabList')).at(-1)).toMatchObject({ hosCode: 'H002', exOrLab: 'ex' });
});
