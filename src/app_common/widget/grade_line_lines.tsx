// Dividers and decorations of the view factory.

import type { CSSProperties, ReactElement } from 'react';
import { AppColors, colorAtPercent, cssColor, h, w } from '../style/units';

export interface LineOptions {
  color?: number;
  /** px, unconverted. */
  height?: number;
}

/** A vertical divider 2 px wide and `height` px (default 50) high. */
export function verticalLine(o: LineOptions = {}): ReactElement {
  return (
    <div
      style={{
        width: 2,
        height: o.height ?? 50,
        background: cssColor(o.color ?? AppColors.divider),
        flexShrink: 0,
      }}
      data-line="vertical"
    />
  );
}

/** A horizontal divider as wide as its parent: 2 h high, or `height` px when given. */
export function linearLine(o: LineOptions = {}): ReactElement {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        height: o.height ?? h(2),
        background: cssColor(o.color ?? AppColors.divider),
        flexShrink: 0,
      }}
      data-line="horizontal"
    />
  );
}

/** A solid bottom border only, `thickness` px (default 2). */
export function getBottomBorderDecoration(o: { color?: number; thickness?: number } = {}): CSSProperties {
  return { borderBottom: `${o.thickness ?? 2}px solid ${cssColor(o.color ?? AppColors.divider)}` };
}

/** The page-top background: the main blue fading into the page colour within the top 13 %. */
export function linearGradientDecoration(): CSSProperties {
  return {
    background: `linear-gradient(to bottom, ${cssColor(AppColors.main)} 0%, ${cssColor(AppColors.pageBackground)} 13%)`,
  };
}

/** That gradient as an empty box filling its positioned parent, to stand behind a page's content. */
export function baseCommonBg(): ReactElement {
  return (
    <div
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, ...linearGradientDecoration() }}
      data-base-bg=""
    />
  );
}

/** The small bar before the heading of a workbench block. */
export function homePageLabelLeft(): ReactElement {
  // From the bottom-right corner to one box width beyond the left edge: the left edge is half-way.
  const start = cssColor(0xff1d7bf7);
  const end = cssColor(colorAtPercent(AppColors.main, 60));
  return (
    <div
      style={{
        width: w(8),
        height: h(28),
        marginRight: w(14),
        flexShrink: 0,
        background: `linear-gradient(to left, ${start} 0%, ${end} 200%)`,
      }}
      data-label-left=""
    />
  );
}
