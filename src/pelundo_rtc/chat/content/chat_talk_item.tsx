// One row of the conversation: a withdrawal line, the end-of-history bar, a notice line, or a message
// with its sender's avatar, name and time around the view of its type.

import { memo, type ReactNode } from 'react';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil as AppCommonUtil } from '../../../app_common/util/common_util';
import { cicleAvatar } from '../../../app_common/widget/grade_line_images';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { CommonUtil } from '../chat_common_util';
import type { ChatState } from '../chat_state';
import type { ChatReceiveInfoModel } from '../model/chat_receive_info_model';
import { ChatTalkType } from './chat_talk_type';

const GREY = 0xff9b9b9b;
const LIGHT_GREY = 0xffe5e5e5;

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
    <div
      data-chat-row={props.marker}
      style={{ display: 'flex', justifyContent: 'center', padding: `${h(16)}px 0` }}
    >
      <div
        style={{
          maxWidth: w(600),
          padding: `${h(8)}px ${w(20)}px`,
          borderRadius: w(10),
          background: cssColor(LIGHT_GREY),
          color: cssColor(GREY),
          fontSize: sp(24),
          overflowWrap: 'anywhere',
        }}
      >
        {props.children}
      </div>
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

function Avatar(props: { m: ChatReceiveInfoModel }): ReactNode {
  const { m } = props;
  const patient = m.sendUserRole === '2' && m.chatType !== '3';
  return (
    <div data-chat-avatar="" style={{ flexShrink: 0 }}>
      {cicleAvatar(AppCommonUtil.genImgUrl(m.sendImage, '100x100'), {
        packageName: patient ? 'customer' : 'doctor',
        radiusSize: w(40),
      })}
    </div>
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
  const timeStyle = { fontSize: sp(22), color: cssColor(GREY) };
  const view = <ChatTalkType index={index} scope={scope} message={m} own={!other} other={other} />;
  return (
    <div
      data-chat-row={other ? 'other' : 'own'}
      data-chat-code={m.chatCode}
      style={{
        display: 'flex',
        flexDirection: other ? 'row' : 'row-reverse',
        alignItems: 'flex-start',
        gap: w(16),
        padding: `${h(16)}px ${w(24)}px`,
      }}
    >
      <Avatar m={m} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: other ? 'flex-start' : 'flex-end',
          minWidth: 0,
          // The row less its avatar and the gap: a wide card keeps to the screen.
          maxWidth: `calc(100% - ${w(96)}px)`,
          gap: h(8),
        }}
      >
        {other ? (
          <div style={{ display: 'flex', gap: w(12), ...timeStyle }}>
            <span data-chat-name="">{m.sendUserName}</span>
            <span data-chat-time="">{time}</span>
          </div>
        ) : (
          <div data-chat-time="" style={{ textAlign: 'right', ...timeStyle }}>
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
  const other = isOtherSide(scope.room, m);
  if (m.status === '2') return <Withdrawn scope={scope} m={m} other={other} />;
  if (m.status === '3') {
    return (
      <div
        data-chat-row="end"
        style={{
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(0xffeeeeee),
          color: cssColor(GREY),
          fontSize: sp(24),
        }}
      >
        {m.chatContent}
      </div>
    );
  }
  if (m.chatType === '8') return <CenteredBox marker="notice">{m.chatContent}</CenteredBox>;
  if (m.chatType === '9') {
    return (
      <div
        data-chat-row="ended"
        style={{ textAlign: 'center', color: cssColor(GREY), fontSize: sp(22), padding: `${h(16)}px 0` }}
      >
        {`${CommonUtil.getShowTime(m.chatContent)} 已结束`}
      </div>
    );
  }
  return <Message scope={scope} m={m} index={index} other={other} />;
});
