// The real-time package as the app sees it: the signalling connection, the call service, the bus events
// and their records.

export { AgoraService, type ChannelUsers } from './call/agora_service';
export { ApplicationRTCService, type CreateVideoParam } from './call/application_rtc_service';
export { CallCollaborationPage } from './call/call_collaboration_page';
export { CallMethod } from './call/call_method';
export {
  CALL_D2D_ROUTE,
  CALL_P2P_ROUTE,
  type CallD2DArguments,
  type CallMainArguments,
  type CallP2PArguments,
  INCOMING_CALL_ROUTE,
  readCallMainArgs,
} from './call/call_routes';
export { CallMainState } from './call/incoming/call_main_state';
export { JoinVideoInfoModel } from './call/model/join_video_info_model';
export { ReceiveBaseInfo } from './call/model/receive_base_info';
export { SponsorBaseInfoModel } from './call/model/sponsor_base_info_model';
export { type VideoAnswerCode, VideoAnswerType } from './call/model/video_answer_type';
export { VideoBaseInfoModel } from './call/model/video_base_info_model';
export { VideoSession, type VideoViewController } from './call/model/video_session';
export {
  type ConversationChat,
  type ReceptionRef,
  RoomService,
  type SharedPatientCard,
} from './call/room_service';
export { RtcCommonUtil } from './call/rtc_common_util';
export { TimeState } from './call/time_state';
export { VideoState } from './call/video_state';
export { ChatReceiveInfoModel } from './chat/model/chat_receive_info_model';
export * from './events/realtime_event_models';
export * from './events/realtime_events';
export { SocketClient } from './socket/socket_client';
export { type SocketParamsFields, SocketParamsModel } from './socket/socket_params_model';
