// A hospital page's way into a health intervention: fetch it, then enter its consultation room as its
// doctor. A refused or unreadable fetch ends here without a word, as a page's own request would.

import type { BuildContext } from '../../app_common/navigation/route';
import { PatientInfoModel, PatientRecordMethod } from '../patient';
import { HealthWarningMethod } from './health_warning_method';

/** The business type of an intervention's consultation room. */
export const HEALTH_WARNING_BUSINESS = 'health_warning';

export async function healthWarningConsultation(
  context: BuildContext,
  interventionCode: string,
  onClosed: () => void,
): Promise<void> {
  const r = await HealthWarningMethod.warningDetail(interventionCode);
  if (r.kind !== 'ok') return;
  const record = r.value;
  const patient = PatientInfoModel.baseInfo(record.patientCode, record.patientName, {
    receiveCode: record.receiveCode,
  });
  await PatientRecordMethod.onlineRecord(
    HEALTH_WARNING_BUSINESS,
    context,
    [record.doctorCode],
    patient,
    record.receiveMode,
    record.roomId,
    record.createDate,
    record.status,
    { canChat: record.status !== '4', extraParams: record.recordCode, callBack: onClosed },
  );
}
