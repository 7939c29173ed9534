// The doctor-patient call page: the video layers over the room's chat, opened on the chat, as the
// caller (a hospital web page's video request) or joining at once as the answering side.

import { type ReactNode, useEffect, useMemo } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { ChatState } from '../../chat/chat_state';
import { ChatP2PPage } from '../../chat/pages/chat_p2p_page';
import type { CallP2PArguments } from '../call_routes';
import { VideoAnswerType } from '../model/video_answer_type';
import { TimeState } from '../time_state';
import { type CallScope, VideoState } from '../video_state';
import { reportEnd } from './call_common_page';
import { backPressed, bindRoom, CallPageFrame, useRebindOnTop } from './call_page_frame';
import { useChatBinding } from './chat_binding';
import { OptView } from './opt_view';

export function CallP2PPage(props: CallP2PArguments): ReactNode {
  const context = useBuildContext();
  const video = useRead(VideoState);
  const time = useRead(TimeState);
  const chat = useRead(ChatState);
  const { model, businessType, packageName, popOnChat, startVideo, showChat, sendWxNotice } = props;
  // Runs in the render body because effects of child components run before those of this page;
  // bound in an effect, the room would come too late for the chat layer's opening.
  useChatBinding(chat, model, { enableChat: props.chatEnabled });
  // The effect below depends on this object, so it has to keep its identity between renders. A
  // fresh one each time would run the cleanup and start the call again.
  const scope: CallScope = useMemo(
    () => ({ context, businessType, packageName, time }),
    [context, businessType, packageName, time],
  );

  useEffect(() => {
    video.popOnChat = popOnChat;
    bindRoom(video, model);
    // The caller begins on the video layer. The other side follows showChat: when it is true,
    // neither the join countdown nor initialize is started from here.
    if (startVideo) {
      video.chatStatus = false;
      video.sendFlag = true;
      void video.initVideo(scope, sendWxNotice);
    } else {
      video.chatStatus = showChat;
      if (!showChat) {
        video.getCountDown(() => {
          reportEnd(video, time, VideoAnswerType.notAnswered);
          // An unanswered join window releases engine, camera and microphone.
          video.clearData(time);
          video.setChatFOT();
        });
        void video.initialize(scope);
      }
    }
    // The fields above are plain assignments, so listeners learn of them through this single call.
    video.notifyListeners();
    return () => {
      video.clearData(time);
      // A call page opened over this one may have put its own room there; only this page's model
      // is taken out.
      if (video.model === model) video.model = null;
    };
  }, [video, time, model, scope, popOnChat, startVideo, showChat, sendWxNotice]);

  useRebindOnTop(context, video, model);

  const onBack = () =>
    void backPressed(video, scope, {
      tip: '再按一次退出本次视频',
      result: (connected) => (connected ? '2' : '1'),
    });

  // Without a dependency list this registers again after every render, so the interceptor is the
  // newest onBack. What addBackInterceptor returns serves as the cleanup; without a route there is
  // none.
  useEffect(() => context.route?.addBackInterceptor(onBack));

  // All three must hold: the doctor package, the page's own flag, and a user who is not in the
  // doctor_assist role.
  const quickLinks = packageName === 'doctor' && props.showOptView && model.userRole !== 'doctor_assist';
  return (
    <CallPageFrame
      page="CallP2PPage"
      video={video}
      time={time}
      scope={scope}
      showReduceIcon={props.showReduceIcon}
      optView={quickLinks ? <OptView /> : null}
      onBack={onBack}
      conversation={
        <ChatP2PPage
          packageName={packageName}
          businessType={businessType}
          title={props.title}
          canChat={props.canChat}
          timeReached={props.timeReached}
          videoMode={props.videoMode}
          orderEnabled={props.orderEnabled}
          onStatus={props.onStatus}
          drugCheck={props.drugCheck}
          hospitalEnabled={props.hospitalEnabled}
          onAccept={props.onAccept}
          onEnd={props.onEnd}
          chatEnabled={chat.enableChat}
        />
      }
    />
  );
}
