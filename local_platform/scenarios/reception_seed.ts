// The demo doctor's reception lists: today's video clinic in two periods (the journey's paid waiting
// patient without record, a finished reception with record and order, a refunded one, one without fee),
// today's follow-up, and reception days next week and in other months. Days are relative to the reset.

import { ageOf, HUANG_LI, LIU_YANG_VIDEO, ZHANG_WEI } from './patient_registry';
import { RTC_ROOM_IDS } from './rtc_rooms';
import { dayText } from './workbench_seed';

/**
 * One row of the doctor's reception list, built through row() so that defaults fill what a seed
 * leaves out. withJourneyReception looks a row up by receiveCode and changes the first match in
 * place, so the code must stay unique within a list.
 */
export interface ReceptionRowJson {
  doctorCode: string;
  bussType: string;
  rosterDay: string;
  timePeriod: string;
  receiveCode: string;
  prepaidCode: string;
  /**
   * Defaults to the row's own patientCode, or to C0001 when the seed names no patient: RL-REFUNDED
   * gives just patientCode C0003 and gets C0003 here too.
   */
  managerPatientCode: string;
  patientCode: string;
  patientName: string;
  patientSexName: string;
  patientAge: number;
  patientImg: string;
  illnessDesc: string;
  roomId: string;
  receiveMode: string;
  /**
   * Nothing derives the label in receiveStatusName from this code, so a change to one must set the
   * other. The pairs in use are 1 with 待接诊, 2 with 接诊中 and 4 with 已结束.
   */
  receiveStatus: string;
  receiveStatusName: string;
  waitingRoom: string;
  haveMedical: boolean;
  haveRp: boolean;
  /** The order of the reception's saved record; absent until one is saved. */
  treatmentResultCode?: string;
  /**
   * Kept apart from the amount: RL-REFUNDED has '1' here and still carries the default payAmount
   * of 30, while RL-FREE has '0' and an amount of 0.
   */
  isRefund: string;
  payAmount: number;
}

export interface ReceptionListSeed {
  rows: ReceptionRowJson[];
}

export const MORNING = '上午 08:00-12:00';
export const AFTERNOON = '下午 14:00-17:30';

/**
 * The seed's fields are spread last and win over the defaults. The default patient is ZHANG_WEI as
 * a whole, so a row for someone else must replace code, name and age together, and the sex as well
 * for a woman, or his values remain. Codes derive from receiveCode: RL-DONE yields PRE-RL-DONE and
 * the room RTC-RL-RL-DONE.
 */
const row = (
  r: Partial<ReceptionRowJson> & Pick<ReceptionRowJson, 'receiveCode' | 'rosterDay'>,
): ReceptionRowJson => ({
  doctorCode: 'D1001',
  bussType: 'video_medical',
  timePeriod: MORNING,
  prepaidCode: `PRE-${r.receiveCode}`,
  managerPatientCode: r.patientCode ?? 'C0001',
  patientCode: ZHANG_WEI.userCode,
  patientName: ZHANG_WEI.name,
  patientSexName: ZHANG_WEI.sexName,
  patientAge: ageOf(ZHANG_WEI),
  patientImg: '',
  illnessDesc: '',
  roomId: `RTC-RL-${r.receiveCode}`,
  receiveMode: '0',
  receiveStatus: '2',
  receiveStatusName: '接诊中',
  waitingRoom: '0',
  haveMedical: false,
  haveRp: false,
  isRefund: '0',
  payAmount: 30,
  ...r,
});

/**
 * Builds new row objects on each call, so the in-place change by withJourneyReception does not
 * reach another scenario's list. The offsets 40 and -35 exceed the longest month, which puts those
 * two rows in another month whatever today is.
 */
export function defaultReceptionSeed(now: Date = new Date()): ReceptionListSeed {
  const today = dayText(0, now);
  // Spread into the closed rows to keep code and label together. Rows without it stay at the
  // default 2, RL-WAIT included, until withJourneyReception sets that one to 1.
  const finished = { receiveStatus: '4', receiveStatusName: '已结束' };
  return {
    rows: [
      row({
        receiveCode: 'RL-WAIT',
        rosterDay: today,
        roomId: RTC_ROOM_IDS.doctorPatient,
        illnessDesc: '咳嗽三天，\n夜间加重',
      }),
      row({
        receiveCode: 'RL-DONE',
        rosterDay: today,
        managerPatientCode: HUANG_LI.userCode,
        patientCode: HUANG_LI.userCode,
        patientName: HUANG_LI.name,
        patientSexName: HUANG_LI.sexName,
        patientAge: ageOf(HUANG_LI),
        illnessDesc: '头痛',
        haveMedical: true,
        haveRp: true,
        ...finished,
      }),
      row({
        receiveCode: 'RL-REFUNDED',
        rosterDay: today,
        timePeriod: AFTERNOON,
        patientCode: 'C0003',
        patientName: '赵磊',
        patientAge: 58,
        isRefund: '1',
        ...finished,
      }),
      row({
        receiveCode: 'RL-FREE',
        rosterDay: today,
        timePeriod: AFTERNOON,
        managerPatientCode: LIU_YANG_VIDEO.userCode,
        patientCode: LIU_YANG_VIDEO.userCode,
        patientName: LIU_YANG_VIDEO.name,
        patientSexName: LIU_YANG_VIDEO.sexName,
        patientAge: ageOf(LIU_YANG_VIDEO),
        payAmount: 0,
        ...finished,
      }),
      row({
        receiveCode: 'RL-PAID',
        rosterDay: today,
        timePeriod: AFTERNOON,
        patientCode: 'C0205',
        patientName: '陈静',
        patientSexName: '女',
        patientAge: 41,
        illnessDesc: '<b>胸闷</b>',
        ...finished,
      }),
      row({
        receiveCode: 'RL-NEXT-WEEK',
        rosterDay: dayText(8, now),
        // The patient of the follow-up conversations too.
        patientCode: 'C0004',
        patientName: '孙丽',
        patientSexName: '女',
        patientAge: 27,
      }),
      row({
        receiveCode: 'RL-LATER',
        rosterDay: dayText(40, now),
        patientCode: 'C0207',
        patientName: '周强',
        patientAge: 36,
      }),
      row({
        receiveCode: 'RL-EARLIER',
        rosterDay: dayText(-35, now),
        patientCode: 'C0208',
        patientName: '吴敏',
        patientSexName: '女',
        patientAge: 45,
      }),
      row({
        receiveCode: 'RL-FOLLOW',
        bussType: 'patient_prepaid_reg',
        rosterDay: today,
        managerPatientCode: HUANG_LI.userCode,
        patientCode: HUANG_LI.userCode,
        patientName: HUANG_LI.name,
        patientSexName: HUANG_LI.sexName,
        patientAge: ageOf(HUANG_LI),
      }),
    ],
  };
}
