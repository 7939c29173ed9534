// The nurses' safety services: the emergency contacts under "/doctor/contact/" (at most two of one's
// own, the department's beside them), the alarm and help messages, today's nursing in progress and the
// saved recordings of a visit.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import {
  defaultNursingSecureSeed,
  type NursingSecureSeed,
  RELATIONS,
} from '../scenarios/nursing_secure_seed';
import { doctorCodeOf } from './workbench';

/**
 * Contacts, messages, today's records and recordings live in one seed object inside the platform
 * store, created at first use and shared by the handlers. Each handler works out the caller's
 * doctor code and reads or writes entries under that code. Writes change the stored object
 * directly, while lists are answered as deep copies, so a caller cannot alter the store through a
 * reply.
 */
const MAX_CONTACTS = 2;
/**
 * Each part must have exactly two digits: "00:00:03" passes and "3" does not.
 */
const TIME = /^\d{2}:\d{2}:\d{2}$/;

/**
 * Returns the stored object itself, not a copy; pushes and splices on it therefore last across
 * requests.
 */
function seedOf(ctx: RouteContext): NursingSecureSeed {
  ctx.store.data.nursingSecure ??= defaultNursingSecureSeed();
  return ctx.store.data.nursingSecure;
}

/**
 * A text `deptId` on the account wins; otherwise the first department of the doctor profile is
 * taken. Without either the result is empty.
 */
function deptCodeOf(ctx: RouteContext): string {
  const user = ctx.store.accountByUserId(ctx.session?.userId ?? '')?.model;
  const deptId = user?.deptId;
  return typeof deptId === 'string' ? deptId : (user?.doctorInfo?.doctorDeptList?.[0]?.deptCode ?? '');
}

export const nursingSecureRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/doctor/contact/listAll',
    handler: (ctx) => {
      const seed = seedOf(ctx);
      const me = doctorCodeOf(ctx);
      return ok({
        contactList: structuredClone(seed.contacts.filter((c) => c.doctorCode === me)),
        nurseInfo: structuredClone(seed.departmentContacts[deptCodeOf(ctx)] ?? null),
      });
    },
  },
  {
    service: 'doctor',
    path: '/doctor/contact/save',
    // The checks run before anything is stored, so a refused save neither adds a contact nor uses
    // up a number.
    handler: (ctx) => {
      const seed = seedOf(ctx);
      const me = doctorCodeOf(ctx);
      const contactName = textOf(ctx.body, 'contactName');
      const contactPhone = textOf(ctx.body, 'contactPhone');
      const contactRelation = textOf(ctx.body, 'contactRelation');
      if (contactName === '' || contactPhone === '') return fail(1, '请填写联系人姓名和电话');
      if (!RELATIONS.includes(contactRelation)) return fail(1, '联系人关系不正确');
      // The limit counts the caller's contacts only: with two stored, 2 >= 2 refuses the third,
      // however many other users have.
      if (seed.contacts.filter((c) => c.doctorCode === me).length >= MAX_CONTACTS)
        return fail(1, '紧急联系人最多两个');
      // The counter only moves forward, so a deleted contact's code is not handed out again. A
      // counter of 3 gives "SC003" and becomes 4; above 999 the code simply grows longer.
      seed.contacts.push({
        contactCode: `SC${String(seed.nextContact++).padStart(3, '0')}`,
        contactName,
        contactPhone,
        contactRelation,
        hosCode: ctx.session?.hosCode ?? '',
        doctorCode: me,
      });
      return ok(null, { msg: '保存成功' });
    },
  },
  {
    service: 'doctor',
    prefix: '/doctor/contact/delete/',
    handler: (ctx) => {
      const seed = seedOf(ctx);
      const code = decodeURIComponent(ctx.rest);
      // The position is that in the list shared by all users, which is what the splice below
      // needs.
      const at = seed.contacts.findIndex((c) => c.contactCode === code && c.doctorCode === doctorCodeOf(ctx));
      if (at < 0) return fail(1, '联系人不存在');
      seed.contacts.splice(at, 1);
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/doctor/contact/sendContactMessage',
    // `other` and `cityCode` are stored together or not at all: a message with an empty `other`
    // drops the city code too.
    handler: (ctx) => {
      const message = { doctorCode: doctorCodeOf(ctx), location: textOf(ctx.body, 'location') };
      const other = textOf(ctx.body, 'other');
      seedOf(ctx).messages.push(
        other === '' ? message : { ...message, other, cityCode: textOf(ctx.body, 'cityCode') },
      );
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/nurseExecute/queryTodayNurseRecord',
    // A user without an entry for today gets an empty list, not null.
    handler: (ctx) => ok(structuredClone(seedOf(ctx).todayRecords[doctorCodeOf(ctx)] ?? [])),
  },
  {
    service: 'doctor',
    path: '/hos/nurseExecute/saveNurseSecureSound',
    handler: (ctx) => {
      const voicePath = textOf(ctx.body, 'voicePath');
      const voiceTime = textOf(ctx.body, 'voiceTime');
      if (voicePath === '' || !TIME.test(voiceTime)) return fail(1, '录音信息不完整');
      seedOf(ctx).sounds.push({ doctorCode: doctorCodeOf(ctx), voicePath, voiceTime });
      return ok(null);
    },
  },
]);
