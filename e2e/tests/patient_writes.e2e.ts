// Writes of the patient groups and the QR card on a slow or failing platform: one request per action,
// and what was typed stays when it is not stored.

import type { Page } from '@playwright/test';
import { AccountPageObject } from '../pages/account_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

test('三次点击保存 on a slow platform saves the new group once and closes the editor alone', async ({
  page,
}) => {
  await platform.reset('default');
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('患者管理').click();
  await page.locator('[data-page="patient-manager"] [data-tile="分组管理"]').click();
  const groups = page.locator('[data-page="patient-groups"]');
  await groups.getByText('创建分组').click();
  const editor = page.locator('[data-page="group-editor"]');
  await editor.getByLabel('请输入分组名称').fill('随访');
  await page.screenshot({ path: test.info().outputPath('group-editor.png') });
  // Set once the editor is filled, just before the save. The delay of 1500 ms keeps the request
  // open while the further clicks are made.
  await platform.fault('/hos/patientgroup/save', { kind: 'delay', ms: 1500 });
  const save = editor.getByRole('button', { name: '保存', exact: true });
  await save.click();
  await expect(save).toBeDisabled();
  // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
  // click lands while the first save is still running.
  await save.click({ force: true });
  await save.click({ force: true });
  await expect(toast(page, '保存成功')).toBeVisible();
  // The group list must still be there with the new row, while the editor is gone: the repeated
  // clicks may not close a second page.
  await expect(groups.locator('[data-group="随访"]')).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect(await platform.requestsOnceAsked('/hos/patientgroup/save')).toHaveLength(1);
});

test('我的二维码 keeps a changed description after a 500 and stores it on the next back', async ({
  page,
}) => {
  await platform.reset('default');
  await openAndSignIn(page, DOCTOR);
  const account = new AccountPageObject(page);
  await account.openMine();
  await account.tile('我的二维码').click();
  await account.qrDescription().fill('欢迎扫码咨询');
  // The fault meets the first save. Going back sends the description, so the first back fails and
  // asks, and the second one stores it and closes the card.
  await platform.fault('/hos/hosdoctorinfo/saveDoctorQrDesc', { kind: 'status', status: 500 });
  await account.qrCard().getByLabel('返回').click();
  await expect(page.getByText('二维码说明未能保存，是否放弃修改？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('qr-not-saved.png') });
  await page.getByText('继续编辑', { exact: true }).click();
  // Staying on the card must keep the typed text, because the next back sends what the field
  // holds.
  await expect(account.qrDescription()).toHaveValue('欢迎扫码咨询');
  await account.qrCard().getByLabel('返回').click();
  await expect(account.qrCard()).toHaveCount(0);
  await account.tile('我的二维码').click();
  // The card was closed and opened again, so the text no longer comes from the field typed into.
  await expect(account.qrDescription()).toHaveValue('欢迎扫码咨询');
  await page.screenshot({ path: test.info().outputPath('qr-card.png') });
});
