// The call rooms that local_platform seeds, for the development page that opens them. Each kind of room
// has its opener; a kind without one says it is not open yet.

import type { BuildContext } from '../../app_common/navigation/route';
import {
  ApplicationRTCService,
  CALL_D2D_ROUTE,
  CALL_P2P_ROUTE,
  CallCollaborationPage,
  type CallP2PArguments,
  RtcCommonUtil,
  TimeState,
  type VideoBaseInfoModel,
  VideoState,
} from '../../pelundo_rtc';
import { showFeaturePending } from '../common/feature_pending';
import { signedInUser } from '../common/signed_in_doctor';
import { CHAT_OPENERS, DEV_CHAT_ROOMS } from './dev_page_rooms';

export type DevRoomKind =
  'doctorPatient' | 'reception' | 'doctorDoctor' | 'collaboration' | 'chatP2P' | 'chatD2D';

export interface DevRoom {
  roomId: string;
  title: string;
  kind: DevRoomKind;
}

export const DEV_ROOMS: readonly DevRoom[] = [
  { roomId: 'RTC-DP-0001', title: '医患视频', kind: 'doctorPatient' },
  { roomId: 'RTC-DP-0001', title: '医患视频（接诊室）', kind: 'reception' },
  { roomId: 'RTC-DD-0001', title: '医生间视频', kind: 'doctorDoctor' },
  { roomId: 'RTC-CO-0001', title: '多人协同', kind: 'collaboration' },
  ...DEV_CHAT_ROOMS,
];

type Opener = (context: BuildContext, room: DevRoom, userCode: string) => Promise<unknown>;

/** The room context of a seeded room for the signed-in doctor; null after the query's own toast. */
const roomOf = (context: BuildContext, room: DevRoom, userCode: string) =>
  ApplicationRTCService.queryMemberByRoomId(context, room.roomId, [userCode]);

/**
 * Calls the other member from the call page on top, as the chat's video option does. The page resets the
 * call state as it opens: the call starts once the page has bound its room.
 */
async function startOnceBound(
  context: BuildContext,
  model: VideoBaseInfoModel,
  businessType: string,
): Promise<void> {
  const navigator = context.navigator;
  const page = navigator.contextFor(navigator.currentRoute);
  const time = context.read(TimeState);
  const video = context.read(VideoState);
  await new Promise<void>((resolve) => {
    const bound = () => {
      if (video.model !== model) return;
      video.removeListener(bound);
      resolve();
    };
    video.addListener(bound);
    bound();
  });
  void video.initVideo({ context: page, businessType, packageName: 'doctor', time }, false);
}

type PatientCallFlags = Pick<
  CallP2PArguments,
  'startVideo' | 'popOnChat' | 'sendWxNotice' | 'showOptView' | 'showReduceIcon' | 'videoMode'
>;

/** A doctor-patient call page opened on its chat, with the opener's own flags. */
function patientCallArgs(model: VideoBaseInfoModel, flags: PatientCallFlags): CallP2PArguments {
  return {
    model,
    packageName: 'doctor',
    businessType: 'video_medical',
    title: RtcCommonUtil.getReceiveInfoExceptOwe(model)?.userName ?? '',
    showChat: true,
    timeReached: true,
    canChat: true,
    chatEnabled: true,
    orderEnabled: false,
    hospitalEnabled: false,
    ...flags,
  };
}

const OPENERS: Partial<Record<DevRoomKind, Opener>> = {
  ...CHAT_OPENERS,
  // As a hospital web page's video request: the call starts at once and the page closes with it.
  doctorPatient: async (context, room, userCode) => {
    const model = await roomOf(context, room, userCode);
    if (!model) return;
    return context.navigator.pushNamed(
      CALL_P2P_ROUTE,
      patientCallArgs(model, {
        startVideo: true,
        popOnChat: true,
        sendWxNotice: true,
        showOptView: false,
        showReduceIcon: false,
        videoMode: false,
      }),
    );
  },
  // As the room entry of a reception list (chat first, quick links), then the chat's video option.
  reception: async (context, room, userCode) => {
    const model = await roomOf(context, room, userCode);
    if (!model) return;
    const closed = context.navigator.pushNamed(
      CALL_P2P_ROUTE,
      patientCallArgs(model, {
        startVideo: false,
        popOnChat: false,
        sendWxNotice: false,
        showOptView: true,
        showReduceIcon: true,
        videoMode: true,
      }),
    );
    await startOnceBound(context, model, 'video_medical');
    return closed;
  },
  // Calls the other doctor of the room from the conversation, as its video option does.
  doctorDoctor: async (context, room, userCode) => {
    const model = await roomOf(context, room, userCode);
    if (!model) return;
    const other = RtcCommonUtil.getReceiveInfoExceptOwe(model);
    const navigator = context.navigator;
    const closed = navigator.pushNamed(CALL_D2D_ROUTE, {
      model,
      packageName: 'doctor',
      showChat: true,
      userName: other?.userName ?? '',
      showFlag: true,
      canEnd: true,
    });
    await startOnceBound(context, model, 'doctor_consultation');
    return closed;
  },
  // The room's state asks the member list itself (its own uid and token) before it joins.
  collaboration: (context, room, userCode) =>
    CallCollaborationPage.go(context, { roomId: room.roomId, doctorCode: userCode }),
};

/** Opens a seeded room as the signed-in doctor; gives what its page closed with. */
export async function openDevRoom(context: BuildContext, room: DevRoom): Promise<unknown> {
  const opener = OPENERS[room.kind];
  const userCode = signedInUser(context)?.doctorInfo?.userCode ?? '';
  if (!opener) {
    showFeaturePending(`/dev/rooms#${room.kind}`);
    return undefined;
  }
  return opener(context, room, userCode);
}
