// The "patients_2000" measure of npm run bench: the reception-history list of the patient panel over
// 2,000 patients (pages of 10) at the phone viewport. It signs the doctor in, opens the list from the
// "/hzgl" workbench tile (患者管理, then 历史接诊), takes the time to its first rows, scrolls it a step a
// frame to "没有更多了" (every page loading on the way) and reports the frame times; then it filters the
// list to 女 and reports how many frames after the reply's responseEnd the new rows were on screen.

import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { resetTo, signIn } from './bench_platform.mjs';

const RECEIVED = 'doctorHisReceiveList';
export const PATIENTS_STEP_PX = 160;
const LIST = '[data-page="patient-list"]';

/** Taps 确定 of the detail panel and waits, frame by frame, for rows that are all 女. */
function filterMeasured(page) {
  return page.evaluate(
    async ({ list, path }) => {
      performance.clearResourceTimings();
      const newRows = () => {
        const lines = [...document.querySelectorAll(`${list} [data-patient-line]`)];
        return lines.length > 0 && lines.every((l) => l.textContent.includes('女'));
      };
      const frames = [];
      const confirm = [...document.querySelectorAll(`${list} [data-detail-panel] button`)].find(
        (b) => b.textContent === '确定',
      );
      const tapped = performance.now();
      confirm.click();
      await new Promise((resolve) => {
        const tick = () => {
          const shown = newRows();
          frames.push({ at: performance.now(), shown });
          if (shown || performance.now() - tapped > 20000) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // The resource entry is queued after the reply; give it a frame or two.
      let entry;
      for (let i = 0; i < 60 && !entry; i++) {
        entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(path))
          .at(-1);
        if (!entry) await new Promise((r) => requestAnimationFrame(r));
      }
      const shownAt = frames.find((f) => f.shown)?.at ?? null;
      const responseEnd = entry?.responseEnd ?? null;
      const framesBefore =
        shownAt === null || responseEnd === null
          ? null
          : frames.filter((f) => f.at > responseEnd && f.at < shownAt).length;
      return {
        replyMs: responseEnd === null ? null : responseEnd - tapped,
        shownMs: shownAt === null || responseEnd === null ? null : shownAt - responseEnd,
        framesBefore,
        rows: document.querySelectorAll(`${list} [data-patient]`).length,
      };
    },
    { list: LIST, path: RECEIVED },
  );
}

/** One run; the platform is reset to the scenario first. */
export async function patientsBenchRun(browser, phone, app, prepare = async () => {}) {
  await resetTo('patients_2000');
  const context = await browser.newContext({ ...phone, permissions: ['notifications'] });
  await prepare(context);
  const page = await context.newPage();
  try {
    await signIn(page, app);
    await page.locator('[data-scene="online"]').click();
    await page.locator('[data-function-card] button[data-tile="患者管理"]').click();
    const home = page.locator('[data-page="patient-manager"]');
    await home.locator('[data-tile="历史接诊"]').waitFor();
    const firstRowsMs = await page.evaluate(async (list) => {
      const t0 = performance.now();
      document.querySelector('[data-page="patient-manager"] [data-tile="历史接诊"]').click();
      await new Promise((resolve) => {
        const check = () =>
          document.querySelector(`${list} [data-patient]`) ? resolve() : requestAnimationFrame(check);
        check();
      });
      return performance.now() - t0;
    }, LIST);
    const scroll = await scrollMeasured(page, {
      listSelector: `${LIST} [data-list-view="rows"]`,
      step: PATIENTS_STEP_PX,
      endSelector: `${LIST} [data-more="end"]`,
      rowSelector: `${LIST} [data-patient]`,
    });
    const list = page.locator(LIST);
    await list.locator('[data-condition-bar]').getByText('筛选', { exact: true }).click();
    await list.locator('[data-detail-panel]').getByRole('button', { name: '女', exact: true }).click();
    const filter = await filterMeasured(page);
    return { firstRowsMs, reachedEnd: scroll.reachedEnd, rows: scroll.rows, ...frameFigures(scroll), filter };
  } finally {
    await context.close();
  }
}

export function printPatientsBench(results) {
  const f = (n) => (n === null ? '-' : n.toFixed(1));
  console.log(
    `patients_2000: the reception history, pages of 10, opened from "/hzgl", scrolled ${PATIENTS_STEP_PX} px a frame to "没有更多了", then filtered to 女 (${results.length} runs)`,
  );
  console.log(
    'run  first rows ms  end  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes  filter reply ms  rows after responseEnd ms  frames before them',
  );
  for (const [i, r] of results.entries()) {
    console.log(
      [
        i + 1,
        f(r.firstRowsMs),
        r.reachedEnd ? 'yes' : 'no',
        r.rows,
        ...frameColumns(r),
        r.domNodes,
        f(r.filter.replyMs),
        f(r.filter.shownMs),
        r.filter.framesBefore ?? '-',
      ]
        .map(String)
        .join('  '),
    );
  }
}
