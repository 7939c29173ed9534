// The way into the schedule page, apart from the strip that the page and the workbench both draw.

import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { MainTabSelection } from '../../common/main_tab_selection';
import { MySchedulePage } from '../pages/my_schedule_page';

/** Opens the schedule page on a day (today without one); the workbench is refreshed when it closes. */
export async function openMySchedule(context: BuildContext, date?: Date): Promise<void> {
  await context.navigator.push(
    new PageRoute((routeContext) => <MySchedulePage routeContext={routeContext} date={date} />),
  );
  context.read(MainTabSelection).executeTabBarEvent(context, 0);
}
