// A read-only row of stars, filled from the left to show a rating.

import type { ReactNode } from 'react';
import { cssColor } from '../style/units';

// One star in units of its radius R; angles of 20° and 40°, at the top left of its 2R cell.
const STAR: readonly (readonly [number, number])[] = (() => {
  const s20 = Math.sin((20 * Math.PI) / 180);
  const c20 = Math.cos((20 * Math.PI) / 180);
  const s40 = Math.sin((40 * Math.PI) / 180);
  const c40 = Math.cos((40 * Math.PI) / 180);
  const a = c20;
  const b = (1.1 * s20) / c40;
  const c = 1 - s20;
  return [
    [a, 0],
    [a + b * s40, c],
    [2 * a, c],
    [a + b * c20, 1 + b * s20],
    [a + s40, 1 + c40],
    [a, 1 + b],
    [a - s40, 1 + c40],
    [a - b * c20, 1 + b * s20],
    [0, c],
    [a - b * s40, c],
  ];
})();

/** The SVG path of `count` stars of radius r, their cells side by side. */
export function starsPath(count: number, r: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x0 = i * 2 * r;
    const pts = STAR.map(([x, y]) => `${(x0 + x * r).toFixed(3)} ${(y * r).toFixed(3)}`);
    parts.push(`M${pts.join(' L')} Z`);
  }
  return parts.join(' ');
}

export interface StaticRatingBarProps {
  count: number;
  rating: number;
  /** Width and height of one star's cell, px. */
  size: number;
  filledColor: number;
  emptyColor: number;
}

/** The width of the filled layer: the rating in cells, never past the last star. */
export function filledWidth(rating: number, size: number, count: number): number {
  return Math.max(0, Math.min(rating * size, count * size));
}

export function StaticRatingBar(props: StaticRatingBarProps): ReactNode {
  const width = props.count * props.size;
  const d = starsPath(props.count, props.size / 2);
  const layer = (color: number) => (
    <svg width={width} height={props.size} viewBox={`0 0 ${width} ${props.size}`} aria-hidden="true">
      <path d={d} fill={cssColor(color)} />
    </svg>
  );
  return (
    <div
      style={{ position: 'relative', width, height: props.size, lineHeight: 0 }}
      role="img"
      aria-label={`${props.rating}`}
      data-rating-bar=""
    >
      {layer(props.emptyColor)}
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: props.size,
          overflow: 'hidden',
          width: filledWidth(props.rating, props.size, props.count),
        }}
        data-rating-fill=""
      >
        {layer(props.filledColor)}
      </div>
    </div>
  );
}
