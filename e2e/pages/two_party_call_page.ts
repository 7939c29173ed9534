// A two-party call page as the end-to-end tests see it: its layers, controls, clock and small window,
// and what its videos decode.

import type { Locator, Page } from '@playwright/test';

export class TwoPartyCallPage {
  constructor(
    readonly page: Page,
    readonly name: 'CallD2DPage' | 'CallP2PPage' = 'CallD2DPage',
  ) {}

  root(): Locator {
    return this.page.locator(`[data-page="${this.name}"]`);
  }

  /** "video" or "chat". */
  layer(): Promise<string | null> {
    return this.root().getAttribute('data-call-layer');
  }

  control(name: 'mute' | 'hangup' | 'camera'): Locator {
    return this.root().locator(`[data-call-control="${name}"]`);
  }

  clock(): Locator {
    return this.root().locator('[data-call-clock]');
  }

  smallWindow(): Locator {
    return this.page.locator('[data-call-float]');
  }

  reduceIcon(): Locator {
    return this.root().locator('[data-call-reduce]');
  }

  /** Frames decoded so far by the video of a uid ("local" for the own camera). */
  frames(uid: number | 'local'): Promise<number> {
    return this.root()
      .locator(`video[data-call-video="${uid}"]`)
      .first()
      .evaluate((v) => (v as HTMLVideoElement).getVideoPlaybackQuality().totalVideoFrames)
      .catch(() => 0);
  }

  /**
   * Records every stream with sound that the page gives a media element (the engine plays each remote
   * member's sound on one); call before the page opens.
   */
  static async recordPlayedSound(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')!;
      const w = window as unknown as { __played: MediaStream[] };
      w.__played = [];
      Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
        configurable: true,
        get() {
          return desc.get!.call(this);
        },
        set(v: MediaStream | null) {
          if (v && typeof v.getAudioTracks === 'function' && v.getAudioTracks().length > 0)
            w.__played.push(v);
          desc.set!.call(this, v);
        },
      });
    });
  }

  /** The peak level (0..1) of the sound played last, measured over `ms`. */
  heardPeak(ms = 1500): Promise<number> {
    return this.page.evaluate(async (within) => {
      const played = (window as unknown as { __played?: MediaStream[] }).__played ?? [];
      const stream = played.filter((s) => s.getAudioTracks().some((t) => t.readyState === 'live')).at(-1);
      if (!stream) return 0;
      const ctx = new AudioContext();
      const analyser = ctx.createAnalyser();
      ctx.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      let peak = 0;
      const end = performance.now() + within;
      while (performance.now() < end) {
        analyser.getFloatTimeDomainData(samples);
        for (const s of samples) peak = Math.max(peak, Math.abs(s));
        await new Promise((r) => setTimeout(r, 50));
      }
      await ctx.close();
      return peak;
    }, ms);
  }
}
