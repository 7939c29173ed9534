// Fixtures of the clinic schedule tests: a signed-in doctor, the clinic gateway faked at the network
// boundary with a reply per path (a function of the body, or a gate the test opens later), and the
// bodies the app sent in order.

import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../app_common/model/json_value';
import { mswServer } from '../msw_server';
import { setUpWorkbench, type WorkbenchFixture } from '../workbench/workbench_test_support';

/** A reply envelope, or null to drop the connection. */
export type ClinicAnswer = JsonMap | null;

export interface ClinicFixture extends WorkbenchFixture {
  /** Bodies sent, by the last segment of the path ("selectByWorkerId", "stopTimeSlot", …). */
  sent: { path: string; body: JsonMap }[];
  /** Sets the reply of a path; a promise holds the reply until it settles. */
  answer(path: string, reply: (body: JsonMap) => ClinicAnswer | Promise<ClinicAnswer>): void;
}

export const CLINIC_PATHS = () => [
  DoctorUrlConfig.doctorScheduleList,
  DoctorUrlConfig.doctorScheduleDetail,
  DoctorUrlConfig.doctorScheduleAutoCreate,
  DoctorUrlConfig.doctorScheduleEnable,
  DoctorUrlConfig.doctorScheduleTimeEnable,
  DoctorUrlConfig.doctorScheduleDelete,
];

const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The LOCAL environment on a fixed Shanghai day (only Date is faked), the doctor U1001 of H001 signed in. */
export async function setUpClinic(now: string): Promise<ClinicFixture> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  const f = await setUpWorkbench();
  f.signIn([]);
  const sent: ClinicFixture['sent'] = [];
  const replies = new Map<string, (body: JsonMap) => ClinicAnswer | Promise<ClinicAnswer>>();
  for (const url of CLINIC_PATHS()) {
    const path = lastSegment(url);
    mswServer.use(
      http.post(url, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        sent.push({ path, body });
        const reply = await (replies.get(path) ?? (() => ({ code: 0, data: true })))(body);
        return reply === null ? HttpResponse.error() : HttpResponse.json(reply);
      }),
    );
  }
  return { ...f, sent, answer: (path, reply) => replies.set(path, reply) };
}

/** A reply the test releases later: `promise` for the handler, `open` with the envelope. */
export function gate(): { promise: Promise<ClinicAnswer>; open(reply: ClinicAnswer): void } {
  let open: (reply: ClinicAnswer) => void = () => {};
  const promise = new Promise<ClinicAnswer>((r) => {
    open = r;
  });
  return { promise, open };
}
