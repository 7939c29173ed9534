// The health registration service's start of a patient's health data, which the app asks for as it
// opens a health record page: the body names the patients as a JSON list of codes and the period as
// two yyyy-MM-dd days. A patient the platform does not know is refused, as the service does.

import { fail, ok, textOf } from '../envelope';
import { defineRoutes } from '../router';
import { worldPatient } from '../scenarios/world_patients';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function codesOf(text: string): string[] | null {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.length === 0) return null;
    return list.every((c) => typeof c === 'string' && c !== '') ? (list as string[]) : null;
  } catch {
    return null;
  }
}

export const healthRecordRoutes = defineRoutes([
  {
    service: 'healthreg',
    path: '/hos/visitPatient/initHealthInfoByPatientCodes',
    handler: (ctx) => {
      const codes = codesOf(textOf(ctx.body, 'patientCodes'));
      const start = textOf(ctx.body, 'startDate');
      const end = textOf(ctx.body, 'endDate');
      if (!codes || !DAY.test(start) || !DAY.test(end) || start > end) return fail(1, '参数错误');
      if (codes.some((c) => worldPatient(ctx.store, c) === null)) return fail(1, '患者不存在');
      return ok(null);
    },
  },
]);
