// The CA e-signature service: the signature check before signing, the "/ca/" requests, sign jobs
// through the SDK with the PIN it gives back (kept in memory only), the prescription signing and the
// QR sign. The check and the signing load with their first use, not with the first screen.

import type { BuildContext } from '../../app_common/navigation/route';
import type { JsonMap } from '../../app_common/net/net_util';
import type { OnReady } from './ca_check';
import { checkLocalCa } from './ca_local_cert';
import { caMemory } from './ca_memory';
import type { CaReception } from './ca_prescription_sign';
import * as req from './ca_requests';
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

  static querySignatureBySetting(bussType: string | null): Promise<JsonMap> {
    return req.querySignatureBySetting(bussType);
  }

  /** "true" when the certificate on this phone is the signed-in doctor's (a web page asks it too). */
  static checkLocalCa(context: BuildContext | null): 'true' | 'false' {
    return checkLocalCa(context);
  }

  static getAuthCode(caUserId: string, hosCode: string): Promise<JsonMap> {
    return req.getAuthCode(caUserId, hosCode);
  }

  static async addSignJob(_context: BuildContext | null, job: JsonMap): Promise<SignJobResult> {
    const { addSignJob } = await import('./ca_sign_job');
    return addSignJob(job);
  }

  static getSignResult(signDataId: string, hosCode: string): Promise<JsonMap> {
    return req.getSignResult(signDataId, hosCode);
  }

  static createAndGetTssInfo(oriData: string, hosCode: string): Promise<JsonMap> {
    return req.createAndGetTssInfo(oriData, caMemory.caCheckModel?.userId ?? '', hosCode);
  }

  static saveSignRecord(record: JsonMap): Promise<JsonMap> {
    return req.saveSignRecord(record);
  }

  static handleDoctorCaImg(doctorHisId: string, hosCode: string): Promise<JsonMap> {
    return req.handleDoctorCaImg(doctorHisId, hosCode);
  }

  /** Signs the prescription of an accepted reception; `onSigned` saves the order once it is signed. */
  static async receiveCaSign(
    _context: BuildContext | null,
    onSigned: () => void,
    hosCode: string,
    reception: CaReception,
  ): Promise<void> {
    const { receiveCaSign } = await import('./ca_prescription_sign');
    return receiveCaSign(onSigned, hosCode, reception);
  }

  static async cossQrSign(_context: BuildContext | null, caUserId: string, caParams: string): Promise<void> {
    const { cossQrSign } = await import('./ca_sign_job');
    return cossQrSign(caUserId, caParams);
  }

  /** Forgets the kept PIN (a web page's "removeLocalPin", a new sign-in, a change of hospital). */
  static removeLocalPin(): void {
    caMemory.userPin = null;
  }
}
