// The certificate view that the admission-card dialog holds. The patient management area brings it;
// until it has, the dialog announces the function as not open yet and closes itself, as a pending page.

import { type ReactNode, useEffect, useRef } from 'react';
import type { PatientHospitalModel } from '../../app_common/model/patient/patient_hospital_model';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';

export type PatientHospitalDetailBuilder = (card: PatientHospitalModel) => ReactNode;

const PENDING_TEXT = '功能暂未开放';
let builder: PatientHospitalDetailBuilder | null = null;

function PendingHospitalDetail(): ReactNode {
  const context = useOptionalBuildContext();
  // Once per dialog, however often the dialog is drawn before it has gone.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    Log.d(`${PENDING_TEXT}：`, 'PatientHospitalDetailPage');
    Toast.show(PENDING_TEXT);
    closeOwnRoute(context);
  }, [context]);
  return null;
}

export const PatientHospitalDetailSlot = {
  /** The area that draws certificates puts its view here; null takes it out again. */
  register(next: PatientHospitalDetailBuilder | null): void {
    builder = next;
  },
  build(card: PatientHospitalModel): ReactNode {
    return builder ? builder(card) : <PendingHospitalDetail />;
  },
};
