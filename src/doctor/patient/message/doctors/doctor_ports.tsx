// What the doctor conversations offer the main tab page: the doctors tab, loaded with the main tab
// apart from the first screen, and the reload of its first page.

import { lazy, type ReactNode, Suspense } from 'react';
import type { BuildContext } from '../../../../app_common/navigation/route';
import type { DoctorPorts } from '../../../common/ports';
import { DoctorMessageState } from './doctor_message_state';

const DoctorIndexPage = lazy(() =>
  import('./doctor_index_page').then((m) => ({ default: m.DoctorIndexPage })),
);

/** The first page of the doctor conversations, as a tab selection asks for it. */
export function queryDoctorMessages(context: BuildContext): void {
  void context.read(DoctorMessageState).queryList(false);
}

export const doctorPorts: Pick<DoctorPorts, 'doctorIndexPage'> = {
  doctorIndexPage: (title: string, isSelected: () => boolean): ReactNode => (
    <Suspense fallback={null}>
      <DoctorIndexPage title={title} isSelected={isSelected} />
    </Suspense>
  ),
};
