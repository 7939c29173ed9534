import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app_page';
import { LoginPageObject } from './login_page';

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

/** Opens the app at its first start, accepts the agreement and signs the account in. */
export async function openAndSignIn(
  page: Page,
  account: { phone: string; password: string },
): Promise<AppPage> {
  const app = new AppPage(page);
  await app.open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn(account.phone, account.password);
  await new SessionPage(page).expectSignedIn();
  return app;
}
