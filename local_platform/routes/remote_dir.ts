// The doctor directory: the doctor search of the alliance (the referral's hospitals and the directory's
// own), the hospitals of an institution type, a hospital's departments, the frequent contacts with their
// add and remove, and the start of a cooperation: the unfinished one with a doctor, a new one with its
// room and members, and whether one may go on.

import { callRooms } from '../call_rooms';
import { fail, isJsonObject, type Json, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext, sessionOf } from '../router';
import { type RemoteDirSeed, remoteDirSeed } from '../scenarios/remote_dir_seed';
import { titleRank } from './referral';
import { referralSeed } from './referral_store';
import { doctorCodeOf, page } from './workbench';

/**
 * One seed object per scenario data holds the doctors, the contact links, the cooperations and a
 * running number, and the handlers change it in place. Searches join the hospitals of both
 * sources, filter their doctors, add the signed-in doctor's link and only then cut the page. A
 * cooperation is stored here first and gets its chat room through `roomOf`. The cooperation routes
 * read its state through the exported functions at the end. The map is keyed by the data object,
 * so a new data object starts with a new seed.
 */
const seeds = new WeakMap<object, RemoteDirSeed>();

/**
 * Scenario data that brings its own directory is used as it is; otherwise the default seed is
 * built. Later calls return the same object, which is why a changed contact or cooperation is
 * still there at the next request.
 */
export function remoteDir(ctx: { store: RouteContext['store'] }): RemoteDirSeed {
  let seed = seeds.get(ctx.store.data);
  if (!seed) {
    seed = ctx.store.data.remoteDir ?? remoteDirSeed();
    seeds.set(ctx.store.data, seed);
  }
  return seed;
}

/**
 * The common shape of both hospital sources. The doctors stay plain JSON rows because they are
 * copied into the replies with all their fields.
 */
interface Hospital {
  hosCode: string;
  hosName: string;
  specialType: string;
  hosGroup: string;
  depts: { deptCode: string; deptName: string }[];
  doctors: Record<string, Json>[];
}

/** Every hospital of the alliance with its doctors: the directory's own, then the referral's. */
function hospitals(ctx: RouteContext): Hospital[] {
  const dir = remoteDir(ctx);
  // The order decides lookups by code: `find` takes the first match, so the directory's own entry
  // wins over a referral entry with the same code. A directory doctor appears only through a
  // directory hospital with his `hosCode`.
  return [
    ...dir.hospitals.map((h) => ({ ...h, doctors: dir.doctors.filter((d) => d.hosCode === h.hosCode) })),
    ...referralSeed(ctx).hospitals,
  ];
}

/**
 * The signed-in doctor's links, from doctor code to contact code. The stored object itself is
 * returned, created empty at first use, so adding or deleting a key on it changes the seed.
 */
const contactsOf = (ctx: RouteContext) => {
  const dir = remoteDir(ctx);
  dir.contacts[doctorCodeOf(ctx)] ??= {};
  return dir.contacts[doctorCodeOf(ctx)];
};

/** A directory row with the signed-in doctor's link to him ("" when none). */
function withContact(ctx: RouteContext, d: Record<string, Json>): Record<string, Json> {
  // The row is copied because the link belongs to the doctor who asks and must not end up in the
  // shared seed.
  return { ...d, contactCode: contactsOf(ctx)[String(d.doctorCode)] ?? '' };
}

/** A group filter is a type code; 0, "", null and "4" (a fixed hospital) filter nothing. */
function groupOf(body: unknown): string {
  const g = isJsonObject(body) ? body.hosGroup : null;
  // Only strings count, so even the number 2 filters nothing, while "2" selects that type.
  return typeof g === 'string' && g !== '4' && g !== '0' ? g : '';
}

/**
 * The department must match exactly, the name only in part. An empty name is contained in every
 * name and so keeps all rows.
 */
function matches(body: unknown, d: Record<string, Json>): boolean {
  const deptCode = textOf(body, 'deptCode');
  const name = textOf(body, 'doctorName').trim();
  return (deptCode === '' || d.deptCode === deptCode) && String(d.doctorName).includes(name);
}

function doctorList(ctx: RouteContext) {
  const hosCode = textOf(ctx.body, 'hosCode');
  const group = groupOf(ctx.body);
  const rows = hospitals(ctx)
    .filter((h) => (hosCode === '' || h.hosCode === hosCode) && (group === '' || h.hosGroup === group))
    .flatMap((h) => h.doctors)
    .filter((d) => matches(ctx.body, d))
    .map((d) => withContact(ctx, d));
  // Sorting comes before paging, so the lowest ranks of the whole result are on the first page.
  // The sort is stable: doctors of equal rank keep the hospital order.
  const byTitle = textOf(ctx.body, 'titleType') === 'titleProfessor';
  return page(byTitle ? [...rows].sort((a, b) => titleRank(a) - titleRank(b)) : rows, ctx.body);
}

/**
 * The decoded rest of a prefix route's path. `decodeURIComponent` throws on a malformed escape
 * such as a lone "%"; the empty string sends such a request through the route's normal lookup
 * instead of ending it with an exception.
 */
const segment = (ctx: RouteContext) => {
  try {
    return decodeURIComponent(ctx.rest);
  } catch {
    return '';
  }
};

/** A doctor of the alliance's directory by his code. */
export const findDoctor = (ctx: RouteContext, code: string): Record<string, Json> | undefined =>
  hospitals(ctx)
    .flatMap((h) => h.doctors)
    .find((d) => d.doctorCode === code);

/** The room of a cooperation in the call rooms, made with its members when first asked for. */
function roomOf(
  ctx: RouteContext,
  roomId: string,
  members: { userCode: string; userName: string; hosCode: string }[],
) {
  const book = callRooms(ctx.store);
  // This has to be read before `book.room`, which makes a missing room; afterwards the room would
  // always be there and the members would never be added.
  const fresh = !book.rooms.has(roomId);
  const room = book.room(roomId, { roomType: '15', businessType: '15' });
  if (fresh)
    for (const m of members)
      book.addMember(ctx.store, room, { ...m, roleType: 'doctor', userType: 'doctor' });
  return room;
}

export const remoteDirRoutes = defineRoutes([
  { service: 'doctor', path: '/hos/doctorConsultation/queryDoctorList', handler: doctorList },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/queryHosInfo',
    handler: (ctx) => {
      const group = textOf(ctx.body, 'hosGroup');
      // The fields are picked one by one so that the doctors and departments of each hospital stay
      // out of the reply.
      return ok(
        hospitals(ctx)
          .filter((h) => group === '' || h.hosGroup === group)
          .map((h) => ({
            hosCode: h.hosCode,
            hosName: h.hosName,
            hosGroup: h.hosGroup,
            specialType: h.specialType,
          })),
      );
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/doctorConsultation/queryDeptList/',
    handler: (ctx) => {
      const h = hospitals(ctx).find((x) => x.hosCode === segment(ctx));
      if (!h) return fail(1, '医院不存在');
      return ok(
        h.depts.map((d) => ({
          deptCode: d.deptCode,
          deptName: d.deptName,
          deptLogo: '',
          deptImg: '',
          deptSpell: '',
        })),
      );
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorregularcontact/list',
    handler: (ctx) => {
      const links = contactsOf(ctx);
      // The contacts come in the order in which their keys are held, and a code that no longer
      // finds a doctor is left out. Department and name filter here as in the search, but hospital
      // and type do not.
      const rows = Object.keys(links)
        .map((code) => findDoctor(ctx, code))
        .filter((d): d is Record<string, Json> => d !== undefined && matches(ctx.body, d))
        .map((d) => withContact(ctx, d));
      return page(rows, ctx.body);
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/doctorregularcontact/save/',
    handler: (ctx) => {
      const code = segment(ctx);
      if (!findDoctor(ctx, code)) return fail(1, '医生不存在');
      const links = contactsOf(ctx);
      const dir = remoteDir(ctx);
      // An existing link is kept and the number is not used up, so saving twice returns the same
      // code. With `nextNumber` at 7, a new contact gets "XC1007" and the next number is 8.
      links[code] ??= `XC${String(1000 + dir.nextNumber++)}`;
      return ok({ contactCode: links[code] });
    },
  },
  {
    service: 'doctor',
    prefix: '/hos/doctorregularcontact/del/',
    handler: (ctx) => {
      const links = contactsOf(ctx);
      const code = segment(ctx);
      // The links are keyed by doctor, so the contact code is searched for among the values. Only
      // the signed-in doctor's own links are looked at, and another doctor's code is therefore not
      // found.
      const doctor = Object.keys(links).find((d) => links[d] === code);
      if (doctor === undefined) return fail(1, '常用医生不存在');
      delete links[doctor];
      return ok(null);
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/queryNotOverBussInfo',
    handler: (ctx) => {
      const own = doctorCodeOf(ctx);
      const other = textOf(ctx.body, 'doctorCode');
      // Membership counts whichever of the two doctors started the cooperation.
      const open = remoteDir(ctx).cooperations.filter(
        (c) =>
          !c.finished &&
          c.members.some((m) => m.userCode === own) &&
          c.members.some((m) => m.userCode === other),
      );
      // A seeded cooperation may not have a room yet, so it is made before its id is handed out.
      // Rooms that exist are left as they are.
      for (const c of open) roomOf(ctx, String(c.record.roomId), c.members);
      // The copy keeps the reply separate from the stored record.
      return ok(open.map((c) => structuredClone(c.record)));
    },
  },
  {
    service: 'doctor',
    path: '/hos/doctorConsultation/saveConsultation',
    handler: (ctx) => {
      const doctor = findDoctor(ctx, textOf(ctx.body, 'doctorCode'));
      if (!doctor) return fail(1, '医生不存在');
      const dir = remoteDir(ctx);
      // The counter is shared with the contact codes, so the numbers of either kind can have gaps.
      // 12 becomes "0012" and the room "XROOM-N0012"; a number above 9999 is simply longer.
      const n = String(dir.nextNumber++).padStart(4, '0');
      const account = ctx.store.accountByUserId(sessionOf(ctx).userId);
      const own = {
        userCode: doctorCodeOf(ctx),
        userName: account?.model.doctorInfo?.doctorName ?? '',
        hosCode: account?.model.hosCode ?? '',
      };
      const other = {
        userCode: String(doctor.doctorCode),
        userName: String(doctor.doctorName),
        hosCode: String(doctor.hosCode),
      };
      // A new cooperation uses this one id as both `senderCode` and `roomId`, so the reply's code
      // also opens the room.
      const roomId = `XROOM-N${n}`;
      dir.cooperations.push({
        record: {
          senderCode: roomId,
          sentDoctorCode: own.userCode,
          sentDoctorName: own.userName,
          roomId,
          status: '0',
          tranType: 'iSent',
          realDoctorCode: own.userCode,
          recipientDoctorList: [
            {
              doctorCode: other.userCode,
              doctorName: other.userName,
              hosCode: other.hosCode,
              hosName: String(doctor.hosName),
            },
          ],
          patientList: [],
        },
        members: [own, other],
        finished: false,
      });
      // The room is made at once, with the signed-in doctor first, so the chat service can list
      // its members right after the save.
      roomOf(ctx, roomId, [own, other]);
      return ok({ senderCode: roomId });
    },
  },
]);

/** Whether a cooperation the directory started (or seeded) is still open; undefined when it knows none. */
export function directoryCooperationOpen(ctx: RouteContext, senderCode: string): boolean | undefined {
  // The caller tells the three results apart: only undefined makes it go on to its own
  // cooperations, while false is already the answer for a finished one.
  const c = remoteDir(ctx).cooperations.find((x) => x.record.senderCode === senderCode);
  return c === undefined ? undefined : !c.finished;
}

/** The sender's end of a cooperation of the directory: it is no longer offered as unfinished. */
export function finishDirectoryCooperation(ctx: RouteContext, roomId: string): void {
  // The match is by room id, which in a seeded cooperation can differ from `senderCode`. An
  // unknown id changes nothing, and the function does not check who is asking, so the caller must
  // have established that it is the sender.
  for (const c of remoteDir(ctx).cooperations) if (c.record.roomId === roomId) c.finished = true;
}
