// The control API of the calls: the other side of a room (the patient, another doctor) calls a member,
// by socket and/or as the waiting invitation, answers with a code or ends the conversation. Staying
// silent needs no call.

import type { IncomingMessage } from 'node:http';
import { answer, callRooms, endConversation, type InvitationRoad, ring } from './call_rooms';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

const ROADS: readonly InvitationRoad[] = ['socket', 'pending', 'both'];

function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') throw new BadRequest(`give ${key}`);
  return v;
}

export function callControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  const roomAndMember = (body: Record<string, unknown>, key: string) => {
    const room = callRooms(deps.store()).rooms.get(text(body, 'roomId'));
    if (!room) throw new BadRequest('unknown roomId');
    const member = room.members.find((m) => m.userCode === text(body, key));
    if (!member) throw new BadRequest(`${key} is not a member of the room`);
    return { room, member };
  };
  return {
    // {"roomId", "from", "to", "via": "socket" | "pending" | "both", "businessType"?}
    'POST /control/call': async (req) => {
      const body = await jsonBody(req);
      const { room, member: sponsor } = roomAndMember(body, 'from');
      const { member: callee } = roomAndMember(body, 'to');
      const via = (body.via ?? 'socket') as InvitationRoad;
      if (!ROADS.includes(via)) throw new BadRequest('via is socket, pending or both');
      const businessType = typeof body.businessType === 'string' ? body.businessType : room.businessType;
      ring(deps.store(), room, sponsor, [callee], businessType, via);
      return { ok: true, roomId: room.roomId, uid: sponsor.userUid };
    },

    // {"roomId", "from", "answerType", "time"?}: the member's answer, as its app would report it.
    'POST /control/call/answer': async (req) => {
      const body = await jsonBody(req);
      const { room, member } = roomAndMember(body, 'from');
      const answerType = text(body, 'answerType');
      const time = typeof body.time === 'string' ? body.time : '';
      answer(deps.store(), room, member, answerType, time);
      return { ok: true };
    },

    // {"roomId", "from"}: the member ends the conversation, as its app would ("endChat" to the others).
    'POST /control/call/end': async (req) => {
      const body = await jsonBody(req);
      const { room, member } = roomAndMember(body, 'from');
      endConversation(deps.store(), room, member);
      return { ok: true };
    },

    // The room's ringing call and who is marked busy; never the tokens.
    'GET /control/call': async (_req, url) => {
      const book = callRooms(deps.store());
      const room = book.rooms.get(url.searchParams.get('roomId') ?? '');
      if (!room) throw new BadRequest('unknown roomId');
      return {
        ok: true,
        ringing: room.call ? [...room.call.callees] : [],
        connected: room.call?.connected ?? false,
        receiving: Object.fromEntries(book.receiving),
      };
    },
  };
}
