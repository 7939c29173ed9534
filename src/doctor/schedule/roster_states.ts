// The schedule area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { DoctorScheduleRecordState } from './roster/doctor_schedule_record_state';
import { DoctorWorkScheduleSettingState } from './roster/doctor_work_schedule_setting_state';

export const SCHEDULE_STATES: Readonly<Record<string, AppStateClass>> = {
  DoctorWorkScheduleSettingState,
  DoctorScheduleRecordState,
};
