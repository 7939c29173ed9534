// The check before a record is saved or a bill committed: a diagnosis of reasonable length, vital signs
// that are numbers a body can have and, unless the bill's executing hospital needs no written record,
// the chief complaint and both histories.

import type { BuildContext } from '../../../app_common/navigation/route';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from '../../diagnosis';
import { type NumberRule, numberProblem } from '../model/number_text';
import type { TreatmentStandardState } from './treatment_standard_state';

/** The page type of a doctor bill. */
export const DOCTOR_BILL = 'doctor_bill';
/** The kind of an order as it is sent: "0" a consultation order, "1" a doctor bill. */
export type OrderKind = '0' | '1';

const MAX_DIAGNOSIS_LENGTH = 100;

export type VitalField =
  | 'weightKgController'
  | 'temperatureController'
  | 'pulseController'
  | 'highTensionController'
  | 'lowTensionController'
  | 'bloodGlucoseController';

/** The vital signs are optional; one that is typed must be a plain number a body can have. */
const VITALS: readonly [VitalField, NumberRule][] = [
  ['weightKgController', { label: '体重', unit: 'KG', decimal: true, max: 500 }],
  ['temperatureController', { label: '体温', unit: '°C', decimal: true, min: 30, max: 45 }],
  ['pulseController', { label: '脉搏', unit: '次/分', decimal: false, min: 20, max: 300 }],
  ['highTensionController', { label: '高压', unit: 'mmHg', decimal: false, min: 40, max: 300 }],
  ['lowTensionController', { label: '低压', unit: 'mmHg', decimal: false, min: 20, max: 200 }],
  ['bloodGlucoseController', { label: '血糖', unit: 'mmol/L', decimal: true, max: 50 }],
];

/** The first typed vital sign that is no plain number in its range, by its words; null when none. */
export function vitalSignProblem(state: TreatmentStandardState): string | null {
  for (const [field, rule] of VITALS) {
    const text = state[field]?.text.trim() ?? '';
    if (text === '') continue;
    const problem = numberProblem(text, rule);
    if (problem !== null) return problem;
  }
  return null;
}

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
  const vital = vitalSignProblem(state);
  if (vital !== null) {
    Toast.show(vital);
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
