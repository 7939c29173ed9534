// The one body an order is verified, reviewed and committed with: the order header, the drug lines in
// their record's JSON form, the inspection and lab-test entries, the doctor, the patient and the
// executing hospital. Pure: everything it reads is handed in.

import { isJsonMap, type JsonMap, type JsonValue } from '../../../app_common/model/json_value';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import type { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import { getTreatmentParams } from '../advice/treatment_params';
import type { TreatmentDrugInfoModel } from '../model/treatment_drug_info_model';
import { readItem, type TreatmentItem } from '../standard/treatment_items';

/** The signed-in doctor as the body names him. */
export interface CommitDoctor {
  readonly doctorCode: string;
  readonly doctorName: string;
  readonly hosCode: string;
  readonly hosName: string;
}

/** What the body reads of the reception's patient. */
export interface CommitPatient {
  readonly patientCode: string;
  readonly patientName: string;
  readonly receiveCode: string;
  readonly illnessSummary: string;
  readonly doctorCode: string | null;
  readonly doctorName: string;
}

export interface BodyInput {
  readonly orderKind: '0' | '1';
  readonly doctor: CommitDoctor;
  readonly patient: CommitPatient;
  readonly planCode: string | null;
  readonly execHosCode: string;
  readonly execHosName: string;
  /** The drug lines, already read and checked. */
  readonly drugs: readonly TreatmentDrugInfoModel[];
  readonly medExamination: readonly TreatmentItem[];
  readonly medLab: readonly TreatmentItem[];
  /** The channel and image of the latest signature check; none when no check has run. */
  readonly signature: { channel: number; signatureImg: string } | null;
  /** The code of the record saved in the same call. */
  readonly savedRecordCode: string | null;
  readonly diagnoses: readonly DiseaseNameModel[];
  /** The free-text diagnosis, untrimmed; null when the field is gone. */
  readonly otherDiagnosis: string | null;
}

/** The shared fields of an inspection or lab-test entry. */
function itemTail(
  item: TreatmentInspectInfoModel | TreatmentCheckoutInfoModel,
  attention: string | null,
  patientCode: string,
  hosCode: string,
): JsonMap {
  return {
    hisAnnouncements: item.hisAnnouncements ?? attention ?? '',
    amount: item.checkAmount * item.price,
    checkAmount: item.checkAmount,
    hisUnit: item.hisUnit,
    patientCode,
    exeDept: item.exeDept,
    price: item.price,
    hosCode,
    examinationDetailCode: item.examinationDetailCode,
    hisMedordId: item.hisMedordId,
  };
}

export function inspectEntry(element: TreatmentItem, patientCode: string, hosCode: string): JsonMap {
  const item = readItem<TreatmentInspectInfoModel>(element, TreatmentInspectInfoModel);
  return {
    medicalOrderCode: item.medicalOrderCode,
    hisMedordName: item.hisMedordName,
    checkpoint: item.checkpoint,
    checkMethod: item.checkMethod,
    executeDept: item.executeDept,
    ...itemTail(item, item.checkAttention, patientCode, hosCode),
  };
}

export function labEntry(element: TreatmentItem, patientCode: string, hosCode: string): JsonMap {
  const item = readItem<TreatmentCheckoutInfoModel>(element, TreatmentCheckoutInfoModel);
  return {
    medicalOrderCode: item.medicalOrderCode,
    hisMedordName: item.hisMedordName,
    labSpec: item.labSpec,
    citemName: item.citemName,
    citemId: item.citemId,
    executeDept: item.executeDept,
    ...itemTail(item, item.labAttention, patientCode, hosCode),
  };
}

export function commitBody(input: BodyInput): JsonMap {
  const { doctor, patient } = input;
  const diagnosis = getTreatmentParams(input.diagnoses, (input.otherDiagnosis ?? '').trim());
  const treatmentResult: JsonMap = {
    patientCode: patient.patientCode,
    receiveCode: patient.receiveCode,
    patientDesc: patient.illnessSummary,
    planCode: input.planCode,
    bussInitType: input.orderKind,
    channel: input.signature?.channel ?? null,
    signatureImg: input.signature?.signatureImg ?? null,
    treatmentResultCode: input.savedRecordCode,
    treatmentResult: diagnosis.treatmentResult,
  };
  const doctorCode =
    patient.doctorCode === null || patient.doctorCode === '' ? doctor.doctorCode : patient.doctorCode;
  return {
    treatmentResult,
    rpInfoList: input.drugs.map((d) => d.toJson() as JsonMap),
    medExaminations: input.medExamination.map((e) => inspectEntry(e, patient.patientCode, doctor.hosCode)),
    medLabs: input.medLab.map((e) => labEntry(e, patient.patientCode, doctor.hosCode)),
    doctorCode,
    doctorName: patient.doctorName === '' ? doctor.doctorName : patient.doctorName,
    patientCode: patient.patientCode,
    patientName: patient.patientName,
    hosCode: doctor.hosCode,
    hosName: doctor.hosName,
    execHosCode: input.execHosCode,
    execHosName: input.execHosName,
  };
}

const count = (v: JsonValue | undefined) => (Array.isArray(v) ? v.length : 0);

/** The order has at least one item: the chat gets its document. */
export function hasItems(body: JsonMap): boolean {
  return count(body.rpInfoList) + count(body.medExaminations) + count(body.medLabs) > 0;
}

/** The review's drugs and the number of their findings; a reply of another shape throws. */
export function reviewFindings(data: JsonValue): { results: JsonMap[]; findings: number } {
  if (!isJsonMap(data) || !Array.isArray(data.presInfo))
    throw new TypeError('the review reply has no "presInfo"');
  const results: JsonMap[] = [];
  let findings = 0;
  for (const drug of data.presInfo) {
    if (!isJsonMap(drug)) throw new TypeError('a review result is not an object');
    const checks = drug.checkInfo ?? [];
    if (!Array.isArray(checks)) throw new TypeError('"checkInfo" is not a list');
    findings += checks.length;
    results.push(drug);
  }
  return { results, findings };
}
