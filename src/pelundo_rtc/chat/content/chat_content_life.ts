// What an open conversation does when it opens and closes: it binds the app-wide chat state to its list,
// starts the conversation and follows the five server events of its room on the event bus. The
// subscriptions stay in the chat state, so that a page that did not close cleanly is cut off by the next.

import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { BuildContext } from '../../../app_common/navigation/route';
import { InitThirdPluginInfo } from '../../../app_common/service/init_third_plugin_info';
import { Log } from '../../../app_common/util/log';
import { VideoAnswerType } from '../../call/model/video_answer_type';
import type { TimeState } from '../../call/time_state';
import type { VideoState } from '../../call/video_state';
import type { VideoCancelInfoModel } from '../../events/realtime_event_models';
import {
  AddMemberEvent,
  CancelMsgEvent,
  ReceiveMsgEvent,
  RefreshUnreadMsgEvent,
  VideoCancelEvent,
} from '../../events/realtime_events';
import { CommonUtil } from '../chat_common_util';
import type { ChatScrollController } from '../chat_scroll';
import type { ChatState } from '../chat_state';

/** The call is reset this long after the toast of the other side's end. */
export const CALL_RESET_DELAY_MS = 400;

/** Answers that end a two-party call when the other side gives them. */
const ENDING_ANSWERS: ReadonlySet<string> = new Set([
  VideoAnswerType.otherHungUp,
  VideoAnswerType.refused,
  VideoAnswerType.busy,
]);

export interface ConversationScope {
  chat: ChatState;
  video: VideoState;
  time: TimeState;
  /** The conversation page's context: the opening's toasts and focus. */
  context: BuildContext;
}

/** Cancels each of the five subscriptions the chat state holds. */
export function cleanData(chat: ChatState): void {
  chat.cancelMsgSubscription?.cancel();
  chat.receiveMsgSubscription?.cancel();
  chat.refreshUnreadSubscription?.cancel();
  chat.addMemberSubscription?.cancel();
  chat.videoCancelSubscription?.cancel();
  chat.cancelMsgSubscription = null;
  chat.receiveMsgSubscription = null;
  chat.refreshUnreadSubscription = null;
  chat.addMemberSubscription = null;
  chat.videoCancelSubscription = null;
}

function onVideoCancel(scope: ConversationScope, answer: VideoCancelInfoModel): void {
  const { video } = scope;
  const room = video.model;
  if (!room || answer.roomId !== room.roomId) return;
  if (
    answer.answerType === VideoAnswerType.accepted ||
    answer.answerType === VideoAnswerType.answeredElsewhere
  )
    return;
  const fromOther = answer.userCode !== room.userCode;
  if (answer.userRole === 'doctor_assist') {
    if (!fromOther) return;
    video.removeOther(answer.userCode);
    CommonUtil.videoTip(scope.context, answer.answerType);
    return;
  }
  if (!ENDING_ANSWERS.has(answer.answerType) || !fromOther) return;
  try {
    CommonUtil.videoTip(scope.context, answer.answerType);
  } catch (e) {
    Log.d('提示失败', String(e));
  }
  setTimeout(() => {
    video.clearData(scope.time);
    InitThirdPluginInfo.cancelVibrationTimer();
    video.setChatFOT({ chatStatus: true });
  }, CALL_RESET_DELAY_MS);
}

function subscribe(scope: ConversationScope): void {
  const { chat, video } = scope;
  const roomId = () => video.model?.roomId ?? null;
  chat.cancelMsgSubscription = ApplicationEvent.on(CancelMsgEvent, (e) => {
    if (e.model.roomId === roomId()) chat.cancelMsgByCode(e.model);
  });
  chat.receiveMsgSubscription = ApplicationEvent.on(ReceiveMsgEvent, (e) => chat.receiveMessage(e.model));
  chat.refreshUnreadSubscription = ApplicationEvent.on(RefreshUnreadMsgEvent, () => {
    void chat.refreshUnreadMsg();
  });
  chat.addMemberSubscription = ApplicationEvent.on(AddMemberEvent, (e) => {
    if (e.model.roomId !== roomId()) return;
    const members = [...e.model.receiveList];
    if (video.model) video.model.receiveList = members;
    if (chat.model) chat.model.receiveList = members;
    video.addRoomMember();
  });
  chat.videoCancelSubscription = ApplicationEvent.on(VideoCancelEvent, (e) => onVideoCancel(scope, e.model));
}

/** The opening of a conversation page's content; gives its closing. */
export function openConversation(
  scope: ConversationScope,
  showFlag: boolean,
  controller: ChatScrollController,
): () => void {
  const { chat } = scope;
  cleanData(chat);
  chat.showFlag = showFlag;
  chat.scrollController = controller;
  chat.handleEvent(scope.context).catch((e) => Log.e('打开会话失败：', e));
  subscribe(scope);
  // The bottom area follows the copied flag.
  chat.notifyListeners();
  return () => cleanData(chat);
}
