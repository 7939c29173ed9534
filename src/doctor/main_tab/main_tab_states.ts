// The main tab area's later state: the current tab, read by the signed-in pages only.

import type { AppStateClass } from '../common/area_module';
import { IndexState } from './index_state';

export const MAIN_TAB_STATES: Readonly<Record<string, AppStateClass>> = { IndexState };
