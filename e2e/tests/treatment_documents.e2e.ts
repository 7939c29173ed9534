/*
 * Follows treatment documents through a doctor-patient conversation, from an order drawn on screen
 * to the message sent and the viewer that opens from it, and then an inpatient certificate opened
 * from its own card. Each test begins with a reset platform, signs in, enters the room and waits
 * for a drug message before acting. What the page shows is then compared with the requests the
 * local platform recorded. The order test depends on its sequence: the patient is set before
 * rendering, and the picture taken from the sent request is the one looked for in the chat.
 */
import { RECEPTION_CODES } from '../../local_platform/scenarios/order_seed';
import { RTC_ROOM_IDS } from '../../local_platform/scenarios/rtc_rooms';
import { DocumentsPage } from '../pages/documents_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const ROOM = RTC_ROOM_IDS.doctorPatient;

// Notifications granted: the reminder to enable them stays away from the conversation.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await platform.reset();
});

/**
 * Returns only once a drug message is visible, so callers can act on a loaded conversation. The
 * scenario must therefore contain such a message in this room; the longer timeout leaves time for
 * sign-in and chat loading.
 */
async function openRoom(page: import('@playwright/test').Page): Promise<DocumentsPage> {
  await openAndSignIn(page, DOCTOR);
  const docs = new DocumentsPage(page);
  await docs.openConversation(ROOM);
  await expect(docs.drugMessages().first()).toBeVisible({ timeout: 15_000 });
  return docs;
}

test('an order rendered into the conversation sends its first document as a JPEG, and its viewer pages the whole order', async ({
  page,
}) => {
  const docs = await openRoom(page);
  // Must precede the rendering: the message content is later expected to carry this patient code.
  await docs.keepPatient({ patientCode: 'P0001', patientName: '张伟', receiveCode: RECEPTION_CODES.issued });

  // The promise is deliberately left pending. The capture dialog exists only while the order is
  // being rendered, so awaiting here would mean looking for it after it has closed.
  const sending = docs.renderOrder('TR-0001');
  await expect(docs.captureDialog().locator('[data-document="rp"]')).toBeVisible();
  await expect(docs.captureDialog()).toContainText('门诊电子处方笺');
  expect(await sending).toBe(true);
  await expect(docs.captureDialog()).toHaveCount(0);

  // The message is handed to the chat state, which posts it on its own.
  await expect.poll(async () => (await platform.requests('/sys/chatdialog/sendMsg')).length).toBe(1);
  const sends = await platform.requests('/sys/chatdialog/sendMsg');
  const body = sends[0].body as { chatType: string; chatContent: string; roomId: string };
  expect(body.chatType).toBe('5');
  expect(body.roomId).toBe(ROOM);
  // The content is a JSON string inside the JSON body, hence the second parse.
  const content = JSON.parse(body.chatContent) as Record<string, string>;
  // Object.keys follows insertion order, so this fixes both the set of fields and their sequence.
  // The looser match below only checks selected values.
  expect(Object.keys(content)).toEqual([
    'treatmentResultCode',
    'receiveCode',
    'planCode',
    'hosCode',
    'hosName',
    'patientCode',
    'patientName',
    'drugImage',
  ]);
  expect(content).toMatchObject({
    treatmentResultCode: 'TR-0001',
    receiveCode: '',
    planCode: '',
    patientCode: 'P0001',
  });
  // A JPEG starts with the bytes FF D8 FF and ends with FF D9. Checking the tail as well catches
  // an image that was cut short.
  const jpeg = Buffer.from(content.drugImage, 'base64');
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
  // Buffer decodes leniently, skipping line breaks for instance. Encoding the bytes again and
  // getting the identical string proves the field is plain base64 without a data URL prefix or
  // wrapping.
  expect(Buffer.from(jpeg).toString('base64')).toBe(content.drugImage);

  // The sent message shows its picture; its viewer opens on the first of the order's five documents.
  // The list stands on its newest message: the one just sent.
  const sent = docs.drugMessages().last();
  await expect(sent.locator('[data-drug-image]')).toHaveAttribute(
    'src',
    `data:image/jpeg;base64,${content.drugImage}`,
  );
  // A real drawing: the picture is as wide as the dialog at pixel ratio 3, with dark text on white paper.
  const drawn = await sent.locator('[data-drug-image]').evaluate(async (img: HTMLImageElement) => {
    // Decoding must finish first, otherwise the natural size and the pixels may not be available
    // yet.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    // Pixels lie as four bytes each: red, green, blue, alpha. White sums to 765 and mid grey (128
    // each) to 384, so below 300 only clearly dark pixels count.
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 300) dark++;
    return { width: img.naturalWidth, darkShare: dark / (px.length / 4) };
  });
  // More than 900 image pixels, which at pixel ratio 3 means a dialog wider than 300 CSS pixels. A
  // capture at ratio 1 would fall short.
  expect(drawn.width).toBeGreaterThan(3 * 300);
  // A blank white page has a dark share of 0 and a black one a share of 1. The two bounds rule out
  // both and leave room for differences in font rendering.
  expect(drawn.darkShare).toBeGreaterThan(0.005);
  expect(drawn.darkShare).toBeLessThan(0.5);
  await sent.getByText('查看处方详情').click();
  await expect(docs.viewer()).toBeVisible();
  await expect(page.getByText('共5张，第1张')).toBeInViewport();
  await expect(docs.viewerPage(1).locator('[data-document="rp"]')).toContainText('CF20260001');
  await docs.viewerPage(3).scrollIntoViewIfNeeded();
  // At least 90 percent of the third page must be in view, so a sliver showing at the edge isn't
  // enough.
  await expect(docs.viewerPage(3)).toBeInViewport({ ratio: 0.9 });
  await expect(docs.viewerPage(3).locator('[data-document="inspect"]')).toContainText('检查申请单');
  await expect(docs.viewerPage(3).locator('[data-caption]')).toHaveText('共5张，第3张');
  const paths = (await platform.requests('/hos/patientgroup/treatmentResultDetail/')).map((r) => r.path);
  // The last recorded request is the one that matters, and the end anchor ensures that nothing
  // follows the order code in the path.
  expect(paths.at(-1)).toMatch(/\/treatmentResultDetail\/TR-0001$/);
});

test('"查看住院证详情" asks for the certificate by its encoded reception code and shows it', async ({
  page,
}) => {
  await openRoom(page);
  await page.locator('[data-chat-hospital]').last().getByText('查看住院证详情').click();
  const form = page.locator('[data-document-dialog] [data-hospital-form]');
  await expect(form.locator('[data-form-title]')).toHaveText('晴川市第一人民医院呼吸内科住院证(普通住院)');
  await expect(form).toContainText('姓名：张伟');
  const paths = (await platform.requests('/hoscard/info/')).map((r) => r.path);
  // The path is compared in its encoded form. A code containing a slash, such as a/b, has to
  // arrive as a%2Fb, or it would split into two path segments.
  expect(paths.at(-1)).toMatch(new RegExp(`/hoscard/info/${encodeURIComponent(RECEPTION_CODES.withCard)}$`));
});
