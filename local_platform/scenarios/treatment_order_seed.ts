// The order state's side of the platform: the hospitals that may execute a doctor bill (one needs a
// written record, one is refused by the business check), their record settings, the patients'
// registered health information and their medical cards at the executing hospitals.

import type { Json } from '../envelope';
import { AMP_PATIENT_CODE } from './patient_detail_seed';

export const EXEC_HOSPITALS = {
  /** Executes doctor bills and requires a written medical record ("-1"). */
  withRecord: { hosCode: 'H002', hosName: '第二人民医院' },
  /** Listed as usable, but the business check refuses it. */
  refused: { hosCode: 'H003', hosName: '第三人民医院' },
} as const;

export const REFUSED_HOSPITAL_MESSAGE = '该医院暂未开通医技开单业务';

export interface HospitalRecordSettings {
  medicalRecords: string[];
  diagnoseEdit: boolean;
}

export interface TreatmentOrderSeed {
  usableHospitals: { hosCode: string; hosName: string }[];
  /** Hospitals the business check refuses, with the message. */
  refusedHospitals: Record<string, string>;
  /** The record settings ("checkReturnVisit") by hospital code; a hospital not listed requires nothing. */
  recordSettings: Record<string, HospitalRecordSettings>;
  /** Registered health information by patient code. */
  registrations: Record<string, Record<string, Json>>;
  /** Medical cards by hospital code, then patient code. */
  medCards: Record<string, Record<string, Record<string, Json>>>;
  /** The number of the next order or bill reception made here. */
  nextNumber: number;
}

const section = (listName: string[], detail = ''): Json => ({
  listId: listName.map((_, i) => String(i + 1)),
  listName,
  detail,
});

export function defaultTreatmentOrderSeed(): TreatmentOrderSeed {
  const registration = {
    nowMedical: section([], '咳嗽三天，夜间加重'),
    passMedical: section(['高血压', '糖尿病'], '十年'),
    drugAllergyHistory: section(['青霉素']),
    goodAllergyHistory: { listId: [], listName: [], detail: '' },
  };
  const card = (patientName: string, cardNo: string) => ({
    patientCardNo: '110101199001011234',
    patientHisNo: `HIS-${cardNo}`,
    patientName,
    cardNo,
  });
  return {
    usableHospitals: [EXEC_HOSPITALS.withRecord, EXEC_HOSPITALS.refused],
    refusedHospitals: { [EXEC_HOSPITALS.refused.hosCode]: REFUSED_HOSPITAL_MESSAGE },
    recordSettings: {
      [EXEC_HOSPITALS.withRecord.hosCode]: { medicalRecords: ['-1'], diagnoseEdit: true },
      H001: { medicalRecords: [], diagnoseEdit: false },
    },
    registrations: { P0001: registration, [AMP_PATIENT_CODE]: registration },
    medCards: {
      [EXEC_HOSPITALS.withRecord.hosCode]: {
        P0001: card('张伟', 'MC0001'),
        [AMP_PATIENT_CODE]: card('孙悦', 'MC9001'),
      },
    },
    nextNumber: 1,
  };
}
