// The body of both conversation pages: the business header, the message list and, at the bottom, the
// input bar over the options panel or the bar that says why nobody can write. It opens the
// conversation when it mounts and cuts its subscriptions when it goes.

import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, h, sp } from '../../../app_common/style/units';
import { TimeState } from '../../call/time_state';
import { VideoState } from '../../call/video_state';
import { VoicePlayer } from '../../voice/voice_player';
import { CommonUtil } from '../chat_common_util';
import { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ChatBussinessInfoPage } from './chat_bussiness_info_page';
import { ChatCommonPage } from './chat_common_page';
import { openConversation } from './chat_content_life';
import { ChatMessageList, VirtualListScrollController } from './chat_message_list';
import { dropFocus, mainColorOf } from './chat_send_message_page';
import { ChatTalkItem, type TalkRowScope } from './chat_talk_item';

export interface ChatContentPageProps {
  /** The side of the package ("doctor" here): the main colour, handed to the message views. */
  packageName: string;
  /** The first value of the chat state's show flag. */
  showFlag: boolean;
  businessType: string;
  /** The options panel under the input bar. */
  optionsPanel: ReactNode;
  /** The conversation page's context; the one around the view when none is given. */
  context?: BuildContext;
  chatState?: ChatState;
  videoState?: VideoState;
  timeState?: TimeState;
}

/**
 * The closed-chat bar, and the bar of a conversation the doctor has not accepted yet: 120 design pixels
 * high under the list; beside the "+" button it takes the row's width.
 */
function GreyBar(props: { text: string; marker: string; inRow?: boolean }): ReactNode {
  return (
    <div
      data-chat-bar={props.marker}
      style={{
        height: h(120),
        flex: props.inRow ? 1 : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(0xffeeeeee),
        color: cssColor(0xff9b9b9b),
        fontSize: sp(28),
      }}
    >
      {props.text}
    </div>
  );
}

export const chatEndBlock = (inRow = false): ReactNode => (
  <GreyBar text="聊天已关闭" marker="closed" inRow={inRow} />
);

function BottomArea(props: {
  chat: ChatState;
  context: BuildContext;
  packageName: string;
  businessType: string;
  optionsPanel: ReactNode;
}): ReactNode {
  const { chat } = props;
  // Only what picks the block: older pages arriving while the list scrolls leave the bar as it is.
  useNotifier(chat, (c) => `${c?.showFlag}|${c?.enableChat}|${c?.model?.roomType}`);
  if (chat.showFlag && chat.enableChat)
    return ChatCommonPage.chatOptContent(props.businessType, props.optionsPanel, props.packageName);
  if (chat.showFlag) return <GreyBar text="点击“接诊”按钮开始对话" marker="accept" />;
  if (chat.model?.roomType !== '16') return chatEndBlock();
  // A closed three-party consultation keeps its documents reachable through the options.
  return (
    <div data-chat-input-area="">
      <div style={{ display: 'flex', alignItems: 'center', background: cssColor(0xffeeeeee) }}>
        {chatEndBlock(true)}
        {ChatCommonPage.chatSendBtn(props.context, chat)}
      </div>
      {props.optionsPanel}
    </div>
  );
}

// Taps on controls belong to them; the bottom block handles its own.
const KEEPS_TAP = 'button, input, textarea, a, [role="button"], [data-chat-input-area]';

export function ChatContentPage(props: ChatContentPageProps): ReactNode {
  const around = useBuildContext();
  const context = props.context ?? around;
  const chat = props.chatState ?? around.read(ChatState);
  const video = props.videoState ?? around.read(VideoState);
  const time = props.timeState ?? around.read(TimeState);
  const controller = useRef<VirtualListScrollController>(null);
  controller.current ??= new VirtualListScrollController();
  const room = useNotifier(video, (v) => v?.model ?? null);

  // With each build by the conversation page (new props), not with the chat state's changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props object marks a build
  useEffect(() => CommonUtil.listenNetWork(context), [props]);

  // The show flag is copied once, when the conversation opens; before the first paint, so the bottom
  // area never shows the closed bar of an open conversation.
  const showFlag = useRef(props.showFlag);
  useLayoutEffect(() => {
    const scroll = controller.current as VirtualListScrollController;
    return openConversation({ chat, video, time, context }, showFlag.current, scroll);
  }, [chat, video, time, context]);

  const mainColor = mainColorOf(props.packageName);
  // One scope and one row builder while the room and the props stay: the list's rows then redraw only
  // when their own message changes, not at each build of this page.
  const { packageName, businessType } = props;
  const scope = useMemo<TalkRowScope>(
    () => ({ chat, room, packageName, businessType, mainColor }),
    [chat, room, packageName, businessType, mainColor],
  );
  const row = useCallback(
    (m: ChatReceiveInfoModel, index: number) => <ChatTalkItem scope={scope} message={m} index={index} />,
    [scope],
  );
  return (
    <div
      data-chat-content=""
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(KEEPS_TAP)) return;
        dropFocus();
        chat.setMoreFOT(false);
      }}
    >
      {/* The conversation's one audio element, beside the input bar: voice messages play in a closed
          conversation too, where no input bar shows. */}
      <VoicePlayer />
      <ChatBussinessInfoPage businessType={props.businessType} />
      <ChatMessageList
        chat={chat}
        context={context}
        controller={controller.current}
        mainColor={mainColor}
        row={row}
      />
      <BottomArea
        chat={chat}
        context={context}
        packageName={props.packageName}
        businessType={props.businessType}
        optionsPanel={props.optionsPanel}
      />
    </div>
  );
}
