// A nurse works a home visit from the order's detail: accepts, sets out with a companion, arrives,
// fills in the nursing document and finishes with two captioned photos.

import type { Page } from '@playwright/test';
import { CaPageObject } from '../pages/ca_page';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
/**
 * The three codes are passed together to the order's route. The record code comes back in the
 * status changes, and the prepaid code also serves as the chat room's id.
 */
const ORDER = { prepaidCode: 'NP0003', patientCode: 'C2003', recordCode: 'NR0003A' };

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { longitude: 120.1, latitude: 30.2 },
});

test.beforeEach(async () => {
  await platform.reset();
});

/**
 * Draws a 64 by 64 square of one colour on a canvas in the page and returns it as PNG bytes. The
 * image crosses to the test as a data URL, since a page function can return only serialisable
 * values; the part after the comma is the base64 data.
 */
async function drawnPng(page: Page, color: string): Promise<Buffer> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png');
  }, color);
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * Bodies of the status changes in the order they were sent, so the last one belongs to the latest
 * step: 10, 30, 40 and finally 50.
 */
const statusChanges = async () =>
  (await platform.requests('/hos/nurseExecute/changeTaskStatus')).map(
    (r) => r.body as Record<string, unknown>,
  );

test('a visit from acceptance to its finish with captioned photos', async ({ page }) => {
  test.setTimeout(90_000);
  await openAndSignIn(page, NURSE);
  await page.evaluate(
    (args) =>
      window.__ostravalTest?.pushNamed('/nurseRecordAccept', { ...args, initLocation: true, source: 'list' }),
    ORDER,
  );
  const detail = page.locator('[data-page="nurseRecordAccept"]');
  // One button carries the whole visit and its caption names the next step. The locator is looked
  // up afresh at each use, so waiting for the new caption shows that the previous step was taken.
  const right = detail.locator('[data-option-right]');

  // 接受: the status as a number, then the remind flag of the accepted order.
  await expect(right).toHaveText('接受');
  await right.click();
  await page.getByText('确认接受', { exact: true }).click();
  await expect(right).toHaveText('现在出发');
  expect((await statusChanges()).at(-1)).toMatchObject({ recordCode: ORDER.recordCode, status: 10 });
  const remind = await platform.requests('/sys/chatroommember/updateNurseRemindFlag');
  expect(remind.at(-1)?.body).toMatchObject({ roomId: ORDER.prepaidCode });

  // 现在出发 with a companion: "30" with the departure's place and the companion.
  await right.click();
  const peers = page.locator('[data-peer-dialog]');
  // The name is typed with blanks around it, and the request must carry it without them.
  await peers.locator('input').first().fill(' 钱芳 ');
  await peers.locator('[data-peer-confirm]').click();
  await expect(right).toHaveText('已经到达');
  // The departure's place is the position set for the browser at the top, sent as numbers.
  expect((await statusChanges()).at(-1)).toMatchObject({
    status: 30,
    peerNurses: '钱芳',
    setOutLongitude: 120.1,
    setOutLatitude: 30.2,
  });

  // 已经到达.
  await right.click();
  // The question begins with the same word as its button, so the exact match below is needed to
  // hit the button alone.
  await page.getByText('确认是否已到达患者填写的目的地？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(right).toHaveText('完成护理');
  expect((await statusChanges()).at(-1)).toMatchObject({ status: 40 });

  // The nursing document: saved on the hospital's page, which tells the app, and the order reloads.
  await detail.locator('[data-document-open]').click();
  const ca = new CaPageObject(page);
  // The signing page can hold a web view of its own; the exclusion keeps this locator on the
  // document's view only.
  const web = page.locator('[data-page="webView"]:not([data-page="ca-sign"] *)');
  // Either page may come first, so the test waits for whichever does. The check after it answers
  // at once without waiting and would be unreliable before one of them is shown.
  await expect(ca.signPage().or(web).first()).toBeVisible();
  if (await ca.signPage().isVisible()) {
    // The first signed business asks for the handwritten signature; the nurse then opens the document again.
    await ca.drawSignature();
    await page.getByLabel('保存').click();
    await expect(ca.signPage()).toHaveCount(0);
    await detail.locator('[data-document-open]').click();
  }
  await expect(web).toBeVisible();
  // The order has already been loaded during the visit, so the reload is proved by growth over
  // this count and not by a fixed number.
  const loadsBefore = (await platform.requests('/hos/nurseprepaidinfo/detailInfo')).length;
  await web.frameLocator('iframe').getByRole('button', { name: '保存护理文书' }).click();
  await expect(web).toHaveCount(0);
  await expect
    .poll(async () => (await platform.requests('/hos/nurseprepaidinfo/detailInfo')).length)
    .toBeGreaterThan(loadsBefore);
  expect((await platform.requests('/hos/nursingdocument/saveAnswer')).at(-1)?.body).toMatchObject({
    prepaidCode: ORDER.prepaidCode,
  });

  // 完成护理: two photos with their captions, two uploads, then "50" with them.
  await right.click();
  // No consumables were chosen, so this question comes before the finishing page opens.
  await page.getByText('您还未选择耗材，确定完成本次护理？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  const finish = page.locator('[data-page="nurseRecordDetailProcess"]');
  await expect(finish.getByText('护理过程照片')).toBeVisible();
  const remarks = ['伤口', '换药后'];
  for (const [i, color] of ['#408df2', '#f44360'].entries()) {
    // The listener is set up before the click, because a chooser that opens first would be missed.
    const chooser = page.waitForEvent('filechooser');
    await finish.locator('[data-photo-add]').click();
    await (await chooser).setFiles({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: await drawnPng(page, color),
    });
    // The new cell has to be there before its caption can be opened: one cell after the first
    // photo, two after the second.
    await expect(finish.locator('[data-photo-cell]')).toHaveCount(i + 1);
    await finish.locator('[data-photo-caption]').nth(i).click();
    const sheet = page.locator('[data-caption-sheet]');
    // The photo's index also picks the chip, so the first photo gets type "1" and the second type
    // "2" in the finished order.
    await sheet.locator('[data-caption-chip]').nth(i).click();
    await sheet.locator('textarea').fill(remarks[i]);
    await sheet.locator('[data-caption-save] button').click();
    await expect(sheet).toHaveCount(0);
  }
  await finish.locator('[data-option-right]').click();
  await page.getByText('确认完成本次护理？').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await expect(finish).toHaveCount(0);
  await expect(right).toHaveText('患者不良行为标记');

  const uploads = await platform.requests('/resource/uploadResource');
  expect(uploads).toHaveLength(2);
  const done = (await statusChanges()).at(-1)!;
  expect(done.status).toBe(50);
  // The photos travel as a JSON string inside the status change.
  const photos = JSON.parse(String(done.nursingProcessInfo)) as Record<string, string>[];
  expect(photos.map((p) => [p.type, p.remark])).toEqual([
    ['1', '伤口'],
    ['2', '换药后'],
  ]);
  // Each photo needs the address of its stored file, so an empty one would mean the finish went
  // out without its upload.
  for (const p of photos) expect(p.url).not.toBe('');
  // The finished order shows its photos with their captions.
  await expect(detail.locator('[data-detail-section="process"] [data-photo-caption]')).toHaveText([
    '护理前-伤...',
    '护理中-换...',
  ]);
});
