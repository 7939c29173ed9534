// The "queue" measure of npm run bench at the phone viewport (local_platform's scenario "queue_bench":
// today's outpatient queue of the demo doctor holds 400 waiting patients in four shifts). Signs the
// doctor in, takes the time from the tap on 今日问诊 to the first patient rows, then scrolls the waiting
// tab a step a frame to its end and reports the frame times.

import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { resetTo, signIn } from './bench_platform.mjs';

export const QUEUE_STEP_PX = 80;
const LIST = '[data-page="doctor-reception"] [data-queue-list="wait"]';

/** One run; the platform is reset to the scenario first. */
export async function queueBenchRun(browser, phone, app, prepare = async () => {}) {
  await resetTo('queue_bench');
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  await prepare(context);
  const page = await context.newPage();
  try {
    await signIn(page, app);
    await page.locator('[data-scene="menzhen"]').click();
    const tile = page.locator('[data-top-entry="今日问诊"]');
    await tile.waitFor();
    // The time to the page (its spinner) and to the first patient rows.
    const { pageMs, firstRowsMs } = await tile.evaluate(async (el, rows) => {
      const t0 = performance.now();
      let pageAt = 0;
      el.click();
      await new Promise((resolve) => {
        const check = () => {
          if (!pageAt && document.querySelector('[data-page="doctor-reception"]')) pageAt = performance.now();
          if (document.querySelector(rows)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      return { pageMs: pageAt - t0, firstRowsMs: performance.now() - t0 };
    }, `${LIST} [data-queue-patient]`);
    const title = await page.locator('[data-queue-tab-title="wait"]').textContent();
    await page.waitForTimeout(300);
    const scroll = await scrollMeasured(page, {
      listSelector: LIST,
      step: QUEUE_STEP_PX,
      endSelector: LIST,
      rowSelector: `${LIST} [data-queue-patient]`,
      limitMs: 120000,
    });
    return {
      pageMs,
      firstRowsMs,
      title,
      reachedEnd: scroll.reachedEnd,
      rows: scroll.rows,
      ...frameFigures(scroll),
    };
  } finally {
    await context.close();
  }
}

export function printQueueBench(results) {
  const f = (n) => n.toFixed(1);
  console.log(
    `queue: the day queue of 400 patients in 4 shifts, from the tap on 今日问诊, scrolled ${QUEUE_STEP_PX} px a frame to the end (${results.length} runs; targets: first rows at most 400 ms, p95 at most 16.7 ms)`,
  );
  console.log(
    'run  page ms  first rows ms  tab  end  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes',
  );
  for (const [i, r] of results.entries()) {
    const cells = [i + 1, f(r.pageMs), f(r.firstRowsMs), r.title, r.reachedEnd ? 'yes' : 'no', r.rows];
    console.log([...cells, ...frameColumns(r), r.domNodes].map(String).join('  '));
  }
}
