// A walk through the app as a user makes it: tap what the screen shows, look at what opens, go back.
// Every screen reached is photographed and checked by the watch; a walk never stops at a fault, it
// notes it and goes on, so that one run lists them all.

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { TourWatch } from '../support/tour_watch';

/** The row markers of the lists: each names the element whose tap opens the row. */
const ROW_MARKERS = [
  '[data-online-record]',
  '[data-queue-patient]',
  '[data-reception-row]',
  '[data-referral-row]',
  '[data-cooperation]',
  '[data-consultation]',
  '[data-record-card]',
  '[data-nurse-card]',
  '[data-nurse-message]',
  '[data-patient-card]',
  '[data-patient]',
  '[data-conversation]',
  '[data-doctor-card]',
  '[data-task]',
  '[data-roster-record]',
  '[data-entrust]',
  '[data-advice]',
  '[data-drug-row]',
  '[data-exam-row]',
  '[data-history-row]',
  '[data-list-row]',
  '[data-card]',
];

/** The view kit's rows, which every list of its draws, whatever its rows' own marker. */
const KIT_ROWS = '[data-list-view="rows"] [data-row-chunk="0"] > *, [data-list-view="rows"] [data-index]';

/** Markers of a screen still loading its content. */
const LOADING = ['[data-list-view="loading"]', '[data-web-loading]', '[data-chat-loading]'].join(', ');

export const PENDING_TEXT = '功能待开通';

/** A conversation's messages (its closing and hint bars are no message). */
const MESSAGE_ROWS = ['own', 'other', 'withdrawn', 'notice'].map((m) => `[data-chat-row="${m}"]`).join(', ');

/** What the last screen of a trail must show besides the checks every screen gets. */
export type Expectation =
  /** A conversation with at least one message of its history. */
  | 'history'
  /** A conversation whose message area shows messages or an empty text. */
  | 'conversation';

/**
 * One step of a trail, a path deeper than the first rows: `open` taps what opens the next screen
 * (a Playwright selector within the screen on top, or "row" for the first row of its list); `press`
 * taps what changes the screen without opening one (a menu, a tab); `fill` types into a field.
 */
export type TrailStep =
  | { open: string; label?: string; expect?: Expectation; close?: string; via?: string }
  | { press: string }
  | { fill: string; text: string };

export interface OpenOptions {
  /** Open the first row of the list the screen shows, then come back. */
  rows?: boolean;
  /** The opener must say PENDING_TEXT and open nothing. */
  pending?: boolean;
  /** The opener is a list row. */
  row?: boolean;
  /** What to do on the screen opened, instead of its first row. */
  trail?: TrailStep[];
  expect?: Expectation;
  /** What closes the screen opened (a dialog's "取消"), instead of the back button. */
  close?: string;
  /** A menu tapped first, whose layer the opener sits on and closes with the tap. */
  via?: string;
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

  /**
   * Waits for the app to come to rest: nothing loading on the screen on top, no loading dialog, no
   * request open, and the same layers two frames apart, so that a page that opens and closes at once
   * (a room entry refused) has closed before the walk looks.
   */
  async settle(): Promise<void> {
    const until = Date.now() + 15_000;
    const snapshot = () =>
      this.page.evaluate((loading) => {
        const layers = [...document.querySelectorAll('[data-navigator-host] > [data-route]')];
        const top = layers.at(-1);
        const busy = [
          ...layers.flatMap((l) => [...l.querySelectorAll('[data-loading-dialog]')]),
          ...[...(top?.querySelectorAll(loading) ?? [])].filter((e) =>
            (e as HTMLElement).checkVisibility({ visibilityProperty: true }),
          ),
        ].map((e) => e.outerHTML.slice(0, 60));
        return `${layers.length}:${busy.join(' ') || 'false'}`;
      }, LOADING);
    const frames = () =>
      this.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
      );
    for (;;) {
      if (!(await this.watch.quiet(this.page))) this.watch.add('requests still open after 10 s');
      const first = await snapshot();
      await frames();
      await this.page.waitForTimeout(100);
      const second = await snapshot();
      if (first === second && second.endsWith(':false') && (await this.watch.quiet(this.page, 0, 0))) return;
      if (Date.now() > until) {
        this.watch.add(`the screen is still loading after 15 s (${second})`);
        return;
      }
    }
  }

  /**
   * Lets the reports of the toasts drawn so far reach the watch before the walk goes on, so that each
   * is noted under the step that showed it.
   */
  async toastsReported(): Promise<void> {
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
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
    if (process.env.TOUR_ROWS) console.log(`${new Date().toISOString().slice(14, 23)} ${this.watch.path}`);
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
   * Taps an opener, visits what it opens (and its list's first row, or the trail given), and comes back
   * to where it was. An opener that opens nothing is noted with what it said.
   */
  async open(opener: Locator, label: string, options: OpenOptions = {}): Promise<void> {
    await this.under(label, async () => {
      const before = await this.depth();
      const seen = this.watch.overlayTexts.length;
      const toastOrLayer = async () =>
        (await this.depth()) > before || this.watch.toastsSince(seen).length > 0;
      if (options.via) {
        await this.top().locator(options.via).filter({ visible: true }).first().click();
        await this.settle();
        if ((await opener.count()) === 0) {
          this.watch.add('the menu does not hold it');
          await this.backTo(before);
          return;
        }
      }
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      await this.settle();
      if (!(await toastOrLayer())) {
        // Some taps act after a timer or a prompt: give them a moment, then let the app come to rest.
        await expect
          .poll(toastOrLayer, { timeout: 1_500 })
          .toBe(true)
          .catch(() => undefined);
        await this.settle();
      }
      const opened = (await this.depth()) > before;
      const said = this.watch.toastsSince(seen);
      if (!opened && said.length === 0) {
        // A row need not open anything (a list to manage); a tile or entry must.
        if (!options.row || options.expect) this.watch.add('the tap opened nothing and said nothing');
        return;
      }
      if (options.pending) {
        if (opened) this.watch.add(`expected "${PENDING_TEXT}", a screen opened`);
        else if (!said.includes(PENDING_TEXT))
          this.watch.add(`expected "${PENDING_TEXT}", it said ${JSON.stringify(said)}`);
      } else if (!opened) {
        this.watch.add(`opened no screen, it said ${JSON.stringify(said)}`);
      }
      if (opened) {
        await this.visit();
        if (options.expect) await this.expectShown(options.expect);
        if (options.trail) await this.follow(options.trail);
        else if (options.rows) await this.openFirstRow();
        if (options.close) {
          await this.top().locator(options.close).filter({ visible: true }).first().click();
          await this.settle();
        }
        await this.backTo(before);
      }
      await this.toastsReported();
    });
  }

  /** Walks a trail's steps from the screen on top; each `open` step comes back before the walk goes on. */
  async follow(steps: TrailStep[]): Promise<void> {
    const [step, ...rest] = steps;
    if (!step) return;
    if ('press' in step) {
      await this.page.locator(step.press).filter({ visible: true }).first().click();
      await this.settle();
      await this.follow(rest);
    } else if ('fill' in step) {
      await this.top().locator(step.fill).filter({ visible: true }).first().fill(step.text);
      await this.follow(rest);
    } else if (step.open === 'row') {
      const row = await this.firstRow();
      if (!row) {
        this.watch.add('the list shows no row to open');
        return;
      }
      await this.open(row, await this.rowName(row), {
        row: true,
        expect: step.expect,
        trail: rest,
      });
    } else {
      const opener = this.top().locator(step.open).filter({ visible: true }).first();
      if (!step.via && (await opener.count()) === 0) {
        this.watch.add(`the screen shows no "${step.label ?? step.open}"`);
        return;
      }
      await this.open(opener, step.label ?? step.open, {
        expect: step.expect,
        trail: rest,
        close: step.close,
        via: step.via,
      });
    }
  }

  /** Checks what a trail's screen must show. */
  private async expectShown(expectation: Expectation): Promise<void> {
    const content = this.top().locator('[data-chat-content]').filter({ visible: true });
    if ((await content.count()) === 0) {
      this.watch.add('opened no conversation');
      return;
    }
    const messages = await content.locator('[data-chat-list]').locator(MESSAGE_ROWS).count();
    if (expectation === 'history') {
      if (messages === 0) this.watch.add('the conversation shows no message of its history');
      return;
    }
    if (messages > 0) return;
    // No message: the message area must say so rather than stay blank.
    const said = await content.evaluate((el) => {
      const area = el.querySelector('[data-chat-list]')?.getBoundingClientRect();
      if (!area) return false;
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode(); n; n = texts.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        const y = r.top + r.height / 2;
        if (r.width > 0 && y >= area.top && y <= area.bottom) return true;
      }
      return false;
    });
    if (!said) this.watch.add('the conversation has no message and its message area says nothing');
  }

  /** The first row of the list on the screen on top, by the first row marker the screen shows. */
  async firstRow(): Promise<Locator | null> {
    for (const marker of ROW_MARKERS) {
      const row = this.top().locator(marker).filter({ visible: true }).first();
      if ((await row.count()) === 0) continue;
      if (process.env.TOUR_ROWS) console.log(`row marker ${marker} at ${this.watch.path}`);
      return row;
    }
    // A list whose rows carry none of the markers would be passed over without a word.
    if ((await this.top().locator(KIT_ROWS).filter({ visible: true }).count()) > 0)
      this.watch.add('the list shows rows without a row marker');
    return null;
  }

  private async rowName(row: Locator): Promise<string> {
    const name = ((await row.innerText()).split('\n').find((l) => l.trim()) ?? 'row').trim().slice(0, 16);
    return `first row "${name}"`;
  }

  /** Opens the first row of the list on the screen on top, if the screen shows a list with rows. */
  async openFirstRow(): Promise<void> {
    const row = await this.firstRow();
    if (row) await this.open(row, await this.rowName(row), { row: true });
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
