// 运营数据: the hospital's operations statistics, a page of the medical synergy site shown in the app,
// with a filter panel over it that chooses the period the site is asked for.

import { CalendarOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState } from '../../account';
import { evalJsBack, WebViewController, WebViewPage } from '../../web';
import {
  firstSelectableDay,
  HosStatisticsState,
  type HosStatisticsState as State,
} from './hos_statistics_state';
import { statisticsTemplate, statisticsUrl } from './hos_statistics_url';

const GREY = 0xffb5b5b5;
const PANEL_TOP = 80;

/**
 * The picker opens on the current period and allows days up to now. Its lower bound follows the
 * current end: the tests give 2016-01-01 for an end of 2024-05-15, but 2015-06-30 for 2016-06-30.
 */
async function chooseRange(context: BuildContext, state: State): Promise<void> {
  const chosen = await DateUtil.showDateRange(
    context,
    { start: state.startTime, end: state.endTime },
    { start: firstSelectableDay(state.endTime), end: new Date() },
  );
  // A picker closed without a choice leaves the period alone. A chosen range also clears the
  // period tag, so the chips no longer show the earlier choice.
  if (chosen) state.setDateRange(chosen.start, chosen.end);
}

/**
 * A tap only changes the state; the site is not asked until 查询. The chip has no subscription of
 * its own and is redrawn through the page's.
 */
function Chip(props: { state: State; name: string; value: number }): ReactNode {
  const chosen = props.state.selectTag === props.value;
  return (
    <span
      role="button"
      data-period-tag={props.value}
      aria-pressed={chosen}
      onClick={() => props.state.setSelectTag(props.value)}
      style={{
        padding: `${h(12)}px ${w(36)}px`,
        borderRadius: w(30),
        fontSize: sp(26),
        cursor: 'pointer',
        background: cssColor(chosen ? AppColors.main : AppColors.white),
        color: cssColor(chosen ? AppColors.white : GREY),
        border: `1px solid ${cssColor(chosen ? AppColors.main : GREY)}`,
      }}
    >
      {props.name}
    </span>
  );
}

function Heading(props: { text: string }): ReactNode {
  return (
    <div style={{ fontSize: sp(28), fontWeight: 600, margin: `${h(24)}px 0 ${h(20)}px` }}>{props.text}</div>
  );
}

/**
 * Edits the shared state directly, with no draft copy. 取消 therefore just closes the panel: dates
 * picked before it stay in the state without being loaded, and show again when the panel is
 * reopened.
 */
function FilterPanel(props: { state: State; onQuery: () => void }): ReactNode {
  const context = useBuildContext();
  const { state } = props;
  // The two buttons share one shape; main swaps text and background colour, marking 查询 as the
  // primary one.
  const button = (label: string, main: boolean, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '50%',
        height: h(88),
        border: 'none',
        fontSize: sp(30),
        background: cssColor(main ? AppColors.main : AppColors.white),
        color: cssColor(main ? AppColors.white : AppColors.main),
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-statistics-filter="" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <div style={{ background: cssColor(AppColors.white), padding: `${h(8)}px ${w(30)}px ${h(30)}px` }}>
        <Heading text="请选择筛选时段" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20) }}>
          {state.tags.map((t) => (
            <Chip key={t.value} state={state} name={t.name} value={t.value} />
          ))}
        </div>
        <Heading text="自定义时段查询" />
        <div
          role="button"
          data-statistics-range=""
          onClick={() => void chooseRange(context, state)}
          style={{
            width: '70vw',
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(14)}px ${w(20)}px`,
            border: `1px solid ${cssColor(GREY)}`,
            borderRadius: 4,
            fontSize: sp(26),
            cursor: 'pointer',
          }}
        >
          <CalendarOutline aria-hidden="true" data-range-icon="" fontSize={sp(30)} />
          <span data-range-text="">
            {DateUtil.formateDate(state.startTime)}至{DateUtil.formateDate(state.endTime)}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {button('取消', false, () => state.changeSearchState())}
        {button('查询', true, props.onQuery)}
      </div>
    </div>
  );
}

/**
 * Ties three things together: the state holding period and panel visibility, the web view showing
 * the site, and the controller through which a new period is loaded into that view.
 */
export function HosStatisticsPage(): ReactNode {
  const context = useBuildContext();
  const doctor = useRead(DoctorState);
  const state = useRead(HosStatisticsState);
  // The lazy initialiser keeps one controller for the page's lifetime; the web view, the back
  // button and query must all share it.
  const [controller] = useState(() => new WebViewController());
  // Computed once, on the first render. Hospital code and session go into the template, ''
  // standing in when the doctor's data is absent, and the dates are filled in separately. Were
  // first recomputed on each render, the webUrl prop would change with every chip tapped, before
  // 查询.
  const [webUrl] = useState(() => {
    const user = doctor.doctorInfoModel;
    const template = statisticsTemplate(user?.doctorInfo?.hosCode ?? '', user?.sessionId ?? '');
    return { template, first: statisticsUrl(template, state.startTime, state.endTime) };
  });
  // The returned value is not needed: the call subscribes the page, and useRead's state object is
  // mutated in place, so the panel and its chips would otherwise not redraw.
  useNotifier(state);

  // The state comes from a provider and not from this page, so leaving resets it to today with the
  // panel closed. cleanData notifies no listener, which suits a page that is just unmounting.
  useEffect(() => () => state.cleanData(), [state]);

  // Called only from the open panel, so the toggle closes it. The dates are read from the state at
  // this moment and put into the template kept since the first render.
  const query = () => {
    state.changeSearchState();
    controller.loadRequest(statisticsUrl(webUrl.template, state.startTime, state.endTime));
  };

  // The body is positioned so that scrim and panel can lie over the web view. The panel's zIndex 2
  // puts it above the scrim's 1; the scrim has no handler and just keeps taps from the site below
  // it.
  return (
    <PageScaffold
      page="hos-statistics"
      title="运营数据"
      bandHeight={0}
      body={{ position: 'relative', display: 'flex', flexDirection: 'column' }}
      appBar={{
        // The back button is handed to the web view's controller first, so the site can take part
        // in going back.
        leadingFun: () => evalJsBack(controller),
        actionWidget: [
          <span
            key="filter"
            role="button"
            data-statistics-open=""
            onClick={() => {
              // changeSearchState toggles, so without this check a tap on 筛选 while the panel is
              // open would close it.
              if (!state.isShowSearch) state.changeSearchState();
            }}
            style={{
              marginRight: w(30),
              color: cssColor(AppColors.white),
              fontSize: sp(30),
              cursor: 'pointer',
            }}
          >
            筛选
          </span>,
        ],
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebViewPage webUrl={webUrl.first} showAppBar={false} controller={controller} />
      </div>
      {state.isShowSearch && (
        <div
          data-statistics-scrim=""
          style={{
            position: 'absolute',
            top: h(PANEL_TOP),
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1,
            background: 'rgba(0,0,0,0.2)',
          }}
        />
      )}
      {state.isShowSearch && <FilterPanel state={state} onQuery={query} />}
    </PageScaffold>
  );
}
