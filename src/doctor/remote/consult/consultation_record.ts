// The record of a remote consultation, shown in the PDF viewer when the hospital keeps it as a PDF.

import type { BuildContext } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { InHosConsultationMethod } from './in_hos_consultation_method';

export const NO_RECORD = '暂无会诊记录';
const RECORD_FILE_NAME = '会诊记录';

/** Every reply without a PDF record, a failed request included, says "暂无会诊记录". */
export async function showConsultationRecord(
  context: BuildContext,
  hosCode: string,
  recordId: string,
): Promise<void> {
  const r = await InHosConsultationMethod.medicalRecordInfo(hosCode, recordId);
  const record = r.kind === 'ok' ? r.value : null;
  if (record?.recordType !== 'pdf' || record.recordDetail === '') {
    Toast.show(NO_RECORD);
    return;
  }
  const viewer = AppPorts.get('pdfViewList');
  if (!viewer) {
    showFeaturePending('PdfViewList');
    return;
  }
  await viewer(context, [{ fileName: RECORD_FILE_NAME, filePath: record.recordDetail }], false);
}
