// The member centre and the doctor's profile: the header card, the home page with its evaluations, the
// photo, the hospital and department choosers, business settings, the QR card, settings and about.

import { lazy, Suspense } from 'react';
import type { AreaModule } from '../common/area_module';

export {
  AppState,
  appStateText,
  DoctorImageCropperState,
  MAX_PHOTO_BYTES,
} from './doctor_image_cropper_state';
export { MemberMethod } from './member_method';
export { commonTemplate, commonTool, statisticsAddress, surveyAddress } from './member_tiles';
export { ChooseDeptPage } from './pages/choose_dept_page';
export { ChooseHosPage, type ChooseHosPageProps } from './pages/choose_hos_page';
export { DoctorAssessmentPage } from './pages/doctor_assessment_page';
export { DoctorImageCropePage } from './pages/doctor_image_crope_page';
export type { DoctorManagerMainPageProps } from './pages/doctor_manager_main_page';
export { MemberIndexAbout } from './pages/member_index_about';
export { MemberIndexPage } from './pages/member_index_page';
export { MemberIndexQRCodePage } from './pages/member_index_qr_code_page';
export { MemberIndexSettingPage } from './pages/member_index_setting_page';
export { CANCELLATION_NOTICE, MemberLogoutIndexPage } from './pages/member_logout_index_page';
export { DoctorAssessmentItem } from './widgets/doctor_assessment_item';
export { DoctorBaseInfoPage, type DoctorBaseInfoPageProps } from './widgets/doctor_base_info_page';
export { DoctorDesc } from './widgets/doctor_desc';
export { WorkbenchHeaderCard } from './widgets/workbench_header_card';

// Loaded when first opened, so they stay out of the first screen's code.
const BusinessConfigPage = lazy(() =>
  import('./pages/business_config_page').then((m) => ({ default: m.BusinessConfigPage })),
);
/**
 * React's lazy wants a module with a default export, so the named page is mapped to one. Above,
 * only the props type of this page is exported: a type vanishes when compiled, while exporting the
 * page itself would load its code with this module.
 */
const DoctorManagerMainPage = lazy(() =>
  import('./pages/doctor_manager_main_page').then((m) => ({ default: m.DoctorManagerMainPage })),
);
/**
 * Fills the full height in white while a page's code loads, so nothing behind it shows through.
 */
const blank = <div style={{ background: '#fff', height: '100%' }} />;

/**
 * Ties the member area into the app. The pages registered here are lazy, and each brings its own
 * Suspense, so the wait blanks only that page and not the screen around it.
 */
export const memberArea: AreaModule = {
  name: 'member',
  // A function, so the state classes are imported when it is called and not when this module
  // loads.
  lazyStates: () => import('./member_states').then((m) => m.MEMBER_STATES),
  workbenchPages: {
    '/ywsz': () => (
      <Suspense fallback={blank}>
        <BusinessConfigPage />
      </Suspense>
    ),
  },
  provides: {
    // The opener's context is handed on as a prop, because a context taken inside the page would
    // belong to the page itself.
    doctorManagerMainPage: (doctorCode, parentContext) => (
      <Suspense fallback={blank}>
        <DoctorManagerMainPage doctorCode={doctorCode} openerContext={parentContext} />
      </Suspense>
    ),
  },
  needs: ['startConsultation', 'signatureCheck'],
};
