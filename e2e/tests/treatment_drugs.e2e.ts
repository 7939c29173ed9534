/*
 * Exercises the drug catalogue reached from the member centre: saving a drug as a favourite with
 * preset usage, and opening a leaflet whose markup tries to run code. Both tests reset the
 * platform, sign in and open the catalogue through one helper, then search before touching a row.
 * The favourite is checked three ways: in the form, in the recorded request and in the reloaded
 * lists.
 */
import type { Page } from '@playwright/test';
import { HOSTILE_LEAFLET_DRUG } from '../../local_platform/scenarios/treatment_drug_seed';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { SessionPage } from '../pages/session_page';
import { TreatmentCataloguePage } from '../pages/treatment_catalogue_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

/**
 * The agreement is accepted before signing in, and the signed-in state is awaited before the
 * member centre opens. The app object is returned too, because toasts are checked through it.
 */
async function openDrugCatalogue(page: Page) {
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn('13800000001', 'Doctor@2024');
  await new SessionPage(page).expectSignedIn();
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('常用药品').click();
  const catalogue = new TreatmentCataloguePage(page);
  await expect(catalogue.searchPage().locator('[data-app-bar-title]')).toHaveText('药品列表');
  return { app, catalogue };
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a catalogue drug becomes a favourite with the exact total of its preset usage', async ({ page }) => {
  const { app, catalogue } = await openDrugCatalogue(page);
  await catalogue.search('阿莫');
  await expect(catalogue.drugRow('阿莫西林胶囊')).toBeVisible();
  // An empty list would pass this check as well, so it relies on the row found visible just
  // before.
  expect((await catalogue.drugNames()).every((n) => n.startsWith('阿莫'))).toBe(true);

  await catalogue.drugRow('阿莫西林胶囊').getByText('设为常用').click();
  await expect(catalogue.drugForm()).toBeVisible();
  await catalogue.formField('dose').fill('0.1');
  await catalogue.choose('用法', '口服');
  await catalogue.choose('频率', '每日三次');
  await catalogue.formField('days').fill('1');
  // Dose 0.1, three times a day for one day, must give exactly 3. In binary floating point 0.1 * 3
  // is 0.30000000000000004, so a total rounded up from such a product could come out one too high.
  await expect(catalogue.formField('total')).toHaveValue('3');
  await catalogue.confirmForm();
  await app.expectToast('设置成功');
  await expect(catalogue.drugForm()).toHaveCount(0);

  const saved = await platform.requests('/hos/doctortreatmentplan/addDoctorUsageDrug');
  expect(saved).toHaveLength(1);
  const drug = (saved[0].body as { doctorUsageDrugs: Record<string, unknown>[] }).doctorUsageDrugs[0];
  // The labels chosen in the form are sent as codes: 口服 as U01 and 每日三次 as tid. Types count too,
  // with dose and days as strings but both quantities as numbers.
  expect(drug).toMatchObject({
    hisTradename: '阿莫西林胶囊',
    drugDosage: '0.1',
    drugUsage: 'U01',
    drugFrequency: 'tid',
    drugCycle: '1',
    packNum: 3,
    orderNum: 3,
  });
  // The catalogue list asks again: the drug is now shown as a favourite.
  await expect(catalogue.drugRow('阿莫西林胶囊').locator('[data-drug-action="设为常用"]')).toHaveAttribute(
    'data-active',
    'false',
  );
  // Switches to the other list, where the drug must now appear as well.
  await catalogue.searchPage().locator('[data-list-switch]').click();
  await expect(catalogue.drugRow('阿莫西林胶囊')).toBeVisible();
});

test('a leaflet with script, handlers and an iframe runs nothing', async ({ page }) => {
  const { catalogue } = await openDrugCatalogue(page);
  await catalogue.search('阿莫');
  await catalogue.drugRow(HOSTILE_LEAFLET_DRUG).locator('[data-leaflet]').click();
  const sheet = catalogue.leafletSheet();
  // The leaflet text has to be present first. On a sheet that hadn't rendered yet, the check for
  // zero forbidden elements would pass without proving anything.
  await expect(sheet).toContainText('【用法用量】口服。');
  await expect(sheet).toContainText(`${HOSTILE_LEAFLET_DRUG}说明书`);
  await expect(sheet.locator('script, iframe, [onerror]')).toHaveCount(0);
  await sheet.getByText('详情').click();
  // Something that must not happen can't be polled for, so a fixed pause gives a delayed handler
  // time to run before the flag is read.
  await page.waitForTimeout(300);
  // The flag is read from the page's own window, where it stays undefined unless something has set
  // it.
  expect(
    await page.evaluate(() => (window as unknown as { __leafletRan?: string }).__leafletRan),
  ).toBeUndefined();
  await sheet.locator('[data-leaflet-close]').click();
  await expect(sheet).toHaveCount(0);
});
