// The outpatient queue, clinic schedule and roster area: the day queue of the hospital's outpatients
// (医生接诊, opened from the workbench).

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

const doctorReceptionPage = lazyRoute(() =>
  import('./pages/doctor_reception_page').then((m) => m.DoctorReceptionPage),
);

export const scheduleArea: AreaModule = {
  name: 'schedule',
  workbenchPages: {
    '/ysjz': (context) => doctorReceptionPage.render(undefined, context),
  },
};
