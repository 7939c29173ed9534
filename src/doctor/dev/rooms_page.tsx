// The development page of the seeded call rooms: one row per room, a tap opens it as the signed-in
// doctor. Registered only in builds that are not the release environment.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { AppColors, cssColor, sp } from '../../app_common/style/units';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { DEV_ROOMS, openDevRoom } from './dev_rooms';

export function RoomsPage(): ReactNode {
  const context = useBuildContext();
  // What the last opened room's page closed with, for the tests that check a page's result.
  const [result, setResult] = useState('');
  const open = (room: (typeof DEV_ROOMS)[number]) =>
    void openDevRoom(context, room).then((r) => setResult(JSON.stringify(r ?? null)));
  return (
    <PageScaffold page="dev-rooms" title="通话房间" bandHeight={0} card={{ padding: 0 }}>
      <div data-dev-room-result={result} />
      {DEV_ROOMS.map((room) => (
        <button
          key={room.roomId}
          type="button"
          data-dev-room={room.roomId}
          onClick={() => open(room)}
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
          <span>{room.title}</span>
          <span style={{ color: cssColor(AppColors.hintGrey) }}>{room.roomId}</span>
        </button>
      ))}
    </PageScaffold>
  );
}
