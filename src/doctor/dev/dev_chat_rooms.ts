// Opening any seeded room on its conversation alone, as the rooms page does when it is opened with a
// room id: a listed conversation room as its row opens it, any other with a patient on the
// doctor-patient page, else on the doctor-doctor page.

import type { BuildContext } from '../../app_common/navigation/route';
import { ApplicationRTCService, RtcCommonUtil } from '../../pelundo_rtc';
import { signedInUser } from '../common/signed_in_doctor';
import { DEV_CHAT_ROOMS, type DevChatRoom, openChatD2D, openChatP2P } from './dev_page_rooms';

/** What the rooms page may be opened with: a room to open on its conversation at once. */
export interface DevChatArguments {
  chatRoomId: string;
  /** The doctor-patient conversation's business ("video_medical" when none is given). */
  businessType?: string;
}

export function readDevChatArgs(raw: unknown): DevChatArguments | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Partial<DevChatArguments>;
  if (typeof a.chatRoomId !== 'string' || a.chatRoomId === '') return null;
  return {
    chatRoomId: a.chatRoomId,
    businessType: typeof a.businessType === 'string' ? a.businessType : undefined,
  };
}

export async function openDevChat(context: BuildContext, args: DevChatArguments): Promise<unknown> {
  const userCode = signedInUser(context)?.doctorInfo?.userCode ?? '';
  let room: DevChatRoom | undefined = DEV_CHAT_ROOMS.find((r) => r.roomId === args.chatRoomId);
  if (!room) {
    const model = await ApplicationRTCService.queryMemberByRoomId(context, args.chatRoomId, [userCode]);
    if (!model) return null;
    const patient = RtcCommonUtil.getReceiveInfoExceptOwe(model)?.roleType === 'patient';
    room = {
      roomId: args.chatRoomId,
      title: '',
      kind: patient ? 'chatP2P' : 'chatD2D',
      businessType: args.businessType,
    };
  }
  return room.kind === 'chatP2P'
    ? openChatP2P(context, room, userCode)
    : openChatD2D(context, room, userCode);
}
