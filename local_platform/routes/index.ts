// Every area's routes. A later area writes routes/<area>.ts and adds its list here.

import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { accountPagesRoutes } from './account_pages';
import { caRoutes } from './ca';
import { callRoutes } from './calls';
import { chatRoutes } from './chat';
import { chatPagesRoutes } from './chat_pages';
import { commonRoutes } from './common';
import { deviceRoutes } from './device';
import { diagnosisRoutes } from './diagnosis';
import { doctorMessageRoutes } from './doctor_message';
import { healthRecordRoutes } from './health_record';
import { hospitalPagesRoutes } from './hospital_pages';
import { informationRoutes } from './information';
import { loginRoutes } from './login';
import { messageRoutes } from './message';
import { nursingRoutes } from './nursing';
import { nursingDocumentRoutes } from './nursing_document';
import { nursingListsRoutes } from './nursing_lists';
import { nursingManageRoutes } from './nursing_manage';
import { nursingSecureRoutes } from './nursing_secure';
import { nursingTrackRoutes } from './nursing_track';
import { orderRoutes } from './orders';
import { outhisRoutes } from './outhis';
import { patientAddRoutes } from './patient_add';
import { patientDetailRoutes } from './patient_detail';
import { patientHospitalRoutes } from './patient_hospital';
import { patientPanelRoutes } from './patient_panel';
import { receptionRoutes } from './reception';
import { receptionConsultRoutes } from './reception_consult';
import { referenceDataRoutes } from './reference_data';
import { referralRoutes } from './referral';
import { remoteConsultRoutes } from './remote_consult';
import { remoteCoopRoutes } from './remote_coop';
import { remoteDirRoutes } from './remote_dir';
import { remoteIndexRoutes } from './remote_index';
import { remoteRoomsRoutes } from './remote_rooms';
import { rosterRoutes } from './roster';
import { rtcRoutes } from './rtc';
import { scheduleRoutes } from './schedule';
import { scheduleQueueRoutes } from './schedule_queue';
import { summaryRoutes } from './summary';
import { treatmentAdviceRoutes } from './treatment_advice';
import { treatmentCommitRoutes } from './treatment_commit';
import { treatmentDrugRoutes } from './treatment_drug';
import { treatmentExamRoutes } from './treatment_exam';
import { treatmentOrderRoutes } from './treatment_order';
import { treatmentPlanRoutes } from './treatment_plan';
import { versionRoutes } from './version';
import { viewKitRoutes } from './view_kit';
import { workbenchRoutes } from './workbench';

/**
 * Joins the route lists of the area modules into one flat array of definitions. The spreads run
 * once, when this module loads, and keep the order written here, with each area's own order inside
 * it. An area takes part only if its list is both imported and spread; an import alone adds
 * nothing. The lists have to be filled by the time this line runs, so an area module must not
 * import this one: in such a cycle its list could still be uninitialised here, and loading would
 * fail.
 */
export const ALL_ROUTES: RouteDef[] = [
  ...loginRoutes,
  ...accountRoutes,
  ...accountPagesRoutes,
  ...versionRoutes,
  ...commonRoutes,
  ...workbenchRoutes,
  ...informationRoutes,
  ...healthRecordRoutes,
  ...hospitalPagesRoutes,
  ...patientPanelRoutes,
  ...referenceDataRoutes,
  ...deviceRoutes,
  ...callRoutes,
  ...chatRoutes,
  ...viewKitRoutes,
  ...caRoutes,
  ...rtcRoutes,
  ...chatPagesRoutes,
  ...orderRoutes,
  ...patientHospitalRoutes,
  ...patientDetailRoutes,
  ...patientAddRoutes,
  ...messageRoutes,
  ...receptionConsultRoutes,
  ...doctorMessageRoutes,
  ...treatmentExamRoutes,
  ...treatmentOrderRoutes,
  ...diagnosisRoutes,
  ...treatmentAdviceRoutes,
  ...treatmentPlanRoutes,
  ...treatmentDrugRoutes,
  ...treatmentCommitRoutes,
  ...receptionRoutes,
  ...referralRoutes,
  ...outhisRoutes,
  ...remoteCoopRoutes,
  ...remoteConsultRoutes,
  ...remoteDirRoutes,
  ...remoteRoomsRoutes,
  ...remoteIndexRoutes,
  ...nursingRoutes,
  ...nursingSecureRoutes,
  ...nursingListsRoutes,
  ...nursingDocumentRoutes,
  ...nursingManageRoutes,
  ...nursingTrackRoutes,
  ...scheduleRoutes,
  ...rosterRoutes,
  ...scheduleQueueRoutes,
  ...summaryRoutes,
];
