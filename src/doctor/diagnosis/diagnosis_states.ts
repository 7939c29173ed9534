// The diagnosis area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { IcdState } from './icd_state';

export const DIAGNOSIS_STATES: Readonly<Record<string, AppStateClass>> = {
  IcdState,
};
