/*
 * Exercises a doctor's online consultation list: its reloads, its filtered history, the patient's
 * complaint, refunds and ending a consultation, plus the way to past video receptions. All tests
 * but the last enter through the same message card helper and then act on the list it returns.
 * What the app did is judged by the page and by the requests the platform recorded, whose counts
 * and bodies show reloads, filters and refusals. Those counts run on through a test, so every
 * expected number includes the loads that came before it.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const LIST_PATH = '/hos/patientMess/queryPatientMessList';
const HISTORY_PATH = '/hos/receiveinfo/onlineConsultReceiveHisList';

test.beforeEach(async () => {
  await platform.reset('default');
});

/**
 * The type picks the message card and so the kind of list: in these tests "1" leads to two
 * consultations and "11" to one. The returned list is visible, but its rows may still be loading.
 */
async function openCard(page: Page, type: string) {
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator(`[data-message-kind="${type}"]`).click();
  const list = page.locator('[data-page="online-consult"]');
  await expect(list).toBeVisible();
  return list;
}

const listLoads = async () => (await platform.requests(LIST_PATH)).length;

async function emitReceiveMsg(): Promise<void> {
  // The event's data travels as base64 text of a JSON object, and that text is then one string
  // field of the outer JSON body.
  const data = Buffer.from(JSON.stringify({ roomId: 'RTC-ZX-0001' })).toString('base64');
  const res = await fetch(`${CONTROL}/control/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'U1001', event: 'receiveMsg', data }),
  });
  expect(res.status).toBe(200);
}

test('在线咨询 from the message centre lists its consultations; "receiveMsg" reloads it only while it is topmost', async ({
  page,
}) => {
  const list = await openCard(page, '1');
  await expect(list.locator('[data-conversation]')).toHaveCount(2);
  await expect(list.locator('[data-conversation="RC-1-TODAY"] [data-row-title]')).toHaveText(
    '周敏  女  41岁',
  );
  // The first load must be counted before the event is sent, or it could be mistaken for the
  // reload that the event causes.
  await expect.poll(listLoads).toBe(1);
  await emitReceiveMsg();
  await expect.poll(listLoads).toBe(2);
  await list.locator('[data-action="history"]').click();
  await expect(page.locator('[data-page="online-consult-record"]')).toBeVisible();
  await emitReceiveMsg();
  // Under the history the list asks nothing; closing the history reloads it once.
  await page.waitForTimeout(500);
  expect(await listLoads()).toBe(2);
  await page.goBack();
  await expect.poll(listLoads).toBe(3);
});

test('服务套餐 lists its own type without 咨询记录; the workbench tile opens 在线咨询', async ({ page }) => {
  const list = await openCard(page, '11');
  await expect(list.locator('[data-conversation]')).toHaveCount(1);
  await expect(list.locator('[data-conversation="RC-11-TODAY"]')).toBeVisible();
  await expect(list.locator('[data-action="history"]')).toHaveCount(0);
  // Read before going back, because the workbench tile opened later loads its list from the same
  // path with another type.
  const bodies = (await platform.requests(LIST_PATH)).map(
    (r) => (r.body as { receiveType: string }).receiveType,
  );
  expect(bodies).toEqual(['11']);
  await page.goBack();
  const wb = new WorkbenchPageObject(page);
  await wb.tab('workbench').click();
  await wb.chooseScene('online');
  await wb.gridTile('在线咨询').click();
  const opened = page.locator('[data-page="online-consult"]');
  await expect(opened.locator('[data-conversation]')).toHaveCount(2);
  await expect(opened).toContainText('在线咨询');
});

/** 在线咨询's 咨询记录 on its first page of ten, its filter panel open. */
async function openHistoryFilter(page: Page) {
  const list = await openCard(page, '1');
  await list.locator('[data-action="history"]').click();
  const history = page.locator('[data-page="online-consult-record"]');
  // Ten rows on screen mean the first history request has been answered, so callers can count on
  // from one.
  await expect(history.locator('[data-history-row]')).toHaveCount(10);
  await history.locator('[data-filter-tab="筛选"]').click();
  return history;
}

test('咨询记录 pages by ten and applies its filters on 确定 only, the body in key order', async ({
  page,
}) => {
  const history = await openHistoryFilter(page);
  await history.locator('[data-choice="sex:2"]').click();
  await history.locator('[data-choice="status:4"]').click();
  // Tapping the dimmed area closes the panel without applying anything: the request count stays at
  // the one initial load.
  await history.locator('[data-dim]').click();
  await expect(history.locator('[data-filter-panel]')).toHaveCount(0);
  expect((await platform.requests(HISTORY_PATH)).length).toBe(1);
  // The choices made before the panel was dismissed are still held. Just the name is filled in
  // now, yet the request carries sex "2" and status "4" as well.
  await history.locator('[data-filter-tab="筛选"]').click();
  await history.locator('[data-name-box]').fill('周');
  await history.locator('[data-confirm]').click();
  await expect.poll(async () => (await platform.requests(HISTORY_PATH)).length).toBe(2);
  // Index 0 is the unfiltered load made when the history opened, and index 1 is the one sent by
  // 确定.
  const sent = (await platform.requests(HISTORY_PATH))[1]?.body;
  // Both sides are compared as text because an object comparison would ignore the order of the
  // keys.
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify({
      createDate: '',
      patientName: '周',
      statusList: ['4'],
      patientSex: '2',
      receiveType: '1',
      pageNum: 1,
      pageSize: 10,
    }),
  );
  const rows = history.locator('[data-history-row]');
  await expect(rows.first()).toBeVisible();
  const statuses = await rows.locator('[data-row-status]').allTextContents();
  // This guards the title check further down, since "every" is true for an empty list.
  expect(statuses.length).toBeGreaterThan(0);
  expect(new Set(statuses)).toEqual(new Set(['已完成']));
  const titles = await rows.locator('[data-row-title]').allTextContents();
  expect(titles.every((t) => t.startsWith('周敏') && t.includes('  女  '))).toBe(true);
});

test('咨询记录 of one page says 没有更多了 at its end; each panel’s 确定 spans the panel', async ({
  page,
}) => {
  const history = await openHistoryFilter(page);
  // One page only: the consultations of one patient.
  await history.locator('[data-name-box]').fill('周');
  await page.screenshot({ path: test.info().outputPath('history-filter-panel.png') });
  // Both boxes are measured while the panel is open, because confirming comes next and a box
  // cannot be taken from an element that is gone.
  const panelBox = await history.locator('[data-filter-panel]').boundingBox();
  const confirmBox = await history.locator('[data-common-button]').filter({ hasText: '确定' }).boundingBox();
  await history.locator('[data-confirm]').click();
  await expect.poll(async () => (await platform.requests(HISTORY_PATH)).length).toBe(2);
  const rows = history.locator('[data-history-row]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(10);
  // Setting scrollTop fires no scroll event if the position does not change, as in a list too
  // short to scroll, so the event is also sent by hand.
  await history.locator('[data-list-view="rows"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.screenshot({ path: test.info().outputPath('history-one-page-end.png') });
  await expect(history.getByText('没有更多了')).toBeVisible();
  // Still the initial load and the filtered one: reaching the end of a page with fewer than ten
  // rows asks for no further page.
  expect((await platform.requests(HISTORY_PATH)).length).toBe(2);
  // 确定 is a button across the panel, less its side margins, and high enough to tap.
  expect(panelBox && confirmBox).toBeTruthy();
  // boundingBox gives null for an element that is not visible. The check above fails the test in
  // that case, and this condition narrows the types for the comparisons.
  if (panelBox && confirmBox) {
    // With a panel 375 pixels wide, for example, the button must be wider than 300.
    expect(confirmBox.width).toBeGreaterThan(panelBox.width * 0.8);
    expect(confirmBox.height).toBeGreaterThanOrEqual(36);
  }
  await history.locator('[data-filter-tab="咨询日期"]').click();
  await page.screenshot({ path: test.info().outputPath('history-date-panel.png') });
  const datePanel = await history.locator('[data-filter-panel]').boundingBox();
  const dateConfirm = await history.locator('[data-common-button]').filter({ hasText: '确定' }).boundingBox();
  // A missing box makes the whole expression null, which is not true, so one check covers both
  // presence and width.
  expect(datePanel && dateConfirm && dateConfirm.width > datePanel.width * 0.8).toBe(true);
});

const REFUND_PATH = '/patient/req/refundReqToHis';
const END_PATH = '/hos/receiveinfo/updateReceiveStatus';
/**
 * The exact match keeps a longer message that merely contains the text from counting.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });

async function choose(page: Page, code: string, entry: string): Promise<void> {
  await page.locator(`[data-conversation="${code}"] [data-row-menu]`).click();
  // The entry is searched for in the whole page and not in the row, so the visible filter is what
  // ties it to the menu just opened.
  await page.locator('.adm-popover-menu-item:visible').getByText(entry, { exact: true }).click();
}

test('患者主诉 and the avatar open the complaint; neither enters the room', async ({ page }) => {
  const list = await openCard(page, '1');
  await expect(list.locator('[data-conversation="RC-1-TODAY"] [data-row-status]')).toHaveText('已接诊');
  await expect(list.locator('[data-conversation="RC-1-WAITING"] [data-receive-date]')).toHaveText(
    /^接诊时间：\d{4}-\d{2}-\d{2}$/,
  );
  await choose(page, 'RC-1-TODAY', '患者主诉');
  const detail = page.locator('[data-page="patient-record-detail"]');
  await expect(detail).toContainText('咳嗽三天，夜间加重');
  await page.goBack();
  await list.locator('[data-conversation="RC-1-WAITING"] [data-consult-avatar] > *').click();
  await expect(detail).toContainText('未填写');
  const asked = (await platform.requests('/hos/patientgroup/queryPatientIllnessInfo')).map(
    (r) => (r.body as { receiveCode: string }).receiveCode,
  );
  // One request per opening and in this order, which shows that the menu and the avatar each asked
  // for the consultation they belong to.
  expect(asked).toEqual(['RC-1-TODAY', 'RC-1-WAITING']);
  expect(await platform.requests('/sys/chatroommember')).toEqual([]);
});

test('申请退诊 asks a reason, refunds as "platform" and reloads; a second refund is refused', async ({
  page,
}) => {
  const list = await openCard(page, '1');
  await expect.poll(listLoads).toBe(1);
  await choose(page, 'RC-1-TODAY', '申请退诊');
  const dialog = page.locator('[data-consult-refund]');
  // A reason of blanks counts as empty and is refused before a request is sent.
  await dialog.locator('textarea').fill('   ');
  await dialog.locator('[data-refund-confirm]').click();
  await expect(toast(page, '请输入退诊原因')).toBeVisible();
  expect(await platform.requests(REFUND_PATH)).toEqual([]);
  // The outer spaces are dropped on the way out while the markup inside is sent as typed, as the
  // expected body below shows.
  await dialog.locator('textarea').fill(' 患者<b>要求</b>退诊 ');
  await dialog.locator('[data-refund-confirm]').click();
  await expect(toast(page, '退诊成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const sent = (await platform.requests(REFUND_PATH)).map((r) => JSON.stringify(r.body));
  expect(sent).toEqual([
    JSON.stringify({ bussCode: 'RC-1-TODAY', refundReason: '患者<b>要求</b>退诊', platform: 'platform' }),
  ]);
  await expect.poll(listLoads).toBe(2);

  // The platform refuses a repeat; the dialog stays for the doctor to cancel.
  await choose(page, 'RC-1-TODAY', '申请退诊');
  await dialog.locator('textarea').fill('再次');
  await dialog.locator('[data-refund-confirm]').click();
  await expect(toast(page, '该咨询已退诊')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The refunded consultation stays in the list, which is what makes the second attempt possible.
  await expect(list.locator('[data-conversation]')).toHaveCount(2);
  // The count is still the first load plus the reload after the successful refund, so the refused
  // one caused none.
  expect(await listLoads()).toBe(2);
});

test('申请退诊 of a free consultation ends it instead: 结束问诊 logs status "4" and reloads', async ({
  page,
}) => {
  await openCard(page, '1');
  await expect.poll(listLoads).toBe(1);
  await choose(page, 'RC-1-WAITING', '申请退诊');
  const dialog = page.locator('[data-content-dialog="重要提示"]');
  await expect(dialog).toContainText('本次项目不涉及退费，是否结束问诊？');
  // A reason field would mean that the refund dialog had opened; the same menu entry leads to a
  // plain question for this consultation.
  await expect(dialog.locator('textarea')).toHaveCount(0);
  await dialog.getByText('结束问诊', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '结束成功')).toBeVisible();
  const ends = (await platform.requests(END_PATH)).map((r) => r.body);
  expect(ends).toEqual([{ receiveCode: 'RC-1-WAITING', receiveStatus: '4' }]);
  // Ending the consultation takes the place of the refund request and does not come on top of it.
  expect(await platform.requests(REFUND_PATH)).toEqual([]);
  await expect.poll(listLoads).toBe(2);
});

test('历史接诊 on the video clinic opens the past receptions of receive type "4"', async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('视频门诊').click();
  await expect(page.locator('[data-day-picker]')).toBeVisible();
  await page.locator('[data-page="video-record"] [data-action="history"]').click();
  await expect(page.locator('[data-page="patient-history"]')).toBeVisible();
  // The past receptions come from the same path as the consultation list, told apart by the type.
  // The exact list also shows that the video clinic page had not queried this path on the way.
  await expect
    .poll(async () =>
      (await platform.requests(LIST_PATH)).map((r) => (r.body as { receiveType: string }).receiveType),
    )
    .toEqual(['4']);
});
