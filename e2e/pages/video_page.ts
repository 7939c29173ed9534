import { expect, type Locator, type Page } from '@playwright/test';

/** The video page and the development page that opens it. */
export class VideoPageObject {
  constructor(readonly page: Page) {}

  async openDevPage(): Promise<void> {
    await this.page.evaluate(() => window.__ostravalTest?.pushNamed('/dev/video'));
    await expect(this.page.locator('[data-page="dev-video"]')).toBeVisible();
  }

  /** Opens the video page for one of the development page's videos ("counter.m3u8", "missing.mp4", …). */
  async open(name: string): Promise<void> {
    await this.page.locator(`[data-dev-video="${name}"]`).click();
    await expect(this.root()).toBeVisible();
  }

  root(): Locator {
    return this.page.locator('[data-page="videoView"]');
  }

  frame(kind: 'idle' | 'loading' | 'error'): Locator {
    return this.root().locator(`[data-player-frame="${kind}"]`);
  }

  controls(): Locator {
    return this.root().locator('[data-player-controls]');
  }

  /**
   * The bars faded out after 5 s take no touches: a tap on the picture brings them back. They may fade
   * between the look and the wait, so a tap follows each look that finds them faded.
   */
  async showControls(): Promise<void> {
    const controls = this.controls();
    await expect(async () => {
      if ((await controls.getAttribute('data-hidden')) !== null) {
        const box = await controls.boundingBox();
        if (!box) throw new Error('no control layer');
        await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.3);
      }
      await expect(controls).not.toHaveAttribute('data-hidden', { timeout: 1000 });
    }).toPass();
  }

  async tapBack(): Promise<void> {
    await this.showControls();
    await this.root().locator('[data-player-back]').click();
  }

  async currentTime(): Promise<number> {
    return this.root()
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.currentTime);
  }

  /** Drags the slider's cursor from the left end to `share` of the track and lets go. */
  async dragSliderTo(share: number): Promise<void> {
    await this.showControls();
    const slider = this.root().locator('[data-player-slider]');
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    const x = box.x + 2 + share * (box.width - 4);
    await this.page.mouse.move(box.x + 4, y);
    await this.page.mouse.down();
    await this.page.mouse.move((box.x + x) / 2, y, { steps: 3 });
    await this.page.mouse.move(x, y, { steps: 3 });
    await this.page.mouse.up();
  }
}
