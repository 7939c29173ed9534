// The view of a text message: the text as plain text in the bubble, and the long-press menu ("撤回"
// within three minutes for the own text, "全选" copying the text as it was sent).

import type { ReactNode } from 'react';
import { clipboard } from '../../../app_common/device/clipboard';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { COPY_ACTION, getActions, WITHDRAW_ACTION } from '../chat_actions';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ROW_CLASS } from './chat_row_sheet';
import { currentIndex } from './chat_view_kit';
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
  /** Marks and classes of the box beyond the bubble's own (the row's type box, which it is). */
  marks?: Readonly<Record<`data-${string}`, string>>;
  className?: string;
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

  const bubble = own
    ? `${ROW_CLASS.textBubble} ${ROW_CLASS.ownBubble(props.packageName)} ${ROW_CLASS.ownText}`
    : `${ROW_CLASS.textBubble} ${ROW_CLASS.otherBubble}`;
  // The bubble is the pressed box itself and holds the text: a row is as few boxes as its look needs.
  return (
    <WPopupMenu
      menuItems={() => getActions(message, own)}
      onSelected={onSelected}
      marks={{ ...props.marks, 'data-chat-text': '', 'data-chat-text-body': '' }}
      className={props.className ? `${props.className} ${bubble}` : bubble}
    >
      {shownText(message.chatContent)}
    </WPopupMenu>
  );
}
