/*
 * Signs in as the doctor, prints the call stack of each XMLHttpRequest opened for
 * getNeedTodoInfoForDate, then the request bodies the platform recorded.
 */
import { openAndSignIn } from '../pages/session_page';
import { test } from '../support/app_test';
import { platform } from '../support/platform';

test('probe', async ({ page }) => {
  await platform.reset('default');
  await page.addInitScript(() => {
    const orig = window.fetch;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of open is the URL. Taking the stack inside open keeps the calling
      // code on it.
      if (String(args[1]).includes('getNeedTodoInfoForDate')) console.log('TODO-STACK', new Error().stack);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    void orig;
  });
  // Page console output stays in the browser unless forwarded here.
  page.on('console', (m) => {
    if (m.text().includes('TODO-STACK')) console.log(m.text());
  });
  await openAndSignIn(page, { phone: '13800000001', password: 'Doctor@2024' });
  await page.waitForTimeout(3000);
  const reqs = await platform.requests('getNeedTodoInfoForDate');
  console.log(JSON.stringify(reqs.map((r) => r.body)));
});
