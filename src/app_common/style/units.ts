// Design pixels of the 750 x 1334 design to CSS pixels, and the colour helpers of the view kit.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The app stays phone-sized on a desktop browser: layout never grows past this width. */
export const MAX_LAYOUT_WIDTH = 480;
/** The height that matches the capped width in the design's proportions. */
export const MAX_LAYOUT_HEIGHT = (MAX_LAYOUT_WIDTH * DESIGN_HEIGHT) / DESIGN_WIDTH;
/** The system text scale is honoured up to this factor, so large-font settings do not break layouts. */
export const MAX_TEXT_SCALE = 1.1;

export interface Viewport {
  width: number;
  height: number;
}

// The window's size, read once per size: reading it makes the browser lay the page out first, and the
// view kit asks it for every design pixel of every row it draws. A resize (rotation, keyboard) reads it anew.
let windowSize: Viewport | null = null;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowSize = null));

function browserViewport(): Viewport {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  windowSize ??= { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
}

let viewportSource: () => Viewport = browserViewport;
let systemTextScale = 1;

/** Width of the app's layout in CSS px (the viewport width, capped). */
export function screenWidth(): number {
  return Math.min(viewportSource().width, MAX_LAYOUT_WIDTH);
}

/** Height of the app's layout in CSS px (the viewport height). */
export function screenHeight(): number {
  return viewportSource().height;
}

export function scaleWidth(): number {
  return screenWidth() / DESIGN_WIDTH;
}

/** On a phone the viewport height; once the width is capped (a desktop), capped in the design's proportion. */
export function scaleHeight(): number {
  const v = viewportSource();
  const height = v.width > MAX_LAYOUT_WIDTH ? Math.min(v.height, MAX_LAYOUT_HEIGHT) : v.height;
  return height / DESIGN_HEIGHT;
}

/** Effective text scale: the system's, capped at 1.1. */
export function textScale(): number {
  return Math.min(systemTextScale, MAX_TEXT_SCALE);
}

/** Design pixels times the width scale. */
export function w(n: number): number {
  return n * scaleWidth();
}

/** Design pixels times the height scale. */
export function h(n: number): number {
  return n * scaleHeight();
}

/** A font size in design pixels: follows the width scale and the (capped) system text scale. */
export function sp(n: number): number {
  return n * scaleWidth() * textScale();
}

/** Logical pixels, unconverted. */
export function px(n: number): number {
  return n;
}

export const Units = {
  /** The platform layer reports the user's font-size setting here (1 = normal). */
  setSystemTextScale(factor: number): void {
    systemTextScale = Number.isFinite(factor) && factor > 0 ? factor : 1;
  },
  /** Tests fix the viewport; null restores the browser's. */
  setViewportSource(source: (() => Viewport) | null): void {
    viewportSource = source ?? browserViewport;
  },
};

/** A 0xAARRGGBB colour as CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = a === 255 ? '1' : String(Math.round((a / 255) * 1000) / 1000);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour with its alpha set to round(255 x percent / 100). */
export function colorAtPercent(argb: number, percent: number): number {
  const alpha = Math.max(0, Math.min(255, Math.round((255 * percent) / 100)));
  return alpha * 0x1000000 + (argb & 0xffffff);
}

export const AppColors = {
  black: 0xff000000,
  white: 0xffffffff,
  main: 0xff408df2,
  pageBackground: 0xfff3f7f7,
  divider: 0xfff5f5f5,
  darkGrey: 0xff4a4a4a,
  hintGrey: 0xff9b9b9b,
  listLine: 0xffeeeeee,
  redTip: 0xfff44360,
} as const;
