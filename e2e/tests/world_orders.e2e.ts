// The default world's orders from their real openers: a follow-up conversation of the message centre
// opens its orders, the reception known to the bill check and the order pages alike.

import { downloadCertificate } from '../pages/ca_page';
import { ChatPage } from '../pages/chat_page';
import { OrderPages, RECEPTION_DOCTOR } from '../pages/reception_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('default');
});

test('患者 → 在线复诊 → 张伟 → 开单: the follow-up opens its orders and its 电子病历', async ({ page }) => {
  test.setTimeout(60_000);
  await openAndSignIn(page, RECEPTION_DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-conversation="RC-2-TODAY"]').click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  await chat.moreButton().click();
  await chat.content().getByRole('button', { name: '开单', exact: true }).click();
  await downloadCertificate(page, RECEPTION_DOCTOR.caUserId);
  // Back in the room the bill check goes on: the record is written, so the orders open with it.
  await expect
    .poll(async () => (await platform.requests('/hos/treatmentresult/queryIsOpenBill/RC-2-TODAY')).length)
    .toBe(1);
  await expect(page.getByText('未找到接诊信息')).toHaveCount(0);
  const orders = page.locator('[data-page="online-order-detail"]');
  await expect(orders.locator('[data-app-bar-title]')).toHaveText('在线开单');
  await expect(orders).toContainText('张伟');
  await expect(orders).toContainText('血压控制不佳一周');
  await page.screenshot({ path: test.info().outputPath('follow-up-orders.png') });
  await orders.getByLabel('编辑病历').click();
  const pages = new OrderPages(page);
  await expect(pages.record().locator('[data-app-bar-title]')).toHaveText('电子病历');
  await expect(pages.field('主诉')).toContainText('血压控制不佳一周');
  await page.screenshot({ path: test.info().outputPath('follow-up-record.png') });
});
