// The look of the main tab page's bottom bar, without its counters or taps: the bar itself and the
// start-up's stand-in for the page both draw it.

import type { ReactNode } from 'react';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';

/**
 * Items share the width equally, so two tabs get half each and four a quarter. `flexShrink: 0`
 * keeps the bar's height when the content above is tall, and the bottom padding clears the
 * device's safe area.
 */
export function TabBarView(props: { children: ReactNode }): ReactNode {
  return (
    <nav
      data-main-tab-bar=""
      style={{
        display: 'flex',
        flexShrink: 0,
        background: cssColor(AppColors.white),
        borderTop: `1px solid ${cssColor(AppColors.listLine)}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {props.children}
    </nav>
  );
}

export interface TabBarItemProps {
  tab: string;
  label: string;
  icon: string;
  active: boolean;
  /**
   * Absent in the start-up frame, which passes neither a badge nor a tap handler; its buttons then
   * do nothing when pressed.
   */
  badge?: ReactNode;
  onTap?: () => void;
}

/**
 * The span around the icon is positioned `relative` so that an absolutely placed badge is measured
 * from the icon's box. Its 20px side padding widens that box, leaving the badge room beside the
 * icon.
 */
export function TabBarItem(props: TabBarItemProps): ReactNode {
  return (
    <button
      type="button"
      data-tab={props.tab}
      aria-selected={props.active}
      onClick={props.onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: '4px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: cssColor(props.active ? AppColors.main : AppColors.hintGrey),
        fontSize: sp(22),
      }}
    >
      <span style={{ position: 'relative', padding: '2px 20px' }}>
        <AssetImage name={props.icon} width={w(40)} style={{ display: 'flex' }} />
        {props.badge}
      </span>
      <span data-tab-label="">{props.label}</span>
    </button>
  );
}
