// The test and expect of every end-to-end test: Playwright's, with a watch on the app's own files.
// Any script, style sheet, picture, font or page of the app's origin that answers 400 or more, or does
// not load at all, fails the test that caused it; so does a console line of any page that holds a seeded
// channel token, the real-time app id or a login token the platform issued during the test (but for
// the browser's own line of a WebSocket that failed to connect, see watchNetworkLog). The
// platform's services on that origin (the gateways, the upload and signature paths) are answered to
// fetch or XHR and are not watched: tests make them fail on purpose.

import {
  type Browser,
  type BrowserContext,
  test as base,
  type ConsoleMessage,
  type Page,
  type Request,
  type Response,
} from '@playwright/test';
import { RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { LOCAL_RTC_APP_ID } from '../../src/app_common/config/settings';
import { portOf } from './ports';

export { expect } from '@playwright/test';

export const APP_ORIGIN = `http://127.0.0.1:${portOf(9999)}`;

const ASSET_TYPES = new Set(['document', 'script', 'stylesheet', 'image', 'media', 'font', 'manifest']);
const STATIC_FILE = /\.(?:m?js|css|html|svg|png|jpe?g|gif|webp|ico|woff2?|ttf|otf|json|map|mp3|mp4)$/i;

/** The path of a request for one of the app's own files, or null for anything else. */
export function appAssetPath(request: Request): string | null {
  const url = new URL(request.url());
  if (url.origin !== APP_ORIGIN) return null;
  const byType = ASSET_TYPES.has(request.resourceType());
  return byType || STATIC_FILE.test(url.pathname) ? url.pathname : null;
}

export interface AppAssetOptions {
  /**
   * Paths of files of the app's origin that the tests of one file load broken on purpose
   * ("/resize_200x200/images/missing.png"), set there with test.use. Each must then fail in each test.
   */
  brokenAssets: readonly string[];
}

const SECRETS: readonly string[] = [...Object.values(RTC_TOKENS), LOCAL_RTC_APP_ID];

/** Login tokens are issued per sign-in; shorter values could be ordinary words of a line. */
const MIN_TOKEN_LENGTH = 16;
const SESSION_ID = /"sessionId"\s*:\s*"([^"\\]+)"/g;

const SOCKET_FAILED = /^WebSocket connection to 'wss?:\/\/[^']*' failed: /;

/**
 * The lines of the browser's own network log, which Playwright reports as console lines too. Among
 * them is Chromium's line for a WebSocket that could not connect (offline, say): it prints the
 * socket's address, and the signalling socket's address carries the login token in its query because
 * the signalling server reads it there. That line is the browser's, not the app's: it is told apart by
 * its source in the DevTools log, never by its words alone, so a script that logs the same text
 * still fails the test.
 */
function watchNetworkLog(context: BrowserContext): Set<string> {
  const lines = new Set<string>();
  const watchPage = async (page: Page) => {
    try {
      const session = await context.newCDPSession(page);
      session.on('Log.entryAdded', ({ entry }) => {
        if (entry.source === 'network') lines.add(entry.text);
      });
      await session.send('Log.enable');
    } catch {
      // A page that closes at once logs nothing more.
    }
  };
  for (const page of context.pages()) void watchPage(page);
  context.on('page', (page) => void watchPage(page));
  return lines;
}

/**
 * The login tokens of the test: the platform hands one out in a sign-in reply ("sessionId"), and the
 * app sends it back with every request after (the "token" header).
 */
function watchLoginTokens(context: BrowserContext): {
  tokens: Set<string>;
  stop: () => Promise<void>;
} {
  const tokens = new Set<string>();
  const reading: Promise<void>[] = [];
  const keep = (value: string | undefined) => {
    if (value && value.length >= MIN_TOKEN_LENGTH) tokens.add(value);
  };
  const onRequest = (request: Request) => keep(request.headers().token);
  const onResponse = (response: Response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    const read = response.text().then(
      (body) => {
        for (const m of body.matchAll(SESSION_ID)) keep(m[1]);
      },
      // A page that closes takes its bodies with it.
      () => {},
    );
    reading.push(read);
  };
  context.on('request', onRequest);
  context.on('response', onResponse);
  return {
    tokens,
    stop: async () => {
      context.off('request', onRequest);
      context.off('response', onResponse);
      await Promise.allSettled(reading);
    },
  };
}

/** Writes out the debug lines a page of the app still holds for an idle turn (other pages have none). */
export async function flushAppLog(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page.evaluate(() => window.__ostravalTest?.flushLog?.()).catch(() => {});
}

/**
 * Keeps the browser from handing "tel:", "sms:" and "mailto:" links to the desktop: the headless
 * browser has no app for them, and the prompt it holds open for one takes every later input of the
 * page (a second tap of the alarm never arrives). The app's launcher still makes and clicks the link;
 * the test hooks see the address.
 */
function keepOutsideSchemesIn(): void {
  document.addEventListener(
    'click',
    (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]');
      if (link && /^(tel|sms|mailto):/i.test(link.getAttribute('href') ?? '')) e.preventDefault();
    },
    true,
  );
}

/**
 * Runs `setUp` on the test's context now and on each context the test opens (a second signed-in app or
 * a stand-in page) while `body` runs; the browser's own `newContext` is put back after it.
 */
async function onEveryContext(
  browser: Browser,
  context: BrowserContext,
  setUp: (c: BrowserContext) => unknown,
  body: () => Promise<void>,
): Promise<void> {
  await setUp(context);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const opened = await newContext(options);
    await setUp(opened);
    return opened;
  };
  try {
    await body();
  } finally {
    browser.newContext = newContext;
  }
}

export const test = base.extend<
  AppAssetOptions & { appAssetWatch: undefined; consoleSecretWatch: undefined; outsideSchemes: undefined }
>({
  outsideSchemes: [
    async ({ context, browser }, use) => {
      await onEveryContext(
        browser,
        context,
        (c) => c.addInitScript(keepOutsideSchemesIn),
        () => use(undefined),
      );
    },
    { auto: true },
  ],
  consoleSecretWatch: [
    async ({ context, browser }, use) => {
      // The lines are kept and checked at the end: a token may be logged before it is seen on the wire.
      const lines: string[] = [];
      const watches: ReturnType<typeof watchLoginTokens>[] = [];
      const networkLogs: Set<string>[] = [];
      const onConsole = (message: ConsoleMessage) => void lines.push(message.text());
      const contexts: BrowserContext[] = [];
      const watch = (c: BrowserContext) => {
        contexts.push(c);
        c.on('console', onConsole);
        watches.push(watchLoginTokens(c));
        networkLogs.push(watchNetworkLog(c));
      };
      await onEveryContext(browser, context, watch, () => use(undefined));
      // The app writes its debug lines in idle turns: the last ones are written out before they are read.
      await Promise.all(contexts.flatMap((c) => c.pages()).map(flushAppLog));
      context.off('console', onConsole);
      await Promise.all(watches.map((w) => w.stop()));
      const secrets = [...SECRETS, ...watches.flatMap((w) => [...w.tokens])];
      const browserSocketFailure = (text: string) =>
        SOCKET_FAILED.test(text) && networkLogs.some((log) => log.has(text));
      const leaks = lines.filter(
        (text) => secrets.some((secret) => text.includes(secret)) && !browserSocketFailure(text),
      );
      if (leaks.length > 0)
        throw new Error(`a console line holds a secret:\n${leaks.map((t) => t.slice(0, 200)).join('\n')}`);
    },
    { auto: true },
  ],
  brokenAssets: [[], { option: true }],
  appAssetWatch: [
    async ({ context, brokenAssets }, use) => {
      const broken: { path: string; line: string }[] = [];
      const onResponse = (response: Response) => {
        const path = response.status() >= 400 ? appAssetPath(response.request()) : null;
        if (path !== null) broken.push({ path, line: `${response.status()} ${response.url()}` });
      };
      const onFailed = (request: Request) => {
        const error = request.failure()?.errorText ?? '';
        // A navigation or a closing page cancels what is still loading; that is no fault of a file.
        if (error.includes('ERR_ABORTED')) return;
        const path = appAssetPath(request);
        if (path !== null) broken.push({ path, line: `${error} ${request.url()}` });
      };
      context.on('response', onResponse);
      context.on('requestfailed', onFailed);
      await use(undefined);
      context.off('response', onResponse);
      context.off('requestfailed', onFailed);

      const allowed = new Set(brokenAssets);
      const faults = broken.filter((b) => !allowed.has(b.path)).map((b) => b.line);
      const seen = new Set(broken.map((b) => b.path));
      const stale = [...allowed]
        .filter((p) => !seen.has(p))
        .map((p) => `declared broken, did not fail: ${p}`);
      const lines = [...new Set([...faults, ...stale])];
      if (lines.length > 0) throw new Error(`files of the app did not load:\n${lines.join('\n')}`);
    },
    { auto: true },
  ],
});
