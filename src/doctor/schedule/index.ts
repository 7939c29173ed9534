// The outpatient queue, clinic schedule and roster area: the day queue of the hospital's outpatients
// (医生接诊, opened from the workbench).

import { Log } from '../../app_common/util/log';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';

const doctorReceptionPage = lazyRoute(() =>
  import('./pages/doctor_reception_page').then((m) => m.DoctorReceptionPage),
);

export const scheduleArea: AreaModule = {
  name: 'schedule',
  workbenchPages: {
    // The tile is built when the workbench shows it: its page's code is fetched then, so that the tap
    // shows the page at once instead of a blank stand-in while the code arrives.
    '/ysjz': (context) => {
      doctorReceptionPage.prefetch().catch((e) => Log.e('页面代码预取失败：', e));
      return doctorReceptionPage.render(undefined, context);
    },
  },
};
