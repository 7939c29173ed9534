// The text builders of the view factory: one text view each, styled from the named arguments.

import type { CSSProperties, ReactElement } from 'react';
import { FONT_MEDIUM, FONT_REGULAR, FONT_SEMIBOLD } from '../style/text_style';
import { AppColors, cssColor, sp } from '../style/units';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

interface CommonTextOptions {
  fontColor?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  textAlign?: TextAlign;
  textOverFlow?: TextOverflow;
}

export interface UserDefinedTextOptions extends CommonTextOptions {
  /** Design px. */
  fontSize?: number;
  fontWeight?: number;
}

export interface MediumTextOptions extends CommonTextOptions {
  decoration?: TextDecoration;
  fontWeight?: number;
}

export type LargeTextOptions = CommonTextOptions;
export type SmallTextOptions = CommonTextOptions;

/** A text shown as the user typed it: its line breaks and blanks kept, wrapping at the box's edge. */
export const TYPED_TEXT: CSSProperties = { whiteSpace: 'pre-wrap' };

function overflowStyle(mode: TextOverflow): CSSProperties {
  switch (mode) {
    case 'ellipsis':
      return { overflow: 'hidden', textOverflow: 'ellipsis' };
    case 'clip':
    case 'fade':
      return { overflow: 'hidden', textOverflow: 'clip' };
    case 'visible':
      // A text that may run over several lines also keeps the lines it was given.
      return { overflow: 'visible', ...TYPED_TEXT };
  }
}

interface Resolved {
  color: number;
  size: number;
  family: string;
  weight?: number;
  height: number;
  decoration: TextDecoration;
  align: TextAlign;
  overflow: TextOverflow;
}

function styleOf(r: Resolved): CSSProperties {
  const style: CSSProperties = {
    display: 'block',
    color: cssColor(r.color),
    fontSize: sp(r.size),
    lineHeight: r.height,
    fontFamily: r.family,
    textDecoration: r.decoration,
    textAlign: r.align,
    ...overflowStyle(r.overflow),
  };
  if (r.weight !== undefined) style.fontWeight = r.weight;
  return style;
}

function buildText(text: string, r: Resolved): ReactElement {
  return (
    <span style={styleOf(r)} data-text="">
      {text}
    </span>
  );
}

/** The style of `mediumText`, for texts that are not a view of their own. */
export function mediumTextStyle(o: MediumTextOptions = {}): CSSProperties {
  return styleOf({
    ...common(o),
    size: 28,
    family: FONT_MEDIUM,
    weight: o.fontWeight ?? 400,
    decoration: o.decoration ?? 'none',
  });
}

/** The style of `largeText`. */
export function largeTextStyle(o: LargeTextOptions = {}): CSSProperties {
  return styleOf({ ...common(o), size: 30, family: FONT_REGULAR, decoration: 'none' });
}

const common = (o: CommonTextOptions) => ({
  color: o.fontColor ?? AppColors.black,
  height: o.height ?? 1.2,
  align: o.textAlign ?? 'left',
  overflow: o.textOverFlow ?? 'ellipsis',
});

/** Regular text at a size of the caller's choice (default 32). */
export function userDefinedText(text: string, o: UserDefinedTextOptions = {}): ReactElement {
  return buildText(text, {
    ...common(o),
    size: o.fontSize ?? 32,
    family: FONT_REGULAR,
    weight: o.fontWeight ?? 400,
    decoration: 'none',
  });
}

/** The body text of the system: 28 sp medium. */
export function mediumText(text: string, o: MediumTextOptions = {}): ReactElement {
  return (
    <span style={mediumTextStyle(o)} data-text="">
      {text}
    </span>
  );
}

/** Headings and labels on coloured buttons: 30 sp regular, the default weight. */
export function largeText(text: string, o: LargeTextOptions = {}): ReactElement {
  return (
    <span style={largeTextStyle(o)} data-text="">
      {text}
    </span>
  );
}

/** Secondary lines of list rows: 26 sp semibold, the default weight. */
export function smallText(text: string, o: SmallTextOptions = {}): ReactElement {
  return buildText(text, { ...common(o), size: 26, family: FONT_SEMIBOLD, decoration: 'none' });
}

export interface WordsOptions {
  fontColor?: number;
  fontSize?: number;
}

/** Vertical text: each UTF-16 unit turned a quarter clockwise, top to bottom, new columns to the right. */
export function getWords(text: string, o: WordsOptions = {}): ReactElement {
  const units = Array.from({ length: text.length }, (_, i) => text.charAt(i));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flexWrap: 'wrap', maxHeight: '100%' }}
      data-words=""
    >
      {units.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the characters are a fixed sequence
        <div key={i} style={{ transform: 'rotate(90deg)' }}>
          {userDefinedText(c, { fontColor: o.fontColor ?? AppColors.white, fontSize: o.fontSize ?? 30 })}
        </div>
      ))}
    </div>
  );
}

const RECEIVE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '在线咨询',
  '2': '在线复诊',
  '3': '护理咨询',
  '4': '视频门诊',
  '13': '用药咨询',
};

/** The label of a reception type code; "" for any other code, also an absent one. */
export function getReceiveTypeName(code: string | null | undefined): string {
  return (
    code !== null && code !== undefined && Object.hasOwn(RECEIVE_TYPE_NAMES, code)
      ? RECEIVE_TYPE_NAMES[code]
      : ''
  ) as string;
}
