// What a walk through the app watches for on every screen it reaches: the faults a user would see or
// the browser would report. Each fault is kept with the screen path it was met on, so that one walk
// lists them all.

import type { BrowserContext, Frame, Locator, Page, Response } from '@playwright/test';
import { APP_ORIGIN } from './app_test';

/** Texts a toast or a dialog must never say on a walk through a sound world. */
export const FAULT_TEXTS = ['数据异常', '房间不存在', '服务器连接失败', '参数错误'] as const;

/** Words of a message that came from a library or a server stack rather than from the app. */
const RAW_MESSAGE =
  /\b(?:error|exception|undefined|null|NaN|timeout|failed|status code|not found)\b|\[object |^\s*\{/i;

/** The hosts of local_platform: every service and page of a walk comes from one of them. */
const PLATFORM_HOST = '127.0.0.1';

export interface Violation {
  path: string;
  problem: string;
}

interface Refusal {
  path: string;
  code: unknown;
  msg: string;
}

declare global {
  interface Window {
    __tourSaw?: (kind: string, text: string) => void;
  }
}

/**
 * Reports the text of every toast and dialog layer as it appears or changes, so that a toast that is
 * gone after three seconds is still seen, whatever the walk was doing then.
 */
function watchOverlays(): void {
  // Each layer is reported once per text it shows, however often the page around it changes.
  const reported = new WeakMap<Element, string>();
  const report = (el: Element) => {
    const kind = el.hasAttribute('data-toast') ? 'toast' : 'dialog';
    const text = (el as HTMLElement).innerText?.trim();
    if (!text || reported.get(el) === text) return;
    reported.set(el, text);
    window.__tourSaw?.(kind, text);
  };
  const start = () => {
    new MutationObserver((records) => {
      const seen = new Set<Element>();
      for (const r of records) {
        const nodes = [r.target, ...r.addedNodes];
        for (const n of nodes) {
          const el = n instanceof Element ? n : n.parentElement;
          if (!el) continue;
          const layer = el.closest('[data-toast], [data-dialog]');
          if (layer) seen.add(layer);
          for (const inner of el.querySelectorAll?.('[data-toast], [data-dialog]') ?? []) seen.add(inner);
        }
      }
      // After the frame the texts are laid out, so innerText reads what is shown.
      requestAnimationFrame(() => {
        for (const el of seen) report(el);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** The faults of one walk, each under the screen path it was met on. */
export class TourWatch {
  readonly violations: Violation[] = [];
  /** Every toast and dialog text seen, in order, with the screen path it appeared on. */
  readonly overlayTexts: { path: string; kind: string; text: string }[] = [];
  /** The dialogs whose width was measured, with their width: a walk that measured none checked none. */
  readonly dialogsMeasured: string[] = [];
  private readonly refusals: Refusal[] = [];
  /** Refusals a step brings about on purpose (a sign-in that must choose or reset first). */
  private readonly expectedRefusals: { path: string; code: number }[] = [];
  private readonly inFlight = new Set<unknown>();
  private lastTraffic = Date.now();
  private reading = 0;
  private seenKeys = new Set<string>();
  path = 'sign-in';
  /** The innermost path a step failed on, where a walk had to stop. */
  stoppedAt: string | null = null;

  constructor(root = 'sign-in') {
    this.path = root;
  }

  add(problem: string, path = this.path): void {
    const key = `${path}\u0000${problem}`;
    if (this.seenKeys.has(key)) return;
    this.seenKeys.add(key);
    this.violations.push({ path, problem });
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__tourSaw', (_source, kind: string, text: string) =>
      this.sawOverlay(kind, text),
    );
    await context.addInitScript(watchOverlays);
    context.on('page', (page) => this.watchPage(page));
    context.on('request', (request) => {
      if (this.isLongLived(request.url())) return;
      this.inFlight.add(request);
      this.lastTraffic = Date.now();
    });
    const done = (request: unknown) => {
      this.inFlight.delete(request);
      this.lastTraffic = Date.now();
    };
    context.on('requestfinished', done);
    context.on('requestfailed', (request) => {
      done(request);
      const error = request.failure()?.errorText ?? '';
      // A page that closes or navigates cancels what it was still loading.
      if (error.includes('ERR_ABORTED') || this.isLongLived(request.url())) return;
      if (new URL(request.url()).hostname === PLATFORM_HOST)
        this.add(`request failed (${error}): ${request.method()} ${this.shortUrl(request.url())}`);
    });
    context.on('response', (response) => {
      // A reply is read after it arrived: the walk waits for that too before it looks at the screen.
      this.reading += 1;
      void this.readResponse(response).finally(() => {
        this.reading -= 1;
        this.lastTraffic = Date.now();
      });
    });
  }

  private watchPage(page: Page): void {
    page.on('pageerror', (error) => this.add(`uncaught page error: ${error.message.split('\n')[0]}`));
  }

  /** The signalling socket's long poll and streamed media never end while the page lives. */
  private isLongLived(url: string): boolean {
    return url.includes('/socket.io/') || url.startsWith('blob:') || url.startsWith('data:');
  }

  private shortUrl(url: string): string {
    const u = new URL(url);
    return `${u.port ? `:${u.port}` : ''}${u.pathname}`;
  }

  private async readResponse(response: Response): Promise<void> {
    const url = new URL(response.url());
    if (url.hostname !== PLATFORM_HOST) return;
    const path = this.path;
    const status = response.status();
    if (status >= 400) {
      const what = url.origin === APP_ORIGIN ? 'file or page of the web host' : 'service call';
      this.add(
        `${what} answered ${status}: ${response.request().method()} ${this.shortUrl(response.url())}`,
        path,
      );
      return;
    }
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      return;
    }
    if (typeof body !== 'object' || body === null || !('code' in body)) return;
    const { code, msg, message } = body as { code: unknown; msg?: unknown; message?: unknown };
    if (code === 0) return;
    const text = String(msg ?? message ?? '');
    const expected = this.expectedRefusals.findIndex((e) => url.pathname.endsWith(e.path) && e.code === code);
    if (expected >= 0) {
      this.expectedRefusals.splice(expected, 1);
      return;
    }
    this.refusals.push({ path: url.pathname, code, msg: text });
    this.add(`service refused ${url.pathname}: code ${String(code)} "${text}"`, path);
    // A toast may have been drawn before the reply was read: it is the same fault either way.
    if (text !== '')
      for (const o of this.overlayTexts)
        if (o.path === path && o.text.includes(text)) this.ownRefusalShown(o.kind, o.text, o.path);
  }

  /** The next refusal of a path with this code is the step's purpose, not a fault. */
  expectRefusal(path: string, code: number): void {
    this.expectedRefusals.push({ path, code });
  }

  private sawOverlay(kind: string, text: string): void {
    const last = this.overlayTexts.at(-1);
    if (last?.kind === kind && last.text === text && last.path === this.path) return;
    this.overlayTexts.push({ path: this.path, kind, text });
    const fault = FAULT_TEXTS.find((f) => text.includes(f));
    if (fault) this.add(`${kind} says "${text.slice(0, 80)}"`);
    else if (RAW_MESSAGE.test(text)) this.add(`${kind} shows a raw message "${text.slice(0, 80)}"`);
    else if (this.refusals.some((r) => r.msg !== '' && text.includes(r.msg)))
      this.ownRefusalShown(kind, text, this.path);
  }

  private ownRefusalShown(kind: string, text: string, path: string): void {
    if (FAULT_TEXTS.some((f) => text.includes(f)) || RAW_MESSAGE.test(text)) return;
    this.add(`${kind} shows the service's own refusal "${text.slice(0, 80)}"`, path);
  }

  /** The toast texts seen on a path since the given index of `overlayTexts`. */
  toastsSince(index: number): string[] {
    return this.overlayTexts.slice(index).flatMap((o) => (o.kind === 'toast' ? [o.text] : []));
  }

  /** Resolves once no request of the app has been open for a short quiet spell (or after the limit). */
  async quiet(page: Page, quietMs = 300, limitMs = 10_000): Promise<boolean> {
    const until = Date.now() + limitMs;
    for (;;) {
      if (this.inFlight.size === 0 && this.reading === 0 && Date.now() - this.lastTraffic >= quietMs)
        return true;
      if (Date.now() > until) return false;
      await page.waitForTimeout(50);
    }
  }

  /** The faults shown by the screen on top: its texts, frames, app bars and dialogs. */
  async checkScreen(page: Page, top: Locator): Promise<void> {
    const found = await top.evaluate(inspectScreen, {
      viewportWidth: page.viewportSize()?.width ?? 375,
    });
    for (const problem of found.faults) this.add(problem);
    this.dialogsMeasured.push(...found.dialogs);
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || frame.isDetached()) continue;
      await this.checkFrame(frame);
    }
  }

  private async checkFrame(frame: Frame): Promise<void> {
    let view: { app: boolean; text: string; url: string; media: boolean; shown: boolean };
    try {
      const element = frame.frameElement();
      view = await frame.evaluate(() => ({
        app: document.querySelector('[data-navigator-host]') !== null || '__ostravalTest' in window,
        text: document.body?.innerText ?? '',
        url: location.href,
        media: document.querySelector('img, canvas, video, embed, object, svg') !== null,
        shown: true,
      }));
      view.shown = await (await element).isVisible();
    } catch {
      return;
    }
    const where = `frame ${this.shortUrl(view.url)}`;
    if (view.app) this.add(`${where} holds the app itself`);
    // A page that is still opening has no body yet: only a shown frame that has loaded counts.
    else if (view.shown && view.url !== 'about:blank' && !view.text.trim() && !view.media)
      this.add(`${where} shows nothing`);
    for (const problem of textFaults(view.text)) this.add(`${where}: ${problem}`);
  }
}

function textFaults(text: string): string[] {
  const out: string[] = [];
  // The token itself is never repeated in the report.
  const token = text.match(/.{0,20}token=/);
  if (token) out.push(`visible text holds "token=": "${token[0]}…"`);
  const brace = text.match(/.{0,20}[{}].{0,20}/);
  if (brace) out.push(`visible text holds a brace: "${brace[0]}"`);
  return out;
}

/**
 * Runs in the page on the top layer of the navigator. Looks only at what is rendered visible.
 * (A function of its own, passed whole to the page: it may use nothing from this module.)
 */
function inspectScreen(
  top: Element,
  opts: { viewportWidth: number },
): { faults: string[]; dialogs: string[] } {
  const out: string[] = [];
  const measured: string[] = [];
  const text = (top as HTMLElement).innerText ?? '';
  // The token itself is never repeated in the report.
  const token = text.match(/.{0,20}token=/);
  if (token) out.push(`visible text holds "token=": "${token[0]}…"`);
  const brace = text.match(/.{0,20}[{}].{0,20}/);
  if (brace) out.push(`visible text holds a brace: "${brace[0]}"`);

  const rgba = (css: string): number[] | null => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const same = (a: number[], b: number[]) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= 8);
  // What is painted under a point: the colours of the first layer below the title that has a ground.
  const groundAt = (x: number, y: number, skip: Element): number[][] | null => {
    for (const el of document.elementsFromPoint(x, y)) {
      if (skip.contains(el)) continue;
      const style = getComputedStyle(el);
      if (style.backgroundImage.includes('gradient')) {
        const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)]
          .map((m) => rgba(m[0]))
          .filter((c): c is number[] => c !== null && c[3] > 0);
        if (stops.length > 0) return stops;
      }
      if (style.backgroundImage.includes('url(')) return null;
      const bg = rgba(style.backgroundColor);
      if (bg && bg[3] > 0) return [bg];
    }
    return null;
  };
  for (const bar of top.querySelectorAll('[data-app-bar]')) {
    const title = bar.querySelector('[data-app-bar-title]');
    if (!title || !(title as HTMLElement).checkVisibility()) continue;
    const words = (title as HTMLElement).innerText.trim();
    if (!words) continue;
    // The colour of the element that holds the title's first text.
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    let holder: Element = title;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() && n.parentElement) {
        holder = n.parentElement;
        break;
      }
    }
    const color = rgba(getComputedStyle(holder).color);
    const box = holder.getBoundingClientRect();
    const ground = groundAt(box.left + box.width / 2, box.top + box.height / 2, holder);
    if (color && ground?.every((g) => same(g, color)))
      out.push(`app bar "${words}": title colour ${getComputedStyle(holder).color} on the same ground`);
  }

  out.push(...blankFaults(top));

  for (const layer of document.querySelectorAll('[data-navigator-host] > [data-dialog]')) {
    const content = layer.querySelector('[data-dialog-content]');
    if (!content || (layer as HTMLElement).style.visibility === 'hidden') continue;
    const words = (content as HTMLElement).innerText.trim();
    // A spinner alone (the loading dialog) is small by design.
    if (!words) continue;
    // The dialog's card: the first element under the content that paints a ground of its own.
    const queue = [...content.children];
    let card: Element | null = null;
    while (queue.length > 0 && card === null) {
      const el = queue.shift() as Element;
      const bg = rgba(getComputedStyle(el).backgroundColor);
      if (bg && bg[3] > 0 && el.getBoundingClientRect().width > 0) card = el;
      else queue.push(...el.children);
    }
    const width = card?.getBoundingClientRect().width ?? 0;
    if (card) measured.push(`${words.slice(0, 30)}: ${Math.round(width)} px`);
    if (card && width < opts.viewportWidth / 2)
      out.push(`dialog "${words.slice(0, 30)}" is ${Math.round(width)} px wide`);
  }
  return { faults: out, dialogs: measured };

  /**
   * A body that shows nothing, or a painted panel of it that holds nothing: what a user meets as a white
   * page. Content is visible text or a control or picture, outside the app bars, the tab bar and the
   * toasts; the view kit's empty state is text, so an empty list passes.
   */
  function blankFaults(layer: Element): string[] {
    const vw = innerWidth;
    const vh = innerHeight;
    const aside = '[data-app-bar], [data-main-tab-bar], [data-toast], [data-overlay]';
    const shown = (el: Element) =>
      (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const onScreen = (r: DOMRect) =>
      r.width >= 1 && r.height >= 1 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
    const items: DOMRect[] = [];
    const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      const parent = n.parentElement;
      if (!n.textContent?.trim() || !parent || parent.closest(aside) || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      if (onScreen(r)) items.push(r);
    }
    const controls = 'input, textarea, select, button, [role="button"], canvas, video, iframe, img, svg';
    for (const el of layer.querySelectorAll(controls)) {
      if (el.closest(aside) || (el as HTMLInputElement).type === 'hidden' || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      // An icon alone is no content; a picture, a field or a frame is.
      const small = (el.tagName === 'IMG' || el.tagName === 'svg') && (r.width < 24 || r.height < 24);
      if (!small && onScreen(r)) items.push(r);
    }
    if (items.length === 0) return ['the screen shows nothing beyond its app bar'];
    const found: string[] = [];
    for (const el of layer.querySelectorAll('*')) {
      if (el.closest(aside)) continue;
      const bg = rgba(getComputedStyle(el).backgroundColor);
      if (!bg || bg[3] < 0.9) continue;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, vw);
      const topEdge = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, vh);
      if (right - left < vw * 0.6 || bottom - topEdge < vh * 0.3 || !shown(el)) continue;
      const holds = items.some((i) => {
        const x = i.left + i.width / 2;
        const y = i.top + i.height / 2;
        return x >= left && x <= right && y >= topEdge && y <= bottom;
      });
      if (!holds)
        found.push(
          `a blank panel ${Math.round(right - left)}×${Math.round(bottom - topEdge)} px at y ${Math.round(topEdge)}`,
        );
    }
    // Nested panels over the same blank area say the same: the outermost one is enough.
    return found.slice(0, 1);
  }
}
