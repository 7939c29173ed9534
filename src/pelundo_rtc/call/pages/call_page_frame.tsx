// What the two call pages share: the stack of video layers under the chat layer with the small window
// on top, the back key, and binding the page's room to the call state again when the page is on top
// once more after another call page covered it.

import { type ReactNode, useEffect } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { SocketClient } from '../../socket/socket_client';
import { closeCallScreen } from '../call_screen_close';
import { VideoAnswerType } from '../model/video_answer_type';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import type { TimeState } from '../time_state';
import type { CallScope, VideoState } from '../video_state';
import {
  AwaitTip,
  CancelOrListenView,
  MainFloatWidget,
  MainWidget,
  ReduceIcon,
  reportEnd,
  TimerView,
  useChatStatus,
} from './call_common_page';
import { CallFloatLayoutPage } from './call_float_layout';

/** Members still present: those who have not left, and the own user always. */
export function presentMembers(model: VideoBaseInfoModel): number {
  return (model.receiveList ?? []).filter((m) => m.userStatus !== 1 || m.userCode === model.userCode).length;
}

/** Puts the page's room into the call state and the signalling identity. */
export function bindRoom(video: VideoState, model: VideoBaseInfoModel): void {
  video.model = model;
  video.memberCount = presentMembers(model);
  if (SocketClient.paramsModel) SocketClient.paramsModel.roomId = model.roomId;
}

/** While the page lives: its room is the call state's again whenever the page comes back on top. */
export function useRebindOnTop(context: BuildContext, video: VideoState, model: VideoBaseInfoModel): void {
  useEffect(() => {
    const navigator = context.navigator;
    const check = () => {
      if (context.route?.isCurrent && video.model !== model) {
        video.model = model;
        video.notifyListeners();
      }
    };
    navigator.addListener(check);
    return () => navigator.removeListener(check);
  }, [context, video, model]);
}

/**
 * The back key of a call page: during a call the first press only warns; the second reports "3",
 * connected or still ringing (only the 取消 button reports "7"), ends the call and closes the page.
 */
export async function backPressed(
  video: VideoState,
  scope: CallScope,
  options: { tip: string; result: (connected: boolean) => string | undefined },
): Promise<void> {
  const views = video.sessions.length > 0;
  if (!video.backPressed && views) {
    Toast.show(options.tip);
    video.backPressed = true;
    return;
  }
  const connected = video.getMainRemoteSession.length > 0;
  if (views) reportEnd(video, scope.time, VideoAnswerType.hungUp);
  await video.callEnd(scope, { result: options.result(connected) });
  closeCallScreen(scope.context);
}

export interface CallPageFrameProps {
  page: string;
  video: VideoState;
  time: TimeState;
  scope: CallScope;
  showReduceIcon: boolean;
  /** The quick links panel, when the page shows it. */
  optView: ReactNode;
  onBack: () => void;
  /** The chat layer: the room's conversation page. */
  conversation: ReactNode;
}

export function CallPageFrame(props: CallPageFrameProps): ReactNode {
  const { video, time, scope } = props;
  const chat = useChatStatus(video);
  return (
    <div
      data-page={props.page}
      data-call-layer={chat ? 'chat' : 'video'}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <MainWidget state={video} />
      <AwaitTip state={video} packageName={scope.packageName} />
      <MainFloatWidget state={video} />
      <CancelOrListenView state={video} scope={scope} />
      {props.showReduceIcon && <ReduceIcon state={video} />}
      {!chat && props.optView}
      <TimerView time={time} context={scope.context} />
      <div style={{ position: 'absolute', inset: 0, display: chat ? 'block' : 'none', background: '#fff' }}>
        {props.conversation}
      </div>
      <CallFloatLayoutPage state={video} />
    </div>
  );
}
