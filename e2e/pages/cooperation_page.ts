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
    await this.openFromMenu('查看历史记录');
  }

  async openFromMenu(item: '发起协同' | '查看历史记录'): Promise<void> {
    await this.list().locator('[data-cooperation-menu]').click();
    await this.page.getByText(item).last().click();
  }

  option(label: string): Locator {
    return this.history().locator(`[data-search-option="${label}"]`);
  }

  panel(): Locator {
    return this.history().locator('[data-filter-panel]');
  }

  /** Scrolls the history up a little and then to its end, as a finger arrives there. */
  async scrollHistoryToEnd(): Promise<void> {
    const list = this.history().locator('[data-cooperation-history]');
    await list.evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
    });
    await this.page.waitForTimeout(100);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }
}
