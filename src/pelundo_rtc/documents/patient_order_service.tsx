// The order pre-checks of a conversation with a patient (medical record, bill, admission card) and the
// rendering of an issued order into the conversation as a document picture (chat type "5").

import { type ReactNode, useRef } from 'react';
import { imageEncoder } from '../../app_common/device/image_encoder';
import { viewCapture } from '../../app_common/device/view_capture';
import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { NoticeType } from '../../app_common/model/notice_model';
import { PatientHospitalModel } from '../../app_common/model/patient/patient_hospital_model';
import { PatientInfoModel } from '../../app_common/model/patient/patient_info_model';
import { PatientTreatmentResultDetailInfoModel } from '../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { type BuildContext, DialogRoute } from '../../app_common/navigation/route';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { GetNotice } from '../../app_common/service/get_notice';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Log } from '../../app_common/util/log';
import { ConfirmDialogDiyPage } from '../../app_common/widget/confirm_dialog_diy';
import { Toast } from '../../app_common/widget/toast';
import type { ChatState } from '../chat/chat_state';
import { ChatType } from '../chat/model/chat_type';
import { DocumentDialogFrame } from './document_dialog';
import { bytesToBase64 } from './document_util';
import { DocumentsMethod } from './documents_method';
import type { MyRpDetailModel } from './model/my_rp_records';
import { CheckDetailInfoPage, InspectDetailInfoPage } from './request_form_page';
import { RpDetailInfoPage } from './rp_detail_info_page';

/** The capture waits this long after the dialog was asked for (no frame callback). */
export const CAPTURE_DELAY_MS = 1000;
const CAPTURE_PIXEL_RATIO = 3;
const JPEG = { quality: 1, rotate: 0, minWidth: 1920, minHeight: 1080 } as const;

export const BillTexts = {
  payRp: '该患者存在已缴费的处方，不能修改开单信息',
  payingRp: '该患者存在正在缴费的处方，不能修改开单信息',
  payEx: '该患者存在已缴费的检查检验，不能修改开单信息',
  payingEx: '该患者存在正在缴费的检查检验，不能修改开单信息',
  modify: '该患者已开单，是否修改开单信息？',
  modifyCard: '该患者已开住院证，是否修改住院证信息？',
} as const;

/** The reception patient the conversation keeps in the preference "patientInfo"; null when none is readable. */
export function storedPatient(): PatientInfoModel | null {
  const text = SpUtil.getString('patientInfo');
  if (!text) return null;
  try {
    return PatientInfoModel.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e('患者信息无法读取：', e);
    return null;
  }
}

/** The notice text of a type for a hospital; "" when there is none or it cannot be had. */
async function noticeText(type: NoticeType, hosCode: string): Promise<string> {
  try {
    return (await GetNotice.getNotice(type, hosCode))?.synopsistext ?? '';
  } catch (e) {
    Log.e('说明获取失败：', e);
    return '';
  }
}

/** The first document of an order with the values it is drawn from; null when the order has none. */
async function firstDocument(
  detail: PatientTreatmentResultDetailInfoModel,
  hosCode: string,
  hosName: string | null,
): Promise<ReactNode | null> {
  const header = detail.treatmentResult;
  const common = {
    hosName,
    deptName: header?.deptName ?? null,
    doctorSignatureImg: detail.doctorSignatureImg,
  };
  const rp = detail.rpDetailViewDtoList[0];
  if (rp) {
    let rpDetail: MyRpDetailModel | null = null;
    let notice = '';
    const r = await DocumentsMethod.queryRpTreatmentInfo(rp.rpCode);
    if (r.kind === 'ok') {
      rpDetail = r.value;
      notice = await noticeText(NoticeType.buyDrug, hosCode);
    }
    return <RpDetailInfoPage {...common} rpDetail={rp} data={rpDetail} synopsistext={notice} />;
  }
  const exam = detail.treatmentExaminationList[0];
  const lab = detail.treatmentLabList[0];
  if (!exam && !lab) return null;
  const notice = await noticeText(NoticeType.medTechApplicationDesc, hosCode);
  if (exam)
    return (
      <InspectDetailInfoPage {...common} inspectInfo={exam} treatmentResult={header} synopsistext={notice} />
    );
  return (
    <CheckDetailInfoPage {...common} checkoutInfo={lab} treatmentResult={header} synopsistext={notice} />
  );
}

/** The dialog body: the document inside the capture boundary. */
function CaptureBoundary(props: {
  document: ReactNode;
  onBoundary: (e: HTMLElement | null) => void;
}): ReactNode {
  const set = useRef(props.onBoundary).current;
  return (
    <div ref={set} data-capture-boundary="" style={{ height: '100%', overflowY: 'auto' }}>
      {props.document}
    </div>
  );
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class PatientOrderService {
  /**
   * Whether the kept reception has a medical record: {"haveMedical", "receiveCode"}; {"checkFailed": true}
   * when the check got no answer (no answer says nothing about the record); {} otherwise.
   */
  static async queryIsAddMedicalRecord(_context: BuildContext | null): Promise<JsonMap> {
    const patient = storedPatient();
    if (!patient) return {};
    const r = await DocumentsMethod.queryIsOpenBill(patient.receiveCode);
    if (r?.kind === 'ok') return { haveMedical: r.value.info.haveMedical, receiveCode: patient.receiveCode };
    if (r?.kind === 'refused') Toast.show(r.msg);
    if (r?.kind === 'failed') return { checkFailed: true };
    return {};
  }

  /**
   * The bill check before an order is opened: an existing record or order goes to `onHaveMedical` (the
   * whole reply), a new bill to `onNew`; a paid or paying order refuses with its toast.
   */
  static async queryIsOpenBill(
    context: BuildContext | null,
    receiveCode: string | null,
    onHaveMedical: (reply: JsonMap) => void,
    onNew: () => void,
  ): Promise<void> {
    const r = await DocumentsMethod.queryIsOpenBill(receiveCode);
    if (r === null || r.kind === 'failed') return;
    if (r.kind === 'refused') {
      Toast.show(r.msg);
      return;
    }
    const { info, reply } = r.value;
    if (!info.haveRp) {
      if (info.haveMedical) onHaveMedical(reply);
      else onNew();
      return;
    }
    const refusal = info.havePayRp
      ? BillTexts.payRp
      : info.havePayingRp
        ? BillTexts.payingRp
        : info.havePayEx
          ? BillTexts.payEx
          : info.havePayingEx
            ? BillTexts.payingEx
            : null;
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    await ConfirmDialogDiyPage.initDialog(context, () => onHaveMedical(reply), BillTexts.modify);
  }

  /** The admission-card check: the existing card after a confirmation, or a new one of the reception. */
  static async queryIsOpenHospital(
    context: BuildContext | null,
    patient: PatientInfoModel,
    onOpen: (card: PatientHospitalModel) => void,
  ): Promise<void> {
    const r = await DocumentsMethod.hoscardInfo(patient.receiveCode);
    if (r === null || r.kind === 'failed') return;
    if (r.kind === 'refused') {
      Toast.show(r.msg);
      return;
    }
    const card = r.value;
    if (card === null) {
      onOpen(PatientHospitalModel.empty(patient.patientCode, patient.receiveCode));
      return;
    }
    await ConfirmDialogDiyPage.initDialog(context, () => onOpen(card), BillTexts.modifyCard);
  }

  /**
   * Draws the first document of an issued order in a dialog and, one second later, sends its picture
   * into the conversation. Completes once the dialog is asked for, before the capture; the capture's
   * own promise is handed to `onCaptured` (tests and the development hook wait on it).
   */
  static async repaintDrug(
    chatState: ChatState,
    context: BuildContext | null,
    patient: PatientInfoModel | null,
    result: JsonMap | null,
    onCaptured?: (sent: Promise<boolean>) => void,
  ): Promise<void> {
    if (!result || Object.keys(result).length === 0) return;
    let detail: PatientTreatmentResultDetailInfoModel;
    try {
      detail = PatientTreatmentResultDetailInfoModel.fromJson(isJsonMap(result.data) ? result.data : {});
    } catch (e) {
      Log.e('开单结果无法读取：', e);
      return;
    }
    const hosCode = text(result.hosCode) ?? '';
    const hosName = text(result.hosName);
    const document = await firstDocument(detail, hosCode, hosName);
    if (document === null) return;
    const ctx = context ?? GlobalKeyDiy.gNavigatorKey.currentContext;
    const navigator = navigatorOf(ctx);
    if (!ctx || !navigator) return;
    let boundary: HTMLElement | null = null;
    const route = new DialogRoute(() => (
      <DocumentDialogFrame animate>
        <CaptureBoundary document={document} onBoundary={(e) => (boundary = e)} />
      </DocumentDialogFrame>
    ));
    void navigator.push(route);
    const sent = new Promise<boolean>((resolve) => {
      setTimeout(() => {
        void capture().then(resolve, (e: unknown) => {
          Log.e('开单图片生成失败：', e);
          resolve(false);
        });
      }, CAPTURE_DELAY_MS);
    });
    const capture = async (): Promise<boolean> => {
      // A dialog tapped away before the capture cancels the sending.
      if (!route.isActive || boundary === null || !(boundary as HTMLElement).isConnected) return false;
      const png = await viewCapture().capturePng(boundary, CAPTURE_PIXEL_RATIO);
      if (png.length === 0) return false;
      const jpeg = await imageEncoder().toJpeg(new Blob([png as BlobPart], { type: 'image/png' }), JPEG);
      if (!jpeg || jpeg.size === 0) return false;
      const content = {
        treatmentResultCode: detail.treatmentResult?.treatmentResultCode ?? null,
        receiveCode: '',
        planCode: '',
        hosCode,
        hosName,
        patientCode: patient?.patientCode ?? '',
        patientName: patient?.patientName ?? '',
        drugImage: bytesToBase64(new Uint8Array(await jpeg.arrayBuffer())),
      };
      chatState.sendMesssage(JSON.stringify(content), ChatType.treatmentDocument, ctx);
      // Only this dialog closes, whatever was pushed above it meanwhile.
      if (route.isActive) route.navigator?.removeRoute(route);
      return true;
    };
    onCaptured?.(sent);
  }
}
