// The remote area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { CollaborationConsultationState } from './collaboration_consultation_state';
import { RemoteConsultationState } from './consult/remote_consultation_state';
import { DoctorContactState } from './doctor_contact_state';
import { MedicalAppointmentManageState } from './medical_appointment_manage_state';
import { RemoteMedicalState } from './remote_medical_state';

/**
 * The values are the classes themselves, not instances. Shorthand properties make each key the
 * imported class's name, so renaming an import here also changes the key under which its state is
 * listed.
 */
export const REMOTE_STATES: Readonly<Record<string, AppStateClass>> = {
  CollaborationConsultationState,
  DoctorContactState,
  RemoteMedicalState,
  RemoteConsultationState,
  MedicalAppointmentManageState,
};
