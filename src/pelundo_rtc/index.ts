// The real-time package as the app sees it: the signalling connection, the call service, the bus events
// and their records.

export {
  ApplicationRTCService,
  CallHooks,
  type CallMainArguments,
  INCOMING_CALL_ROUTE,
} from './call/application_rtc_service';
export { CallCollaborationPage } from './call/call_collaboration_page';
export { JoinVideoInfoModel } from './call/model/join_video_info_model';
export { ReceiveBaseInfo } from './call/model/receive_base_info';
export { SponsorBaseInfoModel } from './call/model/sponsor_base_info_model';
export { type VideoAnswerCode, VideoAnswerType } from './call/model/video_answer_type';
export { VideoBaseInfoModel } from './call/model/video_base_info_model';
export { ChatReceiveInfoModel } from './chat/model/chat_receive_info_model';
export * from './events/realtime_event_models';
export * from './events/realtime_events';
export { SocketClient } from './socket/socket_client';
export { type SocketParamsFields, SocketParamsModel } from './socket/socket_params_model';
