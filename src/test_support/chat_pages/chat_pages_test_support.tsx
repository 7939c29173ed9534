// The conversation pages' tests: a chat state whose operations the pages call record what they were
// asked, room contexts of the kinds the pages tell apart, and the chat service's member list and photo
// refresh as the drawer sees them.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { BuildContext } from '../../app_common/navigation/route';
import { ReceiveBaseInfo } from '../../pelundo_rtc/call/model/receive_base_info';
import { VideoBaseInfoModel } from '../../pelundo_rtc/call/model/video_base_info_model';
import { ChatState, type ImageSource } from '../../pelundo_rtc/chat/chat_state';
import { mswServer } from '../msw_server';

/** The chat state's operations as the pages call them, recorded; the flags they set follow. */
export class RecordingChatState extends ChatState {
  readonly calls: string[] = [];
  readonly sent: { content: string; chatType: string }[] = [];

  override setMoreFOT(flag?: boolean): void {
    this.calls.push(`setMoreFOT(${flag ?? ''})`);
    this.moreOpen = flag ?? !this.moreOpen;
    this.notifyListeners();
  }

  override setEnableChat(): void {
    this.calls.push('setEnableChat');
    this.enableChat = true;
    this.notifyListeners();
  }

  override setChatStatus(): void {
    this.calls.push('setChatStatus');
    this.showFlag = false;
    this.notifyListeners();
  }

  override sendMesssage(chatContent: string, chatType: string, _context: BuildContext): void {
    this.sent.push({ content: chatContent, chatType });
  }

  override async choosePhoto(_context: BuildContext, bussType: string, from: ImageSource = 'gallery') {
    this.calls.push(`choosePhoto(${bussType},${from})`);
  }
}

export const member = (fields: Record<string, unknown>): ReceiveBaseInfo => ReceiveBaseInfo.fromJson(fields);

/** A room context of the own doctor U1001 with the given members after the own one. */
export function roomWith(
  others: Record<string, unknown>[],
  o: { roomId?: string; roomType?: string; userRole?: string; extraInfo?: string | null } = {},
): VideoBaseInfoModel {
  const room = new VideoBaseInfoModel();
  room.roomId = o.roomId ?? 'R-1';
  room.userCode = 'U1001';
  room.userRole = o.userRole ?? 'doctor';
  room.roomType = o.roomType ?? '1';
  room.uid = 1001;
  room.token = 'TOKEN-U1001';
  if (o.extraInfo !== undefined) room.extraInfo = o.extraInfo;
  const own = member({ userCode: 'U1001', userName: '李明', roleType: room.userRole, userUid: 1001 });
  room.receiveList = [own, ...others.map(member)];
  room.selfInfo = own;
  return room;
}

export interface MemberServer {
  /** The member list requests, in order. */
  queries: number;
  /** The photo refresh bodies, in order. */
  refreshes: Record<string, unknown>[];
}

/**
 * Serves the member list: each query answers the next of `lists` (the last one again after the end);
 * a photo refresh answers `refreshCode`.
 */
export function serveMembers(
  lists: Record<string, unknown>[][],
  o: { refreshCode?: number; roomType?: string } = {},
): MemberServer {
  const server: MemberServer = { queries: 0, refreshes: [] };
  mswServer.use(
    http.post(DoctorUrlConfig.queryRoomMemberList, () => {
      const list = lists[Math.min(server.queries, lists.length - 1)];
      server.queries++;
      return HttpResponse.json({
        code: 0,
        data: { roomType: o.roomType ?? '1', roomActive: '1', memberList: list },
      });
    }),
    http.post(DoctorUrlConfig.updateRoomMemberPhoto, async ({ request }) => {
      server.refreshes.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: o.refreshCode ?? 0, msg: o.refreshCode ? '刷新失败' : '' });
    }),
  );
  return server;
}

/** The conversation's opening requests: an empty history and the read receipt. */
export function serveEmptyConversation(): void {
  mswServer.use(
    http.post(DoctorUrlConfig.startChat, () => HttpResponse.json({ code: 0, data: [], minRowNum: 0 })),
    http.post(DoctorUrlConfig.receiveChatDialog, () => HttpResponse.json({ code: 0 })),
  );
}

export interface BussServer {
  closures: Record<string, unknown>[];
  shares: Record<string, unknown>[];
}

/** The end of a doctor-doctor business and the shared-patient check (`hasExist` as given). */
export function serveBusiness(o: { hasExist?: boolean } = {}): BussServer {
  const server: BussServer = { closures: [], shares: [] };
  mswServer.use(
    http.post(doctorPath('/hos/doctorConsultation/endBussClosure'), async ({ request }) => {
      server.closures.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, data: { senderEnd: true, recipientAll: false } });
    }),
    http.post(DoctorUrlConfig.chatEndAnswer, () => HttpResponse.json({ code: 0 })),
    http.post(doctorPath('/hos/doctorConsultation/addPatientConsultation'), async ({ request }) => {
      server.shares.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 0, data: { hasExist: o.hasExist ?? false } });
    }),
  );
  return server;
}

const doctorPath = (path: string) => `${DoctorUrlConfig.serviceUrl}${path}`;
