// The collaboration rooms page and the three-party consultations, opened from their workbench tiles.

import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['camera', 'microphone', 'clipboard-read', 'clipboard-write'] });

// The tests below compare absolute request counts and seeded room numbers, so each has to begin
// from a freshly reset platform.
test.beforeEach(async () => {
  await platform.reset('default');
});

/**
 * Ends only once the named page is visible, so a caller may look for that page's content straight
 * away.
 */
async function openTile(page: Page, block: string, label: string, pageName: string): Promise<void> {
  await openAndSignIn(page, DOCTOR);
  await page.locator(`[data-workbench-block="${block}"] [data-tile="${label}"]`).click();
  await expect(page.locator(`[data-page="${pageName}"]`)).toBeVisible();
}

/**
 * Filters by a piece of the path, so both the full path and a tail such as
 * '/saveThreePartyConsultation' work. The order of the requests is kept.
 */
const paths = async (part: string) => (await platform.requests(part)).map((r) => r.path);

test('Rooms: the roomless doctor gets his room and its number; a wrong number joins nothing, a right one enters', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTile(page, '综合服务', '门诊协同', 'remote-send');
  const app = new AppPage(page);
  const number = page.locator('[data-room-no]');
  await expect(number).toHaveText('80101');
  // Two list requests belong to one opening: the first brings no room, one is created, and the
  // second fetches it with its number 80101.
  expect(await paths('/sys/chatroominfo/list')).toHaveLength(2);
  expect(await paths('/api/chat/getMemberInfo')).toHaveLength(1);
  const firstList = (await platform.requests('/sys/chatroominfo/list'))[0];
  expect(firstList.body).toEqual({ createCode: 'D1001', roomActive: 10, roomType: 15 });

  await number.click();
  await app.expectToast('复制成功');
  // Reading the clipboard back needs the clipboard-read permission granted at the top. The toast
  // alone would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('80101');

  const input = page.locator('[data-room-no-input] input');
  const join = page.locator('[data-room-button="join"]');
  // The join button turns primary once the field holds text: '0' while it is empty, '1' after
  // 12345 is typed, even though no such room exists.
  await expect(join).toHaveAttribute('data-primary', '0');
  await input.fill('12345');
  await expect(join).toHaveAttribute('data-primary', '1');
  await join.click();
  await app.expectToast('获取房间失败');
  // Checked after the failure toast, when the look-up has been answered. A join sent for a number
  // without a room would show up here.
  expect(await paths('/sys/chatroommember/newUserJoinRoomV2')).toEqual([]);

  // A colleague's number, typed with spaces around it: sent without them, joined, entered.
  await input.fill('  80013 ');
  await join.click();
  await expect(page.locator('[data-page="call-collaboration"]')).toBeVisible({ timeout: 15_000 });
  const lookups = (await platform.requests('/sys/chatroominfo/getRoomInfoByRoomNo')).map((r) => r.body);
  // Both look-ups are compared in order: the wrong number first, then '  80013 ' reduced to
  // '80013'.
  expect(lookups).toEqual([{ roomNo: '12345' }, { roomNo: '80013' }]);
  const joins = await platform.requests('/sys/chatroommember/newUserJoinRoomV2');
  // Here userCode is a plain string and there is no roleType, unlike the join made from a
  // follow-up conversation, which sends an array and a roleType. The single entry also shows that
  // 12345 led to no join.
  expect(joins.map((r) => r.body)).toEqual([
    { roomId: 'CO-ROOM-D1003', userCode: 'D1001', userType: 'doctor' },
  ]);
});

test('Three-party: a consultation opens the conversation titled with the other doctor; one without a record opens nothing', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openTile(page, '院间协同', '协同会诊', 'collaboration-consultation');
  // A locator is resolved anew at each use, so this one still works after the chat has been opened
  // and left again.
  const list = page.locator('[data-page="collaboration-consultation"]');
  await expect(list.locator('[data-consultation]')).toHaveCount(3);
  await expect(list.locator('[data-consultation="TP-0002"] [data-status-tag]')).toHaveCSS(
    'color',
    'rgb(0, 180, 42)',
  );

  // Received: titled with the applicant.
  await list.locator('[data-consultation="TP-0001"]').click();
  const chat = page.locator('[data-page="ChatD2DPage"]');
  await expect(chat).toBeVisible();
  await expect(chat).toContainText('陈刚');
  const saves = await platform.requests('/hos/doctorConsultation/saveThreePartyConsultation');
  expect(saves.map((r) => (r.body as { consultationHisId: string }).consultationHisId)).toEqual(['TP-0001']);
  await page.goBack();
  // The chat must be gone before the next consultation is clicked. Otherwise the later check that
  // nothing opened would be looking at the conversation of TP-0001.
  await expect(chat).toBeHidden();

  // A record refused without a message: the save was made, nothing opens.
  await list.locator('[data-consultation="TP-0004"]').click();
  await new AppPage(page).expectToast('查询会诊记录失败');
  await expect(chat).toBeHidden();
  // One record request for TP-0001 and one for TP-0004, so the second consultation got past its
  // save and stopped at the record.
  expect(await paths('/hos/doctorConsultation/getThreePartyConsultationRecord')).toHaveLength(2);

  // Applied for: the tab lists the invited doctor and titles the conversation with him.
  await list.getByRole('tab', { name: '会诊申请' }).click();
  const applied = list.locator('[data-consultation="TP-0003"]');
  await expect(applied).toContainText('会诊医生：王芳');
  await applied.click();
  await expect(chat).toBeVisible();
  await expect(chat).toContainText('王芳');
});

test('A dropped save opens nothing; a 702 on the room number look-up ends on the login page', async ({
  page,
}) => {
  await openTile(page, '院间协同', '协同会诊', 'collaboration-consultation');
  const list = page.locator('[data-page="collaboration-consultation"]');
  // Armed before the click, because the click itself sends the save.
  await platform.fault('/hos/doctorConsultation/saveThreePartyConsultation', { kind: 'drop' });
  await list.locator('[data-consultation="TP-0001"]').click();
  await expect.poll(async () => (await paths('/saveThreePartyConsultation')).length).toBe(1);
  // A check for absence passes at once, so the page gets half a second in which a wrongly opened
  // chat could still appear.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-page="ChatD2DPage"]')).toHaveCount(0);
  // The room's members are not queried either, so the flow stopped at the save and did not merely
  // fail to show the chat.
  expect(await paths('/sys/chatroommember/queryRoomMemberList')).toEqual([]);
  await expect(list).toBeVisible();

  await page.goBack();
  await page.locator('[data-workbench-block="综合服务"] [data-tile="门诊协同"]').click();
  await expect(page.locator('[data-room-no]')).toHaveText('80101');
  // Armed only after the doctor's own room number is shown, so the page has loaded normally and
  // the look-up is what meets the 702.
  await platform.fault('/sys/chatroominfo/getRoomInfoByRoomNo', { kind: 'envelope', code: 702 });
  await page.locator('[data-room-no-input] input').fill('80013');
  await page.locator('[data-room-button="join"]').click();
  await expect(new AppPage(page).loginPage()).toBeVisible();
  expect(await paths('/sys/chatroommember/newUserJoinRoomV2')).toEqual([]);
});

const tile = (page: Page, block: string, label: string) =>
  page.locator(`[data-workbench-block="${block}"] [data-tile="${label}"]`).click();
const openRooms = (page: Page) => tile(page, '综合服务', '门诊协同');
/**
 * Without an id it stops at the list. With one it also clicks that consultation, which sets off
 * the save and then the record.
 */
const openThreeParty = async (page: Page, id?: string) => {
  await tile(page, '院间协同', '协同会诊');
  if (id) await page.locator(`[data-page="collaboration-consultation"] [data-consultation="${id}"]`).click();
};

/**
 * Each path serves twice: as the request to be answered with 702 and as the one whose count is
 * checked. It must therefore be specific enough not to match other requests of the same action.
 */
const EXPIRED_CASES: {
  what: string;
  path: string;
  act: (page: Page) => Promise<void>;
  /** How often the screen asks the path by its own rule; once unless said. */
  asks?: number;
}[] = [
  // Without a list the page has a room created and lists once more, and no more than that.
  { what: "the doctor's rooms", path: '/sys/chatroominfo/list', act: openRooms, asks: 2 },
  {
    what: 'the join of a room',
    path: '/sys/chatroommember/newUserJoinRoomV2',
    // Waits for the doctor's own number before typing, so that the page has finished listing and
    // creating rooms when the join begins.
    act: async (page) => {
      await openRooms(page);
      await expect(page.locator('[data-room-no]')).toHaveText('80101');
      await page.locator('[data-room-no-input] input').fill('80013');
      await page.locator('[data-room-button="join"]').click();
    },
  },
  {
    what: 'the three-party list',
    path: '/getThreePartyConsultationList',
    act: (page) => openThreeParty(page),
  },
  {
    what: 'the three-party save',
    path: '/saveThreePartyConsultation',
    act: (page) => openThreeParty(page, 'TP-0001'),
  },
  {
    what: 'the three-party record',
    path: '/getThreePartyConsultationRecord',
    // The same click as for the save, but the fault sits one step later: the save succeeds and the
    // record request gets the 702.
    act: (page) => openThreeParty(page, 'TP-0001'),
  },
];

// One test is registered per entry while the file loads. The titles are built from the "what"
// texts, which must differ because Playwright rejects duplicate titles in a file.
for (const c of EXPIRED_CASES) {
  test(`a 702 on ${c.what} ends on the login page`, async ({ page }) => {
    await openAndSignIn(page, DOCTOR);
    // Set between sign-in and action, so the session is valid until the action asks for this path.
    await platform.fault(c.path, { kind: 'envelope', code: 702 });
    await c.act(page);
    const login = new AppPage(page).loginPage();
    await expect(login).toBeVisible();
    // The poll waits for the count to reach its expected value, 2 for the room list and 1 for the
    // others. The same count after the pause below shows that no further request followed.
    await expect.poll(async () => (await paths(c.path)).length).toBe(c.asks ?? 1);
    // Nothing left running pops the login page or covers it.
    await page.waitForTimeout(500);
    await expect(login).toBeVisible();
    expect(await paths(c.path)).toHaveLength(c.asks ?? 1);
    await expect(page.getByText('正在处理，请稍后')).toHaveCount(0);
    // A count of 0 is stricter than being hidden: the pages must have left the DOM, not just lie
    // beneath the login page.
    for (const name of ['remote-send', 'collaboration-consultation', 'call-collaboration', 'ChatD2DPage'])
      await expect(page.locator(`[data-page="${name}"]`)).toHaveCount(0);
  });
}
