// The consultation list as the workbench and the message centre open it; the page loads on first use.

import { lazy, type ReactNode, Suspense } from 'react';
import type { DoctorPorts } from '../../common/ports';

const OnlineConsultIndexPage = lazy(() =>
  import('./online_consult_index_page').then((m) => ({ default: m.OnlineConsultIndexPage })),
);

export const onlineConsultIndexPage: DoctorPorts['onlineConsultIndexPage'] = (
  title,
  receiveType,
): ReactNode => (
  <Suspense fallback={null}>
    <OnlineConsultIndexPage title={title} receiveType={receiveType} />
  </Suspense>
);
