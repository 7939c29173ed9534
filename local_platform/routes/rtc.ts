// The real-time service's channel query: whether the room's channel exists and who publishes in it,
// as the relay sees it now.

import { isJsonObject, ok } from '../envelope';
import { defineRoutes } from '../router';

export const rtcRoutes = defineRoutes([
  {
    service: 'chat',
    path: '/sys/agora/memberCount',
    handler: ({ store, body }) => {
      const roomId = isJsonObject(body) && typeof body.roomId === 'string' ? body.roomId : '';
      const channels = store.rtcChannels;
      return ok({ channel_exist: channels.exists(roomId), broadcasters: channels.broadcasters(roomId) });
    },
  },
]);
