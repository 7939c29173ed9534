/*
 * Drives the doctor chooser with every locator scoped under root(), so equal text on other pages
 * cannot match. Rows are keyed by doctor code, while searching goes by name.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The receiving-doctor chooser "医生" of a referral. */
export class ReceivingDoctorPage {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.locator('[data-page="choose-hospital-doctor"]');
  }

  rows(): Locator {
    return this.root().locator('[data-receiving-doctor]');
  }

  row(doctorCode: string): Locator {
    return this.root().locator(`[data-receiving-doctor="${doctorCode}"]`);
  }

  searchField(): Locator {
    return this.root().getByPlaceholder('请输入医生姓名快速查找');
  }

  async search(name: string): Promise<void> {
    await this.searchField().fill(name);
  }

  async cancelSearch(): Promise<void> {
    await this.root().locator('[data-search-cancel]').click();
  }

  /** Scrolls the list to its end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.root()
      .locator('[data-list-view="rows"]')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop makes the browser fire scroll only if the position changes; the
        // explicit event reaches listeners even when the list already sits at its end.
        el.dispatchEvent(new Event('scroll'));
      });
  }

  async next(): Promise<void> {
    await this.root().getByText('下一步', { exact: true }).click();
  }

  async expectChosen(doctorCode: string): Promise<void> {
    // Exactly one marked row is required first, so a choice that leaves the previous doctor marked
    // fails too.
    await expect(this.root().locator('[data-receiving-doctor][data-chosen="true"]')).toHaveCount(1);
    await expect(this.row(doctorCode)).toHaveAttribute('data-chosen', 'true');
  }
}
