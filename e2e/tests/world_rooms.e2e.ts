// The default world's conversations from their real openers: the first row of every reception and
// nursing list opens its room with history; a call from a follow-up rings the patient alone; a room the
// service does not know says one text; remote and three-party consultations open in use and end.

import type { Page } from '@playwright/test';
import { RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { StandInPeer } from '../pages/stand_in_peer';
import { TwoPartyCallPage } from '../pages/two_party_call_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { CONTROL, platform, rtcControl } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
const HEAD_NURSE = { phone: '13800000004', password: 'Nurse@2024' };
const SHOTS = 'test-results/world-rooms';
const FAULTS = ['房间不存在', '数据异常，请联系管理员！', '系统异常，请联系管理员！'];

test.use({ permissions: ['camera', 'microphone', 'notifications', 'geolocation'] });

test.beforeEach(async ({ context }) => {
  await platform.reset('default');
  await context.setGeolocation({ longitude: 120.1, latitude: 30.2 });
});

const toasts = (page: Page) => page.locator('[data-toast]');

/** Every toast text the page shows from now on. */
async function watchToasts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__worldToast', (t: string) => seen.push(t));
  await page.evaluate(() => {
    const report = (window as unknown as { __worldToast: (t: string) => void }).__worldToast;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement) {
            const found = n.matches('[data-toast]') ? [n] : [...n.querySelectorAll('[data-toast]')];
            for (const t of found) report(t.textContent ?? '');
          }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return seen;
}

interface Opener {
  name: string;
  account: { phone: string; password: string };
  open: (page: Page) => Promise<void>;
  /** The title of the conversation page of the list's first row. */
  title: string;
  /** The first row's conversation is over: its bottom shows the closed bar. */
  closed?: boolean;
}

const onlineTile =
  (label: string, top = false) =>
  async (page: Page) => {
    const wb = new WorkbenchPageObject(page);
    await wb.chooseScene('online');
    await (top ? wb.topEntry(label) : wb.gridTile(label)).click();
  };

const nursingCard = async (page: Page) => {
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="6"]').click();
};

const OPENERS: Opener[] = [
  { name: '今日咨询', account: DOCTOR, open: onlineTile('今日咨询', true), title: '周敏' },
  { name: '在线咨询', account: DOCTOR, open: onlineTile('在线咨询'), title: '周敏' },
  {
    name: '咨询记录',
    account: DOCTOR,
    open: async (page) => {
      await onlineTile('在线咨询')(page);
      await page.locator('[data-action="history"]').click();
      await expect(page.locator('[data-history-row]').first()).toBeVisible();
    },
    title: '周敏',
    closed: true,
  },
  { name: '护理咨询', account: DOCTOR, open: onlineTile('护理咨询'), title: '钱红' },
  { name: '用药咨询', account: DOCTOR, open: onlineTile('用药咨询'), title: '冯刚' },
  { name: '在线复诊', account: DOCTOR, open: onlineTile('在线复诊'), title: '黄丽' },
  { name: '护理任务（护士）', account: NURSE, open: nursingCard, title: '刘洋 网约护理' },
  { name: '护理任务（护士长）', account: HEAD_NURSE, open: nursingCard, title: '刘洋 网约护理' },
];

for (const o of OPENERS) {
  test(`${o.name}: the first row opens its conversation with its history`, async ({ page }) => {
    await openAndSignIn(page, o.account);
    const seen = await watchToasts(page);
    await o.open(page);
    const first = page
      .locator('[data-conversation], [data-reception-row], [data-nurse-message], [data-history-row]')
      // The page beneath keeps its rows in the document.
      .filter({ visible: true })
      .first();
    await first.click();
    const chat = new ChatPage(page);
    await expect(chat.content()).toBeVisible();
    await expect(page.locator('[data-chat-title]').last()).toContainText(o.title);
    await expect(chat.rows().first()).toBeVisible();
    expect(await chat.rows().count()).toBeGreaterThan(0);
    if (o.closed) {
      // The closed bar is a bar under the list (120 design pixels), not half the screen.
      const bar = await page.locator('[data-chat-bar="closed"]').boundingBox();
      expect(bar?.height).toBeCloseTo((120 * 375) / 750, 0);
    }
    await page.screenshot({ path: `${SHOTS}/${o.name}.png` });
    expect(seen.filter((t) => FAULTS.some((f) => t.includes(f)))).toEqual([]);
  });
}

const ringing = async (roomId: string): Promise<string[]> => {
  const res = await fetch(`${CONTROL}/control/call?roomId=${roomId}`);
  return ((await res.json()) as { ringing: string[] }).ringing;
};

test('视频 from a follow-up rings the patient alone; the doctor sees no invitation and is listed once', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await openAndSignIn(page, DOCTOR);
  await new WorkbenchPageObject(page).tab('patients').click();
  await page.locator('[data-message-kind="2"]').click();
  await page.locator('[data-conversation="RC-2-TODAY"]').click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();
  // His own earlier messages are his, on the right, whatever code the room listed him under before.
  await expect(chat.content().locator('[data-chat-row="own"]').first()).toBeVisible();
  const otherNames = await chat
    .content()
    .locator('[data-chat-row="other"] [data-chat-name]')
    .allTextContents();
  expect(otherNames.length).toBeGreaterThan(0);
  expect(new Set(otherNames)).toEqual(new Set(['张伟']));

  await chat.moreButton().click();
  await chat.content().getByRole('button', { name: '视频', exact: true }).click();
  await expect.poll(() => ringing('RTC-DP-0001'), { timeout: 15_000 }).toEqual(['C0001']);
  const invited = (await platform.requests('/sys/chatvideosponsor/createVideo')).map(
    (r) => (r.body as { receiveList: { userCode: string }[] }).receiveList,
  );
  expect(invited).toEqual([[{ userCode: 'C0001' }]]);
  // Nobody rings the doctor himself.
  await expect(page.locator('[data-page="CallMainPage"]')).toHaveCount(0);
  await expect(page.getByText('正在邀请您视频...')).toHaveCount(0);

  // The stand-in patient answers with the uid and token his room gives him: the relay holds both sides.
  const patient = await StandInPeer.open(browser);
  try {
    expect(await patient.join('RTC-DP-0001', 510001, RTC_TOKENS.dpPatient)).toBe('joined');
    await expect
      .poll(async () => (await rtcControl.channel('RTC-DP-0001')).members.map((m) => m.uid).sort(), {
        timeout: 15_000,
      })
      .toEqual([110001, 510001]);
    const call = new TwoPartyCallPage(page, 'CallP2PPage');
    await expect(call.control('hangup')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/video-call.png` });
    await expect(page.locator('[data-page="CallMainPage"]')).toHaveCount(0);
    await call.reduceIcon().click();
    await expect.poll(() => call.layer()).toBe('chat');
    // The doctor and the patient, each once: a two-member conversation offers no member drawer.
    await expect(page.locator('[data-chat-title] [data-people-icon]')).toHaveCount(0);
  } finally {
    await patient.close();
  }
});

/** Sends a text in the conversation on top and sees it among the rows. */
async function sendAndSee(page: Page, text: string): Promise<void> {
  const chat = new ChatPage(page);
  await chat.send(text);
  await expect(
    chat.content().locator('[data-chat-row="own"]').getByText(text, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('聊天已关闭')).toHaveCount(0);
}

test('a remote and a three-party consultation open in use: a message goes out and 结束交流 ends them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^远程会诊/ })
    .first()
    .click();
  const row = page.locator('[data-consultation="C104"]');
  await expect(row).toContainText('李四');
  await row.getByRole('button', { name: '进入诊室' }).click();
  const d2d = page.locator('[data-page="CallD2DPage"]');
  await expect(d2d).toBeVisible();
  await sendAndSee(page, '远程会诊：请上传最新的影像资料。');
  await page.screenshot({ path: `${SHOTS}/remote-consultation.png` });
  await page.getByRole('button', { name: '结束交流' }).click();
  await page.getByText('结束', { exact: true }).click();
  await expect(d2d).toBeHidden();
  expect((await platform.requests('/hos/doctorConsultation/endBussClosure')).map((r) => r.body)).toEqual([
    { doctorCode: 'D1001', roomId: 'RC-C104' },
  ]);

  await page.goBack();
  await page.locator('[data-workbench-block="院间协同"] [data-tile="协同会诊"]').click();
  const card = page.locator('[data-consultation="TP-0001"]');
  await expect(card).toContainText('张伟');
  await expect(card).toContainText('陈刚');
  await card.click();
  await expect(d2d).toBeVisible();
  // The consultation under way shows the doctors' talk so far.
  await expect(new ChatPage(page).content().getByText('收到，我先看一下病历和检查结果。')).toBeVisible();
  await sendAndSee(page, '三方会诊：同意调整治疗方案。');
  await page.screenshot({ path: `${SHOTS}/three-party.png` });
  await page.getByRole('button', { name: '结束交流' }).click();
  await page.getByText('结束', { exact: true }).click();
  await expect(d2d).toBeHidden();
  const ends = (await platform.requests('/hos/doctorConsultation/endBussClosure')).map((r) => r.body);
  expect(ends.at(-1)).toEqual({ doctorCode: 'D1001', roomId: 'TP-ROOM-TP-0001' });
});

test('a row naming a room the service does not know says "数据异常，请联系管理员！" once and the list goes on', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  const seen = await watchToasts(page);
  // The list's first row names a room the chat service never had.
  await page.route('**/hos/patientMess/queryPatientMessList', async (route) => {
    const reply = await (await route.fetch()).json();
    const first = reply.data?.[0];
    if (first) first.roomId = 'RTC-NOWHERE';
    await route.fulfill({ json: reply });
  });
  await onlineTile('在线咨询')(page);
  const rows = page.locator('[data-conversation]');
  await rows.first().click();
  await expect(toasts(page).getByText('数据异常，请联系管理员！', { exact: true })).toBeVisible();
  const joins = await platform.requests('/sys/chatroommember/newUserJoinRoomV2');
  expect(joins.map((r) => (r.body as { roomId: string }).roomId)).toEqual(['RTC-NOWHERE']);
  expect(seen).toEqual(['数据异常，请联系管理员！']);
  await expect(page.locator('[data-page="CallP2PPage"]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/unknown-room.png` });
  // The other rows still open.
  await rows.nth(1).click();
  await expect(new ChatPage(page).content()).toBeVisible();
});
