// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import { RTC_ROOM_IDS } from './scenarios/rtc_rooms';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

let platform: RunningPlatform;
const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * The token header is left out when no token is given, as in the control calls. A reply that is
 * not JSON makes res.json() reject and so fails the test.
 */
async function post(port: PortName, path: string, body: unknown, token?: string) {
  const res = await fetch(url(port, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

withTestPlatform((p) => {
  platform = p;
});

/**
 * Logs in anew on each call; the session id goes back to the platform as the token header.
 */
async function token(): Promise<string> {
  const login = await post('doctor', '/ostraval-doctor/sysUser/login', {
    userName: DEMO_ACCOUNTS.doctor.phone,
    password: DEMO_ACCOUNTS.doctor.password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  return login.json.data.sessionId as string;
}

const kinds = async (t: string) =>
  (await post('patient', '/ostraval-patient/hos/patientMess/doctorMessKindList', {}, t)).json.data as {
    receiveType: string;
    messCount: number;
    remindFlag: number;
  }[];

/**
 * Gives undefined when the kind is not listed, so a missing kind fails a numeric expectation
 * instead of passing as 0.
 */
const countOf = async (t: string, type: string) =>
  (await kinds(t)).find((k) => k.receiveType === type)?.messCount;

describe('the message centre kinds', () => {
  it('lists the kinds in order with a muted one, one past 100 and one the app does not know', async () => {
    const list = await kinds(await token());
    // Comparing the whole mapped array pins the order as well as the values. The order follows
    // neither the type number nor the count, and the muted kind is the one with remindFlag 1.
    expect(list.map((k) => [k.receiveType, k.messCount, k.remindFlag])).toEqual([
      ['2', 2, 0],
      ['1', 4, 1],
      ['4', 120, 0],
      ['98', 6, 0],
      ['3', 0, 0],
      ['11', 0, 0],
    ]);
  });

  it('answers the consultations with their patients’ unread messages', async () => {
    const t = await token();
    const rows = async (receiveType: string) =>
      (
        await post(
          'doctor',
          '/ostraval-doctor/hos/patientMess/queryPatientMessList',
          { receiveType, pageNum: 1, pageSize: 10 },
          t,
        )
      ).json.data as { receiveCode: string; messCount: number }[];
    expect((await rows('1')).find((r) => r.receiveCode === 'RC-1-TODAY')?.messCount).toBe(3);
    expect((await rows('11')).map((r) => [r.receiveCode, r.messCount])).toEqual([['RC-11-TODAY', 1]]);
  });

  it("counts a patient's messages until the doctor loads the room's newest history", async () => {
    const t = await token();
    const room = RTC_ROOM_IDS.doctorPatient;
    // No sender is named, so the handler takes the room's first member of type patient, which is
    // why C0001 is expected back. The posts are awaited one by one, so both are stored before the
    // count is read.
    for (const chatContent of ['医生您好', '我到了'])
      expect(
        (await post('control', '/control/patient-message', { roomId: room, chatContent })).json,
      ).toMatchObject({
        ok: true,
        message: { sendUserCode: 'C0001', chatContent },
      });
    // The kind starts at 2 unread messages, and the two just posted make 4.
    expect(await countOf(t, '2')).toBe(4);
    // An older page leaves them unread; the newest page reads them.
    await post(
      'chat',
      '/ostraval-chat/sys/chatdialog/history',
      { roomId: room, userCode: 'U1001', rowNum: 3, pageSize: 15 },
      t,
    );
    expect(await countOf(t, '2')).toBe(4);
    // A null rowNum asks for the newest page, unlike the 3 sent above, and only this request may
    // clear the count.
    const page = await post(
      'chat',
      '/ostraval-chat/sys/chatdialog/history',
      { roomId: room, userCode: 'U1001', rowNum: null, pageSize: 15 },
      t,
    );
    expect(page.json.code).toBe(0);
    // Only the two posted messages drop out, 4 - 2 = 2; the kind's other unread messages stay
    // counted.
    expect(await countOf(t, '2')).toBe(2);
  });

  // The handler checks the room, then the sender, then the text, so each row passes the checks
  // before the one it targets. A sender code is refused with the same error whether it belongs to
  // a member who is no patient or to nobody in the room.
  it.each([
    [{ roomId: 'RTC-XX-0001', chatContent: 'x' }, 'unknown roomId'],
    [
      { roomId: RTC_ROOM_IDS.doctorPatient, from: 'U1001', chatContent: 'x' },
      'from is no patient of the room',
    ],
    [{ roomId: RTC_ROOM_IDS.doctorPatient }, 'give chatContent'],
  ])('refuses %j', async (body, error) => {
    expect(await post('control', '/control/patient-message', body)).toEqual({
      status: 400,
      json: { ok: false, error },
    });
  });
});

describe('the patient conversation list', () => {
  // Returns only the JSON body and drops the HTTP status, so refusals here are seen through the
  // body's code.
  const list = async (t: string, body: Record<string, unknown>) =>
    (await post('doctor', '/ostraval-doctor/hos/patientMess/queryPatientMessList', body, t)).json;

  it('lists the open receptions of a type with their dates, refund and unread count', async () => {
    const t = await token();
    // Posted before listing, so that the first row has an unread message and a latest text to
    // show.
    await post('control', '/control/patient-message', {
      roomId: RTC_ROOM_IDS.doctorPatient,
      chatContent: '在吗',
    });
    const reply = await list(t, {
      pageNum: 1,
      pageSize: 10,
      receiveType: '2',
      statusList: ['1', '2', '31', '3'],
    });
    expect(reply.totalPage).toBe(1);
    const rows = reply.data as Record<string, unknown>[];
    expect(rows.map((r) => r.receiveCode)).toEqual(['RC-2-TODAY', 'RC-2-TOMORROW', 'RC-2-REFUND']);
    expect(rows[0]).toMatchObject({ messCount: 1, chatContent: '在吗', doctorCode: 'D1001' });
    // The day is matched by shape only, while the time is pinned to 14:30:00.
    expect(String(rows[0].receiveDate)).toMatch(/^\d{4}-\d{2}-\d{2} 14:30:00$/);
    // Dates written year first with padded fields sort as text in time order, so comparing the
    // strings is enough.
    expect(String(rows[1].receiveDate) > String(rows[0].receiveDate)).toBe(true);
    expect(rows[2]).toMatchObject({ isRefund: '1' });
  });

  it.each([
    [{ pageNum: 0, pageSize: 10, receiveType: '2' }],
    [{ pageNum: 1, pageSize: 'x', receiveType: '2' }],
  ])('refuses the paging of %j', async (body) => {
    // A page number of 0 and a page size that is no number are both expected to give code 1.
    expect((await list(await token(), body)).code).toBe(1);
  });
});
