// The certificate view that the admission-card dialog holds. The patient management area brings it
// when it loads; without one, the dialog announces the function as not open yet and closes itself.
// Light on purpose: the area fills it at start-up.

import { lazy, type ReactNode, Suspense } from 'react';
import type { PatientHospitalModel } from '../../doctor/patient/model/patient_hospital_model';

export type PatientHospitalDetailBuilder = (card: PatientHospitalModel) => ReactNode;

let builder: PatientHospitalDetailBuilder | null = null;

const Pending = lazy(() =>
  import('./pending_hospital_detail').then((m) => ({ default: m.PendingHospitalDetail })),
);

export const PatientHospitalDetailSlot = {
  /** The area that draws certificates puts its view here; null takes it out again. */
  register(next: PatientHospitalDetailBuilder | null): void {
    builder = next;
  },
  build(card: PatientHospitalModel): ReactNode {
    return builder ? (
      builder(card)
    ) : (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  },
};
