// The medical-technology appointments of the demo doctor: doctor bills awaiting payment ("10") and in
// other states, with and without a medical record. The payable bill's order is issued at the executing
// hospital that holds the patient's medical card, so its payment QR code can be prepared.

import type { Json } from '../envelope';
import { ORDER_CODES } from './order_seed';
import { ageOf, ZHANG_WEI } from './patient_registry';
import type { ScenarioData } from './types';

export interface DoctorBillJson {
  treatmentResultCode: string;
  receiveCode: string;
  status: string;
  statusName: string;
  patientName: string;
  patientSexName: string;
  patientAge: number;
  execHosName: string;
  createDate: string;
  doctorName: string;
  hosName: string;
  /** Absent: the order page shows no record card. */
  medicalRecord?: string;
  exNum: number;
  labNum: number;
  patientCode: string;
  doctorCode: string;
  hosCode: string;
}

export interface RemoteIndexSeed {
  /** Every doctor's bills, newest first. */
  bills: DoctorBillJson[];
}

export const BILL_CODES = { payable: 'TR-B001', paid: 'TR-B002', voided: 'TR-B003' } as const;

/** The hospital whose cards the payable bill's patient holds. */
const EXEC_HOSPITAL = { execHosCode: 'H002', execHosName: '第二人民医院' };

function bill(n: number, changes: Partial<DoctorBillJson>): DoctorBillJson {
  return {
    treatmentResultCode: `TR-B${String(n).padStart(3, '0')}`,
    receiveCode: `RC-B${String(n).padStart(3, '0')}`,
    status: '20',
    statusName: '已缴费',
    patientName: ZHANG_WEI.name,
    patientSexName: ZHANG_WEI.sexName,
    patientAge: ageOf(ZHANG_WEI),
    execHosName: EXEC_HOSPITAL.execHosName,
    createDate: `2026-12-${String(26 - (n % 20)).padStart(2, '0')} 09:30:00`,
    doctorName: '李明',
    hosName: '晴川市第一人民医院',
    exNum: 1,
    labNum: 1,
    patientCode: 'P0001',
    doctorCode: 'D1001',
    hosCode: 'H001',
    ...changes,
  };
}

export function defaultRemoteIndexSeed(): RemoteIndexSeed {
  const names = ['王芳', '赵强', '刘洋', '陈静', '杨磊'];
  return {
    bills: [
      bill(1, { status: '10', statusName: '待缴费', medicalRecord: '' }),
      bill(2, { medicalRecord: '咳嗽三天，夜间加重' }),
      bill(3, { status: '70', statusName: '已作废' }),
      // Enough further bills for a second page.
      ...names.flatMap((patientName, i) => [
        bill(4 + 2 * i, { patientName }),
        bill(5 + 2 * i, { patientName, status: '70', statusName: '已作废' }),
      ]),
    ],
  };
}

/** The issued order of the payable bill: the requests of a seeded order, unpaid, at the card's hospital. */
export function payableBillOrder(data: ScenarioData): Record<string, Json> | null {
  const source = data.orders.details[ORDER_CODES.requests];
  if (!source) return null;
  const order = structuredClone(source);
  const unpaid = (items: Json, prefix: string) =>
    Array.isArray(items)
      ? items.map((item, i) =>
          typeof item === 'object' && item !== null && !Array.isArray(item)
            ? { ...item, status: '10', rpNo: `${prefix}-${i + 1}` }
            : item,
        )
      : [];
  const header = order.treatmentResult;
  return {
    ...order,
    ...EXEC_HOSPITAL,
    treatmentResult:
      typeof header === 'object' && header !== null && !Array.isArray(header)
        ? { ...header, treatmentResultCode: BILL_CODES.payable, receiveCode: 'RC-B001' }
        : header,
    treatmentExaminationList: unpaid(order.treatmentExaminationList, 'EXB'),
    treatmentLabList: unpaid(order.treatmentLabList, 'LABB'),
  };
}
