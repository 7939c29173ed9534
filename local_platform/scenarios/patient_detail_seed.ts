// The patient detail's data: groups, followed state, last treatment and orders by patient code, the patients the
// business check refuses, and the received patients the detail is opened from (a code holding "&", a
// name with markup and emoji).

import type { Json } from '../envelope';
import { drugLine, order as issuedOrder, prescription, requestItem } from './order_seed';
import type { PatientPanelSeed } from './patient_panel_seed';
import { ageOf, SUN_YUE } from './patient_registry';
import type { PatientCardJson } from './types';
import { patientCard } from './workbench_seed';

/** The groups and the followed state are the doctor's panel's (`patient_panel_seed.ts`). */
export interface PatientDetailJson {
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

export interface OnlineRecordJson {
  receiveCode: string;
  treatmentResult: string;
  hosName: string;
  deptName: string;
  doctorName: string;
  doctorImg: string;
  receiveDate: string;
  receiveTypeName: string;
  roomid: string;
  status: string;
  statusName: string;
  hosCode: string;
  doctorCode: string;
  receiveType: string;
  receiveMode: string;
  bussType: string;
}

/** One issued order of a patient, as the order list gives it. */
export interface TreatmentOrderJson {
  planCode: string;
  planName: string;
  createDate: string;
  totalAmount: number;
  auditStatusName: string;
  auditStatus: string;
  drugNum: number;
  exNum: number;
  labNum: number;
  treatmentResultCode: string;
  doctorCode: string;
  treatmentResult: string;
}

export interface PatientDetailSeed {
  /** Issued orders by patient code, in the order the list gives them; a code without an entry has none. */
  orders: Record<string, TreatmentOrderJson[]>;
  /** Online receptions by patient code, with any doctor, newest first. */
  onlineRecords: Record<string, OnlineRecordJson[]>;
  /** Two-way referrals by patient code, newest first. */
  transfers: Record<string, TransferRecordJson[]>;
  /** By patient code; a code without an entry has no treatment. */
  patients: Record<string, PatientDetailJson>;
  /** Patient codes the hospital may not serve: the business check refuses them with this message. */
  refusedBusiness: Record<string, string>;
}

export const AMP_PATIENT_CODE = SUN_YUE.patientCode;
export const MARKUP_PATIENT_NAME = '<b>林</b>小🌸';

export function detailReceivedPatients(): PatientCardJson[] {
  return [
    patientCard({
      patientCode: SUN_YUE.patientCode,
      patientName: SUN_YUE.name,
      patientSexName: SUN_YUE.sexName,
      patientAge: ageOf(SUN_YUE),
      patientPhone: SUN_YUE.phone,
    }),
    patientCard({
      patientCode: 'P9002',
      patientName: MARKUP_PATIENT_NAME,
      patientSexName: '男',
      patientAge: 27,
    }),
  ];
}

/** The panel with the group of the markup patient, a group name with markup and emoji. */
export function withDetailGroups(panel: PatientPanelSeed): PatientPanelSeed {
  const code = 'G900';
  return {
    ...panel,
    groups: [
      ...panel.groups,
      { patientGroupCode: code, patientGroupName: '<i>复诊</i>😀', groupLevel: '0', remark: '' },
    ],
    members: { ...panel.members, [code]: ['P9002'] },
  };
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

const STATUS_NAMES: Record<string, string> = { '2': '已接诊', '31': '已开单', '4': '已完成' };

function onlineRecord(
  n: number,
  doctor: { doctorCode: string; doctorName: string },
  status: string,
  receiveMode: string,
): OnlineRecordJson {
  return {
    receiveCode: `RC-${String(n).padStart(3, '0')}`,
    treatmentResult: diagnosis(n % 2 === 0 ? '原发性高血压' : '2型糖尿病', ''),
    hosName: '青城市第一人民医院',
    deptName: '内科',
    ...doctor,
    doctorImg: '',
    receiveDate: `2026-12-${String(20 - n).padStart(2, '0')} 09:30:00`,
    receiveTypeName: '在线复诊',
    roomid: `RTC-ONLINE-${n}`,
    status,
    statusName: STATUS_NAMES[status] ?? '',
    hosCode: 'H001',
    receiveType: '2',
    receiveMode,
    bussType: 'patient_online_medical_record',
  };
}

/** The doctor's own receptions under his code, and a colleague's one first. */
export function onlineRecords(): OnlineRecordJson[] {
  const own = { doctorCode: 'D1001', doctorName: '李明' };
  return [
    onlineRecord(1, { doctorCode: 'D1002', doctorName: '王芳' }, '4', '1'),
    onlineRecord(2, own, '31', '0'),
    onlineRecord(3, own, '2', '1'),
    onlineRecord(4, own, '4', '2'),
  ];
}

function order(code: string, createDate: string, o: Partial<TreatmentOrderJson>): TreatmentOrderJson {
  return {
    planCode: '',
    planName: '',
    createDate,
    totalAmount: 0,
    auditStatusName: '审核通过',
    auditStatus: '10',
    drugNum: 0,
    exNum: 0,
    labNum: 0,
    treatmentResultCode: code,
    doctorCode: 'D1001',
    treatmentResult: '',
    ...o,
  };
}

export function defaultPatientDetailSeed(): PatientDetailSeed {
  return {
    orders: {
      [AMP_PATIENT_CODE]: [
        order('TR-9001', '2024-03-05 10:20:00', {
          totalAmount: 12,
          drugNum: 2,
          labNum: 1,
          treatmentResult: diagnosis('急性上呼吸道感染', '咳嗽三天'),
        }),
        order('TR-9000', '2024-02-20 09:05:00', { totalAmount: 36.5, exNum: 1, treatmentResult: '' }),
      ],
    },
    onlineRecords: { [AMP_PATIENT_CODE]: onlineRecords() },
    transfers: { [AMP_PATIENT_CODE]: transferRecords(23), P0001: transferRecords(2) },
    patients: {
      P0001: {
        lastTreatment: {
          treatmentResult: diagnosis('原发性高血压', '血压控制欠佳'),
          treatmentResultCode: 'TR-0001',
        },
      },
      [AMP_PATIENT_CODE]: {
        lastTreatment: { treatmentResult: '', treatmentResultCode: 'TR-9001' },
      },
      P9002: { lastTreatment: null },
    },
    refusedBusiness: { P9002: '该患者不在本院服务范围内' },
  };
}

/**
 * The issued orders the patient detail lists, as the order detail gives them: the same codes, items,
 * amounts and diagnosis as the list's cards.
 */
export function patientOrderDetails(): Record<string, Record<string, Json>> {
  const patient = {
    patientCode: SUN_YUE.patientCode,
    patientName: SUN_YUE.name,
    patientAge: ageOf(SUN_YUE),
    patientSexName: SUN_YUE.sexName,
  };
  const item = { ...patient, deptName: '内科' };
  const withDiagnosis = (o: Record<string, Json>, createDate: string, treatmentResult: string) => {
    const header = o.treatmentResult as Record<string, Json>;
    return {
      ...o,
      treatmentResult: { ...header, treatmentResult, deptName: '内科', patientPhone: SUN_YUE.phone },
      createDate,
    };
  };
  const [first, second] = defaultPatientDetailSeed().orders[SUN_YUE.patientCode];
  return {
    [first.treatmentResultCode]: withDiagnosis(
      issuedOrder(first.treatmentResultCode, 'RC-9001', {
        ...patient,
        rpDetailViewDtoList: [
          prescription(
            'RP-9001',
            'CF20269001',
            [
              drugLine('RP-9001', 'CF20269001', {
                hisTradename: '复方甘草片',
                hisSpecs: '100片',
                drugDosage: '2',
                hisDosageunit: '片',
              }),
              drugLine('RP-9001', 'CF20269001', {
                hisTradename: '布洛芬缓释胶囊',
                hisSpecs: '0.3g*20粒',
                drugDosage: '300',
              }),
            ],
            9,
          ),
        ],
        treatmentLabList: [
          requestItem('lab', {
            ...item,
            billCoding: 'JY20269001',
            hisMedordName: '血常规',
            labSpec: '静脉血',
            executeDept: '检验科',
            amount: 3,
            examinationCode: 'EXM-9001',
          }),
        ],
      }),
      first.createDate,
      first.treatmentResult,
    ),
    [second.treatmentResultCode]: withDiagnosis(
      issuedOrder(second.treatmentResultCode, 'RC-9000', {
        ...patient,
        treatmentExaminationList: [
          requestItem('ex', {
            ...item,
            billCoding: 'JC20269000',
            hisMedordName: '胸部X线摄影',
            checkpoint: '胸部',
            executeDept: '放射科',
            amount: 36.5,
            examinationCode: 'EXM-9000',
          }),
        ],
      }),
      second.createDate,
      second.treatmentResult,
    ),
  };
}
