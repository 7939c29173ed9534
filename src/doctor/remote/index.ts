// The remote consultation and doctor cooperation area: the cooperation records, which the conversation
// entry opens, the remote-medical state with the history filters and the counters, the doctor directory's
// search that the referral's receiving-doctor chooser uses, the remote-medical index, and the
// medical-technology appointments with the payment page of their bills.

import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { doctorBillPayment } from './doctor_bill_payment_opener';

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
export { openRemoteConsultIndex } from './remote_index_opener';
export { RemoteMedicalState } from './remote_medical_state';
export { DoctorCommonItem } from './widgets/doctor_common_item';

const medicalAppointments = lazyRoute(() =>
  import('./pages/medical_appointment_manage_list').then((m) => m.MedicalAppointmentManageList),
);

export const remoteArea: AreaModule = {
  name: 'remote',
  lazyStates: () => import('./remote_states').then((m) => m.REMOTE_STATES),
  workbenchPages: {
    '/yjyy': (context) => medicalAppointments.render(undefined, context),
  },
  provides: { doctorBillPayment },
  needs: ['doctorBillPayAddress'],
};
