/*
 * Takes a doctor through writing a medical record and then an order, starting once from the
 * reception list and once from a chat room. Each test signs in through signIn, fills the record
 * with fillRecord and closes it with saveRecord; only after that does 开单 lead to the order page.
 * Page objects do the typing and the PIN entry, while the tests check the toasts, the page left on
 * show and the requests the platform recorded. The platform is reset to the 'orders' scenario
 * before each test.
 */
import type { Page } from '@playwright/test';
import { CHAT_PAGE_ROOM_IDS } from '../../local_platform/scenarios/chat_pages_rooms';
import { ORDERS_DOCTOR } from '../../local_platform/scenarios/treatment_commit_scenarios';
import { ChatPage } from '../pages/chat_page';
import { ReceptionOrderPage } from '../pages/reception_order_page';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

const row = (page: Page, name: string) => page.locator(`[data-reception-row="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

/**
 * The preference is written through the object that signing in returns, so it can only follow the
 * sign-in; both tests need it before they enter a PIN.
 */
async function signIn(page: Page): Promise<void> {
  const app = await openAndSignIn(page, DOCTOR);
  // The scenario's certificate is the one installed on this phone.
  await app.putPreference('caUserId', ORDERS_DOCTOR.caUserId);
}

/** Fills the record: the quoted complaint (typed when the patient gave none), one diagnosis, both histories. */
async function fillRecord(o: ReceptionOrderPage, complaint: string | null): Promise<void> {
  const record = o.recordPage();
  // Null means there is no complaint to quote, so one is typed; otherwise the quote link has to
  // bring the given text into the field.
  if (complaint === null) {
    await o.fillRecordField('主诉', '咳嗽两天');
  } else {
    await record.locator('[data-quote-illness]').click();
    await expect(o.recordValue(record, '主诉')).toContainText(complaint);
  }
  await o.addDiagnosis('感冒', 'J00.x00');
  // The diagnosis is entered as 感冒 but the card shows its fuller name, so the checks look for that
  // one.
  await expect(o.card(record, '病历详情')).toContainText('急性鼻咽炎（感冒）');
  await o.fillRecordField('现病史', '咳嗽三天，夜间加重，无发热');
  await o.fillRecordField('既往病史', '高血压五年');
}

/**
 * Confirms, enters the PIN, then waits for both the toast and the page's removal, so that the
 * caller can go on with the screen beneath.
 */
async function saveRecord(page: Page, o: ReceptionOrderPage): Promise<void> {
  await o.confirm(o.recordPage(), '确定保存电子病历？');
  await o.enterPin(ORDERS_DOCTOR.pin);
  await expect(toast(page, '电子病历保存成功')).toBeVisible();
  await expect(o.recordPage()).toHaveCount(0);
}

// Granted beforehand, so that no browser permission question interrupts the flow.
test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('orders');
});

test('电子病历 from the reception list: 开单 refuses before a save; filled and saved with the PIN', async ({
  page,
}) => {
  const o = new ReceptionOrderPage(page);
  await signIn(page);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('视频门诊').click();
  await expect(row(page, '张伟')).toBeVisible();
  await row(page, '张伟').locator('[data-row-menu]').click();
  await page.locator('.adm-popover-menu-item:visible').getByText('电子病历', { exact: true }).click();

  const record = o.recordPage();
  await expect(record.locator('[data-app-bar-title]')).toHaveText('电子病历');
  await expect(o.card(record, '问诊详情')).toContainText('咳嗽三天');
  await record.locator('[data-order-fab]').click();
  // The form is still unsaved here, so 开单 answers with a message and the record page stays open to
  // be filled.
  await expect(toast(page, '病历未完成，请补充完善')).toBeVisible();
  await fillRecord(o, '咳嗽三天');
  await saveRecord(page, o);
  const saved = await platform.requests('/hos/treatmentresult/savaMedicalRecord');
  // Checked before saved[0] is read, and it also shows that one confirmation sends one save.
  expect(saved).toHaveLength(1);
  const body = saved[0].body as { patientCode: string; treatmentResult: { receiveCode: string } };
  expect([body.patientCode, body.treatmentResult.receiveCode]).toEqual(['C0001', 'RL-WAIT']);
  // Searching the body as text finds the history wherever it is nested.
  expect(JSON.stringify(body)).toContain('高血压五年');
  // The signing ran before the save.
  expect((await platform.requests('/ca/getSignResult')).length).toBeGreaterThan(0);
  await expect(row(page, '张伟')).toBeVisible();

  // The reloaded row has its record: 电子病历 asks first, loads it, and its 开单 leads on to 在线开单.
  await row(page, '张伟').locator('[data-row-menu]').click();
  await page.locator('.adm-popover-menu-item:visible').getByText('电子病历', { exact: true }).click();
  await expect(page.getByText('病历已完成，是否修改？', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(o.card(o.recordPage(), '病历详情')).toContainText('急性鼻咽炎（感冒）');
  await o.recordPage().locator('[data-order-fab]').click();
  await expect(o.orderPage().locator('[data-app-bar-title]')).toHaveText('在线开单');
  await expect(o.card(o.orderPage(), '病历详情')).toContainText('急性鼻咽炎（感冒）');
  // The record page is gone once the order page is up, so it does not remain underneath.
  await expect(o.recordPage()).toHaveCount(0);
});

test('the room’s 开单: the record first, then 在线开单 with it (收起/展开), a drug and 确定并使用', async ({
  page,
}) => {
  const o = new ReceptionOrderPage(page);
  await signIn(page);
  // With the optional call, a missing test hook does nothing here, and the test fails at the next
  // click instead.
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
  await page.locator(`[data-dev-room="${CHAT_PAGE_ROOM_IDS.videoNoRecord}"]`).click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  const orderButton = page.getByRole('button', { name: '开单', exact: true });
  // isVisible answers at once without waiting, so the chat must already be on show when this runs.
  // Pressing the more button while its panel is open is avoided.
  const openOrder = async () => {
    // The more panel stays open after a page above the chat closed.
    if (!(await orderButton.isVisible())) await chat.moreButton().click();
    await orderButton.click();
  };

  await openOrder();
  await expect(o.recordPage().locator('[data-app-bar-title]')).toHaveText('电子病历');
  // Null, because this room's patient gave no complaint to quote.
  await fillRecord(o, null);
  await saveRecord(page, o);
  await expect(chat.content()).toBeVisible();

  await openOrder();
  const order = o.orderPage();
  await expect(order.locator('[data-app-bar-title]')).toHaveText('在线开单');
  const recordCard = o.card(order, '病历详情');
  await expect(recordCard).toContainText('高血压五年');
  await expect(recordCard).toContainText('急性鼻咽炎（感冒）');
  // Folding the card must hide the history and unfolding must bring it back, so both directions
  // are checked.
  await recordCard.getByText('收起', { exact: true }).click();
  await expect(recordCard).not.toContainText('高血压五年');
  await recordCard.getByText('展开', { exact: true }).click();
  await expect(recordCard).toContainText('高血压五年');

  // The test does not fix which drug comes first; the returned text is what the order, the review
  // and the commit are compared with.
  const drug = await o.pickFirstFavouriteDrug();
  await expect(o.section('drug')).toContainText(drug);
  // This question ends in a plain question mark, while the one for saving the record ends in a
  // full-width one.
  await o.confirm(order, '确定保存开单信息?');
  await o.enterPin(ORDERS_DOCTOR.pin);
  // The drug is one to use with caution: the review result asks before the commit.
  const review = page.locator('[data-page="online-order-examine"]');
  await expect(review.locator('[data-drug-card]')).toContainText(drug);
  // Going on takes two presses: one on the review page, one in the question that follows.
  await review.getByText('忽略，下一步', { exact: true }).click();
  await page.getByText('继续使用', { exact: true }).click();
  await expect(toast(page, '开单成功')).toBeVisible();
  await expect(order).toHaveCount(0);
  await expect(chat.content()).toBeVisible();
  const commits = await platform.requests('/hos/patientgroup/updateTreatmentResultPC');
  // The commit is sent once, although the PIN, the review and the last question all come before
  // the success message.
  expect(commits).toHaveLength(1);
  expect(JSON.stringify(commits[0].body)).toContain(drug);
});
