/*
 * Drives the making and editing of treatment plans in end-to-end tests. A plan opened from the
 * list shows the editor, where the name is typed and items are added section by section through a
 * picker, then the plan is saved. Both pickers are the same search page, told apart by the section
 * button that opened them, so each must close before the next is opened.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The treatment plans: their list, the editor with its composition sections, and the item pickers. */
export class TreatmentPlanPage {
  constructor(readonly page: Page) {}

  list(): Locator {
    return this.page.locator('[data-page="treatment-standard-index"]');
  }

  editor(): Locator {
    return this.page.locator('[data-page="treatment-standard-edit"]');
  }

  /**
   * Gives the whole text of each row, not the bare name, so compare by containment.
   */
  async planNames(): Promise<string[]> {
    return this.list()
      .locator('[data-plan-row]')
      .evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  }

  async openPlan(name: string): Promise<void> {
    // `hasText` matches a substring: with plans "A1" and "A10", asking for "A1" finds two rows and
    // the click fails.
    await this.list().locator('[data-plan-row]', { hasText: name }).getByLabel('编辑').click();
    await expect(this.editor()).toBeVisible();
  }

  async typeName(name: string): Promise<void> {
    await this.editor().locator('[data-plan-name] [data-sheet-value]').click();
    const sheet = this.page.locator('[data-editor-sheet]');
    await sheet.locator('textarea').fill(name);
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  section(name: 'drug' | 'inspect' | 'checkout'): Locator {
    return this.editor().locator(`[data-section="${name}"]`);
  }

  total(name: 'drug' | 'inspect' | 'checkout'): Locator {
    // The drug section marks its total differently from the two exam sections.
    return this.section(name).locator(name === 'drug' ? '[data-drug-total]' : '[data-section-total]');
  }

  /** Opens the section's picker, adds the catalogue item through its form and confirms the selection. */
  async pickExam(name: 'inspect' | 'checkout', item: string): Promise<void> {
    await this.section(name).locator('[data-section-add]').click();
    const picker = this.page.locator('[data-page="treatment-common-search"]');
    await expect(picker).toBeVisible();
    await picker.locator(`[data-exam-row="${item}"]`).getByText('加入方案').click();
    const form = this.page.locator(
      name === 'inspect' ? '[data-page="inspect-item-setting"]' : '[data-page="checkout-item-setting"]',
    );
    await expect(form).toBeVisible();
    await form.getByText('确定', { exact: true }).click();
    // The form lies over the picker, so it must be gone before the selection is confirmed there.
    await expect(form).toHaveCount(0);
    await picker.locator('[data-exam-confirm]').click();
    await expect(picker).toHaveCount(0);
  }

  /** Opens the drug picker on the doctor's favourites and adds the drug as its preset usage has it. */
  async pickFavouriteDrug(name: string): Promise<void> {
    await this.section('drug').locator('[data-drug-add]').click();
    const picker = this.page.locator('[data-page="treatment-common-search"]');
    await expect(picker).toBeVisible();
    await picker.locator('[data-list-switch]').click();
    // The title proves that the switch to the favourites took effect; without this wait the tap
    // could hit a row of the list shown before.
    await expect(picker.locator('[data-app-bar-title]')).toHaveText('常用药品');
    await picker.locator(`[data-drug-row="${name}"]`).getByText('加入方案').click();
    await picker.locator('[data-picked-confirm]').click();
    await expect(picker).toHaveCount(0);
  }

  /**
   * Returns after the tap; the caller must await the outcome.
   */
  async save(): Promise<void> {
    await this.editor().getByText('保 存', { exact: true }).click();
  }
}
