// The chat service's collaboration rooms (the doctor's own room of type 15, its creation, a room by its
// number) and the doctor service's three-party consultations (the two tabs, the save that opens their
// conversation room, the record). Rooms are call rooms too: their members get channel grants, so the
// collaboration page can enter them. Each checks that the signed-in doctor is the one the body names.

import { type CallRoom, callRooms, ROOM_CLOSED } from '../call_rooms';
import { storeMessage } from '../chat_messages';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import {
  COLLABORATION_ROOMS,
  type CollaborationRoomSeed,
  FIRST_NEW_ROOM_NO,
  THREE_PARTY_CONSULTATIONS,
  type ThreePartySeed,
  threePartyRecord,
} from '../scenarios/remote_rooms_seed';
import type { PlatformStore } from '../store';

export const COLLABORATION_ROOM_TYPE = '15';
const ACTIVE = '10';
const NO_ROOM = '房间不存在';
const NOT_OWN = '无权操作该医生的数据';

interface RoomsBook {
  rooms: CollaborationRoomSeed[];
  nextRoomNo: number;
}

const books = new WeakMap<object, RoomsBook>();

/** The collaboration rooms of the store's current scenario data; made once, with their call rooms. */
export function roomsBook(store: PlatformStore): RoomsBook {
  let book = books.get(store.data);
  if (!book) {
    book = { rooms: COLLABORATION_ROOMS.map((r) => ({ ...r })), nextRoomNo: FIRST_NEW_ROOM_NO };
    books.set(store.data, book);
    for (const r of book.rooms) callRoomOf(store, r.roomId, '', [r.createCode]);
  }
  return book;
}

/** The call room of an id, made with the given doctors as members when it is not there yet. */
function callRoomOf(store: PlatformStore, roomId: string, roomType: string, doctorCodes: string[]): CallRoom {
  const calls = callRooms(store);
  const room = calls.room(roomId, {
    roomType: roomType || COLLABORATION_ROOM_TYPE,
    businessType: roomType === '16' ? 'doctor_consultation' : 'outpatient_collaboration',
  });
  for (const code of doctorCodes) {
    const account = [...store.data.accounts].find((a) => a.model.doctorInfo?.doctorCodeList.includes(code));
    calls.addMember(store, room, {
      userCode: code,
      userName: account?.model.doctorInfo?.doctorName ?? '',
      hosCode: account?.model.hosCode ?? '',
    });
  }
  return room;
}

/** Statuses of a consultation under way and of a finished one. */
const CONSULTING = '2';
const FINISHED = '3';

/**
 * A consultation's room as its status has it: one under way or finished holds the doctors' talk so far,
 * a finished one is closed.
 */
function startedConsultation(store: PlatformStore, room: CallRoom, c: ThreePartySeed): void {
  if (c.status !== CONSULTING && c.status !== FINISHED) return;
  const book = callRooms(store);
  const [applicant, invited] = [c.doctorCode, c.invitedDoctorCode].map((code) =>
    room.members.find((m) => m.userCode === code),
  );
  if (!applicant || !invited) return;
  const start = book.now() - 3_600_000;
  const talk: [typeof applicant, string][] = [
    [applicant, `${c.invitedDoctorName}主任您好，患者${c.patientName}的资料已上传，请您看一下。`],
    [invited, '收到，我先看一下病历和检查结果。'],
  ];
  if (c.status === FINISHED) talk.push([invited, '会诊意见已写好，请按方案调整用药。']);
  for (const [i, [from, chatContent]] of talk.entries()) {
    const createdAt = start + i * 300_000;
    storeMessage(book, room, from, { chatType: '0', chatContent, createdAt, isRead: '1' });
  }
  if (c.status === FINISHED) room.roomActive = ROOM_CLOSED;
}

/** The signed-in doctor's profile. */
function ownDoctor(ctx: RouteContext) {
  return ctx.store.accountByUserId(sessionOf(ctx).userId)?.model.doctorInfo ?? null;
}

function roomRow(r: CollaborationRoomSeed): Record<string, unknown> {
  return {
    roomId: r.roomId,
    roomNo: r.roomNo,
    roomType: COLLABORATION_ROOM_TYPE,
    ussdTableName: '',
    ussdKey: '',
    roomActive: ACTIVE,
    createDate: r.createDate,
    updateDate: r.createDate,
    createCode: r.createCode,
    createUserName: r.createUserName,
  };
}

function consultationRow(c: ThreePartySeed): Record<string, unknown> {
  const { noRecord: _n, doctorCode: _d, invitedDoctorCode: _i, ...row } = c;
  return row;
}

function pageNumber(body: unknown, key: string, fallback: number): number | null {
  const v = isJsonObject(body) ? body[key] : undefined;
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : null;
}

/** The consultation of the body when the signed-in doctor is one of its two doctors. */
function ownConsultation(ctx: RouteContext): ThreePartySeed | string {
  const c = THREE_PARTY_CONSULTATIONS.find(
    (x) => x.consultationHisId === textOf(ctx.body, 'consultationHisId'),
  );
  if (!c) return '会诊不存在';
  const own = ownDoctor(ctx)?.doctorHisId;
  return own === c.doctorHisId || own === c.invitedDoctorHisId ? c : NOT_OWN;
}

export const remoteRoomsRoutes = defineRoutes([
  {
    service: 'chat',
    path: '/sys/chatroominfo/list',
    handler: (ctx) => {
      const own = ownDoctor(ctx);
      const createCode = textOf(ctx.body, 'createCode');
      if (!own?.doctorCodeList.includes(createCode)) return fail(1, NOT_OWN);
      const b = isJsonObject(ctx.body) ? ctx.body : {};
      const rows = roomsBook(ctx.store).rooms.filter(
        (r) =>
          r.createCode === createCode &&
          String(b.roomType ?? COLLABORATION_ROOM_TYPE) === COLLABORATION_ROOM_TYPE &&
          String(b.roomActive ?? ACTIVE) === ACTIVE,
      );
      return ok(rows.map(roomRow));
    },
  },
  {
    // One room per doctor: a second creation gives the room he has.
    service: 'chat',
    path: '/api/chat/getMemberInfo',
    handler: (ctx) => {
      if (textOf(ctx.body, 'roomType') !== COLLABORATION_ROOM_TYPE) return fail(1, '房间类型错误');
      const own = ownDoctor(ctx);
      if (!own) return fail(1, NOT_OWN);
      const book = roomsBook(ctx.store);
      let room = book.rooms.find((r) => r.createCode === own.doctorCode);
      if (!room) {
        const roomNo = book.nextRoomNo++;
        room = {
          roomId: `CO-ROOM-${roomNo}`,
          roomNo,
          createCode: own.doctorCode,
          createUserName: own.doctorName,
          createDate: ctx.store.now().toISOString().slice(0, 19).replace('T', ' '),
        };
        book.rooms.push(room);
        callRoomOf(ctx.store, room.roomId, COLLABORATION_ROOM_TYPE, [own.doctorCode]);
      }
      return ok(roomRow(room));
    },
  },
  {
    service: 'chat',
    path: '/sys/chatroominfo/getRoomInfoByRoomNo',
    handler: (ctx) => {
      const roomNo = textOf(ctx.body, 'roomNo');
      if (!/^\d{1,12}$/.test(roomNo)) return fail(1, NO_ROOM);
      const room = roomsBook(ctx.store).rooms.find((r) => String(r.roomNo) === roomNo);
      return room ? ok(roomRow(room)) : fail(1, NO_ROOM);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/getThreePartyConsultationList',
    handler: (ctx) => {
      const own = ownDoctor(ctx);
      const hisId = textOf(ctx.body, 'doctorHisId');
      if (!own || own.doctorHisId !== hisId) return fail(1, NOT_OWN);
      const cls = textOf(ctx.body, 'consultationClass');
      if (cls !== '1' && cls !== '2') return fail(1, '会诊类别错误');
      const pageIndex = pageNumber(ctx.body, 'pageIndex', 1);
      const pageSize = pageNumber(ctx.body, 'pageSize', 10);
      if (pageIndex === null || pageSize === null) return fail(1, '参数错误');
      const rows = THREE_PARTY_CONSULTATIONS.filter((c) =>
        cls === '1' ? c.invitedDoctorHisId === hisId : c.doctorHisId === hisId,
      );
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok(page.map(consultationRow), {
        currPage: pageIndex,
        totalPage: Math.ceil(rows.length / pageSize),
        pageSize,
        totalCount: rows.length,
      });
    },
  },
  {
    // The conversation room of a consultation, with both doctors as members under their doctor codes.
    service: 'doctor',
    path: '/hos/doctorConsultation/saveThreePartyConsultation',
    handler: (ctx) => {
      const c = ownConsultation(ctx);
      if (typeof c === 'string') return fail(1, c);
      const roomId = `TP-ROOM-${c.consultationHisId}`;
      const fresh = !callRooms(ctx.store).rooms.has(roomId);
      const room = callRoomOf(ctx.store, roomId, '16', [c.doctorCode, c.invitedDoctorCode]);
      if (fresh) startedConsultation(ctx.store, room, c);
      return ok({ senderCode: roomId, consultationHisId: c.consultationHisId });
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/getThreePartyConsultationRecord',
    handler: (ctx) => {
      const c = ownConsultation(ctx);
      if (typeof c === 'string') return fail(1, c);
      if (textOf(ctx.body, 'doctorHisId') !== c.doctorHisId) return fail(1, '参数错误');
      // A record not written yet: refused without a message, as the service does.
      if (c.noRecord) return { code: 500 };
      return ok(threePartyRecord(c));
    },
  },
]);
