// The chat service's conversation endpoints: history pages backwards by row number, the catch-up after
// a reconnection, sending, the sender's withdrawal within three minutes, read receipts and a member's
// photo. Each checks that the signed-in user is the member the body names.

import { accountOf, callRooms, userOfCode } from '../call_rooms';
import {
  CHAT_TYPES,
  DEFAULT_PAGE_SIZE,
  historyPage,
  MAX_PAGE_SIZE,
  messageRow,
  messagesAfter,
  minRowNum,
  postMessage,
  type WithdrawRefusal,
  withdraw,
} from '../chat_messages';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { NOT_A_MEMBER, ownRoom } from './calls';
import { markRead } from './message';

/**
 * Keyed by the refusal type, so a new reason without a text fails to compile instead of answering
 * with undefined.
 */
const WITHDRAW_REFUSALS: Record<WithdrawRefusal, string> = {
  unknown: '消息不存在',
  notSender: '只能撤回自己发送的消息',
  notWithdrawable: '该消息不能撤回',
  expired: '发送时间超过3分钟的消息不能撤回',
  withdrawn: '该消息已撤回',
};

/** A whole number member of the body; null when absent or null, undefined when it is anything else. */
function wholeNumber(body: unknown, key: string): number | null | undefined {
  const v = isJsonObject(body) ? body[key] : undefined;
  if (v === undefined || v === null) return null;
  // The number 5 gives 5, while "5" and 5.5 give undefined. Callers refuse undefined as a bad
  // parameter but treat null as "not given", so the two must not be merged.
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The room when the body's user code (under `key`) is the signed-in member; else the refusal. */
function memberRoom(ctx: RouteContext, key: string) {
  const room = ownRoom(ctx);
  if (typeof room === 'string') return room;
  const user = sessionOf(ctx).userId;
  const code = textOf(ctx.body, key);
  // Code and account must match on the same member. Testing them apart would let a caller who is
  // in the room act under another member's code.
  const member = room.members.find((m) => m.userCode === code && accountOf(m) === user);
  if (!member) return NOT_A_MEMBER;
  return { room, member };
}

export const chatRoutes = defineRoutes([
  {
    service: 'chat',
    path: '/sys/chatdialog/history',
    handler: (ctx) => {
      const found = memberRoom(ctx, 'userCode');
      if (typeof found === 'string') return fail(1, found);
      const rowNum = wholeNumber(ctx.body, 'rowNum');
      const size = wholeNumber(ctx.body, 'pageSize');
      // A size of 0 or less is refused here, which also keeps the page count below from dividing
      // by zero. Null passes for both values.
      if (rowNum === undefined || size === undefined || (size !== null && size < 1))
        return fail(1, '参数错误');
      // A missing size takes the default, and a larger one is cut to the maximum instead of being
      // refused.
      const pageSize = Math.min(size ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
      const { room } = found;
      // Opening the newest page marks the room read; paging back through older rows does not.
      if (rowNum === null) markRead(ctx.store, room.roomId, accountOf(found.member));
      const total = room.messages.length;
      // Paging goes by row number, so currPage stays 1. The totals cover the whole room: 40
      // messages at 15 a page give a totalPage of 3.
      return ok(historyPage(room, rowNum, pageSize).map(messageRow), {
        currPage: 1,
        totalPage: Math.ceil(total / pageSize),
        pageSize,
        totalCount: total,
        minRowNum: minRowNum(room),
      });
    },
  },
  {
    service: 'chat',
    path: '/sys/chatdialog/queryMsgByRowNum',
    handler: (ctx) => {
      const found = memberRoom(ctx, 'userCode');
      if (typeof found === 'string') return fail(1, found);
      const rowNum = wholeNumber(ctx.body, 'rowNum');
      if (rowNum === undefined) return fail(1, '参数错误');
      const rows = messagesAfter(found.room, rowNum);
      // All the rows found form one page, so pageSize and totalCount are the number of rows, 0
      // when nothing is new.
      return ok(rows.map(messageRow), {
        currPage: 1,
        totalPage: 1,
        pageSize: rows.length,
        totalCount: rows.length,
        minRowNum: minRowNum(found.room),
      });
    },
  },
  {
    service: 'chat',
    path: '/sys/chatdialog/sendMsg',
    handler: (ctx) => {
      const found = memberRoom(ctx, 'sendUserCode');
      if (typeof found === 'string') return fail(1, found);
      const chatType = textOf(ctx.body, 'chatType');
      // Read raw so that content of another type, such as an object, is refused and not turned
      // into text.
      const content = isJsonObject(ctx.body) ? ctx.body.chatContent : undefined;
      if (!CHAT_TYPES.has(chatType)) return fail(1, '消息类型错误');
      if (typeof content !== 'string' || content === '') return fail(1, '消息内容不能为空');
      const book = callRooms(ctx.store);
      // The reply is the stored message in the form the history uses, with its new row number and
      // chat code.
      return ok(messageRow(postMessage(ctx.store, book, found.room, found.member, chatType, content)));
    },
  },
  {
    service: 'chat',
    path: '/sys/chatreceiveinfo/cancelDialog',
    handler: (ctx) => {
      const user = textOf(ctx.body, 'userCode');
      // The body is not asked for a room here, so memberRoom cannot be used; the code is resolved
      // to its user and compared with the session instead.
      if (user === '' || userOfCode(ctx.store, user) !== sessionOf(ctx).userId) return fail(1, NOT_A_MEMBER);
      const result = withdraw(ctx.store, callRooms(ctx.store), user, textOf(ctx.body, 'chatCode'));
      // A text result is the reason of a refusal and picks its message from the table; any other
      // result means the withdrawal was done.
      return typeof result === 'string' ? fail(1, WITHDRAW_REFUSALS[result]) : ok(null);
    },
  },
  {
    // Without a chat code the room is read (voice messages stay unheard until their own receipt).
    service: 'chat',
    path: '/sys/chatreceiveinfo/receiveChatDialog',
    handler: (ctx) => {
      const found = memberRoom(ctx, 'userCode');
      if (typeof found === 'string') return fail(1, found);
      const { room, member } = found;
      const chatCode = isJsonObject(ctx.body) ? ctx.body.chatCode : undefined;
      // Null and a missing code both mean the whole room. Any other value, even an empty text, is
      // looked up as a message.
      if (chatCode === null || chatCode === undefined) {
        for (const m of room.messages)
          if (m.sendUserCode !== member.userCode && m.chatType !== '7') m.isRead = '1';
        return ok(null);
      }
      const message = room.messages.find((m) => m.chatCode === chatCode);
      if (!message) return fail(1, '消息不存在');
      // A receipt for the member's own message is accepted but changes nothing, so a sender cannot
      // mark it read for the other side.
      if (message.sendUserCode !== member.userCode) message.isRead = '1';
      return ok(null);
    },
  },
  {
    // The member's current photo (a doctor's profile picture) replaces the one the room kept.
    service: 'chat',
    path: '/sys/chatroommember/updateRoomMemberPhoto',
    handler: (ctx) => {
      const room = ownRoom(ctx);
      if (typeof room === 'string') return fail(1, room);
      const member = room.members.find((m) => m.userCode === textOf(ctx.body, 'userCode'));
      if (!member) return fail(1, NOT_A_MEMBER);
      const photo = ctx.store.accountByUserId(member.userCode)?.model.doctorInfo?.doctorImg;
      // Without an account or a picture the room keeps the photo it has, and the answer is still a
      // success.
      if (photo) member.userImg = photo;
      return ok(null);
    },
  },
]);
