/*
 * Exercises the app's shared view pieces on one dev page, among them the captcha, the paged list,
 * rich text and the gallery. openKit is the common start of the tests and has to get past the
 * first-start agreement before it opens that page by name. Results are read from the DOM and from
 * the platform's request log, and several screenshots are left under test-results for a person to
 * look at.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const KIT = '/dev/kit';
const ROWS = '/dev/viewKit/listPage';
const CHECK = '/imageValidate/check';

async function openKit(page: Page): Promise<void> {
  const app = new AppPage(page);
  await app.open();
  await page.goto('/');
  // pushNamed is called through an optional chain below, so without this wait it could silently do
  // nothing and the kit page would not open.
  await page.waitForFunction(() => window.__ostravalTest !== undefined);
  // The first start's agreement comes over whatever is on screen: answered before the kit opens.
  await new LoginPageObject(page).acceptAgreement();
  await page.evaluate((name) => window.__ostravalTest?.pushNamed(name), KIT);
  await expect(page.locator('[data-page="kit"]')).toBeVisible();
}

// The kit page's thumbnail strip shows a stored picture that does not exist, for the broken-image
// placeholder; every test here opens that page.
test.use({ brokenAssets: ['/resize_200x200/images/missing.png'] });

const section = (page: Page, id: string) => page.locator(`[data-kit-section="${id}"]`);

test.beforeEach(async () => {
  await platform.reset('default');
});

test('the kit page shows every piece; screenshots are kept', async ({ page }) => {
  await openKit(page);
  for (const id of ['list', 'captcha', 'texts', 'fields', 'rows', 'images', 'rich', 'workbench', 'pickers']) {
    const s = section(page, id);
    await s.scrollIntoViewIfNeeded();
    await expect(s).toBeVisible();
    await s.screenshot({ path: `test-results/view-kit/${id}.png` });
  }
  // A picture that fails to load shows the broken-image placeholder.
  await expect(page.locator('[data-kit-strip] .adm-image-tip')).toHaveCount(1);
  await expect(section(page, 'workbench').getByText('示例互联网医院')).toBeVisible();
});

test('the captcha piece moves with the drag and the check carries slidingDistance', async ({ page }) => {
  await openKit(page);
  await page.getByText('打开拼图验证').click();
  const handle = page.getByRole('slider');
  const piece = page.locator('[data-puzzle-piece]');
  await expect(handle).toBeVisible();
  const box = (await handle.boundingBox())!;
  const startX = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 100; dx += 10) await page.mouse.move(startX + dx, y);
  // The inline style reads like '63.5px', of which parseFloat keeps the number. The mouse button
  // is still held, so the piece rests while both positions are read.
  const left = await piece.evaluate((el) => Number.parseFloat((el as HTMLElement).style.left));
  expect(left).toBeGreaterThan(50);
  expect(await handle.evaluate((el) => Number.parseFloat((el as HTMLElement).style.left))).toBe(left);
  await page
    .locator('[data-verify-slider]')
    .screenshot({ path: 'test-results/view-kit/captcha-dragged.png' });
  await page.mouse.up();
  await expect.poll(async () => (await platform.requests(CHECK)).length).toBe(1);
  const [check] = await platform.requestsOnceAsked(CHECK);
  // The request must carry the offset at which the piece stood, to the fraction; the 100 px the
  // mouse travelled is not what is compared.
  expect(check.body).toEqual({ userName: '13800000001', slidingDistance: left });
});

test('the paged list loads its next page at the end of the scroll and ends with "没有更多了"', async ({
  page,
}) => {
  await openKit(page);
  const list = page.locator('[data-kit-list] [data-list-view="rows"]');
  const rows = page.locator('[data-kit-row]');
  await expect(rows).toHaveCount(20);
  await expect(list.getByText('加载中...')).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(40);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(45);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('没有更多了')).toBeVisible();
  await section(page, 'list').screenshot({ path: 'test-results/view-kit/list-end.png' });
  const asked = (await platform.requests(ROWS)).map((r) => (r.body as { pageNum: number }).pageNum);
  // The 45 rows come as 20, 20 and 5. The scroll after the third page must not ask for a fourth,
  // which this exact list of page numbers shows.
  expect(asked).toEqual([1, 2, 3]);
});

test('rich text from the server runs no script of its own', async ({ page }) => {
  await openKit(page);
  const rich = page.locator('[data-kit-rich]');
  await rich.scrollIntoViewIfNeeded();
  await expect(rich.getByText('饭后服用')).toBeVisible();
  // Gives handlers that run late, such as an image's onerror, time to act before the global is
  // read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __kitXss?: number }).__kitXss)).toBeUndefined();
  // The markup must be gone from the DOM as well: an element that is present but has not run yet,
  // like a javascript link, would fail here.
  expect(await rich.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
});

test('the gallery saves the picture on show by a long press (a download in the browser)', async ({
  page,
}) => {
  await openKit(page);
  const open = section(page, 'images').getByText('打开相册');
  await open.scrollIntoViewIfNeeded();
  await open.click();
  const gallery = page.locator('[data-gallery]');
  await expect(gallery).toBeVisible();
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // A drag of 160 px to the left turns to the next picture, whose index is 1 as counting begins at
  // 0.
  await page.mouse.move(40, 300, { steps: 5 });
  await page.mouse.up();
  await expect(gallery).toHaveAttribute('data-gallery-index', '1');
  await page.screenshot({ path: 'test-results/view-kit/gallery.png' });
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Held in place without a move, the press counts as a long one and brings up the entry for
  // saving.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // The waiting begins before the click, since a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('图片已保存至相册')).toBeVisible();
  await page.getByText('关闭').click();
  await expect(gallery).toHaveCount(0);
});
