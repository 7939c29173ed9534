// The doctor cooperations (医生协同): those received and those initiated, one tab each with its count.
// The lists, the tab and the loading flag live in the remote-medical state; the page drives it. Its
// menu starts a cooperation through the doctor search or opens the cooperation history.

import { Popover } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, screenWidth, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { VirtualRows } from '../../../app_common/widget/virtual_rows';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import type { RemoteConsultationModel } from '../model/remote_consultation_model';
import { RemoteMedicalState } from '../remote_medical_state';
import { COOPERATION_HISTORY_ROUTE, DOCTOR_SEARCH_ROUTE } from './cooperation_route_names';
import { RemoteConsultationListBlock } from './remote_consultation_list_block';

export const COOPERATION_TITLE = '医生协同';
const MAIN = 0xff408df2;

/**
 * list picks this tab's rows out of the pair that listsOf builds; load asks the state to fetch
 * them again.
 */
interface Tab {
  title: string;
  empty: string;
  list: (s: RemoteConsultationModel[][]) => RemoteConsultationModel[];
  load: (s: RemoteMedicalState) => Promise<void>;
}

/**
 * Positions carry meaning: index 0 is the received tab and 1 the initiated one, matching
 * state.tabIndex and the list type handed to the cards. Reordering the entries would break both.
 */
const TABS: readonly Tab[] = [
  {
    title: '我收到的',
    empty: '暂未收到医生协同',
    list: ([received]) => received,
    load: (s) => s.initRecievedConsultation(),
  },
  {
    title: '我发起的',
    empty: '暂未发起医生协同',
    list: ([, initiated]) => initiated,
    load: (s) => s.initInitiateConsultation(),
  },
];

/**
 * The order is a contract with the destructuring in TABS: received first, initiated second.
 * Swapped, each tab would show and count the other's rows.
 */
const listsOf = (s: RemoteMedicalState) => [s.recievedConsultationList, s.initiateConsultationList];

function CustomerTabBar(props: { state: RemoteMedicalState }): ReactNode {
  const state = props.state;
  // Five pixels are held back before halving, so both buttons and the thin divider fit in one row:
  // a 375 wide screen gives (375 - 5) / 2 = 185 for each.
  const tabWidth = (screenWidth() - 5) / 2;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-cooperation-tabs="">
      {TABS.map((tab, i) => {
        const on = state.tabIndex === i;
        const count = tab.list(listsOf(state)).length;
        return (
          <div key={tab.title} style={{ display: 'flex', alignItems: 'center' }}>
            {i > 0 ? (
              <div style={{ width: 0.1, height: 20, background: cssColor(AppColors.darkGrey) }} />
            ) : null}
            <button
              type="button"
              data-cooperation-tab={i}
              data-selected={on ? '1' : '0'}
              onClick={() => {
                // The reload is started but not awaited, so the tab switches without waiting for
                // the reply. Tapping the tab already selected requests its list again.
                void tab.load(state);
                state.tabClick(i);
              }}
              style={{
                position: 'relative',
                width: tabWidth,
                height: 40,
                border: 'none',
                background: 'none',
                fontSize: sp(28),
                color: cssColor(on ? MAIN : AppColors.darkGrey),
                borderBottom: `2px solid ${cssColor(on ? MAIN : 0xffe5e5e5)}`,
              }}
            >
              {/* The badge follows the title, raised a little: placed from the tab's edge it covered the title. */}
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
                <span data-tab-title="">{tab.title}</span>
                <span data-tab-badge={count} style={{ transform: `translateY(-${w(14)}px)` }}>
                  {CommonBusinessLayout.bruge(count)}
                </span>
              </span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

function TabList(props: { state: RemoteMedicalState; tab: number }): ReactNode {
  const { state } = props;
  // An index other than 1 falls back to the received tab, so an unexpected value cannot read past
  // TABS; listType below follows the same rule.
  const tab = TABS[props.tab === 1 ? 1 : 0];
  const rows = tab.list(listsOf(state));
  // Loading is tested before emptiness, otherwise a list still on its way would be announced as
  // empty. The flag belongs to the state, not to a tab, so it hides the rows of whichever tab is
  // shown.
  if (state.loading) return GradeLineLayout.loadingWidget(MAIN);
  if (rows.length === 0) return GradeLineLayout.hasNoListDataWidget(tab.empty);
  const listType = props.tab === 1 ? 1 : 0;
  // Only the rows near the screen are in the page: a doctor's unpaged list runs to thousands.
  return (
    <VirtualRows
      marks={{ 'data-cooperation-list': props.tab }}
      count={rows.length}
      rows={rows}
      builder={listType}
      render={(i) => <RemoteConsultationListBlock listType={listType} model={rows[i]} state={state} />}
      footer={null}
      // A cooperation card is a heavy row: a block of forty held its frame 80 ms on a slow phone.
      blockRows={10}
    />
  );
}

function MenuText(props: { text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: 48, fontSize: sp(28) }}>
      {props.text}
    </span>
  );
}

function MenuAction(): ReactNode {
  const context = useBuildContext();
  const onAction = (key: string) => {
    // 'history' is the one key tested; anything else, here 'start', leads to the doctor search.
    if (key === 'history')
      void context.navigator.pushNamed(COOPERATION_HISTORY_ROUTE, { canQueryDetail: true });
    else void context.navigator.pushNamed(DOCTOR_SEARCH_ROUTE, { title: '查找' });
  };
  return (
    <Popover.Menu
      actions={[
        { key: 'start', text: <MenuText text="发起协同" /> },
        { key: 'history', text: <MenuText text="查看历史记录" /> },
      ]}
      trigger="click"
      placement="bottom-end"
      onAction={(a) => onAction(String(a.key))}
    >
      <button
        type="button"
        aria-label="菜单"
        data-cooperation-menu=""
        style={{ border: 'none', background: 'none', color: '#fff', fontSize: sp(36) }}
      >
        ⋯
      </button>
    </Popover.Menu>
  );
}

export function RemoteConsultation(props: { title?: string }): ReactNode {
  const read = useRead(RemoteMedicalState);
  // Every opening starts on the received tab, told to nobody: the first frame draws it.
  useState(() => {
    // The write sits in a state initializer because that runs during the first render, before the
    // tab bar and the list are drawn. In an effect it would come after the first render, which
    // could show the tab left from an earlier opening.
    read.tabIndex = 0;
    return null;
  });
  const state = useWatch(RemoteMedicalState);
  // Both lists are requested on opening, not just the visible one, because both badges show a
  // count. The effect depends on read alone, so redraws caused by the state do not request again.
  useEffect(() => {
    void read.initRecievedConsultation();
    void read.initInitiateConsultation();
  }, [read]);
  // The fallback title applies when none is passed; an empty string is kept. minHeight 0 lets the
  // flex children shrink below their content, so a long list need not stretch the page.
  return (
    <PageScaffold
      page="remote-consultation"
      title={props.title ?? COOPERATION_TITLE}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      appBar={{ actionWidget: [<MenuAction key="menu" />] }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 10,
          background: cssColor(0xfff3f4f7),
        }}
      >
        <CustomerTabBar state={state} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <TabList state={state} tab={state.tabIndex} />
        </div>
      </div>
    </PageScaffold>
  );
}
