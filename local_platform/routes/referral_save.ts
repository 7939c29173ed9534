// The referral save: the 38 keys of the form's body and their kinds checked before anything is kept;
// a saved referral starts waiting for its own hospital's review (out status "10").

import { fail, isJsonObject, type Json, ok } from '../envelope';
import type { RouteContext } from '../router';
import { approval } from '../scenarios/referral_seed';
import { dayText } from '../scenarios/workbench_seed';
import { referralSeed } from './referral_store';
import { doctorCodeOf } from './workbench';

/**
 * Checks the body of a referral save and, if nothing is wrong, stores the referral and answers its
 * new code. The key lists here define the accepted shape, and `saveProblem` goes from shape to
 * content, returning the first problem as a message. `saveReferral` then checks what needs the
 * store, the patient and the signed-in doctor, and only after that takes a number and adds the
 * referral. A refused body therefore uses up no number.
 */
const TEXT_KEYS = [
  'patientCode',
  'doctorCode',
  'outHosCode',
  'planDate',
  'transferDirection',
  'transferClass',
  'expensesClass',
  'transferReason',
  'inHosCode',
  'primaryDiagnosis',
  'illnessDesc',
  'imgPath',
  'dischargeDiagnosis',
  'dischargeGuidance',
  'srcTransferCode',
  'receiveDoctorCode',
  'receiveDoctorName',
  'isOffline',
  'healthCardNum',
  'pastHistory',
  'contact',
  'contactPhone',
  'treatmentOf',
  'diseaseCode',
  'diagnosis',
  'inHosDept',
  'inHosDeptName',
  'outHosDept',
  'outHosDeptName',
  'outHosName',
  'inHosName',
  'hisRegisterId',
  'applyChannel',
] as const;
/**
 * These two may be null, but the keys themselves must still be sent.
 */
const NULLABLE_TEXT_KEYS = ['receiveDeptHisId', 'receiveDoctorHisId'] as const;
/**
 * 33 texts, 2 nullable texts and 3 further fields make 38. The list must hold no key twice, since
 * its length is compared with the body's.
 */
export const SAVE_KEYS: readonly string[] = [
  ...TEXT_KEYS,
  ...NULLABLE_TEXT_KEYS,
  'recordCode',
  'needRegister',
  'registerWay',
];

/**
 * The order decides which message a body with several blanks gets. Each key here must also be in
 * `TEXT_KEYS`, because the check calls `trim` without testing the type again.
 */
const REQUIRED: [string, string][] = [
  ['patientCode', '患者不能为空'],
  ['doctorCode', '转诊医生不能为空'],
  ['outHosCode', '转出机构不能为空'],
  ['inHosCode', '转入机构不能为空'],
  ['planDate', '转诊日期不能为空'],
  ['transferClass', '申请类别不能为空'],
  ['expensesClass', '费用类别不能为空'],
];

/**
 * Refuses "1" for its type and 1.5 or NaN for not being whole.
 */
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** Why the body cannot be saved, or null. */
export function saveProblem(body: unknown): string | null {
  if (!isJsonObject(body)) return '参数错误';
  const keys = Object.keys(body);
  // An equal count together with every key present rules out extra keys too: one more makes 39,
  // and one swapped for another leaves a listed key missing.
  if (keys.length !== SAVE_KEYS.length || !SAVE_KEYS.every((k) => Object.hasOwn(body, k))) return '参数错误';
  // Must come before the content checks, whose casts to string rely on it.
  if (!TEXT_KEYS.every((k) => typeof body[k] === 'string')) return '参数错误';
  if (!NULLABLE_TEXT_KEYS.every((k) => body[k] === null || typeof body[k] === 'string')) return '参数错误';
  if (body.recordCode !== 0 || !isWhole(body.needRegister)) return '参数错误';
  if (body.registerWay !== null && !isWhole(body.registerWay)) return '参数错误';
  if (body.applyChannel !== 'doctorApp' || body.isOffline !== '0') return '参数错误';
  let images: unknown;
  try {
    // The picture list travels as JSON text, so a bare "a.png" throws here and becomes a message
    // instead of an exception. An empty list "[]" is accepted.
    images = JSON.parse(body.imgPath as string);
  } catch {
    return '图片参数错误';
  }
  if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) return '图片参数错误';
  for (const [k, msg] of REQUIRED) if ((body[k] as string).trim() === '') return msg;
  const direction = body.transferDirection;
  if (direction !== '10' && direction !== '20') return '转诊方向错误';
  // The direction picks which diagnosis is required: the primary one upward, the discharge one
  // downward.
  const diagnosis = direction === '10' ? body.primaryDiagnosis : body.dischargeDiagnosis;
  if ((diagnosis as string).trim() === '')
    return direction === '10' ? '初步诊断不能为空' : '出院诊断不能为空';
  // The general `diagnosis` must repeat the chosen one exactly; the comparison does not trim, so a
  // stray space is refused.
  if (body.diagnosis !== diagnosis) return '参数错误';
  // Expenses classes "20" and "30" need a card number; other classes may leave it blank.
  if (
    (body.expensesClass === '20' || body.expensesClass === '30') &&
    (body.healthCardNum as string).trim() === ''
  )
    return '医保卡号不能为空';
  return null;
}

/**
 * An unknown dictionary or code gives an empty name and does not stop the save.
 */
function dictName(ctx: RouteContext, dict: string, code: string): string {
  return ctx.store.data.dictionaries[dict]?.find((d) => d.code === code)?.name ?? '';
}

function patientOf(ctx: RouteContext, code: string) {
  return ctx.store.data.patients.find((p) => p.patientCode === code);
}

export function saveReferral(ctx: RouteContext) {
  const problem = saveProblem(ctx.body);
  if (problem) return fail(1, problem);
  const body = ctx.body as Record<string, Json>;
  const seed = referralSeed(ctx);
  const patient = patientOf(ctx, body.patientCode as string);
  if (!patient) return fail(1, '患者不存在');
  const doctor = doctorCodeOf(ctx);
  if (body.doctorCode !== doctor) return fail(1, '转诊医生与登录医生不一致');
  // With `nextNumber` at 7 the code is "TF-N7" and the next save gets 8. No await lies between
  // reading and raising the number, so two saves cannot share one.
  const transferCode = `TF-N${seed.nextNumber}`;
  seed.nextNumber += 1;
  const now = ctx.store.now();
  const upward = body.transferDirection === '10';
  // Takes four keys out of what is stored: they are checked on arrival but not kept.
  const { receiveDeptHisId, receiveDoctorHisId, recordCode, applyChannel, ...kept } = body;
  void [receiveDeptHisId, receiveDoctorHisId, recordCode, applyChannel];
  const account = ctx.store.accountByUserId(ctx.session?.userId ?? '');
  // Day and time to the second, the time cut from the ISO text: "2026-01-05T08:09:10.000Z" gives
  // "08:09:10". The history filter reads the first ten characters of this stamp as the day.
  const stamp = `${dayText(0, now)} ${now.toISOString().slice(11, 19)}`;
  // Added at the front because readers rely on newest first. The posted fields are spread first so
  // that the values set after them win, such as 0 for a null `registerWay`. `in` stays null, which
  // keeps the referral out of the receiver's list until it is let out.
  seed.referrals.unshift({
    base: {
      ...kept,
      transferCode,
      doctorName: account?.model.realName ?? '',
      transferDirectionName: upward ? '向上转诊' : '向下转诊',
      transferClassName: dictName(ctx, 'transferClass', body.transferClass as string),
      expensesClassName: dictName(ctx, 'expensesClass', body.expensesClass as string),
      createDate: stamp,
      registerWay: body.registerWay ?? 0,
      patientName: patient.patientName,
      patientSexName: patient.patientSexName,
      patientAge: patient.patientAge,
      patientCardNo: patient.patientCardNo,
      patientImg: patient.patientImg ?? '',
    },
    out: approval('out', transferCode, '10', '', ''),
    in: null,
    patientGroupList: [],
  });
  return ok(transferCode);
}
