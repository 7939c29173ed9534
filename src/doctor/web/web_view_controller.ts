// The browser's web view: an iframe driven like the platform's web view. Pages on a trusted origin
// (web_origins.ts) get the app's channels and may be scripted; a same-origin page directly, a trusted
// page of another origin through window messages. Any other page loads as a plain page. Every channel
// message is checked when it arrives (the trusted origins may change with the hospital chosen): a
// refused one is logged by origin and channel name only, never by its text.

import { Log } from '../../app_common/util/log';
import { isTrustedAddress, originOf } from './web_origins';
import { WEB_VIEW_CONTROLLER } from './web_view_controller_brand';

export type ChannelHandler = (message: string) => void;

export interface NavigationDelegate {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(progress: number): void;
}

/** A channel message from a trusted page of another origin: {channel, message}. */
export const CHANNEL_MESSAGE = 'ostraval:channel';
/** A script for a trusted page of another origin; its own bridge decides whether to run it. */
export const SCRIPT_MESSAGE = 'ostraval:runJavaScript';

type ScriptableWindow = Window & { eval(script: string): unknown } & Record<string, unknown>;

/** The controllers whose frames are on screen: a window message belongs to the one whose frame sent it. */
const attached = new Set<WebViewController>();
let listening = false;

function onAnyWindowMessage(e: MessageEvent): void {
  const data = e.data as { type?: unknown; channel?: unknown; message?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== CHANNEL_MESSAGE) return;
  const channel = typeof data.channel === 'string' ? data.channel : '';
  for (const controller of attached) {
    if (controller.ownsSource(e.source)) {
      controller.receiveWindowMessage(e.origin, channel, data.message);
      return;
    }
  }
  refuseChannelMessage(
    e.origin,
    channel,
    [...attached].some((c) => c.hasChannel(channel)),
  );
}

function originOfWindow(win: Window | null | undefined): string {
  try {
    return win ? win.location.origin : 'null';
  } catch {
    return 'cross-origin';
  }
}

/** A refusal, as the log may hold it: the sender's origin and the channel's name (a known one only). */
function refuseChannelMessage(origin: string, channel: string, known: boolean): void {
  const name = known ? channel : '未知通道';
  Log.d(`【WebView】【channel】拒绝：${origin} ${name}`);
}

export class WebViewController {
  readonly [WEB_VIEW_CONTROLLER] = true;
  debuggingEnabled = false;
  javaScriptEnabled = false;
  zoomEnabled = true;
  userAgent: string | null = null;
  private frame: HTMLIFrameElement | null = null;
  private requested: string | null = null;
  private delegate: NavigationDelegate | null = null;
  private readonly channels = new Map<string, ChannelHandler>();
  private loads = 0;
  /** Steps of the page's own history the app can go back. */
  private depth = 0;
  private goingBack = false;
  private readonly detachers: (() => void)[] = [];

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The browser's own agent; the page keeps it, scripts in a same-origin page see ours. */
  async getUserAgent(): Promise<string | null> {
    return typeof navigator === 'undefined' ? null : navigator.userAgent || null;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
    this.applyUserAgent();
  }

  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.channels.set(name, handler);
    this.injectChannels();
  }

  loadRequest(url: string): void {
    this.requested = url;
    this.loads = 0;
    this.depth = 0;
    this.delegate?.onPageStarted(url);
    if (this.frame) this.frame.src = url;
  }

  /** The iframe drawn for this controller; the address requested before it existed loads now. */
  attach(frame: HTMLIFrameElement): void {
    this.detach();
    this.frame = frame;
    const onLoad = () => this.onLoad();
    frame.addEventListener('load', onLoad);
    this.detachers.push(() => frame.removeEventListener('load', onLoad));
    attached.add(this);
    this.detachers.push(() => attached.delete(this));
    if (!listening) {
      listening = true;
      window.addEventListener('message', onAnyWindowMessage);
    }
    if (this.requested !== null) frame.src = this.requested;
  }

  detach(): void {
    for (const d of this.detachers.splice(0)) d();
    this.frame = null;
  }

  /** The address on show: read from a same-origin page, else the one last requested. */
  currentUrl(): string | null {
    const win = this.sameOriginWindow();
    if (win) {
      try {
        return win.location.href;
      } catch {
        // fall through to the requested address
      }
    }
    return this.requested;
  }

  canGoBack(): boolean {
    return this.depth > 0 && this.sameOriginWindow() !== null;
  }

  goBack(): void {
    const win = this.sameOriginWindow();
    if (!win || this.depth === 0) return;
    this.depth--;
    this.goingBack = true;
    win.history.back();
  }

  /** Runs a script in a trusted page; false when the page is not one. */
  runJavaScript(script: string): boolean {
    const win = this.sameOriginWindow();
    if (win) {
      try {
        win.eval(script);
      } catch (e) {
        Log.e('页面脚本执行异常：', e);
      }
      return true;
    }
    const target = this.trustedOtherOrigin();
    if (!target) return false;
    target.window.postMessage({ type: SCRIPT_MESSAGE, script }, target.origin);
    return true;
  }

  /**
   * Runs a script in a trusted page of the app's own origin and gives the JSON text of its value (as the
   * platform's web view does); null for any other page or when the script fails.
   */
  async runJavaScriptReturningResult(script: string): Promise<string | null> {
    const win = this.sameOriginWindow();
    if (!win) return null;
    try {
      const value: unknown = await win.eval(script);
      return value === undefined ? 'null' : JSON.stringify(value);
    } catch (e) {
      Log.e('页面脚本执行异常：', e);
      return null;
    }
  }

  private trustedOtherOrigin(): { window: Window; origin: string } | null {
    const win = this.frame?.contentWindow;
    const address = this.requested;
    if (!win || address === null || !this.javaScriptEnabled || !isTrustedAddress(address)) return null;
    const origin = originOf(address);
    return origin ? { window: win, origin } : null;
  }

  /** The page's window when it is a trusted page of the app's own origin. */
  private sameOriginWindow(): ScriptableWindow | null {
    const win = this.frame?.contentWindow;
    if (!win || !this.javaScriptEnabled) return null;
    try {
      const href = win.location.href;
      if (href === 'about:blank' || !isTrustedAddress(href)) return null;
      return win as unknown as ScriptableWindow;
    } catch {
      return null;
    }
  }

  private onLoad(): void {
    this.loads++;
    if (this.loads > 1) {
      if (this.goingBack) this.goingBack = false;
      else this.depth++;
    }
    const win = this.sameOriginWindow();
    if (win) {
      this.injectChannels();
      this.applyUserAgent();
      // A page leaving for the next one starts a load; a frame removed with its screen starts none
      // (the loading flag is shared by every web page screen).
      const frame = this.frame;
      win.addEventListener('pagehide', () => {
        setTimeout(() => {
          if (frame?.isConnected && this.frame === frame)
            this.delegate?.onPageStarted(this.currentUrl() ?? '');
        }, 0);
      });
      win.addEventListener('hashchange', () => {
        if (this.goingBack) this.goingBack = false;
        else this.depth++;
      });
    }
    const url = this.currentUrl() ?? '';
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }

  private injectChannels(): void {
    const win = this.sameOriginWindow();
    if (!win) return;
    for (const [name, handler] of this.channels) {
      win[name] = { postMessage: (message: unknown) => this.receiveInjected(win, name, handler, message) };
    }
  }

  /** A message posted on an injected channel object: heard only while its window is the frame's page
   *  and that page is on a trusted origin now. */
  private receiveInjected(win: Window, name: string, handler: ChannelHandler, message: unknown): void {
    const frameWin = this.frame?.contentWindow;
    let href: string | null = null;
    try {
      href = win.location.href;
    } catch {
      href = null;
    }
    if (frameWin !== win || href === null || !this.javaScriptEnabled || !isTrustedAddress(href)) {
      refuseChannelMessage(originOfWindow(win), name, true);
      return;
    }
    handler(String(message));
  }

  private applyUserAgent(): void {
    const win = this.sameOriginWindow();
    const agent = this.userAgent;
    if (!win || agent === null) return;
    try {
      Object.defineProperty(win.navigator, 'userAgent', { configurable: true, get: () => agent });
    } catch (e) {
      Log.e('设置页面 userAgent 失败：', e);
    }
  }

  hasChannel(name: string): boolean {
    return this.channels.has(name);
  }

  /** True when `source` is this controller's frame window. */
  ownsSource(source: MessageEventSource | null): boolean {
    return source !== null && this.frame?.contentWindow === source;
  }

  /**
   * A window message from this controller's frame: heard when its origin is trusted now and the frame's
   * page is on that origin (a same-origin page by its address, another by the address loaded).
   */
  receiveWindowMessage(origin: string, channel: string, message: unknown): void {
    const handler = this.channels.get(channel);
    const pageOrigin = this.pageOrigin();
    if (!handler || !this.javaScriptEnabled || pageOrigin !== origin || !isTrustedAddress(`${origin}/`)) {
      refuseChannelMessage(origin, channel, this.channels.has(channel));
      return;
    }
    handler(typeof message === 'string' ? message : String(message));
  }

  private pageOrigin(): string | null {
    const win = this.frame?.contentWindow;
    if (!win) return null;
    try {
      const href = win.location.href;
      if (href !== 'about:blank') return originOf(href);
    } catch {
      // another origin: the address loaded names it
    }
    return this.requested === null ? null : originOf(this.requested);
  }
}
