// The paper of the treatment documents: the scrolling page, the white card, the dashed rules, the grey
// bands, the status box, two-column rows and the signature pictures.

import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, px, sp, w } from '../../app_common/style/units';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { base64ImageSrc } from './document_util';

export const DOCUMENT_TEXT = 0xff4a4a4a;
const RULE = 0xffc9c9c9;
const BOX_BORDER = 0xffbbbbbb;
const GREY_TEXT = 0xff9b9b9b;

/** Small text of the documents: wraps, never cut off. */
export const small = (text: string, color = DOCUMENT_TEXT) =>
  GradeLineLayout.smallText(text, { fontColor: color, textOverFlow: 'visible' });
export const large = (text: string, align: 'left' | 'center' = 'left') =>
  GradeLineLayout.largeText(text, { fontColor: DOCUMENT_TEXT, textAlign: align, textOverFlow: 'visible' });
export const medium = (text: string) =>
  GradeLineLayout.mediumText(text, { fontColor: DOCUMENT_TEXT, textOverFlow: 'visible' });

/** 26 design px regular text of the request forms. */
export function bodyText(text: string): ReactNode {
  return GradeLineLayout.userDefinedText(text, {
    fontSize: 26,
    fontColor: DOCUMENT_TEXT,
    textOverFlow: 'visible',
  });
}

/** The view kit's 24 design px grey text. */
export function greyText(text: string, color = GREY_TEXT, align: 'left' | 'center' = 'left'): ReactNode {
  return GradeLineLayout.userDefinedText(text, {
    fontSize: 24,
    fontColor: color,
    textAlign: align,
    textOverFlow: 'visible',
  });
}

/** A dashed rule: one 2.5 px dash for every full 5 px of the width, spread over it. */
export function DashedRule(): ReactNode {
  return (
    <div
      data-dashed-rule=""
      style={{
        height: px(1),
        margin: `${w(16)}px 0`,
        backgroundImage: `repeating-linear-gradient(to right, ${cssColor(RULE)} 0 2.5px, transparent 2.5px 5px)`,
      }}
    />
  );
}

/** The band across the card in the page colour that splits it in two. */
export function Band(): ReactNode {
  return (
    <div
      data-band=""
      style={{ height: w(10), margin: `${w(16)}px -8px`, background: cssColor(AppColors.pageBackground) }}
    />
  );
}

/** The page on the page colour holding one white card; its container scrolls it. */
export function DocumentPaper(props: { kind: string; children: ReactNode }): ReactNode {
  return (
    <div data-document={props.kind} style={{ background: cssColor(AppColors.pageBackground) }}>
      <div
        style={{
          margin: 5,
          padding: '15px 8px',
          background: cssColor(AppColors.white),
          borderRadius: 5,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The number line: a label and value at the left, the status centred in a bordered box at the right. */
export function NumberLine(props: { label: string; value: string; status: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
      <div data-number-line="">{small(props.label + props.value)}</div>
      <div
        data-status-box=""
        style={{ border: `1px solid ${cssColor(BOX_BORDER)}`, padding: `${w(4)}px ${w(8)}px` }}
      >
        {small(props.status, AppColors.black)}
      </div>
    </div>
  );
}

/** Two equal columns. */
export function TwoColumns(props: { left: ReactNode; right: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div style={{ display: 'flex', ...props.style }}>
      <div style={{ flex: 1, minWidth: 0 }}>{props.left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{props.right}</div>
    </div>
  );
}

/** A signature picture from Base64; nothing for an empty or unreadable text. */
export function SignatureImage(props: { base64: string | null | undefined; height?: number }): ReactNode {
  const src = base64ImageSrc(props.base64, 'image/png');
  if (src === null) return null;
  return (
    <img
      data-signature=""
      src={src}
      alt=""
      style={{ height: props.height, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** A text block of the documents: label + value, wrapping; line height 1.2. */
export function LabelText(props: { label: string; text: string; size?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', fontSize: sp(props.size ?? 26) }}>
      <div style={{ flexShrink: 0 }}>{small(props.label)}</div>
      <div style={{ flex: 1, minWidth: 0, lineHeight: 1.2 }}>{small(props.text)}</div>
    </div>
  );
}
