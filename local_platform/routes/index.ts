// Every area's routes. A later area writes routes/<area>.ts and adds its list here.

import type { RouteDef } from '../router';
import { accountRoutes } from './account';
import { accountPagesRoutes } from './account_pages';
import { caRoutes } from './ca';
import { callRoutes } from './calls';
import { chatRoutes } from './chat';
import { chatPagesRoutes } from './chat_pages';
import { commonRoutes } from './common';
import { deviceRoutes } from './device';
import { loginRoutes } from './login';
import { messageRoutes } from './message';
import { orderRoutes } from './orders';
import { quickSearchRoutes } from './quick_search';
import { referenceDataRoutes } from './reference_data';
import { rtcRoutes } from './rtc';
import { versionRoutes } from './version';
import { viewKitRoutes } from './view_kit';
import { workbenchRoutes } from './workbench';

export const ALL_ROUTES: RouteDef[] = [
  ...loginRoutes,
  ...accountRoutes,
  ...accountPagesRoutes,
  ...versionRoutes,
  ...commonRoutes,
  ...workbenchRoutes,
  ...quickSearchRoutes,
  ...referenceDataRoutes,
  ...deviceRoutes,
  ...callRoutes,
  ...chatRoutes,
  ...viewKitRoutes,
  ...caRoutes,
  ...rtcRoutes,
  ...chatPagesRoutes,
  ...orderRoutes,
  ...messageRoutes,
];
