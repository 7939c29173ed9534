// The CA e-signature of the doctor account: the signature check, the signing service, the certificate
// and signature pages and their states.

export { CHECK_FAILED, NO_SIGNATURE_IMAGE, type OnReady, SET_SIGNATURE_FIRST } from './ca_check';
export { certPageRoute, type SignPageOptions, signPageRoute } from './ca_page_routes';
export { type CaReception, signedText } from './ca_prescription_sign';
export { MEDICAL_CASE_SIGNATURE } from './ca_requests';
export { SIGN_OK, type SignJobResult } from './ca_sign_job';
export { wireCaServices } from './ca_wiring';
export { DoctorCaMethod } from './doctor_ca_method';
export { DoctorSignState } from './doctor_sign_state';
export { DoctorSignatureState } from './doctor_signature_state';
export { CaCheckModel, CaParams } from './model/ca_check_model';
export { CaInfoModel } from './model/ca_info_model';
