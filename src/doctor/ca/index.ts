// The CA e-signature of the doctor account: the signature check, the signing service, the certificate
// and signature pages and their states. Only types come from the check and the signing themselves:
// their code loads with its first use.

export type { OnReady } from './ca_check';
export { certPageRoute, type SignPageOptions, signPageRoute } from './ca_page_routes';
export type { CaReception } from './ca_prescription_sign';
export { MEDICAL_CASE_SIGNATURE } from './ca_requests';
export type { SignJobResult } from './ca_sign_job';
export { type CaTestHooks, caTestHooks } from './ca_test_hooks';
export { wireCaServices } from './ca_wiring';
export { DoctorCaMethod } from './doctor_ca_method';
export { DoctorSignState } from './doctor_sign_state';
export { DoctorSignatureState } from './doctor_signature_state';
export { CaCheckModel, CaParams } from './model/ca_check_model';
export { CaInfoModel } from './model/ca_info_model';
