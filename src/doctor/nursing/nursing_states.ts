// The nursing area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { NurseChargingItemState } from './charging/nurse_charging_item_state';
import { NurseMessageState } from './consult/nurse_message_state';
import { NurseExecuteRecordDetailState } from './nurse_execute_record_detail_state';
import { NurseExecuteRecordHistoryState, NurseExecuteRecordState } from './nurse_execute_record_state';

/**
 * The shorthand makes each class's identifier its key, so renaming a class here also changes the
 * name it is registered under. The values are the classes themselves; no state is constructed
 * here.
 */
export const NURSING_STATES: Readonly<Record<string, AppStateClass>> = {
  NurseMessageState,
  NurseExecuteRecordState,
  NurseExecuteRecordDetailState,
  NurseChargingItemState,
  NurseExecuteRecordHistoryState,
};
