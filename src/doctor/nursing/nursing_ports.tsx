// The nursing lists as the message centre opens them; each page loads on first use, with the area's
// app-wide states.

import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LazyStates } from '../common/lazy_states_gate';
import type { DoctorPorts } from '../common/ports';

/**
 * The page is handed to React only when both its module and the app-wide states are ready, so it
 * cannot render before the states it looks up. The wrapper supplies the default export that lazy
 * expects.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => Promise.all([load(), LazyStates.ready()]).then(([page]) => ({ default: page })));
}

/**
 * Created once at module level; a lazy component made during rendering would be a new type each
 * time and lose its state.
 */
const NurseConsultPage = lazyPage(() =>
  import('./consult/nurse_consult_page').then((m) => m.NurseConsultPage),
);
const NurseMessagePage = lazyPage(() =>
  import('./message/nurse_message_page').then((m) => m.NurseMessagePage),
);

export const nursingPorts: Pick<DoctorPorts, 'nurseConsultPage' | 'nurseMessagePage'> = {
  nurseConsultPage: (title, receiveType): ReactNode => (
    <Suspense fallback={null}>
      <NurseConsultPage title={title} receiveType={receiveType} />
    </Suspense>
  ),
  nurseMessagePage: (): ReactNode => (
    <Suspense fallback={null}>
      <NurseMessagePage />
    </Suspense>
  ),
};
