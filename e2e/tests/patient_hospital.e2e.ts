/*
 * Opens a chat room, saves the admission certificate form shown in a frame, and checks the message
 * that then carries the certificate as a picture. The order matters: no such message may exist
 * before the save, the drawn certificate is read while it is on the page, and the sent content is
 * then taken apart. The patient's name, sex and age come from the platform's scenario data, so a
 * change there moves these expectations along.
 */
import { CHAT_PAGE_ROOM_IDS } from '../../local_platform/scenarios/chat_pages_rooms';
import { ageOf, LIU_YANG_VIDEO } from '../../local_platform/scenarios/patient_registry';
import { ChatPage } from '../pages/chat_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

test('the certificate form\'s save shows the certificate; a second later it is sent as type "10" with a JPEG', async ({
  page,
}) => {
  test.setTimeout(45_000);
  await openAndSignIn(page, DOCTOR);
  await page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
  await page.locator(`[data-dev-room="${CHAT_PAGE_ROOM_IDS.videoNoRecord}"]`).click();
  const chat = new ChatPage(page);
  await expect(chat.content()).toBeVisible();

  await chat.moreButton().click();
  await page.getByRole('button', { name: '住院证', exact: true }).click();
  // The reception has no certificate yet: the form opens for its patient and reception.
  const form = page.frameLocator('iframe');
  // The pattern is tied to the end of the address, so the route must be the form itself.
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    /&patientCode=C0101&receiveCode=RCV-VM-0001\/#\/patientHospital\/form$/,
  );
  // The form is filled with the reception's own patient.
  await expect(form.locator('h1')).toHaveText('开立住院证');
  await expect(form.locator('.rows').first()).toContainText(
    `${LIU_YANG_VIDEO.name}性别${LIU_YANG_VIDEO.sexName}年龄${ageOf(LIU_YANG_VIDEO)}岁`,
  );
  // Reads the recorded messages anew at every call and keeps those of type 10; a null body is
  // passed over instead of throwing.
  const sends = async () =>
    (await platform.requests('/sys/chatdialog/sendMsg')).filter(
      (r) => (r.body as { chatType?: string } | null)?.chatType === '10',
    );
  // The baseline: with none before the save, the one message found later must have come after it.
  expect(await sends()).toHaveLength(0);

  await form.getByRole('button', { name: '保存住院证' }).click();
  const shown = page.locator('[data-hospital-capture] [data-hospital-form]');
  await expect(shown).toBeVisible();
  await expect(shown.locator('[data-form-title]')).toContainText('心血管内科住院证(普通住院)');
  await expect(shown).toContainText('初步诊断：高血压；2型糖尿病。');

  // The send follows the display after a delay, so the poll is given ten seconds.
  await expect.poll(async () => (await sends()).length, { timeout: 10_000 }).toBe(1);
  const body = (await sends())[0].body as { chatContent: string; roomId: string };
  expect(body.roomId).toBe(CHAT_PAGE_ROOM_IDS.videoNoRecord);
  // chatContent is JSON text inside the request body, so it needs a parse of its own.
  const content = JSON.parse(body.chatContent) as Record<string, string>;
  expect(Object.keys(content)).toEqual([
    'receiveCode',
    'hosCode',
    'hosName',
    'patientCode',
    'patientName',
    'cardImage',
  ]);
  expect(content.receiveCode).toBe('RCV-VM-0001');
  expect(content.patientCode).toBe('C0101');
  expect(content.patientName).toBe(LIU_YANG_VIDEO.name);
  // Sent under the doctor's own hospital, not the one the form filled in.
  expect(content.hosName).not.toBe('本地住院证表单医院');
  expect(content.hosName).not.toBe('');
  // Bare Base64 is expected: the colon and comma of a data URL prefix would not match.
  expect(content.cardImage).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  const jpeg = Buffer.from(content.cardImage, 'base64');
  // FF D8 FF are the bytes a JPEG file starts with, so the type is read from the picture's own
  // content.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(page.locator('[data-hospital-capture]')).toHaveCount(0);
  // The message reaches the conversation as an admission card, whose button shows the saved certificate.
  const message = chat.content().locator('[data-chat-hospital]').first();
  await expect(message.locator('[data-card-image]')).toBeVisible();
  await message.getByText('查看住院证详情', { exact: true }).click();
  const detail = page.locator('[data-document-dialog] [data-hospital-form]');
  await expect(detail).toContainText(`姓名：${LIU_YANG_VIDEO.name}`);
  await expect(detail).toContainText('初步诊断：高血压；2型糖尿病。');
});
