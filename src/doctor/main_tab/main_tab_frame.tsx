// What stands for the main tab page while the automatic re-login runs or the page's code is on its way:
// the bottom bar the doctor will get over a spinner, rather than a white page. Signed in, the bar is that
// of his permissions; before, it is the one he last saw, kept when the main tab page drew it.

import type { ReactNode } from 'react';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import { SpUtil } from '../../app_common/storage/sp_util';
import { AppColors, cssColor } from '../../app_common/style/units';
import { loadingWidget } from '../../app_common/widget/grade_line_list_states';
import { signedInUser } from '../common/signed_in_doctor';
import { MAIN_TABS, type MainTabDef, tabLabel, visibleTabs } from './main_tabs';
import { TabBarItem, TabBarView } from './pages/tab_bar_view';

export const SHOWN_TABS_KEY = 'mainTabsShown';

interface ShownTab {
  def: MainTabDef;
  label: string;
}

/** Keeps the bar as drawn, for the next start's frame; written only when it changes. */
export function rememberShownTabs(tabs: readonly MainTabDef[], labels: readonly string[]): void {
  const text = JSON.stringify(tabs.map((t, i) => [t.tab, labels[i] ?? '']));
  if (SpUtil.getString(SHOWN_TABS_KEY) !== text) void SpUtil.putString(SHOWN_TABS_KEY, text);
}

/** The bar last drawn; empty when none was kept or the kept text cannot be read. */
function rememberedTabs(): ShownTab[] {
  try {
    const kept: unknown = JSON.parse(SpUtil.getString(SHOWN_TABS_KEY) ?? '[]');
    if (!Array.isArray(kept)) return [];
    return kept.flatMap((entry): ShownTab[] => {
      if (!Array.isArray(entry) || typeof entry[1] !== 'string') return [];
      const def = MAIN_TABS.find((t) => t.tab === entry[0]);
      return def ? [{ def, label: entry[1] }] : [];
    });
  } catch {
    return [];
  }
}

export function MainTabFrame(props: { page: string }): ReactNode {
  const context = useOptionalBuildContext();
  const tabs: ShownTab[] =
    context && signedInUser(context)
      ? visibleTabs(context).map((def) => ({ def, label: tabLabel(context, def) }))
      : rememberedTabs();
  return (
    <div
      data-page={props.page}
      data-main-tab-frame={tabs.length > 0 ? '' : undefined}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingWidget(AppColors.main)}
      </div>
      {tabs.length > 0 && (
        <TabBarView>
          {tabs.map(({ def, label }, i) => (
            <TabBarItem
              key={def.tab}
              tab={def.tab}
              label={label}
              icon={i === 0 ? def.activeIcon : def.icon}
              active={i === 0}
            />
          ))}
        </TabBarView>
      )}
    </div>
  );
}
