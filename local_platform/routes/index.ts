// Every area's routes. A later area writes routes/<area>.ts and adds its list here.

import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { commonRoutes } from './common';
import { loginRoutes } from './login';
import { versionRoutes } from './version';

export const ALL_ROUTES: RouteDef[] = [...loginRoutes, ...accountRoutes, ...versionRoutes, ...commonRoutes];
