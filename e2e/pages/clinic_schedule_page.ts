/*
 * Takes a test from the workbench to the clinic week table and reads or operates what is shown
 * there. Rows are keyed by the day in their data attribute, and the dialogs are looked up on the
 * whole page rather than inside the table. openFromWorkbench comes first and returns once the
 * table's page is visible.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { WorkbenchPageObject } from './workbench_page';

/** The clinic week table "排班设置", its day detail and the automatic scheduling sheet. */
export class ClinicSchedulePage {
  constructor(readonly page: Page) {}

  async openFromWorkbench(): Promise<void> {
    const wb = new WorkbenchPageObject(this.page);
    await wb.chooseScene('menzhen');
    await wb.gridTile('门诊排班').click();
    await expect(this.page.locator('[data-page="doctor-schedule"]')).toBeVisible();
  }

  row(day: string): Locator {
    return this.page.locator(`[data-schedule-row="${day}"]`);
  }

  rows(): Locator {
    return this.page.locator('[data-schedule-row]');
  }

  /** A row as its cells read: "周一 03-02 10 2 8", or "周六 当前无排班". */
  async rowText(day: string): Promise<string> {
    // allInnerTexts reads the cells present at that moment without waiting, so a row not yet drawn
    // gives an empty string.
    return (await this.row(day).locator('[data-cell]').allInnerTexts()).join(' ');
  }

  weekSpan(): Locator {
    return this.page.locator('[data-week-span]');
  }

  spinner(): Locator {
    return this.page.locator('[data-page="doctor-schedule"] [data-spinner]');
  }

  noSchedule(): Locator {
    return this.page.locator('[data-page="doctor-schedule"] [data-no-record]');
  }

  detail(): Locator {
    return this.page.locator('[data-page="schedule-detail"]');
  }

  sheet(): Locator {
    return this.page.locator('[data-auto-schedule]');
  }

  toast(text: string): Locator {
    return this.page.locator('[data-toast]').getByText(text, { exact: true });
  }

  /** Presses "确定" of the open confirmation dialog. */
  async confirm(): Promise<void> {
    // Waiting for the description first keeps the click from landing on another "确定" already on
    // the page; last() then takes the one latest in the document.
    await this.page.locator('[data-dialog-desc]').waitFor();
    await this.page.getByRole('button', { name: '确定', exact: true }).last().click();
  }

  /** Picks a day (yyyy-MM-dd) in the open calendar dialog and confirms it. */
  async pickDay(day: string): Promise<void> {
    // Number drops leading zeros: "2026-03-02" becomes 2026, 3 and 2, so the month is looked up as
    // "2026-3" and the anchored pattern ^2$ matches neither 12 nor 20.
    const [y, m, d] = day.split('-').map(Number);
    const dialog = this.page.locator('[data-calendar-dialog]');
    const cell = dialog.locator(`[data-year-month="${y}-${m}"] .adm-calendar-picker-view-cell`).filter({
      has: this.page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d}$`) }),
    });
    await cell.click();
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    // Resolves only once the dialog is gone, so the next step does not meet it.
    await expect(dialog).toHaveCount(0);
  }
}
