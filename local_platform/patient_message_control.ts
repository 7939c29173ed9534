// The control API of the message centre: the patient of a room writes to the doctor. It goes through
// the same path as every posted message, so the doctor gets "receiveMsg" and the kind's count rises
// until he loads the room's history.

import type { IncomingMessage } from 'node:http';
import { callRooms } from './call_rooms';
import { messageRow, postMessage } from './chat_messages';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

export function patientMessageControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    // {"roomId", "chatContent", "from"? (the room's patient)}
    'POST /control/patient-message': async (req) => {
      const body = await jsonBody(req);
      const store = deps.store();
      const book = callRooms(store);
      const room = typeof body.roomId === 'string' ? book.rooms.get(body.roomId) : undefined;
      if (!room) throw new BadRequest('unknown roomId');
      const from = room.members.find((m) =>
        typeof body.from === 'string' ? m.userCode === body.from : m.userType === 'patient',
      );
      if (from?.userType !== 'patient') throw new BadRequest('from is no patient of the room');
      if (typeof body.chatContent !== 'string' || body.chatContent === '')
        throw new BadRequest('give chatContent');
      return { ok: true, message: messageRow(postMessage(store, book, room, from, '0', body.chatContent)) };
    },
  };
}
