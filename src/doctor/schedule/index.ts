// The outpatient queue, clinic schedule and roster area. The clinic schedule: the week table that the
// workbench opens for "/mz-pbsz", its day detail and the automatic scheduling sheet.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

/** The clinic week table; its page keeps its own title whatever the tile says. */
const doctorSchedule = lazyRoute(() =>
  import('./pages/doctor_schedule_page').then((m) => m.DoctorSchedulePage),
);

export const scheduleArea: AreaModule = {
  name: 'schedule',
  workbenchPages: {
    '/mz-pbsz': (context) => doctorSchedule.render(undefined, context),
  },
};
