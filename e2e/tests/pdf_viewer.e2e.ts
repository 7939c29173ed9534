// The PDF viewers against local_platform's files, and the agreement pages of the login page.

import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { openAndSignIn } from '../pages/session_page';
import { APP_ORIGIN, expect, flushAppLog, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
/**
 * The two reports share a file name in different folders, so a copy kept by name alone would show
 * the wrong document.
 */
const PDF = {
  guide: '/files/pdf/guide-12.pdf',
  reportA: '/files/pdf/a/report.pdf',
  reportB: '/files/pdf/b/report.pdf',
  broken: '/files/pdf/broken.pdf',
  flaky: '/files/pdf/flaky.pdf',
};

const counter = (page: Page) => page.locator('[data-pdf-counter]');
const viewer = (page: Page) => page.locator('[data-page="pdf-view"]');

async function openPdf(page: Page, path: string, name: string, showAction = false): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the address, name
  // and flag are handed over as an argument.
  await page.evaluate(
    ({ url, fileName, action }) =>
      window.__ostravalTest?.openPdfViewList([{ fileName, filePath: url }], action),
    // A query on the address: the whole address names the kept file, and the log never shows it.
    { url: `${APP_ORIGIN}${path}?token=pdf-secret-token`, fileName: name, action: showAction },
  );
  await expect(viewer(page).getByText(name, { exact: true })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: '返回' }).first().click();
  // The viewer must be gone before the next file is opened; otherwise a check could still find the
  // previous counter.
  await expect(viewer(page)).toHaveCount(0);
}

async function swipeUp(page: Page): Promise<void> {
  const box = await page.locator('[data-pdf-pages]').boundingBox();
  // boundingBox gives null when the pages are not visible; the error names the cause before the
  // mouse is moved.
  if (!box) throw new Error('no pages');
  const x = box.x + box.width / 2;
  // The drag runs from 70% to 30% of the height, upwards by 40%. The small steps make it a series
  // of moves, as a hand would, and not one jump.
  await page.mouse.move(x, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.5, { steps: 5 });
  await page.mouse.move(x, box.y + box.height * 0.3, { steps: 5 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test('a PDF by address: counter, swipe, quarter turn, kept for the next view, its own per path', async ({
  page,
}) => {
  // The listeners are attached before the app opens, so a library loaded too early or a line
  // logged during sign-in is recorded as well.
  const libraries: string[] = [];
  const logs: string[] = [];
  page.on('request', (r) => {
    if (/pdfjs|pdf\.worker/.test(r.url())) libraries.push(r.url());
  });
  page.on('console', (m) => logs.push(m.text()));
  await openAndSignIn(page, DOCTOR);
  // pdf.js and its worker load only with the viewer.
  expect(libraries).toEqual([]);

  await openPdf(page, PDF.guide, '指南', true);
  await expect(counter(page)).toHaveText('1/12');
  expect(libraries.some((u) => u.includes('pdf.worker'))).toBe(true);
  // The counts fit the current page with its direct neighbours: page 1 has one neighbour, so two
  // are drawn, and page 2 has two, so three are.
  await expect(page.locator('[data-pdf-canvas]')).toHaveCount(2);
  await swipeUp(page);
  await expect(counter(page)).toHaveText('2/12');
  await expect(page.locator('[data-pdf-canvas]')).toHaveCount(3);
  await viewer(page).locator('[data-pdf-rotate]').click();
  await expect(viewer(page).locator('[data-pdf-turned]')).toHaveCount(1);
  await expect(counter(page)).toHaveText('2/12');
  // matrix(0, 1, -1, 0) is a turn of 90 degrees clockwise. The counter turns with the page but
  // keeps its number.
  await expect(counter(page)).toHaveCSS('transform', /matrix\(0, 1, -1, 0/);
  // The downloaded request carried none of the app's headers.
  const first = await platform.requests(PDF.guide);
  expect(first).toHaveLength(1);
  expect(first[0].headers.token).toBeUndefined();
  await back(page);

  await openPdf(page, PDF.guide, '指南');
  await expect(counter(page)).toHaveText('1/12');
  // Still one request after the second view: the file came from the kept copy, while the counter
  // began again at page 1.
  expect(await platform.requests(PDF.guide)).toHaveLength(1);
  await back(page);

  await openPdf(page, PDF.reportA, 'report.pdf');
  await expect(counter(page)).toHaveText('1/3');
  await back(page);
  await openPdf(page, PDF.reportB, 'report.pdf');
  // Five pages and not three, so the kept copy of the other report was not taken for this one.
  await expect(counter(page)).toHaveText('1/5');
  await back(page);
  await flushAppLog(page);
  // Checked at the very end, so the lines cover each of the views opened above.
  expect(logs.filter((l) => l.includes('pdf-secret-token'))).toEqual([]);
});

test('a broken file cannot be opened; a failed download is kept from nothing and works when reopened', async ({
  page,
}) => {
  await openAndSignIn(page, DOCTOR);
  await openPdf(page, PDF.broken, '损坏');
  await expect(viewer(page).getByText('文件无法打开', { exact: true })).toBeVisible();
  await back(page);

  await openPdf(page, PDF.flaky, '报告');
  // A failed download has its own text, different from that of a file which arrived but cannot be
  // read.
  await expect(viewer(page).getByText('文件加载失败，请返回重试', { exact: true })).toBeVisible();
  await expect(counter(page)).toHaveCount(0);
  await back(page);
  await openPdf(page, PDF.flaky, '报告');
  await expect(counter(page)).toHaveText('1/2');
  // No fault is set in this test: the first request for this path fails by itself and the second
  // succeeds. Two requests show that the failure was not kept as the file.
  expect(await platform.requests(PDF.flaky)).toHaveLength(2);
});

test("the remote consultation's record opens as a base64 PDF", async ({ page }) => {
  await openAndSignIn(page, DOCTOR);
  await page
    .getByRole('button', { name: /^远程会诊/ })
    .first()
    .click();
  await page.locator('[data-consultation="C104"]').getByRole('button', { name: '会诊记录' }).click();
  await expect(viewer(page).getByText('会诊记录', { exact: true })).toBeVisible();
  await expect(counter(page)).toHaveText('1/2');
  // This viewer is opened by the consultation page, without the turn button used in the first
  // test.
  await expect(viewer(page).locator('[data-pdf-rotate]')).toHaveCount(0);
});

test("the login page's links open the user agreement and the privacy policy", async ({ page }) => {
  await new AppPage(page).open();
  await new LoginPageObject(page).acceptAgreement();
  for (const [link, title, text] of [
    ['《用户协议》', '用户协议', '欢迎使用医生工作站。'],
    ['《隐私政策》', '隐私政策', '我们重视您的个人信息保护。'],
  ]) {
    await page.getByRole('button', { name: link }).first().click();
    const agreement = page.locator('[data-page="user-agreement"]');
    await expect(agreement.getByText(title, { exact: true }).first()).toBeVisible();
    // The text lies inside an iframe, which page locators do not enter, so it is looked up through
    // the frame.
    await expect(agreement.frameLocator('iframe').getByText(text)).toBeVisible();
    await agreement.getByRole('button', { name: '返回' }).first().click();
    // The page has to be closed before the next pass clicks a link on the login page beneath it.
    await expect(agreement).toHaveCount(0);
  }
});
