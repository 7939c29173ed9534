// The workbench area: the workbench state with its counters, its pages and the schedule.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { AreaModule } from '../common/area_module';
import { WORKBENCH_COUNTERS } from './workbench_counters';

export { type FetalReportTask, TODO_MARKER, TODO_TABS, type TodoTab } from './home_schedule';
export { HomeState } from './home_state';
export { MySchedulePage } from './pages/my_schedule_page';
export { Workbench } from './pages/workbench';
export const workbenchArea: AreaModule = {
  name: 'workbench',
  lazyStates: () => import('./workbench_states').then((m) => m.WORKBENCH_STATES),
  counters: WORKBENCH_COUNTERS,
  needs: ['signatureCheck'],
  provides: {
    refreshTodoCount: async () => {
      const { HomeState } = await import('./workbench_states');
      await GlobalKeyDiy.gNavigatorKey.currentContext?.read(HomeState).waitDoBusiness();
    },
    // A fetal-monitor report page closed: the report is marked read and the lists reload.
    fetalReportClosed: (task) => {
      void import('./workbench_states').then(({ HomeState, DoctorTodoTaskModel }) => {
        if (task instanceof DoctorTodoTaskModel)
          void GlobalKeyDiy.gNavigatorKey.currentContext?.read(HomeState).handelRemoteFetalReportTask(task);
      });
    },
  },
};
