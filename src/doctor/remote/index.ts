// The remote consultation and doctor cooperation area. For now it holds the cooperation records, which
// the conversation entry opens, and the remote-medical state with the history filters, which the
// referral history shows; its pages come with the cooperation screens.

import type { AreaModule } from '../common/area_module';

export { RemoteConsultationInfoModel } from './model/remote_consultation_info_model';
export {
  PatientList,
  RecipientDoctorList,
  RemoteConsultationModel,
} from './model/remote_consultation_model';
export { RemoteConsultationCommonPage } from './pages/remote_consultation_common_page';
export { RemoteConsultationMethod } from './remote_consultation_method';
export { RemoteMedicalState } from './remote_medical_state';

export const remoteArea: AreaModule = {
  name: 'remote',
  lazyStates: () => import('./remote_states').then((m) => m.REMOTE_STATES),
};
