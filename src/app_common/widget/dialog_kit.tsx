// The small pieces the dialogs and toasts are drawn with: their text styles, lines, vertical words, spinner.

import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, h, sp } from '../style/units';

export const FONT_REGULAR = '"PingFangSC-Regular", sans-serif';
export const FONT_MEDIUM = '"PingFangSC-Medium", sans-serif';

/** Dialog texts: black 28 sp. */
export function primaryTextStyle(): CSSProperties {
  return { color: cssColor(AppColors.black), fontSize: sp(28), fontFamily: FONT_REGULAR };
}

/** Dialog titles: black 32 sp, weight 400. */
export function detailTitleBarTextStyle(): CSSProperties {
  return { color: cssColor(AppColors.black), fontSize: sp(32), fontWeight: 400, fontFamily: FONT_REGULAR };
}

/** Grey 28 sp, as the cancel row of the option sheet. */
export function textfieldTipTextStyle(): CSSProperties {
  return { color: cssColor(AppColors.hintGrey), fontSize: sp(28), fontFamily: FONT_REGULAR };
}

const ELLIPSIS: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };

/** The body text of the view kit: 28 sp medium, line height 1.2. */
export function mediumTextStyle(color: number = AppColors.black): CSSProperties {
  return {
    color: cssColor(color),
    fontSize: sp(28),
    fontWeight: 400,
    lineHeight: 1.2,
    fontFamily: FONT_MEDIUM,
    ...ELLIPSIS,
  };
}

/** Headings and labels on coloured ground: 30 sp, line height 1.2. */
export function largeTextStyle(color: number = AppColors.black): CSSProperties {
  return { color: cssColor(color), fontSize: sp(30), lineHeight: 1.2, fontFamily: FONT_REGULAR, ...ELLIPSIS };
}

/** A full-width divider: 2 h high unless a height in px is given. */
export function LinearLine(props: { color?: number; height?: number }): ReactNode {
  return (
    <div
      style={{
        height: props.height ?? h(2),
        background: cssColor(props.color ?? AppColors.divider),
        flexShrink: 0,
      }}
    />
  );
}

/** A vertical divider, 2 px wide. */
export function VerticalLine(props: { color?: number; height?: number }): ReactNode {
  return (
    <div
      style={{
        width: 2,
        height: props.height ?? 50,
        background: cssColor(props.color ?? AppColors.divider),
        flexShrink: 0,
      }}
    />
  );
}

/** Vertical text: each UTF-16 unit turned a quarter clockwise, top to bottom, new columns to the right. */
export function Words(props: { text: string; fontColor?: number; fontSize?: number }): ReactNode {
  const size = sp(props.fontSize ?? 30);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flexWrap: 'wrap', maxHeight: '100%' }}
      data-words=""
    >
      {props.text.split('').map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the characters are a fixed sequence
          key={i}
          style={{
            display: 'inline-block',
            transform: 'rotate(90deg)',
            color: cssColor(props.fontColor ?? AppColors.white),
            fontSize: size,
            lineHeight: 1.2,
            fontFamily: FONT_REGULAR,
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

/** The spinner, `size` px across, 10 px of space above and 15 px below. */
export function LoadingSpinner(props: { color: number; size?: number }): ReactNode {
  const size = props.size ?? 50;
  return (
    <div style={{ paddingTop: 10, paddingBottom: 15 }} data-spinner="">
      <SpinLoading color={cssColor(props.color)} style={{ '--size': `${size}px` }} />
    </div>
  );
}
