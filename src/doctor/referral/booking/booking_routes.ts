// The booking steps' named routes. Each page brings the reader of its argument with its code, so the
// route table carries neither the reader nor the records.

import { type AreaRoute, lazyReadRoute } from '../../common/lazy_route';

/** The referral preview, opened with `isPreview`, `showCardDetail`, the form, `registerWay` and the schedule. */
export const TWO_WAY_CONSULT_DETAIL_ROUTE = '/twoWayConsultDetailPage';
export const MAKE_APPOINTMENT_SOURCE_ROUTE = '/makeAppointmentChooseSourcePage';
export const MAKE_APPOINTMENT_DOCTOR_ROUTE = '/makeAppointmentChooseDoctorPage';
export const MAKE_APPOINTMENT_DEPT_ROUTE = '/makeAppointmentChooseDeptPage';
export const MAKE_APPOINTMENT_HOS_AREA_ROUTE = '/makeAppointmentChooseHosAreaPage';
/** The receiving-doctor chooser, opened with the form (`detailInfoModel`). */
export const CHOOSE_HOSPITAL_DOCTOR_ROUTE = '/chooseHospitalDoctorPage';

export const BOOKING_ROUTES: Readonly<Record<string, AreaRoute>> = {
  [MAKE_APPOINTMENT_SOURCE_ROUTE]: lazyReadRoute(() =>
    import('./pages/make_appointment_choose_source_page').then((m) => ({
      page: m.MakeAppointmentChooseSourcePage,
      args: m.readSourcePageArgs,
    })),
  ),
  [MAKE_APPOINTMENT_DOCTOR_ROUTE]: lazyReadRoute(() =>
    import('./pages/make_appointment_choose_doctor_page').then((m) => ({
      page: m.MakeAppointmentChooseDoctorPage,
      args: m.readDoctorPageArgs,
    })),
  ),
  [MAKE_APPOINTMENT_DEPT_ROUTE]: lazyReadRoute(() =>
    import('./pages/make_appointment_choose_dept_page').then((m) => ({
      page: m.MakeAppointmentChooseDeptPage,
      args: m.readDeptPageArgs,
    })),
  ),
  [MAKE_APPOINTMENT_HOS_AREA_ROUTE]: lazyReadRoute(() =>
    import('./pages/make_appointment_choose_hos_area_page').then((m) => ({
      page: m.MakeAppointmentChooseHosAreaPage,
      args: m.readHosAreaPageArgs,
    })),
  ),
  [CHOOSE_HOSPITAL_DOCTOR_ROUTE]: lazyReadRoute(() =>
    import('../pages/doctor/choose_hospital_doctor_page').then((m) => ({
      page: m.ChooseHospitalDoctorPage,
      args: m.readChooseHospitalDoctorArgs,
    })),
  ),
};
