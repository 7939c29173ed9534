// The signed-in doctor: the user record with its token, the login page's switches, the picked hospital
// and department, the password pages' switches, the lifecycle state and the QR card content.

import type { HospitalServerConfig } from '../../app_common/config/config';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { LoginInModel } from '../../app_common/model/login_in_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import type { JsonMap } from '../../app_common/net/net_util';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Log } from '../../app_common/util/log';
import * as ops from './doctor_account_ops';
import type { AppLifecycleState } from './doctor_session';
import * as session from './doctor_session';
import * as signIn from './doctor_sign_in';
import { ObservableValue } from './observable_value';
import { sessionServices } from './session_services';

export class DoctorState extends ChangeNotifier {
  /** The login page's "记住密码". */
  remeberPwd = true;
  /** The login page hides the password. */
  hidePwd = true;
  /** The user agreement and privacy policy were accepted on the login page. */
  agreenPrivacy = false;
  /** The signed-in user; null before sign-in and after logout. */
  doctorInfoModel: DoctorInfoModel | null = null;
  /** Hospital picked for a change of hospital; "-1" = none. */
  selectedHosCode = '-1';
  /** The login token of the open session (kept after logout). */
  sessionId: string | null = null;
  /** Resident hospital picked on its page; "-1" = none. */
  commonHosCode = '-1';
  sIfHidePwd = true;
  sIfHideConfirmPwd = true;
  uIfHideOldPwd = true;
  uIfHideNewPwd = true;
  appLifecycleState: AppLifecycleState | null = null;
  /** Department picked as default; "-1" = none. */
  defaultDeptCode = '-1';
  /** The doctor's QR card content; observed on its own. */
  readonly doctorQrCode = new ObservableValue<string>('');

  // The login page's switches.

  changeRemeberPwd(): void {
    this.remeberPwd = !this.remeberPwd;
    this.notifyListeners();
  }

  changeHidePwd(): void {
    this.hidePwd = !this.hidePwd;
    this.notifyListeners();
  }

  /** Sets the agreement flag to `status`, or inverts it without one. */
  changeAgreenPrivacy(options: { status?: boolean } = {}): void {
    this.agreenPrivacy = options.status ?? !this.agreenPrivacy;
    this.notifyListeners();
  }

  // Sign-in.

  /** The login request; the reply as a map (empty when none came). Shows the message of a code-1 reply. */
  newLogin(
    _context: BuildContext | null,
    model: LoginInModel,
    options: { hosConfig?: HospitalServerConfig | null } = {},
  ): Promise<JsonMap> {
    return signIn.newLogin(model, options.hosConfig ?? null);
  }

  /** Completes a login from its reply; `onFailure` runs when the reply's code is not 0. */
  newInitData(
    context: BuildContext | null,
    reply: JsonMap,
    model: LoginInModel,
    hosConfig: HospitalServerConfig | null,
    onFailure: () => void,
  ): void {
    signIn.newInitData(this, context, reply, model, hosConfig, onFailure);
  }

  /** Change of hospital. */
  login(context: BuildContext | null, hosCode: string): Promise<void> {
    return signIn.changeHospital(this, context, hosCode);
  }

  handleLogin(_context: BuildContext | null, params: { hosCode: string }): Promise<DoctorInfoModel | null> {
    return signIn.handleLogin(params);
  }

  // Session.

  setBaseData(model: DoctorInfoModel): void {
    session.setBaseData(this, model);
  }

  initSocketAndConstants(model: DoctorInfoModel): void {
    session.initSocketAndConstants(this, model);
  }

  /** Back to no picked hospital, and the CA PIN forgotten; no notification. */
  clearData(): void {
    this.selectedHosCode = '-1';
    sessionServices().clearCaPin();
  }

  saveDeviceInfo(): void {
    session.saveDeviceInfo(this);
  }

  setAppLifecycleState(next: AppLifecycleState): void {
    session.setAppLifecycleState(this, next);
  }

  // Hospital, department, online state and photo.

  changeSelectedHosCode(code: string): void {
    this.selectedHosCode = code;
    this.notifyListeners();
  }

  changeCommonHosCode(code: string): void {
    if (this.commonHosCode === code) return;
    this.commonHosCode = code;
    this.notifyListeners();
  }

  setDoctorSittingHosCode(hosCode: string): Promise<JsonMap> {
    return ops.setDoctorSittingHosCode(hosCode);
  }

  selectHosInfoList(): Promise<JsonMap> {
    return ops.selectHosInfoList();
  }

  changeDefaultDeptCode(code: string): void {
    if (this.defaultDeptCode === code) return;
    this.defaultDeptCode = code;
    this.notifyListeners();
  }

  setDefaultDept(context: BuildContext | null, deptCode: string): Promise<void> {
    return ops.setDefaultDept(context, deptCode, this);
  }

  changeDoctorState(online: boolean, _context: BuildContext | null): Promise<void> {
    return ops.changeDoctorState(this, online);
  }

  setDoctorImage(path: string): void {
    const profile = this.doctorInfoModel?.doctorInfo;
    if (profile) profile.doctorImg = path;
    this.notifyListeners();
  }

  // Logout and passwords.

  logout(context: BuildContext | null): Promise<void> {
    return ops.logout(this, context);
  }

  settingPassword(
    context: BuildContext | null,
    verificationCode: string,
    newPassword: string,
    mobile: string,
  ): Promise<void> {
    return ops.settingPassword(this, context, verificationCode, newPassword, mobile);
  }

  updatePassword(context: BuildContext | null, newPassword: string, oldPassword: string): Promise<void> {
    return ops.updatePassword(this, context, newPassword, oldPassword);
  }

  clearDataPasswordModify(): void {
    this.uIfHideOldPwd = true;
    this.uIfHideNewPwd = true;
    ops.blankRememberedPassword();
  }

  clearDataSettingPassword(): void {
    this.sIfHidePwd = true;
    this.sIfHideConfirmPwd = true;
  }

  changeSIfHidePwd(): void {
    this.sIfHidePwd = !this.sIfHidePwd;
    this.notifyListeners();
  }

  changeSIfHideConfirmPwd(): void {
    this.sIfHideConfirmPwd = !this.sIfHideConfirmPwd;
    this.notifyListeners();
  }

  changeUIfHideOldPwd(): void {
    this.uIfHideOldPwd = !this.uIfHideOldPwd;
    this.notifyListeners();
  }

  changeUIfHideNewPwd(): void {
    this.uIfHideNewPwd = !this.uIfHideNewPwd;
    this.notifyListeners();
  }

  // QR card and health data.

  initDoctorQrCode(_context: BuildContext | null): Promise<void> {
    return ops.initDoctorQrCode(this);
  }

  setQrCodeDesc(text: string): Promise<void> {
    return ops.setQrCodeDesc(this, text);
  }

  initHealthInfo(patientCode: string): void {
    ops.initHealthInfo(patientCode);
  }

  /** A tapped push notification: a chat notice opens the main tab page on the sender's tab. */
  static async clickMessageCallBack(payload: JsonMap): Promise<void> {
    Log.d('业务处理回调---------');
    const kind = String(payload.noticeType ?? 'null').toLowerCase();
    if (kind !== 'chat') return;
    const role = payload.senderMsgRoleType;
    const tab = role === 'customer' ? 1 : role === 'doctor' ? 2 : null;
    const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
    if (tab === null || !navigator) return;
    void navigator.pushNamed('/index', { initialIndex: tab });
  }
}
