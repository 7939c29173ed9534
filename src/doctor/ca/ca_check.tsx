// The signature check before an action that needs the doctor's signature: the setting of the business
// decides between the handwritten signature image and the CA certificate, makes sure the needed one is
// there, and only then runs the action.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { cssColor, screenHeight } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { checkLocalCa, doctorStateOf } from './ca_local_cert';
import { caMemory } from './ca_memory';
import { certPageRoute, signPageRoute } from './ca_page_routes';
import { CaRequests, MEDICAL_CASE_SIGNATURE, refusedMsg } from './ca_requests';
import { caParamsOfText } from './model/ca_check_model';

export type OnReady = () => unknown;

export const NO_SIGNATURE_IMAGE = '未获取到签名图片，请联系管理员！';
export const SET_SIGNATURE_FIRST = '请先设置电子签名';
export const CHECK_FAILED = '判断签名信息异常';
export const SIGN_PAGE_DELAY_MS = 1000;

const RED = cssColor(0xfff44360);

function NoticeContent(): ReactNode {
  return (
    <p style={{ margin: 0, color: cssColor(0xff4a4a4a), lineHeight: 1.4 }} data-ca-notice="">
      根据《互联网诊疗管理办法（试行）》等相关文件及监管服务的要求，开展互联网诊疗服务需要所有在线诊断、处方必须有医师电子签名，按照线上线下同质化管理的要求，近期我院院内服务已提供CA签名服务，现
      <span style={{ color: RED }}>互联网医院已同步实现上线电子签名服务</span>
      为避免诊疗环节下载证书带来的不必要麻烦，请
      <span style={{ color: RED }}>点击“下载证书”安装</span>
      签名文件。如点击
      <b>“稍后下载”，请前往【我的】-&gt;【CA认证】</b>
      下载并安装证书。
    </p>
  );
}

/**
 * The certificate page over the screen that asked for the check, so that the doctor comes back to it:
 * once the certificate is installed (the page closes with true) the action goes on there.
 */
async function downloadThenGoOn(context: BuildContext, onReady: OnReady): Promise<void> {
  const installed = await navigatorOf(context)?.push(certPageRoute());
  if (installed === true) await onReady();
}

function showCertificateNotice(context: BuildContext, onReady: OnReady, allowLater: boolean): void {
  Toast.customConfirmWithCustomContentDialog(
    context,
    () => {
      if (allowLater) void onReady();
    },
    '稍后下载',
    <NoticeContent />,
    () => void downloadThenGoOn(context, onReady),
    '下载证书',
    30,
    30,
    screenHeight() * 0.22,
    '重要通知',
  );
}

type Outcome = 'ready' | 'stop' | 'notice' | 'failed';

const shownText = (text: string): boolean => text.trim() !== '' && text.trim().toLowerCase() !== 'null';

async function decide(context: BuildContext, bussType: string | null): Promise<Outcome> {
  const doctor = doctorStateOf(context)?.doctorInfoModel?.doctorInfo ?? null;
  const result = await CaRequests.querySignatureBySetting(bussType);
  if (result.kind === 'failed') return result.reason === 'malformed' ? 'failed' : 'stop';
  if (result.kind === 'refused') {
    const msg = refusedMsg(result);
    // A refusal without a message still says why the action does not go on.
    if (!shownText(msg)) return 'failed';
    Toast.show(msg);
    return 'stop';
  }
  const setting = result.value;
  if (setting === null) {
    Toast.show(NO_SIGNATURE_IMAGE);
    return 'stop';
  }
  caMemory.caCheckModel = setting;

  const withoutCa =
    bussType !== null &&
    bussType !== MEDICAL_CASE_SIGNATURE &&
    (setting.caChannel === 0 || !setting.caBussType.includes(bussType));
  if (withoutCa) {
    caMemory.isUseCa = false;
    if (setting.image !== '') return 'ready';
    Toast.show(SET_SIGNATURE_FIRST, { durationSecond: 1 });
    // Not cancelled when the screen closes meanwhile; the action waits for the doctor to start it again.
    setTimeout(() => {
      void navigatorOf(context)?.push(signPageRoute({ popOnSave: true, isCa: false }));
    }, SIGN_PAGE_DELAY_MS);
    return 'stop';
  }
  if (setting.image === '') {
    Toast.show(NO_SIGNATURE_IMAGE);
    return 'stop';
  }
  if (doctor) doctor.caUserId = setting.userId;
  caMemory.caParams = caParamsOfText(setting.caParams);
  caMemory.isUseCa = true;
  return checkLocalCa(context) === 'true' ? 'ready' : 'notice';
}

/**
 * Runs `onReady` once a signature can be made for `bussType` (none: the CA setting alone). Without a
 * certificate on this phone it offers to download one; "稍后下载" goes on only when `allowLater`.
 */
export async function initCa(
  context: BuildContext,
  onReady: OnReady,
  allowLater: boolean,
  bussType: string | null,
): Promise<void> {
  let outcome: Outcome;
  try {
    outcome = await decide(context, bussType);
  } catch (e) {
    Log.e(`${CHECK_FAILED}：`, e);
    outcome = 'failed';
  }
  if (outcome === 'failed') Toast.show(CHECK_FAILED);
  else if (outcome === 'ready') await onReady();
  else if (outcome === 'notice') showCertificateNotice(context, onReady, allowLater);
}
