// The patient management area's shared states: the patient lists as the quick search uses them and the
// doctor home page's data. Its pages come with the patient management screens.

import type { AreaModule } from '../common/area_module';
import { MessageIndexState } from './message/message_index_state';
import { messagePorts } from './message/message_ports';
import { PatientManagerDoctorState } from './patient_manager_doctor_state';
import { PatientManagerFocusState } from './patient_manager_focus_state';
import { PATIENT_WEB_ROUTES } from './patient_web_routes';

export { type OnlineRecordOptions, PatientRecordMethod } from './message/patient_record_method';
export { FocusPatientRow } from './model/focus_patient_row';
export { MessKindModel } from './model/mess_kind_model';
export { PatientEvaluationInfoModel } from './model/patient_evaluation_info_model';
export { PatientGroupDetailInfoModel } from './model/patient_group_detail_info_model';
export { PatientInfoModel } from './model/patient_info_model';
export { TagInfoModel } from './model/tag_info_model';
export { PatientManagerDoctorState } from './patient_manager_doctor_state';
export { PATIENT_PAGE_SIZE, PatientManagerFocusState } from './patient_manager_focus_state';
export { PatientMethod, patientListPath } from './patient_method';

export const patientArea: AreaModule = {
  name: 'patient',
  routes: PATIENT_WEB_ROUTES,
  states: { PatientManagerFocusState, PatientManagerDoctorState, MessageIndexState },
  provides: { ...messagePorts },
};
