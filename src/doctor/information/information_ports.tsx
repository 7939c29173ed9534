// The article block of the workbench and the health-intervention list of the message centre; each
// page loads on first use, with the area's app-wide states.

import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LazyStates } from '../common/lazy_states_gate';
import type { DoctorPorts } from '../common/ports';

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => Promise.all([load(), LazyStates.ready()]).then(([page]) => ({ default: page })));
}

const DoctorInformationPage = lazyPage(() =>
  import('./pages/doctor_information_page').then((m) => m.DoctorInformationPage),
);
const HealthWarningMessListPage = lazyPage(() =>
  import('./pages/health_warning_mess_list_page').then((m) => m.HealthWarningMessListPage),
);

export const informationPorts: Pick<DoctorPorts, 'doctorInformationPage' | 'healthWarningMessListPage'> = {
  doctorInformationPage: (workbenchScroll): ReactNode => (
    <Suspense fallback={null}>
      <DoctorInformationPage workbenchScroll={workbenchScroll} />
    </Suspense>
  ),
  healthWarningMessListPage: (): ReactNode => (
    <Suspense fallback={null}>
      <HealthWarningMessListPage />
    </Suspense>
  ),
};
