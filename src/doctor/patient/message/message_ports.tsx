// What the message centre offers the main tab page: the patients tab, its badge and the refreshes. The
// pages load with the main tab, apart from the first screen.

import { lazy, type ReactNode, Suspense } from 'react';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import type { DoctorPorts } from '../../common/ports';
import { queryDoctorMessages } from './doctors/doctor_ports';
import { MessageIndexState } from './message_index_state';

const PatientTabPage = lazy(() =>
  import('./pages/patient_tab_page').then((m) => ({ default: m.PatientTabPage })),
);
const PatientsTabBadge = lazy(() =>
  import('./pages/message_index_page').then((m) => ({ default: m.PatientsTabBadge })),
);

export const messagePorts: Pick<DoctorPorts, 'messageCentre' | 'patientIndexPage' | 'patientsTabBadge'> = {
  messageCentre: {
    queryMessKindList: () =>
      void GlobalKeyDiy.gNavigatorKey.currentContext?.read(MessageIndexState).queryMessKindList(),
    queryDoctorMessages,
  },
  patientIndexPage: (title: string): ReactNode => (
    <Suspense fallback={null}>
      <PatientTabPage title={title} />
    </Suspense>
  ),
  patientsTabBadge: (): ReactNode => (
    <Suspense fallback={null}>
      <PatientsTabBadge />
    </Suspense>
  ),
};
