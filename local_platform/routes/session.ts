// After sign-in the app asks whether a call invitation waits for this side of the call.

import { ok } from '../envelope';
import { defineRoutes } from '../router';

export const sessionRoutes = defineRoutes([
  {
    service: 'chat',
    path: '/sys/chatvideoanswer/hasPendingVideo/doctor',
    handler: ({ store }) =>
      ok(store.data.pendingCall === null ? null : structuredClone(store.data.pendingCall)),
  },
]);
