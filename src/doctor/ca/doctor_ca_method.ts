// The CA e-signature service: the signature check before signing, sign jobs through the SDK with the PIN
// it gives back (kept in memory only), the prescription signing and the QR sign; its requests are in
// ca_requests.ts. The check and the signing load with their first use, not with the first screen.

import type { JsonMap } from '../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../app_common/navigation/route';
import type { ServiceResult } from '../../app_common/net/service_call';
import type { CaAuthCode } from '../common/ports';
import type { OnReady } from './ca_check';
import { checkLocalCa } from './ca_local_cert';
import { caMemory } from './ca_memory';
import type { CaReception, OnSignEnd } from './ca_prescription_sign';
import { CaRequests } from './ca_requests';
import type { SignJobResult } from './ca_sign_job';
import type { CaCheckModel, CaParams } from './model/ca_check_model';

export class DoctorCaMethod {
  /** The certificate PIN the SDK gave back; none makes the next sign job ask for it. */
  static get userPin(): string | null {
    return caMemory.userPin;
  }

  static set userPin(pin: string | null) {
    caMemory.userPin = pin;
  }

  static get appId(): string {
    return caMemory.appId;
  }

  static get servUrl(): string {
    return caMemory.servUrl;
  }

  static get signature(): string {
    return caMemory.signature;
  }

  /** The setting of the latest signature check that got one. */
  static get caCheckModel(): CaCheckModel | null {
    return caMemory.caCheckModel;
  }

  /** The CA parameters of the latest check that reached the certificate step (or of the CA image query). */
  static get caParams(): CaParams | null {
    return caMemory.caParams;
  }

  static set caParams(params: CaParams | null) {
    caMemory.caParams = params;
  }

  /** The business of the latest check is signed with the CA certificate. */
  static get isUseCa(): boolean {
    return caMemory.isUseCa;
  }

  static async initCa(
    context: BuildContext,
    onReady: OnReady,
    allowLater: boolean,
    bussType: string | null,
  ): Promise<void> {
    const { initCa } = await import('./ca_check');
    return initCa(context, onReady, allowLater, bussType);
  }

  /** "true" when the certificate on this phone is the signed-in doctor's (a web page asks it too). */
  static checkLocalCa(context: BuildContext | null): 'true' | 'false' {
    return checkLocalCa(context);
  }

  static getAuthCode(caUserId: string, hosCode: string): Promise<ServiceResult<CaAuthCode>> {
    return CaRequests.getAuthCode(caUserId, hosCode);
  }

  static async addSignJob(job: JsonMap): Promise<SignJobResult> {
    const { addSignJob } = await import('./ca_sign_job');
    return addSignJob(job);
  }

  /**
   * Signs the prescription of an accepted reception; `onSigned` saves the order once it is signed, and
   * `onEnd` is told how the signing ended (signed, refused, cancelled, given up).
   */
  static async receiveCaSign(
    onSigned: () => void,
    hosCode: string,
    reception: CaReception,
    onEnd?: OnSignEnd,
  ): Promise<void> {
    const { receiveCaSign } = await import('./ca_prescription_sign');
    return receiveCaSign(onSigned, hosCode, reception, onEnd);
  }

  static async cossQrSign(caUserId: string, caParams: string): Promise<void> {
    const { cossQrSign } = await import('./ca_sign_job');
    return cossQrSign(caUserId, caParams);
  }

  /** Scan-to-sign of the title bar: the signature check first, then the QR sign with its setting. */
  static async scanToSign(context: BuildContext | null): Promise<void> {
    const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
    if (!ctx) return;
    await DoctorCaMethod.initCa(
      ctx,
      () => {
        const setting = caMemory.caCheckModel;
        return DoctorCaMethod.cossQrSign(setting?.userId ?? '', setting?.caParams ?? '');
      },
      true,
      null,
    );
  }

  /** Forgets the kept PIN (a web page's "removeLocalPin", a new sign-in, a change of hospital). */
  static removeLocalPin(): void {
    caMemory.userPin = null;
  }
}
