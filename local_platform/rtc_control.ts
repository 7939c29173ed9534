// The control API of the real-time channels: read a channel, cut a member's relay connection, and
// admit more uids with their tokens (rooms the tests make up beside the seeded ones).

import type { IncomingMessage } from 'node:http';
import { isUid } from '../src/pelundo_rtc/call/engine/relay_protocol';
import { BadRequest, type ControlDeps, jsonBody } from './control_request';

type ControlRoute = (req: IncomingMessage, url: URL) => Promise<unknown>;

function channelIdOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new BadRequest('give channelId');
  return value;
}

export function rtcControlRoutes(deps: ControlDeps): Record<string, ControlRoute> {
  return {
    // Who is in the channel and who publishes; never the tokens.
    'GET /control/rtc/channel': async (_req, url) => {
      const channelId = channelIdOf(url.searchParams.get('channelId'));
      const channels = deps.store().rtcChannels;
      return {
        ok: true,
        channelId,
        exists: channels.exists(channelId),
        members: channels.members(channelId).map(({ uid, publish }) => ({ uid, publish })),
        broadcasters: channels.broadcasters(channelId),
      };
    },

    // A member's connection lost: the others are told "dropped".
    'POST /control/rtc/drop': async (req) => {
      const body = await jsonBody(req);
      const channelId = channelIdOf(body.channelId);
      if (!isUid(body.uid)) throw new BadRequest('give uid');
      return { ok: true, dropped: deps.relay.drop(channelId, body.uid) };
    },

    // {"channelId", "members": [{"uid", "token"}]}: the channel admits these uids with these tokens.
    'POST /control/rtc/grant': async (req) => {
      const body = await jsonBody(req);
      const channelId = channelIdOf(body.channelId);
      const members = Array.isArray(body.members) ? body.members : null;
      const valid = members?.every((m) => isUid(m?.uid) && typeof m?.token === 'string' && m.token !== '');
      if (!members || !valid) throw new BadRequest('give members of uid and token');
      for (const m of members as { uid: number; token: string }[])
        deps.store().rtcChannels.grant(channelId, m.uid, m.token);
      return { ok: true, channelId, granted: members.length };
    },
  };
}
