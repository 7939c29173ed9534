// A walk through the app as a user makes it: tap what the screen shows, look at what opens, go back.
// Every screen reached is photographed and checked by the watch; a walk never stops at a fault, it
// notes it and goes on, so that one run lists them all.

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { TourWatch } from '../support/tour_watch';

/** The first row of a list: the view kit's paged rows, or the first item of a virtual list. */
const FIRST_ROW = [
  '[data-list-view="rows"] [data-row-chunk="0"] > :first-child',
  '[data-list-view="rows"] [data-index="0"]',
  // The rows of the lists that draw their own.
  '[data-online-record]',
  '[data-queue-patient]',
  '[data-reception-row]',
  '[data-referral-row]',
  '[data-cooperation-patient]',
  '[data-record-card]',
  '[data-nurse-card]',
  '[data-patient-card]',
  '[data-conversation]',
  '[data-history-row]',
  '[data-list-row]',
  '[data-card]',
].join(', ');

/** Markers of a screen still loading its content. */
const LOADING = '[data-list-view="loading"], [data-loading-dialog], [data-web-loading]';

export const PENDING_TEXT = '功能待开通';

export interface OpenOptions {
  /** Open the first row of the list the screen shows, then come back. */
  rows?: boolean;
  /** The opener must say PENDING_TEXT and open nothing. */
  pending?: boolean;
  /** The opener is a list row. */
  row?: boolean;
}

export class TourWalker {
  private shots = 0;
  /** Screens visited (each photographed). */
  screens = 0;

  constructor(
    readonly page: Page,
    readonly watch: TourWatch,
    readonly testInfo: TestInfo,
    readonly account: string,
  ) {}

  private layers(): Locator {
    return this.page.locator('[data-navigator-host] > [data-route]');
  }

  top(): Locator {
    return this.layers().last();
  }

  depth(): Promise<number> {
    return this.layers().count();
  }

  /** Waits for the screen on top to have loaded: no loading marker, no request open, two frames drawn. */
  async settle(): Promise<void> {
    await expect(this.top().locator(LOADING).filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
    if (!(await this.watch.quiet(this.page))) this.watch.add('requests still open after 10 s');
    await this.page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
    );
  }

  /** Photographs and checks the screen now shown, under the watch's current path. */
  async visit(): Promise<void> {
    await this.settle();
    this.shots += 1;
    const slug =
      this.watch.path
        .split(' › ')
        .slice(1)
        .join('-')
        .replace(/[\s/\\:*?"<>|]+/g, '_') || 'start';
    const file = this.testInfo.outputPath(this.account, `${String(this.shots).padStart(3, '0')}-${slug}.png`);
    await this.page.screenshot({ path: file });
    await this.testInfo.attach(`${this.account} ${this.watch.path}`, {
      path: file,
      contentType: 'image/png',
    });
    await this.watch.checkScreen(this.page, this.top());
    this.screens += 1;
  }

  /** Runs a step under a longer path, restoring the path after it. */
  async under(label: string, step: () => Promise<void>): Promise<void> {
    const outer = this.watch.path;
    this.watch.path = `${outer} › ${label}`;
    try {
      await step();
    } catch (error) {
      this.watch.stoppedAt ??= this.watch.path;
      throw error;
    } finally {
      this.watch.path = outer;
    }
  }

  /**
   * Taps an opener, visits what it opens (and its list's first row), and comes back to where it was.
   * An opener that opens nothing is noted with what it said.
   */
  async open(opener: Locator, label: string, options: OpenOptions = {}): Promise<void> {
    await this.under(label, async () => {
      const before = await this.depth();
      const seen = this.watch.overlayTexts.length;
      const toastOrLayer = async () =>
        (await this.depth()) > before || this.watch.toastsSince(seen).length > 0;
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      // What a tap opens comes after its requests (a page's code, its data) and a frame or two.
      await this.watch.quiet(this.page);
      try {
        await expect.poll(toastOrLayer, { timeout: 2_000 }).toBe(true);
      } catch {
        // A row need not open anything (a list to manage); a tile or entry must.
        if (!options.row) this.watch.add('the tap opened nothing and said nothing');
        return;
      }
      const opened = (await this.depth()) > before;
      if (options.pending) {
        if (opened) this.watch.add(`expected "${PENDING_TEXT}", a screen opened`);
        else if (!this.watch.toastsSince(seen).includes(PENDING_TEXT))
          this.watch.add(
            `expected "${PENDING_TEXT}", it said ${JSON.stringify(this.watch.toastsSince(seen))}`,
          );
      } else if (!opened) {
        this.watch.add(`opened no screen, it said ${JSON.stringify(this.watch.toastsSince(seen))}`);
      }
      if (!opened) {
        await this.watch.quiet(this.page);
        return;
      }
      await this.visit();
      if (options.rows) await this.openFirstRow();
      await this.backTo(before);
    });
  }

  /** Opens the first row of the list on the screen on top, if the screen shows a list with rows. */
  async openFirstRow(extraRowSelector?: string): Promise<void> {
    const selector = extraRowSelector ? `${FIRST_ROW}, ${extraRowSelector}` : FIRST_ROW;
    const row = this.top().locator(selector).filter({ visible: true }).first();
    if ((await row.count()) === 0) return;
    const name = ((await row.innerText()).split('\n').find((l) => l.trim()) ?? 'row').trim().slice(0, 16);
    await this.open(row, `first row "${name}"`, { row: true });
  }

  /** Goes back until the navigator holds `depth` layers: the screen's own back button, else system back. */
  async backTo(depth: number): Promise<void> {
    for (let attempt = 0; attempt < 4 && (await this.depth()) > depth; attempt++) {
      const now = await this.depth();
      const back = this.top().locator('[data-app-bar] [aria-label="返回"]').filter({ visible: true }).first();
      if (attempt === 0 && (await back.count()) > 0) await back.click();
      else await this.page.evaluate(() => history.back());
      try {
        await expect.poll(() => this.depth(), { timeout: 5_000 }).toBeLessThan(now);
      } catch {
        // A page may ask before it closes: the next attempt goes back by the system's back.
        const dialog = this.page.locator('[data-navigator-host] > [data-dialog]').last();
        if ((await dialog.count()) > 0) await this.visit();
      }
    }
    if ((await this.depth()) > depth) throw new Error(`${this.watch.path}: could not go back`);
    await this.settle();
  }
}
