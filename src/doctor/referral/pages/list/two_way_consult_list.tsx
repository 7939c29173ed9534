// The entry screen of two-way referral: the received and the sent referrals, each a paged list of
// cards, and a menu that starts an upward or downward referral or opens the history. Everything shown
// lives in the app-wide referral state; the screen only drives it.

import { Popover } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { LOADING_MORE, NO_MORE } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { VirtualRows } from '../../../../app_common/widget/virtual_rows';
import { openRemoteConsultIndex } from '../../../remote';
import type { ReferralPage } from '../../state/referral_lists';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { ReferralCard, type TranType } from './referral_card';
import { openPatientChooser, openReferralHistory } from './referral_list_openers';

export const DEFAULT_TITLE = '双向转诊';
const MAIN = 0xff408df2;
const HOME_ROUTE = '/index';

export interface TwoWayConsultListProps {
  fromHome: boolean;
  title?: string;
}

interface ListSide {
  kind: TranType;
  empty: string;
  list: (s: TwoWayConsultState) => ReferralPage;
  loading: (s: TwoWayConsultState) => boolean;
  more: (s: TwoWayConsultState) => void;
}

const SIDES: readonly ListSide[] = [
  {
    kind: 'iRecipient',
    empty: '暂未收到转诊',
    list: (s) => s.receivedList,
    loading: (s) => s.receivedLoading,
    more: (s) => s.getMoreRecievedConsult(),
  },
  {
    kind: 'iSent',
    empty: '暂未发起转诊',
    list: (s) => s.sentList,
    loading: (s) => s.sentLoading,
    more: (s) => s.getMoresendConsult(),
  },
];

const TAB_TITLES = ['我收到的转诊', '我发起的转诊'];

function footer(pageNum: number, totalPage: number): ReactNode {
  if (pageNum < totalPage) return GradeLineLayout.getMoreWidget(LOADING_MORE, true);
  if (pageNum < 2) return null;
  return GradeLineLayout.getMoreWidget(NO_MORE, false);
}

/**
 * One list: only the cards near the screen are in the page (a doctor's lists grow to a thousand and
 * more), on the list's own scrolling element and its scroll controller.
 */
function ReferralListView(props: {
  state: TwoWayConsultState;
  side: ListSide;
  context: BuildContext;
  controller: ScrollController;
}): ReactNode {
  const { state, side, context, controller } = props;
  useNotifier(state);
  const page = side.list(state);
  const loading = side.loading(state);
  // At the very end, with the first page in, the next page is asked for while pageNum has not passed
  // the page count; so one more request follows the last page and brings no rows.
  useEffect(() => {
    const onScroll = () => {
      if (controller.atEnd && !side.loading(state) && state.listParams.pageNum <= side.list(state).totalPage)
        side.more(state);
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, state, side]);
  const attach = useCallback(
    (el: HTMLElement | Window | null) => controller.attach(el instanceof HTMLElement ? el : null),
    [controller],
  );
  if (loading) return GradeLineLayout.loadingWidget(MAIN);
  if (page.data.length === 0) return GradeLineLayout.hasNoListDataWidget(side.empty);
  return (
    <VirtualRows
      marks={{ 'data-referral-list': side.kind }}
      scrollerRef={attach}
      count={page.data.length}
      rows={page.data}
      builder={side.kind}
      render={(i) => <ReferralCard context={context} row={page.data[i]} kind={side.kind} />}
      footer={footer(state.listParams.pageNum, page.totalPage)}
    />
  );
}

function TabBar(props: { state: TwoWayConsultState }): ReactNode {
  const { state } = props;
  useNotifier(state, (s) => s?.tabIndex);
  const tap = (index: number) => {
    if (index === 0) void state.initRecievedConsultation();
    else void state.initSendConsultation();
    state.tabClick(index);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: cssColor(AppColors.white) }}>
      {TAB_TITLES.map((title, i) => {
        const shown = state.tabIndex === i;
        return (
          <div key={title} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            {i > 0 && <div style={{ width: 1, height: w(40), background: '#e5e5e5' }} />}
            <button
              type="button"
              data-tab={i}
              data-shown={shown ? 'true' : 'false'}
              onClick={() => tap(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                padding: `${w(24)}px 0`,
                fontSize: sp(28),
                color: shown ? cssColor(MAIN) : '#999999',
                borderBottom: `2px solid ${shown ? cssColor(MAIN) : '#eeeeee'}`,
              }}
            >
              {title}
            </button>
          </div>
        );
      })}
    </div>
  );
}

function MenuAction(): ReactNode {
  const context = useBuildContext();
  const actions = [
    { key: '10', text: '向上转诊' },
    { key: '20', text: '向下转诊' },
    { key: 'history', text: '查看历史记录' },
  ];
  const onAction = (key: string) => {
    if (key === 'history') openReferralHistory(context);
    else openPatientChooser(context, key);
  };
  return (
    <Popover.Menu
      actions={actions.map((a) => ({
        ...a,
        style: {
          height: 48,
          fontSize: sp(28),
          borderTop: a.key === 'history' ? '1px solid #eee' : undefined,
        },
      }))}
      trigger="click"
      placement="bottom-end"
      onAction={(a) => onAction(String(a.key))}
    >
      <button
        type="button"
        aria-label="菜单"
        data-referral-menu=""
        style={{ border: 'none', background: 'none', color: '#fff', fontSize: sp(36) }}
      >
        ⋯
      </button>
    </Popover.Menu>
  );
}

/**
 * The system back: opened from the workbench the list closes; opened from anywhere else (a submission,
 * a detail) it goes on to the home screen's first tab, so that back never lands on what led here.
 */
function useSystemBack(context: BuildContext, fromHome: boolean): void {
  useEffect(
    () =>
      context.route?.addBackInterceptor(() => {
        if (fromHome) context.navigator.pop();
        else void context.navigator.pushNamed(HOME_ROUTE, { initialIndex: 0 });
      }),
    [context, fromHome],
  );
}

export function TwoWayConsultList(props: TwoWayConsultListProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(TwoWayConsultState);
  // A page that arrives draws its list alone, not the screen around it.
  const tabIndex = useNotifier(state, (s) => s?.tabIndex);
  useEffect(() => {
    void state.initRecievedConsultation();
    void state.initSendConsultation();
  }, [state]);
  useSystemBack(context, props.fromHome);
  // Away from the workbench the arrow leads to a new remote-medical index.
  const leading = props.fromHome ? {} : { leadingFun: () => void openRemoteConsultIndex(context) };
  const [controllers] = useState(() => ({
    iRecipient: new ScrollController(),
    iSent: new ScrollController(),
  }));
  const side = SIDES[tabIndex === 1 ? 1 : 0];
  return (
    <PageScaffold
      page="two-way-consult-list"
      title={props.title ?? DEFAULT_TITLE}
      appBarColor={MAIN}
      background={0xfff3f7f7}
      appBar={{ ...leading, actionWidget: [<MenuAction key="menu" />] }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabBar state={state} />
        <div style={{ flex: 1, minHeight: 0 }} data-tab-view={side.kind}>
          <ReferralListView
            key={side.kind}
            state={state}
            side={side}
            context={context}
            controller={controllers[side.kind]}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
