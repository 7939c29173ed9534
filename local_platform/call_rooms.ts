// The call rooms at run time: their members with uids and channel tokens (seeded with the relay's
// channels, which admit the same tokens), who rings whom, and who is busy in a call. Built afresh for
// each scenario's data, so a reset starts from the seed.

import { randomBytes } from 'node:crypto';
import { accountOf, type CallMember, otherUsers, userOfCode } from './call_members';
import { type ChatMessage, messageRow, storeMessage } from './chat_messages';
import type { RtcRoomSeed } from './scenarios/rtc_rooms';
import { base64Json, sendSignal } from './signals';
import type { PlatformStore } from './store';

export { accountOf, type CallMember, otherUsers, userOfCode } from './call_members';

/** The member list's mark of a room in use; any other mark is a closed room. */
export const ROOM_ACTIVE = '10';
export const ROOM_CLOSED = '20';

export interface RingingCall {
  sponsorCode: string;
  businessType: string;
  /** The invited members who have not answered yet. */
  callees: Set<string>;
  connected: boolean;
}

export interface CallRoom {
  roomId: string;
  roomType: string;
  businessType: string;
  /** ROOM_ACTIVE while the conversation runs, ROOM_CLOSED once its business has ended. */
  roomActive: string;
  members: CallMember[];
  call: RingingCall | null;
  /** The conversation, oldest first. */
  messages: ChatMessage[];
  /** The row number of the newest message (0: none yet). */
  lastRowNum: number;
}

export class CallRoomBook {
  readonly rooms = new Map<string, CallRoom>();
  /** user code → room id of the invitation waiting for that user. */
  readonly pending = new Map<string, string>();
  /** user code → 1 while busy in a call, 0 when free again. */
  readonly receiving = new Map<string, number>();
  /** Patients shared into a conversation: "roomId/patientCode". */
  readonly sharedPatients = new Set<string>();
  private nextUid = 900001;
  /** The service's clock; tests move it to pass the withdrawal window. */
  now: () => number = Date.now;

  constructor(seed: readonly RtcRoomSeed[]) {
    const start = this.now();
    for (const r of seed) {
      const room: CallRoom = {
        roomId: r.roomId,
        roomType: r.roomType,
        businessType: r.businessType,
        roomActive: r.roomActive ?? ROOM_ACTIVE,
        members: r.members.map((m) => ({
          userCode: m.userCode,
          userName: m.userName,
          roleType: m.role,
          userType: m.role === 'patient' ? 'patient' : 'doctor',
          userUid: m.uid,
          userToken: m.token,
          userImg: '',
          userPhone: '',
          hosCode: r.hosCode,
          remindFlag: 0,
          userStatus: m.userStatus ?? 0,
          accountId: m.accountId,
        })),
        call: null,
        messages: [],
        lastRowNum: 0,
      };
      const people = room.members.map(accountOf);
      if (new Set(people).size !== people.length) throw new Error(`${r.roomId}: a person listed twice`);
      this.rooms.set(r.roomId, room);
      for (const m of r.messages ?? []) {
        const from = room.members.find((x) => x.userCode === m.from);
        if (!from) throw new Error(`${r.roomId}: ${m.from} is not a member`);
        storeMessage(this, room, from, {
          chatType: m.chatType,
          chatContent: m.chatContent,
          createdAt: start - m.minutesAgo * 60_000,
          status: m.status,
          isRead: m.isRead,
        });
      }
    }
  }

  /** The room of an id, opened empty (and in use) when it is not there yet. */
  room(roomId: string, fields: Pick<CallRoom, 'roomType' | 'businessType'>): CallRoom {
    let room = this.rooms.get(roomId);
    if (!room) {
      room = {
        roomId,
        ...fields,
        roomActive: ROOM_ACTIVE,
        members: [],
        call: null,
        messages: [],
        lastRowNum: 0,
      };
      this.rooms.set(roomId, room);
    }
    return room;
  }

  member(roomId: string, userCode: string): CallMember | undefined {
    return this.rooms.get(roomId)?.members.find((m) => m.userCode === userCode);
  }

  /**
   * Adds a member with a uid and channel token of its own (the relay admits them too). A person is one
   * member of a room whichever of his codes names him: a doctor already there under another code is
   * listed under the code given from now on, with his uid, token and messages.
   */
  addMember(
    store: PlatformStore,
    room: CallRoom,
    fields: Partial<CallMember> & { userCode: string },
  ): CallMember {
    const existing = room.members.find((m) => m.userCode === fields.userCode);
    if (existing) return existing;
    const accountId = fields.accountId ?? userOfCode(store, fields.userCode);
    const same = room.members.find((m) => accountOf(m) === accountId);
    if (same) {
      this.relist(room, same, fields.userCode);
      return same;
    }
    const member: CallMember = {
      userName: '',
      roleType: 'doctor',
      userType: 'doctor',
      userImg: '',
      userPhone: '',
      hosCode: '',
      remindFlag: 0,
      userStatus: 0,
      ...fields,
      accountId,
      userUid: this.nextUid++,
      userToken: `rtc${randomBytes(16).toString('hex')}`,
    };
    room.members.push(member);
    store.rtcChannels.grant(room.roomId, member.userUid, member.userToken);
    return member;
  }

  /** The member's code becomes `code` everywhere the room keeps it. */
  private relist(room: CallRoom, member: CallMember, code: string): void {
    const before = member.userCode;
    member.accountId = accountOf(member);
    member.userCode = code;
    for (const m of room.messages) if (m.sendUserCode === before) m.sendUserCode = code;
    if (this.pending.get(before) === room.roomId) {
      this.pending.delete(before);
      this.pending.set(code, room.roomId);
    }
    const call = room.call;
    if (call?.sponsorCode === before) call.sponsorCode = code;
    if (call?.callees.delete(before)) call.callees.add(code);
  }
}

const books = new WeakMap<object, CallRoomBook>();

/** The rooms of the store's current scenario data. */
export function callRooms(store: PlatformStore): CallRoomBook {
  let book = books.get(store.data);
  if (!book) {
    book = new CallRoomBook(store.data.rtcRooms);
    books.set(store.data, book);
  }
  return book;
}

/** A member row as the chat service lists it, with its room's state. */
export function memberRow(m: CallMember, roomActive: string = ROOM_ACTIVE): Record<string, unknown> {
  return {
    hosCode: m.hosCode,
    roleType: m.roleType,
    userCode: m.userCode,
    userImg: m.userImg,
    userName: m.userName,
    userPhone: m.userPhone,
    userType: m.userType,
    userUid: m.userUid,
    userToken: m.userToken,
    remindFlag: m.remindFlag,
    userStatus: m.userStatus,
    roomActive,
    createCode: '',
  };
}

/** The invitation one callee receives: its own uid and token. */
export function invitationFor(room: CallRoom, sponsor: CallMember, callee: CallMember, businessType: string) {
  return {
    receiveList: room.members.map((m) => memberRow(m, room.roomActive)),
    roomId: room.roomId,
    sendCode: sponsor.userCode,
    sendImage: sponsor.userImg,
    sendName: sponsor.userName,
    sendUserRole: sponsor.roleType,
    roomType: room.roomType,
    receiveUserCode: callee.userCode,
    receiveUserRole: callee.roleType,
    receiveUserUid: callee.userUid,
    receiveUserToken: callee.userToken,
    businessType,
  };
}

export type InvitationRoad = 'socket' | 'pending' | 'both';

/**
 * Rings the callees of a room: each gets "joinVideo" with its own uid and token over the socket and/or
 * as its waiting invitation. Gives the callees rung.
 */
export function ring(
  store: PlatformStore,
  room: CallRoom,
  sponsor: CallMember,
  callees: readonly CallMember[],
  businessType: string,
  road: InvitationRoad = 'socket',
): CallMember[] {
  const book = callRooms(store);
  if (!room.call || room.call.sponsorCode !== sponsor.userCode)
    room.call = { sponsorCode: sponsor.userCode, businessType, callees: new Set(), connected: false };
  for (const callee of callees) {
    room.call.callees.add(callee.userCode);
    if (road !== 'socket') book.pending.set(callee.userCode, room.roomId);
    if (road !== 'pending')
      sendSignal(store, {
        target: { userId: accountOf(callee) },
        event: 'joinVideo',
        data: base64Json(invitationFor(room, sponsor, callee, businessType)),
      });
  }
  return [...callees];
}

/** Codes after which no call runs in the room any more. */
const ENDING = new Set(['1', '3', '4', '5', '6', '7', '8']);

/**
 * A member's answer: the others are told ("videoCancel"), the waiting invitation goes, and a call that
 * ends leaves its record in the room's chat (a message of type "3").
 */
export function answer(
  store: PlatformStore,
  room: CallRoom,
  from: CallMember,
  answerType: string,
  time: string,
) {
  const book = callRooms(store);
  if (book.pending.get(from.userCode) === room.roomId) book.pending.delete(from.userCode);
  const call = room.call;
  call?.callees.delete(from.userCode);
  const cancel = {
    answerCode: '',
    sponsorCode: call?.sponsorCode ?? '',
    roomId: room.roomId,
    userCode: from.userCode,
    userName: from.userName,
    answerType,
    videoType: '1',
    userRole: from.roleType,
  };
  for (const userId of otherUsers(room, from))
    sendSignal(store, {
      target: { userId },
      event: 'videoCancel',
      data: JSON.stringify(cancel),
    });
  if (answerType === '2' && call) call.connected = true;
  if (!ENDING.has(answerType) || !call) return;
  // A busy or refusing callee ends the call only when nobody else is still rung or talking.
  if ((answerType === '8' || answerType === '1') && (call.callees.size > 0 || call.connected)) return;
  room.call = null;
  for (const code of book.pending.keys())
    if (book.pending.get(code) === room.roomId) book.pending.delete(code);
  const record = storeMessage(book, room, from, {
    chatType: '3',
    chatContent: JSON.stringify({ answerType, time }),
  });
  const data = base64Json(messageRow(record));
  for (const userId of new Set(room.members.map(accountOf)))
    sendSignal(store, { target: { userId }, event: 'receiveMsg', data });
}

/** A member ends the conversation of the room: the other members get "endChat". */
export function endConversation(store: PlatformStore, room: CallRoom, from: CallMember): void {
  const data = JSON.stringify({
    userPhone: from.userPhone,
    roomId: room.roomId,
    userCode: from.userCode,
    userName: from.userName,
  });
  for (const userId of otherUsers(room, from))
    sendSignal(store, { target: { userId }, event: 'endChat', data });
}
