// npm run bench: two measures in Chromium at the phone viewport.
// - The cold start to the login page beside a bare React + antd-mobile page built in the same run
//   (bench_cold_start.mjs): medians of several runs each and their ratio.
// - The paged list over 2,000 rows: the time from opening the list to its first rows and the frame
//   times while it is scrolled to its end (every page loaded on the way).
// Builds the app (LOCAL) first; starts local_platform unless one already answers on its standard
// ports, and stops only the one it started.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildBarePage, CPU_SLOWDOWN, coldStart, median, serveStatic } from './bench_cold_start.mjs';
import { findChromium } from './find_chromium.mjs';
import { PHONE } from './phone.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CONTROL = 'http://127.0.0.1:9990/control/health';
const APP = 'http://127.0.0.1:9999/';
const ROUTE = '/dev/bench';
const STEP_PX = 80; // per frame: about 4,800 px/s at 60 frames a second, a brisk fling
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);

async function healthy() {
  try {
    return (await fetch(CONTROL)).ok;
  } catch {
    return false;
  }
}

async function startPlatform() {
  if (await healthy()) return null;
  const child = spawn(process.execPath, ['--import', 'tsx', 'local_platform/server.ts'], {
    cwd: root,
    stdio: 'ignore',
  });
  for (let i = 0; i < 100 && !(await healthy()); i++) await new Promise((r) => setTimeout(r, 200));
  if (!(await healthy())) throw new Error('local_platform did not start');
  return child;
}

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function run(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(APP);
  await page.waitForFunction(() => window.__ostravalTest !== undefined);
  const firstRowsMs = await page.evaluate(async (route) => {
    const t0 = performance.now();
    window.__ostravalTest.pushNamed(route);
    await new Promise((resolve) => {
      const check = () =>
        document.querySelector('[data-bench-row]') ? resolve() : requestAnimationFrame(check);
      check();
    });
    return performance.now() - t0;
  }, ROUTE);
  const scroll = await page.evaluate(async (step) => {
    const list = document.querySelector('[data-page="bench"] [data-list-view="rows"]');
    const longTasks = [];
    const observer = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longTasks.push(e.duration);
    });
    try {
      observer.observe({ type: 'longtask', buffered: false });
    } catch {
      // not offered by this browser
    }
    const frames = [];
    const start = performance.now();
    let last = start;
    await new Promise((resolve) => {
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        list.scrollTop += step;
        const end = document.querySelector('[data-page="bench"] [data-more="end"]');
        if ((end && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) || now - start > 180000)
          resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    return {
      frames: frames.slice(1),
      totalMs: performance.now() - start,
      rows: document.querySelectorAll('[data-bench-row]').length,
      domNodes: document.querySelectorAll('*').length,
      longTasks,
    };
  }, STEP_PX);
  await context.close();
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  return {
    firstRowsMs,
    rows: scroll.rows,
    frames: sorted.length,
    scrollMs: scroll.totalMs,
    p50: pct(sorted, 50),
    p95: pct(sorted, 95),
    p99: pct(sorted, 99),
    max: sorted[sorted.length - 1],
    over33: sorted.filter((f) => f > 33.4).length,
    longTasks: scroll.longTasks.length,
    longestTask: Math.max(0, ...scroll.longTasks),
    domNodes: scroll.domNodes,
  };
}

/** The app's and the bare page's cold starts, alternating, so that both see the same machine. */
async function coldStarts(browser, bare) {
  const app = await serveStatic(`${root}dist`);
  const plain = await serveStatic(bare.dir);
  try {
    const times = { app: [], bare: [] };
    for (let i = 0; i < COLD_RUNS; i++) {
      times.app.push(await coldStart(browser, app.url, PHONE));
      times.bare.push(await coldStart(browser, plain.url, PHONE));
    }
    return times;
  } finally {
    await app.close();
    await plain.close();
  }
}

const built = spawnSync(process.execPath, ['scripts/build.mjs', '--env', 'LOCAL'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  encoding: 'utf8',
});
process.stdout.write(built.stdout ?? '');
if (built.status !== 0) process.exit(built.status ?? 1);
const bare = await buildBarePage();
const executablePath = findChromium();
if (!executablePath) {
  console.error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  process.exit(1);
}
const platform = await startPlatform();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const cold = await coldStarts(browser, bare);
  const f1 = (n) => n.toFixed(0);
  console.log(
    `cold start to the login button, ${CPU_SLOWDOWN}x CPU slowdown, cache disabled (${COLD_RUNS} runs each, ms)`,
  );
  console.log(`app   ${cold.app.map(f1).join('  ')}`);
  console.log(
    `bare  ${cold.bare.map(f1).join('  ')}  (first screen ${(bare.gzip / 1024).toFixed(1)} KB gzip)`,
  );
  const [appMs, bareMs] = [median(cold.app), median(cold.bare)];
  console.log(
    `median: app ${f1(appMs)} ms, bare page ${f1(bareMs)} ms, ratio ${(appMs / bareMs).toFixed(2)} (target at most 1.3)`,
  );
  console.log('');

  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await run(browser));
  const f = (n) => n.toFixed(1);
  console.log(
    `paged list, 2,000 rows in pages of 50, scrolled ${STEP_PX} px a frame to the end (${RUNS} runs)`,
  );
  console.log(
    'run  first rows ms  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes',
  );
  for (const [i, r] of results.entries()) {
    console.log(
      [
        i + 1,
        f(r.firstRowsMs),
        r.rows,
        r.frames,
        (r.scrollMs / 1000).toFixed(2),
        f(r.p50),
        f(r.p95),
        f(r.p99),
        f(r.max),
        r.over33,
        r.longTasks,
        f(r.longestTask),
        r.domNodes,
      ]
        .map(String)
        .join('  '),
    );
  }
} finally {
  await browser.close();
  if (platform) platform.kill('SIGTERM');
  bare.dispose();
}
