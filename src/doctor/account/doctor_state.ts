// The signed-in doctor: the user record with its token, the login page's switches, the picked hospital
// and department, the lifecycle state and the QR card content.

import type { HospitalServerConfig } from '../../app_common/config/config';
import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { LoginInModel } from '../../app_common/model/login_in_model';
import type { BuildContext } from '../../app_common/navigation/route';
import type { JsonMap } from '../../app_common/net/net_util';
import type { ServiceResult } from '../../app_common/net/service_call';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { ObservableValue } from '../common/observable_value';
import { AppPorts } from '../common/ports';
import { SignedInDoctor } from '../common/signed_in_doctor';
import { AccountMethod, type HospitalRow } from './account_method';
import * as ops from './doctor_account_ops';
import type { AppLifecycleState } from './doctor_session';
import * as session from './doctor_session';
import * as signIn from './doctor_sign_in';

export class DoctorState extends SignedInDoctor {
  /** The account's writes, each sent once until it is answered (a second tap sends nothing). */
  readonly writes = new SingleFlightByKey();
  /** The login page's "记住密码". */
  remeberPwd = true;
  /** The login page hides the password. */
  hidePwd = true;
  /** The user agreement and privacy policy were accepted on the login page. */
  agreenPrivacy = false;
  /** Hospital picked for a change of hospital; "-1" = none. */
  selectedHosCode = '-1';
  /** Resident hospital picked on its page; "-1" = none. */
  commonHosCode = '-1';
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

  /**
   * The stored agreement, taken by the login page while it builds its first frame: nothing drawn yet
   * shows the mark, so no one is notified (a notification then drew the page twice before it showed).
   */
  agreeAtOpening(): void {
    this.agreenPrivacy = true;
  }

  // Sign-in.

  /**
   * The login of the login page, down to the session start and the page that follows; the outcome
   * says what the login page still has to do.
   */
  signIn(
    context: BuildContext | null,
    model: LoginInModel,
    hosConfig: HospitalServerConfig | null = null,
  ): Promise<signIn.SignInOutcome> {
    return signIn.signIn(this, context, model, hosConfig);
  }

  /** The automatic re-login: the signed-in user, or null. Nothing is stored. */
  reSignIn(model: LoginInModel): Promise<DoctorInfoModel | null> {
    return signIn.reSignIn(model);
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
    AppPorts.get('clearCaPin')?.();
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

  setDoctorSittingHosCode(hosCode: string): Promise<ServiceResult<null>> {
    return AccountMethod.setDoctorSittingHosCode(hosCode);
  }

  selectHosInfoList(): Promise<ServiceResult<readonly HospitalRow[]>> {
    return AccountMethod.selectHosInfoList();
  }

  changeDefaultDeptCode(code: string): void {
    if (this.defaultDeptCode === code) return;
    this.defaultDeptCode = code;
    this.notifyListeners();
  }

  setDefaultDept(context: BuildContext | null, deptCode: string): Promise<void> {
    return this.once('dept', () => ops.setDefaultDept(context, deptCode, this));
  }

  changeDoctorState(online: boolean): Promise<void> {
    return this.once('online', () => ops.changeDoctorState(this, online));
  }

  setDoctorImage(path: string): void {
    const profile = this.doctorInfoModel?.doctorInfo;
    if (profile) profile.doctorImg = path;
    this.notifyListeners();
  }

  // Logout and passwords.

  logout(context: BuildContext | null): Promise<void> {
    return this.once('logout', () => ops.logout(this, context));
  }

  settingPassword(
    context: BuildContext | null,
    verificationCode: string,
    newPassword: string,
    mobile: string,
  ): Promise<void> {
    return this.once('password', () => ops.settingPassword(context, verificationCode, newPassword, mobile));
  }

  updatePassword(context: BuildContext | null, newPassword: string, oldPassword: string): Promise<void> {
    return this.once('password', () => ops.updatePassword(this, context, newPassword, oldPassword));
  }

  private async once(key: string, write: () => Promise<void>): Promise<void> {
    await this.writes.run(key, write);
  }

  // QR card and health data.

  initDoctorQrCode(): Promise<void> {
    return ops.initDoctorQrCode(this);
  }

  setQrCodeDesc(text: string): Promise<boolean> {
    return ops.setQrCodeDesc(this, text);
  }

  initHealthInfo(patientCode: string): void {
    ops.initHealthInfo(patientCode);
  }

  /** A tapped push notification: a chat notice opens the main tab page on the sender's tab. */
  static clickMessageCallBack(payload: JsonMap): Promise<void> {
    return session.openNoticeTab(payload);
  }
}
