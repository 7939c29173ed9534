import type { Page } from '@playwright/test';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { AccountPageObject } from '../pages/account_page';
import { AppPage } from '../pages/app_page';
import { ChatPage } from '../pages/chat_page';
import { LoginPageObject } from '../pages/login_page';
import { openAndSignIn, SessionPage } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { chatControl } from '../support/chat_platform';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024', userId: 'U1001' };
const DP = RTC_ROOM_IDS.doctorPatient;
const HOSPITAL = 'H001';

// Notifications allowed: no permission offer over the conversation.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

/** Leaves the conversation by its back arrow, and the rooms page it was opened from. */
async function leave(page: Page): Promise<void> {
  await page.locator('[data-page="ChatP2PPage"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-chat-content]')).toHaveCount(0);
  await page.locator('[data-page="dev-rooms"]').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page="dev-rooms"]')).toHaveCount(0);
}

/** Chooses a picture from the open options panel. */
async function pickPicture(
  chat: ChatPage,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = chat.page.waitForEvent('filechooser');
  await chat.content().getByRole('button', { name: '图片', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** A 640 x 360 picture drawn by the browser. */
async function drawnPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#408df2';
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#fff';
    g.fillRect(40, 40, 200, 120);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

test('a draft comes back focused, survives a picture sent meanwhile, goes with a sent text and with logout; pictures', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAndSignIn(page, DOCTOR);
  const chat = new ChatPage(page);
  await chat.open(DP);
  const png = await drawnPng(page);

  // Over 5 MB: refused before any upload.
  await chat.moreButton().click();
  await pickPicture(chat, {
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)]),
  });
  await new AppPage(page).expectToast('图片大小不能超过5M');
  expect(await platform.requests('/resource/uploadResource')).toHaveLength(0);

  // The panel open, a text typed (the panel hides while the field has the focus), then a picture.
  await chat.moreButton().click();
  await chat.input().fill('  明天上午复诊  ');
  await chat
    .content()
    .locator('[data-chat-input-bar]')
    .click({ position: { x: 2, y: 2 } });
  await pickPicture(chat, { name: 'wound.png', mimeType: 'image/png', buffer: png });
  await expect
    .poll(async () => (await chatControl.messages(DP)).at(-1)?.chatType, { timeout: 15_000 })
    .toBe('1');
  const uploads = await platform.requests('/resource/uploadResource');
  expect(uploads).toHaveLength(1);
  expect(JSON.stringify(uploads[0].body)).toContain(`${HOSPITAL}/video_medical`);
  const picture = (await chatControl.messages(DP)).at(-1)!;
  const stored = JSON.parse(picture.chatContent) as { filePathList: string };
  const shown = chat.row(picture.chatCode).locator('[data-chat-type="1"] img');
  await expect(shown).toBeVisible();
  // Fitted: drawn in the picture's own proportions, once it has loaded.
  await expect
    .poll(() =>
      shown.evaluate(
        (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0,
      ),
    )
    .toBe(true);
  const ratio = await shown.evaluate((img: HTMLImageElement) => [
    img.naturalWidth / img.naturalHeight,
    img.getBoundingClientRect().width / img.getBoundingClientRect().height,
  ]);
  expect(ratio[1]).toBeCloseTo(ratio[0], 1);
  expect(await shown.getAttribute('src')).toContain(stored.filePathList);
  // The typed text stays through the picture's send, and comes back as the draft, focused.
  await expect(chat.input()).toHaveValue('  明天上午复诊  ');
  await leave(page);
  await chat.open(DP);
  await expect(chat.input()).toHaveValue('  明天上午复诊  ');
  await expect(chat.input()).toBeFocused();
  await expect(chat.sendButton()).toBeVisible();

  // Its gallery opens on the picture.
  await chat.row(picture.chatCode).locator('[data-chat-type="1"] img').click();
  await expect(page.locator('[data-gallery]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-gallery]')).toHaveCount(0);

  // A sent text takes the draft with it.
  await chat.sendButton().click();
  await expect(chat.input()).toHaveValue('');
  await leave(page);
  await chat.open(DP);
  await expect(chat.input()).toHaveValue('');

  // A draft left at logout goes with the login.
  await chat.input().fill('退出前的草稿');
  await leave(page);
  expect(await page.evaluate(() => window.__ostravalTest?.getPreference('editorMsgKey'))).toContain(
    '退出前的草稿',
  );
  await new AccountPageObject(page).openMine();
  await page.locator('[data-open-setting]').click();
  await page.getByText('退 出 登 录').click();
  await page.locator('[data-confirm-dialog]').getByText('确定', { exact: true }).click();
  await expect(new AppPage(page).loginPage()).toBeVisible();
  expect(await page.evaluate(() => window.__ostravalTest?.getPreference('editorMsgKey') ?? null)).toBeNull();
  await new LoginPageObject(page).signIn(DOCTOR.phone, DOCTOR.password);
  await new SessionPage(page).expectSignedIn();
  await chat.open(DP);
  await expect(chat.input()).toHaveValue('');
});
