// The doctor's signature image shown by the signature page: the handwritten e-signature, or in CA mode
// the image of the hospital's CA platform. The page is read with the phone turned a quarter turn, so
// its toasts and busy dialogs are turned too.

import type { DoctorInfo } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { SingleFlight } from '../../app_common/state/single_flight';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import { caMemory } from './ca_memory';
import { CaRequests, refusedMsg } from './ca_requests';
import { CaParams } from './model/ca_check_model';

/** A quarter turn clockwise, for the texts of the turned page. */
export const QUARTER_TURN = Math.PI / 2;
export const SIGNATURE_SAVED = '电子签名保存成功';

function turnedToast(text: string, ver = false): void {
  Toast.show(text, { rotateAngle: QUARTER_TURN, ver });
}

/** The CA parameters of a JSON text; an empty record when it holds nothing readable. */
function caParamsOrEmpty(text: unknown): CaParams {
  if (typeof text !== 'string' || text.trim() === '') return CaParams.create();
  try {
    const json: unknown = JSON.parse(text);
    return json === null ? CaParams.create() : CaParams.fromJson(json);
  } catch (e) {
    Log.e('CA参数无法读取：', e);
    return CaParams.create();
  }
}

export class DoctorSignatureState extends ChangeNotifier {
  /** Base64 of the signature image; none until loaded. */
  signatureImg: string | null = null;
  /** One signature save until answered: a second 保存 would close the screen under the page too. */
  readonly saving = new SingleFlight();

  queryDoctorImg(context: BuildContext | null, doctor: DoctorInfo | null, isCa: boolean): Promise<void> {
    if (isCa) return this.queryCaImg(context, doctor?.doctorHisId ?? '', doctor?.hosCode ?? '', doctor);
    return this.queryEsinatuer(context);
  }

  async queryEsinatuer(_context: BuildContext | null): Promise<void> {
    const result = await CaRequests.getDoctorEsinature();
    if (result.kind === 'failed') return;
    if (result.kind === 'refused') {
      turnedToast(refusedMsg(result));
      return;
    }
    if (result.value) {
      const img = result.value.signatureImg;
      this.signatureImg = typeof img === 'string' ? img : null;
    }
    this.notifyListeners();
  }

  /** `doctor` is the signed-in doctor's profile, whose CA user id the reply replaces. */
  async queryCaImg(
    context: BuildContext | null,
    doctorHisId: string,
    hosCode: string,
    doctor: DoctorInfo | null = null,
  ): Promise<void> {
    const busy = showDialogLoading(context, { ver: true });
    const result = await CaRequests.handleDoctorCaImg(doctorHisId, hosCode).finally(() => busy.close());
    if (result.kind === 'failed') return;
    if (result.kind === 'refused') {
      turnedToast(refusedMsg(result), true);
      return;
    }
    if (result.value) {
      const { image, caParams, userId } = result.value;
      this.signatureImg = typeof image === 'string' ? image : null;
      if (caParams !== null && caParams !== undefined) caMemory.caParams = caParamsOrEmpty(caParams);
      if (typeof userId === 'string' && doctor) doctor.caUserId = userId;
    }
    this.notifyListeners();
  }

  /** Saves a handwritten signature; `popOnSave` closes the page of `context` with the result true. */
  async saveESinature(context: BuildContext | null, image: string, popOnSave: boolean): Promise<void> {
    await this.saving.run(() => this.storeESinature(context, image, popOnSave));
  }

  private async storeESinature(
    context: BuildContext | null,
    image: string,
    popOnSave: boolean,
  ): Promise<void> {
    const busy = showDialogLoading(context, { rotateAngle: QUARTER_TURN });
    const result = await CaRequests.addElecSignature(image).finally(() => busy.close());
    if (result.kind === 'failed') return;
    if (result.kind === 'refused') {
      turnedToast(refusedMsg(result));
      return;
    }
    turnedToast(SIGNATURE_SAVED);
    if (popOnSave) closeOwnRoute(context, true);
    this.signatureImg = image;
    this.notifyListeners();
  }
}
