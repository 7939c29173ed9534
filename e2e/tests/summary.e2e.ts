/*
 * Checks two statistics screens of the workbench from the tile or invitation that opens them to
 * the way back out: the operations site shown in an iframe, and the yearly summary with its charts
 * and shared picture. Both tests control the page's clock, since the dates asked for and the
 * moment of the invitation depend on it, and so they set it before signing in. Counts of recorded
 * requests show which steps ask the platform and which do not. Each test resets the platform
 * itself, because they need different worlds.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };

/**
 * A frame locator is looked up anew at each use, so one value stays good while the site inside
 * reloads or walks its history.
 */
const frameOf = (page: Page) => page.frameLocator('[data-page="hos-statistics"] iframe');

test('operations data: 本周 and 查询 reload the site with that week; back walks its history, then closes', async ({
  page,
}) => {
  await platform.reset('default');
  // Sunday 3 March 2024: the week began on Monday 26 February.
  await page.clock.setFixedTime(new Date('2024-03-03T10:00:00+08:00'));
  // The clock is already fixed here, so the first period the screen asks for is the single day
  // 2024-03-03.
  await openAndSignIn(page, DOCTOR);
  const wb = new WorkbenchPageObject(page);
  await wb.block('运营管理').locator('[data-tile="互联网医院统计"]').click();

  const statistics = page.locator('[data-page="hos-statistics"]');
  await expect(statistics.locator('[data-app-bar-title]')).toHaveText('运营数据');
  const site = frameOf(page);
  await expect(site.locator('#period')).toHaveText('2024-03-03至2024-03-03');
  await expect(site.locator('[data-figure="visitCount"]')).toHaveText('就诊人次：37');
  // One day gives 37 visits; the week's figure below is checked as a multiple of it.
  const [first] = await platform.requestsOnceAsked('/hos/operationalData/indexMobile');
  expect(first.body).toEqual({ hosCode: 'H001', startDate: '2024-03-03', endDate: '2024-03-03' });
  expect(first.headers.token).toBeTruthy();

  await statistics.locator('[data-statistics-open]').click();
  await statistics.locator('[data-period-tag="3"]').click();
  await expect(statistics.locator('[data-period-tag="3"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(statistics.locator('[data-range-text]')).toHaveText('2024-02-26至2024-03-03');
  // Choosing alone does not reload the site.
  expect(await platform.requests('/hos/operationalData/indexMobile')).toHaveLength(1);
  await statistics.getByRole('button', { name: '查询' }).click();
  await expect(statistics.locator('[data-statistics-filter]')).toHaveCount(0);
  await expect(site.locator('#period')).toHaveText('2024-02-26至2024-03-03');
  // 2024 is a leap year: 26 to 29 February are four days and 1 to 3 March three, so 7 × 37 = 259.
  await expect(site.locator('[data-figure="visitCount"]')).toHaveText(`就诊人次：${7 * 37}`);
  // Entry 0 is the request made on opening, so entry 1 is the one 查询 caused.
  const week = (await platform.requests('/hos/operationalData/indexMobile'))[1];
  expect(week.body).toEqual({ hosCode: 'H001', startDate: '2024-02-26', endDate: '2024-03-03' });

  // The site's own second page.
  await site.locator('#detail').click();
  await expect(site.locator('#heading')).toHaveText('科室明细');
  // The site's history: the detail page, the queried week, the first period; then the screen closes.
  await statistics.getByLabel('返回').click();
  await expect(site.locator('#heading')).toHaveText('运营数据');
  await expect(site.locator('#period')).toHaveText('2024-02-26至2024-03-03');
  await statistics.getByLabel('返回').click();
  await expect(site.locator('#period')).toHaveText('2024-03-03至2024-03-03');
  // The site is back at its first period but the screen must still stand; only the next 返回, with
  // no history left, closes it.
  await expect(statistics).toBeVisible();
  await statistics.getByLabel('返回').click();
  await expect(statistics).toHaveCount(0);
  await expect(page.locator('[data-page="index"]')).toBeVisible();

  // Reopened: the panel closed and 今日 chosen again.
  await wb.block('运营管理').locator('[data-tile="互联网医院统计"]').click();
  await statistics.locator('[data-statistics-open]').click();
  await expect(statistics.locator('[data-period-tag="1"]')).toHaveAttribute('aria-pressed', 'true');
});

test('summary: offered 5 s after the main tab page once per installation, masked, charted, shared as one PNG', async ({
  page,
}) => {
  await platform.reset('doctor_summary');
  // Collected from before the first navigation, so a chart chunk loaded at start-up could not go
  // unnoticed.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const chartChunks = () => scripts.filter((p) => /\/summary_echarts-[^/]*\.js$/.test(p));
  // Installed before the app loads, so that the app's timers are made on the controlled clock and
  // runFor can move them.
  await page.clock.install();
  // When (on the page's clock) the main tab page and the invitation first showed.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const s of ['[data-page="index"]', '[data-summary-dialog]']) {
        // Only the first sighting is kept; later changes to the document must not move the time.
        // Date.now reads the controlled clock here.
        if (seen[s] === undefined && document.querySelector(s)) seen[s] = Date.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openAndSignIn(page, DOCTOR);
  const dialog = page.locator('[data-summary-dialog]');
  await page.clock.runFor(5500);
  await expect(dialog).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  const delay = seen['[data-summary-dialog]'] - seen['[data-page="index"]'];
  // The lower bound proves the wait, while the upper leaves room for time that passes around
  // runFor. A page seen at 1000 and a dialog at 6200 give 5200, which passes.
  expect(delay).toBeGreaterThanOrEqual(5000);
  expect(delay).toBeLessThan(6500);
  expect(await platform.requests('/hos/hosdoctorinfo/report')).toHaveLength(1);

  // ECharts is not loaded with the app, nor with the invitation.
  expect(chartChunks()).toEqual([]);
  await dialog.locator('[data-summary-invite]').click();
  const summary = page.locator('[data-page="doctor-summary"]');
  const area = summary.locator('[data-summary-picture-area]');
  await expect(area).toBeVisible();
  // The summary is of 2024, whatever the page's clock reads.
  await expect(summary.locator('[data-app-bar-title]')).toHaveText('2024年度总结');
  await expect(area.locator('[data-summary-name]')).toHaveText('李明');
  // Names masked.
  await expect(area.locator('[data-item="10"]')).toContainText('江岸区 赵*柱');
  // A name of two characters keeps its last one, while a name of three keeps the first and last
  // and loses the middle.
  await expect(area.locator('[data-item="10"]')).toContainText('*多');
  await expect(area.locator('[data-item="2"]')).toContainText('孙*空');
  // The full name is searched for in the whole picture area, since one masked row would not prove
  // that the others are masked.
  await expect(area.getByText('赵德柱')).toHaveCount(0);
  // The outpatient doughnut has the three non-zero groups; the under-25 share (0.4 %) is left out.
  const doughnut = area.locator('[data-summary-card="门诊-age"] [data-doughnut] svg');
  await expect(doughnut).toBeVisible();
  // The chart code has come by now, once, although the page draws several charts.
  expect(chartChunks()).toHaveLength(1);
  for (const label of ['25-45岁', '45-65岁', '65岁以上'])
    await expect(doughnut.getByText(label)).toHaveCount(1);
  await expect(doughnut.getByText('25岁以下')).toHaveCount(0);
  await expect(doughnut.getByText('50%')).toHaveCount(1);
  await expect(area.locator('[data-summary-card="门诊-top"] [data-diagnosis]')).toHaveCount(5);
  await expect(area.locator('[data-summary-card="住院-top"] [data-diagnosis] svg line')).toHaveCount(10);

  // 分享: one PNG as tall as the picture area times the pixel ratio.
  await page.clock.resume();
  // clientHeight is in CSS pixels, so the ratio is read along with it: 2000 px at a ratio of 2
  // must give a picture 4000 pixels tall.
  const box = await area.evaluate((el) => ({ height: el.clientHeight, ratio: window.devicePixelRatio }));
  const downloads: string[] = [];
  // This listener counts every download up to the check below, while waitForEvent alone would be
  // content with the first of several.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const download = page.waitForEvent('download');
  await summary.locator('[data-summary-share]').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^doctor_summary_\d+\.png$/);
  const png = await (await file.createReadStream()).toArray();
  const bytes = Buffer.concat(png);
  // A PNG starts with one non-text byte followed by the letters PNG.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // The picture's height is a big-endian number at byte 20, after the 8-byte signature, the header
  // chunk's length and type (4 bytes each) and the 4-byte width.
  expect(bytes.readUInt32BE(20)).toBe(Math.round(box.height * box.ratio));
  await expect(page.getByText('图片已保存相册')).toBeVisible();
  expect(downloads).toHaveLength(1);

  // Once per installation: the next main tab page asks nothing.
  await summary.getByLabel('返回').click();
  await page.reload();
  await expect(page.locator('[data-page="index"]')).toBeVisible();
  // Eight seconds go well past the five after which the invitation came the first time, so its
  // absence is no matter of waiting too briefly.
  await page.clock.runFor(8000);
  await expect(page.locator('[data-page="index"]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The second request came after the invitation was tapped; a third would mean that the reloaded
  // page had asked again.
  expect(await platform.requests('/hos/hosdoctorinfo/report')).toHaveLength(2);
});
