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
  // Every file of the first screen was asked for before that frame.
  expect(all.filter((f) => firstScreen.has(f.file)).every((f) => f.start < frame)).toBe(true);
});
