// The doctor account area: the signed-in doctor's state, the verification codes, the password pages
// and what other areas use of them.

import type { AreaModule } from '../common/area_module';
import { DoctorState } from './doctor_state';
import { SendMessageState } from './send_message_state';

/**
 * The `clearCaPin` port is the one `DoctorState.clearData` asks `AppPorts` for by the same string.
 * It is called there with `?.`, so a port that comes back undefined is skipped without an error
 * and the CA PIN stays remembered.
 */
export const accountArea: AreaModule = {
  name: 'account',
  states: { DoctorState, SendMessageState },
  needs: ['caVerification', 'clearCaPin', 'dropOrderDrafts'],
};

export { AccountMethod, HospitalChoice, HospitalRow, signedInUserOf } from './account_method';
export {
  type PasswordSettingArgs,
  pushPasswordSettingPage,
  pushPasswordUpdatePage,
} from './account_navigation';
export { type AppLifecycleState, DEVICE_REGISTRATION_DELAY_MS } from './doctor_session';
export { NO_PROFILE_AT_CHANGE, NO_PROFILE_AT_LOGIN, type SignInOutcome } from './doctor_sign_in';
export { LoginReplyCode } from './login_reply_code';
export { PasswordSettingPage, type PasswordSettingPageProps } from './pages/password_setting_page';
export { PasswordUpdatePage } from './pages/password_update_page';
export { AUTH_CODE_TO_APP, COUNT_DOWN_SECONDS, SendMessageState } from './send_message_state';
export {
  realtimePackage,
  type SignallingIdentity,
  type SignallingService,
  signalling,
} from './signalling_adapter';
/**
 * Exported from the local import, which `states` above needs as a value; `SendMessageState` is
 * re-exported straight from its module.
 */
export { DoctorState };
