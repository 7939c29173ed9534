// The app bar of a page: centred title, coloured ground, white icons, actions at the right.

import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../navigation/route';
import { PageRoute } from '../navigation/route';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { AppColors, cssColor, w } from '../style/units';
import { CommonUtil } from '../util/common_util';
import { ArrowBackIcon } from './kit_icons';

export interface CommonAppBarOptions {
  actionWidget?: readonly ReactNode[];
  automaticallyImplyLeading?: boolean;
  /** false: no back button of ours (the bar's own, when implied, still applies). */
  hasLeading?: boolean;
  /** Runs instead of any navigation. */
  leadingFun?: () => void;
  /** Pushed as a new page above this one. */
  leadingNavigatorWidget?: ReactNode;
}

/** The height of the toolkit's bar. */
export const APP_BAR_HEIGHT = 56;

/**
 * The colour of the bar's title and icons: the theme's white on a coloured ground, dark grey on a light
 * one, so that no page's bar colour can hide its title and back arrow. A see-through bar stands on the
 * page's band and keeps the white.
 */
export function appBarForeground(backgroundColor: number): number {
  const white = ThemeColorsCustomer._themeInstance().appBarIconTheme.color;
  if (((backgroundColor >>> 24) & 0xff) < 0x80) return white;
  const channel = (shift: number) => {
    const c = ((backgroundColor >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Above this, white text falls below a 3:1 contrast.
  return luminance > 0.3 ? AppColors.darkGrey : white;
}

function backAction(context: BuildContext, o: CommonAppBarOptions): () => void {
  const { leadingFun, leadingNavigatorWidget } = o;
  return () => {
    if (leadingFun) {
      leadingFun();
    } else if (leadingNavigatorWidget !== undefined) {
      void context.navigator.push(new PageRoute(() => leadingNavigatorWidget));
    } else {
      CommonUtil.canPop(context);
    }
  };
}

export function commonAppBar(
  context: BuildContext,
  title: ReactNode,
  backgroundColor: number,
  o: CommonAppBarOptions = {},
): ReactElement {
  const icons = ThemeColorsCustomer._themeInstance().appBarIconTheme;
  const implied = o.automaticallyImplyLeading ?? true;
  let leading: ReactNode = null;
  if (o.hasLeading !== false) {
    leading = (
      <button type="button" aria-label="返回" onClick={backAction(context, o)} style={ICON_BUTTON}>
        <ArrowBackIcon size={w(68)} />
      </button>
    );
  } else if (implied && context.navigator.canPop()) {
    leading = (
      <button
        type="button"
        aria-label="返回"
        onClick={() => context.navigator.maybePop()}
        style={ICON_BUTTON}
      >
        <ArrowBackIcon size={24} />
      </button>
    );
  }
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        background: cssColor(backgroundColor),
        color: cssColor(appBarForeground(backgroundColor)),
        fontSize: icons.size,
        boxShadow: 'none',
      }}
      data-app-bar=""
    >
      <div style={{ minWidth: 56, display: 'flex', alignItems: 'center', height: '100%' }}>{leading}</div>
      <div
        style={{
          position: 'absolute',
          left: 72,
          right: 72,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
        data-app-bar-title=""
      >
        {title}
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>
        {/* Each centred on the title's line, whatever the bar's larger icon font made of an inline box. */}
        {o.actionWidget?.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed row
          <span key={i} data-app-bar-action="" style={ACTION}>
            {a}
          </span>
        ))}
      </div>
    </header>
  );
}

const ACTION = { display: 'flex', alignItems: 'center', height: '100%' } as const;

const ICON_BUTTON = {
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  padding: '0 8px',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;
