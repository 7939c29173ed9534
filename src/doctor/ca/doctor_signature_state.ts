// The doctor's signature image shown by the signature page: the handwritten e-signature, or in CA mode
// the image of the hospital's CA platform. The page is read with the phone turned a quarter turn, so
// its toasts and busy dialogs are turned too.

import type { DoctorInfo } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import type { JsonMap } from '../../app_common/net/net_util';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { Log } from '../../app_common/util/log';
import { showDialogLoading } from '../../app_common/widget/grade_line_layout_dialogs';
import { Toast } from '../../app_common/widget/toast';
import { textForm } from '../account';
import { caMemory } from './ca_memory';
import { addElecSignature, getDoctorEsinature, handleDoctorCaImg, isMap } from './ca_requests';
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

  queryDoctorImg(context: BuildContext | null, doctor: DoctorInfo | null, isCa: boolean): Promise<void> {
    if (isCa) return this.queryCaImg(context, doctor?.doctorHisId ?? '', doctor?.hosCode ?? '', doctor);
    return this.queryEsinatuer(context);
  }

  async queryEsinatuer(_context: BuildContext | null): Promise<void> {
    const reply = await getDoctorEsinature();
    if (reply.code !== 0) {
      turnedToast(textForm(reply.msg));
      return;
    }
    if (isMap(reply.data)) {
      const img = reply.data.signatureImg;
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
    let reply: JsonMap;
    try {
      reply = await handleDoctorCaImg(doctorHisId, hosCode);
    } finally {
      busy.close();
    }
    if (reply.code !== 0) {
      turnedToast(textForm(reply.msg), true);
      return;
    }
    if (isMap(reply.data)) {
      const { image, caParams, userId } = reply.data;
      this.signatureImg = typeof image === 'string' ? image : null;
      if (caParams !== null && caParams !== undefined) caMemory.caParams = caParamsOrEmpty(caParams);
      if (typeof userId === 'string' && doctor) doctor.caUserId = userId;
    }
    this.notifyListeners();
  }

  /** Saves a handwritten signature; `popOnSave` closes the page of `context` with the result true. */
  async saveESinature(context: BuildContext | null, image: string, popOnSave: boolean): Promise<void> {
    const busy = showDialogLoading(context, { rotateAngle: QUARTER_TURN });
    let reply: JsonMap | null;
    try {
      reply = await addElecSignature(image);
    } finally {
      busy.close();
    }
    if (reply === null) return;
    if (reply.code !== 0) {
      turnedToast(textForm(reply.msg));
      return;
    }
    turnedToast(SIGNATURE_SAVED);
    if (popOnSave) closeOwnRoute(context, true);
    this.signatureImg = image;
    this.notifyListeners();
  }
}
