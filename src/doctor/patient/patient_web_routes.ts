// The patient pages that are hospital web pages: the in-hospital certificate form, the patient's
// medical records and the electronic medical record of a stay. Their addresses (patient_web_addresses.ts)
// load with the web page.

import { type AreaRoute, lazyReadRoute } from '../common/lazy_route';
import { loadWebViewPage } from '../web';

interface WebPageProps {
  webUrl: string;
  showAppBar: boolean;
  appBarTitle: string;
}

type AddressName = keyof typeof import('./patient_web_addresses');

function webRoute(title: string, name: AddressName): AreaRoute {
  return lazyReadRoute<WebPageProps>(() =>
    Promise.all([loadWebViewPage(), import('./patient_web_addresses')]).then(([page, addresses]) => ({
      page,
      args: (raw, context) => {
        const webUrl = addresses[name](raw, context);
        return webUrl === null ? null : { webUrl, showAppBar: true, appBarTitle: title };
      },
    })),
  );
}

export const PATIENT_WEB_ROUTES: Readonly<Record<string, AreaRoute>> = {
  '/patientHospitalPage': webRoute('开立住院证', 'hospitalCertificateAddress'),
  '/patientMedicalRecord': webRoute('就医记录', 'medicalRecordAddress'),
  '/inhosPatientMedicalInfo': webRoute('电子病历', 'stayRecordAddress'),
};
