// What the message centre offers the main tab page: the patients tab, its badge and the refreshes. The
// pages load with the main tab, apart from the first screen.

import { lazy, type ReactNode, Suspense } from 'react';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { Log } from '../../../app_common/util/log';
import { LazyStates } from '../../common/lazy_states_gate';
import type { DoctorPorts } from '../../common/ports';
import { queryDoctorMessages } from './doctors/doctor_ports';

const PatientTabPage = lazy(() =>
  import('./pages/patient_tab_page').then((m) => ({ default: m.PatientTabPage })),
);
const PatientsTabBadge = lazy(() =>
  import('./pages/message_index_page').then((m) => ({ default: m.PatientsTabBadge })),
);

export const messagePorts: Pick<DoctorPorts, 'messageCentre' | 'patientIndexPage' | 'patientsTabBadge'> = {
  messageCentre: {
    // The state's code loads after the first frame: the refresh asks for it when it runs.
    // A refresh in the background: one that cannot run is logged, never thrown at the caller.
    queryMessKindList: () =>
      void Promise.all([import('./message_index_state'), LazyStates.ready()])
        .then(([{ MessageIndexState }]) =>
          GlobalKeyDiy.gNavigatorKey.currentContext?.read(MessageIndexState).queryMessKindList(),
        )
        .catch((e: unknown) => Log.e('消息分类刷新失败：', e)),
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
