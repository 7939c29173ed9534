import { expect, type Locator, type Page } from '@playwright/test';
import { WorkbenchPageObject } from './workbench_page';

/** The yyyy-MM-dd of today plus `days` in Asia/Shanghai. */
export function shanghaiDay(days: number): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** The roster screens: the record list, the weekly setting with its day sheet, the common periods and self-scheduling. */
export class RosterPageObject {
  constructor(readonly page: Page) {}

  async openFromWorkbench(): Promise<void> {
    const wb = new WorkbenchPageObject(this.page);
    await wb.chooseScene('menzhen');
    await wb.gridTile('互联网排班').click();
    await expect(this.recordPage()).toBeVisible();
  }

  recordPage(): Locator {
    return this.page.locator('[data-page="doctor-work-schedule-record"]');
  }

  settingPage(): Locator {
    return this.page.locator('[data-page="doctor-work-schedule-setting"]');
  }

  commonTimesPage(): Locator {
    return this.page.locator('[data-page="doctor-common-used-time"]');
  }

  autoPage(): Locator {
    return this.page.locator('[data-page="doctor-work-schedule-auto"]');
  }

  chip(label: string): Locator {
    return this.recordPage().locator(`[data-roster-chip="${label}"]`);
  }

  records(): Locator {
    return this.recordPage().locator('[data-roster-record]');
  }

  sheet(): Locator {
    return this.page.locator('[data-roster-day-sheet]');
  }

  period(label: string): Locator {
    return this.sheet().locator(`[data-roster-period="${label}"]`);
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks first → last (yyyy-MM-dd) in the open range calendar and confirms. */
  async pickRange(first: string, last: string): Promise<void> {
    const dialog = this.page.locator('[data-calendar-dialog]');
    const cellOf = (day: string) => {
      const [y, m, d] = day.split('-').map(Number);
      return dialog.locator(`[data-year-month="${y}-${m}"] .adm-calendar-picker-view-cell`).filter({
        has: this.page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d}$`) }),
      });
    };
    // A tap while the calendar still positions itself can miss: each tap is repeated until it took.
    const tap = async (day: string, mark: RegExp) => {
      const cell = cellOf(day);
      await expect(async () => {
        await cell.scrollIntoViewIfNeeded();
        await cell.click();
        await expect(cell).toHaveClass(mark, { timeout: 500 });
      }).toPass({ timeout: 8000 });
    };
    await tap(first, /cell-selected-begin/);
    await tap(last, /cell-selected-end/);
    await expect(cellOf(first)).toHaveClass(/cell-selected-begin/);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Sets start and end (whole hours) in the open time picker and confirms. */
  async pickHours(start: number, end: number): Promise<void> {
    const picker = this.page.locator('[data-time-picker]');
    const columns = picker.locator('.adm-picker-view-column');
    // A wheel that is still settling can take a tap back: each tap is repeated until its item is chosen.
    const choose = async (column: number, text: string) => {
      const item = columns.nth(column).locator('.adm-picker-view-column-item', { hasText: text });
      await expect(async () => {
        await item.dispatchEvent('click');
        await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 500 });
      }).toPass({ timeout: 8000 });
    };
    await choose(1, `${String(start).padStart(2, '0')}时`);
    await choose(0, '结束时间');
    await choose(1, `${String(end).padStart(2, '0')}时`);
    await picker.getByRole('button', { name: '确定' }).click();
  }
}
