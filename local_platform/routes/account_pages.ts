// The doctor account's pages: verification codes, password reset and change, the doctor's profile and
// evaluations, the photo, the hospitals with the change of hospital, the resident hospital and the
// default department, the online state, and the QR card with its description.

import { type Envelope, fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { hashPassword } from '../passwords';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { doctorInfo as doctorInfoRecord } from '../scenarios/records';
import type { Account, PlatformStore, Session } from '../store';
import { consumeSmsCode, evaluationsOf, hospitalsOf, issueSmsCode, unreadAt } from './account_pages_data';
import { findDoctor } from './remote_dir';

/**
 * Answers the requests of the doctor's account pages, mostly by reading or changing the live
 * account record in the store. Handlers that act for the caller first go through signedIn, which
 * gives the account and session or a failure envelope to return at once. They then check the
 * request against that account before they write, and report refusals as envelopes with code 1.
 * Replies that show a stored record or evaluations send a clone, so nothing done to the reply
 * reaches the store. The route table at the end ties each handler to its path.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 20;
const QR_DESC_MAX = 30;
/**
 * Both anchors are needed: exactly 11 digits and nothing around them.
 */
const PHONE = /^\d{11}$/;

function accountOf(store: PlatformStore, session: Session): Account | null {
  return store.accountByUserId(session.userId) ?? null;
}

/**
 * Works only behind routes that are not public, because sessionOf throws without a session. A
 * session whose account cannot be found gives a failure envelope, so callers must test the result
 * with isEnvelope before using it.
 */
function signedIn(ctx: RouteContext): { account: Account; session: Session } | Envelope {
  const session = sessionOf(ctx);
  const account = accountOf(ctx.store, session);
  return account ? { account, session } : fail(1, '用户不存在');
}

/**
 * A numeric code is what tells a failure from the account and session pair, so that pair must
 * never gain a numeric field named code.
 */
const isEnvelope = (v: unknown): v is Envelope => isJsonObject(v) && typeof v.code === 'number';

/**
 * Returns the message to show, or null when the length is within 6 to 20, both ends included.
 */
function passwordFault(password: string): string | null {
  if (password.length < MIN_PASSWORD) return '密码至少6位';
  if (password.length > MAX_PASSWORD) return '密码最多20位';
  return null;
}

/** A new password is no longer the first one: the next login goes straight to the workbench. */
function setPassword(account: Account, password: string): void {
  account.passwordHash = hashPassword(password);
  // While this mark stands, the login asks for a reset instead of signing the doctor in.
  account.mustResetPassword = undefined;
  if (account.model.doctorInfo) account.model.doctorInfo.isFirstLogin = 1;
}

/** The account's record at one hospital, the default department first among its departments. */
export function recordAt(store: PlatformStore, account: Account, hosCode: string) {
  // The hospital and the department order below are set on a clone, so building a record for one
  // hospital does not alter the account.
  const model = structuredClone(account.model);
  // A hospital code missing from the data keeps the name the account already has.
  const hosName = store.data.hospitals.find((h) => h.info.hosCode === hosCode)?.info.hosName ?? model.hosName;
  model.hosCode = hosCode;
  model.hosName = hosName;
  const info = model.doctorInfo;
  if (info) {
    info.hosCode = hosCode;
    info.hosName = hosName;
    // With default D02, the list D01, D02 becomes D02, D01; the others keep their order, and a
    // default that is not in the list changes nothing.
    const first = info.doctorDeptList.filter((d) => d.deptCode === info.deptCode);
    info.doctorDeptList = [...first, ...info.doctorDeptList.filter((d) => d.deptCode !== info.deptCode)];
  }
  return model;
}

function sendCode({ rest, store }: RouteContext): Envelope {
  let phone: string;
  // decodeURIComponent throws on a broken escape such as %zz, which is answered like any other
  // malformed number.
  try {
    phone = decodeURIComponent(rest);
  } catch {
    return fail(1, '请输入正确的手机号');
  }
  if (!PHONE.test(phone)) return fail(1, '请输入正确的手机号');
  if (!store.accountByPhone(phone)) return fail(1, '该手机号未注册');
  issueSmsCode(store, phone);
  return ok(null);
}

function forgetPassword({ body, store }: RouteContext): Envelope {
  const mobile = textOf(body, 'mobile');
  const account = store.accountByPhone(mobile);
  if (!account) return fail(1, '该手机号未注册');
  const check = consumeSmsCode(store, mobile, textOf(body, 'verificationCode'));
  if (check === 'wrong') return fail(1, '验证码错误');
  if (check === 'expired') return fail(1, '验证码已失效，请重新获取');
  const password = textOf(body, 'newPassword');
  const fault = passwordFault(password);
  if (fault) return fail(1, fault);
  setPassword(account, password);
  // Failed logins and the puzzle demand are kept by phone number; clearing both lets the doctor
  // sign in with the new password without the burden of earlier attempts.
  store.loginFailures.delete(mobile);
  store.puzzleRequired.delete(mobile);
  return ok(null);
}

function updatePassword(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const { body, store } = ctx;
  // The account to change comes from the session; the userId in the body only has to agree with
  // it.
  if (textOf(body, 'userId') !== me.account.userId) return fail(1, '用户信息不一致');
  if (!store.checkPassword(me.account, textOf(body, 'password'))) return fail(1, '原密码错误');
  const password = textOf(body, 'newPassword');
  const fault = passwordFault(password);
  if (fault) return fail(1, fault);
  setPassword(me.account, password);
  return ok(null);
}

function doctorInfo(ctx: RouteContext): Envelope {
  const { rest, store } = ctx;
  const code = decodeURIComponent(rest);
  // Accounts are searched first and the directory only when none matches, so a doctor found in
  // both is answered from the account. The username serves as the phone number for the lookup.
  for (const phone of store.data.accounts.map((a) => a.model.username)) {
    const account = store.accountByPhone(phone);
    if (account?.model.doctorInfo?.doctorCode === code) {
      return { code: 0, msg: '', hosDoctorInfo: structuredClone(account.model.doctorInfo) };
    }
  }
  const dirDoctor = findDoctor(ctx, code);
  if (dirDoctor) return { code: 0, msg: '', hosDoctorInfo: directoryDoctorInfo(dirDoctor) };
  return fail(1, '医生不存在');
}

/** A doctor of the alliance's directory as the doctor info service describes him. */
function directoryDoctorInfo(d: Record<string, Json>) {
  // A field that is missing or not text becomes an empty text, so the record never carries
  // undefined for it.
  const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : '');
  const dept = {
    deptCode: text('deptCode'),
    deptName: text('deptName'),
    doctorCode: text('doctorCode'),
    doctorName: text('doctorName'),
  };
  // The directory gives one department per doctor, so the same one serves as the main department
  // and as the whole department list.
  return doctorInfoRecord({
    doctorCode: text('doctorCode'),
    doctorName: text('doctorName'),
    hosCode: text('hosCode'),
    hosName: text('hosName'),
    deptCode: dept.deptCode,
    deptName: dept.deptName,
    doctorDeptList: [dept],
    titleProfessorName: text('titleProfessorName'),
    doctorSexName: text('doctorSexName'),
    doctorSex: text('doctorSexName') === '男' ? 1 : 2,
    doctorPhone: text('doctorPhone'),
    doctorImg: text('doctorImg'),
    doctorIsOnline: typeof d.doctorIsOnline === 'number' ? d.doctorIsOnline : 0,
  });
}

function evaluations({ body, store }: RouteContext): Envelope {
  const list = evaluationsOf(store, textOf(body, 'doctorCode'));
  // Accepts only positive whole numbers sent as JSON numbers; 0, -1, 2.5 or the text "2" fall back
  // to the default.
  const num = (k: string, d: number) => {
    const v = isJsonObject(body) ? body[k] : undefined;
    return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d;
  };
  const pageNum = num('pageNum', 1);
  const pageSize = Math.min(num('pageSize', 10), 100);
  // Page 2 with size 4 takes positions 4 to 7, which is two rows of a list of six. A page past the
  // end gives an empty list, while the totals still describe the whole list.
  const rows = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok(structuredClone(rows), {
    currPage: pageNum,
    totalCount: list.length,
    totalPage: Math.ceil(list.length / pageSize),
  });
}

function updateDoctorImg(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const info = me.account.model.doctorInfo;
  if (!info || textOf(ctx.body, 'doctorCode') !== info.doctorCode) return fail(1, '只能修改本人头像');
  // The picture arrives as JSON text holding a list, of which only the first entry's path counts.
  // Broken JSON, another shape or a missing path all leave an empty path, which has to pass the
  // same upload check as any other.
  let path = '';
  try {
    const list = JSON.parse(textOf(ctx.body, 'doctorImg')) as unknown;
    const first = Array.isArray(list) ? list[0] : undefined;
    path = isJsonObject(first) && typeof first.path === 'string' ? first.path : '';
  } catch {
    path = '';
  }
  if (!ctx.store.uploads.has(path)) return fail(1, '头像图片不存在，请重新上传');
  info.doctorImg = path;
  return ok(null);
}

function selectHosInfoList(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  // A hospital missing from the data is still listed, with its code in place of the name. The
  // session's hospital is passed along because the unread count depends on where the doctor is
  // signed in.
  const rows = hospitalsOf(ctx.store, me.account).map((code) => ({
    hosCode: code,
    hosName: ctx.store.data.hospitals.find((h) => h.info.hosCode === code)?.info.hosName ?? code,
    hosMes: unreadAt(code, me.session.hosCode),
  }));
  return ok(rows);
}

function changeHos(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const hosCode = textOf(ctx.body, 'hosCode');
  // Membership is checked before the session is opened, since the new session is bound to this
  // hospital.
  if (!hospitalsOf(ctx.store, me.account).includes(hosCode)) return fail(1, '您不属于该医院');
  const session = ctx.store.openSession(me.account, hosCode);
  // The client has to go on with this sessionId: the session it called with is still bound to the
  // former hospital.
  return {
    code: 0,
    msg: '',
    user: { ...recordAt(ctx.store, me.account, hosCode), sessionId: session.token },
  };
}

function setSittingHos(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const code = decodeURIComponent(ctx.rest);
  if (!hospitalsOf(ctx.store, me.account).includes(code)) return fail(1, '请选择您所属的医院');
  // This is only a setting on the account; unlike changeHos it leaves the session's hospital
  // alone.
  if (me.account.model.doctorInfo) me.account.model.doctorInfo.sittingHosCode = code;
  return ok(null);
}

function settingDefaultDept(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const info = me.account.model.doctorInfo;
  // The department must be one of the doctor's own, and its name is taken from that entry, not
  // from the request.
  const dept = info?.doctorDeptList.find((d) => d.deptCode === textOf(ctx.body, 'deptCode'));
  if (!info || !dept) return fail(1, '科室不存在');
  info.deptCode = dept.deptCode;
  info.deptName = dept.deptName;
  // The default department is held both in the doctor's info and on the account's model, so both
  // are updated together; recordAt orders by the first of them.
  me.account.model.deptCode = dept.deptCode;
  me.account.model.deptName = dept.deptName;
  return ok(null);
}

function setOnline(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  // The text is compared before the conversion because Number would also turn an empty text into
  // 0.
  if (ctx.rest !== '0' && ctx.rest !== '1') return fail(1, '参数错误');
  if (me.account.model.doctorInfo) me.account.model.doctorInfo.doctorIsOnline = Number(ctx.rest);
  return ok(null);
}

function qrCode(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const info = me.account.model.doctorInfo;
  if (!info) return fail(1, '医生信息不存在');
  const base = ctx.store.env.webBaseUrl;
  // The hospital comes from the session, so the same doctor gets a different card after changing
  // hospital.
  return ok(`${base}/mobile/#/doctorCard?doctorCode=${info.doctorCode}&hosCode=${me.session.hosCode}`);
}

function saveQrDesc(ctx: RouteContext): Envelope {
  const me = signedIn(ctx);
  if (isEnvelope(me)) return me;
  const info = me.account.model.doctorInfo;
  if (!info || textOf(ctx.body, 'doctorCode') !== info.doctorCode) return fail(1, '只能修改本人的二维码说明');
  const desc = textOf(ctx.body, 'qrCodeDesc');
  // Spreading counts whole code points, so an emoji outside the basic range counts as one here,
  // where length would give two.
  if ([...desc].length > QR_DESC_MAX) return fail(1, '说明最多30字');
  info.qrCodeDesc = desc;
  return ok(null);
}

/**
 * The two public routes serve doctors who cannot sign in yet; a handler that uses signedIn must
 * not be made public. Each prefix ends in a slash, so the rest is the bare value:
 * /hos/hosdoctorinfo/info/D1002 leaves D1002. No route names a method, so all of them take POST.
 */
export const accountPagesRoutes = defineRoutes([
  { service: 'doctor', prefix: '/sysUser/getVerificationCode/', public: true, handler: sendCode },
  { service: 'doctor', path: '/sysUser/forgetPassword', public: true, handler: forgetPassword },
  { service: 'doctor', path: '/sysUser/updatePassword', handler: updatePassword },
  { service: 'doctor', prefix: '/hos/hosdoctorinfo/info/', handler: doctorInfo },
  { service: 'doctor', path: '/hos/receivepatientevaluation/queryEvaluation', handler: evaluations },
  { service: 'doctor', path: '/hos/hosdoctorinfo/updateDoctorImg', handler: updateDoctorImg },
  { service: 'doctor', path: '/sysUser/selectHosInfoList', handler: selectHosInfoList },
  { service: 'doctor', path: '/sysUser/changeHos', handler: changeHos },
  { service: 'doctor', prefix: '/hos/hosdoctorinfo/setDoctorSittingHosCode/', handler: setSittingHos },
  { service: 'doctor', path: '/sysUser/settingDefaultDept', handler: settingDefaultDept },
  { service: 'doctor', prefix: '/hos/hosdoctorinfo/setDoctorOnline/', handler: setOnline },
  { service: 'doctor', path: '/hos/hosdoctorinfo/queryDoctorQrCode', handler: qrCode },
  { service: 'doctor', path: '/hos/hosdoctorinfo/saveDoctorQrDesc', handler: saveQrDesc },
]);
