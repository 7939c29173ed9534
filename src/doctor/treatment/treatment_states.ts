// The treatment area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';

export const TREATMENT_STATES: Readonly<Record<string, AppStateClass>> = {};
