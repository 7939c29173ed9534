// The outpatient queue, clinic schedule and roster area. The day queue of the hospital's outpatients
// (医生接诊, opened from the workbench). The clinic schedule: the week table that the workbench opens for
// "/mz-pbsz", its day detail and the automatic scheduling sheet. The internet-hospital roster: its
// record list opens from the workbench and from its named route, with the weekly setting, the common
// time periods and self-scheduling behind it.

import { Log } from '../../app_common/util/log';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

const doctorReceptionPage = lazyRoute(() =>
  import('./pages/doctor_reception_page').then((m) => m.DoctorReceptionPage),
);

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
    // The tile is built when the workbench shows it: its page's code is fetched then, so that the tap
    // shows the page at once instead of a blank stand-in while the code arrives.
    '/ysjz': (context) => {
      doctorReceptionPage.prefetch().catch((e) => Log.e('页面代码预取失败：', e));
      return doctorReceptionPage.render(undefined, context);
    },
    '/mz-pbsz': (context) => doctorSchedule.render(undefined, context),
    '/pbsz': (context) => rosterRecordPage.render(undefined, context),
  },
  lazyStates: () => import('./roster_states').then((m) => m.SCHEDULE_STATES),
};
