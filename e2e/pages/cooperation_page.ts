import type { Locator, Page } from '@playwright/test';

/** The doctor cooperation list and its history as the end-to-end tests see them. */
export class CooperationPage {
  constructor(readonly page: Page) {}

  list(): Locator {
    return this.page.locator('[data-page="remote-consultation"]');
  }

  history(): Locator {
    return this.page.locator('[data-page="remote-consultation-history"]');
  }

  tab(index: 0 | 1): Locator {
    return this.list().locator(`[data-cooperation-tab="${index}"]`);
  }

  row(screen: Locator, senderCode: string): Locator {
    return screen.locator(`[data-cooperation="${senderCode}"]`);
  }

  async openHistoryFromMenu(): Promise<void> {
    await this.list().locator('[data-cooperation-menu]').click();
    await this.page.getByText('查看历史记录').last().click();
  }

  option(label: string): Locator {
    return this.history().locator(`[data-search-option="${label}"]`);
  }

  panel(): Locator {
    return this.history().locator('[data-filter-panel]');
  }

  async scrollHistoryToEnd(): Promise<void> {
    await this.history()
      .locator('[data-cooperation-history]')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  }
}
