// Sign-in of DoctorState: the login with what its reply asks for, the automatic re-login and the change
// of hospital.

import type { HospitalServerConfig } from '../../app_common/config/config';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { LoginInModel } from '../../app_common/model/login_in_model';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { textForm } from '../common/text_form';
import { AccountMethod, HospitalChoice, LoginRefusal } from './account_method';
import { pushPasswordUpdatePage, replaceAllWithIndex } from './account_navigation';
import type { DoctorState } from './doctor_state';
import { LoginReplyCode } from './login_reply_code';
import { signalling } from './signalling_adapter';

export const NO_PROFILE_AT_LOGIN = '医生信息异常,请联系管理员';
export const NO_PROFILE_AT_CHANGE = '没有医生信息，请联系管理员';

/** What a login came to, for the login page to act on. */
export type SignInOutcome =
  /** Signed in: the session has started (or the change-password page is open after a first login). */
  | { readonly kind: 'signedIn' }
  /** Accepted without a doctor profile: nothing was stored. */
  | { readonly kind: 'noProfile' }
  /** A human check is needed: the puzzle as JSON text. */
  | { readonly kind: 'humanCheck'; readonly puzzle: unknown }
  /** The password must be reset, for the reason given. */
  | { readonly kind: 'resetPassword'; readonly message: string }
  /** Several hospitals know the phone number: the login goes on at one of them. */
  | {
      readonly kind: 'chooseHospital';
      readonly message: string;
      readonly hospitals: readonly HospitalChoice[];
    }
  /** Refused, or no reply came; `message` in text form ("null", which no toast shows, for none). */
  | { readonly kind: 'refused'; readonly code: number | null; readonly message: string };

type LoginReply = SignInOutcome | { readonly kind: 'user'; readonly user: DoctorInfoModel };

function hospitalsOf(data: unknown): HospitalChoice[] {
  if (!Array.isArray(data)) return [];
  return data.map((row) => {
    try {
      return HospitalChoice.fromJson(row);
    } catch (e) {
      Log.e('医院列表行无法读取：', e);
      return HospitalChoice.create();
    }
  });
}

function readLogin(result: ServiceResult<DoctorInfoModel | null>): LoginReply {
  if (result.kind === 'ok')
    return result.value ? { kind: 'user', user: result.value } : { kind: 'noProfile' };
  if (result.kind === 'failed') return { kind: 'refused', code: null, message: textForm(null) };
  let refusal: LoginRefusal;
  try {
    refusal = LoginRefusal.fromJson(result.reply);
  } catch {
    refusal = LoginRefusal.create();
  }
  const message = textForm(refusal.message);
  switch (result.code) {
    case LoginReplyCode.humanCheck:
      return { kind: 'humanCheck', puzzle: refusal.msg };
    case LoginReplyCode.resetPassword:
      return { kind: 'resetPassword', message };
    case LoginReplyCode.chooseHospital:
      return { kind: 'chooseHospital', message, hospitals: hospitalsOf(refusal.data) };
    default:
      return { kind: 'refused', code: result.code, message };
  }
}

/** The login request: the old token and patient forgotten first, then the reply read. */
async function requestLogin(
  model: LoginInModel,
  hosConfig: HospitalServerConfig | null,
): Promise<LoginReply> {
  SpUtil.remove('userTokenKey');
  SpUtil.remove('patientInfo');
  return readLogin(await AccountMethod.login(model, hosConfig));
}

/**
 * The login of the login page. A reply without a doctor profile is refused before anything is stored,
 * so a refused login leaves the state and the preferences as they were.
 */
export async function signIn(
  state: DoctorState,
  context: BuildContext | null,
  model: LoginInModel,
  hosConfig: HospitalServerConfig | null,
): Promise<SignInOutcome> {
  const reply = await requestLogin(model, hosConfig);
  if (reply.kind !== 'user') return reply;
  const user = reply.user;
  const profile = user.doctorInfo;
  if (!profile) return { kind: 'noProfile' };
  if (hosConfig) SpUtil.putString('baseHosKey', JSON.stringify(hosConfig));
  state.doctorInfoModel = user;
  if (state.remeberPwd) {
    SpUtil.putBool('isLoginKey', true);
    SpUtil.putString('hospitalKey', profile.hosCode);
  } else {
    model.password = '';
  }
  SpUtil.putString('userAndPwdKey', JSON.stringify(model.toJson()));
  SpUtil.putString('userTokenKey', user.sessionId);
  SpUtil.putBool('agreeUserAgreement', true);
  if (profile.isFirstLogin !== 0) {
    state.setBaseData(user);
    SpUtil.putBool('isLoginSucceed', true);
    replaceAllWithIndex(context, 0);
  } else {
    pushPasswordUpdatePage(context);
  }
  state.notifyListeners();
  return { kind: 'signedIn' };
}

/**
 * The automatic re-login with the remembered login: the signed-in user, or null for any other reply
 * (a refusal of code 1 has shown its message). Nothing is stored here.
 */
export async function reSignIn(model: LoginInModel): Promise<DoctorInfoModel | null> {
  const reply = await requestLogin(model, null);
  if (reply.kind === 'refused' && reply.code === LoginReplyCode.refused) Toast.show(reply.message);
  return reply.kind === 'user' ? reply.user : null;
}

/** The change-of-hospital request: the new user record, or null (the reason has been shown). */
export async function handleLogin(params: { hosCode: string }): Promise<DoctorInfoModel | null> {
  const result = await AccountMethod.changeHos(params.hosCode);
  // No reply: the HTTP client has told the user.
  if (result.kind === 'failed') return null;
  if (result.kind === 'refused') {
    Toast.show(textForm(result.reply.msg));
    return null;
  }
  if (!result.value) Toast.show(NO_PROFILE_AT_CHANGE);
  return result.value;
}

/**
 * Change of hospital. The signalling connection of the old hospital is closed only once the change has
 * succeeded: a refused change leaves the doctor signed in and connected at the old hospital.
 */
export async function changeHospital(
  state: DoctorState,
  context: BuildContext | null,
  hosCode: string,
): Promise<void> {
  const user = await handleLogin({ hosCode });
  const profile = user?.doctorInfo;
  if (!user || !profile) return;
  signalling.close();
  state.doctorInfoModel = user;
  SpUtil.putString('userTokenKey', user.sessionId);
  if (profile.isFirstLogin !== 0) {
    if (state.remeberPwd) {
      SpUtil.putBool('isLoginKey', true);
      SpUtil.putString('hospitalKey', hosCode);
    }
    state.initSocketAndConstants(user);
    state.clearData();
    state.saveDeviceInfo();
    replaceAllWithIndex(context, 0);
  } else {
    pushPasswordUpdatePage(context);
  }
  state.notifyListeners();
}
