// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import { dayText } from './scenarios/workbench_seed';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

let platform: RunningPlatform;
withTestPlatform((p) => {
  platform = p;
});

/**
 * Keeps the status beside the reply, because a refused day is recognised by its 400.
 */
async function control(path: string, body?: unknown) {
  const res = await fetch(`${platform.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The empty default token is for the login, which is called before there is a session.
 */
async function doctor(path: string, body: unknown, token = '') {
  const res = await fetch(`http://127.0.0.1:${platform.ports.doctor}/ostraval-doctor${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

async function signIn(): Promise<string> {
  const login = await doctor('/sysUser/login', {
    userName: DEMO_ACCOUNTS.doctor.phone,
    password: DEMO_ACCOUNTS.doctor.password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  return (login.data as { sessionId: string }).sessionId;
}

const receptionDays = (token: string) =>
  doctor('/hos/receiveinfo/haveReceivePatientDate', { bussType: 'video_medical' }, token);

describe('the platform clock', () => {
  it('moves the day of the reception lists, their seed days with it, until the next reset', async () => {
    const token = await signIn();
    const before = (await receptionDays(token)).data as string[];
    expect(before[0]).toBe(dayText(0));

    // The clock and the seeded days move by the same number of days, so the distances of 0, 8 and
    // 40 days stay: from 30 December, 8 days on is 7 January and 40 days on is 8 February.
    expect((await control('/control/clock', { day: '2026-12-30' })).json).toEqual({
      ok: true,
      day: '2026-12-30',
    });
    expect((await control('/control/clock')).json.day).toBe('2026-12-30');
    // Today, next week and about a month ahead, as on the machine's day.
    expect((await receptionDays(token)).data).toEqual(['2026-12-30', '2027-01-07', '2027-02-08']);
    // Still uses the token from before the move, so a session has to outlive the jump of the
    // clock.
    const clinic = await doctor(
      '/hos/receiveinfo/queryPatientList',
      { doctorCode: 'D1001', bussType: 'video_medical', rosterDay: '2026-12-30' },
      token,
    );
    expect(clinic.data).toMatchObject({
      waitingReceiveList: { totalCount: 1 },
      finishList: { totalCount: 4 },
    });

    // The reset alone must bring back the machine's day; no clock call is made for it.
    await control('/control/reset', { scenario: 'default' });
    expect((await control('/control/clock')).json.day).toBe(dayText(0));
  });

  // The first day fails the pattern. The next two fit it but are no calendar days: 30 February
  // 2027 rolls over to 2 March, so shiftDay gives an empty string. The number is turned away
  // earlier, by the type check of the route.
  it.each([['30/12/2026'], ['2026-13-45'], ['2027-02-30'], [20261230]])('refuses the day %s', async (day) => {
    const r = await control('/control/clock', { day });
    expect(r.status).toBe(400);
    // The day is checked before the offset is touched, so a refusal leaves the clock where it was.
    expect((await control('/control/clock')).json.day).toBe(dayText(0));
  });
});
