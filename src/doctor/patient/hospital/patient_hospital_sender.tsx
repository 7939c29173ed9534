// The sending of a saved admission certificate: the certificate shown in a dialog, captured a second
// later and sent into the open conversation as an admission-card message (chat type "10").

import type { ReactNode } from 'react';
import { imageEncoder } from '../../../app_common/device/image_encoder';
import { viewCapture } from '../../../app_common/device/view_capture';
import type { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { type BuildContext, DialogRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { h, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import { ChatState } from '../../../pelundo_rtc/chat/chat_state';
import { ChatType } from '../../../pelundo_rtc/chat/model/chat_type';
import { bytesToBase64 } from '../../../pelundo_rtc/documents/document_util';
import { signedInUser } from '../../common/signed_in_doctor';
import { PatientHospitalDetailPage } from './patient_hospital_detail_page';

/** The capture waits this long after the dialog was opened. */
export const HOSPITAL_CAPTURE_DELAY_MS = 1000;
const CAPTURE_PIXEL_RATIO = 3;
const JPEG = { quality: 1, rotate: 0, minWidth: 1920, minHeight: 1080 } as const;

/** The admission-card message content, its keys in the order the chat reads them. */
export function hospitalCardContent(card: PatientHospitalModel, cardImage: string): string {
  return JSON.stringify({
    receiveCode: card.receiveCode,
    hosCode: card.hosCode,
    hosName: card.hosName,
    patientCode: card.patientCode,
    patientName: card.patientName,
    cardImage,
  });
}

function Boundary(props: {
  card: PatientHospitalModel;
  onBoundary: (e: HTMLElement | null) => void;
}): ReactNode {
  return (
    <div ref={props.onBoundary} data-hospital-capture="" style={{ height: '100%', overflowY: 'auto' }}>
      <PatientHospitalDetailPage patientHospital={props.card} />
    </div>
  );
}

/**
 * Shows the certificate and schedules its capture; completes once the dialog is open. The capture's
 * outcome (true when a message was handed to the chat) goes to `onCaptured`.
 */
export async function sendPatientHospital(
  context: BuildContext | null,
  card: PatientHospitalModel,
  onCaptured?: (sent: Promise<boolean>) => void,
): Promise<void> {
  const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
  const navigator = navigatorOf(ctx);
  if (!ctx || !navigator) return;
  // The certificate goes out under the signed-in doctor's hospital, whatever the form said.
  card.hosName = signedInUser(ctx)?.hosName ?? '';
  const chatState = ctx.read(ChatState);
  let boundary: HTMLElement | null = null;
  const route = new DialogRoute(() => (
    // A tap anywhere on it closes it, and with it the sending.
    <CustomDialog
      left={w(10)}
      right={w(10)}
      bottom={w(10)}
      top={h(130)}
      closeOnTap
      child={<Boundary card={card} onBoundary={(e) => (boundary = e)} />}
    />
  ));
  void navigator.push(route);
  const capture = async (): Promise<boolean> => {
    const target = boundary as HTMLElement | null;
    if (!route.isActive || target === null || !target.isConnected) return false;
    const png = await viewCapture().capturePng(target, CAPTURE_PIXEL_RATIO);
    if (png.length === 0) return false;
    const jpeg = await imageEncoder().toJpeg(new Blob([png as BlobPart], { type: 'image/png' }), JPEG);
    if (!jpeg || jpeg.size === 0) return false;
    const image = bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
    chatState.sendMesssage(hospitalCardContent(card, image), ChatType.admissionCard, ctx);
    if (route.isActive) route.navigator?.removeRoute(route);
    return true;
  };
  const sent = new Promise<boolean>((resolve) => {
    setTimeout(() => {
      capture().then(resolve, (e: unknown) => {
        Log.e('住院证图片生成失败：', e);
        resolve(false);
      });
    }, HOSPITAL_CAPTURE_DELAY_MS);
  });
  onCaptured?.(sent);
}
