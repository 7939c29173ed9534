import type { Locator, Page } from '@playwright/test';

/** The nurse's safety button over the workbench and its sheet. */
export class SecurePageObject {
  constructor(readonly page: Page) {}

  pill(): Locator {
    return this.page.locator('[data-secure-pill]');
  }

  sheet(): Locator {
    return this.page.locator('[data-secure-sheet]');
  }

  async openSheet(): Promise<void> {
    await this.page.locator('[data-secure-shield]').click();
    await this.sheet().locator('[data-secure-home]').waitFor();
  }

  tile(name: 'sound' | 'contacts' | 'help'): Locator {
    return this.sheet().locator(`[data-secure-tile="${name}"]`);
  }

  /** The addresses the app handed to the URL launcher ("tel:…" for a dial). */
  launched(): Promise<string[]> {
    return this.page.evaluate(() => window.__ostravalTest?.launchedUrls() ?? []);
  }
}

/**
 * The page goes to the background or comes back, as the app switcher would make it: the visibility
 * the document reports, and its change event.
 */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
