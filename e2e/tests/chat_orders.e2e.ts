/*
 * Drives a signed-in doctor through two flows that start in a conversation: opening a bill from a
 * video reception, and asking for the details of an audit result. Page objects do the tapping,
 * while the platform's request log shows what the app sent, so the tests can check the screen and
 * the order of the backend calls together. Each test begins after a platform reset, and the
 * billing test has to save a signature before it enters the room.
 */
import { CHAT_PAGE_ROOM_IDS } from '../../local_platform/scenarios/chat_pages_rooms';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { CaPageObject } from '../pages/ca_page';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

/**
 * Gives back a locator that is looked up anew on each use, so one helper serves both for a toast
 * that must show and for one that must be absent.
 */
const pendingToast = (page: import('@playwright/test').Page) =>
  page.locator('[data-toast]').getByText('功能暂未开放', { exact: true });

test('"开单" runs the signature check of the business, then logs the bill check and opens the record of a reception without one', async ({
  page,
}) => {
  test.setTimeout(45_000);
  await openAndSignIn(page, DOCTOR);
  // The handwritten signature first, as the doctor sets it up at the first check of a business without CA.
  const ca = new CaPageObject(page);
  await ca.check('nurse_task');
  await expect(ca.signPage()).toHaveAttribute('data-mode', 'handwriting');
  await ca.drawSignature();
  await page.getByLabel('保存').click();
  await expect(ca.signPage()).toHaveCount(0);

  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
  await page.locator(`[data-dev-room="${CHAT_PAGE_ROOM_IDS.videoNoRecord}"]`).click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  // A function and not a stored value: each call reads the request log again, which the count of 0
  // before "稍后下载" and the poll for 1 after it both need.
  const bill = () => platform.requests('/hos/treatmentresult/queryIsOpenBill/RCV-VM-0001');

  await chat.moreButton().click();
  await page.getByRole('button', { name: '开单', exact: true }).click();
  // No certificate on this phone yet: the notice, and "稍后下载" lets the bill go on.
  await expect(page.getByText('重要通知')).toBeVisible();
  // The newest entry is the one of interest, since a check made for nurse_task earlier in this
  // test would stand before it in the log.
  const checks = await platform.requests('/hos/hosdoctorinfo/querySignatureBySetting');
  expect(JSON.stringify(checks.at(-1)?.body)).toContain('video_medical');
  // While the notice is open the bill check must not have gone out.
  expect(await bill()).toHaveLength(0);
  await page.getByText('稍后下载', { exact: true }).click();
  await expect.poll(async () => (await bill()).length).toBe(1);
  // The reception has no record yet: its 电子病历 opens, and back leads to the chat.
  const record = page.locator('[data-page="online-order"]');
  await expect(record.locator('[data-app-bar-title]')).toHaveText('电子病历');
  // Checked only once the record page has its title; asked earlier, a count of 0 would pass before
  // the tap had any effect.
  await expect(pendingToast(page)).toHaveCount(0);
  await record.getByLabel('返回').click();
  await expect(record).toHaveCount(0);
  await expect(chat.content()).toBeVisible();
});

test('"查看详情" of an audit result opens a page that is not open yet', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(RTC_ROOM_IDS.doctorDoctor);
  const audit = chat.content().locator('[data-chat-type="6"]').last();
  await expect(audit.getByText('用药建议')).toBeVisible();
  await audit.getByText('查看详情', { exact: true }).click();
  await expect(pendingToast(page)).toBeVisible();
  await expect(chat.content()).toBeVisible();
});
