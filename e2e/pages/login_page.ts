import { expect, type Locator, type Page } from '@playwright/test';

/** The login page of the app, with the agreement dialog of the first start. */
export class LoginPageObject {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-page="login"]');
  }

  /** The first start shows the agreement dialog; "同意" accepts it. */
  async acceptAgreement(): Promise<void> {
    await expect(this.page.getByText('用户协议和隐私政策')).toBeVisible();
    await this.page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(this.page.getByText('用户协议和隐私政策')).toHaveCount(0);
  }

  async fill(phone: string, password: string): Promise<void> {
    await this.root.locator('input[name="phone"]').fill(phone);
    await this.root.locator('input[name="password"]').fill(password);
  }

  async submit(): Promise<void> {
    await this.root.locator('[data-login-button]').click();
  }

  async signIn(phone: string, password: string): Promise<void> {
    await this.fill(phone, password);
    await this.submit();
  }

  rememberMark(): Locator {
    return this.root.locator('[data-remember] [data-checked]');
  }

  hospitalSheet(): Locator {
    return this.page.locator('[data-hospital-sheet]');
  }
}
