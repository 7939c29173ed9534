// Account operations of DoctorState: logout, passwords, the QR card, department and online requests,
// and the health data of a patient.

import { LoginInModel } from '../../app_common/model/login_in_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { SessionServices } from '../../app_common/net/session_services';
import { pushPackage } from '../../app_common/service/push_package';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
// The room's release hook is a few lines; it stays at hand so sign-out never waits for the real-time package.
import { CallCollaborationPage } from '../../pelundo_rtc/call/call_collaboration_page';
import { AppPorts } from '../common/ports';
import { textForm } from '../common/text_form';
import { AccountMethod } from './account_method';
import { openLoginAlone } from './account_navigation';
import type { DoctorState } from './doctor_state';
import { signalling } from './signalling_adapter';

const LOGOUT_KEYS = ['isLoginKey', 'userTokenKey', 'editorMsgKey', 'patientInfo'] as const;

/**
 * Logout. The request is sent with the session's token; whatever the server answers (or when no
 * answer comes) the app then signs out locally, so a refused or lost reply never leaves a half
 * signed-in app behind.
 */
export async function logout(state: DoctorState, context: BuildContext | null): Promise<void> {
  // What runs for the user (the visit's location reports) stops before the request is even sent.
  SessionServices.signedOut('logout');
  try {
    const result = await AccountMethod.logout();
    if (result.kind === 'refused') Log.d('退出登录未被服务端确认：', textForm(result.reply.msg));
  } catch (e) {
    Log.e('退出异常--->>>>', e);
  }
  void AppPorts.get('dropOrderDrafts')?.(state.doctorInfoModel?.doctorCode ?? '');
  state.doctorInfoModel = null;
  for (const key of LOGOUT_KEYS) SpUtil.remove(key);
  signalling.close();
  pushPackage.run((push) => push.stopPush());
  openLoginAlone(context);
  CallCollaborationPage.close();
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
  context: BuildContext | null,
  verificationCode: string,
  newPassword: string,
  mobile: string,
): Promise<void> {
  const busy = showDialogLoading(context);
  const result = await AccountMethod.forgetPassword(mobile, verificationCode, newPassword).finally(() =>
    busy.close(),
  );
  if (result.kind === 'ok') {
    Toast.show('密码重置成功');
    blankRememberedPassword();
    SpUtil.remove('isLoginKey');
    SpUtil.remove('userTokenKey');
    openLoginAlone(context);
  } else if (result.kind === 'refused') {
    Toast.show(textForm(result.reply.msg));
  }
}

export async function updatePassword(
  state: DoctorState,
  context: BuildContext | null,
  newPassword: string,
  oldPassword: string,
): Promise<void> {
  const user = state.doctorInfoModel;
  const result = await AccountMethod.updatePassword({
    userId: user?.userId ?? null,
    password: oldPassword,
    newPassword,
    doctorCode: user?.doctorInfo?.doctorCode ?? null,
  });
  if (result.kind === 'ok') {
    Toast.show('密码修改成功');
    blankRememberedPassword();
    await state.logout(context);
  } else if (result.kind === 'refused') {
    Toast.show(textForm(result.reply.msg));
  }
}

export async function initDoctorQrCode(state: DoctorState): Promise<void> {
  state.doctorQrCode.value = '';
  const result = await AccountMethod.queryDoctorQrCode();
  if (result.kind === 'ok') state.doctorQrCode.value = textForm(result.value);
  else if (result.kind === 'refused') Toast.show(textForm(result.reply.msg));
}

/** Saves the QR card's text; true once the server has stored it. */
export async function setQrCodeDesc(state: DoctorState, text: string): Promise<boolean> {
  const profile = state.doctorInfoModel?.doctorInfo ?? null;
  const result = await AccountMethod.saveDoctorQrDesc(profile?.doctorCode ?? null, text);
  const current = state.doctorInfoModel?.doctorInfo;
  if (result.kind === 'ok' && current) current.qrCodeDesc = text;
  return result.kind === 'ok';
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Reports the patient of a health record page: the year up to now. */
export function initHealthInfo(patientCode: string, now: Date = new Date()): void {
  // A day missing in last year's month (29 February) rolls over, as the server expects.
  const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  void AccountMethod.initPatientHealthInfo(patientCode, ymd(start), ymd(now));
}

export async function setDefaultDept(
  context: BuildContext | null,
  deptCode: string,
  state?: DoctorState,
): Promise<void> {
  const result = await AccountMethod.settingDefaultDept(deptCode);
  if (result.kind === 'failed') return;
  if (result.kind === 'ok') {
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
    Toast.show(textForm(result.reply.msg));
  }
}

export async function changeDoctorState(state: DoctorState, online: boolean): Promise<void> {
  const result = await AccountMethod.setDoctorOnline(online);
  if (result.kind === 'ok') {
    Toast.show(online ? '设置在线成功，将对患者可见' : '设置离线成功，将对患者不可见');
    const profile = state.doctorInfoModel?.doctorInfo;
    if (profile) profile.doctorIsOnline = online ? 1 : 0;
  } else if (result.kind === 'refused') {
    Toast.show(textForm(result.reply.msg));
  }
  state.notifyListeners();
}
