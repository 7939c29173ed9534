// The stand-in peer page ("/peer.html" of a development build): one channel member on the app's own
// local engine, driven through its `window.__rtcPeer` controls.

import type { Browser, BrowserContext, Page } from '@playwright/test';

export interface PeerEvent {
  name: string;
  uid?: number;
  reason?: string;
  code?: number;
}

export class StandInPeer {
  /** Every console line of the page, for the log-safety checks. */
  readonly console: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (m) => this.console.push(m.text()));
  }

  /** A peer page in a browser context of its own. */
  static async open(browser: Browser): Promise<StandInPeer> {
    const context = await browser.newContext();
    const page = await context.newPage();
    const peer = new StandInPeer(context, page);
    await page.goto('/peer.html');
    await page.waitForFunction(() => window.__rtcPeer !== undefined);
    return peer;
  }

  join(channelId: string, uid: number, token: string): Promise<string> {
    return this.page.evaluate(([c, u, t]) => window.__rtcPeer!.join(c, u, t), [
      channelId,
      uid,
      token,
    ] as const);
  }

  leave(): Promise<void> {
    return this.page.evaluate(() => window.__rtcPeer!.leave());
  }

  drop(): Promise<void> {
    return this.page.evaluate(() => window.__rtcPeer!.drop());
  }

  muteAudio(muted: boolean): Promise<void> {
    return this.page.evaluate((m) => window.__rtcPeer!.muteAudio(m), muted);
  }

  release(): Promise<void> {
    return this.page.evaluate(() => window.__rtcPeer!.release());
  }

  frames(uid: number): Promise<number> {
    return this.page.evaluate((u) => window.__rtcPeer!.frames(u), uid);
  }

  peakLevel(uid: number, withinMs: number): Promise<number> {
    return this.page.evaluate(([u, w]) => window.__rtcPeer!.peakLevel(u, w), [uid, withinMs] as const);
  }

  events(): Promise<PeerEvent[]> {
    return this.page.evaluate(() => window.__rtcPeer!.events());
  }

  cameraLive(): Promise<boolean> {
    return this.page.evaluate(() => window.__rtcPeer!.cameraLive());
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
