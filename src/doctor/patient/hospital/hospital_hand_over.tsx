// What the admission certificate hands to the rest of the app: the web page's "viewPatientHospital"
// channel (a saved certificate goes to the sending) and the view of the chat's admission-card dialog.
// Both load their code on first use.

import { lazy, type ReactNode, Suspense } from 'react';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { PatientHospitalDetailSlot } from '../../../pelundo_rtc/documents/patient_hospital_detail_slot';
import type { WebChannel, WebChannelFactory, WebViewPageHandle } from '../../web';
import type { PatientHospitalModel } from '../model/patient_hospital_model';
import { PatientHospitalState } from './patient_hospital_state';

export const HOSPITAL_CHANNEL = 'viewPatientHospital';
export const BAD_CERTIFICATE_TEXT = '数据异常，请联系管理员！';

/** The certificate a channel message carries in "detailInfo"; null when there is no readable one. */
export async function readPostedCertificate(message: string): Promise<PatientHospitalModel | null> {
  const { PatientHospitalModel } = await import('../model/patient_hospital_model');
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
export async function onPostedCertificate(page: WebViewPageHandle, message: string): Promise<void> {
  const card = await readPostedCertificate(message);
  if (card === null) {
    // Nothing is sent, and the form stays open with what the doctor filled in.
    Toast.show(BAD_CERTIFICATE_TEXT);
    return;
  }
  page.close();
  const context = GlobalKeyDiy.gNavigatorKey.currentContext ?? page.context;
  await context.read(PatientHospitalState).repaintPatientHospital(context, card);
}

export const hospitalWebChannels: WebChannelFactory = (page): WebChannel[] => [
  {
    name: HOSPITAL_CHANNEL,
    handler: (message) => {
      onPostedCertificate(page, message).catch((e: unknown) => Log.e('住院证发送失败：', e));
    },
  },
];

const LazyDetail = lazy(() =>
  import('./patient_hospital_detail_page').then((m) => ({ default: m.PatientHospitalDetailPage })),
);

/** The certificate view of the chat's admission-card dialog. */
export function hospitalDetailView(card: PatientHospitalModel): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyDetail patientHospital={card} />
    </Suspense>
  );
}

/** Puts the view into the chat's dialog; called once when the area loads. */
export function installHospitalDetail(): void {
  PatientHospitalDetailSlot.register(hospitalDetailView);
}
