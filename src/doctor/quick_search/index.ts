// The quick search of the doctor's received patients by name.

import type { AreaModule } from '../common/area_module';
import { QuickSearchState } from './quick_search_state';

export { QuickSearchPage } from './pages/quick_search_page';
export { HISTORY_SEARCH_KEY, QuickSearchState } from './quick_search_state';

export const quickSearchArea: AreaModule = { name: 'quick_search', states: { QuickSearchState } };
