// The control API of the conversations: another member of a room posts a message (through the same
// path as the app's sendMsg, so its row number and "receiveMsg" are real), a user's socket is cut as a
// lost network would cut it, and a room's stored messages are read.

import type { IncomingMessage } from 'node:http';
import { callRooms } from './call_rooms';
import { CHAT_TYPES, messageRow, postMessage } from './chat_messages';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new BadRequest(`give ${key}`);
  return v;
}

export function chatControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    // {"roomId", "from", "chatType"? ("0"), "chatContent"}
    'POST /control/chat/message': async (req) => {
      const body = await jsonBody(req);
      const store = deps.store();
      const book = callRooms(store);
      const room = book.rooms.get(text(body, 'roomId'));
      if (!room) throw new BadRequest('unknown roomId');
      const from = room.members.find((m) => m.userCode === text(body, 'from'));
      if (!from) throw new BadRequest('from is not a member of the room');
      const chatType = typeof body.chatType === 'string' ? body.chatType : '0';
      if (!CHAT_TYPES.has(chatType)) throw new BadRequest('chatType is "0" to "10"');
      const message = postMessage(store, book, room, from, chatType, text(body, 'chatContent'));
      return { ok: true, message: messageRow(message) };
    },

    // {"userId"}: the app reconnects by itself and then catches up.
    'POST /control/chat/drop': async (req) => {
      const body = await jsonBody(req);
      return { ok: true, dropped: deps.hub.dropUser(text(body, 'userId')) };
    },

    // The room's messages, oldest first.
    'GET /control/chat/messages': async (_req, url) => {
      const room = callRooms(deps.store()).rooms.get(url.searchParams.get('roomId') ?? '');
      if (!room) throw new BadRequest('unknown roomId');
      return { ok: true, lastRowNum: room.lastRowNum, messages: room.messages.map(messageRow) };
    },
  };
}
