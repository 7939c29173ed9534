/*
 * Drives a drug search and the usage form of a drug in end-to-end tests. A search fills the result
 * rows, which are found by drug name; the form's fields and choice sheets are then set before it
 * is confirmed. The methods share just the Playwright page, so the test itself must bring up each
 * screen first.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The treatment catalogue: its search screen, the drug rows, the drug form and the leaflet. */
export class TreatmentCataloguePage {
  constructor(readonly page: Page) {}

  searchPage(): Locator {
    return this.page.locator('[data-page="treatment-common-search"]');
  }

  /**
   * Returns right after the tap, without awaiting results; expect a `drugRow()` before calling
   * `drugNames()`, which reads whatever rows are there.
   */
  async search(text: string): Promise<void> {
    await this.searchPage().locator('[data-search-box] input').fill(text);
    await this.searchPage().locator('[data-search-go]').click();
  }

  drugRow(name: string): Locator {
    return this.searchPage().locator(`[data-drug-row="${name}"]`);
  }

  async drugNames(): Promise<string[]> {
    return this.searchPage()
      .locator('[data-drug-row]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-drug-row') ?? ''));
  }

  drugForm(): Locator {
    return this.page.locator('[data-page="treatment-drug-setting"]');
  }

  formField(name: 'dose' | 'days' | 'total'): Locator {
    return this.drugForm().locator(`[data-field="${name}"] input`);
  }

  /** Opens the 用法 or 频率 sheet and takes the entry. */
  async choose(row: '用法' | '频率', entry: string): Promise<void> {
    await this.drugForm().locator(`[data-row="${row}"]`).click();
    const option = this.page.locator(`[data-choice-sheet] [data-option="${entry}"]`);
    await expect(option).toBeVisible();
    await option.click();
    // Waiting for the sheet to go keeps the next tap from landing on it.
    await expect(option).toBeHidden();
  }

  async confirmForm(): Promise<void> {
    await this.drugForm().getByText('确定', { exact: true }).click();
  }

  leafletSheet(): Locator {
    return this.page.locator('[data-leaflet-sheet]');
  }
}
