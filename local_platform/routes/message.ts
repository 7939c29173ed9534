// The message centre: the kinds of patient message with their unread counts. A patient's message in a
// kind's room counts until the doctor loads the room's newest history page.

import { accountOf, callRooms } from '../call_rooms';
import { serviceTime } from '../chat_messages';
import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { NURSE_MESS_KINDS } from '../scenarios/nursing_lists_seed';
import {
  clinicPatients,
  MESS_KIND_SEED,
  type MessKindSeed,
  RECEPTION_SEED,
  type ReceptionSeed,
  receptionOwner,
} from '../scenarios/patient_message_seed';
import type { PlatformStore } from '../store';
import { ownCodes } from './nursing_book';
import { consultNow } from './reception_consult';

/** Per scenario data: "roomId|userCode" → the row number the user has read up to. */
const readMarks = new WeakMap<object, Map<string, number>>();

function marksOf(store: PlatformStore): Map<string, number> {
  let marks = readMarks.get(store.data);
  if (!marks) {
    marks = new Map();
    readMarks.set(store.data, marks);
  }
  return marks;
}

/** The row number the user has read the room up to; none before his first load of its newest page. */
export function readMarkOf(store: PlatformStore, roomId: string, userCode: string): number | undefined {
  return marksOf(store).get(`${roomId}|${userCode}`);
}

/** The patients' messages of the room after the user's read mark (the seeded ones count as read). */
export function unreadIn(store: PlatformStore, roomId: string, userCode: string): number {
  const room = callRooms(store).rooms.get(roomId);
  if (!room) return 0;
  const seededRows = store.data.rtcRooms.find((r) => r.roomId === roomId)?.messages?.length ?? 0;
  const mark = marksOf(store).get(`${roomId}|${userCode}`) ?? seededRows;
  const patients = new Set(room.members.filter((m) => m.userType === 'patient').map((m) => m.userCode));
  return room.messages.filter((m) => m.rowNum > mark && patients.has(m.sendUserCode)).length;
}

function lastMessage(store: PlatformStore, roomId: string) {
  return callRooms(store).rooms.get(roomId)?.messages.at(-1);
}

/** The user has loaded the room's newest messages. */
export function markRead(store: PlatformStore, roomId: string, userCode: string): void {
  const room = callRooms(store).rooms.get(roomId);
  if (room) marksOf(store).set(`${roomId}|${userCode}`, room.lastRowNum);
}

/** The reception's date: its day from the platform's today, with its time when it has one. */
function receiveDate(store: PlatformStore, r: ReceptionSeed): string {
  const day = serviceTime(store.now().getTime() + r.dayOffset * 86_400_000).slice(0, 10);
  return r.time === '' ? day : `${day} ${r.time}`;
}

const DEFAULT_PAGE_SIZE = 10;

function positive(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null;
}

const CLINIC_HOSPITAL = 'H001';

/**
 * Whether a reception is the signed-in staff's own: one of his doctor codes is its doctor's, or, for a
 * nursing consultation, he is one of its room's members.
 */
function ownReception(ctx: RouteContext): (r: ReceptionSeed) => boolean {
  const user = sessionOf(ctx).userId;
  const codes = ownCodes(ctx);
  const rooms = callRooms(ctx.store).rooms;
  return (r) =>
    r.receiveType === '3'
      ? (rooms.get(r.roomId)?.members.some((m) => accountOf(m) === user) ?? false)
      : codes.includes(receptionOwner(r));
}

/** The health-intervention kind, listed in the scenarios that seed it. */
const WARNING_KIND: MessKindSeed = {
  receiveType: '12',
  kindName: '健康干预',
  unread: 0,
  remindFlag: 0,
  rooms: [],
};

export const messageRoutes = defineRoutes([
  {
    // The clinic archive: {context, orgId, page, pageSize}; the search text matches name or number.
    service: 'clinic',
    path: '/medical-clinic/patient/selectPage',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const page = positive(body.page, 1);
      const pageSize = positive(body.pageSize, 20);
      if (page === null || pageSize === null) return fail(1, '参数错误');
      const orgId = textOf(ctx.body, 'orgId');
      const search = textOf(ctx.body, 'context');
      const all = orgId === CLINIC_HOSPITAL ? clinicPatients(orgId, ctx.store.now()) : [];
      const found = all.filter(
        (p) =>
          search === '' ||
          String(p.patientName).includes(search) ||
          String(p.offlineMedicalRecordNo).includes(search),
      );
      return ok({ total: found.length, records: found.slice((page - 1) * pageSize, page * pageSize) });
    },
  },
  {
    // The open conversations of one reception type, in pages.
    service: 'doctor',
    path: '/hos/patientMess/queryPatientMessList',
    handler: (ctx) => {
      const user = sessionOf(ctx).userId;
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const pageNum = positive(body.pageNum, 1);
      const pageSize = positive(body.pageSize, DEFAULT_PAGE_SIZE);
      if (pageNum === null || pageSize === null) return fail(1, '参数错误');
      const statuses = Array.isArray(body.statusList) ? body.statusList : null;
      const type = textOf(ctx.body, 'receiveType');
      const doctor = ctx.store.accountByUserId(user)?.model.doctorInfo;
      // The history's conditions: "" every type, an empty status list every status, a range of days.
      const start = textOf(ctx.body, 'startDate');
      const end = textOf(ctx.body, 'endDate');
      const inRange = (day: string) => (start === '' || day >= start) && (end === '' || day <= end);
      const own = ownReception(ctx);
      const rows = RECEPTION_SEED.filter(
        (r) =>
          own(r) &&
          (type === '' || r.receiveType === type) &&
          (statuses === null || statuses.length === 0 || statuses.includes(r.receiveStatus)) &&
          inRange(receiveDate(ctx.store, r).slice(0, 10)),
      ).map((r) => ({
        ...consultNow(ctx.store, r),
        receiveCode: r.receiveCode,
        patientCode: r.patientCode,
        patientName: r.patientName,
        patientSexName: r.patientSexName,
        receiveDate: receiveDate(ctx.store, r),
        patientImg: '',
        messCount:
          (readMarkOf(ctx.store, r.roomId, user) === undefined ? (r.unread ?? 0) : 0) +
          unreadIn(ctx.store, r.roomId, user),
        bussType: r.bussType,
        bussCode: r.receiveCode,
        patientAge: r.patientAge,
        roomId: r.roomId,
        chatContent: lastMessage(ctx.store, r.roomId)?.chatContent ?? '',
        chatType: lastMessage(ctx.store, r.roomId)?.chatType ?? '',
        sendUserCode: lastMessage(ctx.store, r.roomId)?.sendUserCode ?? '',
        status: lastMessage(ctx.store, r.roomId)?.status ?? '',
        receiveMode: r.receiveMode,
        receiveModeName: r.receiveModeName,
        receiveType: r.receiveType,
        doctorCode: doctor?.doctorCode ?? '',
        payAmount: r.payAmount ?? 30,
      }));
      const totalPage = Math.ceil(rows.length / pageSize);
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), {
        totalPage,
        totalCount: rows.length,
      });
    },
  },
  {
    service: 'patient',
    path: '/hos/patientMess/doctorMessKindList',
    handler: (ctx) => {
      const user = sessionOf(ctx).userId;
      return ok(
        [
          ...MESS_KIND_SEED,
          ...(NURSE_MESS_KINDS[user] ?? []),
          ...(ctx.store.data.information?.warningKind ? [WARNING_KIND] : []),
        ].map((k) => ({
          receiveType: k.receiveType,
          kindName: k.kindName,
          messCount: k.unread + k.rooms.reduce((n, r) => n + unreadIn(ctx.store, r, user), 0),
          remindFlag: k.remindFlag,
        })),
      );
    },
  },
]);
