// The CA e-signature of the doctor account: the signature check, the signing service, the certificate
// and signature pages and their states. Only types come from the check and the signing themselves:
// their code loads with its first use.

import type { AreaModule } from '../common/area_module';
import { DoctorCaMethod } from './doctor_ca_method';
import { DoctorSignState } from './doctor_sign_state';
import { DoctorSignatureState } from './doctor_signature_state';

export const caArea: AreaModule = {
  name: 'ca',
  states: { DoctorSignatureState, DoctorSignState },
  provides: {
    signatureCheck: (context, onReady, allowLater, bussType) =>
      DoctorCaMethod.initCa(context, onReady, allowLater, bussType),
    scanToSign: (context) => DoctorCaMethod.scanToSign(context),
    caVerification: {
      authCodeMode: () => DoctorCaMethod.caParams?.isSendSms ?? null,
      getAuthCode: (userId, hosCode) => DoctorCaMethod.getAuthCode(userId, hosCode),
      dropPin: () => DoctorCaMethod.removeLocalPin(),
    },
    clearCaPin: () => DoctorCaMethod.removeLocalPin(),
    caSignJob: (job) => DoctorCaMethod.addSignJob(job),
    checkLocalCa: (context) => DoctorCaMethod.checkLocalCa(context),
  },
};

export type { OnReady } from './ca_check';
// Development builds only: the end-to-end tests drive the local CA through these.
export { type CaDevHooks, caDevHooks } from './ca_dev_hooks';
export { certPageRoute, type SignPageOptions, signPageRoute } from './ca_page_routes';
export type { CaReception, OnSignEnd, SignEnd } from './ca_prescription_sign';
export { MEDICAL_CASE_SIGNATURE } from './ca_requests';
export type { SignJobResult } from './ca_sign_job';
export { CaCheckModel, CaParams } from './model/ca_check_model';
export { CaInfoModel } from './model/ca_info_model';
export { DoctorCaMethod, DoctorSignatureState, DoctorSignState };
