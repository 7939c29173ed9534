// What the doctor account's pages keep at run time on the platform: the verification codes sent and
// the patients' evaluations of each doctor. It belongs to one scenario's data, so a reset starts afresh.

import { randomInt } from 'node:crypto';
import type { ScenarioData } from '../scenarios/types';
import type { Account, PlatformStore } from '../store';

/** A verification code is good for five minutes, once. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

export interface SmsCode {
  code: string;
  sentAt: number;
}

export interface EvaluationJson {
  patientName: string;
  evaluationNum: number;
  doctorReply: string;
  evaluationContent: string;
  patientImg: string;
  patientCode: string;
  createDate: string;
}

interface AccountRuntime {
  sms: Map<string, SmsCode>;
  evaluations: Map<string, EvaluationJson[]>;
}

const runtimes = new WeakMap<ScenarioData, AccountRuntime>();

const CONTENTS = [
  '医生非常耐心，讲解很清楚。',
  '回复及时，建议很专业，谢谢医生！',
  '态度很好，开的药效果不错。',
  '问诊细致，值得信赖。',
  '',
  '很负责任的医生，推荐。',
];
const NAMES = ['张*', '王*', '刘*', '陈*', '赵*', '孙*'];

/** The demo evaluations of a doctor: the full-permission doctor has six, the next one three. */
function seedEvaluations(doctorCode: string): EvaluationJson[] {
  const count = doctorCode === 'D1001' ? 6 : doctorCode === 'D1002' ? 3 : 0;
  return Array.from({ length: count }, (_, i) => ({
    patientName: NAMES[i % NAMES.length],
    evaluationNum: [5, 4.5, 4, 5, 3, 5][i % 6],
    doctorReply: '',
    evaluationContent: CONTENTS[i % CONTENTS.length],
    patientImg: '',
    patientCode: `P9${String(i + 1).padStart(3, '0')}`,
    createDate: `2024-05-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
  }));
}

function runtimeOf(store: PlatformStore): AccountRuntime {
  let r = runtimes.get(store.data);
  if (!r) {
    r = { sms: new Map(), evaluations: new Map() };
    runtimes.set(store.data, r);
  }
  return r;
}

/** A new six-digit code for the phone; it replaces any earlier one. */
export function issueSmsCode(store: PlatformStore, phone: string, now = Date.now()): SmsCode {
  const sms = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: now };
  runtimeOf(store).sms.set(phone, sms);
  return sms;
}

/** The latest code sent to the phone (the control API reads it; replies never carry it). */
export function latestSmsCode(store: PlatformStore, phone: string): SmsCode | null {
  return runtimeOf(store).sms.get(phone) ?? null;
}

export type SmsCheck = 'ok' | 'wrong' | 'expired';

/** Checks a code and, when it is right and fresh, uses it up. */
export function consumeSmsCode(
  store: PlatformStore,
  phone: string,
  code: string,
  now = Date.now(),
): SmsCheck {
  const sent = runtimeOf(store).sms.get(phone);
  if (!sent || sent.code !== code) return 'wrong';
  runtimeOf(store).sms.delete(phone);
  return now - sent.sentAt > SMS_CODE_TTL_MS ? 'expired' : 'ok';
}

export function evaluationsOf(store: PlatformStore, doctorCode: string): EvaluationJson[] {
  const r = runtimeOf(store);
  let list = r.evaluations.get(doctorCode);
  if (!list) {
    list = seedEvaluations(doctorCode);
    r.evaluations.set(doctorCode, list);
  }
  return list;
}

/** The hospitals a doctor works at: those the account names, else every hospital of the alliance. */
export function hospitalsOf(store: PlatformStore, account: Account): string[] {
  return account.hospitals ?? store.data.hospitals.map((h) => h.info.hosCode ?? '').filter((c) => c !== '');
}

/** Unread messages a doctor has at the hospitals other than the signed-in one (demo numbers). */
export function unreadAt(hosCode: string, current: string): number {
  return hosCode === current ? 0 : 3;
}
