// The member drawer of the conversation pages: the room's members with their photos; a tap on a member
// takes the member's photo again and queries the list anew.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ApplicationRTCService } from '../../call/application_rtc_service';
import type { ReceiveBaseInfo } from '../../call/model/receive_base_info';
import type { VideoBaseInfoModel } from '../../call/model/video_base_info_model';
import { ChatMethod } from '../chat_method';

export interface ChatMemberListPageProps {
  roomId: string;
  userCode: string;
  /** The conversation page's context, where the member query shows its toasts. */
  context: BuildContext;
}

type Query = { kind: 'pending' } | { kind: 'done'; room: VideoBaseInfoModel | null } | { kind: 'error' };

/**
 * The members to show, each once (a member listed again is left out): those who left are left out,
 * the own user always stays.
 */
export function presentMemberList(room: VideoBaseInfoModel, userCode: string): ReceiveBaseInfo[] {
  const seen = new Set<string>();
  return (room.receiveList ?? []).filter((m) => {
    if (seen.has(m.userCode)) return false;
    seen.add(m.userCode);
    return m.userStatus !== 1 || m.userCode === userCode;
  });
}

export function ChatMemberListPage(props: ChatMemberListPageProps): ReactNode {
  const { roomId, userCode, context } = props;
  const [query, setQuery] = useState<Query>({ kind: 'pending' });
  // Only the last query started may fill the drawer.
  const latest = useRef(0);

  const getRoomMember = useCallback(() => {
    const ticket = ++latest.current;
    const started = ApplicationRTCService.queryMemberByRoomId(context, roomId, [userCode]);
    started.then(
      (room) => {
        if (ticket === latest.current) setQuery({ kind: 'done', room });
      },
      (e: unknown) => {
        Log.d('查询房间成员出错：', e);
        if (ticket === latest.current) setQuery({ kind: 'error' });
      },
    );
  }, [context, roomId, userCode]);

  useEffect(() => {
    getRoomMember();
    return () => {
      latest.current++;
    };
  }, [getRoomMember]);

  const updateRoomMemberPhoto = async (member: ReceiveBaseInfo) => {
    const reply = await ChatMethod.updateRoomMemberPhoto(member.userCode, member.userType, roomId);
    if (reply.kind === 'ok') getRoomMember();
  };

  let body: ReactNode = null;
  if (query.kind === 'error') body = <div>出错了</div>;
  else if (query.kind === 'done' && query.room) {
    body = presentMemberList(query.room, userCode).map((m) => (
      <button
        key={m.userCode}
        type="button"
        data-member={m.userCode}
        onClick={() => void updateRoomMemberPhoto(m)}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {GradeLineLayout.cicleAvatar(m.userImg, { packageName: m.roleType })}
        <span style={{ marginTop: 6 }}>{m.userName}</span>
      </button>
    ));
  }
  return (
    <div
      data-member-drawer=""
      style={{
        background: '#fff',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${w(80)}px ${w(40)}px`,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        columnGap: 30,
        rowGap: 20,
      }}
    >
      {body}
    </div>
  );
}
