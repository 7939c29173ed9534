// The remote consultation and doctor cooperation area. For now it holds the cooperation records, which
// the conversation entry opens, the remote-medical state with the history filters, which the referral
// history shows, and the doctor directory: its search (which the referral's receiving-doctor chooser
// also uses), the frequent contacts and the start of a cooperation with a found doctor.

import type { AreaModule } from '../common/area_module';
import { DOCTOR_LIST_SEARCH_ROUTE, directoryPorts, doctorListSearchRoute } from './directory_routes';

export { DoctorContactState, TITLE_PROFESSOR } from './doctor_contact_state';
export { DoctorContactInfoModel } from './model/doctor_contact_info_model';
export { RemoteConsultationInfoModel } from './model/remote_consultation_info_model';
export {
  PatientList,
  RecipientDoctorList,
  RemoteConsultationModel,
} from './model/remote_consultation_model';
export { RemoteConsultationCommonPage } from './pages/remote_consultation_common_page';
export { RemoteConsultationMethod } from './remote_consultation_method';
export { RemoteMedicalState } from './remote_medical_state';
export { DoctorCommonItem } from './widgets/doctor_common_item';

export const remoteArea: AreaModule = {
  name: 'remote',
  routes: { [DOCTOR_LIST_SEARCH_ROUTE]: doctorListSearchRoute },
  provides: directoryPorts,
  needs: ['doctorManagerMainPage'],
  lazyStates: () => import('./remote_states').then((m) => m.REMOTE_STATES),
};
