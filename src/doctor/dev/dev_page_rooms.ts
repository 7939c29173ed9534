// The conversation rooms that local_platform seeds for the conversation pages, and how the development
// page opens them: as the room entry would, with the reception kept for the order checks, the nursing
// order handed over, and on the chat layer of the call page.

import type { BuildContext } from '../../app_common/navigation/route';
import { SpUtil } from '../../app_common/storage/sp_util';
import {
  ApplicationRTCService,
  CALL_D2D_ROUTE,
  CALL_P2P_ROUTE,
  type CallP2PArguments,
  RtcCommonUtil,
} from '../../pelundo_rtc';
import { AppPorts } from '../common/ports';

/**
 * Turns a room record into an opened call page that starts on its chat. Both openers first ask the
 * service for the room's members, passing the user's code, and stop if no model comes back; only
 * then do they push the route with that model. The doctor-patient opener also rewrites two stored
 * texts before the push, so storage holds this room's data when the page opens. Callers pass a
 * record of their own, or go through the table at the end, which finds the seeded record by its
 * id.
 */
export interface DevChatRoom {
  roomId: string;
  title: string;
  kind: 'chatP2P' | 'chatD2D';
  businessType?: string;
  /** The reception the room entry keeps as "patientInfo". */
  patientInfo?: Record<string, unknown>;
  /** The nursing order hand-over. */
  nurseHandover?: Record<string, unknown>;
}

/**
 * Ids must stay distinct: the lookups take the first record with a matching id, so a second one
 * with the same id would never be opened.
 */
export const DEV_CHAT_ROOMS: readonly DevChatRoom[] = [
  {
    roomId: 'CHAT-VM-0001',
    title: '视频门诊（无病历）',
    kind: 'chatP2P',
    businessType: 'video_medical',
    patientInfo: { receiveCode: 'RCV-VM-0001', patientCode: 'C0101', patientName: '刘洋' },
  },
  {
    roomId: 'CHAT-VM-0002',
    title: '视频门诊（有病历）',
    kind: 'chatP2P',
    businessType: 'video_medical',
    patientInfo: { receiveCode: 'RC-0002', patientCode: 'C0102', patientName: '黄丽' },
  },
  { roomId: 'CHAT-DC-0001', title: '医生协作', kind: 'chatD2D' },
  { roomId: 'CHAT-TP-0016', title: '三方会诊', kind: 'chatD2D' },
  {
    roomId: 'CHAT-NA-0001',
    title: '护理咨询',
    kind: 'chatP2P',
    businessType: 'nurse_appoint',
    nurseHandover: {
      params: {
        prepaidCode: 'CHAT-NA-0001',
        rosterDay: '2026-12-28',
        classesName: '上午',
        statusName: '待出发',
        status: '10',
        prepaidStatus: '2',
        nurseAndAcceptInfo: [{ nurseName: '赵静' }],
        itemList: [{ itemName: '换药' }, { itemName: '导尿' }],
      },
      route: '/nurseRecordAccept',
      source: 'chat',
    },
  },
];

/**
 * The CA signature check of the room's business, as a reception runs it before a bill ("稍后下载" goes
 * on): true once it lets the doctor go on.
 */
function signatureChecked(context: BuildContext, businessType: string): Promise<boolean> {
  // Without an installed check the answer is false, so a missing port refuses the doctor and does
  // not let the bill through.
  const check = AppPorts.get('signatureCheck');
  if (!check) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    // The callback means the doctor may go on; a rejected check counts as a refusal, so the caller
    // gets false and no error.
    void check(context, () => resolve(true), true, businessType).catch(() => resolve(false));
  });
}

export async function openChatP2P(
  context: BuildContext,
  room: DevChatRoom,
  userCode: string,
): Promise<unknown> {
  const model = await ApplicationRTCService.queryMemberByRoomId(context, room.roomId, [userCode]);
  // Leaves before storage is touched: a room that could not be queried keeps the texts of the room
  // opened before it.
  if (!model) return;
  // A room without a reception removes the text. Opening CHAT-VM-0001 and then CHAT-NA-0001 would
  // otherwise leave the first room's patient stored for the second.
  if (room.patientInfo) await SpUtil.putString('patientInfo', JSON.stringify(room.patientInfo));
  else await SpUtil.remove('patientInfo');
  if (room.nurseHandover)
    await SpUtil.putString('nurseExecuteRecordDetail', JSON.stringify(room.nurseHandover));
  else await SpUtil.remove('nurseExecuteRecordDetail');
  const args: CallP2PArguments = {
    model,
    packageName: 'doctor',
    businessType: room.businessType ?? 'video_medical',
    title: RtcCommonUtil.getReceiveInfoExceptOwe(model)?.userName ?? '',
    showChat: true,
    startVideo: false,
    popOnChat: false,
    sendWxNotice: false,
    showOptView: false,
    showReduceIcon: false,
    timeReached: true,
    canChat: true,
    chatEnabled: true,
    videoMode: true,
    orderEnabled: true,
    hospitalEnabled: true,
    // Uses the same fallback as the page's own business type, so the check runs for the business
    // that the page shows.
    drugCheck: () => signatureChecked(context, room.businessType ?? 'video_medical'),
  };
  return context.navigator.pushNamed(CALL_P2P_ROUTE, args);
}

export async function openChatD2D(
  context: BuildContext,
  room: DevChatRoom,
  userCode: string,
): Promise<unknown> {
  const model = await ApplicationRTCService.queryMemberByRoomId(context, room.roomId, [userCode]);
  if (!model) return;
  // Drops the others whose status is 1 but keeps the user whatever their status. Of three members
  // with one other at status 1, two remain and the title is the other member's name; with all
  // three kept it is "协同".
  const present = (model.receiveList ?? []).filter((m) => m.userStatus !== 1 || m.userCode === userCode);
  return context.navigator.pushNamed(CALL_D2D_ROUTE, {
    model,
    packageName: 'doctor',
    showChat: true,
    userName: present.length > 2 ? '协同' : (RtcCommonUtil.getReceiveInfoExceptOwe(model)?.userName ?? ''),
    showFlag: true,
    canEnd: true,
  });
}

/**
 * Keyed by room kind so that the table can be spread into a larger table of openers. Its callers
 * hand over a plain room, typed with the id alone, so the full record with its reception and
 * hand-over is looked up again; the id must therefore be one of the seeded ones.
 */
export const CHAT_OPENERS = {
  chatP2P: (context: BuildContext, room: { roomId: string }, userCode: string) =>
    openChatP2P(context, DEV_CHAT_ROOMS.find((r) => r.roomId === room.roomId) as DevChatRoom, userCode),
  chatD2D: (context: BuildContext, room: { roomId: string }, userCode: string) =>
    openChatD2D(context, DEV_CHAT_ROOMS.find((r) => r.roomId === room.roomId) as DevChatRoom, userCode),
};
