// The patient detail: groups and followed state (the doctor's panel, which the group dialog and the
// follow buttons change), the last treatment, the orders and the business check before a doctor bill.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes, type RouteContext } from '../router';
import { defaultPatientDetailSeed, type PatientDetailSeed } from '../scenarios/patient_detail_seed';
import { panelOf } from './patient_panel';
import { refusedHospital } from './treatment_order';
import { page } from './workbench';

/**
 * The detail handlers read from two sources. Groups and followed state come from the doctor's
 * panel, so changes made there show at once. The rest comes from this seed, which is built anew
 * for each call when the store has none and is not kept, so a write to that fallback would be
 * lost. A patient without an entry mostly gets null or an empty list.
 */
function seedOf(ctx: RouteContext): PatientDetailSeed {
  return ctx.store.data.patientDetail ?? defaultPatientDetailSeed();
}

export const patientDetailRoutes = defineRoutes([
  {
    service: 'doctor',
    path: '/hos/receiveinfo/queryGroupAndConcern',
    handler: (ctx) => {
      const code = textOf(ctx.body, 'patientCode');
      const panel = panelOf(ctx);
      // Filtering the groups, not the member lists, keeps the panel's group order; a group without
      // a member list counts as not joined.
      const groups = panel.groups.filter((g) => panel.members[g.patientGroupCode]?.includes(code));
      return ok({
        patientGroupList: groups.map((g) => ({
          patientGroupCode: g.patientGroupCode,
          patientGroupName: g.patientGroupName,
        })),
        concern: panel.concerned.includes(code),
      });
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/patientLastTimeTreatment',
    handler: (ctx) => ok(seedOf(ctx).patients[textOf(ctx.body, 'patientCode')]?.lastTreatment ?? null),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/patientTreatmentResult',
    // Only a blank code is refused; a code without orders answers an empty list.
    handler: (ctx) => {
      const code = textOf(ctx.body, 'patientCode');
      if (code === '') return fail(1, '患者编码不能为空');
      return ok(seedOf(ctx).orders[code] ?? []);
    },
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/transferMedicalRecords',
    handler: (ctx) => page(seedOf(ctx).transfers[textOf(ctx.body, 'patientCode')] ?? [], ctx.body),
  },
  {
    service: 'doctor',
    path: '/hos/patientgroup/onlineMedicalRecords',
    handler: (ctx) => {
      const status = textOf(ctx.body, 'status');
      // The status filter runs before paging, so pages are cut from the matching records alone. An
      // empty status keeps them all.
      const rows = (seedOf(ctx).onlineRecords[textOf(ctx.body, 'patientCode')] ?? []).filter(
        (r) => status === '' || r.status === status,
      );
      return page(rows, ctx.body);
    },
  },
  {
    service: 'patient',
    path: '/hos/patientfirstpage/canDoBusiness',
    // The order of the checks decides which reason is shown: a blank hospital first, then a
    // refused hospital, and the patient's own refusal last, although it is read first.
    handler: (ctx) => {
      const refused = seedOf(ctx).refusedBusiness[textOf(ctx.body, 'patientCode')];
      if (textOf(ctx.body, 'hosCode') === '') return fail(1, '医院编码不能为空');
      const hospital = refusedHospital(ctx, textOf(ctx.body, 'hosCode'));
      if (hospital !== null) return fail(1, hospital);
      return refused === undefined ? ok(null) : fail(1, refused);
    },
  },
]);
