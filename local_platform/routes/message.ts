// The message centre: the kinds of patient message with their unread counts. A patient's message in a
// kind's room counts until the doctor loads the room's newest history page.

import { callRooms } from '../call_rooms';
import { ok } from '../envelope';
import { defineRoutes, sessionOf } from '../router';
import { MESS_KIND_SEED } from '../scenarios/patient_message_seed';
import type { PlatformStore } from '../store';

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

/** The patients' messages of the room after the user's read mark (the seeded ones count as read). */
export function unreadIn(store: PlatformStore, roomId: string, userCode: string): number {
  const room = callRooms(store).rooms.get(roomId);
  if (!room) return 0;
  const seededRows = store.data.rtcRooms.find((r) => r.roomId === roomId)?.messages?.length ?? 0;
  const mark = marksOf(store).get(`${roomId}|${userCode}`) ?? seededRows;
  const patients = new Set(room.members.filter((m) => m.userType === 'patient').map((m) => m.userCode));
  return room.messages.filter((m) => m.rowNum > mark && patients.has(m.sendUserCode)).length;
}

/** The user has loaded the room's newest messages. */
export function markRead(store: PlatformStore, roomId: string, userCode: string): void {
  const room = callRooms(store).rooms.get(roomId);
  if (room) marksOf(store).set(`${roomId}|${userCode}`, room.lastRowNum);
}

export const messageRoutes = defineRoutes([
  {
    service: 'patient',
    path: '/hos/patientMess/doctorMessKindList',
    handler: (ctx) => {
      const user = sessionOf(ctx).userId;
      return ok(
        MESS_KIND_SEED.map((k) => ({
          receiveType: k.receiveType,
          kindName: k.kindName,
          messCount: k.unread + k.rooms.reduce((n, r) => n + unreadIn(ctx.store, r, user), 0),
          remindFlag: k.remindFlag,
        })),
      );
    },
  },
]);
