// The save of the medical record, which also creates or updates the order header it belongs to.

import type { JsonMap, JsonValue } from '../../../app_common/model/json_value';
import type { BuildContext } from '../../../app_common/navigation/route';
import type { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorCaMethod } from '../../ca';
import { signedInUser } from '../../common/signed_in_doctor';
import { IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from '../../diagnosis';
import type { PatientInfoModel } from '../../patient';
import type { OrderKind } from './record_validation';
import { TreatmentStandardMethod } from './treatment_standard_method';
import type { TreatmentStandardState } from './treatment_standard_state';

/**
 * Gathers the order state, the selected diagnoses, the signed-in doctor and the patient into one
 * request body, posts it and puts the reply back on the state. Control runs from saveMedicalRecord
 * through medicalRecordBody to diagnosisEntries, and the last two only read. Nothing here
 * validates the fields, so the body carries whatever they hold at the call. The state changes, and
 * its listeners hear of it, only after a reply of kind "ok".
 */
const textOf = (c: TextEditingController | null): string | null => c?.text ?? null;

/** The selected diagnoses as they are sent: the first is the main one. */
function diagnosisEntries(context: BuildContext): JsonMap[] {
  const icd = context.read(IcdState);
  const doctor = signedInUser(context)?.doctorInfo ?? null;
  // Position alone decides the rank: three selected diagnoses get order 1, 2, 3 and mainDiagnosis
  // 1, 0, 0, so reordering the selection changes the main one. An empty selection gives an empty
  // list.
  return icd.icd.map((d, i) => {
    // Looking up pairs from the selection leaves out those of diagnoses removed earlier; a code
    // without a pair is sent with null prefix and suffix.
    const pair = icd.controllerMap.get(d.code);
    return {
      code: d.code,
      name: d.name,
      prefix: pair?.[PREFIX_CONTROLLER].text ?? null,
      suffix: pair?.[SUFFIX_CONTROLLER].text ?? null,
      isInfections: d.isInfections,
      mainDiagnosis: i === 0 ? 1 : 0,
      order: i + 1,
      doctorName: doctor?.doctorName ?? null,
      doctorId: doctor?.doctorCode ?? null,
    };
  });
}

/** The save's body, keys in the server's order. */
export function medicalRecordBody(
  state: TreatmentStandardState,
  context: BuildContext,
  kind: OrderKind,
  patient: PatientInfoModel,
): JsonMap {
  const doctor = signedInUser(context)?.doctorInfo ?? null;
  // Built once because two JSON texts below, diagResult and the inner treatmentResult, must carry
  // the same diagnoses.
  const icd = diagnosisEntries(context);
  const other = textOf(state.otherDiagnosisController);
  const present = textOf(state.presentHistoryController);
  const past = textOf(state.pastHistoryController);
  // The field can still hold text while another choice is selected, so that text is sent only for
  // code "1". The loader in order_load.ts relies on the same rule: it takes an empty history as
  // the first choice and any other text as the second.
  const epidemiological =
    state.epidemiologicalInfo.value.code === '1' ? textOf(state.epidemiologicalHistoryController) : '';
  // Vital signs go out as the typed texts, not as numbers; the loader's textAt likewise accepts
  // only strings. A field whose controller is null is sent as null.
  const medicalInfo: Record<string, JsonValue> = {
    visitTime: patient.createDate,
    caseinChief: textOf(state.caseInChiefController),
    emrContent: `${present},${past}`,
    presentHistory: present,
    pastHistory: past,
    epidemiologicalHistory: epidemiological,
    physical: textOf(state.physicalController),
    diasTolicPressure: textOf(state.lowTensionController),
    sysTolicPressure: textOf(state.highTensionController),
    temperature: textOf(state.temperatureController),
    pulse: textOf(state.pulseController),
    bloodGlucose: textOf(state.bloodGlucoseController),
    diagResult: JSON.stringify({ icd, other: other ?? '' }),
    auxiliaryExam: textOf(state.auxiliaryExamController),
    tranConceit: '',
    sickCircs: '',
    allergen: textOf(state.allergenController),
    notice: textOf(state.noticeController),
    reExam: state.typeVisit.value.code,
    reExamName: state.typeVisit.value.name,
    getpDate: '',
    guardian: '',
    menstrualCycle: '',
    emrId: '',
    weightKg: textOf(state.weightKgController),
    patientAge: patient.patientAge,
  };
  // Kind "0" is sent under the signed-in doctor's hospital, kind "1" under the executing hospital
  // chosen in the state.
  const ownHospital = kind === '0';
  return {
    treatmentResult: {
      treatmentResultCode: patient.treatmentResultCode,
      patientCode: patient.patientCode,
      receiveCode: patient.receiveCode,
      patientDesc: '',
      illnessDesc: '',
      planCode: '',
      bussInitType: kind,
      channel: 0,
      signatureImg: DoctorCaMethod.caCheckModel?.image ?? null,
      treatmentResult: JSON.stringify({ icd, other }),
      recommendedContent: '',
    },
    medicalInfo,
    doctorCode: patient.doctorCode,
    patientCode: patient.patientCode,
    patientName: patient.patientName,
    hosCode: ownHospital ? (doctor?.hosCode ?? null) : state.execHosCode,
    hosName: ownHospital ? (doctor?.hosName ?? null) : state.execHosName,
    execHosCode: '',
    execHosName: '',
  };
}

/** Saves the record; the reply's "data", or null when the save failed. */
export async function saveMedicalRecord(
  state: TreatmentStandardState,
  context: BuildContext,
  kind: OrderKind,
  patient: PatientInfoModel,
): Promise<JsonMap | null> {
  // The body is complete before the request starts, so edits made while waiting are not part of
  // this save.
  const r = await TreatmentStandardMethod.savaMedicalRecord(medicalRecordBody(state, context, kind, patient));
  if (r.kind === 'refused') Toast.show(r.msg);
  // Outcomes other than "ok" and "refused" end here with no toast from this method; the caller
  // learns of them only through null.
  if (r.kind !== 'ok') return null;
  // Set before notifyListeners, so that listeners already see the new detail.
  state.resultDetail = r.value.detail;
  Toast.show('电子病历保存成功');
  state.notifyListeners();
  return r.value.data;
}
