// The patient area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { HisPatientState, PatientManagerAddState } from './add/patient_manager_add_state';
import { PatientManagerInfoState } from './detail/patient_manager_info_state';
import { PatientOnlineRecordState } from './detail/patient_online_record_state';
import { PatientTwowayTransferRecordState } from './detail/patient_transfer_record_state';
import { PatientHospitalState } from './hospital/patient_hospital_state';
import { DoctorMessageState } from './message/doctors/doctor_message_state';
import { MessageIndexState } from './message/message_index_state';
import { PatientManagerFocusState } from './panel/patient_manager_focus_state';
import { PatientManagerGroupListState } from './panel/patient_manager_group_list_state';
import { PatientManagerIndexState } from './panel/patient_manager_index_state';
import { TagInfoState } from './panel/tag_info_state';
import { PatientManagerDoctorState } from './patient_manager_doctor_state';

/**
 * Each entry is a shorthand property, so its key is the class's own identifier and its value is
 * the class itself; nothing is constructed here. Renaming a class therefore renames its key too.
 * The index signature accepts every string as a key, so the compiler does not catch a misspelt
 * name at a lookup. Importing this map loads the module of each state listed, so a small import
 * from here brings them along.
 */
export const PATIENT_STATES: Readonly<Record<string, AppStateClass>> = {
  PatientManagerIndexState,
  PatientManagerFocusState,
  PatientManagerDoctorState,
  PatientManagerGroupListState,
  TagInfoState,
  PatientManagerInfoState,
  PatientOnlineRecordState,
  PatientTwowayTransferRecordState,
  PatientHospitalState,
  PatientManagerAddState,
  HisPatientState,
  MessageIndexState,
  DoctorMessageState,
};
