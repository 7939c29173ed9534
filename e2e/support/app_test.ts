// The test and expect of every end-to-end test: Playwright's, with a watch on the app's own files.
// Any script, style sheet, picture, font or page of the app's origin that answers 400 or more, or does
// not load at all, fails the test that caused it; so does a console line of any page that holds a seeded
// channel token or the real-time app id. The platform's services on that origin (the
// gateways, the upload and signature paths) are answered to fetch or XHR and are not watched: tests
// make them fail on purpose.

import { test as base, type ConsoleMessage, type Request, type Response } from '@playwright/test';
import { RTC_TOKENS } from '../../local_platform/scenarios/rtc_rooms';
import { LOCAL_RTC_APP_ID } from '../../src/app_common/config/settings';

export { expect } from '@playwright/test';

export const APP_ORIGIN = 'http://127.0.0.1:9999';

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

export const test = base.extend<
  AppAssetOptions & { appAssetWatch: undefined; consoleSecretWatch: undefined }
>({
  consoleSecretWatch: [
    async ({ context }, use) => {
      const leaks: string[] = [];
      const onConsole = (message: ConsoleMessage) => {
        const text = message.text();
        if (SECRETS.some((secret) => text.includes(secret))) leaks.push(text.slice(0, 200));
      };
      context.on('console', onConsole);
      await use(undefined);
      context.off('console', onConsole);
      if (leaks.length > 0) throw new Error(`a console line holds a secret:\n${leaks.join('\n')}`);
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
