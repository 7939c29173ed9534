// The workbench tab: the title bar, the announcement strip, the function card of the doctor's scenes,
// the schedule card and the blocks of operations, services and collaboration.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, w } from '../../../app_common/style/units';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { AppPorts } from '../../common/ports';
import { Util } from '../../common/util';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { HomeState } from '../home_state';
import { FunctionCard } from '../widgets/function_card';
import { MyScheduleCommon } from '../widgets/my_schedule_common';
import { CollaborationBlock, OperationsBlock, ServicesBlock, TipPage } from '../widgets/workbench_blocks';
import { WorkbenchTitleBar } from '../widgets/workbench_title_bar';

/** The schedule page, whose code loads with its first opening, from the header's arrow or a day of the strip. */
const openSchedule = (context: BuildContext, day?: Date): Promise<void> =>
  import('../widgets/open_my_schedule').then((m) => m.openMySchedule(context, day));

/** The workbench's set-up: the page table, the menu without notifying, and the week schedule. */
export function setUpWorkbench(context: BuildContext, home: HomeState): void {
  home.initNameWidget();
  home.initWorkbenchMenu(context, { init: true });
  void home.getMySchedule(context);
}

function HomeColumn(props: { context: BuildContext }): ReactNode {
  const { context } = props;
  const home = useWatch(HomeState);
  return (
    <>
      {home.scenes.length > 0 && <FunctionCard home={home} context={context} />}
      {Util.hasPermiss(context, 'doctor:home:mySchedule') !== null &&
        CommonBusinessLayout.workbenchCommonBlock(
          context,
          '我的日程',
          MyScheduleCommon.myScheduleListBlock(context, home, (day) => openSchedule(context, day)),
          { showRightIcon: true, rightFunc: () => void openSchedule(context) },
        )}
      {home.yunyingguanliList.length > 0 && (
        <OperationsBlock context={context} tiles={home.yunyingguanliList} />
      )}
      {home.zonghefuwuList.length > 0 && <ServicesBlock context={context} tiles={home.zonghefuwuList} />}
      {home.yuanjianxietongList.length > 0 && (
        <CollaborationBlock context={context} tiles={home.yuanjianxietongList} />
      )}
    </>
  );
}

/** `header`: the signed-in doctor's card at the top of the scroll (the member centre's). */
export function Workbench(props: { header?: ReactNode }): ReactNode {
  const context = useBuildContext();
  // Set up once, before the first build, as the tab's state starts.
  useState(() => setUpWorkbench(context, context.read(HomeState)));
  // The workbench's own scrolling: its end asks the article block for the next page.
  const [scroll] = useState(() => new ScrollController());
  const attachScroll = useCallback((el: HTMLDivElement | null) => scroll.attach(el), [scroll]);
  useEffect(() => () => scroll.dispose(), [scroll]);
  const articles = AppPorts.get('doctorInformationPage');
  return (
    <div
      data-page="workbench"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${cssColor(AppColors.main)} url("${assetUrl('assets/home-bg.png')}") top / cover no-repeat`,
      }}
    >
      <WorkbenchTitleBar />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(22) }}
        data-workbench-scroll=""
        ref={attachScroll}
      >
        {props.header}
        {Util.hasPermiss(context, 'doctor:home:tip') !== null && <TipPage />}
        <HomeColumn context={context} />
        {articles?.(scroll)}
      </div>
    </div>
  );
}
