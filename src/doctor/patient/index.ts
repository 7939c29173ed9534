// The patient management area's shared states: the patient lists as the quick search uses them and the
// doctor home page's data. Its pages come with the patient management screens.

import { isJsonMap } from '../../app_common/model/json_value';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { DETAIL_PORTS, DETAIL_ROUTES } from './detail/detail_routes';
import { hospitalDetailView, hospitalWebChannel } from './hospital/hospital_hand_over';
import { doctorPorts } from './message/doctors/doctor_ports';
import { messagePorts } from './message/message_ports';
import { PANEL_ROUTES, patientManagerIndexRoute } from './panel/panel_routes';
import { PATIENT_WEB_ROUTES } from './patient_web_routes';

export { PatientHospitalState } from './hospital/patient_hospital_state';
export { LastTimeTreatmentInfoModel } from './model/last_time_treatment_info_model';
export { PatientTreatmentResultInfoModel } from './model/patient_treatment_result_info_model';
/** The questionnaire answers of a reception's illness summary, loaded with their first use. */
export const loadSymptomEntries = () =>
  import('./detail/pages/patient_record_detail_page').then((m) => m.summaryEntries);
/** The patient header card of the record and order pages, loaded with them. */
export const loadPatientHeader = () =>
  import('./detail/widgets/patient_base_info_card').then((m) => m.PatientManagerBaseInfoPage);
/** The add-patient page; its argument `{ params? }`, its result the new patient's card. */
export const PATIENT_ADD_ROUTE = '/patientManagerAdd';

export { PatientGroupDetailInfoModel } from '../../app_common/model/patient/patient_group_detail_info_model';
export { PatientHospitalModel } from '../../app_common/model/patient/patient_hospital_model';
export { PatientInfoModel } from '../../app_common/model/patient/patient_info_model';
export { TagInfoModel } from '../../app_common/model/patient/tag_info_model';
export { MessageMethod } from './message/message_method';
export { ConversationRow, rowDoctorCodes } from './message/pages/conversation_row';
export { MessageInfoItemPage } from './message/pages/message_info_item';
export { type OnlineRecordOptions, PatientRecordMethod } from './message/patient_record_method';
export { MessKindModel } from './model/mess_kind_model';
export { PatientEvaluationInfoModel } from './model/patient_evaluation_info_model';
export { PatientMessageModel } from './model/patient_message_model';
export { PatientOnlineMedicalRecordsModel } from './model/patient_online_medical_records_model';
export { patientListPath } from './panel/panel_method';
export { PATIENT_PAGE_SIZE, PatientManagerFocusState } from './panel/patient_manager_focus_state';
export { PatientManagerFocusItemPage } from './panel/widgets/patient_manager_focus_item_page';
export { PatientManagerDoctorState } from './patient_manager_doctor_state';
export { PatientMethod } from './patient_method';

/**
 * Gathers what the area offers to the app. In `routes` and `provides` the spreads come first, so
 * on an equal key a later spread, or an entry written out here, replaces the earlier one. The
 * add-patient route turns its raw argument into a fixed shape: `{ params: {…} }` passes its map
 * on, while a missing argument or `{ params: 5 }` becomes `{ params: null }`, so the page has just
 * these two cases to handle. The `/hzgl` entry is called with the context first but hands the
 * title first to `render`; keep that swap when changing either side.
 */
export const patientArea: AreaModule = {
  name: 'patient',
  routes: {
    ...PATIENT_WEB_ROUTES,
    ...PANEL_ROUTES,
    ...DETAIL_ROUTES,
    [PATIENT_ADD_ROUTE]: lazyRoute(
      () => import('./add/pages/patient_manager_add_page').then((m) => m.PatientManagerAdd),
      (raw) => ({ params: isJsonMap(raw) && isJsonMap(raw.params) ? raw.params : null }),
    ),
  },
  // A function rather than a list, so the module with the states is fetched when the caller asks
  // and not when this one is imported. PatientHospitalState is also exported from here directly,
  // which costs little because it loads its sender only at the first certificate.
  lazyStates: () => import('./patient_states').then((m) => m.PATIENT_STATES),
  workbenchPages: { '/hzgl': (context, title) => patientManagerIndexRoute.render(title, context) },
  provides: {
    ...DETAIL_PORTS,
    ...messagePorts,
    ...doctorPorts,
    // Returns a promise, since the opener is imported on the call; a caller has to wait for it
    // before the page is there. The two hospital entries below are plain values: the channel and
    // the view can be handed out at once because each imports its own heavier code when first
    // used.
    patientIndexHistoryPage: (context, type) =>
      import('./message/pages/history_opener').then((m) => m.open(context, type)),
    patientHospitalChannel: hospitalWebChannel,
    patientHospitalDetailView: hospitalDetailView,
  },
};
