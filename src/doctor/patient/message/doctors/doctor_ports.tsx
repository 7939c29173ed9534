// What the doctor conversations offer the main tab page: the doctors tab, loaded with the main tab
// apart from the first screen, and the reload of its first page.

import { lazy, type ReactNode, Suspense } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Log } from '../../../../app_common/util/log';
import { LazyStates } from '../../../common/lazy_states_gate';
import type { DoctorPorts } from '../../../common/ports';

const DoctorIndexPage = lazy(() =>
  import('./doctor_index_page').then((m) => ({ default: m.DoctorIndexPage })),
);

/** The first page of the doctor conversations, as a tab selection asks for it. */
export function queryDoctorMessages(context: BuildContext): void {
  // The state's code loads after the first frame: the reload asks for it when it runs.
  void Promise.all([import('./doctor_message_state'), LazyStates.ready()])
    .then(([{ DoctorMessageState }]) => context.read(DoctorMessageState).queryList(false))
    .catch((e: unknown) => Log.e('医生消息刷新失败：', e));
}

export const doctorPorts: Pick<DoctorPorts, 'doctorIndexPage'> = {
  doctorIndexPage: (title: string, isSelected: () => boolean): ReactNode => (
    <Suspense fallback={null}>
      <DoctorIndexPage title={title} isSelected={isSelected} />
    </Suspense>
  ),
};
