// Puts pages of the member area where the workbench and the shell open them, and hands the CA area's
// ports to the workbench's signature gate and the title bar's scan-to-sign until those read the ports
// themselves.

import { lazy, Suspense } from 'react';
import { AppPorts } from '../common/ports';
import { BusinessPages, setSearchInputActions } from '../widget';
import { SignatureGate, WorkbenchPageKey } from '../workbench';

// Loaded when first opened, so they stay out of the first screen's code.
const BusinessConfigPage = lazy(() =>
  import('../member/pages/business_config_page').then((m) => ({ default: m.BusinessConfigPage })),
);
const DoctorManagerMainPage = lazy(() =>
  import('../member/pages/doctor_manager_main_page').then((m) => ({ default: m.DoctorManagerMainPage })),
);
const blank = <div style={{ background: '#fff', height: '100%' }} />;

export function wireAccountPages(): void {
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
  const signatureCheck = AppPorts.get('signatureCheck');
  if (signatureCheck) SignatureGate.install(signatureCheck);
  const scanToSign = AppPorts.get('scanToSign');
  if (scanToSign) setSearchInputActions({ scanToSign });
}
