// The call service's requests.

import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { Reply, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { ChannelUsersModel } from './model/channel_users_model';
import { JoinVideoInfoModel } from './model/join_video_info_model';

/** Device type of the answer reports. */
const ANSWER_DEVICE_TYPE = 'APP';

export interface VideoAnswerReport {
  roomId: string | null;
  userCode: string | null;
  answerType: string;
  time: string;
  userUid: string | number | null;
  userToken: string | null;
}

export const CallMethod = {
  /** The invitation waiting for this side (`side` is the app's package name), or null when none waits. */
  hasPendingVideo: (side: string): Promise<ServiceResult<JoinVideoInfoModel | null>> =>
    ServiceCall.post(
      `${CustomerUrlConfig.hasPendingVideo}/${side}`,
      {},
      Reply.optionalRecord(JoinVideoInfoModel),
    ),

  /** Reports an answer code for a room; the reply is not read. */
  videoAnswer: (report: VideoAnswerReport): Promise<ServiceResult<null>> =>
    ServiceCall.post(DoctorUrlConfig.videoAnswer, { ...report, deviceType: ANSWER_DEVICE_TYPE }, Reply.none),

  /** Whether the room's channel exists on the real-time service and who publishes in it. */
  memberCount: (roomId: string): Promise<ServiceResult<ChannelUsersModel>> =>
    ServiceCall.post(DoctorUrlConfig.memberCount, { roomId }, Reply.record(ChannelUsersModel)),
};
