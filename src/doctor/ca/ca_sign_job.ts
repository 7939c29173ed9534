// A sign job through the SDK (asking for the PIN once, then signing with the PIN kept in memory) and the
// QR sign of the workbench.

import type { JsonMap } from '../../app_common/model/json_value';
import { SingleFlight } from '../../app_common/state/single_flight';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';
import { CaSignet, caErrMsg, isCaSuccess } from '../../ca_signet';
import { caMemory } from './ca_memory';
import { CaRequests, refusedMsg } from './ca_requests';
import { caParamsOfText } from './model/ca_check_model';

/** What a sign job ends with; a web page gets exactly these three values back. */
export interface SignJobResult {
  caUserId: string;
  signDataId: string;
  /** "ok" on success, else the reason. */
  errMsg: string;
}

export const SIGN_OK = 'ok';

const failure = (errMsg: string): SignJobResult => ({ errMsg, caUserId: '-1', signDataId: '-1' });

/** Takes the focus from a text field, so the soft keyboard is down before the SDK's own sheet. */
function dismissKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export async function addSignJob(job: JsonMap): Promise<SignJobResult> {
  const msspId = SpUtil.getString('caUserId');
  const result = await CaRequests.addSignJob(job);
  // No reply: the message is missing, and its text form is "null".
  if (result.kind === 'failed') return failure('null');
  if (result.kind === 'refused') return failure(refusedMsg(result));
  const info = result.value.job;
  if (info === null) return failure(result.value.msg);
  caMemory.appId = info.appId;
  caMemory.servUrl = info.servUrl;
  caMemory.signature = info.signature;

  const kept = caMemory.userPin;
  let sdk: Readonly<Record<string, unknown>>;
  if (kept === null) {
    dismissKeyboard();
    sdk = await CaSignet.cossSignBackPin({
      MSSPID: msspId,
      SIGNJOBID: info.signDataId,
      APPID: info.appId,
      SERVURL: info.servUrl,
    });
    if (isCaSuccess(sdk) && typeof sdk.pin === 'string' && sdk.pin !== '') caMemory.userPin = sdk.pin;
  } else {
    sdk = await CaSignet.cossSignWithPin({
      MSSPID: msspId,
      SIGNJOBID: info.signDataId,
      USERPIN: kept,
      APPID: info.appId,
      SERVURL: info.servUrl,
    });
    // A refused kept PIN would fail every later job; forgetting it makes the next job ask again.
    if (!isCaSuccess(sdk)) caMemory.userPin = null;
  }
  if (!isCaSuccess(sdk)) return failure(caErrMsg(sdk));
  return { caUserId: msspId ?? '', signDataId: info.signDataId, errMsg: SIGN_OK };
}

/** Scan-to-sign with the CA user id and the CA parameters of the latest signature check. */
export async function cossQrSign(caUserId: string, caParamsText: string): Promise<void> {
  await qrSigning.run(() => qrSign(caUserId, caParamsText));
}

/** One scan-to-sign at a time: a second would open a second scan and PIN sheet over the first. */
const qrSigning = new SingleFlight();

async function qrSign(caUserId: string, caParamsText: string): Promise<void> {
  if (caParamsText === '') {
    Toast.show('CA签名参数异常');
    return;
  }
  let appId: string;
  let servUrl: string;
  try {
    const params = caParamsOfText(caParamsText);
    appId = params.caSdkAppId;
    servUrl = params.caSdkUrl;
  } catch (e) {
    Log.e('CA签名参数无法读取：', e);
    Toast.show('CA签名参数异常');
    return;
  }
  const reply = await CaSignet.cossQrSign({ MSSPID: caUserId, APPID: appId, SERVURL: servUrl });
  if (isCaSuccess(reply)) Toast.show('签名成功');
  else Toast.show(caErrMsg(reply));
}
