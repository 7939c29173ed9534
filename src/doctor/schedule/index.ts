// The outpatient queue, clinic schedule and roster area. The clinic schedule: the week table that the
// workbench opens for "/mz-pbsz", its day detail and the automatic scheduling sheet. The
// internet-hospital roster: its record list opens from the workbench and from its named route, with the
// weekly setting, the common time periods and self-scheduling behind it.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

/** The clinic week table; its page keeps its own title whatever the tile says. */
const doctorSchedule = lazyRoute(() =>
  import('./pages/doctor_schedule_page').then((m) => m.DoctorSchedulePage),
);

/** The roster record list; it reads an optional `title` from its own route. */
const rosterRecordPage = lazyRoute(() =>
  import('./roster/pages/doctor_work_schedule_record_page').then((m) => m.DoctorWorkScheduleRecordPage),
);

export const scheduleArea: AreaModule = {
  name: 'schedule',
  routes: { '/doctorWorkScheduleRecordPage': rosterRecordPage },
  workbenchPages: {
    '/mz-pbsz': (context) => doctorSchedule.render(undefined, context),
    '/pbsz': (context) => rosterRecordPage.render(undefined, context),
  },
  lazyStates: () => import('./roster_states').then((m) => m.SCHEDULE_STATES),
};
