// The main tab page: the bottom tabs of the signed-in doctor, the refresh of what they show, and the
// route "/index" (its opening tab from the argument {initialIndex}).

import { F } from '../../app_common/model/field_kinds';
import { isJsonMap } from '../../app_common/model/json_value';
import { defineRecord } from '../../app_common/model/record_kit';
import type { AreaModule } from '../common/area_module';
import { lazyRoute } from '../common/lazy_route';
import { MenuAuthState } from '../common/version/menu_auth_state';

export { IndexState } from './index_state';
export { MainTabFrame } from './main_tab_frame';
export { MAIN_TABS, type MainTab, type MainTabDef, tabLabel, visibleTabs } from './main_tabs';

class IndexArgs extends defineRecord('IndexArgs', { initialIndex: F.optInt() }, 'value') {}

/** The opening tab of "/index"; none when the route was pushed by name alone. */
function readIndexArgs(raw: unknown): { initialIndex?: number } {
  if (!isJsonMap(raw)) return {};
  return { initialIndex: IndexArgs.fromJson(raw).initialIndex ?? undefined };
}

export const mainTabArea: AreaModule = {
  name: 'main_tab',
  routes: {
    '/index': lazyRoute(() => import('./pages/index_page').then((m) => m.IndexPage), readIndexArgs),
  },
  states: { MenuAuthState },
  lazyStates: () => import('./main_tab_states').then((m) => m.MAIN_TAB_STATES),
  needs: [
    'messageCentre',
    'patientIndexPage',
    'patientsTabBadge',
    'doctorIndexPage',
    'secureMainPage',
    'summaryDialog',
  ],
};
