// The collaboration room as the end-to-end tests see it: opened from the development page of the seeded
// rooms, its tiles, footer, member sheet and floating window.

import type { Locator, Page } from '@playwright/test';

export class CollaborationPageObject {
  constructor(readonly page: Page) {}

  /** Opens "/dev/rooms" and the seeded room of that id. */
  async openFromDevRooms(roomId: string): Promise<void> {
    await this.page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/rooms'));
    await this.page.locator(`[data-dev-room="${roomId}"]`).click();
  }

  root(): Locator {
    return this.page.locator('[data-page="call-collaboration"]');
  }

  /** The uids of the tiles of a kind ("videoFull", "videoFloatFull", "audioFull", "float"). */
  async tiles(kind: string): Promise<number[]> {
    const uids = await this.page
      .locator(`[data-tile="${kind}"]`)
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-tile-uid'))));
    return uids;
  }

  /** The speaking level a tile shows now. */
  level(kind: string, uid: number): Promise<number> {
    return this.page
      .locator(`[data-tile="${kind}"][data-tile-uid="${uid}"]`)
      .evaluate((e) => Number(e.getAttribute('data-volume')));
  }

  /** Decoded width of a tile's video (0 while nothing has arrived). */
  videoWidth(uid: number): Promise<number> {
    return this.page
      .locator(`video[data-video-uid="${uid}"]`)
      .first()
      .evaluate((v) => (v as HTMLVideoElement).videoWidth);
  }

  footer(name: 'audio' | 'video' | 'members'): Locator {
    return this.page.locator(`[data-footer="${name}"]`);
  }

  floatingWindow(): Locator {
    return this.page.locator('[data-floating-room]');
  }

  async minimise(): Promise<void> {
    await this.page.locator('[data-minimise-room]').click();
  }

  async restore(): Promise<void> {
    await this.page.locator('[data-restore-room]').click();
  }
}
