// The doctor account area: the signed-in doctor's state and what other areas use of it.

export {
  AccountPages,
  FEATURE_PENDING,
  type PasswordSettingArgs,
  showFeaturePending,
} from './account_pages';
export { type AppLifecycleState, DEVICE_REGISTRATION_DELAY_MS } from './doctor_session';
export { NO_PROFILE_AT_CHANGE, NO_PROFILE_AT_LOGIN, readSignedInUser } from './doctor_sign_in';
export { DoctorState } from './doctor_state';
export { LoginReplyCode, textForm } from './login_reply_code';
export { ObservableValue } from './observable_value';
export { PasswordSettingPage, type PasswordSettingPageProps } from './pages/password_setting_page';
export { PasswordUpdatePage } from './pages/password_update_page';
export {
  AUTH_CODE_TO_APP,
  COUNT_DOWN_SECONDS,
  SendMessageState,
  setVerificationCaPort,
  type VerificationCaPort,
} from './send_message_state';
export {
  type SessionServices,
  type SignallingIdentity,
  type SignallingService,
  sessionServices,
  setSessionServices,
} from './session_services';
