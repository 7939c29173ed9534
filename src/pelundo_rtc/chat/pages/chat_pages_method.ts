// The requests of the conversation pages and the expert invitation beside the chat service's: the only
// file that holds their paths.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { Reply, ServiceCall, type ServiceResult } from '../../../app_common/net/service_call';

export const ChatPagesPaths = {
  queryPatientIllnessInfo: '/hos/patientgroup/queryPatientIllnessInfo',
} as const;

export const ChatPagesMethod = {
  /** The reception's patient as the record and order pages take it. */
  queryPatientIllnessInfo: (receiveCode: string): Promise<ServiceResult<PatientInfoModel | null>> =>
    ServiceCall.post(
      ChatPagesPaths.queryPatientIllnessInfo,
      { receiveCode },
      Reply.optionalRecord(PatientInfoModel),
    ),

  /** A doctor joins the room as an invited expert. */
  newUserJoinRoom: (roomId: string, userCode: string): Promise<ServiceResult<null>> =>
    ServiceCall.post(
      DoctorUrlConfig.newUserJoinRoomV2,
      { roomId, userCode, userType: 'doctor', roleType: 'doctor_assist' },
      Reply.none,
    ),
};
