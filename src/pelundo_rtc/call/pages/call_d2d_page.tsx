// The doctor-doctor call page: the video layers over the doctors' chat; as the answering side it joins
// at once, checks that the caller is still there and rings for 60 seconds.

import { type ReactNode, useEffect, useMemo } from 'react';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { Toast } from '../../../app_common/widget/toast';
import { ChatState } from '../../chat/chat_state';
import { ChatD2DPage } from '../../chat/pages/chat_d2d_page';
import { ChatEndAnswerEvent } from '../../events/realtime_events';
import type { CallD2DArguments } from '../call_routes';
import { closeCallScreen } from '../call_screen_close';
import { VideoAnswerType } from '../model/video_answer_type';
import { TimeState } from '../time_state';
import { type CallScope, VideoState } from '../video_state';
import { reportEnd } from './call_common_page';
import { backPressed, bindRoom, CallPageFrame, useRebindOnTop } from './call_page_frame';
import { sharePatientInfo, useChatBinding } from './chat_binding';

/** The business type of every doctor-doctor call. */
export const DOCTOR_CONSULTATION = 'doctor_consultation';

export function CallD2DPage(props: CallD2DArguments): ReactNode {
  const context = useBuildContext();
  const video = useRead(VideoState);
  const time = useRead(TimeState);
  const chat = useRead(ChatState);
  const { model, packageName, showChat } = props;
  useChatBinding(chat, model, { enableChat: true, showFlag: props.showFlag, resetFirst: true });
  const scope: CallScope = useMemo(
    () => ({ context, businessType: DOCTOR_CONSULTATION, packageName, time }),
    [context, packageName, time],
  );

  useEffect(() => {
    video.clearData(time);
    video.popOnChat = false;
    bindRoom(video, model);
    video.chatStatus = showChat;
    if (!showChat) {
      video.checkRoomUser(context);
      video.getCountDown(() => {
        // An unanswered join window releases engine, camera and microphone, then shows the chat.
        video.clearData(time);
        video.setChatFOT();
        reportEnd(video, time, VideoAnswerType.notAnswered);
      });
      void video.initialize(scope);
    }
    video.notifyListeners();
    // Only the end of this room's conversation closes the page.
    const subscription = ApplicationEvent.on(ChatEndAnswerEvent, (event) => {
      if (event.model.roomId !== model.roomId) return;
      Toast.show(`${event.model.userName}已结束交流`);
      closeCallScreen(context);
    });
    return () => {
      subscription?.cancel();
      // Right after the page goes; a call page opened meanwhile has bound its own room, which stays.
      setTimeout(() => {
        if (video.model !== model) return;
        video.clearData(time);
        video.model = null;
      }, 0);
    };
  }, [video, time, model, showChat, context, scope]);

  useRebindOnTop(context, video, model);

  // After the first frame: the patient card a room entry left goes into the conversation.
  useEffect(() => {
    const frame = requestAnimationFrame(() => sharePatientInfo(chat, context));
    return () => cancelAnimationFrame(frame);
  }, [chat, context]);

  const onBack = () =>
    void backPressed(video, scope, { tip: '再按一次退出本次交流', result: () => undefined });

  useEffect(() => context.route?.addBackInterceptor(onBack));

  return (
    <CallPageFrame
      page="CallD2DPage"
      video={video}
      time={time}
      scope={scope}
      showReduceIcon
      optView={null}
      onBack={onBack}
      conversation={
        <ChatD2DPage
          showFlag={props.showFlag}
          packageName={packageName}
          canEnd={props.canEnd}
          userName={props.userName}
        />
      }
    />
  );
}
