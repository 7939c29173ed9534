// The cold start of `npm run bench`: the time from navigation to the login button on screen, and to the
// first text a person can read on it (同意 of the agreement dialog on a first start, or 登录), for the
// app and for a bare React + antd-mobile page (scripts/bench_bare/) built by Vite in the same run. Both
// are served by one plain static server, each opened in a fresh context (an empty cache) with the CPU
// slowed down four times.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { firstScreenGzip } from './first_screen.mjs';

const BARE = fileURLToPath(new URL('./bench_bare/', import.meta.url));
export const CPU_SLOWDOWN = 4;
/** The first meaningful content of both pages. */
const CONTENT = '[data-login-button]';
/** The first text a person reads on either page, as a text search finds it: runs of white space as one. */
const FIRST_TEXTS = ['同意', '登录'];
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

/** Builds the bare page into a temporary folder; `dispose` removes it. */
export async function buildBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  await build({
    root: BARE,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return { dir: outDir, gzip: firstScreenGzip(outDir), dispose: () => rmSync(outDir, { recursive: true }) };
}

/** Serves `dir` on a free port of 127.0.0.1; an unknown path gets index.html. */
export function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

// Runs before the page's own scripts: resolves with the time (ms since navigation) of the first frame
// in which the content is laid out, and of the first frame in which an element reading one of the
// first texts is visible (a box of its own, not hidden), and notes the end of each long task (over
// 50 ms) of the main thread.
function watchContent({ selector, texts }) {
  window.__benchLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__benchLongTaskEnd = Math.max(window.__benchLongTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchContent = new Promise((resolve) => {
    const found = () => {
      const el = document.querySelector(selector);
      if (!el || el.getBoundingClientRect().height === 0) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (found()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const readable = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const textShown = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && texts.includes(el.textContent.replace(/\s+/g, ' ').trim()) && readable(el)) return true;
    }
    return false;
  };
  // Looked for in each frame before its paint, as a person (or a test's visibility wait) would see it.
  window.__benchFirstText = new Promise((resolve) => {
    const frame = () => (textShown() ? resolve(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

/** How long after navigation a start's long tasks are counted: past the idle time's loading. */
const SETTLE_MS = 6000;

/**
 * One cold start of `url`: milliseconds from navigation to the content on screen (`contentMs`), to the
 * first text visible (`firstTextMs`) and to
 * the end of the main thread's last long task within the first seconds (`lastLongTaskMs`; the content's
 * time when there is none), the code the page loads at idle included.
 */
export async function coldStart(browser, url, contextOptions) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchContent, { selector: CONTENT, texts: FIRST_TEXTS });
    await page.goto(url, { waitUntil: 'commit' });
    const contentMs = await page.evaluate(() => window.__benchContent);
    const firstTextMs = await page.evaluate(() => window.__benchFirstText);
    const left = SETTLE_MS - (await page.evaluate(() => performance.now()));
    if (left > 0) await page.waitForTimeout(left);
    const longTaskEnd = await page.evaluate(() => window.__benchLongTaskEnd);
    return { contentMs, firstTextMs, lastLongTaskMs: Math.max(contentMs, longTaskEnd) };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
