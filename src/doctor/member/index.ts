// The member centre and the doctor's profile: the header card, the home page with its evaluations, the
// photo, the hospital and department choosers, business settings, the QR card, settings and about.

export {
  AppState,
  appStateText,
  DoctorImageCropperState,
  MAX_PHOTO_BYTES,
} from './doctor_image_cropper_state';
export { type DoctorContactInfo, MemberHooks, type MemberHookTable } from './member_hooks';
export { commonTemplate, commonTool, statisticsAddress, surveyAddress } from './member_tiles';
export { PatientEvaluationInfoModel } from './model/patient_evaluation_info_model';
export { BusinessConfigPage } from './pages/business_config_page';
export { ChooseDeptPage } from './pages/choose_dept_page';
export {
  ChooseHosPage,
  type ChooseHosPageProps,
  type HospitalRow,
  hospitalRows,
} from './pages/choose_hos_page';
export { DoctorAssessmentPage } from './pages/doctor_assessment_page';
export { DoctorImageCropePage } from './pages/doctor_image_crope_page';
export { DoctorManagerMainPage, type DoctorManagerMainPageProps } from './pages/doctor_manager_main_page';
export { MemberIndexAbout } from './pages/member_index_about';
export { MemberIndexPage } from './pages/member_index_page';
export { MemberIndexQRCodePage } from './pages/member_index_qr_code_page';
export { MemberIndexSettingPage } from './pages/member_index_setting_page';
export { CANCELLATION_NOTICE, MemberLogoutIndexPage } from './pages/member_logout_index_page';
export { PatientManagerDoctorState } from './patient_manager_doctor_state';
export { DoctorAssessmentItem } from './widgets/doctor_assessment_item';
export { DoctorBaseInfoPage, type DoctorBaseInfoPageProps } from './widgets/doctor_base_info_page';
export { DoctorDesc } from './widgets/doctor_desc';
