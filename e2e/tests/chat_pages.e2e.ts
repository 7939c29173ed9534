/*
 * Checks what the conversation pages offer around the messages: ending a clinic or a cooperation,
 * the member drawer, the consultation forms and the nursing order header. The tests enter through
 * openRoom, which signs in and returns the page's locator, and the lookups inside the conversation
 * are scoped to it. The flows that end a conversation share confirmEnd and then compare the screen
 * with the request log. The platform is reset before each test, because the log is compared by
 * exact counts and lists.
 */
import type { Page } from '@playwright/test';
import { CHAT_PAGE_ROOM_IDS } from '../../local_platform/scenarios/chat_pages_rooms';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['camera', 'microphone'] });

test.beforeEach(async () => {
  await platform.reset();
});

/** Opens a seeded room on its conversation from the development rooms page. */
async function openRoom(page: Page, roomId: string, pageName: 'ChatP2PPage' | 'ChatD2DPage') {
  await openAndSignIn(page, DOCTOR);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
  await page.locator(`[data-dev-room="${roomId}"]`).click();
  // The page name is part of the selector, so a room that opens on the other kind of conversation
  // page fails here and not in a later step.
  const chat = page.locator(`[data-page="${pageName}"]`);
  await expect(chat).toBeVisible();
  return chat;
}

/**
 * Two taps: the labelled button, then the confirmation. The second needs the exact match, because
 * "结束" is also contained in "结束问诊" and "结束交流", and a loose match could find several elements.
 */
async function confirmEnd(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await page.getByText('结束', { exact: true }).click();
}

/**
 * Lists the answer types logged for one room in log order: a single report of "7" gives ['7'], and
 * a room that reported nothing gives [].
 */
const answerTypes = async (roomId: string) =>
  (await platform.requests('/sys/chatvideoanswer/videoAnswer'))
    .map((r) => r.body as { roomId: string; answerType: string })
    .filter((b) => b.roomId === roomId)
    .map((b) => b.answerType);

test('"结束问诊" on a video clinic without a medical record asks for it and the conversation stays', async ({
  page,
}) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.videoNoRecord, 'ChatP2PPage');
  await confirmEnd(page, '结束问诊');
  await expect(page.getByText('没有开立电子病历，不可以结束问诊，请完善病历信息！')).toBeVisible();
  await expect(page.getByText('去完善病历')).toBeVisible();
  // Exactly one record check is expected, so a repeated query fails here as well as a missing one.
  expect((await platform.requests('/hos/treatmentresult/queryIsOpenBill/RCV-VM-0001')).length).toBe(1);
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(chat).toBeVisible();
  // Backing out of the dialog must leave no answer reported for this room.
  expect(await answerTypes(CHAT_PAGE_ROOM_IDS.videoNoRecord)).toEqual([]);
});

test('"结束问诊" with a medical record reports "7" before the patient joined and closes with result "4"', async ({
  page,
}) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.videoWithRecord, 'ChatP2PPage');
  await confirmEnd(page, '结束问诊');
  await expect(chat).toBeHidden();
  // Polled because the report may reach the log after the page has gone. The exact list also
  // rejects a second report.
  await expect.poll(() => answerTypes(CHAT_PAGE_ROOM_IDS.videoWithRecord)).toEqual(['7']);
  // The rooms page holds the result the conversation closed with as JSON text, so it is compared
  // as a string, quotes included.
  await expect(page.locator('[data-dev-room-result]')).toHaveAttribute(
    'data-dev-room-result',
    '{"result":"4"}',
  );
});

test('"结束交流" ends the business of the cooperation and the page closes', async ({ page }) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.cooperation, 'ChatD2DPage');
  await confirmEnd(page, '结束交流');
  await expect(chat).toBeHidden();
  const closures = await platform.requests('/hos/doctorConsultation/endBussClosure');
  expect(closures.map((r) => r.body)).toEqual([
    { doctorCode: 'U1001', roomId: CHAT_PAGE_ROOM_IDS.cooperation },
  ]);
});

test('the member drawer leaves out the member who left', async ({ page }) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.cooperation, 'ChatD2DPage');
  await expect(chat.getByText('协同')).toBeVisible();
  await chat.locator('[data-chat-title]').click();
  const drawer = page.locator('[data-member-drawer]');
  await expect(drawer.locator('[data-member]')).toHaveCount(3);
  // An array makes this check the number, the order and the text of the rows at once.
  await expect(drawer.locator('[data-member]')).toHaveText(['李明', '王芳', '周敏']);
});

test('a three-party consultation without business details shows "--" in its forms', async ({ page }) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.threeParty, 'ChatD2DPage');
  await chat.locator('[data-chat-more]').click();
  await chat.getByRole('button', { name: '会诊申请单' }).click();
  const apply = page.locator('[data-consultation="apply"] [data-label-value]');
  // This count waits until the form is drawn. The loop below relies on it: all() does not wait,
  // and over an empty list it would pass without looking at a single row.
  await expect(apply).toHaveCount(10);
  for (const row of await apply.all()) await expect(row).toContainText('--');
  await page.getByText('确定', { exact: true }).click();
  // The application form has to be gone before the report is opened from the same conversation.
  await expect(apply).toHaveCount(0);
  await chat.getByRole('button', { name: '会诊报告' }).click();
  // Missing texts read "--", while missing attachments read "暂无附件", so the two kinds of empty
  // field are told apart.
  await expect(page.locator('[data-consultation="report"] [data-label-value]')).toHaveText([
    '疾病标签：--',
    '诊断意见：--',
    '治疗建议：--',
    '诊断报告附件：暂无附件',
    '诊断相关附件：暂无附件',
    '报告单：暂无附件',
  ]);
});

test('a nursing conversation shows its order header, which unfolds the service items', async ({ page }) => {
  const chat = await openRoom(page, CHAT_PAGE_ROOM_IDS.nursing, 'ChatP2PPage');
  const header = chat.locator('[data-nurse-header]');
  await expect(header).toContainText('2026-12-28 上午');
  await expect(header.locator('[data-nurse-name]')).toHaveText('赵静');
  await expect(header).toContainText('待出发');
  // Folded, the items are not in the page at all rather than merely hidden; the tap on the handle
  // adds them.
  await expect(header.getByText('换药')).toHaveCount(0);
  await header.locator('[data-nurse-handle]').click();
  await expect(header.getByText('换药')).toBeVisible();
});
