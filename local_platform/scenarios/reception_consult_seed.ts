// The open text-and-picture consultations and service packages of the demo doctor's conversation lists
// (the waiting one free of charge), one consultation of each other doctor and nurse, and the complaint of each.

import type { ReceptionSeed } from './patient_message_seed';
import { ageOf, HUANG_LI, LIU_YANG_VIDEO, type RegisteredPatient, ZHANG_WEI } from './patient_registry';

const consult = (
  r: Partial<ReceptionSeed> & Pick<ReceptionSeed, 'receiveCode' | 'roomId'>,
): ReceptionSeed => ({
  receiveType: '1',
  patientCode: 'C0005',
  patientName: '周敏',
  patientSexName: '女',
  patientAge: 41,
  dayOffset: 0,
  time: '10:15:00',
  bussType: 'patient_online_medical_record',
  receiveMode: '1',
  receiveModeName: '图文',
  receiveStatus: '2',
  isRefund: '0',
  ...r,
});

/** A consultation of another doctor or nurse of the main hospital, with a patient of the registry. */
const ownConsult = (doctorCode: string, n: number, p: RegisteredPatient): ReceptionSeed =>
  consult({
    receiveCode: `RC-1-${doctorCode}`,
    roomId: `RTC-ZX-01${String(n).padStart(2, '0')}`,
    doctorCode,
    patientCode: p.userCode,
    patientName: p.name,
    patientSexName: p.sexName,
    patientAge: ageOf(p),
    time: `09:${String(10 * n).padStart(2, '0')}:00`,
    unread: 1,
  });

export const CONSULT_RECEPTION_SEED: readonly ReceptionSeed[] = [
  consult({ receiveCode: 'RC-1-TODAY', roomId: 'RTC-ZX-0001', unread: 3 }),
  consult({
    receiveCode: 'RC-1-WAITING',
    roomId: 'RTC-ZX-0002',
    patientCode: 'C0006',
    patientName: '吴强',
    patientSexName: '男',
    patientAge: 52,
    dayOffset: -1,
    time: '16:40:00',
    receiveStatus: '1',
    payAmount: 0,
  }),
  consult({
    receiveCode: 'RC-11-TODAY',
    receiveType: '11',
    roomId: 'RTC-TC-0001',
    patientCode: 'C0007',
    patientName: '郑洁',
    patientAge: 36,
    bussType: 'patient_health_package',
    unread: 1,
  }),
  ownConsult('D1002', 1, HUANG_LI),
  ownConsult('D1003', 2, LIU_YANG_VIDEO),
  ownConsult('D1004', 3, ZHANG_WEI),
  ownConsult('N2001', 4, LIU_YANG_VIDEO),
  ownConsult('N2002', 5, ZHANG_WEI),
];

/** The patients' complaints of the open consultations by reception code; the free one wrote none. */
export const CONSULT_ILLNESS: Readonly<
  Record<string, { illnessDesc: string | null; illnessSummary: string }>
> = {
  'RC-1-TODAY': { illnessDesc: '咳嗽三天，夜间加重', illnessSummary: '咳嗽' },
  'RC-1-WAITING': { illnessDesc: null, illnessSummary: '' },
  'RC-11-TODAY': { illnessDesc: '血压偏高，想调整用药', illnessSummary: '高血压' },
  'RC-1-D1002': { illnessDesc: '近一周头晕乏力', illnessSummary: '头晕' },
  'RC-1-D1003': { illnessDesc: '胃部隐痛两天，饭后明显', illnessSummary: '胃痛' },
  'RC-1-D1004': { illnessDesc: '血压控制不稳，想咨询用药', illnessSummary: '高血压' },
  'RC-1-N2001': { illnessDesc: '术后伤口有点痒，能洗澡吗', illnessSummary: '术后护理' },
  'RC-1-N2002': { illnessDesc: '家里老人卧床，怎样预防压疮', illnessSummary: '压疮预防' },
};

/** One past consultation of the history; its day is given in days from today. */
export interface ConsultHistorySeed {
  receiveCode: string;
  receiveType: string;
  dayOffset: number;
  status: string;
  patientCode: string;
  patientName: string;
  patientSex: string;
  patientAge: number;
  isRefund: string;
  roomId: string;
}

/** The history's patients; the first three are those of the open consultations, under the same codes. */
const HISTORY_PATIENTS = [
  { patientCode: 'C0005', patientName: '周敏', patientSex: '2', patientAge: 41 },
  { patientCode: 'C0006', patientName: '吴强', patientSex: '1', patientAge: 52 },
  { patientCode: 'C0007', patientName: '郑洁', patientSex: '2', patientAge: 36 },
  { patientCode: 'C0404', patientName: '钱进', patientSex: '1', patientAge: 29 },
  { patientCode: 'C0405', patientName: '冯雪', patientSex: '2', patientAge: 33 },
  { patientCode: 'C0406', patientName: '陈晨', patientSex: '1', patientAge: 24 },
] as const;
const HISTORY_STATUSES = ['4', '2', '6', '1'];

/** 23 consultations over the last days (three pages of 10), of each status and sex; two refunded. */
export const CONSULT_HISTORY_SEED: readonly ConsultHistorySeed[] = Array.from({ length: 23 }, (_, i) => {
  const receiveCode = `ZX-H-${String(i + 1).padStart(3, '0')}`;
  return {
    receiveCode,
    receiveType: '1',
    dayOffset: -Math.floor(i / 3),
    status: HISTORY_STATUSES[i % HISTORY_STATUSES.length] ?? '4',
    ...HISTORY_PATIENTS[i % HISTORY_PATIENTS.length],
    isRefund: i === 2 || i === 6 ? '1' : '0',
    roomId: `RTC-ZXH-${receiveCode}`,
  };
});
