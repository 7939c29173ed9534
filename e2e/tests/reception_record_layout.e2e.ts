/*
 * Checks that the floating 开单 button on the medical record page hides no control of the form.
 * openRecord signs in and brings up the record, and controlsUnderFab compares the button's box
 * with those of the controls in the scrolling column. The test measures at both ends of the
 * scroll, then presses a link to show that it can still be reached.
 */
import type { Locator, Page } from '@playwright/test';
import { ORDERS_DOCTOR } from '../../local_platform/scenarios/treatment_commit_scenarios';
import { openAndSignIn } from '../pages/session_page';
import { WorkbenchPageObject } from '../pages/workbench_page';
import { expect, test } from '../support/app_test';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const CONTROLS = 'button, input, textarea, select, a, [role="button"]';

test.use({ permissions: ['camera', 'microphone', 'notifications'] });

test.beforeEach(async () => {
  await platform.reset('orders');
});

/**
 * Returns only when the quote link shows, so the form is there to be measured.
 */
async function openRecord(page: Page): Promise<Locator> {
  const app = await openAndSignIn(page, DOCTOR);
  // The certificate of the scenario is the one installed on this phone: the record opens at once.
  await app.putPreference('caUserId', ORDERS_DOCTOR.caUserId);
  const wb = new WorkbenchPageObject(page);
  await wb.chooseScene('online');
  await wb.gridTile('视频门诊').click();
  const row = page.locator('[data-reception-row="张伟"]');
  await row.locator('[data-row-menu]').click();
  await page.locator('.adm-popover-menu-item:visible').getByText('电子病历', { exact: true }).click();
  const record = page.locator('[data-page="online-order"]').last();
  await expect(record.locator('[data-quote-illness]')).toBeVisible();
  return record;
}

/** The visible controls of the form whose boxes meet the 开单 button's box. */
async function controlsUnderFab(record: Locator): Promise<string[]> {
  // This function runs in the browser and cannot see the constants of the test, so the selector is
  // passed in as an argument.
  return record.evaluate((root, selector) => {
    const fab = root.querySelector('[data-order-fab]')?.getBoundingClientRect();
    if (!fab) throw new Error('no 开单 button');
    const column = root.querySelector('[data-record-column]') as HTMLElement;
    const view = column.getBoundingClientRect();
    return [...column.querySelectorAll(selector)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Leaves out controls with no size and those scrolled wholly above or below the column's
        // visible part.
        if (r.width === 0 || r.height === 0 || r.bottom <= view.top || r.top >= view.bottom) return false;
        // Boxes that merely touch do not count: a control ending at x = 300 beside a button
        // starting at 300 passes.
        return r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top;
      })
      .map((el) => (el.textContent ?? '').trim() || el.outerHTML.slice(0, 60));
  }, CONTROLS);
}

test('电子病历: the 开单 button covers no control of the form, scrolled to the top or to the end', async ({
  page,
}) => {
  const record = await openRecord(page);
  const column = record.locator('[data-record-column]');
  await column.evaluate((c) => c.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath('record-top.png') });
  // Boxes are measured relative to the window, so the result holds only for the current scroll
  // position and is taken again after the next scroll.
  const top = await controlsUnderFab(record);
  await column.evaluate((c) => c.scrollTo(0, c.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('record-end.png') });
  const end = await controlsUnderFab(record);
  // Comparing both lists together lets one failure name the covered controls at either end.
  expect({ top, end }).toEqual({ top: [], end: [] });
  // The quote link beside 主诉 still takes its tap.
  await column.evaluate((c) => c.scrollTo(0, 0));
  // Playwright clicks only where the element itself receives the press, so a covering button would
  // make this fail.
  await record.locator('[data-quote-illness]').click();
  await expect(record.locator('[data-order-fab]')).toBeVisible();
});
