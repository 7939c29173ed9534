// Nursing writes that fail: a finish retried after one failed photo upload sends only the photo not
// stored, and a rejection's reason stays in its dialog after a 500 until it is stored.

import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const NURSE = { phone: '13800000003', password: 'Nurse@2024' };
const HEAD_NURSE = { phone: '13800000004', password: 'Nurse@2024' };

test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { longitude: 120.1, latitude: 30.2 },
});

test.beforeEach(async () => {
  await platform.reset();
});

/**
 * Looks only inside toasts and for the whole text, so the same words elsewhere on the page do not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]').getByText(text, { exact: true });
/**
 * Bodies of the requests to one path, in sending order. Requests answered with a forced error are
 * recorded too, which the counts below rely on.
 */
const bodies = async (path: string) =>
  (await platform.requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * Makes a plain 48 by 48 PNG in the page and decodes it from its data URL. A different colour for
 * each photo gives files with different contents.
 */
async function pngOf(page: Page, color: string): Promise<Buffer> {
  const url = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 48, 48);
    return canvas.toDataURL('image/png');
  }, color);
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * Signs the nurse in and opens an order whose next step is the arrival, so acceptance and
 * departure need not be repeated. It returns the locator without waiting; the caller's first check
 * on the button does that.
 */
async function openVisit(page: Page) {
  await openAndSignIn(page, NURSE);
  await page.evaluate(() =>
    window.__ostravalTest?.pushNamed('/nurseRecordAccept', {
      prepaidCode: 'NP0005',
      patientCode: 'C2005',
      recordCode: 'NR0005A',
      initLocation: true,
      source: 'list',
    }),
  );
  return page.locator('[data-page="nurseRecordAccept"]');
}

test('a finish retried after one failed photo upload sends only the photo not stored', async ({ page }) => {
  test.setTimeout(90_000);
  const detail = await openVisit(page);
  const right = detail.locator('[data-option-right]');
  await expect(right).toHaveText('已经到达');
  await right.click();
  await page.getByText('确认', { exact: true }).click();
  await expect(right).toHaveText('完成护理');
  // The confirmation after this tap leads to the finishing page, where the photos are added.
  await right.click();
  await page.getByText('确认', { exact: true }).click();

  const finish = page.locator('[data-page="nurseRecordDetailProcess"]');
  for (const [i, color] of ['#408df2', '#f44360', '#7ed321'].entries()) {
    const chooser = page.waitForEvent('filechooser');
    await finish.locator('[data-photo-add]').click();
    await (await chooser).setFiles({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: await pngOf(page, color),
    });
    await expect(finish.locator('[data-photo-cell]')).toHaveCount(i + 1);
  }
  // Only the first photo gets a caption; the other two go through the finish without one.
  await finish.locator('[data-photo-caption]').first().click();
  const sheet = page.locator('[data-caption-sheet]');
  await sheet.locator('textarea').fill('伤口');
  await sheet.locator('[data-caption-save] button').click();
  await expect(sheet).toHaveCount(0);

  // One upload fails and the others succeed, so the first attempt leaves a mix of stored and
  // unstored photos.
  await platform.fault('/resource/uploadResource', { kind: 'status', status: 500 });
  // The same steps run twice, first into the failure and then as the retry, with nothing
  // re-entered between them.
  const complete = async () => {
    await finish.locator('[data-option-right]').click();
    await page.getByText('确认完成本次护理？').waitFor();
    await page.getByText('确认', { exact: true }).click();
  };
  await complete();
  await expect(toast(page, '照片上传失败，请重试')).toBeVisible();
  await expect(finish.locator('[data-photo-cell]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/nursing-writes-finish-failed.png' });
  // The one status change is the arrival from the start of the test: a failed upload must keep the
  // finish from being sent.
  expect(await bodies('/hos/nurseExecute/changeTaskStatus')).toHaveLength(1);

  await complete();
  await expect(finish).toHaveCount(0);
  // Three uploads in the first attempt plus one in the retry make 4. Sending every photo again
  // would make 6.
  expect(await platform.requests('/resource/uploadResource')).toHaveLength(4);
  const done = (await bodies('/hos/nurseExecute/changeTaskStatus')).at(-1)!;
  expect(done.status).toBe(50);
  const urls = (JSON.parse(String(done.nursingProcessInfo)) as { url: string }[]).map((p) => p.url);
  expect(urls).toHaveLength(3);
  // Three different addresses show that the retry put each photo in once, neither repeating a
  // stored one nor losing the one that had failed.
  expect(new Set(urls).size).toBe(3);
  expect(urls).not.toContain('');
});

test("the head nurse's rejection keeps its reason after a 500 and is sent again from the dialog", async ({
  page,
}) => {
  await openAndSignIn(page, HEAD_NURSE);
  await page
    .getByRole('button', { name: /^护理管理/ })
    .first()
    .click();
  await page.locator('[data-record-card="NP0002"]').click();
  const detail = page.locator('[data-page="nurseRecordAppoint"]');
  // The order's actions have to be loaded before the rejection can be chosen.
  await detail.getByText('重新指派').waitFor();
  await detail.getByText('驳回', { exact: true }).click();
  const dialog = page.locator('[data-content-dialog="驳回原因"]');
  await dialog.locator('textarea').fill('超出服务范围');

  // The error hits the first confirmation only, so the second goes through without the fault being
  // lifted.
  await platform.fault('/hos/nurseprepaidinfo/refuseNurse', { kind: 'status', status: 500 });
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '服务器连接失败')).toBeVisible();
  // The dialog is still open with the typed reason, which lets the next confirmation go without
  // typing it again.
  await expect(dialog.locator('textarea')).toHaveValue('超出服务范围');
  await page.screenshot({ path: 'test-results/nursing-writes-reject-failed.png' });

  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '驳回成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The failed attempt is in the log as well, so two equal bodies prove that the retry carried the
  // same order and reason.
  expect(await bodies('/hos/nurseprepaidinfo/refuseNurse')).toEqual([
    { prepaidCode: 'NP0002', refuseReason: '超出服务范围' },
    { prepaidCode: 'NP0002', refuseReason: '超出服务范围' },
  ]);
  // Once rejected, the order offers no further actions, so its option bar is gone.
  await expect(detail.locator('[data-option-bar]')).toHaveCount(0);
});
