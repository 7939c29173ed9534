import { expect, type Locator, type Page } from '@playwright/test';

/** What the signed-in session shows: the main tab page, the re-login spinner and the update dialog. */
export class SessionPage {
  constructor(readonly page: Page) {}

  mainTabPage(): Locator {
    return this.page.locator('[data-page="index"]');
  }

  reloginSpinner(): Locator {
    return this.page.locator('[data-page="relogin"] [data-spinner]');
  }

  updateDialog(): Locator {
    return this.page.locator('[data-update-dialog]');
  }

  socketConnected(): Promise<boolean> {
    return this.page.evaluate(() => window.__ostravalTest?.socketConnected() ?? false);
  }

  flag(key: string): Promise<boolean | null> {
    return this.page.evaluate((k) => window.__ostravalTest?.getFlag(k) ?? null, key);
  }

  async expectSignedIn(): Promise<void> {
    await expect(this.mainTabPage()).toBeVisible();
    await expect.poll(() => this.socketConnected()).toBe(true);
  }
}
