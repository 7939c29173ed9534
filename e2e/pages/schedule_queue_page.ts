// The day queue page (医生接诊) and the patient-detail web page it opens.

import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { WorkbenchPageObject } from './workbench_page';

/**
 * Lookups start at `root`, so equal markers on another screen don't match. The detail frame is
 * sought from the whole page instead, because it sits under a `data-page` of its own.
 */
export class ScheduleQueuePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-page="doctor-reception"]');
  }

  /** 今日问诊 on the outpatient scene of the workbench. */
  async openFromWorkbench(): Promise<void> {
    await new WorkbenchPageObject(this.page).chooseScene('menzhen');
    await new WorkbenchPageObject(this.page).topEntry('今日问诊').click();
    await expect(this.root).toBeVisible();
  }

  title(): Locator {
    return this.root.locator('[data-app-bar-title]');
  }

  chosenDay(): Locator {
    return this.root.locator('[data-queue-day][data-chosen]');
  }

  day(date: string): Locator {
    return this.root.locator(`[data-queue-day="${date}"]`);
  }

  /**
   * Reads the dates in document order and does not wait: a strip not drawn yet gives an empty
   * array, so expect a day to be visible first.
   */
  async days(): Promise<string[]> {
    return this.root
      .locator('[data-queue-day]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-queue-day') ?? ''));
  }

  tabTitles(): Locator {
    return this.root.locator('[data-queue-tab-title]');
  }

  /**
   * Returns once the tab's panel is visible, which says nothing of its rows: 'wait' taps
   * `data-queue-tab-title="wait"`, then awaits `data-queue-tab="wait"`.
   */
  async showTab(side: 'wait' | 'finish'): Promise<void> {
    await this.root.locator(`[data-queue-tab-title="${side}"]`).click();
    await expect(this.root.locator(`[data-queue-tab="${side}"]`)).toBeVisible();
  }

  groupTitles(): Locator {
    return this.root.locator('[data-shift-title]');
  }

  group(name: string): Locator {
    return this.root.locator(`[data-shift-group="${name}"]`);
  }

  /**
   * Takes a locator such as `group()` returns and gives ids that `patient()` accepts; a group
   * without patients gives an empty array.
   */
  async registers(group: Locator): Promise<string[]> {
    return group
      .locator('[data-queue-patient]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-queue-patient') ?? ''));
  }

  patient(registerId: string): Locator {
    return this.root.locator(`[data-queue-patient="${registerId}"]`);
  }

  /**
   * The panel ancestor keeps out spinners elsewhere on the page.
   */
  spinner(): Locator {
    return this.root.locator('[data-queue-tab] [data-spinner]');
  }

  empty(): Locator {
    return this.root.locator('[data-queue-tab] [data-no-record]');
  }

  /** The web page screen's page, in its frame. */
  detailFrame(): FrameLocator {
    return this.page.frameLocator('[data-page="webView"] iframe');
  }
}
