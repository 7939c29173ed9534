// Verification codes: the SMS code of a password reset, the CA authorisation code with the certificate
// request it opens, and the 60-second countdown before another code may be asked for.

import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { SpUtil } from '../../app_common/storage/sp_util';
import { CommonUtil } from '../../app_common/util/common_util';
import { PermissionExtension, PermissionUtil } from '../../app_common/util/permission_util';
import { Toast } from '../../app_common/widget/toast';
import { CaSignet, caErrMsg, isCaSuccess } from '../../ca_signet';
import { showFeaturePending } from '../common/feature_pending';
import { AppPorts } from '../common/ports';
import { textForm } from '../common/text_form';
import { AccountMethod } from './account_method';
import type { DoctorState } from './doctor_state';

export const COUNT_DOWN_SECONDS = 60;
/** The authorisation-code mode in which the server hands the code to the app. */
export const AUTH_CODE_TO_APP = '2';

/**
 * Closes the certificate page with true once the certificate is installed: the screen under it (the
 * signature check that opened it) goes on. A page with nothing under it leaves for the main tab page.
 */
function closeInstalled(context: BuildContext | null): void {
  const closing = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
  if (!closing) return;
  if (closing.route?.isActive && closing.navigator.canPop()) closeOwnRoute(closing, true);
  else CommonUtil.canPop(closing);
}

export class SendMessageState extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | null = null;
  countDown = 0;
  isSend = false;
  authCode: string | null = null;
  appId: string | null = null;
  servUrl: string | null = null;
  caUserId: string | null = null;
  /**
   * Each code request and the certificate request sent once until answered: the countdown starts only
   * with the reply, so without this a second tap before it sent a second SMS.
   */
  readonly requests = new SingleFlightByKey();

  /** Asks for the SMS code of a password reset; the reply is handled in the background. */
  sendCode(_context: BuildContext | null, mobile: string): void {
    void this.requests.run('sms', () => this.requestCode(mobile));
  }

  private async requestCode(mobile: string): Promise<void> {
    const result = await AccountMethod.verificationCode(mobile);
    if (result.kind === 'ok') {
      this.getCountDown();
      Toast.show('验证码发送成功');
    } else if (result.kind === 'refused') {
      Toast.show(textForm(result.reply.msg));
    }
  }

  /** Starts the countdown afresh: 60, then one less each second; idle again at the 60th tick. */
  getCountDown(): void {
    this.stopTimer();
    this.countDown = COUNT_DOWN_SECONDS;
    this.isSend = true;
    this.timer = setInterval(() => {
      if (this.countDown >= 2) {
        this.countDown -= 1;
      } else {
        this.stopTimer();
        this.isSend = false;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** The CA authorisation code: given back in mode "2", otherwise sent to the doctor's phone. */
  async getAuthCode(context: BuildContext | null, caUserId: string, hosCode: string): Promise<string | null> {
    return (await this.requests.run('auth', () => this.requestAuthCode(context, caUserId, hosCode))) ?? null;
  }

  private async requestAuthCode(
    _context: BuildContext | null,
    caUserId: string,
    hosCode: string,
  ): Promise<string | null> {
    this.authCode = '';
    this.caUserId = caUserId;
    if (caUserId === '') {
      Toast.show('CA认证userId为空，请联系管理员');
      return null;
    }
    const ca = AppPorts.get('caVerification');
    if (!ca) {
      showFeaturePending('DoctorCaMethod.getAuthCode');
      return null;
    }
    const result = await ca.getAuthCode(caUserId, hosCode);
    if (result.kind !== 'ok') {
      if (result.kind === 'refused') Toast.show(textForm(result.reply.msg));
      return null;
    }
    this.getCountDown();
    this.authCode = result.value.code;
    this.appId = result.value.appId;
    this.servUrl = result.value.servUrl;
    if (ca.authCodeMode() === AUTH_CODE_TO_APP) {
      this.isSend = true;
      this.notifyListeners();
      Toast.show('验证码获取成功');
      return this.authCode;
    }
    Toast.show('验证码发送成功');
    return null;
  }

  /** Has the SDK request and install the certificate with the code; closes the page on success. */
  async checkAuthCode(context: BuildContext | null, code: string, doctorState: DoctorState): Promise<void> {
    await this.requests.run('cert', () => this.requestCert(context, code, doctorState));
  }

  private async requestCert(
    context: BuildContext | null,
    code: string,
    doctorState: DoctorState,
  ): Promise<void> {
    if (!(await PermissionExtension.request(PermissionUtil.phone, context))) return;
    const reply = await CaSignet.cossReqCert({ APPID: this.appId, SERVURL: this.servUrl, AUTHCODE: code });
    if (isCaSuccess(reply)) {
      const userId = this.caUserId ?? '';
      SpUtil.putString('caUserId', userId);
      const profile = doctorState.doctorInfoModel?.doctorInfo;
      if (profile) profile.caUserId = userId;
      AppPorts.get('caVerification')?.dropPin();
      closeInstalled(context);
      return;
    }
    const reason = caErrMsg(reply);
    if (reason !== '') Toast.show(reason);
  }

  /** Stops the countdown without notifying: the callers are closing their pages. */
  clearData(): void {
    this.stopTimer();
    this.countDown = 0;
    this.isSend = false;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
