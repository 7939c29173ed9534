// The chat service's call and room endpoints and the doctor service's conversation reports. Each checks
// what the real one would: the caller is a member of the room, an answer carries the member's own uid
// and channel token.

import {
  accountOf,
  answer,
  type CallRoom,
  callRooms,
  endConversation,
  invitationFor,
  memberRow,
  otherUsers,
  ring,
  userOfCode,
} from '../call_rooms';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { sendSignal } from '../signals';
import { markReception } from './reception';
import { acceptCooperation } from './remote_coop';
import { finishDirectoryCooperation } from './remote_dir';

/**
 * Exported because the conversation routes in chat.ts answer with the same text. It also steers
 * joinableRoom, which compares ownRoom's result with it, so it must stay different from the other
 * refusal texts.
 */
export const NOT_A_MEMBER = '您不是该房间成员';
const NO_ROOM = '房间不存在';
const BAD_CREDENTIAL = '通话凭证无效';

/** The room of the body's `roomId` when the signed-in user is one of its members. */
export function ownRoom(ctx: RouteContext): CallRoom | string {
  // The result is either the room or a refusal text, never null. Callers must test for a string
  // before they use it, and they pass that string straight to fail.
  const room = callRooms(ctx.store).rooms.get(textOf(ctx.body, 'roomId'));
  if (!room) return NO_ROOM;
  const user = sessionOf(ctx).userId;
  // Members are compared by the account they stand for, not by their code, so a doctor who joined
  // under a doctor code still counts as a member.
  return room.members.some((m) => accountOf(m) === user) ? room : NOT_A_MEMBER;
}

/**
 * The room a join names: one of the caller's rooms, or a collaboration room (type 15), which any doctor
 * joins under his own code once he has its number.
 */
function joinableRoom(ctx: RouteContext): CallRoom | string {
  const room = ownRoom(ctx);
  // A room of the caller and an unknown room number both return here. Just the "not a member"
  // refusal goes on to the collaboration rule below.
  if (room !== NOT_A_MEMBER) return room;
  const found = callRooms(ctx.store).rooms.get(textOf(ctx.body, 'roomId'));
  const code = textOf(ctx.body, 'userCode');
  // The code must resolve to the signed-in user, so knowing the room number is not enough to enter
  // under a colleague's code. An empty code is ruled out before the lookup.
  const ownCode = code !== '' && userOfCode(ctx.store, code) === sessionOf(ctx).userId;
  // When either condition fails, the earlier refusal in `room` is handed back unchanged. The type
  // is text: the number 15 would not match.
  return found?.roomType === '15' && ownCode ? found : room;
}

/** createVideo and joinVideo: the sender rings the receivers of the body. */
function startCall(ctx: RouteContext) {
  const room = ownRoom(ctx);
  if (typeof room === 'string') return fail(1, room);
  const sender = room.members.find((m) => m.userCode === textOf(ctx.body, 'sendCode'));
  // Being in the room is not enough to ring: sendCode must name a member, and that member must
  // stand for the signed-in account. Naming another member as sender is refused like a stranger.
  if (!sender || accountOf(sender) !== sessionOf(ctx).userId) return fail(1, NOT_A_MEMBER);
  // A missing or malformed receiveList becomes an empty list, which the check below refuses
  // instead of ringing nobody.
  const list = isJsonObject(ctx.body) && Array.isArray(ctx.body.receiveList) ? ctx.body.receiveList : [];
  const callees = list.map((r) => room.members.find((m) => m.userCode === textOf(r, 'userCode')));
  // Codes without a member stay in the list as undefined, so one unknown code refuses the whole
  // call. With two receivers of which one is known, the list is [member, undefined] and not even
  // the known one rings.
  if (callees.length === 0 || callees.some((c) => c === undefined)) return fail(1, '被邀请人不是房间成员');
  // The body's business type wins; when it is empty, the room's own type is used.
  const businessType = textOf(ctx.body, 'businessType') || room.businessType;
  ring(ctx.store, room, sender, callees as NonNullable<(typeof callees)[number]>[], businessType);
  return ok(null);
}

/** A fire-and-forget report of the doctor service: the signed-in user's request is taken. */
const accepted = (path: string) => ({ service: 'doctor' as const, path, handler: () => ok(null) });

export const callRoutes = defineRoutes([
  {
    service: 'chat',
    path: '/sys/chatvideoanswer/hasPendingVideo/doctor',
    // Finds the call in three steps: the user's entry in `pending` gives the room number, the
    // number gives the room, and the room's running call gives the inviter's code. Any gap on the
    // way leaves a value undefined instead of throwing, and the fallback at the end answers.
    handler: ({ store, session }) => {
      const book = callRooms(store);
      const user = session?.userId ?? '';
      const roomId = book.pending.get(user);
      const room = roomId === undefined ? undefined : book.rooms.get(roomId);
      const callee = room?.members.find((m) => m.userCode === user);
      const sponsor = room?.members.find((m) => m.userCode === room.call?.sponsorCode);
      // The call, the rung member and the inviter must all be found, because the invitation is
      // built from all three.
      if (room?.call && callee && sponsor)
        return ok(invitationFor(room, sponsor, callee, room.call.businessType));
      // Without a live invitation the answer is the store's own pendingCall or null. It is cloned
      // so that a change to the reply cannot reach the stored object.
      return ok(store.data.pendingCall === null ? null : structuredClone(store.data.pendingCall));
    },
  },
  {
    // Whether the inviter of this user has cancelled meanwhile: true when nothing rings for the user.
    service: 'chat',
    path: '/sys/chatvideoanswer/hasPendingVideoCancel',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      // With no running call the optional chain yields undefined, which negates to true, so "no
      // call" and "not among the callees" give the same answer. A code still in `callees` gives
      // false.
      return ok(!room.call?.callees.has(textOf(ctx.body, 'userCode')));
    },
  },
  {
    service: 'chat',
    path: '/sys/chatvideoanswer/videoAnswer',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const from = room.members.find((m) => m.userCode === textOf(ctx.body, 'userCode'));
      // Taken as it stands in the body instead of as text, because the comparison below is strict:
      // the right digits in another JSON type are refused too.
      const uid = isJsonObject(ctx.body) ? ctx.body.userUid : null;
      if (!from || accountOf(from) !== sessionOf(ctx).userId) return fail(1, NOT_A_MEMBER);
      // Uid and token must both belong to the member named by userCode. One right value beside a
      // wrong one gets the same refusal, so the reply does not tell which failed.
      if (uid !== from.userUid || textOf(ctx.body, 'userToken') !== from.userToken)
        return fail(1, BAD_CREDENTIAL);
      const answerType = textOf(ctx.body, 'answerType');
      // Exactly one digit from 1 to 9 passes; "0", "10" and an empty type are refused before
      // `answer` changes anything.
      if (!/^[1-9]$/.test(answerType)) return fail(1, '应答类型错误');
      answer(ctx.store, room, from, answerType, textOf(ctx.body, 'time'));
      return ok(null);
    },
  },
  { service: 'chat', path: '/sys/chatvideosponsor/createVideo', handler: startCall },
  { service: 'chat', path: '/sys/chatvideosponsor/joinVideo', handler: startCall },
  {
    service: 'chat',
    path: '/sys/chatroommember/queryRoomMemberList',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const memberList = room.members.map((m) => memberRow(m, room.roomActive));
      return ok({ roomType: room.roomType, roomActive: room.roomActive, memberList });
    },
  },
  {
    // A doctor joins the room (an invited expert): the members get the new list as "addMember".
    service: 'chat',
    path: '/sys/chatroommember/newUserJoinRoomV2',
    handler: (ctx) => {
      const room = joinableRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      // userCode may be a single code or an array of codes. Both are brought into one list so that
      // the check and the loop below handle them alike.
      const codes =
        isJsonObject(ctx.body) && Array.isArray(ctx.body.userCode)
          ? ctx.body.userCode
          : [textOf(ctx.body, 'userCode')];
      // All codes are checked before the first one is added, so a bad entry among several leaves
      // the room as it was.
      if (codes.some((c) => typeof c !== 'string' || c === '')) return fail(1, '成员信息不完整');
      const roleType = textOf(ctx.body, 'roleType') || 'doctor';
      const book = callRooms(ctx.store);
      for (const code of codes as string[]) {
        // A doctor code joins as itself (the member rows list it), standing for the doctor's account.
        const account = ctx.store.accountByUserId(userOfCode(ctx.store, code));
        book.addMember(ctx.store, room, {
          userCode: code,
          userName: account?.model.doctorInfo?.doctorName ?? '',
          roleType,
          userType: textOf(ctx.body, 'userType') || 'doctor',
          hosCode: account?.model.hosCode ?? '',
        });
      }
      // Built after the loop, so the newcomers stand in the list that goes out. Building it
      // earlier would send the old membership.
      const receiveList = room.members.map((m) => memberRow(m, room.roomActive));
      const data = JSON.stringify({ roomId: room.roomId, receiveList });
      for (const userId of otherUsers(room, ''))
        sendSignal(ctx.store, { target: { userId }, event: 'addMember', data });
      return ok(true);
    },
  },
  {
    service: 'chat',
    path: '/sys/chatroommember/updateMemberRemind',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const member = room.members.find((m) => m.userCode === textOf(ctx.body, 'userCode'));
      // Read raw because the flag must be a JSON number; the text "1" is refused.
      const flag = isJsonObject(ctx.body) ? ctx.body.remindFlag : null;
      if (!member || typeof flag !== 'number') return fail(1, '参数错误');
      member.remindFlag = flag;
      return ok(null);
    },
  },
  {
    service: 'chat',
    path: '/sys/chatroommember/updateMemberUserStatus',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const member = room.members.find((m) => m.userCode === textOf(ctx.body, 'userCode'));
      if (!member) return fail(1, NOT_A_MEMBER);
      // The status is not read from the body: each accepted report sets 1.
      member.userStatus = 1;
      return ok(null);
    },
  },
  {
    // The end of a doctor-doctor conversation: the other members get "endChat".
    service: 'chat',
    path: '/sys/chatdialog/chatEndAnswer',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const from = room.members.find((m) => m.userCode === textOf(ctx.body, 'userCode'));
      if (!from) return fail(1, NOT_A_MEMBER);
      endConversation(ctx.store, room, from);
      return ok(null);
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/hosdoctorinfo/setDoctorIsReceive/',
    handler: (ctx) => {
      // ctx.rest is the part of the path behind the prefix. Checking both allowed texts first
      // means Number can yield nothing but 0 or 1: a path ending in "/1" stores 1 for the
      // signed-in user.
      if (ctx.rest !== '0' && ctx.rest !== '1') return fail(1, '参数错误');
      callRooms(ctx.store).receiving.set(sessionOf(ctx).userId, Number(ctx.rest));
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/changeConType',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      // The type is checked and acknowledged; this handler stores nothing.
      return ['0', '1', '2'].includes(textOf(ctx.body, 'conType')) ? ok(null) : fail(1, '交流类型错误');
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/handleBuss',
    handler: (ctx) => {
      // senderCode carries the room number here. ownRoom is not used, so the accepting doctor need
      // not be a member yet; the doctor code must resolve to the signed-in user instead.
      const room = callRooms(ctx.store).rooms.get(textOf(ctx.body, 'senderCode'));
      if (!room) return fail(1, NO_ROOM);
      const doctorCode = textOf(ctx.body, 'doctorCode');
      if (userOfCode(ctx.store, doctorCode) !== sessionOf(ctx).userId) return fail(1, NOT_A_MEMBER);
      acceptCooperation(ctx.store, room.roomId, doctorCode);
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/endBussClosure',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const doctorCode = textOf(ctx.body, 'doctorCode');
      // The first member counts as the sender of the cooperation, so the order of `members`
      // matters: putting someone else in front would change who can close it.
      const sender = room.members[0]?.userCode === doctorCode;
      // Only the sender's own end closes the cooperation; a code of someone else ends nothing.
      if (sender && userOfCode(ctx.store, doctorCode) === sessionOf(ctx).userId)
        finishDirectoryCooperation(ctx, room.roomId);
      return ok({ senderEnd: sender, recipientAll: false });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/addPatientConsultation',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const key = `${room.roomId}/${textOf(ctx.body, 'patientCode')}`;
      const shared = callRooms(ctx.store).sharedPatients;
      // Must be read before the add, or it would be true each time. The first report of a patient
      // in a room answers false, the second true; the same patient in another room has another key
      // and starts at false.
      const hasExist = shared.has(key);
      shared.add(key);
      return ok({ hasExist });
    },
  },
  { ...accepted('/hos/doctorConsultation/changeThreePartyConsultationStatus') },
  {
    service: 'doctor',
    path: '/hos/receiveinfo/updateReceiveStatus',
    handler: (ctx) => {
      const status = textOf(ctx.body, 'receiveStatus');
      // An empty status is refused before markReception is reached, so it cannot be recorded.
      if (status === '') return fail(1, '接诊状态不能为空');
      markReception(ctx.store, textOf(ctx.body, 'receiveCode'), { kind: 'status', receiveStatus: status });
      return ok(null);
    },
  },
  { ...accepted('/hos/receiveinfo/firstMssSendSmsToPatient') },
  { ...accepted('/doctor/healthWarningRecord/updateWarningRecordStatus') },
  {
    // The mini-program call notice; the real gateway needs a phone and the jump address.
    service: 'clinic',
    path: '/message-center/wechatMsgSend/sendMsg',
    handler: (ctx) =>
      textOf(ctx.body, 'jumpUrl').startsWith('/pages/redirect?target=') ? ok(null) : fail(1, '跳转地址错误'),
  },
]);
