// The executing hospital of a doctor bill (the business check, its record settings, the usable
// hospitals) and the prefill of a new record from the patient's registered health information.

import { isJsonMap } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Log } from '../../../app_common/util/log';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { getString } from './registration_text';
import { TreatmentStandardMethod } from './treatment_standard_method';
import {
  DEFAULT_EPIDEMIOLOGICAL_TEXT,
  EPIDEMIOLOGICAL_LIST,
  ONLINE_EXE_HOS_KEY,
  type TreatmentStandardState,
} from './treatment_standard_state';

/** Whether the hospital may serve the patient; a refusal shows the server's message. */
export async function canDoBusiness(
  _context: BuildContext,
  patientCode: string,
  hosCode: string,
): Promise<boolean> {
  const r = await TreatmentStandardMethod.canDoBusiness(patientCode, hosCode);
  if (r.kind === 'refused') Toast.show(r.msg);
  return r.kind === 'ok';
}

/** Chooses the executing hospital once the business check allows it; its settings follow. */
export async function setDefaultHos(
  state: TreatmentStandardState,
  context: BuildContext,
  patientCode: string,
  hosCode: string,
): Promise<void> {
  if (await canDoBusiness(context, patientCode, hosCode)) {
    state.execHosCode = hosCode;
    const entry = state.usableHosList.find((h) => h.hosCode === hosCode);
    if (entry) state.execHosName = String(entry.hosName ?? '');
    void SpUtil.putString(ONLINE_EXE_HOS_KEY, hosCode);
    void queryIsNeedMedicalRecord(state, hosCode);
  }
  state.notifyListeners();
}

/**
 * The hospital's record settings. A reply that arrives after another hospital was chosen is dropped,
 * so a slow answer never gives the chosen hospital another one's requirements.
 */
export async function queryIsNeedMedicalRecord(
  state: TreatmentStandardState,
  hosCode: string,
): Promise<void> {
  const r = await TreatmentStandardMethod.healthBusinessConfig(hosCode);
  if (r.kind !== 'ok' || r.value === '' || state.execHosCode !== hosCode) return;
  let settings: unknown;
  try {
    settings = JSON.parse(r.value);
  } catch {
    Log.d('转换异常', '医院配置');
    return;
  }
  if (!isJsonMap(settings)) return;
  const records = Array.isArray(settings.medicalRecords) ? settings.medicalRecords : [];
  state.medicalRecords.value = records.filter((v) => v !== null && typeof v !== 'object').map(String);
  state.diagnoseEdit = settings.diagnoseEdit === true;
  state.notifyListeners();
}

export async function queryHosList(state: TreatmentStandardState): Promise<void> {
  const r = await TreatmentStandardMethod.doctorUsableHosList();
  if (r.kind !== 'ok') return;
  state.usableHosList = r.value;
  state.notifyListeners();
}

/**
 * Prefills a new record's histories and allergies from the patient's registration; a reply that is no
 * longer `current` (an order or draft filled the record meanwhile) changes nothing.
 */
export async function initHealthInfo(
  state: TreatmentStandardState,
  patient: { readonly patientCode: string | null },
  current: () => boolean = () => true,
): Promise<void> {
  const r = await TreatmentStandardMethod.queryPatientRegInfo(patient.patientCode);
  if (r?.kind !== 'ok' || r.value === null || !current()) return;
  const data = r.value;
  const present = getString('nowMedical', data);
  const past = getString('passMedical', data);
  const drug = getString('drugAllergyHistory', data);
  const food = getString('goodAllergyHistory', data);
  const dropNone = (text: string) => (text === '暂无' ? '' : text);
  state.presentHistoryController = new TextEditingController(dropNone(present));
  state.pastHistoryController = new TextEditingController(dropNone(past));
  state.allergenController = new TextEditingController(`药物过敏史：${drug}。食物和接触物过敏史：${food}。`);
  state.epidemiologicalInfo.value = EPIDEMIOLOGICAL_LIST[0];
  state.epidemiologicalHistoryController = new TextEditingController(DEFAULT_EPIDEMIOLOGICAL_TEXT);
  state.notifyListeners();
}
