// The remote consultation and doctor cooperation area: the cooperation records, which the conversation
// entry opens; the remote-medical state with the cooperation lists and the histories with their filters,
// which the referral history shares; the cooperation list and history screens; the hospital remote
// consultations (consult/); and the doctor directory: its search (which the referral's receiving-doctor
// chooser also uses), the frequent contacts and the start of a cooperation with a found doctor;
// the collaboration rooms and the three-party collaboration consultations; the remote-medical index with
// its counters; and the medical-technology appointments with the payment page of their bills.

import { isJsonMap } from '../../app_common/model/json_value';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { COOPERATION_ROUTES, cooperationList } from './cooperation/cooperation_routes';
import { DOCTOR_LIST_SEARCH_ROUTE, directoryPorts, doctorListSearchRoute } from './directory_routes';
import { doctorBillPayment } from './doctor_bill_payment_opener';

export { DoctorContactMethod } from './doctor_contact_method';
export { DoctorContactState, TITLE_PROFESSOR } from './doctor_contact_state';
export { DoctorContactInfoModel } from './model/doctor_contact_info_model';
export { RemoteConsultationModel } from './model/remote_consultation_model';
export { RemoteConsultationCommonPage } from './pages/remote_consultation_common_page';
export { RemoteConsultationMethod } from './remote_consultation_method';
export { openRemoteConsultIndex } from './remote_index_opener';
export { RemoteMedicalState } from './remote_medical_state';
export { DoctorCommonItem } from './widgets/doctor_common_item';

/** The hospital remote consultations; the workbench hands it the tile's label as title. */
const remoteConsultationList = lazyRoute(
  () => import('./consult/remote_consultation_list').then((m) => m.RemoteConsultationList),
  (raw) => ({ title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : undefined }),
);

/** The collaboration rooms page; it keeps its own title whatever the tile says. */
const remoteSendPage = lazyRoute(() => import('./pages/remote_send_page').then((m) => m.RemoteSendPage));

/** The three-party consultations, reading their states through the workbench's context. */
const collaborationConsultationList = lazyRoute(
  () => import('./pages/collaboration_consultation_list').then((m) => m.CollaborationConsultationList),
  (raw, context) => ({
    homeContext: context,
    title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : undefined,
  }),
);

const medicalAppointments = lazyRoute(() =>
  import('./pages/medical_appointment_manage_list').then((m) => m.MedicalAppointmentManageList),
);

export const remoteArea: AreaModule = {
  name: 'remote',
  routes: { ...COOPERATION_ROUTES, [DOCTOR_LIST_SEARCH_ROUTE]: doctorListSearchRoute },
  workbenchPages: {
    '/ysxt': (context, title) => cooperationList.render({ title }, context),
    '/ychz': (context, title) => remoteConsultationList.render({ title }, context),
    '/mz-ysxt': (context) => remoteSendPage.render(undefined, context),
    '/xthz': (context, title) => collaborationConsultationList.render({ title }, context),
    '/yjyy': (context) => medicalAppointments.render(undefined, context),
  },
  provides: { ...directoryPorts, doctorBillPayment },
  lazyStates: () => import('./remote_states').then((m) => m.REMOTE_STATES),
  needs: ['handleConsultation', 'pdfViewList', 'doctorManagerMainPage', 'doctorBillPayAddress'],
};
