// The "nursing-picker" measure of npm run bench at the phone viewport (local_platform's scenario "bench":
// 2,000 more consumables in the nursing catalogue's first type). Signs the nurse in, opens the
// consumables picker from the development page, takes the time to its first rows, then scrolls the
// catalogue a step a frame to its end, every page of 20 appending on the way, adding a unit of an item
// every 30 frames, and reports the frame times.

import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { NURSE, requests, resetTo, signInAs } from './bench_platform.mjs';

const PICKER = '[data-page="nurse-consume-item"]';
const LIST = `${PICKER} [data-list-view="rows"]`;
export const NURSING_STEP_PX = 80;

/** One run; the platform is reset to the scenario first. */
export async function nursingPickerBenchRun(browser, phone, app, prepare) {
  await resetTo('bench');
  const context = await browser.newContext(phone);
  await context.grantPermissions(['notifications']);
  await prepare(context);
  const page = await context.newPage();
  try {
    await signInAs(page, app, NURSE);
    await page.evaluate(() => window.__ostravalTest.pushNamed('/dev/nursingLists'));
    const open = page.getByText('选择耗材', { exact: true });
    await open.waitFor();
    const firstRowsMs = await open.evaluate(async (el, rows) => {
      const t0 = performance.now();
      el.click();
      await new Promise((resolve) => {
        const check = () => (document.querySelector(rows) ? resolve() : requestAnimationFrame(check));
        check();
      });
      return performance.now() - t0;
    }, `${PICKER} [data-consume-row]`);
    // A plus now and then, so the cart and the bottom bar change during the scroll.
    // The picker is found once: a search of the page every frame would be the bench's own cost.
    await page.evaluate((picker) => {
      const screen = document.querySelector(picker);
      let n = 0;
      const tap = () => {
        n += 1;
        if (n % 30 === 0) screen?.querySelector('[data-consume-row] [data-plus]')?.click();
        if (screen?.isConnected) requestAnimationFrame(tap);
      };
      requestAnimationFrame(tap);
    }, PICKER);
    const scroll = await scrollMeasured(page, {
      listSelector: LIST,
      step: NURSING_STEP_PX,
      endSelector: `${PICKER} [data-more="end"]`,
      rowSelector: `${PICKER} [data-consume-row]`,
      limitMs: 300000,
    });
    const totalNum = Number((await page.locator(`${PICKER} [data-total-num]`).textContent()) ?? 0);
    const pages = await requests('/hos/chargingItem/list');
    return { firstRowsMs, pages, totalNum, reachedEnd: scroll.reachedEnd, ...frameFigures(scroll) };
  } finally {
    await context.close();
  }
}

export function printNursingPickerBench(results) {
  const f = (n) => n.toFixed(1);
  console.log(
    `nursing-picker: the consumables picker over 2,006 items in pages of 20, scrolled ${NURSING_STEP_PX} px a frame to the end (${results.length} runs)`,
  );
  console.log(
    'run  first rows ms  pages  in cart  end  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms',
  );
  for (const [i, r] of results.entries()) {
    console.log(
      [i + 1, f(r.firstRowsMs), r.pages, r.totalNum, r.reachedEnd ? 'yes' : 'no', ...frameColumns(r)]
        .map(String)
        .join('  '),
    );
  }
  const worst = Math.max(...results.map((r) => r.p95));
  console.log(`worst p95 ${f(worst)} ms (target at most 16.7 ms)`);
}
