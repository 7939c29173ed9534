// The patients of the default world, each once: every seed that names one of them takes the name, sex
// and age from here, and the age follows from the birth date on the platform's day.

import { dayText } from './calendar_day';

export interface RegisteredPatient {
  patientCode: string;
  /** The patient's account, which the chat rooms list as the member. */
  userCode: string;
  name: string;
  sex: 1 | 2;
  sexName: '男' | '女';
  /** yyyy-MM-dd */
  birthday: string;
  cardNo: string;
  phone: string;
  address: string;
}

export const ZHANG_WEI: RegisteredPatient = {
  patientCode: 'P0001',
  userCode: 'C0001',
  name: '张伟',
  sex: 1,
  sexName: '男',
  birthday: '1979-01-01',
  cardNo: '420100197901010011',
  phone: '13900000001',
  address: '晴川市江岸区沿江大道88号',
};

export const LIU_YANG: RegisteredPatient = {
  patientCode: 'P0002',
  userCode: 'C0002',
  name: '刘洋',
  sex: 2,
  sexName: '女',
  birthday: '2016-06-01',
  cardNo: '420100201606010027',
  phone: '13900000003',
  address: '晴川市江汉区新华路12号',
};

/** The patient of the video clinic conversation without a medical record. */
export const LIU_YANG_VIDEO: RegisteredPatient = {
  patientCode: 'C0101',
  userCode: 'C0101',
  name: '刘洋',
  sex: 1,
  sexName: '男',
  birthday: '1981-04-18',
  cardNo: '420100198104180031',
  phone: '13900000021',
  address: '晴川市硚口区解放大道301号',
};

/** The patient of the video clinic conversation with a medical record. */
export const HUANG_LI: RegisteredPatient = {
  patientCode: 'C0102',
  userCode: 'C0102',
  name: '黄丽',
  sex: 2,
  sexName: '女',
  birthday: '1988-09-09',
  cardNo: '420100198809090048',
  phone: '13900000022',
  address: '晴川市武昌区中山路5号',
};

/** The received patient of the patient detail, whose code needs encoding. */
export const SUN_YUE: RegisteredPatient = {
  patientCode: 'P&9001#x',
  userCode: 'C9001',
  name: '孙悦',
  sex: 2,
  sexName: '女',
  birthday: '1995-05-20',
  cardNo: '420100199505200062',
  phone: '13900000031',
  address: '晴川市洪山区珞喻路16号',
};

export const REGISTERED_PATIENTS: readonly RegisteredPatient[] = [
  ZHANG_WEI,
  LIU_YANG,
  LIU_YANG_VIDEO,
  HUANG_LI,
  SUN_YUE,
];

/** Whole years from a yyyy-MM-dd birth date to a yyyy-MM-dd day; the birthday itself counts. */
export function ageOn(birthday: string, day: string): number {
  const [by, bm, bd] = birthday.split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  const before = m < bm || (m === bm && d < bd);
  return y - by - (before ? 1 : 0);
}

/** The patient's age on the platform's day. */
export function ageOf(p: RegisteredPatient, now: Date = new Date()): number {
  return ageOn(p.birthday, dayText(0, now));
}
