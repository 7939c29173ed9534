// Account operations of DoctorState: logout, passwords, the QR card, hospital, department and online
// requests, and the health data of a patient.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { LoginInModel } from '../../app_common/model/login_in_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { type JsonMap, NetUtil, toMap } from '../../app_common/net/net_util';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import { openLoginAlone } from './account_pages';
import type { DoctorState } from './doctor_state';
import { textForm } from './login_reply_code';
import { sessionServices } from './session_services';

const LOGOUT_KEYS = ['isLoginKey', 'userTokenKey', 'editorMsgKey', 'patientInfo'] as const;

/**
 * Logout. The request is sent with the session's token; whatever the server answers (or when no
 * answer comes) the app then signs out locally, so a refused or lost reply never leaves a half
 * signed-in app behind.
 */
export async function logout(state: DoctorState, context: BuildContext | null): Promise<void> {
  try {
    const reply = await toMap(NetUtil.postJson('/sysUser/sys/logoutOff', {}));
    if (reply.code !== 0) Log.d('退出登录未被服务端确认：', textForm(reply.msg));
  } catch (e) {
    Log.e('退出异常--->>>>', e);
  }
  state.doctorInfoModel = null;
  for (const key of LOGOUT_KEYS) SpUtil.remove(key);
  sessionServices().signalling.close();
  sessionServices().stopPush();
  openLoginAlone(context);
  sessionServices().closeCollaboration();
}

/** Blanks the password of the remembered login; the user name and the other fields stay. */
export function blankRememberedPassword(): void {
  const text = SpUtil.getString('userAndPwdKey') ?? '';
  if (text === '') return;
  let login: LoginInModel;
  try {
    login = LoginInModel.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e('记住的登录信息无法读取：', e);
    return;
  }
  if (login.password === '') return;
  login.password = '';
  SpUtil.putString('userAndPwdKey', JSON.stringify(login.toJson()));
}

export async function settingPassword(
  state: DoctorState,
  context: BuildContext | null,
  verificationCode: string,
  newPassword: string,
  mobile: string,
): Promise<void> {
  const busy = showDialogLoading(context);
  let reply: JsonMap;
  try {
    reply = await toMap(
      NetUtil.postJson('/sysUser/forgetPassword', { mobile, verificationCode, newPassword }),
    );
  } catch (e) {
    busy.close();
    Log.e('重置密码异常：', e);
    return;
  }
  busy.close();
  if (reply.code === 0) {
    Toast.show('密码重置成功');
    state.clearDataSettingPassword();
    state.clearDataPasswordModify();
    SpUtil.remove('isLoginKey');
    SpUtil.remove('userTokenKey');
    openLoginAlone(context);
  } else {
    Toast.show(textForm(reply.msg));
  }
}

export async function updatePassword(
  state: DoctorState,
  context: BuildContext | null,
  newPassword: string,
  oldPassword: string,
): Promise<void> {
  const user = state.doctorInfoModel;
  let reply: JsonMap;
  try {
    reply = await toMap(
      NetUtil.postJson('/sysUser/updatePassword', {
        userId: user?.userId ?? null,
        password: oldPassword,
        newPassword,
        doctorCode: user?.doctorInfo?.doctorCode ?? null,
      }),
    );
  } catch (e) {
    Log.e('修改密码异常：', e);
    return;
  }
  if (reply.code === 0) {
    Toast.show('密码修改成功');
    state.clearDataPasswordModify();
    await state.logout(context);
  } else {
    Toast.show(textForm(reply.msg));
  }
}

export async function initDoctorQrCode(state: DoctorState): Promise<void> {
  state.doctorQrCode.value = '';
  const reply = await toMap(NetUtil.postJson('/hos/hosdoctorinfo/queryDoctorQrCode', {}));
  if (reply.code === 0) state.doctorQrCode.value = textForm(reply.data);
  else Toast.show(textForm(reply.msg));
}

export async function setQrCodeDesc(state: DoctorState, text: string): Promise<void> {
  const profile = state.doctorInfoModel?.doctorInfo ?? null;
  const reply = await toMap(
    NetUtil.postJson('/hos/hosdoctorinfo/saveDoctorQrDesc', {
      doctorCode: profile?.doctorCode ?? null,
      qrCodeDesc: text,
    }),
  );
  const current = state.doctorInfoModel?.doctorInfo;
  if (reply.code === 0 && current) current.qrCodeDesc = text;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Reports the patient of a health record page: the year up to now. */
export function initHealthInfo(patientCode: string, now: Date = new Date()): void {
  // A day missing in last year's month (29 February) rolls over, as the server expects.
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  void NetUtil.postJson(DoctorUrlConfig.initPatientHealthInfo, {
    patientCodes: JSON.stringify([patientCode]),
    startDate: ymd(start),
    endDate: ymd(now),
  });
}

export function setDoctorSittingHosCode(hosCode: string): Promise<JsonMap> {
  return toMap(
    NetUtil.postJson(
      `${DoctorUrlConfig.serviceUrl}/hos/hosdoctorinfo/setDoctorSittingHosCode/${encodeURIComponent(hosCode)}`,
      {},
    ),
  );
}

export function selectHosInfoList(): Promise<JsonMap> {
  return toMap(NetUtil.postJson('/sysUser/selectHosInfoList', {}));
}

export async function setDefaultDept(
  context: BuildContext | null,
  deptCode: string,
  state?: DoctorState,
): Promise<void> {
  const raw = await NetUtil.postJson('/sysUser/settingDefaultDept', { deptCode });
  if (raw === null || raw === undefined) return;
  const reply = await toMap(Promise.resolve(raw));
  if (reply.code === 0) {
    // The signed-in record follows the saved default, so the page preselects it when opened again.
    const profile = state?.doctorInfoModel?.doctorInfo;
    const dept = profile?.doctorDeptList.find((d) => d.deptCode === deptCode);
    if (profile && dept) {
      profile.deptCode = dept.deptCode;
      profile.deptName = dept.deptName;
      state?.notifyListeners();
    }
    Toast.show('默认科室设置成功');
    navigatorOf(context)?.pop();
  } else {
    Toast.show(textForm(reply.msg));
  }
}

export async function changeDoctorState(state: DoctorState, online: boolean): Promise<void> {
  const raw = await NetUtil.postJson(`${DoctorUrlConfig.setDoctorOnline}${online ? '1' : '0'}`, {});
  if (raw !== null && raw !== undefined) {
    const reply = await toMap(Promise.resolve(raw));
    if (reply.code === 0) {
      Toast.show(online ? '设置在线成功，将对患者可见' : '设置离线成功，将对患者不可见');
      const profile = state.doctorInfoModel?.doctorInfo;
      if (profile) profile.doctorIsOnline = online ? 1 : 0;
    } else {
      Toast.show(textForm(reply.msg));
    }
  }
  state.notifyListeners();
}
