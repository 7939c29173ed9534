// The referral area's app-wide states; they load just after the first frame.

import type { AppStateClass } from '../common/area_module';
import { MakeAppointmentHosAreaState } from './booking/make_appointment_hos_area_state';
import { MakeAppointmentState } from './booking/make_appointment_state';
import { TwoWayConsultState } from './state/two_way_consult_state';

export const REFERRAL_STATES: Readonly<Record<string, AppStateClass>> = {
  TwoWayConsultState,
  MakeAppointmentHosAreaState,
  MakeAppointmentState,
};
