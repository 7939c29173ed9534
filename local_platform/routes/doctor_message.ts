// The signed-in doctor's conversations with other doctors, in pages, newest last message first. A
// conversation's unread count is its seeded one until the doctor loads the room's newest history page,
// then the other members' messages after it.

import { callRooms } from '../call_rooms';
import { fail, ok } from '../envelope';
import { defineRoutes, sessionOf } from '../router';
import { DOCTOR_CONVERSATIONS, type DoctorConversationSeed } from '../scenarios/doctor_message_seed';
import type { PlatformStore } from '../store';
import { readMarkOf } from './message';

/**
 * Builds the doctor's conversation list from the seeded conversations and the live call rooms. The
 * handler checks the paging values first: an absent or null one takes its default, while zero, a
 * fraction or a numeric string becomes null here and refuses the request. It then makes a row per
 * conversation of the signed-in doctor, sorts the rows by last message and cuts out the page.
 */
function positive(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null;
}

function conversationRow(store: PlatformStore, c: DoctorConversationSeed) {
  const room = callRooms(store).rooms.get(c.roomId);
  if (!room) return null;
  const last = room.messages.at(-1);
  // Without a read mark, counting starts after the seeded messages, whose unread ones c.unread
  // already covers. With 5 seeded, 2 unread and 3 new ones from the partner in rows 6 to 8, the
  // count is 2 + 3 = 5. Once a mark of 7 exists, the seeded 2 drop out and row 8 alone counts.
  const seeded = store.data.rtcRooms.find((r) => r.roomId === c.roomId)?.messages?.length ?? 0;
  const mark = readMarkOf(store, c.roomId, c.ownCode);
  const after = room.messages.filter((m) => m.rowNum > (mark ?? seeded) && m.sendUserCode !== c.ownCode);
  return {
    at: last?.createdAt ?? 0,
    row: {
      userCode: c.partnerCode,
      userName: c.partnerName,
      userPhone: c.partnerPhone,
      ussdTableName: 'hos_doctor_mess',
      ussdKey: c.roomId,
      roomId: c.roomId,
      messCount: (mark === undefined ? c.unread : 0) + after.length,
      createDate: (last?.createDate ?? '').slice(0, 10),
      chatContent: last?.chatContent ?? '',
      chatType: last?.chatType ?? '',
      userImg: c.userImg,
      sentOrReceive: c.sentOrReceive,
      hosCode: c.hosCode,
      hosName: c.hosName,
      sendUserCode: last?.sendUserCode ?? '',
      sendUserName: last?.sendUserName ?? '',
      status: last?.status ?? '',
      receiveUserCode: c.ownCode,
    },
  };
}

export const doctorMessageRoutes = defineRoutes([
  {
    // {pageNum, pageSize}: the rows in `data`, the page count beside it.
    service: 'doctor',
    path: '/hos/doctorMess/queryDoctorMessList',
    handler: (ctx) => {
      const user = sessionOf(ctx).userId;
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const pageNum = positive(body.pageNum, 1);
      const pageSize = positive(body.pageSize, 10);
      if (pageNum === null || pageSize === null) return fail(1, '参数错误');
      // Conversations without a room give null and must go before the sort reads `at`; a room
      // without messages has 0 and sinks to the end.
      const rows = DOCTOR_CONVERSATIONS.filter((c) => c.ownCode === user)
        .map((c) => conversationRow(ctx.store, c))
        .filter((r) => r !== null)
        .sort((a, b) => b.at - a.at)
        .map((r) => r.row);
      // For 23 rows in tens, page 3 holds the last 3 and totalPage is 3; a page past the end is an
      // empty list, not a refusal.
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), {
        totalPage: Math.ceil(rows.length / pageSize),
        totalCount: rows.length,
      });
    },
  },
]);
