/*
 * Checks the conversion from design pixels to CSS pixels, the cached window size, the text scale
 * cap and the colour helpers. Viewport and text scale are module state, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, colorAtPercent, cssColor, h, px, screenWidth, sp, Units, w } from './units';

const viewport = (width: number, height: number) => Units.setViewportSource(() => ({ width, height }));

afterEach(() => {
  Units.setViewportSource(null);
  Units.setSystemTextScale(1);
});

describe('units', () => {
  // The last two columns are the expected width and height scales. At 1920 wide the height limit
  // is 480 x 1334 / 750 = 853.76: a height of 700 stays as it is, 1080 is cut to the limit, and
  // both scales become 0.64.
  it.each([
    ['the design phone (375 x 667)', 375, 667, 0.5, 0.5],
    ['a wider phone (414 x 896)', 414, 896, 414 / 750, 896 / 1334],
    ['a tall phone (360 x 900), height not capped', 360, 900, 360 / 750, 900 / 1334],
    ['a desktop window (1920 x 700), capped at 480 wide', 1920, 700, 480 / 750, 700 / 1334],
    ['a tall desktop window, height capped in proportion', 1920, 1080, 480 / 750, 480 / 750],
  ])('scales design pixels on %s', (_label, width, height, sw, sh) => {
    viewport(width, height);
    expect(w(100)).toBeCloseTo(100 * sw, 10);
    expect(h(100)).toBeCloseTo(100 * sh, 10);
    expect(px(100)).toBe(100);
    expect(screenWidth()).toBe(Math.min(width, 480));
  });

  it('reads the window’s size once per size: again after a resize, not at each design pixel', () => {
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // Drops a size cached earlier, so the first w call must read the mocked 375.
    window.dispatchEvent(new Event('resize'));
    for (let i = 0; i < 50; i++) w(100);
    expect(w(100)).toBe(50);
    // The 51 calls of w share one read; the width changed below is not seen until the next resize
    // event.
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockReturnValue(414);
    window.dispatchEvent(new Event('resize'));
    expect(screenWidth()).toBe(414);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, 14],
    [0.9, 12.6],
    [1.1, 15.4],
    [1.5, 15.4],
  ])('converts fonts with the system text scale %s, capped at 1.1', (scale, expected) => {
    viewport(375, 667);
    Units.setSystemTextScale(scale);
    // At 375 wide 28 becomes 14 before text scaling; a factor of 1.5 is cut to 1.1, giving 15.4.
    expect(sp(28)).toBeCloseTo(expected, 10);
  });

  // Halves round up: 70 % is 178.5 and gives 179, 30 % is 76.5 and gives 77.
  it.each([
    [60, 153],
    [80, 204],
    [70, 179],
    [40, 102],
    [30, 77],
  ])('sets black at %s %% to alpha %s', (percent, alpha) => {
    const c = colorAtPercent(AppColors.black, percent);
    // The unsigned shift matters: with >> an alpha of 128 or more would come out negative.
    expect(c >>> 24).toBe(alpha);
    expect(c & 0xffffff).toBe(0);
  });

  it('keeps the colour when changing its alpha, and writes CSS rgba', () => {
    // 60 % of 255 is 153, which is 0x99; the lower three bytes stay.
    expect(colorAtPercent(AppColors.main, 60)).toBe(0x99408df2);
    expect(cssColor(AppColors.main)).toBe('rgba(64, 141, 242, 1)');
    // Alpha is rounded to three decimals: 0x8a is 138, and 138 / 255 gives 0.541.
    expect(cssColor(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
    expect(cssColor(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
  });
});
