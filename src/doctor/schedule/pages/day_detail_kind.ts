// The day detail's own state, as the page and its shift cards reach it.

import { definePageState } from '../../../app_common/state/page_state';
import { DoctorScheduleDetailState } from '../clinic/doctor_schedule_detail_state';

export const DayDetail = definePageState(() => new DoctorScheduleDetailState());
