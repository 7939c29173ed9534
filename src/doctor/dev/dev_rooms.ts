// The call rooms that local_platform seeds, for the development page that opens them. Each kind of room
// has its opener; a kind without one says it is not open yet.

import type { BuildContext } from '../../app_common/navigation/route';
import { CallCollaborationPage } from '../../pelundo_rtc';
import { showFeaturePending } from '../common/feature_pending';
import { signedInUser } from '../common/signed_in_doctor';

export type DevRoomKind = 'doctorPatient' | 'doctorDoctor' | 'collaboration';

export interface DevRoom {
  roomId: string;
  title: string;
  kind: DevRoomKind;
}

export const DEV_ROOMS: readonly DevRoom[] = [
  { roomId: 'RTC-DP-0001', title: '医患视频', kind: 'doctorPatient' },
  { roomId: 'RTC-DD-0001', title: '医生间视频', kind: 'doctorDoctor' },
  { roomId: 'RTC-CO-0001', title: '多人协同', kind: 'collaboration' },
];

type Opener = (context: BuildContext, room: DevRoom, userCode: string) => Promise<unknown>;

const OPENERS: Partial<Record<DevRoomKind, Opener>> = {
  // The room's state asks the member list itself (its own uid and token) before it joins.
  collaboration: (context, room, userCode) =>
    CallCollaborationPage.go(context, { roomId: room.roomId, doctorCode: userCode }),
};

/** Opens a seeded room as the signed-in doctor. */
export function openDevRoom(context: BuildContext, room: DevRoom): void {
  const opener = OPENERS[room.kind];
  const userCode = signedInUser(context)?.doctorInfo?.userCode ?? '';
  if (!opener) {
    showFeaturePending(`/dev/rooms#${room.kind}`);
    return;
  }
  void opener(context, room, userCode);
}
