// The consultation chat as the staff app has it: the conversation's app-wide states and the chat's own
// routes. The conversation pages themselves are the call pages' chat layers.

import type { AreaModule } from '../common/area_module';
import { pendingRoute } from '../common/lazy_route';

export const chatArea: AreaModule = {
  name: 'chat',
  routes: {
    // The review result's "查看详情" opens the order area's page, which is not built yet.
    '/onlineOrderNotPassPage': pendingRoute('/onlineOrderNotPassPage'),
  },
  lazyStates: () => import('./chat_states').then((m) => m.CHAT_STATES),
};
