// The treatment-documents message (type "5"): the picture of the order's first document and
// "查看处方详情", which loads the whole order and opens the viewer of all its documents.

import { type ReactNode, useMemo } from 'react';
import { NoticeType } from '../../app_common/model/notice_model';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../app_common/navigation/route';
import { GetNotice } from '../../app_common/service/get_notice';
import { AppColors, cssColor, h, screenWidth, w } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { Toast } from '../../app_common/widget/toast';
import { showDocumentDialog } from './document_dialog';
import { DocumentTexts, sideColor } from './document_texts';
import { base64ImageSrc } from './document_util';
import { DocumentViewer, type OrderDocuments } from './document_viewer';
import { DocumentsMethod } from './documents_method';
import { ChatPatientDrugModel } from './model/chat_document_models';
import type { MyRpDetailModel } from './model/my_rp_records';

export interface ChatSendPatientDrugPageProps {
  /** The message content: the JSON of a ChatPatientDrugModel, or "" (no record). */
  content: string;
  packageName: string;
  /** Sent by another member: drawn on the left. */
  other: boolean;
}

/** The content's record; null for an empty content or one that is not the record's JSON. */
export function readDrugContent(content: string): ChatPatientDrugModel | null {
  if (content === '') return null;
  try {
    return ChatPatientDrugModel.fromJson(JSON.parse(content));
  } catch (e) {
    Log.e('处方消息无法读取：', e);
    return null;
  }
}

async function noticeOf(type: NoticeType, hosCode: string): Promise<string> {
  return (await GetNotice.getNotice(type, hosCode))?.synopsistext ?? '';
}

/**
 * Loads the order of the message and its notices; null when the server refused (its message shown).
 * Throws for a request without any reply or a reply that is not an order.
 */
async function loadOrder(model: ChatPatientDrugModel | null): Promise<OrderDocuments | null> {
  const r = await DocumentsMethod.treatmentResultDetail(model?.treatmentResultCode ?? null);
  if (r === null) throw new Error('the message names no order');
  if (r.kind === 'failed') throw new Error(`order detail: ${r.reason}`);
  if (r.kind === 'refused' || r.value === null) {
    Toast.show(r.msg);
    return null;
  }
  const detail = r.value;
  const hosCode = model?.hosCode ?? '';
  let rpDetail: MyRpDetailModel | null = null;
  let buyDrugNotice = '';
  let medTechNotice = '';
  const first = detail.rpDetailViewDtoList[0];
  if (first) {
    const rp = await DocumentsMethod.queryRpTreatmentInfo(first.rpCode);
    if (rp.kind === 'failed' && rp.reason === 'transport') throw new Error('prescription detail: no reply');
    if (rp.kind === 'ok') {
      rpDetail = rp.value;
      buyDrugNotice = await noticeOf(NoticeType.buyDrug, hosCode);
    } else if (rp.kind === 'refused') {
      // The viewer still opens, the prescriptions drawn without their header.
      Toast.show(rp.msg);
    }
  }
  if (detail.treatmentExaminationList.length + detail.treatmentLabList.length > 0)
    medTechNotice = await noticeOf(NoticeType.medTechApplicationDesc, hosCode);
  return { detail, rpDetail, buyDrugNotice, medTechNotice, hosName: model?.hosName ?? null };
}

/** "查看处方详情": the busy dialog while the order loads, then the viewer. */
export async function openDocumentViewer(
  context: BuildContext | null,
  model: ChatPatientDrugModel | null,
): Promise<void> {
  const busy = GradeLineLayout.showDialogLoading(context);
  let docs: OrderDocuments | null;
  try {
    docs = await loadOrder(model);
  } catch (e) {
    busy.close();
    Toast.show(DocumentTexts.viewRpDetailFailed);
    Log.d('查看处方详情异常：', e);
    return;
  }
  busy.close();
  if (docs === null) return;
  const loaded = docs;
  await showDocumentDialog(context, () => <DocumentViewer docs={loaded} />);
}

export function ChatSendPatientDrugPage(props: ChatSendPatientDrugPageProps): ReactNode {
  const context = useOptionalBuildContext();
  const model = useMemo(() => readDrugContent(props.content), [props.content]);
  const src = base64ImageSrc(model?.drugImage);
  return (
    <div
      data-chat-drug=""
      style={{
        width: screenWidth() - w(140),
        // Never past the row's room for it beside the avatar.
        maxWidth: `calc(100% - ${w(40)}px)`,
        boxSizing: 'border-box',
        padding: w(20),
        background: cssColor(AppColors.white),
        borderRadius: 8,
        marginLeft: props.other ? w(40) : 0,
        marginRight: props.other ? 0 : w(40),
      }}
    >
      {src !== null && (
        <img src={src} alt="" data-drug-image="" style={{ width: '100%', display: 'block' }} />
      )}
      <div style={{ marginTop: src !== null ? w(10) : 0 }}>
        <button
          type="button"
          onClick={() => void openDocumentViewer(context, model)}
          style={{
            width: '100%',
            height: h(80),
            border: 'none',
            borderRadius: 3,
            background: cssColor(sideColor(props.packageName)),
            cursor: 'pointer',
          }}
        >
          {GradeLineLayout.largeText(DocumentTexts.viewRpDetail, {
            fontColor: AppColors.white,
            textAlign: 'center',
          })}
        </button>
      </div>
    </div>
  );
}
