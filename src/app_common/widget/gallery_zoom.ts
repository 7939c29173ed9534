// The geometry of the gallery: zoom bounds of a picture and where a swipe ends.

export interface Size {
  width: number;
  height: number;
}

export interface ZoomBounds {
  /** Scales relative to the contained fit (1 = the picture fits inside the screen). */
  min: number;
  max: number;
}

/**
 * Page `index` may be zoomed out to (0.5 + index / 10) of the contained fit, never beyond the fit
 * itself (later pages would otherwise open cropped), and in to the covering fit times 1.1.
 */
export function zoomBounds(index: number, viewport: Size, picture: Size | null): ZoomBounds {
  const min = Math.min(1, 0.5 + index / 10);
  if (!picture || picture.width <= 0 || picture.height <= 0) return { min, max: 1.1 };
  const rx = viewport.width / picture.width;
  const ry = viewport.height / picture.height;
  const cover = Math.max(rx, ry) / Math.min(rx, ry);
  return { min, max: Math.max(1, cover * 1.1) };
}

export function clampScale(scale: number, b: ZoomBounds): number {
  return Math.min(b.max, Math.max(b.min, scale));
}

/** The page a horizontal drag of `dx` px ends on: a third of the width, or a fling, turns the page. */
export function pageAfterDrag(
  index: number,
  count: number,
  dx: number,
  width: number,
  velocity: number,
): number {
  let next = index;
  if (dx < -width / 3 || velocity < -0.5) next = index + 1;
  else if (dx > width / 3 || velocity > 0.5) next = index - 1;
  return Math.max(0, Math.min(count - 1, next));
}

/** Past the first or last page the drag follows the finger at a third of its way (the bounce). */
export function dampedDrag(index: number, count: number, dx: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}
