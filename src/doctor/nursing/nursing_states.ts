// The nursing area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { NurseExecuteRecordDetailState } from './nurse_execute_record_detail_state';
import { NurseExecuteRecordHistoryState, NurseExecuteRecordState } from './nurse_execute_record_state';

export const NURSING_STATES: Readonly<Record<string, AppStateClass>> = {
  NurseExecuteRecordState,
  NurseExecuteRecordDetailState,
  NurseExecuteRecordHistoryState,
};
