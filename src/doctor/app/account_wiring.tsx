// Puts the doctor account's pages where the shell and the workbench open them, and the CA signing's
// state behind the verification codes.

import { lazy, Suspense } from 'react';
import { AccountPages, PasswordSettingPage, PasswordUpdatePage, setVerificationCaPort } from '../account';
import { DoctorCaMethod } from '../ca';
import { BusinessPages } from '../widget';
import { WorkbenchPageKey } from '../workbench';

// Loaded when first opened, so they stay out of the first screen's code.
const BusinessConfigPage = lazy(() =>
  import('../member/pages/business_config_page').then((m) => ({ default: m.BusinessConfigPage })),
);
const DoctorManagerMainPage = lazy(() =>
  import('../member/pages/doctor_manager_main_page').then((m) => ({ default: m.DoctorManagerMainPage })),
);
const blank = <div style={{ background: '#fff', height: '100%' }} />;

export function wireAccountPages(): void {
  AccountPages.passwordUpdatePage = () => <PasswordUpdatePage />;
  AccountPages.passwordSettingPage = (args) => () => (
    <PasswordSettingPage mobile={args.phone} title={args.title} message={args.message} />
  );
  WorkbenchPageKey.register('/ywsz', () => (
    <Suspense fallback={blank}>
      <BusinessConfigPage />
    </Suspense>
  ));
  BusinessPages.register({
    doctorManagerMain: (doctorCode, parentContext) => (
      <Suspense fallback={blank}>
        <DoctorManagerMainPage doctorCode={doctorCode} openerContext={parentContext} />
      </Suspense>
    ),
  });
  setVerificationCaPort({
    authCodeMode: () => DoctorCaMethod.caParams?.isSendSms ?? null,
    getAuthCode: (userId, hosCode) => DoctorCaMethod.getAuthCode(userId, hosCode),
    dropPin: () => {
      DoctorCaMethod.userPin = null;
    },
  });
}
