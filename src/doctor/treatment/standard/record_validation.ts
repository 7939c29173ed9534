// The check before a record is saved or a bill committed: a diagnosis of reasonable length and, unless
// the bill's executing hospital needs no written record, the chief complaint and both histories.

import type { BuildContext } from '../../../app_common/navigation/route';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from '../../diagnosis';
import type { TreatmentStandardState } from './treatment_standard_state';

/** The page type of a doctor bill. */
export const DOCTOR_BILL = 'doctor_bill';
/** The kind of an order as it is sent: "0" a consultation order, "1" a doctor bill. */
export type OrderKind = '0' | '1';

const MAX_DIAGNOSIS_LENGTH = 100;

/** Whether the record may be saved (or the bill committed); the first failing check says why. */
export function validateMedicalRecord(
  state: TreatmentStandardState,
  context: BuildContext,
  pageType: string | null,
): boolean {
  const icd = context.read(IcdState);
  const texts = icd.icd.map((d) => d.name);
  // Only the selected diagnoses' texts count: pairs of diagnoses removed earlier stay in the map.
  for (const d of icd.icd) {
    const pair = icd.controllerMap.get(d.code);
    if (pair) texts.push(pair[PREFIX_CONTROLLER].text, pair[SUFFIX_CONTROLLER].text);
  }
  const other = state.otherDiagnosisController?.text ?? '';
  if (other !== '') texts.push(other);
  if (texts.length === 0) {
    Toast.show('请输入或选择初步诊断');
    return false;
  }
  if (texts.join('、').length > MAX_DIAGNOSIS_LENGTH) {
    Toast.show('初步诊断过长，请修改');
    return false;
  }
  if (pageType === DOCTOR_BILL && !state.medicalRecords.value.includes('-1')) return true;
  const required: readonly [TextEditingController | null, string][] = [
    [state.caseInChiefController, '请输入主诉'],
    [state.presentHistoryController, '请输入现病史'],
    [state.pastHistoryController, '请输入既往史'],
  ];
  for (const [field, message] of required) {
    if (!field?.text) {
      Toast.show(message);
      return false;
    }
  }
  return true;
}
