// The conversation's test base: a ChatState bound to a doctor-patient room context on a navigator of its
// own, messages built by hand, and MSW handlers of the chat service over an in-memory room that answers
// like local_platform (history pages backwards by row number, catch-up, send, withdrawal, receipts,
// member photos, uploads). Tests can hold a reply back, change one, and read every request.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { AppNavigator } from '../../app_common/navigation/navigator';
import { type BuildContext, PageRoute } from '../../app_common/navigation/route';
import { SpUtil } from '../../app_common/storage/sp_util';
import { CallPaths } from '../../pelundo_rtc/call/call_method';
import type { VideoBaseInfoModel } from '../../pelundo_rtc/call/model/video_base_info_model';
import { ChatState } from '../../pelundo_rtc/chat/chat_state';
import { ChatReceiveInfoModel } from '../../pelundo_rtc/chat/model/chat_receive_info_model';
import { twoPartyRoom } from '../call/two_party_test_support';
import { mswServer } from '../msw_server';

export const CHAT_ROOM_ID = 'DP-1';
export const OWN_CODE = 'U1001';
export const PATIENT_CODE = 'P01';
/** The hospital code the tests sign in with. */
export const HOSPITAL = 'H001';

export interface BoundChat {
  chat: ChatState;
  room: VideoBaseInfoModel;
  navigator: AppNavigator;
  context: BuildContext;
  /** Detaches the navigator. */
  close(): void;
}

/**
 * A ChatState whose room context is the doctor's side of a two-party room, with a page context to pass
 * to its operations. Marks the doctor signed in ("isLoginKey", "hospitalKey"), as a conversation has it.
 */
export function boundChat(roomId = CHAT_ROOM_ID): BoundChat {
  const navigator = new AppNavigator({ routes: { '/': () => null }, initialRoute: '/' });
  GlobalKeyDiy.gNavigatorKey.attach(navigator);
  const route = new PageRoute(() => null);
  void navigator.push(route);
  void SpUtil.putBool('isLoginKey', true);
  void SpUtil.putString('hospitalKey', HOSPITAL);
  const chat = new ChatState();
  const room = twoPartyRoom(roomId);
  chat.model = room;
  return {
    chat,
    room,
    navigator,
    context: navigator.contextFor(route),
    close: () => GlobalKeyDiy.gNavigatorKey.detach(navigator),
  };
}

let made = 0;

/** A message of the room; `chatCode` and `createDate` are made up unless given. */
export function chatMessage(
  fields: Partial<Record<keyof ChatReceiveInfoModel, unknown>> = {},
): ChatReceiveInfoModel {
  made++;
  return ChatReceiveInfoModel.fromJson({
    chatType: '0',
    chatContent: `消息${made}`,
    sendUserCode: PATIENT_CODE,
    sendUserName: '张三',
    sendUserRole: '2',
    roomId: CHAT_ROOM_ID,
    chatCode: `M${made}`,
    createDate: '2026-12-26 10:00:00',
    status: '1',
    rowNum: made,
    isRead: '1',
    ...fields,
  });
}

/** One request the handlers saw: the path under the chat service root and the JSON body. */
export interface ChatRequest {
  path: string;
  body: Record<string, unknown>;
}

type Body = Record<string, unknown>;
type Answer = (body: Body) => Body | null;

export const CHAT_PATHS = {
  history: '/sys/chatdialog/history',
  queryMsgByRowNum: '/sys/chatdialog/queryMsgByRowNum',
  sendMsg: '/sys/chatdialog/sendMsg',
  cancelDialog: '/sys/chatreceiveinfo/cancelDialog',
  receiveChatDialog: '/sys/chatreceiveinfo/receiveChatDialog',
  updateRoomMemberPhoto: '/sys/chatroommember/updateRoomMemberPhoto',
} as const;

export type ChatPath = (typeof CHAT_PATHS)[keyof typeof CHAT_PATHS];

/** The uploads the handler took, with the business path and the file. */
export interface ChatUpload {
  bussType: string;
  file: File;
}

/**
 * The chat service over one room's messages (oldest first, row numbers from 1). `answer` replaces the
 * reply of a path (return null for the standard one); `hold` keeps the replies of a path until released.
 */
export class ChatServer {
  readonly requests: ChatRequest[] = [];
  readonly uploads: ChatUpload[] = [];
  /** The room's messages, oldest first. */
  messages: Body[] = [];
  /** The doctor service's reports after a doctor's first message. */
  readonly firstMessageReports: Body[] = [];
  /** The envelope the uploads answer instead of a stored path. */
  uploadReply: Body | null = null;
  private answers = new Map<string, Answer>();
  private held = new Map<string, (() => void)[]>();
  private holding = new Set<string>();

  constructor(readonly roomId = CHAT_ROOM_ID) {}

  /** Adds `count` messages of the patient, row numbers going on from the last. */
  seed(count: number, fields: (i: number) => Body = () => ({})): this {
    for (let i = 0; i < count; i++) this.add({ ...fields(i) });
    return this;
  }

  /** Adds one message (the patient's text unless said) with the next row number; gives it as JSON. */
  add(fields: Body = {}): Body {
    const rowNum = (this.messages[this.messages.length - 1]?.rowNum as number | undefined) ?? 0;
    const m = chatMessage({
      rowNum: rowNum + 1,
      chatCode: `S${rowNum + 1}`,
      roomId: this.roomId,
      ...fields,
    }).toJson();
    this.messages.push(m);
    return m;
  }

  answer(path: ChatPath, answer: Answer): void {
    this.answers.set(path, answer);
  }

  /** Replies of the path wait until `release()` (each call lets the oldest waiting one go). */
  hold(path: ChatPath): { release(): void; waiting(): number } {
    this.holding.add(path);
    return {
      release: () => this.held.get(path)?.shift()?.(),
      waiting: () => this.held.get(path)?.length ?? 0,
    };
  }

  bodies(path: ChatPath): Body[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.body);
  }

  private standard(path: string, body: Body): Body {
    const rowNum = typeof body.rowNum === 'number' ? body.rowNum : null;
    const minRowNum = (this.messages[0]?.rowNum as number | undefined) ?? 0;
    switch (path) {
      case CHAT_PATHS.history: {
        const size = typeof body.pageSize === 'number' ? body.pageSize : 15;
        const older =
          rowNum === null ? this.messages : this.messages.filter((m) => (m.rowNum as number) < rowNum);
        return {
          code: 0,
          msg: '',
          data: older.slice(-size).reverse(),
          minRowNum,
          totalCount: this.messages.length,
        };
      }
      case CHAT_PATHS.queryMsgByRowNum: {
        const newer =
          rowNum === null ? this.messages : this.messages.filter((m) => (m.rowNum as number) > rowNum);
        return { code: 0, msg: '', data: newer, minRowNum };
      }
      case CHAT_PATHS.sendMsg: {
        const m = this.add({
          chatType: body.chatType,
          chatContent: body.chatContent,
          sendUserCode: body.sendUserCode,
          sendUserName: '王医生',
          sendUserRole: body.sendUserRole,
          isRead: '0',
        });
        return { code: 0, msg: '', data: m };
      }
      default:
        return { code: 0, msg: '', data: null };
    }
  }

  /** Installs the handlers on the test's MSW server. */
  install(): this {
    const root = DoctorUrlConfig.chatMsgUrl;
    for (const path of Object.values(CHAT_PATHS)) {
      mswServer.use(
        http.post(`${root}${path}`, async ({ request }) => {
          const body = (await request.json()) as Body;
          this.requests.push({ path, body });
          if (this.holding.has(path)) {
            await new Promise<void>((resolve) => {
              const list = this.held.get(path) ?? [];
              list.push(resolve);
              this.held.set(path, list);
            });
          }
          const reply = this.answers.get(path)?.(body) ?? this.standard(path, body);
          return HttpResponse.json(reply);
        }),
      );
    }
    for (const path of [CallPaths.firstMssSendSmsToPatient, CallPaths.changeThreePartyConsultationStatus])
      mswServer.use(
        http.post(`${DoctorUrlConfig.serviceUrl}${path}`, async ({ request }) => {
          this.firstMessageReports.push({ path, ...((await request.json()) as Body) });
          return HttpResponse.json({ code: 0, msg: '', data: null });
        }),
      );
    mswServer.use(
      http.post(DoctorUrlConfig.uploadData, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('files');
        if (!(file instanceof File)) return HttpResponse.json({ code: 1, msg: '请选择上传文件' });
        this.uploads.push({ bussType: String(form.get('bussType')), file });
        return HttpResponse.json(
          this.uploadReply ?? {
            code: 0,
            msg: '',
            data: `/images/upload/${this.uploads.length}/${file.name}`,
          },
        );
      }),
    );
    return this;
  }
}

/** A chat service with `count` seeded messages, installed. */
export function serveChat(count = 0): ChatServer {
  return new ChatServer().seed(count).install();
}

// Requests the fake server is still answering: under load a reply can take longer than a fixed pause.
let inFlight = 0;
mswServer.events.on('request:start', () => {
  inFlight++;
});
mswServer.events.on('request:end', () => {
  inFlight--;
});

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets the replies of requests started meanwhile arrive: the sending code and the call service (which
 * sends the read receipts) load on first use, then every request in flight is answered (a held reply is
 * waited for a short while only) and applied.
 */
export async function chatReplies(ms = 30): Promise<void> {
  await Promise.all([
    import('../../pelundo_rtc/chat/chat_state_send'),
    import('../../pelundo_rtc/call/application_rtc_service'),
  ]);
  await pause(ms);
  for (let i = 0; i < 30 && inFlight > 0; i++) await pause(10);
  await pause(10);
}
