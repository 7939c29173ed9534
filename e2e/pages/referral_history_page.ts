/*
 * Opens the referral history, then reads, scrolls and filters it through locators scoped to its
 * screen. The opening step needs the referral list's menu on display and does not wait for the
 * history to appear.
 */
import type { Locator, Page } from '@playwright/test';

/** The referral history reached from the referral list's menu. */
export class ReferralHistoryPage {
  constructor(readonly page: Page) {}

  async openFromReferralList(): Promise<void> {
    await this.page.locator('[data-referral-menu]').click();
    await this.page.getByText('查看历史记录').last().click();
  }

  screen(): Locator {
    return this.page.locator('[data-page="two-way-consult-record"]');
  }

  rows(): Locator {
    return this.screen().locator('[data-history-row]');
  }

  row(code: string): Locator {
    return this.screen().locator(`[data-history-row="${code}"]`);
  }

  footer(): Locator {
    return this.screen().locator('[data-history-list] [data-more]');
  }

  async scrollToEnd(): Promise<void> {
    await this.screen()
      .locator('[data-history-list]')
      .evaluate((el) => {
        // No scroll event is dispatched here: the browser fires one only if the position really
        // changes, so a list that fits its box triggers nothing.
        el.scrollTop = el.scrollHeight;
      });
  }

  /** Opens 筛选, picks a send type chip and confirms. */
  async filterBySendType(name: '我发起的' | '我收到的'): Promise<void> {
    await this.screen().locator('[data-search-option="筛选"]').click();
    await this.screen().locator('[data-filter-panel="other"]').getByText(name).click();
    await this.screen().locator('[data-filter-panel="other"]').getByText('确定').click();
  }
}
