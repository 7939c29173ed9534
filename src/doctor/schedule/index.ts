// The outpatient queue, clinic schedule and roster area: here the internet-hospital roster, whose
// record list opens from the workbench and from its named route, with the weekly setting, the common
// time periods and self-scheduling behind it.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

/** The roster record list; it reads an optional `title` from its own route. */
const rosterRecordPage = lazyRoute(() =>
  import('./roster/pages/doctor_work_schedule_record_page').then((m) => m.DoctorWorkScheduleRecordPage),
);

export const scheduleArea: AreaModule = {
  name: 'schedule',
  routes: { '/doctorWorkScheduleRecordPage': rosterRecordPage },
  workbenchPages: {
    '/pbsz': (context) => rosterRecordPage.render(undefined, context),
  },
  lazyStates: () => import('./roster_states').then((m) => m.SCHEDULE_STATES),
};
