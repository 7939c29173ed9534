// Text styles of the view kit are CSS declarations; the three font families are requested by name.

import type { CSSProperties } from 'react';
import { cssColor, sp } from './units';

export type TextStyle = CSSProperties;

export const FONT_REGULAR = '"PingFangSC-Regular", "Noto Sans CJK SC", sans-serif';
export const FONT_MEDIUM = '"PingFangSC-Medium", "Noto Sans CJK SC", sans-serif';
export const FONT_SEMIBOLD = '"PingFangSC-Semibold", "Noto Sans CJK SC", sans-serif';

export interface TextStyleDef {
  color: number;
  /** Design px, converted through `sp` when the style is made. */
  size: number;
  family: string;
  weight?: number;
}

/** A style of colour, converted size, optional weight and family. */
export function makeTextStyle(def: TextStyleDef): TextStyle {
  const style: TextStyle = { color: cssColor(def.color), fontSize: sp(def.size), fontFamily: def.family };
  if (def.weight !== undefined) style.fontWeight = def.weight;
  return style;
}
