/*
 * Checks the patients tab of the workbench: the message kinds with their unread marks, the clinic
 * list below them, and the conversation lists reached from a kind's card. Each test starts from a
 * reset platform and gets to the tab through one helper that signs in first. What the page shows
 * is then compared with the requests the platform logged. Two tests step in from outside the page:
 * one posts a patient message to the platform's control address, the other changes a reply on its
 * way to the browser.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * The control message is posted to this room, and the follow-up card, kind 2, is expected to count
 * it.
 */
const ROOM = 'RTC-DP-0001';

/** Signs the demo doctor in and opens the patients tab. */
async function openPatientsTab(page: Page): Promise<WorkbenchPageObject> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.tab('patients').click();
  return wb;
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('the patients tab: the kinds in the platform order, a dot, "...", no unknown kind; a patient message raises card and badge', async ({
  page,
}) => {
  const wb = await openPatientsTab(page);
  const centre = page.locator('[data-message-centre]');
  const kinds = centre.locator('[data-message-kind]');
  // Every tab selection clears the kinds and asks them again, so the cards are read once they settle.
  await expect
    .poll(() => kinds.evaluateAll((els) => els.map((e) => e.getAttribute('data-message-kind'))))
    .toEqual(['2', '1', '4', '3', '11']);
  // The titles are compared by position, so they must follow the same order as the kinds 2, 1, 4,
  // 3, 11 above.
  await expect(kinds.locator('[data-card-title]')).toHaveText([
    '在线复诊',
    '在线咨询',
    '视频门诊',
    '护理咨询',
    '居家健康',
  ]);
  await expect(centre.locator('[data-message-kind="2"] [data-badge]')).toHaveAttribute('data-badge', '2');
  // This kind shows that something is unread with a dot and gives no number, so the badge must be
  // absent.
  await expect(centre.locator('[data-message-kind="1"] [data-dot]')).toBeVisible();
  await expect(centre.locator('[data-message-kind="1"] [data-badge]')).toHaveCount(0);
  await expect(centre.locator('[data-message-kind="4"] [data-badge]')).toHaveAttribute('data-badge', '...');
  await expect(centre.locator('[data-message-kind="3"] [data-badge]')).toHaveCount(0);
  // The badge: the unmuted kinds the centre shows, 2 + 120.
  const badge = wb.tab('patients').locator('[data-patients-badge]');
  // The outer attribute carries the exact sum and the inner badge what is drawn. 122 is therefore
  // drawn as "..." and a change by one can be seen in the outer value alone.
  await expect(badge).toHaveAttribute('data-patients-badge', '122');
  await expect(badge.locator('[data-badge]')).toHaveAttribute('data-badge', '...');
  await expect.poll(() => wb.undrawnPictures(centre)).toEqual([]);

  // Sent by the test process and not by the page, so the app can learn of the message only from
  // the platform.
  const res = await fetch(`${CONTROL}/control/patient-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomId: ROOM, chatContent: '医生，我的药吃完了' }),
  });
  expect(res.status).toBe(200);
  // "receiveMsg" reloads the counts.
  await expect(centre.locator('[data-message-kind="2"] [data-badge]')).toHaveAttribute('data-badge', '3');
  // The one new message raises the card from 2 to 3 and the sum from 122 to 123.
  await expect(badge).toHaveAttribute('data-patients-badge', '123');
  await page.screenshot({ path: test.info().outputPath('patients_tab.png') });

  // The card opens the open follow-up conversations; the patient's message is the row's unread one.
  await centre.locator('[data-message-kind="2"]').click();
  const list = page.locator('[data-page="patient-message-list"]');
  await expect(list.locator('[data-conversation]')).toHaveCount(3);
  const today = list.locator('[data-conversation="RC-2-TODAY"]');
  await expect(today.locator('[data-row-content]')).toHaveText('医生，我的药吃完了');
  // The card counts the unread messages of its whole kind, here 3, while the row counts those of
  // its own conversation.
  await expect(today.locator('[data-badge]')).toHaveAttribute('data-badge', '1');
  // The date moves with the day of the run, so its form is checked.
  await expect(today.locator('[data-receive-date]')).toHaveText(/^接诊时间:\d{4}-\d{2}-\d{2}$/);
  await expect(list.locator('[data-conversation="RC-2-REFUND"] [data-mode-chip]')).toHaveText('图文');
});

test('the clinic list under the message centre loads page 3 of 41 at its end, then "没有更多了"', async ({
  page,
}) => {
  const wb = await openPatientsTab(page);
  const clinic = page.locator('[data-clinic-list]');
  const cards = clinic.locator('[data-clinic-patient]');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('档案号:MZ202400');
  // The part that scrolls is the last div directly under the list element; scrolling the list
  // element itself would not reach the end.
  const scroller = clinic.locator('> div').last();
  // Pages hold 20 rows: 20 + 20 + 1 = 41. Each count is awaited before the next scroll, so the
  // list has grown and the scroll goes to its new end.
  for (const count of [40, 41]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(clinic).toContainText('没有更多了');
  // One more arrival at the end after the closing text. The log below must still read 1, 2, 3,
  // with no request for a page 4.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const pages = (await platform.requests('/medical-clinic/patient/selectPage')).map(
    (r) => (r.body as { page: number }).page,
  );
  expect(pages).toEqual([1, 2, 3]);
  await expect.poll(() => wb.undrawnPictures(clinic)).toEqual([]);
});

test('a refused join says "数据异常，请联系管理员！" and opens no page', async ({ page }) => {
  await openPatientsTab(page);
  // Tomorrow's reception names a room the platform does not know: the member query and the join are refused.
  await page.route('**/hos/patientMess/queryPatientMessList', async (route) => {
    // The real reply is fetched and passed on, so the rest of the list stays as the platform sent
    // it.
    const reply = await (await route.fetch()).json();
    // One conversation gets another room. A reply without data is passed on unchanged instead of
    // throwing.
    for (const r of reply.data ?? []) if (r.receiveCode === 'RC-2-TOMORROW') r.roomId = 'RTC-NOWHERE';
    await route.fulfill({ json: reply });
  });
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-conversation="RC-2-TOMORROW"]').click();
  await expect(
    page.locator('[data-toast]').getByText('数据异常，请联系管理员！', { exact: true }),
  ).toBeVisible();
  const joins = await platform.requests('/sys/chatroommember/newUserJoinRoomV2');
  // The join was really sent, with the changed room, and was not repeated after the refusal.
  expect(joins.map((r) => r.body)).toEqual([
    { roomId: 'RTC-NOWHERE', userCode: ['D1001'], userType: 'doctor', roleType: 'doctor' },
  ]);
  await expect(page.locator('[data-page="patient-message-list"]')).toBeVisible();
  await expect(page.locator('[data-page="CallP2PPage"]')).toHaveCount(0);
  // The user sees the app's fixed text and not this other message about the room.
  await expect(page.locator('[data-toast]').getByText('房间不存在')).toHaveCount(0);
});

test('"历史接诊" asks every refund state first, after "已开单" the status ["31"] only', async ({ page }) => {
  await openPatientsTab(page);
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-action="history"]').click();
  const history = page.locator('[data-page="patient-history"]');
  // The refund mark shows that the first page of the history has arrived before a condition is
  // changed.
  await expect(history.locator('[data-conversation="RC-2-REFUND"] [data-refund]')).toHaveText('退');
  await history.locator('[data-condition="接诊状态"]').click();
  await history.locator('[data-option="已开单"]').click();
  await expect
    .poll(async () => (await platform.requests('/hos/patientMess/queryPatientMessList')).length)
    .toBeGreaterThanOrEqual(3);
  // The requests are awaited above until there are three; reading earlier could miss the one for
  // the chosen status.
  const bodies = (await platform.requests('/hos/patientMess/queryPatientMessList')).map((r) => r.body);
  // The open list's page, the history's first page, the chosen status.
  expect(bodies.slice(1)).toEqual([
    { receiveType: '2', refundStatusList: ['0', '1', '2'], pageNum: 1, pageSize: 10 },
    { receiveType: '2', statusList: ['31'], startDate: '', endDate: '', pageNum: 1, pageSize: 10 },
  ]);
  await expect(history.locator('[data-list-view="empty"]')).toBeVisible();
});
