// The fifteen server events of the signalling socket and what each becomes: a debug line, an event on
// the application bus, the call service's invitation handling or the forced sign-out.
//
// socket.io-client 4 moved some of them: "reconnect" and "error" come from the Manager (`socket.io`),
// and a connection time-out arrives as a "connect_error" whose message is "timeout".

import type { Socket } from 'socket.io-client';
import { ApplicationEvent } from '../../app_common/events/event_bus';
import type { JsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { withName } from '../../app_common/navigation/route';
import { InitThirdPluginInfo } from '../../app_common/service/init_third_plugin_info';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { ApplicationRTCService } from '../call/application_rtc_service';
import { CallCollaborationPage } from '../call/call_collaboration_page';
import { JoinVideoInfoModel } from '../call/model/join_video_info_model';
import { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import {
  CancelMsgModel,
  ChatEndAnswerModel,
  PatientWaitingStatusModel,
  VideoCancelInfoModel,
} from '../events/realtime_event_models';
import {
  AddMemberEvent,
  CancelMsgEvent,
  ChatEndAnswerEvent,
  PatientWaitingStatusEvent,
  ReceiveMsgEvent,
  RefreshUnreadMsgEvent,
  VideoCancelEvent,
} from '../events/realtime_events';
import { decodeBase64Text, jsonObjectOf, loggable, loggableJson, parseJsonObject } from './payload_codec';
import { SocketClient } from './socket_client';

/** "connect_error": a failure, or (the old "connect_timeout") a time-out of the connection attempt. */
export function onConnectError(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  SocketClient.log(`socket连接失败${text}`);
  if (text === 'timeout') SocketClient.log('socket连接超时');
}

/** A JSON-text event: its debug line, then its record on the bus; a payload that does not decode fires nothing. */
function jsonTextEvent(
  socket: Socket,
  name: string,
  prefix: string,
  toEvent: (json: JsonMap) => unknown,
  options: { textOnly?: boolean; logAsJson?: boolean } = {},
): void {
  socket.on(name, (payload: unknown) => {
    Log.d(prefix, options.logAsJson ? loggableJson(payload) : loggable(payload));
    let event: unknown;
    try {
      event = toEvent(jsonObjectOf(payload, options.textOnly));
    } catch {
      return;
    }
    ApplicationEvent.fire(event);
  });
}

/**
 * Another session of the same account took over: close everything and return to the login page. Push
 * stops as at a logout, so the next user of this device never sees this one's notices.
 */
export function forcedSignOut(): void {
  SocketClient.log('同一账号在相同设备上登录，断开连接');
  SocketClient.disconnect();
  InitThirdPluginInfo.stopPush();
  SpUtil.remove('userTokenKey');
  SpUtil.remove('isLoginKey');
  SpUtil.remove('loginInfo');
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (navigator?.hasRoute('/login')) navigator.pushNamedAndRemoveUntil('/login', withName('/'));
  Toast.showWithOverlayState('帐号已在其他地方登录');
  CallCollaborationPage.close();
}

/** Registers the handlers in the order of the server's event table. */
export function registerSocketHandlers(socket: Socket): void {
  const manager = socket.io;

  socket.on('connect', () => SocketClient.log('socket连接成功'));
  socket.on('connect_error', onConnectError);
  manager.on('reconnect', () => {
    SocketClient.log('socket重连');
    ApplicationEvent.fire(new RefreshUnreadMsgEvent());
  });
  manager.on('error', () => SocketClient.log('socket重连error'));
  socket.on('disconnect', () => SocketClient.log('socket断开onDisconnect'));

  socket.on('joinVideo', (payload: unknown) => {
    try {
      const text = decodeBase64Text(payload);
      Log.d('接收到视频邀请事件joinVideo：===>>>', text);
      const invitation = JoinVideoInfoModel.fromJson(parseJsonObject(text));
      ApplicationRTCService.handelJoinVideo(invitation, { source: 'socket' }).catch((e) =>
        Log.e('接受视频出现异常======>>>>>>', e),
      );
    } catch (e) {
      Log.e('接受视频出现异常======>>>>>>', e);
    }
  });

  jsonTextEvent(
    socket,
    'videoCancel',
    '视频发起后的应答事件videoCancel：===>>>',
    (json) => new VideoCancelEvent(VideoCancelInfoModel.fromJson(json)),
    { textOnly: true, logAsJson: true },
  );

  socket.on('receiveMsg', (payload: unknown) => {
    try {
      const text = decodeBase64Text(payload);
      Log.d('接收聊天消息事件receiveMsg：===>>>', text);
      ApplicationEvent.fire(new ReceiveMsgEvent(ChatReceiveInfoModel.fromJson(parseJsonObject(text))));
    } catch {
      // A message that does not decode is dropped without a trace.
    }
  });

  jsonTextEvent(
    socket,
    'patientWaitingStatus',
    '接收患者网络候诊室状态事件patientWaitingStatus:===>>>',
    (json) => new PatientWaitingStatusEvent(PatientWaitingStatusModel.fromJson(json)),
  );
  jsonTextEvent(
    socket,
    'endChat',
    '接收结束消息事件endChat：===>>>',
    (json) => new ChatEndAnswerEvent(ChatEndAnswerModel.fromJson(json)),
  );

  // The server's keep-alive needs no reply.
  socket.on('isKeepAline', (payload: unknown) =>
    Log.d('接收到服务端的isKeepAline：===>>>', loggableJson(payload)),
  );

  socket.on('logout', (payload: unknown) => {
    Log.d('接收退出消息事件logout: ===>>>', loggableJson(payload));
    if (payload !== null && payload !== undefined) forcedSignOut();
  });

  jsonTextEvent(
    socket,
    'cancelMsg',
    '接收撤回消息事件cancelMsg：===>>>',
    (json) => new CancelMsgEvent(CancelMsgModel.fromJson(json)),
  );
  jsonTextEvent(
    socket,
    'addMember',
    'addMember：===>>>',
    (json) => new AddMemberEvent(JoinVideoInfoModel.fromJson(json)),
  );
}
