// The message centre's kinds as the patient service lists them for a doctor, in the platform's order.
// A kind's count is its seeded unread messages plus the patients' messages in its rooms that the
// doctor has not loaded yet: a muted kind, one past 100, one the app has no card for.

import { dayText } from './calendar_day';
import { NURSE_CONSULT_RECEPTION_SEED } from './nursing_lists_seed';
import type { OrderSeed } from './order_seed';
import { ageOf, ageOn, HUANG_LI, LIU_YANG_VIDEO, ZHANG_WEI } from './patient_registry';
import { CONSULT_RECEPTION_SEED } from './reception_consult_seed';
import { RTC_ROOM_IDS } from './rtc_rooms';

export interface MessKindSeed {
  receiveType: string;
  kindName: string;
  /** Unread messages outside the seeded rooms. */
  unread: number;
  remindFlag: 0 | 1;
  /** The rooms whose new patient messages count for this kind. */
  rooms: readonly string[];
}

export const MESS_KIND_SEED: readonly MessKindSeed[] = [
  { receiveType: '2', kindName: '在线复诊', unread: 2, remindFlag: 0, rooms: [RTC_ROOM_IDS.doctorPatient] },
  { receiveType: '1', kindName: '在线咨询', unread: 4, remindFlag: 1, rooms: [] },
  { receiveType: '4', kindName: '视频门诊', unread: 120, remindFlag: 0, rooms: [] },
  { receiveType: '98', kindName: '旧版消息', unread: 6, remindFlag: 0, rooms: [] },
  { receiveType: '3', kindName: '护理咨询', unread: 0, remindFlag: 0, rooms: [] },
  { receiveType: '11', kindName: '服务套餐', unread: 0, remindFlag: 0, rooms: [] },
];

/** An open reception of the conversation lists; its date is given in days from today. */
export interface ReceptionSeed {
  receiveCode: string;
  receiveType: string;
  roomId: string;
  patientCode: string;
  patientName: string;
  patientSexName: string;
  patientAge: number;
  /** Days from the scenario's day, and the time of day ("" for none). */
  dayOffset: number;
  time: string;
  bussType: string;
  receiveMode: string;
  receiveModeName: string;
  receiveStatus: string;
  isRefund: string;
  /** The fee paid in yuan (30 unless given); 0: a refund only ends the consultation. */
  payAmount?: number;
  /** Messages the patient sent before the scenario, unread until the doctor first reads the room. */
  unread?: number;
  /**
   * The doctor code of the staff whose reception it is (the demo doctor when none). The nursing
   * consultations are listed to the staff of their rooms instead.
   */
  doctorCode?: string;
}

/** The demo doctor, whose receptions name no other doctor. */
export const DEMO_DOCTOR_CODE = 'D1001';

/** The doctor code of the staff whose reception it is. */
export const receptionOwner = (r: ReceptionSeed): string => r.doctorCode ?? DEMO_DOCTOR_CODE;

const reception = (
  r: Partial<ReceptionSeed> & Pick<ReceptionSeed, 'receiveCode' | 'roomId'>,
): ReceptionSeed => ({
  receiveType: '2',
  patientCode: ZHANG_WEI.userCode,
  patientName: ZHANG_WEI.name,
  patientSexName: ZHANG_WEI.sexName,
  patientAge: ageOf(ZHANG_WEI),
  dayOffset: 0,
  time: '',
  bussType: 'patient_prepaid_reg',
  receiveMode: '0',
  receiveModeName: '视频',
  receiveStatus: '2',
  isRefund: '0',
  ...r,
});

export const RECEPTION_SEED: readonly ReceptionSeed[] = [
  ...CONSULT_RECEPTION_SEED,
  ...NURSE_CONSULT_RECEPTION_SEED,
  reception({ receiveCode: 'RC-2-TODAY', roomId: RTC_ROOM_IDS.doctorPatient, time: '14:30:00' }),
  reception({
    receiveCode: 'RC-2-TOMORROW',
    roomId: 'RTC-DP-0002',
    patientCode: HUANG_LI.userCode,
    patientName: HUANG_LI.name,
    patientSexName: HUANG_LI.sexName,
    patientAge: ageOf(HUANG_LI),
    dayOffset: 1,
    time: '09:00:00',
    // Its day has not come: the doctor has not received the patient yet.
    receiveStatus: '1',
  }),
  reception({
    receiveCode: 'RC-2-REFUND',
    roomId: 'RTC-DP-0003',
    patientCode: 'C0003',
    patientName: '赵磊',
    patientAge: 58,
    dayOffset: -2,
    isRefund: '1',
    receiveMode: '1',
    receiveModeName: '图文',
  }),
  reception({
    receiveCode: 'RC-4-TODAY',
    receiveType: '4',
    roomId: 'RTC-DP-0004',
    patientCode: 'C0004',
    patientName: '孙丽',
    patientSexName: '女',
    patientAge: 27,
    bussType: 'video_medical',
  }),
  // The nurses' own follow-ups of their home-care patients.
  reception({
    receiveCode: 'RC-2-N2001',
    roomId: 'RTC-DP-0101',
    doctorCode: 'N2001',
    patientCode: HUANG_LI.userCode,
    patientName: HUANG_LI.name,
    patientSexName: HUANG_LI.sexName,
    patientAge: ageOf(HUANG_LI),
    time: '11:00:00',
  }),
  reception({
    receiveCode: 'RC-2-N2002',
    roomId: 'RTC-DP-0102',
    doctorCode: 'N2002',
    patientCode: LIU_YANG_VIDEO.userCode,
    patientName: LIU_YANG_VIDEO.name,
    patientSexName: LIU_YANG_VIDEO.sexName,
    patientAge: ageOf(LIU_YANG_VIDEO),
    time: '15:30:00',
  }),
];

/** The order that holds the medical record written in today's follow-up. */
export const TODAY_FOLLOW_UP_RECORD = 'TR-RC-2-TODAY';

/**
 * Today's follow-up has its medical record written, so the doctor may end it: the bill check says so and
 * names the order that holds the record, whose detail answers it back.
 */
export function withReceptionRecords(orders: OrderSeed): OrderSeed {
  const receiveCode = 'RC-2-TODAY';
  const written = {
    haveRp: false,
    haveMedical: true,
    havePayRp: false,
    havePayingRp: false,
    havePayEx: false,
    havePayingEx: false,
    treatmentResultCode: TODAY_FOLLOW_UP_RECORD,
  };
  const record = {
    treatmentExaminationList: [],
    treatmentLabList: [],
    rpDetailViewDtoList: [],
    patientConditionInfo: { typeVisit: '', illnessDesc: '', imgPath: [], illnessSummary: '' },
    doctorSignatureImg: '',
    patientAge: ageOf(ZHANG_WEI),
    patientCode: ZHANG_WEI.userCode,
    patientName: ZHANG_WEI.name,
    execHosCode: '',
    execHosName: '',
    treatmentResult: {
      treatmentResultCode: TODAY_FOLLOW_UP_RECORD,
      treatmentResult: JSON.stringify({ icd: [{ code: 'I10.x00', name: '原发性高血压' }], other: '' }),
      medicalRecord: JSON.stringify({
        caseInChief: '血压控制不佳一周',
        presentHistory: '近一周晨起头晕，自测血压 150/95 mmHg',
        pastHistory: '高血压五年',
        allergen: '无',
      }),
      receiveCode,
      bussInitType: 0,
    },
  };
  return {
    ...orders,
    bills: { ...orders.bills, [receiveCode]: written },
    details: { ...orders.details, [TODAY_FOLLOW_UP_RECORD]: record },
  };
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['静', '伟', '芳', '磊', '敏', '强', '丽', '军'];

/** A patient of the main hospital's clinic archive; the hospital's pages know him by his code. */
export interface ClinicPatient {
  id: string;
  patientCode: string;
  name: string;
  sex: 1 | 2;
  sexName: '男' | '女';
  /** yyyy-MM-dd */
  birthday: string;
  recordNo: string;
}

/** The clinic archive of the main hospital: 41 patients, so a list of 20 a page has three pages. */
export const CLINIC_ARCHIVE: readonly ClinicPatient[] = Array.from({ length: 41 }, (_, i) => {
  const sex = i % 2 === 0 ? 1 : 2;
  return {
    id: `CP${String(i + 1).padStart(3, '0')}`,
    patientCode: `CLN${String(i + 1).padStart(4, '0')}`,
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}${i + 1}`,
    sex,
    sexName: sex === 1 ? '男' : '女',
    birthday: `${2005 - (i % 50)}-0${1 + (i % 9)}-1${i % 10}`,
    recordNo: `MZ${String(202400 + i)}`,
  };
});

/** The clinic archive's rows as the clinic service lists them, ages on the platform's day. */
export function clinicPatients(orgId: string, now: Date): Record<string, unknown>[] {
  return CLINIC_ARCHIVE.map((p, i) => ({
    id: p.id,
    orgId,
    patientCode: p.patientCode,
    patientName: p.name,
    sex: p.sex,
    gender: p.sexName,
    age: String(ageOn(p.birthday, dayText(0, now))),
    offlineMedicalRecordNo: p.recordNo,
    createTimeStr: `${dayText(-30 - i, now)} 10:00:00`,
  }));
}
