// Cards, rows and label-value lines of the view factory.

import type { ReactElement, ReactNode } from 'react';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../style/units';
import { getBottomBorderDecoration } from './grade_line_lines';
import { TYPED_TEXT } from './grade_line_texts';
import { ChevronRightIcon } from './kit_icons';

/** The white card of detail pages, 706 w wide and centred. */
export function baseInfoContainer(child: ReactNode, o: { top?: number } = {}): ReactElement {
  return (
    <div
      style={{
        width: w(706),
        boxSizing: 'border-box',
        margin: `${w(o.top ?? 22)}px auto 0`,
        padding: w(22),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
      }}
      data-info-card=""
    >
      {child}
    </div>
  );
}

export interface CommonListItemOptions {
  /** h */
  height?: number;
  /** A title row indents less. */
  ifTitle?: boolean;
}

export function commonListItem(
  left: ReactNode,
  right: ReactNode | null,
  showLine: boolean,
  o: CommonListItemOptions = {},
): ReactElement {
  return (
    <div
      style={{
        height: h(o.height ?? 90),
        boxSizing: 'border-box',
        paddingLeft: w(o.ifTitle ? 15 : 30),
        paddingRight: w(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // The hairline is the thinnest line the screen draws: white on the usual white rows.
        borderBottom: showLine
          ? `1px solid ${cssColor(AppColors.listLine)}`
          : `0.5px solid ${cssColor(AppColors.white)}`,
      }}
      data-list-item=""
    >
      {left}
      {right}
    </div>
  );
}

/** A circular badge before a row's text. */
export function listItemLeading(child: ReactNode, o: { padding?: number } = {}): ReactElement {
  return (
    <div
      style={{
        width: w(40),
        height: h(40),
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: cssColor(AppColors.main),
        padding: w(o.padding ?? 6),
        marginRight: w(15),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
      data-list-leading=""
    >
      {child}
    </div>
  );
}

const label60 = (): string => cssColor(colorAtPercent(AppColors.black, 60));
const value80 = (): string => cssColor(colorAtPercent(AppColors.black, 80));

/** One paragraph: "label：" then the value, wrapping as a whole. */
export function commonLabelValue(label: string, value: string): ReactElement {
  return (
    <div style={{ marginBottom: h(16), fontSize: sp(28) }} data-label-value={label}>
      <span style={{ color: label60() }}>{`${label}：`}</span>
      <span style={{ color: value80(), fontWeight: 500, ...TYPED_TEXT }}>{value}</span>
    </div>
  );
}

/** The label in 3 parts of the width, the value (or `valueWidget`) in 7, aligned at the top. */
export function commonLabelValueFlex(
  label: string,
  value: string,
  o: { valueWidget?: ReactNode } = {},
): ReactElement {
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(20), fontSize: sp(28) }}
      data-label-value={label}
    >
      <div style={{ flex: 3, minWidth: 0, color: label60() }}>{`${label}：`}</div>
      <div style={{ flex: 7, minWidth: 0, color: value80(), overflowWrap: 'anywhere', ...TYPED_TEXT }}>
        {o.valueWidget ?? value}
      </div>
    </div>
  );
}

/** A tappable row: label left, value and an arrow right; the whole row takes the tap. */
export function linearItemBlock(label: string, onTap: () => void, value: string): ReactElement {
  const style = ThemeColorsCustomer._themeInstance().primaryTextStyle;
  return (
    <div
      role="button"
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '5px 15px',
        ...getBottomBorderDecoration({ thickness: 5 }),
        cursor: 'pointer',
      }}
      data-item-block={label}
    >
      <div style={{ flex: 1, minWidth: 0, ...style }}>{label}</div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <span style={{ ...style, textAlign: 'right' }}>{value}</span>
        <ChevronRightIcon size={20} color={AppColors.darkGrey} />
      </div>
    </div>
  );
}
