// The admission-card message (type "10"): the certificate's picture as it was sent, and
// "查看住院证详情", which loads the certificate as the server holds it now and shows it in a dialog.

import { type ReactNode, useMemo } from 'react';
import { isJsonMap, type JsonMap } from '../../app_common/model/json_value';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../app_common/navigation/route';
import { AppColors, cssColor, h, screenWidth } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { Toast } from '../../app_common/widget/toast';
import { showDocumentDialog } from './document_dialog';
import { DocumentTexts, sideColor } from './document_texts';
import { base64ImageSrc } from './document_util';
import { DocumentsMethod } from './documents_method';
import { PatientHospitalDetailSlot } from './patient_hospital_detail_slot';

export interface ChatSendPatientHospitalPageProps {
  /** The message content: the JSON object {receiveCode, hosCode, hosName, patientCode, patientName, cardImage}. */
  content: string;
  packageName: string;
  other: boolean;
}

/** The content as a JSON object; {} for anything else. */
export function readCardContent(content: string): JsonMap {
  try {
    const decoded: unknown = JSON.parse(content);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

const textOf = (map: JsonMap, key: string): string =>
  typeof map[key] === 'string' ? (map[key] as string) : '';

/** "查看住院证详情": the busy dialog while the certificate loads, then the certificate dialog. */
export async function openHospitalCard(context: BuildContext | null, content: JsonMap): Promise<void> {
  const busy = GradeLineLayout.showDialogLoading(context);
  try {
    const r = await DocumentsMethod.hoscardInfo(textOf(content, 'receiveCode'));
    busy.close();
    // No reception code, a refusal or no reply: nothing more (the request layer has shown its toast).
    if (r === null || r.kind === 'refused' || (r.kind === 'failed' && r.reason === 'transport')) return;
    if (r.kind === 'failed' || r.value === null) throw new Error('the reply holds no certificate');
    const card = r.value;
    await showDocumentDialog(context, () => (
      <div
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          background: cssColor(AppColors.pageBackground),
        }}
      >
        {PatientHospitalDetailSlot.build(card)}
      </div>
    ));
  } catch (e) {
    busy.close();
    Toast.show(DocumentTexts.viewHospitalCardFailed);
    Log.d('查看住院证详情异常：', e);
  }
}

export function ChatSendPatientHospitalPage(props: ChatSendPatientHospitalPageProps): ReactNode {
  const context = useOptionalBuildContext();
  const content = useMemo(() => readCardContent(props.content), [props.content]);
  const src = base64ImageSrc(textOf(content, 'cardImage'));
  return (
    <div
      data-chat-hospital=""
      style={{
        width: screenWidth() - 140,
        // Never past the row's room for it beside the avatar.
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: cssColor(AppColors.white),
        marginLeft: props.other ? 0 : 'auto',
        marginRight: props.other ? 'auto' : 0,
      }}
    >
      {src !== null && (
        <img src={src} alt="" data-card-image="" style={{ width: '100%', display: 'block' }} />
      )}
      <div style={{ height: h(80), display: 'grid' }}>
        {GradeLineLayout.commonButton(
          GradeLineLayout.largeText(DocumentTexts.viewHospitalCard, {
            fontColor: AppColors.white,
            textAlign: 'center',
          }),
          () => void openHospitalCard(context, content),
          { buttonBgColor: sideColor(props.packageName), borderRadius: 0 },
        )}
      </div>
    </div>
  );
}
