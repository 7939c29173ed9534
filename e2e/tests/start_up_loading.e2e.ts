import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

test.beforeEach(async () => {
  await platform.reset('default');
});

interface Fetched {
  file: string;
  start: number;
}

test('nothing but the first screen is fetched until the page has been idle after the login page’s first frame', async ({
  page,
}) => {
  // The time of the first frame that holds the laid-out login button.
  await page.addInitScript(() => {
    const w = window as unknown as { __loginFrame?: number };
    const seen = () => {
      const b = document.querySelector('[data-login-button]');
      if (!b || b.getBoundingClientRect().height === 0) return false;
      requestAnimationFrame((t) => {
        w.__loginFrame = t;
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-login-button]')).toBeVisible();
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime }))
        .filter((e) => /\.(js|css)$/.test(e.file)),
    );
  // The main tab page's code comes once the page is idle, with no input.
  await expect
    .poll(async () => (await fetched()).some((f) => f.file.includes('/index_page-')), { timeout: 15_000 })
    .toBe(true);
  const html = await (await page.request.get('/')).text();
  const firstScreen = new Set(
    [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  expect(firstScreen.size).toBeGreaterThan(0);
  const frame = await page.evaluate(() => (window as unknown as { __loginFrame: number }).__loginFrame);
  const all: Fetched[] = await fetched();
  const later = all.filter((f) => !firstScreen.has(f.file));
  expect(later.length).toBeGreaterThan(0);
  const early = later.filter((f) => f.start < frame + 500).map((f) => f.file);
  expect(early).toEqual([]);
  // The main tab page's chunk is the last step: by then the signed-in code has come, in a few larger
  // chunks rather than the hundred small ones the automatic splitting makes.
  expect(later.length).toBeLessThanOrEqual(15);
  // Every file of the first screen was asked for before that frame.
  expect(all.filter((f) => firstScreen.has(f.file)).every((f) => f.start < frame)).toBe(true);
});

test('on a slow line a reload covers the screen with the busy dialog only while the sign-in request runs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Each moment the busy dialog comes or goes, on the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __busy?: [number, boolean][] };
    w.__busy = [];
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-loading-dialog]') !== null;
      if (now !== shown) {
        shown = now;
        w.__busy?.push([performance.now(), now]);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn('13800000001', 'Doctor@2024');
  await expect(page.locator('[data-page="workbench"]')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  await page.reload();
  const signIn = async () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/sysUser/login'))
        .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd]),
    );
  await expect.poll(async () => (await signIn()).length, { timeout: 60_000 }).toBe(1);
  await expect(page.locator('[data-loading-dialog]')).toHaveCount(0);
  const [[sent, answered]] = await signIn();
  const busy = await page.evaluate(() => (window as unknown as { __busy: [number, boolean][] }).__busy);
  // The dialog came once, for the sign-in, and went with its answer (a frame's slack at each end).
  expect(busy.map(([, on]) => on)).toEqual([true, false]);
  expect(busy[0][0]).toBeGreaterThanOrEqual(sent - 100);
  expect(busy[1][0]).toBeLessThanOrEqual(answered + 500);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
});

test('a reload whose main tab page is slow to come shows the workbench’s bar over a spinner, not a white page', async ({
  page,
}) => {
  await page.goto('/');
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn('13800000001', 'Doctor@2024');
  await expect(page.locator('[data-page="workbench"]')).toBeVisible();
  // The remembered login is written in the background; a reload at once could come before it.
  await new AppPage(page).preferencesStored();

  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const frame = page.locator('[data-main-tab-frame]');
  await expect(frame.locator('[data-tab-label]')).toHaveText(['工作台', '患者', '医生', '我的']);
  await expect(frame.locator('[data-spinner]')).toBeVisible();
  await expect(frame.locator('[data-tab][aria-selected="true"]')).toHaveText('工作台');
  // The re-login has answered meanwhile; the page itself is all that is missing.
  await expect.poll(async () => (await platform.requests('/sysUser/login')).length).toBe(2);
  await expect(frame).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('main_tab_frame.png') });
  release();
  await expect(page.locator('[data-page="workbench"]')).toBeVisible();
  await expect(frame).toHaveCount(0);
});
