// Loading an order into the order state — its record fields, diagnoses and items — and loading a plan
// into the composition. Loaded with the first order or plan page.

import { isJsonMap, type JsonMap, RecordTypeError } from '../../../app_common/model/json_value';
import type { PatientTreatmentResultDetailInfoModel } from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { TreatmentResultModel } from '../../../app_common/model/treatment_result_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { IcdState } from '../../diagnosis';
import type { TreatmentItem } from './treatment_items';
import { TreatmentStandardMethod } from './treatment_standard_method';
import {
  DEFAULT_EPIDEMIOLOGICAL_TEXT,
  EPIDEMIOLOGICAL_LIST,
  type RecordField,
  type TreatmentStandardState,
} from './treatment_standard_state';

/** The mode of the record page, the order page and the composition sections. */
export const QueryFlag = {
  /** The record page of a reception: saving stores the record alone. */
  record: 11,
  /** The order page: record and items, committed after verification and review. */
  order: 1,
  /** The view of an issued order: items of every status. */
  view: 4,
} as const;

/** What loading needs of an order summary. */
export interface OrderSummary {
  readonly treatmentResultCode: string | null;
  readonly planCode: string | null;
  readonly planName: string | null;
}

const CONVERSION_FAILED = '转换异常';

/** A text member of the stored record: "" when absent or null; any other kind fails the read. */
function textAt(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new RecordTypeError('a string', typeof v, [key]);
  return v;
}

function parseObject(text: string): JsonMap | null {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** The diagnosis of the order: coded ones go to the selection, the free text is returned. */
function loadDiagnosis(context: BuildContext, text: string): string {
  if (text === '') return '';
  const json = parseObject(text);
  if (json === null) {
    Log.d(CONVERSION_FAILED, text);
    return text;
  }
  try {
    const diagnosis = TreatmentResultModel.fromJson(json);
    if (diagnosis.icd.length > 0) context.read(IcdState).changeIcdList(diagnosis.icd);
    return diagnosis.other;
  } catch (e) {
    Log.d(CONVERSION_FAILED, e);
    return '';
  }
}

const VITALS_OF_RECORD: readonly (readonly [RecordField, string])[] = [
  ['temperatureController', 'temperature'],
  ['pulseController', 'pulse'],
  ['highTensionController', 'sysTolicPressure'],
  ['lowTensionController', 'diasTolicPressure'],
  ['bloodGlucoseController', 'bloodGlucose'],
];
const VITALS_OF_PHYSICAL: readonly (readonly [RecordField, string])[] = [
  ['temperatureController', 'temperature'],
  ['pulseController', 'pulse'],
  ['highTensionController', 'highTension'],
  ['lowTensionController', 'lowTension'],
  ['bloodGlucoseController', 'bloodGlucose'],
];

/**
 * Fills the record fields from the stored record, in the order of the form; a value of the wrong kind
 * stops the fill there (the fields filled so far keep their new values).
 */
function loadRecord(
  state: TreatmentStandardState,
  detail: PatientTreatmentResultDetailInfoModel,
  text: string,
): void {
  const record = parseObject(text);
  if (record === null) {
    Log.d(CONVERSION_FAILED, '病历');
    return;
  }
  const put = (field: RecordField, value: string) => {
    state[field] = new TextEditingController(value);
  };
  const putVitals = (source: JsonMap, keys: readonly (readonly [RecordField, string])[]) => {
    const values = keys.map(([, key]) => textAt(source, key));
    keys.forEach(([field], i) => {
      const c = state[field];
      if (c) c.text = values[i];
    });
  };
  try {
    put('illnessDescController', detail.patientConditionInfo?.illnessDesc ?? '');
    put('caseInChiefController', textAt(record, 'caseInChief'));
    put('weightKgController', textAt(record, 'weightKg'));
    put('presentHistoryController', textAt(record, 'presentHistory'));
    put('pastHistoryController', textAt(record, 'pastHistory'));
    put('allergenController', textAt(record, 'allergen'));
    const epidemiological = textAt(record, 'epidemiologicalHistory');
    state.epidemiologicalInfo.value = EPIDEMIOLOGICAL_LIST[epidemiological === '' ? 0 : 1];
    put(
      'epidemiologicalHistoryController',
      epidemiological === '' ? DEFAULT_EPIDEMIOLOGICAL_TEXT : epidemiological,
    );
    const physical = textAt(record, 'physical');
    const cut = physical.indexOf('==');
    if (physical !== '') put('physicalController', cut < 0 ? physical : physical.slice(0, cut));
    if (physical !== '' && cut >= 0) {
      const rest = physical.slice(cut + 2);
      const vitals = rest === '' ? {} : parseObject(rest);
      if (vitals === null) throw new RecordTypeError('an object', 'text', ['physical']);
      putVitals(vitals, VITALS_OF_PHYSICAL);
    } else {
      putVitals(record, VITALS_OF_RECORD);
    }
    put('auxiliaryExamController', textAt(record, 'auxiliaryExam'));
    put('noticeController', textAt(record, 'notice'));
    const reExam = textAt(record, 'reExam');
    const visit = state.typeVisitList.find((e) => e.code === reExam);
    if (visit) state.changTypeVisit(visit);
  } catch (e) {
    Log.d(CONVERSION_FAILED, e);
  }
}

/** Loads an order (its record, diagnoses and items) into the state. */
export async function treatmentResultDetail(
  state: TreatmentStandardState,
  context: BuildContext,
  summary: OrderSummary,
  queryFlag: number | null,
): Promise<void> {
  state.treatmentResultCode = summary.treatmentResultCode;
  state.planCode = summary.planCode;
  state.planName = summary.planName;
  state.resultDetail = null;
  const r = await TreatmentStandardMethod.treatmentResultDetail(
    summary.treatmentResultCode,
    queryFlag === QueryFlag.view,
  );
  if (r?.kind === 'refused') Toast.show(r.msg);
  if (r?.kind !== 'ok' || r.value === null) {
    state.notifyListeners();
    return;
  }
  const detail = r.value;
  const header = detail.treatmentResult;
  state.supersedePrefill();
  state.resultDetail = detail;
  state.treatmentResultCode = header?.treatmentResultCode ?? null;
  state.receiveCode = header?.receiveCode ?? null;
  const other = loadDiagnosis(context, header?.treatmentResult ?? '');
  const recordText = header?.medicalRecord ?? '';
  if (recordText !== '') loadRecord(state, detail, recordText);
  if (state.otherDiagnosisController) state.otherDiagnosisController.text = other;
  const inspections: TreatmentItem[] = [...detail.treatmentExaminationList];
  const labs: TreatmentItem[] = [...detail.treatmentLabList];
  const drugs: TreatmentItem[] = detail.rpDetailViewDtoList.flatMap((rp) => rp.rpDetailDtoList);
  if (!summary.planCode || inspections.length + labs.length + drugs.length > 0) {
    state.medExamination = inspections;
    state.medLab = labs;
    state.rpInfo = drugs;
  }
  state.notifyListeners();
}

/** A plan's item list held as JSON text; an absent text is an empty list. */
function itemList(data: JsonMap, key: string): TreatmentItem[] {
  const text = data[key];
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') throw new RecordTypeError('a string', typeof text, [key]);
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new RecordTypeError('a list', typeof list, [key]);
  return list;
}

/** Loads a plan's items into the composition (the plan editor of an existing plan). */
export async function queryTreatmentByCode(state: TreatmentStandardState, planCode: string): Promise<void> {
  state.planName = '';
  state.planCode = '';
  state.rpInfo = [];
  state.medExamination = [];
  state.medLab = [];
  const r = await TreatmentStandardMethod.planInfo(planCode);
  if (r.kind === 'refused') Toast.show(r.msg);
  if (r.kind !== 'ok') return;
  const data = r.value;
  if (data !== null) {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    try {
      const lists = [itemList(data, 'rpInfo'), itemList(data, 'medExamination'), itemList(data, 'medLab')];
      [state.rpInfo, state.medExamination, state.medLab] = lists;
    } catch (e) {
      Log.d(CONVERSION_FAILED, e);
    }
    state.planName = text(data.planName);
    state.planCode = text(data.planCode);
    state.planNameController.text = state.planName;
  }
  state.notifyListeners();
}
