// The development page of the seeded call rooms: one row per room, a tap opens it as the signed-in
// doctor. Opened with a room id, it opens that room's conversation alone at once. Registered only in builds that are not the release environment.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { AppColors, cssColor, sp } from '../../app_common/style/units';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { openDevChat, readDevChatArgs } from './dev_chat_rooms';
import { DEV_ROOMS, openDevRoom } from './dev_rooms';

function RoomRow(props: {
  title: string;
  roomId: string;
  marker: Record<string, string>;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      {...props.marker}
      onClick={props.onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        padding: '16px',
        border: 'none',
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        background: 'transparent',
        fontSize: sp(28),
        textAlign: 'left',
      }}
    >
      <span>{props.title}</span>
      <span style={{ color: cssColor(AppColors.hintGrey) }}>{props.roomId}</span>
    </button>
  );
}

export function RoomsPage(): ReactNode {
  const context = useBuildContext();
  // What the last opened room's page closed with, for the tests that check a page's result.
  const [result, setResult] = useState('');
  const open = (room: (typeof DEV_ROOMS)[number]) =>
    void openDevRoom(context, room).then((r) => setResult(JSON.stringify(r ?? null)));
  useEffect(() => {
    const chat = readDevChatArgs(context.route?.arguments);
    if (chat) void openDevChat(context, chat);
  }, [context]);
  return (
    <PageScaffold page="dev-rooms" title="通话房间" bandHeight={0} card={{ padding: 0 }}>
      <div data-dev-room-result={result} />
      {DEV_ROOMS.map((room) => (
        <RoomRow
          key={`${room.roomId}-${room.kind}`}
          title={room.title}
          roomId={room.roomId}
          marker={{ 'data-dev-room': room.roomId, 'data-dev-kind': room.kind }}
          onTap={() => open(room)}
        />
      ))}
    </PageScaffold>
  );
}
