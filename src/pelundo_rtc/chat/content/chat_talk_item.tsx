// One row of the conversation: a withdrawal line, the end-of-history bar, a notice line, or a message
// with its sender's avatar, name and time around the view of its type.

import { Image } from 'antd-mobile';
import { memo, type ReactNode, useSyncExternalStore } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import { cssColor, w } from '../../../app_common/style/units';
import { CommonUtil as AppCommonUtil } from '../../../app_common/util/common_util';
import { avatarAddress, defaultAvatarImage } from '../../../app_common/widget/grade_line_images';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { CommonUtil } from '../chat_common_util';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { avatarFailed, avatarPicture, onAvatarFailed } from '../views/chat_avatar_pictures';
import { ensureChatRowSheet, ROW_CLASS } from '../views/chat_row_sheet';
import { ChatTalkType } from './chat_talk_type';

export interface TalkRowScope {
  chat: ChatState;
  /** The room context of the call state: it tells own messages from the others'. */
  room: VideoBaseInfoModel | null;
  packageName: string;
  businessType: string;
  mainColor: number;
}

/** Another's message: its sender is not the own user of the room (all are, without a room). */
export function isOtherSide(room: VideoBaseInfoModel | null, m: ChatReceiveInfoModel): boolean {
  return room?.userCode !== m.sendUserCode || room === null;
}

function CenteredBox(props: { children: ReactNode; marker: string }): ReactNode {
  return (
    <div data-chat-row={props.marker} className={ROW_CLASS.centered}>
      <div className={ROW_CLASS.centeredBox}>{props.children}</div>
    </div>
  );
}

function Withdrawn(props: { scope: TalkRowScope; m: ChatReceiveInfoModel; other: boolean }): ReactNode {
  const { scope, m, other } = props;
  const reEdit = !other && m.invalid && m.chatType === '0';
  const edit = () => {
    scope.chat.textController.text = m.chatContent;
    scope.chat.setSendFOT(2);
  };
  return (
    <CenteredBox marker="withdrawn">
      {other ? `${m.sendUserName}，撤回了一条消息` : '你撤回了一条消息'}
      {reEdit && (
        <span
          role="button"
          data-chat-reedit=""
          style={{ color: cssColor(scope.mainColor), whiteSpace: 'pre' }}
          onClick={edit}
        >
          {'  重新编辑'}
        </span>
      )}
    </CenteredBox>
  );
}

/**
 * The sender's round picture: one box whose class shows the picture (see chat_avatar_pictures); a
 * picture that fails shows the kit's broken-image placeholder instead.
 */
function Avatar(props: { m: ChatReceiveInfoModel }): ReactNode {
  const { m } = props;
  const patient = m.sendUserRole === '2' && m.chatType !== '3';
  const address = avatarAddress(AppCommonUtil.genImgUrl(m.sendImage, '100x100'));
  const src = address === '' ? assetUrl(defaultAvatarImage(patient ? 'customer' : 'doctor')) : address;
  const picture = avatarPicture(src);
  const failed = useSyncExternalStore(onAvatarFailed, () => avatarFailed(src));
  if (failed) {
    const size = w(80);
    return (
      <Image data-chat-avatar="" width={size} height={size} style={{ borderRadius: '50%', flexShrink: 0 }} />
    );
  }
  return (
    <div
      data-chat-avatar=""
      data-avatar={address === '' ? 'asset' : 'network'}
      className={`${ROW_CLASS.avatar} ${picture.className}`}
    />
  );
}

function Message(props: {
  scope: TalkRowScope;
  m: ChatReceiveInfoModel;
  index: number;
  other: boolean;
}): ReactNode {
  const { scope, m, index, other } = props;
  const time = CommonUtil.getShowTime(m.createDate);
  const view = <ChatTalkType index={index} scope={scope} message={m} own={!other} other={other} />;
  return (
    <div
      data-chat-row={other ? 'other' : 'own'}
      data-chat-code={m.chatCode}
      className={other ? ROW_CLASS.message : `${ROW_CLASS.message} ${ROW_CLASS.own}`}
    >
      <Avatar m={m} />
      {/* The row less its avatar and the gap: a wide card keeps to the screen. */}
      <div className={ROW_CLASS.column}>
        {other ? (
          <div className={ROW_CLASS.head}>
            <span data-chat-name="">{m.sendUserName}</span>
            <span data-chat-time="">{time}</span>
          </div>
        ) : (
          <div data-chat-time="" className={ROW_CLASS.ownTime}>
            {time}
          </div>
        )}
        {view}
      </div>
    </div>
  );
}

/**
 * The row of message m at position index of the list (0 the newest). The list replaces a message that
 * changes (a receipt, a withdrawal) by a new record, so a row with the same record, place and scope is
 * the same row: it is not drawn again while the list scrolls or another row changes.
 */
export const ChatTalkItem = memo(function ChatTalkItem(props: {
  scope: TalkRowScope;
  message: ChatReceiveInfoModel;
  index: number;
}): ReactNode {
  const { scope, message: m, index } = props;
  ensureChatRowSheet();
  const other = isOtherSide(scope.room, m);
  if (m.status === '2') return <Withdrawn scope={scope} m={m} other={other} />;
  if (m.status === '3') {
    return (
      <div data-chat-row="end" className={ROW_CLASS.end}>
        {m.chatContent}
      </div>
    );
  }
  if (m.chatType === '8') return <CenteredBox marker="notice">{m.chatContent}</CenteredBox>;
  if (m.chatType === '9') {
    return (
      <div data-chat-row="ended" className={ROW_CLASS.ended}>
        {`${CommonUtil.getShowTime(m.chatContent)} 已结束`}
      </div>
    );
  }
  return <Message scope={scope} m={m} index={index} other={other} />;
});
