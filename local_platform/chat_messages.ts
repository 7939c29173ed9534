// The conversations of the call rooms: each room keeps its messages with a growing row number. A message
// is stored, answered and sent to the other members as "receiveMsg" by one path, whoever posts it (the
// app's sendMsg, the control API acting as another member, a call that ends).

import { randomBytes } from 'node:crypto';
import { type CallMember, otherUsers, userOfCode } from './call_members';
import type { CallRoom, CallRoomBook } from './call_rooms';
import { base64Json, sendSignal } from './signals';
import type { PlatformStore } from './store';

/** One stored message in the fifteen keys the app reads, and when it was created. */
export interface ChatMessage {
  chatType: string;
  chatContent: string;
  sendUserCode: string;
  sendUserName: string;
  sendUserRole: string;
  sendImage: string;
  sendUserPhone: string;
  roomId: string;
  chatCode: string;
  createDate: string;
  invalid: boolean;
  status: string;
  rowNum: number;
  isRead: string;
  chatChannel: number;
  /** Milliseconds since the epoch: the withdrawal window runs from here. */
  createdAt: number;
}

/** What a seeded message gives; the rest follows from its room and sender. */
export interface ChatMessageSeed {
  /** The sender's user code, one of the room's members. */
  from: string;
  chatType: string;
  chatContent: string;
  /** Minutes before the scenario's start. */
  minutesAgo: number;
  status?: string;
  isRead?: string;
}

/** A sender may withdraw within this time of sending. */
export const WITHDRAW_WINDOW_MS = 180_000;
/** Rows of a history page unless the request asks for fewer. */
export const DEFAULT_PAGE_SIZE = 15;
export const MAX_PAGE_SIZE = 100;

/** The chat types the service stores. */
export const CHAT_TYPES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
/** Types the sender may withdraw. */
const WITHDRAWABLE = new Set(['0', '7']);

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai, the service's local time. */
export function serviceTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "1" for the doctor app's members, "2" for the patient side. */
export const senderRole = (m: CallMember): string => (m.roleType === 'patient' ? '2' : '1');

/** The message as the app reads it: without the creation instant. */
export function messageRow(m: ChatMessage): Record<string, unknown> {
  const { createdAt: _createdAt, ...row } = m;
  return row;
}

export function newChatCode(): string {
  return `C${randomBytes(8).toString('hex')}`;
}

/** Appends a message to the room with the next row number; nobody is told. */
export function storeMessage(
  book: CallRoomBook,
  room: CallRoom,
  from: CallMember,
  fields: { chatType: string; chatContent: string; createdAt?: number; status?: string; isRead?: string },
): ChatMessage {
  const createdAt = fields.createdAt ?? book.now();
  room.lastRowNum += 1;
  const message: ChatMessage = {
    chatType: fields.chatType,
    chatContent: fields.chatContent,
    sendUserCode: from.userCode,
    sendUserName: from.userName,
    sendUserRole: senderRole(from),
    sendImage: from.userImg,
    sendUserPhone: from.userPhone,
    roomId: room.roomId,
    chatCode: newChatCode(),
    createDate: serviceTime(createdAt),
    invalid: false,
    status: fields.status ?? '1',
    rowNum: room.lastRowNum,
    isRead: fields.isRead ?? '0',
    chatChannel: 0,
    createdAt,
  };
  room.messages.push(message);
  return message;
}

/** Stores a message and sends it to every other member as "receiveMsg". */
export function postMessage(
  store: PlatformStore,
  book: CallRoomBook,
  room: CallRoom,
  from: CallMember,
  chatType: string,
  chatContent: string,
): ChatMessage {
  const message = storeMessage(book, room, from, { chatType, chatContent });
  const data = base64Json(messageRow(message));
  for (const userId of otherUsers(room, from))
    sendSignal(store, { target: { userId }, event: 'receiveMsg', data });
  return message;
}

/** The page before `rowNum` (null: the newest page), newest first. */
export function historyPage(room: CallRoom, rowNum: number | null, pageSize: number): ChatMessage[] {
  const older = rowNum === null ? room.messages : room.messages.filter((m) => m.rowNum < rowNum);
  return older.slice(-pageSize).reverse();
}

/** The messages after `rowNum` (null: all), oldest first. */
export function messagesAfter(room: CallRoom, rowNum: number | null): ChatMessage[] {
  return rowNum === null ? [...room.messages] : room.messages.filter((m) => m.rowNum > rowNum);
}

export const minRowNum = (room: CallRoom): number => room.messages[0]?.rowNum ?? 0;

export type WithdrawRefusal = 'unknown' | 'notSender' | 'notWithdrawable' | 'expired' | 'withdrawn';

/** The message of the chat code in any room, with its room. */
export function findMessage(
  book: CallRoomBook,
  chatCode: string,
): { room: CallRoom; message: ChatMessage } | null {
  for (const room of book.rooms.values()) {
    const message = room.messages.find((m) => m.chatCode === chatCode);
    if (message) return { room, message };
  }
  return null;
}

/**
 * The sender's withdrawal of a text or voice message within three minutes: the others get "cancelMsg".
 * Gives the refusal instead when one applies.
 */
export function withdraw(
  store: PlatformStore,
  book: CallRoomBook,
  userCode: string,
  chatCode: string,
): ChatMessage | WithdrawRefusal {
  const found = findMessage(book, chatCode);
  if (!found) return 'unknown';
  const { room, message } = found;
  if (message.sendUserCode !== userCode) return 'notSender';
  if (message.status === '2') return 'withdrawn';
  if (!WITHDRAWABLE.has(message.chatType)) return 'notWithdrawable';
  if (book.now() - message.createdAt > WITHDRAW_WINDOW_MS) return 'expired';
  message.status = '2';
  const data = JSON.stringify({ roomId: room.roomId, chatCode, userName: message.sendUserName });
  for (const userId of otherUsers(room, userOfCode(store, userCode)))
    sendSignal(store, { target: { userId }, event: 'cancelMsg', data });
  return message;
}
