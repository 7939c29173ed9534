// The version check, asked at start-up before anyone has signed in.

import { ok } from '../envelope';
import { defineRoutes } from '../router';

export const versionRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/sysversion/queryVersionInfo',
    public: true,
    handler: ({ store }) => ok(structuredClone(store.data.version)),
  },
]);
