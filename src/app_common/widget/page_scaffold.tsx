// The frame of a full page: the page background with the gradient band at the top, the app bar, and the
// content, optionally on the white card that most forms and settings pages sit on.

import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../navigation/navigator_host';
import { AppColors, cssColor, h, w } from '../style/units';
import { APP_BAR_HEIGHT, type CommonAppBarOptions, commonAppBar } from './grade_line_app_bar';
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
  /** The band starts under the app bar, at the top of the body, instead of behind the bar. */
  bandUnderBar?: boolean;
  /** Style of the body under the bar, which then fills the rest of the page (a scrolling or flex body). */
  body?: CSSProperties;
  /** CSS background behind the app bar (a gradient under a transparent bar). */
  barBackground?: string;
  /** The page's colour; null: none of its own. */
  background?: number | null;
  children?: ReactNode;
}

function Band(props: { height: number }): ReactNode {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: h(props.height) }}>
      {baseCommonBg()}
    </div>
  );
}

function Card(props: { card: PageCardStyle; children?: ReactNode }): ReactNode {
  const card = props.card;
  return (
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
  );
}

export function PageScaffold(props: PageScaffoldProps): ReactNode {
  const context = useBuildContext();
  const band = props.bandHeight ?? 300;
  const underBar = props.bandUnderBar === true;
  const background = props.background === undefined ? AppColors.pageBackground : props.background;
  const bar = commonAppBar(context, props.title, props.appBarColor ?? AppColors.main, props.appBar);
  const content = props.card ? <Card card={props.card}>{props.children}</Card> : props.children;
  return (
    <div
      data-page={props.page}
      style={{
        position: 'relative',
        height: '100%',
        background: background === null ? undefined : cssColor(background),
      }}
    >
      {band > 0 && !underBar && <Band height={band} />}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        {props.barBackground ? <div style={{ background: props.barBackground }}>{bar}</div> : bar}
        {/* The body alone scrolls: the bar stays above it, and a body of the page's height fits under it. */}
        <div
          data-page-body=""
          style={{
            position: 'relative',
            isolation: 'isolate',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            // Without a body style of the page, the content lays out in the column it always stood in.
            ...(props.body ?? { display: 'flex', flexDirection: 'column' }),
          }}
        >
          {band > 0 && (
            // Behind the content, scrolling with it; under an opaque bar it goes on where the bar's one ends.
            <div
              style={{
                position: 'absolute',
                zIndex: -1,
                left: 0,
                right: 0,
                top: underBar ? 0 : -APP_BAR_HEIGHT,
                pointerEvents: 'none',
              }}
            >
              <Band height={band} />
            </div>
          )}
          {content}
        </div>
      </div>
    </div>
  );
}
