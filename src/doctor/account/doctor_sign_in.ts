// Sign-in of DoctorState: the login request, the login completion and the change of hospital.

import type { HospitalServerConfig } from '../../app_common/config/config';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { LoginInModel } from '../../app_common/model/login_in_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { type JsonMap, NetUtil, toMap } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { pushPasswordUpdatePage, replaceAllWithIndex } from './account_pages';
import type { DoctorState } from './doctor_state';
import { LoginReplyCode, textForm } from './login_reply_code';
import { sessionServices } from './session_services';

export const LOGIN_PATH = '/sysUser/login';
export const NO_PROFILE_AT_LOGIN = '医生信息异常,请联系管理员';
export const NO_PROFILE_AT_CHANGE = '没有医生信息，请联系管理员';

/** The user record of a reply member, or null when it is no object or has no doctor profile. */
export function readSignedInUser(value: unknown): DoctorInfoModel | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const profile = (value as JsonMap).doctorInfo;
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return null;
  try {
    return DoctorInfoModel.fromJson(value as JsonMap);
  } catch (e) {
    Log.e('医生信息解析异常：', e);
    return null;
  }
}

export async function newLogin(
  model: LoginInModel,
  hosConfig: HospitalServerConfig | null,
): Promise<JsonMap> {
  try {
    SpUtil.remove('userTokenKey');
    SpUtil.remove('patientInfo');
    const url = hosConfig ? `${hosConfig.baseUrl}/gateway/ostraval-doctor${LOGIN_PATH}` : LOGIN_PATH;
    const reply = await toMap(NetUtil.postJson(url, model.toJson()));
    if (reply.code === LoginReplyCode.refused) Toast.show(textForm(reply.message));
    return reply;
  } catch (e) {
    Log.e('登录异常---->>>>', e);
    throw new Error('登录异常');
  }
}

/**
 * Completes a login from its reply. A reply without a doctor profile is refused before anything is
 * stored, so a refused login leaves the state and the preferences as they were.
 */
export function newInitData(
  state: DoctorState,
  context: BuildContext | null,
  reply: JsonMap,
  model: LoginInModel,
  hosConfig: HospitalServerConfig | null,
  onFailure: () => void,
): void {
  if (reply.code !== LoginReplyCode.ok) {
    if (reply.code !== LoginReplyCode.refused) Toast.show(textForm(reply.message));
    onFailure();
    return;
  }
  const user = readSignedInUser(reply.data);
  const profile = user?.doctorInfo;
  if (!user || !profile) {
    Toast.show(NO_PROFILE_AT_LOGIN);
    return;
  }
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
}

/** The change-of-hospital request: the new user record, or null (the reason has been shown). */
export async function handleLogin(params: { hosCode: string }): Promise<DoctorInfoModel | null> {
  const raw = await NetUtil.postJson('/sysUser/changeHos', params);
  if (raw === null || raw === undefined) return null;
  const reply = await toMap(Promise.resolve(raw));
  if (reply.code !== 0) {
    Toast.show(textForm(reply.msg));
    return null;
  }
  const user = readSignedInUser(reply.user);
  if (!user) Toast.show(NO_PROFILE_AT_CHANGE);
  return user;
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
  sessionServices().signalling.close();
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
