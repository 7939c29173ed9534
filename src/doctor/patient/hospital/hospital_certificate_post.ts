// A certificate posted by the hospital's certificate web page: read from its "detailInfo", then the
// page closes and the certificate goes to the sending.

import { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { WebChannelScreen } from '../../common/ports';
import { PatientHospitalState } from './patient_hospital_state';

export const BAD_CERTIFICATE_TEXT = '数据异常，请联系管理员！';

/** The certificate a channel message carries in "detailInfo"; null when there is no readable one. */
export function readPostedCertificate(message: string): PatientHospitalModel | null {
  try {
    const decoded: unknown = JSON.parse(message);
    const detail =
      typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>).detailInfo
        : undefined;
    if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return null;
    return PatientHospitalModel.fromJson(detail);
  } catch (e) {
    Log.e('住院证数据无法读取：', e);
    return null;
  }
}

/** A saved certificate: the web page closes and the certificate is sent from the app's navigator. */
export async function onPostedCertificate(page: WebChannelScreen, message: string): Promise<void> {
  const card = readPostedCertificate(message);
  if (card === null) {
    // Nothing is sent, and the form stays open with what the doctor filled in.
    Toast.show(BAD_CERTIFICATE_TEXT);
    return;
  }
  page.close();
  const context = GlobalKeyDiy.gNavigatorKey.currentContext ?? page.context;
  await context.read(PatientHospitalState).repaintPatientHospital(context, card);
}
