/*
 * Checks the doctors tab and its conversation list against the platform's request log: paging at
 * the scroll end, opening a row and coming back, and a conversation ended by the other doctor. The
 * tests sign in through openDoctorsTab, which leaves the tab on screen, and measure loading with
 * listPages, the page numbers requested so far. That list grows with each request, so a test that
 * measures a reload takes its starting count before the step that causes it.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const STARTED_ROOM = 'RTC-DD-0001';
const LIST_PATH = '/hos/doctorMess/queryDoctorMessList';

async function openDoctorsTab(page: Page): Promise<WorkbenchPageObject> {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.tab('doctors').click();
  await expect(page.locator('[data-page="doctor-index"]')).toBeVisible();
  return wb;
}

/**
 * The values tell which pages were asked for, and the length tells how often the list was loaded.
 */
const listPages = async () =>
  (await platform.requests(LIST_PATH)).map((r) => (r.body as { pageNum: number }).pageNum);

test.beforeEach(async () => {
  await platform.reset('default');
});

test('the doctors tab lists the conversations and loads page 2 at the scroll end', async ({ page }) => {
  const wb = await openDoctorsTab(page);
  const tab = page.locator('[data-page="doctor-index"]');
  await expect(tab.locator('[data-doctor-entry]')).toHaveText([
    '常联系人',
    '本院医生',
    '查找医生',
    '医生团队',
  ]);
  const rows = tab.locator('[data-doctor-conversation]');
  await expect(rows).toHaveCount(10);
  const started = tab.locator(`[data-doctor-conversation="${STARTED_ROOM}"]`);
  await expect(started.locator('[data-row-title]')).toHaveText('王芳 晴川市第一人民医院');
  await expect(started.locator('[data-badge]')).toHaveAttribute('data-badge', '2');
  await expect(started.locator('[data-create-date]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(tab.locator('[data-doctor-conversation="RTC-DM-0001"] [data-row-content]')).toHaveText(
    '对方撤回了一条消息',
  );
  const scroller = tab.locator('[data-list-view="rows"]');
  // Reaching the bottom is what triggers the next page: the 10 rows of page 1 become 13 with the 3
  // of page 2.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(13);
  await expect(tab).toContainText('没有更多了');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A request that must not happen cannot be polled for, so the second scroll gets a moment in
  // which a wrong one would reach the log. One entry for page 2 and none for page 3 then show that
  // the list knows it is complete.
  await page.waitForTimeout(300);
  const pages = await listPages();
  expect(pages.filter((p) => p === 2)).toHaveLength(1);
  expect(pages).not.toContain(3);
  await expect.poll(() => wb.undrawnPictures(tab)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('doctors_tab.png') });
});

test('a row opens the doctor-doctor conversation on its chat; back on the tab the list is reloaded', async ({
  page,
}) => {
  await openDoctorsTab(page);
  const tab = page.locator('[data-page="doctor-index"]');
  const started = tab.locator(`[data-doctor-conversation="${STARTED_ROOM}"]`);
  await expect(started.locator('[data-badge]')).toHaveAttribute('data-badge', '2');
  // Taken before the row is opened, so that the reload on return shows as growth. The later check
  // asks for more than this number, not for exactly one more.
  const before = (await listPages()).length;
  await started.click();
  const call = new TwoPartyCallPage(page);
  await expect(call.root()).toBeVisible();
  await expect.poll(() => call.layer()).toBe('chat');
  await expect(page.locator('[data-chat-content]').last()).toBeVisible();
  const members = await platform.requests('/sys/chatroommember/queryRoomMemberList');
  // Looks at the latest member query, which belongs to the room just opened.
  expect(members.at(-1)?.body).toEqual({ roomId: STARTED_ROOM });
  await page.goBack();
  await expect(call.root()).toHaveCount(0);
  await expect(tab).toBeVisible();
  await expect.poll(async () => (await listPages()).length).toBeGreaterThan(before);
  // The conversation's history was read: no unread count any more.
  await expect(started.locator('[data-badge]')).toHaveCount(0);
});

test('another doctor ending a conversation says so on the doctors tab only, and reloads the list', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const wb = await openDoctorsTab(page);
  await expect(page.locator('[data-doctor-conversation]')).toHaveCount(10);

  await wb.tab('workbench').click();
  await platform.endConversation({ roomId: 'RTC-DM-0003', from: 'U3003' });
  // The console line proves that the event has reached the app. Without this wait, the missing
  // toast below would pass simply because nothing had arrived yet.
  await expect.poll(() => lines.some((l) => l.includes('endChat') && l.includes('RTC-DM-0003'))).toBe(true);
  await page.waitForTimeout(300);
  await expect(page.getByText('郑凯已结束交流')).toHaveCount(0);

  // Selecting the tab reloads its list: that request is in the log before the count starts.
  const beforeTab = (await listPages()).length;
  await wb.tab('doctors').click();
  await expect(page.locator('[data-doctor-conversation]')).toHaveCount(10);
  // Exactly one more is required, which settles the count for the next step. If 1 request was
  // logged before the tab was selected, 2 are expected here and 3 after the next conversation
  // ends.
  await expect.poll(async () => (await listPages()).length).toBe(beforeTab + 1);
  const before = beforeTab + 1;
  await platform.endConversation({ roomId: 'RTC-DM-0004', from: 'U3004' });
  await expect(page.locator('[data-toast]').getByText('孙倩已结束交流', { exact: true })).toBeVisible();
  await expect.poll(async () => (await listPages()).length).toBe(before + 1);
  expect((await platform.requests('/hos/doctorMess/queryNoReadMessCount')).length).toBeGreaterThan(0);
});
