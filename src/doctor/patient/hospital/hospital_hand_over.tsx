// What the admission certificate hands to the rest of the app: the web page's "viewPatientHospital"
// channel (a saved certificate goes to the sending) and the view of the chat's admission-card dialog.
// Both load their code on first use: this file rides in the first screen.

import { lazy, type ReactNode, Suspense } from 'react';
import type { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import { Log } from '../../../app_common/util/log';
import type { AreaWebChannel } from '../../common/ports';

export const HOSPITAL_CHANNEL = 'viewPatientHospital';

export const hospitalWebChannel: AreaWebChannel = {
  name: HOSPITAL_CHANNEL,
  handler: (page, message) => {
    import('./hospital_certificate_post')
      .then((m) => m.onPostedCertificate(page, message))
      .catch((e: unknown) => Log.e('住院证发送失败：', e));
  },
};

const LazyDetail = lazy(() =>
  import('./patient_hospital_detail_page').then((m) => ({ default: m.PatientHospitalDetailPage })),
);

/** The certificate view of the chat's admission-card dialog. */
export function hospitalDetailView(card: PatientHospitalModel): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyDetail patientHospital={card} />
    </Suspense>
  );
}
