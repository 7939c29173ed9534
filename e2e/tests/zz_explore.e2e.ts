/*
 * Walks the doctor's five consultation entries and two nurse accounts' patient messages, opening
 * the first conversation of each. Each test resets the platform and starts the toast log before
 * signing in, then saves screenshots and prints the toasts with the recorded chat room member
 * requests. Nothing is asserted, so a test fails only when a step throws or times out.
 */
import type { Page } from '@playwright/test';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { test } from '../support/app_test';
import { platform } from '../support/platform';

const SHOTS = '/tmp/rooms_shots';

/**
 * Call this before the first navigation: an init script runs only in documents loaded afterwards.
 * The exposed function carries each text from the browser into the caller's array, which therefore
 * keeps growing during the test.
 */
async function watchToasts(page: Page, log: string[]) {
  await page.exposeFunction('__toast', (t: string) => log.push(t));
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-toast], .adm-toast-main')) {
        const t = el.textContent ?? '';
        // Each mutation rescans the whole document, so the mark keeps one element from being
        // logged twice. Text changed later in a marked element is not logged. Setting the mark
        // triggers no new scan, because only child lists are observed.
        if (!(el as HTMLElement).dataset.seen) {
          (el as HTMLElement).dataset.seen = '1';
          (window as unknown as { __toast: (t: string) => void }).__toast(t);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
for (const [label, kind] of [
  ['今日咨询', 'top'],
  ['在线咨询', 'grid'],
  ['护理咨询', 'grid'],
  ['用药咨询', 'grid'],
  ['在线复诊', 'grid'],
] as const) {
  test(`row ${label}`, async ({ page }) => {
    test.setTimeout(60_000);
    await platform.reset('default');
    const log: string[] = [];
    await watchToasts(page, log);
    await openAndSignIn(page, DOCTOR);
    const wb = new WorkbenchPageObject(page);
    await wb.chooseScene('online');
    await (kind === 'top' ? wb.topEntry(label) : wb.gridTile(label)).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/row-${label}-list.png` });
    const row = page.locator('[data-conversation], [data-reception-row]').first();
    await row.click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${SHOTS}/row-${label}-open.png` });
    console.log(label, JSON.stringify(log), JSON.stringify((await platform.requests('/sys/chatroommember/')).map((r) => [r.path.split('/').pop(), r.body])));
  });
}

for (const acc of [
  { phone: '13800000003', password: 'Nurse@2024' },
  { phone: '13800000004', password: 'Nurse@2024' },
]) {
  test(`nurse ${acc.phone}`, async ({ page }) => {
    test.setTimeout(60_000);
    await platform.reset('default');
    const log: string[] = [];
    await watchToasts(page, log);
    await openAndSignIn(page, acc);
    const wb = new WorkbenchPageObject(page);
    await wb.tab('patients').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/${acc.phone}-patients.png` });
    // Gives kind and text joined, so a row of kind 6 reads "6:" followed by its text.
    const kinds = await page.locator('[data-message-kind]').evaluateAll((els) => els.map((e) => e.getAttribute('data-message-kind') + ':' + e.textContent));
    console.log('kinds', kinds);
    // There is no first() here, so the click fails if several rows have kind 6.
    await page.locator('[data-message-kind="6"]').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/${acc.phone}-nurse-list.png` });
    await page.locator('[data-list-row], [data-conversation]').first().click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${SHOTS}/${acc.phone}-nurse-open.png` });
    console.log(acc.phone, JSON.stringify(log), JSON.stringify((await platform.requests('/sys/chatroommember/')).map((r) => [r.path.split('/').pop(), r.body])));
  });
}
