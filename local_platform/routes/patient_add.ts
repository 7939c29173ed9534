// Registering a patient: the identity-card recognition (its photo stored, the card read by the reader),
// the hospital-system look-up by number and name, and the save, which checks its body and refuses a
// number the platform already holds.

import { UPLOAD_LIMIT_BYTES, UPLOAD_TOO_LARGE } from '../chat_upload';
import { fail, isJsonObject, ok, textOf } from '../envelope';
import { type IdCardReader, localIdCardReader } from '../idcard_reader';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { HIS_NOTHING_FOUND, HIS_PATIENTS, KNOWN_PATIENT_NUMBERS } from '../scenarios/patient_add_seed';

export const RECOGNITION_REFUSED = '身份证识别失败';
export const PATIENT_EXISTS = '该患者已存在，请勿重复添加';

const ADD_KEYS = [
  'name',
  'idCard',
  'realNameType',
  'filePath',
  'patientPhone',
  'patientType',
  'identityType',
  'guarName',
  'guarCardNo',
  'guarIdentityType',
  'sex',
  'birthDay',
  'patientTags',
  'livingAddress',
] as const;

const TAG_KEYS = ['tagName', 'tagColor', 'tagCode', 'tagShortName', 'doctorCode'];

let reader: IdCardReader = localIdCardReader;

/** Swaps the card reader (a test's); null restores the local one. */
export function setIdCardReader(next: IdCardReader | null): void {
  reader = next ?? localIdCardReader;
}

/** The numbers registered in this run, by scenario data (a reset starts afresh). */
const registered = new WeakMap<object, Set<string>>();

function registeredOf(ctx: RouteContext): Set<string> {
  let set = registered.get(ctx.store.data);
  if (!set) {
    set = new Set(KNOWN_PATIENT_NUMBERS);
    registered.set(ctx.store.data, set);
  }
  return set;
}

/** The keys of a consultation's registration of its inpatient: the form's without the card photo. */
const INPATIENT_KEYS = ADD_KEYS.filter((k) => k !== 'filePath');

/** Why the save body is wrong, or null. */
export function addBodyProblem(body: unknown): string | null {
  if (!isJsonObject(body)) return '请求参数错误';
  const keys = Object.keys(body);
  if (keys.join(',') !== ADD_KEYS.join(',') && keys.join(',') !== INPATIENT_KEYS.join(','))
    return `请求参数错误：${keys.join(',')}`;
  const tags = body.patientTags;
  if (!Array.isArray(tags)) return '请求参数错误：patientTags';
  for (const tag of tags) {
    if (!isJsonObject(tag) || Object.keys(tag).join(',') !== TAG_KEYS.join(','))
      return '请求参数错误：patientTags';
  }
  for (const k of keys) if (k !== 'patientTags' && typeof body[k] !== 'string') return `请求参数错误：${k}`;
  const type = textOf(body, 'patientType');
  if (type !== '1' && type !== '2') return '请求参数错误：patientType';
  const number = textOf(body, type === '1' ? 'idCard' : 'guarCardNo');
  if (!/^\d{17}[\dX]$/.test(number)) return '身份证号格式不正确';
  if (!/^1\d{10}$/.test(textOf(body, 'patientPhone'))) return '手机号码格式不正确';
  return null;
}

function ageFrom(idCard: string): number {
  return new Date().getFullYear() - Number(idCard.slice(6, 10));
}

let nextPatient = 1;

export const patientAddRoutes = defineRoutes([
  {
    service: 'patient',
    path: '/hos/patientinfo/idCardFrontFetchMess',
    handler: (ctx) => {
      const file = ctx.files.find((f) => f.field === 'files');
      if (!file) return fail(1, '请选择上传文件');
      if (file.data.length > UPLOAD_LIMIT_BYTES) return fail(1, UPLOAD_TOO_LARGE);
      const card = reader.read(file.data);
      if (!card) return fail(1, RECOGNITION_REFUSED);
      const stored = ctx.store.saveUpload(file.name, file.type, file.data, sessionOf(ctx).userId);
      const { regAddress, birthDay, name, idCard, sex, nation } = card;
      return ok({ regAddress, birthDay, name, idCard, sex, nation, filePath: stored.path });
    },
  },
  {
    service: 'patient',
    path: '/hos/patientinfo/doctorAddPatient',
    handler: (ctx) => {
      const problem = addBodyProblem(ctx.body);
      if (problem) return fail(1, problem);
      const body = ctx.body as Record<string, unknown>;
      const adult = textOf(body, 'patientType') === '1';
      const number = textOf(body, adult ? 'idCard' : 'guarCardNo');
      const known = registeredOf(ctx);
      // A consultation registers its inpatient each time it is entered: a known one is no fault there.
      const fromForm = 'filePath' in body;
      if (adult && fromForm && known.has(number)) return fail(1, PATIENT_EXISTS);
      if (adult) known.add(number);
      const sexDigit = Number(number.charAt(16));
      return ok({
        name: textOf(body, 'name'),
        sex: adult ? (sexDigit % 2 === 1 ? '男' : '女') : textOf(body, 'sex'),
        patientAge: adult ? ageFrom(number) : 0,
        patientCode: `PA-${String(nextPatient++).padStart(4, '0')}`,
        patientPhone: textOf(body, 'patientPhone'),
        idCard: adult ? number : '',
      });
    },
  },
  {
    service: 'outhis',
    path: '/outhis/ehr/findPatientInfo',
    handler: (ctx) => {
      const rows = HIS_PATIENTS[textOf(ctx.body, 'CARDID')];
      return ok(rows ? rows.map((r) => ({ ...r })) : [HIS_NOTHING_FOUND]);
    },
  },
]);
