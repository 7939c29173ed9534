// 我的日程: the month title, the week strip of the chosen day, the to-do tabs and that day's tasks.

import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { PageStateProvider } from '../../../app_common/state/page_state';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { initCurrentScheduleDate } from '../home_schedule';
import { HomeState } from '../home_state';
import { SchedulePage } from '../schedule_page_state';
import { MyScheduleCommon } from '../widgets/my_schedule_common';
import { openScheduleCalendar } from '../widgets/schedule_calendar';
import { TodoTabBar, TodoTaskList } from '../widgets/todo_list';

export interface MySchedulePageProps {
  /** The context given when the page was pushed; the reloads the page leaves behind use it. */
  routeContext: BuildContext;
  /** The day to open on; none: today. */
  date?: Date;
}

/** Opening: the chosen day set, then the to-do days of the current week under the busy dialog. */
export async function openSchedulePage(
  context: BuildContext,
  home: HomeState,
  date: Date | undefined,
): Promise<void> {
  initCurrentScheduleDate(home, date ?? null);
  const busy = GradeLineLayout.showDialogLoading(context);
  try {
    await home.getMySchedule(context, { updateSchedule: false });
  } finally {
    busy.close();
  }
}

/** Closing: the workbench's strip back on the current week (the chosen tab goes with the page). */
export function closeSchedulePage(home: HomeState, routeContext: BuildContext): void {
  void home.getMySchedule(routeContext);
}

const CARD = { background: cssColor(AppColors.white), borderRadius: w(16) } as const;

export function MySchedulePage(props: MySchedulePageProps): ReactNode {
  return (
    <PageStateProvider kind={SchedulePage}>
      <SchedulePageBody {...props} />
    </PageStateProvider>
  );
}

function SchedulePageBody(props: MySchedulePageProps): ReactNode {
  const context = useBuildContext();
  const home = useWatch(HomeState);
  const { date, routeContext } = props;

  useEffect(() => {
    const first = setTimeout(() => void openSchedulePage(context, home, date), 0);
    return () => {
      clearTimeout(first);
      closeSchedulePage(home, routeContext);
    };
  }, [context, home, date, routeContext]);

  return (
    <PageScaffold page="my-schedule" title="我的日程" bandHeight={0} background={0xfff3f4f7}>
      {home.currentScheduleDate !== null && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...CARD, margin: w(22), padding: w(22) }}>
            <div
              role="button"
              data-month-title=""
              onClick={() => openScheduleCalendar(context, home)}
              style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
            >
              <span style={{ paddingTop: h(8), marginRight: w(10) }}>
                {GradeLineLayout.userDefinedText(home.scheduleTitle, { fontWeight: 700 })}
              </span>
              <AssetImage name="assets/rili.png" width={w(36)} />
            </div>
            {MyScheduleCommon.myScheduleListBlock(context, home, null)}
          </div>
          <div
            style={{
              ...CARD,
              flex: 1,
              minHeight: 0,
              margin: `0 ${w(22)}px ${w(22)}px`,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            <TodoTabBar />
            <TodoTaskList context={context} routeContext={routeContext} home={home} />
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
