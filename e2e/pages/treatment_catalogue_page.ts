import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The catalogue search screen of drugs, inspections and lab tests with its list pages, the item forms,
 * the picker's bar and selection sheet, and the inspection detail. Rows are found by item name.
 */
export class TreatmentCataloguePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-page="treatment-common-search"]').last();
  }

  /** The title of the page on top of the stack. */
  title(): Locator {
    return this.page.locator('[data-app-bar-title]').last();
  }

  async expectOpen(title: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.title()).toHaveText(title);
  }

  /** Flips between the catalogue and the favourites; the link names the other list. */
  async switchList(expectedTitle: string): Promise<void> {
    await this.root.locator('[data-list-switch]').click();
    await expect(this.title()).toHaveText(expectedTitle);
  }

  searchInput(): Locator {
    return this.root.locator('[data-search-box] input');
  }

  async search(text: string): Promise<void> {
    await this.searchInput().fill(text);
    await this.root.locator('[data-search-go]').click();
  }

  async clearSearch(): Promise<void> {
    await this.root.locator('[data-search-clear]').click();
  }

  row(name: string): Locator {
    return this.root.locator(`[data-exam-row="${name}"]`);
  }

  /** The item names of the rows shown, in order. */
  async rowNames(): Promise<string[]> {
    return this.root
      .locator('[data-exam-row]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-exam-row') ?? ''));
  }

  /** The row's button: 设为常用, 取消常用, 加入方案 or 继续加入. */
  action(name: string): Locator {
    return this.row(name).locator('[data-row-action]');
  }

  /** A tap on a favourite row's text opens its form. */
  async openFavourite(name: string): Promise<void> {
    await this.row(name).locator('[role="button"]').first().click();
  }

  async openDetail(name: string): Promise<Locator> {
    await this.row(name).locator('[data-detail-link]').click();
    const detail = this.page.locator('[data-page="inspect-detail"]');
    await expect(detail).toBeVisible();
    return detail;
  }

  /** The value of a detail row, by its label without blanks ("价格", "单位", …). */
  detailValue(label: string): Locator {
    return this.page.locator(`[data-page="inspect-detail"] [data-detail-row="${label}"] [data-detail-value]`);
  }

  form(): Locator {
    return this.page
      .locator('[data-page="inspect-item-setting"], [data-page="checkout-item-setting"]')
      .last();
  }

  /** Types into an editable row of the item form through its editor sheet. */
  async fillFormRow(label: string, text: string): Promise<void> {
    await this.form().locator(`[data-text-field="${label}"] [data-sheet-value]`).click();
    const sheet = this.page.locator('[data-editor-sheet]');
    await sheet.locator('textarea').fill(text);
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  async confirmForm(): Promise<void> {
    await this.form().getByRole('button', { name: '确定' }).click();
  }

  /** "已添加检查 N 个" of the picker's bar. */
  count(): Locator {
    return this.root.locator('[data-exam-count]');
  }

  async openSelection(): Promise<Locator> {
    await this.count().click();
    const sheet = this.page.locator('[data-selection-sheet]');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async confirmPicker(): Promise<void> {
    await this.root.locator('[data-exam-confirm]').click();
  }

  drugRow(name: string): Locator {
    return this.root.locator(`[data-drug-row="${name}"]`);
  }

  /** The drug names of the rows shown, in order. */
  async drugNames(): Promise<string[]> {
    return this.root
      .locator('[data-drug-row]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-drug-row') ?? ''));
  }

  drugForm(): Locator {
    return this.page.locator('[data-page="treatment-drug-setting"]');
  }

  drugField(name: 'dose' | 'days' | 'total'): Locator {
    return this.drugForm().locator(`[data-field="${name}"] input`);
  }

  /** Opens the drug form's 用法 or 频率 sheet and takes the entry. */
  async chooseDrugOption(row: '用法' | '频率', entry: string): Promise<void> {
    await this.drugForm().locator(`[data-row="${row}"]`).click();
    const option = this.page.locator(`[data-choice-sheet] [data-option="${entry}"]`);
    await expect(option).toBeVisible();
    await option.click();
    await expect(option).toBeHidden();
  }

  async confirmDrugForm(): Promise<void> {
    await this.drugForm().getByText('确定', { exact: true }).click();
  }

  leafletSheet(): Locator {
    return this.page.locator('[data-leaflet-sheet]');
  }
}
