// The view of a text message: the text as plain text in the bubble, and the long-press menu ("撤回"
// within three minutes for the own text, "全选" copying the text as it was sent).

import type { ReactNode } from 'react';
import { clipboard } from '../../../app_common/device/clipboard';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { cssColor, screenWidth, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { COPY_ACTION, getActions, WITHDRAW_ACTION } from '../chat_actions';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { bubbleStyle, currentIndex } from './chat_view_kit';
import { WPopupMenu } from './w_popup_menu';

export interface ChatSendTextPageProps {
  message: ChatReceiveInfoModel;
  chat: ChatState;
  own: boolean;
  /** The room context; its `userCode` is the own user code. */
  model: VideoBaseInfoModel | null;
  index: number;
  other: boolean;
  packageName: string;
}

/** The text as shown: every "&nbsp;" a blank. */
export function shownText(content: string): string {
  return content.replaceAll('&nbsp;', ' ');
}

export function ChatSendTextPage(props: ChatSendTextPageProps): ReactNode {
  const context = useBuildContext();
  const { message, chat, own } = props;

  const onSelected = (action: string | null): void => {
    if (action === WITHDRAW_ACTION) {
      const index = currentIndex(chat, message);
      if (index === null) return;
      void chat.cancelDialog(message.chatCode, index, context, props.model?.userCode ?? '');
    } else if (action === COPY_ACTION) {
      clipboard()
        .writeText(message.chatContent)
        .then(
          () => Toast.show('已复制到剪贴板'),
          (e) => {
            Log.e('复制失败：', e);
            Toast.show('复制失败');
          },
        );
    }
  };

  return (
    <div
      data-chat-text=""
      style={{ ...bubbleStyle(own, props.packageName), maxWidth: screenWidth() - w(140) }}
    >
      <WPopupMenu menuItems={() => getActions(message, own)} onSelected={onSelected}>
        <div
          data-chat-text-body=""
          style={{
            color: cssColor(own ? 0xffffffff : 0xff000000),
            fontSize: sp(30),
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            wordBreak: 'break-word',
          }}
        >
          {shownText(message.chatContent)}
        </div>
      </WPopupMenu>
    </div>
  );
}
