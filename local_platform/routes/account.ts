// The signed-in account: logout.

import { ok } from '../envelope';
import { defineRoutes } from '../router';

/**
 * Ends the caller's session by closing the token the request came with, then answers an empty
 * success.
 */
export const accountRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/sysUser/sys/logoutOff',
    handler: ({ store, token }) => {
      store.closeSession(token);
      return ok(null);
    },
  },
]);
