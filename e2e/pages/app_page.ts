import { expect, type Page } from '@playwright/test';

/** The app in the browser, with the settings end-to-end runs shorten. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(settings: Record<string, number | string> = {}): Promise<void> {
    await this.page.addInitScript((s) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
    }, settings);
    await this.page.goto('/');
    await this.page.waitForFunction(() => window.__ostravalTest !== undefined);
  }

  routeNames(): Promise<(string | null)[]> {
    return this.page.evaluate(() => window.__ostravalTest?.routeNames() ?? []);
  }

  /** Sends a request through the app's HTTP client; resolves with what the caller would get. */
  postJson(url: string, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.page.evaluate(([u, p]) => window.__ostravalTest?.postJson(u, p), [url, params] as const);
  }

  getPreference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => window.__ostravalTest?.getPreference(k) ?? null, key);
  }

  putPreference(key: string, value: string): Promise<unknown> {
    return this.page.evaluate(([k, v]) => window.__ostravalTest?.putPreference(k, v), [key, value] as const);
  }

  /** Waits until what the app has written to its preferences would survive a reload. */
  preferencesStored(): Promise<unknown> {
    return this.page.evaluate(() => window.__ostravalTest?.preferencesStored());
  }

  putFlag(key: string, value: boolean): Promise<unknown> {
    return this.page.evaluate(([k, v]) => window.__ostravalTest?.putFlag(k, v), [key, value] as const);
  }

  showBlankPage(name: string): Promise<void> {
    return this.page.evaluate((n) => window.__ostravalTest?.showBlankPage(n), name);
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.page.getByText(text, { exact: true })).toBeVisible();
  }

  loginPage() {
    return this.page.locator('[data-page="login"]');
  }
}
