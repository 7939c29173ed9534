import { expect, type Locator, type Page } from '@playwright/test';

/** The full-screen code scanner opened from the workbench title bar's "共享厨房". */
export class QrScanPageObject {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-page="qr-scan"]');
  }

  async openFromTitleBar(): Promise<void> {
    await this.page.getByRole('button', { name: '更多功能' }).click();
    await this.page.getByText('共享厨房', { exact: true }).click();
  }

  /** Waits until the camera's picture plays in the scanner. */
  async expectCameraShown(): Promise<void> {
    await expect(this.screen()).toBeVisible();
    await expect
      .poll(() =>
        this.screen()
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      )
      .toBeGreaterThan(0);
  }

  async cancel(): Promise<void> {
    await this.screen().getByRole('button', { name: '取消' }).click();
  }
}
