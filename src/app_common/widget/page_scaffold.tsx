// The frame of a full page: the page background with the gradient band at the top, the app bar, and the
// content, optionally on the white card that most forms and settings pages sit on.

import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../navigation/navigator_host';
import { AppColors, cssColor, h, w } from '../style/units';
import { type CommonAppBarOptions, commonAppBar } from './grade_line_app_bar';
import { baseCommonBg } from './grade_line_lines';

export interface PageCardStyle {
  height?: number | string;
  minHeight?: number | string;
  padding?: number | string;
  /** Extra style of the card (its layout, for example). */
  style?: CSSProperties;
}

export interface PageScaffoldProps {
  /** The page's `data-page` name. */
  page: string;
  title: ReactNode;
  appBarColor?: number;
  appBar?: CommonAppBarOptions;
  /** The white card under the bar (750-wide design pixels); absent: the content stands on the background. */
  card?: PageCardStyle;
  /** Height of the gradient band at the top, in design pixels; 0 for none. */
  bandHeight?: number;
  background?: number;
  children?: ReactNode;
}

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const context = useBuildContext();
  const band = props.bandHeight ?? 300;
  const card = props.card;
  return (
    <div
      data-page={props.page}
      style={{
        position: 'relative',
        height: '100%',
        background: cssColor(props.background ?? AppColors.pageBackground),
      }}
    >
      {band > 0 && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(band) }}>
          {baseCommonBg()}
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        {commonAppBar(context, props.title, props.appBarColor ?? AppColors.main, props.appBar)}
        {card ? (
          <div
            data-page-card=""
            style={{
              width: w(716),
              height: card.height,
              minHeight: card.minHeight,
              margin: '0 auto',
              boxSizing: 'border-box',
              padding: card.padding ?? w(40),
              borderRadius: 9,
              background: cssColor(AppColors.white),
              ...card.style,
            }}
          >
            {props.children}
          </div>
        ) : (
          props.children
        )}
      </div>
    </div>
  );
}
