// The patient detail's data: groups, followed state and last treatment by patient code, the patients the
// business check refuses, and the received patients the detail is opened from (a code holding "&", a
// name with markup and emoji).

import type { PatientCardJson } from './types';
import { patientCard } from './workbench_seed';

export interface PatientDetailJson {
  concern: boolean;
  groups: { patientGroupCode: string; patientGroupName: string }[];
  /** The last treatment; null: none on record. */
  lastTreatment: { treatmentResult: string; treatmentResultCode: string } | null;
}

export interface TransferRecordJson {
  transferCode: string;
  transferDirection: string;
  transferDirectionName: string;
  primaryDiagnosis: string;
  dischargeDiagnosis: string;
  inHosName: string;
  planDate: string;
  outHosName: string;
  doctorName: string;
}

export interface PatientDetailSeed {
  /** Two-way referrals by patient code, newest first. */
  transfers: Record<string, TransferRecordJson[]>;
  /** By patient code; a code without an entry has no group, is not followed and has no treatment. */
  patients: Record<string, PatientDetailJson>;
  /** Patient codes the hospital may not serve: the business check refuses them with this message. */
  refusedBusiness: Record<string, string>;
}

export const AMP_PATIENT_CODE = 'P&9001#x';
export const MARKUP_PATIENT_NAME = '<b>林</b>小🌸';

export function detailReceivedPatients(): PatientCardJson[] {
  return [
    patientCard({ patientCode: AMP_PATIENT_CODE, patientName: '孙悦', patientSexName: '女', patientAge: 31 }),
    patientCard({
      patientCode: 'P9002',
      patientName: MARKUP_PATIENT_NAME,
      patientSexName: '男',
      patientAge: 27,
    }),
  ];
}

const diagnosis = (name: string, other: string) => JSON.stringify({ icd: [{ code: 'I10', name }], other });

/** `count` referrals, upward and downward in turn, the first with a receiving institution too long for a line. */
export function transferRecords(count: number): TransferRecordJson[] {
  return Array.from({ length: count }, (_, i) => {
    const up = i % 2 === 0;
    const n = String(i + 1).padStart(2, '0');
    return {
      transferCode: `TF-${n}`,
      transferDirection: up ? '10' : '20',
      transferDirectionName: up ? '向上转诊' : '向下转诊',
      primaryDiagnosis: `诊断${n}`,
      dischargeDiagnosis: `出院记录${n}`,
      inHosName:
        i === 0
          ? '省人民医院心血管病医院国家心血管病中心华中分中心'
          : up
            ? '省人民医院'
            : '城东社区卫生服务中心',
      planDate: `2026-11-${String(28 - i).padStart(2, '0')}`,
      outHosName: up ? '城东社区卫生服务中心' : '省人民医院',
      doctorName: '李明',
    };
  });
}

export function defaultPatientDetailSeed(): PatientDetailSeed {
  return {
    transfers: { [AMP_PATIENT_CODE]: transferRecords(23), P0001: transferRecords(2) },
    patients: {
      P0001: {
        concern: true,
        groups: [
          { patientGroupCode: 'G1', patientGroupName: '高血压' },
          { patientGroupCode: 'G2', patientGroupName: '慢病随访' },
        ],
        lastTreatment: {
          treatmentResult: diagnosis('原发性高血压', '血压控制欠佳'),
          treatmentResultCode: 'TR-0001',
        },
      },
      [AMP_PATIENT_CODE]: {
        concern: false,
        groups: [],
        lastTreatment: { treatmentResult: '', treatmentResultCode: 'TR-9001' },
      },
      P9002: {
        concern: false,
        groups: [{ patientGroupCode: 'G3', patientGroupName: '<i>复诊</i>😀' }],
        lastTreatment: null,
      },
    },
    refusedBusiness: { P9002: '该患者不在本院服务范围内' },
  };
}
