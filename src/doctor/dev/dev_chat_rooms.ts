// Opening a seeded room on its conversation only, as the room entry of a reception or a doctors'
// conversation will: a room with a patient on the doctor-patient page, any other on the doctor-doctor
// page, without a call.

import type { BuildContext } from '../../app_common/navigation/route';
import {
  ApplicationRTCService,
  CALL_D2D_ROUTE,
  CALL_P2P_ROUTE,
  type CallD2DArguments,
  type CallP2PArguments,
  RtcCommonUtil,
} from '../../pelundo_rtc';
import { signedInUser } from '../common/signed_in_doctor';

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
  const model = await ApplicationRTCService.queryMemberByRoomId(context, args.chatRoomId, [userCode]);
  if (!model) return null;
  const other = RtcCommonUtil.getReceiveInfoExceptOwe(model);
  if (other?.roleType === 'patient') {
    const p2p: CallP2PArguments = {
      model,
      packageName: 'doctor',
      businessType: args.businessType ?? 'video_medical',
      title: other.userName ?? '',
      showChat: true,
      startVideo: false,
      popOnChat: false,
      sendWxNotice: false,
      showOptView: false,
      showReduceIcon: false,
      timeReached: true,
      canChat: true,
      chatEnabled: true,
      videoMode: false,
      orderEnabled: false,
      hospitalEnabled: false,
    };
    return context.navigator.pushNamed(CALL_P2P_ROUTE, p2p);
  }
  const d2d: CallD2DArguments = {
    model,
    packageName: 'doctor',
    showChat: true,
    userName: other?.userName ?? '',
    showFlag: true,
    canEnd: true,
  };
  return context.navigator.pushNamed(CALL_D2D_ROUTE, d2d);
}
