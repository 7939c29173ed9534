// The pieces the dialogs and toasts are drawn with, taken from the text styles and the view factory.

import type { CSSProperties, ReactNode } from 'react';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { AppColors } from '../style/units';
import { linearLine, verticalLine } from './grade_line_lines';
import { loadingWidget } from './grade_line_list_states';
import { getWords, largeTextStyle as largeStyle, mediumTextStyle as mediumStyle } from './grade_line_texts';

export { FONT_MEDIUM, FONT_REGULAR } from '../style/text_style';

/**
 * The width of the app's centred dialogs, as the UI library's own: three quarters of the screen, at
 * least 280 px, and never wider than the screen less a margin.
 */
export const USUAL_DIALOG_WIDTH = 'min(100% - 32px, max(280px, 75%))';

const theme = () => ThemeColorsCustomer._themeInstance();

/** Dialog texts: black 28 sp. */
export function primaryTextStyle(): CSSProperties {
  return theme().primaryTextStyle;
}

/** Dialog titles: black 32 sp, weight 400. */
export function detailTitleBarTextStyle(): CSSProperties {
  return theme().detailTitleBarTextStyle;
}

/** Grey 28 sp, as the cancel row of the option sheet. */
export function textfieldTipTextStyle(): CSSProperties {
  return theme().textfieldTipTextStyle;
}

/** The style of the factory's medium text in a colour. */
export function mediumTextStyle(color: number = AppColors.black): CSSProperties {
  return mediumStyle({ fontColor: color });
}

/** The style of the factory's large text in a colour. */
export function largeTextStyle(color: number = AppColors.black): CSSProperties {
  return largeStyle({ fontColor: color });
}

export function LinearLine(props: { color?: number; height?: number }): ReactNode {
  return linearLine(props);
}

export function VerticalLine(props: { color?: number; height?: number }): ReactNode {
  return verticalLine(props);
}

export function Words(props: { text: string; fontColor?: number; fontSize?: number }): ReactNode {
  return getWords(props.text, { fontColor: props.fontColor, fontSize: props.fontSize });
}

export function LoadingSpinner(props: { color: number; size?: number }): ReactNode {
  return loadingWidget(props.color, { size: props.size });
}
