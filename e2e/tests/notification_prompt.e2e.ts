// The prompt to turn notifications on, which comes by itself a few seconds after a sign-in.

import { openAndSignIn } from '../pages/session_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const PROMPT = '未开启通知权限，可能会错过重要信息，是否去开启?';

test('the prompt comes once a sign-in, and a tap meant for the screen beneath reaches it', async ({
  page,
}) => {
  await platform.reset('default');
  await page.clock.install();
  await openAndSignIn(page, DOCTOR);
  // The push service's client id comes over its socket; the prompt 5 s of the page's clock after it.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return page.getByText(PROMPT).count();
    })
    .toBe(1);
  await page.screenshot({ path: test.info().outputPath('prompt.png') });

  // The tap lands where 我的 stands, beside the prompt: 我的 opens and the prompt is gone.
  const mine = page.locator('[data-main-tab-bar] [data-tab="mine"]');
  const box = await mine.boundingBox();
  if (!box) throw new Error('no 我的 tab');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(1000);
  await expect(page.locator('[data-page="member-index"]')).toBeVisible();
  await expect(page.getByText(PROMPT)).toHaveCount(0);

  await page.clock.runFor(30_000);
  await expect(page.getByText(PROMPT)).toHaveCount(0);
});
