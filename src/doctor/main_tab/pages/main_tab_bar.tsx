// The bottom bar of the main tab page: every label always shown, the current item in the main colour,
// a count badge over the icon of the tabs that have one.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead, useStateRegistry, useWatch } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { w } from '../../../app_common/style/units';
import { AppPorts } from '../../common/ports';
import { MenuAuthState } from '../../common/version/menu_auth_state';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { HomeState } from '../../workbench';
import { IndexState } from '../index_state';
import type { MainTabDef } from '../main_tabs';
import { TabBarItem, TabBarView } from './tab_bar_view';

/** One counter of HomeState; the badge rebuilds only when that number changes. */
function useHomeCount(pick: (home: HomeState) => number): number {
  return useNotifier(useRead(HomeState), (home) => (home ? pick(home) : 0));
}

function CountBadge(props: { pick: (home: HomeState) => number; top: number; right: number }): ReactNode {
  const count = useHomeCount(props.pick);
  if (count < 1) return null;
  return (
    <div style={{ position: 'absolute', top: props.top, right: props.right }}>
      {CommonBusinessLayout.bruge(count)}
    </div>
  );
}

const noReadMess = (home: HomeState) => home.noReadMessCount;
const otherHosMess = (home: HomeState) => home.otherHosMessCount;

function badgeOf(def: MainTabDef): ReactNode {
  // The patients tab's badge is the message centre's unread count, which its area draws.
  if (def.tab === 'patients') return AppPorts.get('patientsTabBadge')?.() ?? null;
  if (def.tab === 'doctors') return <CountBadge pick={noReadMess} top={1} right={w(25)} />;
  if (def.tab === 'mine') return <CountBadge pick={otherHosMess} top={1} right={w(25)} />;
  return null;
}

export function MainTabBar(props: { tabs: readonly MainTabDef[]; labels: readonly string[] }): ReactNode {
  const context = useBuildContext();
  const registry = useStateRegistry();
  const state = useWatch(IndexState);

  const onTap = (i: number): void => {
    if (registry.has(MenuAuthState)) void registry.read(MenuAuthState).getIsShowMenu();
    state.changeIndex(i);
    state.executeTabBarEvent(context, i);
  };

  return (
    <TabBarView>
      {props.tabs.map((t, i) => {
        const active = i === state.index;
        return (
          <TabBarItem
            key={t.tab}
            tab={t.tab}
            label={props.labels[i]}
            icon={active ? t.activeIcon : t.icon}
            active={active}
            badge={badgeOf(t)}
            onTap={() => onTap(i)}
          />
        );
      })}
    </TabBarView>
  );
}
