// npm run bench: two measures in Chromium at the phone viewport.
// - The cold start to the login page beside a bare React + antd-mobile page built in the same run
//   (bench_cold_start.mjs): the login button laid out and the main thread's last long task ended, the
//   medians of several runs each and their ratios. BENCH_ONLY=cold runs it alone.
// - The paged list over 2,000 rows: the time from opening the list to its first rows and the frame
//   times while it is scrolled to its end (every page loaded on the way).
// - "chat_bench": a conversation of 5,000 messages opened to its newest and scrolled up to its first
//   (bench_chat.mjs). BENCH_ONLY=chat runs it alone.
// - "patients_2000": the patient list opened from "/hzgl", scrolled to row 2,000 and filtered
//   (bench_patients.mjs). BENCH_ONLY=patients runs it alone.
// - "catalogue_20k": the drug catalogue's search and scroll over 20,000 drugs (bench_catalogue.mjs).
//   BENCH_ONLY=catalogue runs it alone.
// - "picker_20k": the same searches and scroll over the drug picker that 在线开单 opens
//   (bench_catalogue.mjs). BENCH_ONLY=picker runs it alone.
// - "referral_bench": the sent referrals scrolled through 1,000 rows and the department screen's letter
//   jump over 400 departments (bench_referral.mjs). BENCH_ONLY=referral runs it alone.
// - "remote": the 2,000 received cooperations opened from 医生协同 and scrolled to their end, and the
//   doctor search from 查找医生 scrolled through 2,000 doctors in pages of 10 (bench_remote.mjs).
//   BENCH_ONLY=remote runs it alone.
// - "nursing-track": 1,440 kept track reports of a nurse flushed in order, with the frame times
//   meanwhile (bench_nursing_track.mjs). BENCH_ONLY=nursing-track runs it alone.
// - "nursing-picker": the nursing consumables picker scrolled through 2,000 items in pages of 20, with
//   units added on the way (bench_nursing.mjs). BENCH_ONLY=nursing-picker runs it alone.
// - "pdf": the 100-page PDF opened by address to page 1 drawn, then paged with the frame times and the
//   page canvases alive (bench_pdf.mjs). BENCH_ONLY=pdf runs it alone.
// - "queue": the outpatient day queue of 400 patients in 4 shifts opened from 今日问诊 and scrolled to its
//   end (bench_schedule_queue.mjs). BENCH_ONLY=queue runs it alone.
// Builds the app (LOCAL) first; starts local_platform unless one already answers on its ports (the
// standard ones moved by LOCAL_PLATFORM_PORT_OFFSET), and stops only the one it started.
// BENCH_CPU=4 slows the CPU of every page of the list measures down four times (the cold start has
// its own slowdown). Each run of a list measure follows a run of the paged list over 2,000 rows (the
// control list) in the same browser; the control's figures are printed beside the measure's, each list
// set beside the control run before it (bench_beside.mjs), and under each table the machine's CPUs
// during each run (busy, and taken by the host): the machine's load of that moment.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { printBesideControl } from './bench_beside.mjs';
import { catalogueBenchRun, printCatalogueBench } from './bench_catalogue.mjs';
import { chatBenchRun, printChatBench } from './bench_chat.mjs';
import { buildBarePage, CPU_SLOWDOWN, coldStart, median, serveStatic } from './bench_cold_start.mjs';
import { frameColumns, frameFigures, scrollMeasured } from './bench_frames.mjs';
import { cpuShares, cpuTimes, machineLine } from './bench_machine.mjs';
import { nursingPickerBenchRun, printNursingPickerBench } from './bench_nursing.mjs';
import { nursingTrackBenchRun, printNursingTrackBench } from './bench_nursing_track.mjs';
import { patientsBenchRun, printPatientsBench } from './bench_patients.mjs';
import { pdfBenchRun, printPdfBench } from './bench_pdf.mjs';
import { PORT_OFFSET } from './bench_platform.mjs';
import { printReferralBench, referralBenchRun } from './bench_referral.mjs';
import { printRemoteBench, remoteBenchRun } from './bench_remote.mjs';
import { printQueueBench, queueBenchRun } from './bench_schedule_queue.mjs';
import { findChromium } from './find_chromium.mjs';
import { PHONE } from './phone.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CONTROL = `http://127.0.0.1:${9990 + PORT_OFFSET}/control/health`;
const APP = `http://127.0.0.1:${9999 + PORT_OFFSET}/`;
const CPU = Number(process.env.BENCH_CPU ?? 1);
const ROUTE = '/dev/bench';
const STEP_PX = 80; // per frame: about 4,800 px/s at 60 frames a second, a brisk fling
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
const CHAT_RUNS = Number(process.env.BENCH_CHAT_RUNS ?? RUNS);
const PATIENTS_RUNS = Number(process.env.BENCH_PATIENTS_RUNS ?? RUNS);
const ONLY = process.env.BENCH_ONLY ?? '';
const CATALOGUE_RUNS = Number(process.env.BENCH_CATALOGUE_RUNS ?? RUNS);
const CATALOGUE_ROUNDS = Number(process.env.BENCH_CATALOGUE_ROUNDS ?? 20);
const REFERRAL_RUNS = Number(process.env.BENCH_REFERRAL_RUNS ?? RUNS);
const REMOTE_RUNS = Number(process.env.BENCH_REMOTE_RUNS ?? RUNS);
const TRACK_RUNS = Number(process.env.BENCH_TRACK_RUNS ?? RUNS);
const NURSING_RUNS = Number(process.env.BENCH_NURSING_RUNS ?? RUNS);
const PDF_RUNS = Number(process.env.BENCH_PDF_RUNS ?? RUNS);
const QUEUE_RUNS = Number(process.env.BENCH_QUEUE_RUNS ?? RUNS);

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

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * A local_platform that this run did not start may serve another checkout's build: then the browser is
 * given this checkout's dist/ for the app's own files (the platform still answers every request).
 */
async function ownAppFiles() {
  const dist = join(root, 'dist');
  const served = await (await fetch(APP)).text();
  if (served === readFileSync(join(dist, 'index.html'), 'utf8'))
    return Object.assign(async () => {}, { routed: false });
  console.log('local_platform serves another build: the app files come from this dist/');
  const prepare = async (context) => {
    await context.route(`${APP}**`, async (route) => {
      const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
      const file = join(dist, path === '/' ? 'index.html' : path);
      if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
        return route.continue();
      }
      return route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    });
  };
  return Object.assign(prepare, { routed: true });
}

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
  const scroll = await scrollMeasured(page, {
    listSelector: '[data-page="bench"] [data-list-view="rows"]',
    step: STEP_PX,
    endSelector: '[data-page="bench"] [data-more="end"]',
    rowSelector: '[data-bench-row]',
  });
  await context.close();
  return { firstRowsMs, rows: scroll.rows, ...frameFigures(scroll) };
}

/** Slows the page's CPU down BENCH_CPU times (nothing at 1). */
async function throttled(context, page) {
  if (CPU === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/** Every context of the list measures slows its pages down as BENCH_CPU asks. */
function throttleContexts(browser) {
  const open = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await open(options);
    context.on('page', (page) => void throttled(context, page).catch(() => {}));
    return context;
  };
}

/** `count` runs of `one`, in order, each with the machine's CPU shares during it (`machine`). */
async function runs(count, one) {
  const out = Object.assign([], { machine: [] });
  for (let i = 0; i < count; i++) await runInto(out, one);
  return out;
}

/** One more run of `one` added to `into`, with the machine's CPU shares during it. */
async function runInto(into, one) {
  const before = cpuTimes();
  into.push(await one());
  into.machine.push(cpuShares(before, cpuTimes()));
}

const printMachine = (shares) => console.log(`machine during each run: ${machineLine(shares)}`);

const CONTROL_HEAD =
  'run  first rows ms  rows  frames  scroll s  p50 ms  p95 ms  p99 ms  max ms  >33ms  long tasks  longest ms  DOM nodes';
const f1 = (n) => n.toFixed(1);
const controlLine = (r, i) =>
  [i + 1, f1(r.firstRowsMs), r.rows, ...frameColumns(r), r.domNodes].map(String).join('  ');

/** The control list's figures of the same run, one run before each run of the measure above them. */
function printControl(results) {
  console.log(`control, the paged list over 2,000 rows in the same run (${CPU}x CPU)`);
  console.log(CONTROL_HEAD);
  for (const [i, r] of results.entries()) console.log(controlLine(r, i));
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
const prepare = await ownAppFiles();
// Files the browser is handed have no address of their own: let their page still reach the platform.
const lna = prepare.routed
  ? [
      '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights',
    ]
  : [];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', ...lna] });
try {
  if (ONLY === '') await listBenches(browser);
  else if (ONLY === 'cold') await printColdStarts(browser);
  else throttleContexts(browser);
  const wanted = (name) => ONLY === '' || ONLY === name;
  const MEASURES = [
    ['chat', CHAT_RUNS, () => chatBenchRun(browser, PHONE, APP), printChatBench, (r) => [['chat', r]]],
    [
      'patients',
      PATIENTS_RUNS,
      () => patientsBenchRun(browser, PHONE, APP, prepare),
      printPatientsBench,
      (r) => [['patients', r]],
    ],
    [
      'catalogue',
      CATALOGUE_RUNS,
      () => catalogueBenchRun(browser, PHONE, APP, CATALOGUE_ROUNDS),
      (r) => printCatalogueBench(r),
      (r) => [['catalogue', r]],
    ],
    [
      'picker',
      CATALOGUE_RUNS,
      () => catalogueBenchRun(browser, PHONE, APP, CATALOGUE_ROUNDS, true),
      (r) => printCatalogueBench(r, true),
      (r) => [['picker', r]],
    ],
    [
      'referral',
      REFERRAL_RUNS,
      () => referralBenchRun(browser, PHONE, APP, prepare),
      printReferralBench,
      (r) => [
        ['referral', r.list],
        ['department jumps', r.jump],
      ],
    ],
    [
      'remote',
      REMOTE_RUNS,
      () => remoteBenchRun(browser, PHONE, APP, prepare),
      printRemoteBench,
      (r) => [
        ['cooperations', r.coop],
        ['doctor search', r.search],
      ],
    ],
    [
      'nursing-track',
      TRACK_RUNS,
      () => nursingTrackBenchRun(browser, PHONE, APP, prepare),
      printNursingTrackBench,
      (r) => [['nursing track', r]],
    ],
    [
      'nursing-picker',
      NURSING_RUNS,
      () => nursingPickerBenchRun(browser, PHONE, APP, prepare),
      printNursingPickerBench,
      (r) => [['nursing picker', r]],
    ],
    ['pdf', PDF_RUNS, () => pdfBenchRun(browser, PHONE, APP, prepare), printPdfBench, (r) => [['pdf', r]]],
    [
      'queue',
      QUEUE_RUNS,
      () => queueBenchRun(browser, PHONE, APP, prepare),
      printQueueBench,
      (r) => [['queue', r]],
    ],
  ];
  for (const [name, count, one, print, lists] of MEASURES) {
    if (!wanted(name)) continue;
    // A control run right before each run of the measure: both meet the machine of that moment.
    const control = Object.assign([], { machine: [] });
    const results = Object.assign([], { machine: [] });
    for (let i = 0; i < count; i++) {
      await runInto(control, () => run(browser));
      await runInto(results, one);
    }
    if (results.length === 0) continue;
    console.log('');
    print(results);
    printMachine(results.machine);
    printControl(control);
    printMachine(control.machine);
    printBesideControl(results, control, lists);
  }
} finally {
  await browser.close();
  if (platform) platform.kill('SIGTERM');
  bare.dispose();
}

/** The cold starts of the app beside the bare page's, with their medians and ratios. */
async function printColdStarts(browser) {
  const before = cpuTimes();
  const cold = await coldStarts(browser, bare);
  const machine = cpuShares(before, cpuTimes());
  const f0 = (n) => n.toFixed(0);
  console.log(
    `cold start, ${CPU_SLOWDOWN}x CPU slowdown, cache disabled (${COLD_RUNS} runs each, ms from navigation)`,
  );
  const figures = [
    ['login button laid out', 'contentMs', 1.3],
    ['first text visible (同意 or 登录)', 'firstTextMs', 1.3],
    ['last long task ended', 'lastLongTaskMs', 1.5],
  ];
  for (const [label, key, target] of figures) {
    const app = cold.app.map((r) => r[key]);
    const plain = cold.bare.map((r) => r[key]);
    console.log(label);
    console.log(`  app   ${app.map(f0).join('  ')}`);
    console.log(`  bare  ${plain.map(f0).join('  ')}`);
    const [appMs, bareMs] = [median(app), median(plain)];
    console.log(
      `  median: app ${f0(appMs)} ms, bare page ${f0(bareMs)} ms, ratio ${(appMs / bareMs).toFixed(2)} (target at most ${target})`,
    );
  }
  console.log(`(bare page's first screen ${(bare.gzip / 1024).toFixed(1)} KB gzip)`);
  console.log(`machine during the cold starts: ${machineLine([machine])}`);
  console.log('');
}

async function listBenches(browser) {
  await printColdStarts(browser);
  throttleContexts(browser);

  const results = await runs(RUNS, () => run(browser));
  console.log(
    `paged list, 2,000 rows in pages of 50, scrolled ${STEP_PX} px a frame to the end (${RUNS} runs, ${CPU}x CPU)`,
  );
  console.log(CONTROL_HEAD);
  for (const [i, r] of results.entries()) console.log(controlLine(r, i));
  printMachine(results.machine);
}
