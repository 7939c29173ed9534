// The outpatient system's scheduling and unpaid booking at the superior hospitals: areas, departments,
// a doctor's seven days of schedules, a schedule's slots and fee, the booking and the patient's
// registration records.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import {
  defaultOuthisSeed,
  type OuthisHospital,
  type OuthisSeed,
  type Texts,
} from '../scenarios/outhis_seed';

/**
 * Every handler here works on one seed, built on first use and kept in the store's data, so a
 * booking made by one request is seen by the next. The look-ups answer copies of it. A
 * registration finds the slot, refuses a repeat, takes a number through fillSlot and then appends
 * the booking, which the registration records read back. The counters in the seed are text, so
 * they are converted for arithmetic and written back as text.
 */
export function outhisSeed(ctx: { store: RouteContext['store'] }): OuthisSeed {
  ctx.store.data.outhis ??= defaultOuthisSeed(ctx.store.now());
  return ctx.store.data.outhis;
}

/**
 * An unknown hosCode gives undefined, which each caller turns into a failure reply.
 */
function hospitalOf(ctx: RouteContext): OuthisHospital | undefined {
  return outhisSeed(ctx).hospitals[textOf(ctx.body, 'hosCode')];
}

/**
 * An empty list is answered as an empty string, not as []. Other lists are cloned, so a reply
 * keeps its counts when fillSlot later changes the seed.
 */
const listOrEmpty = (rows: Texts[]) => (rows.length === 0 ? '' : structuredClone(rows));

/**
 * Slots are keyed by schedule, so all departments' schedules are walked until one holds the slot.
 * Both results are the seed's own objects, not copies: fillSlot writes its new counts through
 * them.
 */
function findSlot(h: OuthisHospital, schmDetailId: string): { slot: Texts; schedule: Texts } | null {
  for (const rows of Object.values(h.schedules)) {
    for (const schedule of rows) {
      const slot = h.slots[schedule.schmId]?.find((s) => s.schmDetailId === schmDetailId);
      if (slot) return { slot, schedule };
    }
  }
  return null;
}

const left = (on: string, taken: string) => Number(on) - Number(taken);

/** Takes one number of a slot and its schedule; false when the slot has none left. */
export function fillSlot(h: OuthisHospital, schmDetailId: string): boolean | null {
  // An unknown slot gives null, apart from the false of a full one; a caller testing only for
  // truth treats both as refused.
  const found = findSlot(h, schmDetailId);
  if (!found) return null;
  // The slot's own counts decide. With schmOnNum "10" and detailUpreNum "9" one is left; this call
  // makes it "10" and the next one answers false.
  if (left(found.slot.schmOnNum, found.slot.detailUpreNum) <= 0) return false;
  // Without Number, adding 1 to the text "9" would give "91" instead of 10.
  found.slot.detailUpreNum = String(Number(found.slot.detailUpreNum) + 1);
  found.schedule.schmUpreNum = String(Number(found.schedule.schmUpreNum) + 1);
  return true;
}

/**
 * All refusals come before the booking is stored, and fillSlot is the last of them, so a refused
 * request uses up no number. Nothing is awaited in between, so two requests cannot both take the
 * last one.
 */
function register(ctx: RouteContext) {
  const seed = outhisSeed(ctx);
  const hosCode = textOf(ctx.body, 'hosCode');
  const h = seed.hospitals[hosCode];
  if (!h) return fail(1, '医院不存在');
  const patientCode = textOf(ctx.body, 'patientCode');
  if (patientCode === '') return fail(1, '患者不能为空');
  const found = findSlot(h, textOf(ctx.body, 'schmDetailId'));
  // The slot is searched across the whole hospital, so it must also belong to the schedule the
  // request names.
  if (!found || found.slot.schmId !== textOf(ctx.body, 'schmId')) return fail(1, '号源不存在');
  const { schedule } = found;
  // The day is compared without its time: "2024-05-06 08:00:00" is cut to "2024-05-06". Another
  // slot of the same doctor on that day is therefore refused too, while bookings with a status
  // other than "2" do not block.
  const repeat = seed.bookings.some(
    (b) =>
      b.hosCode === hosCode &&
      b.patientCode === patientCode &&
      b.doctorCode === schedule.docmId &&
      b.regDate.slice(0, 10) === schedule.schmDate &&
      b.regStatus === '2',
  );
  if (repeat) return fail(1, '该患者当日已预约该医生，请勿重复预约');
  if (!fillSlot(h, found.slot.schmDetailId)) return fail(1, '该号源已约满');
  // A nextNumber of 7 gives BK000007; above six digits the number simply grows longer.
  const bespeakId = `BK${String(seed.nextNumber).padStart(6, '0')}`;
  seed.nextNumber += 1;
  seed.bookings.push({
    bespeakId,
    hosCode,
    patientCode,
    doctorCode: schedule.docmId,
    doctorName: schedule.domcName,
    deptName: schedule.schmDeptName,
    regDate: `${schedule.schmDate} ${schedule.schmOnWork}:00`,
    regStatus: '2',
  });
  return ok({ bespeakId });
}

export const outhisRoutes = defineRoutes([
  {
    service: 'outhis',
    path: '/outhis/schm/findHosArea',
    handler: (ctx) => {
      const h = hospitalOf(ctx);
      return h ? ok(listOrEmpty(h.areas)) : fail(1, '医院不存在');
    },
  },
  {
    service: 'outhis',
    path: '/outhis/schm/findSchm',
    handler: (ctx) => {
      const h = hospitalOf(ctx);
      if (!h) return fail(1, '医院不存在');
      const area = textOf(ctx.body, 'areaId');
      // An empty areaId selects the departments of all areas.
      return ok(listOrEmpty(h.depts.filter((d) => area === '' || d.hosAreaId === area)));
    },
  },
  {
    service: 'outhis',
    path: '/outhis/schm/findSchmDocm',
    handler: (ctx) => {
      const h = hospitalOf(ctx);
      if (!h) return fail(1, '医院不存在');
      // An unknown department is no failure here: it answers empty rosterDays and an empty roster.
      const rows = h.schedules[textOf(ctx.body, 'deptId')] ?? [];
      // The Set keeps the order in which days first appear, so two schedules on one day give one
      // entry in rosterDays and two rows under that day in roster.
      const rosterDays = [...new Set(rows.map((s) => s.schmDate))];
      const roster = Object.fromEntries(
        rosterDays.map((day) => [
          day,
          { rosterDay: structuredClone(rows.filter((s) => s.schmDate === day)) },
        ]),
      );
      return ok(null, { rosterDays, roster });
    },
  },
  {
    service: 'outhis',
    path: '/outhis/schm/findSchmDetail',
    handler: (ctx) => {
      const h = hospitalOf(ctx);
      if (!h) return fail(1, '医院不存在');
      const slots = h.slots[textOf(ctx.body, 'schmId')];
      // A schedule with an empty slot list still succeeds, with an empty string; only a schedule
      // without an entry fails.
      return slots ? ok(listOrEmpty(slots)) : fail(1, '排班不存在');
    },
  },
  {
    service: 'outhis',
    path: '/outhis/schm/getFeeTotal',
    handler: (ctx) => {
      // An unknown hospital and an unknown schedule both end as undefined and share one message.
      const fee = hospitalOf(ctx)?.fees[textOf(ctx.body, 'schmId')];
      return fee === undefined ? fail(1, '排班不存在') : ok(structuredClone(fee));
    },
  },
  { service: 'outhis', path: '/outhis/arrange/registerNoPay', handler: register },
  {
    service: 'outhis',
    path: '/outhis/patient/getRegisterRecord',
    handler: (ctx) => {
      const hosCode = textOf(ctx.body, 'hosCode');
      const patientCode = textOf(ctx.body, 'patientCode');
      const status = textOf(ctx.body, 'status');
      // An empty status matches bookings of any status. No match answers an empty array, unlike
      // the schedule look-ups.
      const rows = outhisSeed(ctx).bookings.filter(
        (b) =>
          b.hosCode === hosCode && b.patientCode === patientCode && (status === '' || b.regStatus === status),
      );
      return ok(structuredClone(rows));
    },
  },
]);
