// The cooperation screens as the app opens them: the list under its workbench key, the history by name.
// Both load on first use.

import { isJsonMap } from '../../../app_common/model/json_value';
import { lazyRoute } from '../../common/lazy_route';
import { COOPERATION_HISTORY_ROUTE } from './cooperation_route_names';

/** The cooperation list; titled by the argument's "title" when it has one. */
export const cooperationList = lazyRoute(
  () => import('./remote_consultation_page').then((m) => m.RemoteConsultation),
  (raw) => ({ title: isJsonMap(raw) && typeof raw.title === 'string' ? raw.title : undefined }),
);

export const COOPERATION_ROUTES = {
  // Only the cooperation list's menu asks for the rows' detail; the chat's "历史记录" shows the rows only.
  [COOPERATION_HISTORY_ROUTE]: lazyRoute(
    () => import('./remote_consultation_history').then((m) => m.RemoteConsultationHistory),
    (raw) => ({ canQueryDetail: isJsonMap(raw) && raw.canQueryDetail === true }),
  ),
};
