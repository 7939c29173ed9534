// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PortName } from './ports';
import { DEMO_ACCOUNTS } from './scenarios/demo_accounts';
import { DOCTOR_MESSAGE_ROOM_IDS } from './scenarios/doctor_message_seed';
import type { RunningPlatform } from './server';
import { withTestPlatform } from './test_platform';

/**
 * Set by the `withTestPlatform` callback below. The helpers read it when called, so they work only
 * once the platform has been handed over.
 */
let platform: RunningPlatform;
const url = (port: PortName, path: string) => `http://127.0.0.1:${platform.ports[port]}${path}`;

/**
 * Gives the reply's JSON without checking the HTTP status; the tests judge the envelope's `code`.
 * The session goes in the `token` header, left out when none is given.
 */
async function post(port: PortName, path: string, body: unknown, token?: string) {
  const res = await fetch(url(port, path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

withTestPlatform((p) => {
  platform = p;
});

/**
 * Signs in through the real login endpoint; the session id it returns serves as the token of later
 * requests.
 */
async function token(phone: string, password: string): Promise<string> {
  const login = await post('doctor', '/ostraval-doctor/sysUser/login', {
    userName: phone,
    password,
    clientType: 'DOCTOR',
    terminalType: 'APP',
  });
  return (login.data as { sessionId: string }).sessionId;
}

const demo = () => token(DEMO_ACCOUNTS.doctor.phone, DEMO_ACCOUNTS.doctor.password);
const page = (t: string, pageNum: number, pageSize = 10) =>
  post('doctor', '/ostraval-doctor/hos/doctorMess/queryDoctorMessList', { pageNum, pageSize }, t);
type Row = Record<string, unknown>;

describe('the doctor conversations', () => {
  it('gives two pages of conversations in rooms the doctor is a member of', async () => {
    const t = await demo();
    const first = await page(t, 1);
    const second = await page(t, 2);
    expect([first.code, first.totalPage, second.totalPage]).toEqual([0, 2, 2]);
    const rows = [...(first.data as Row[]), ...(second.data as Row[])];
    expect((first.data as Row[]).length).toBe(10);
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // The set drops repeated rooms, so equal sizes prove that no conversation appears twice,
    // within a page or across both.
    expect(new Set(rows.map((r) => r.roomId)).size).toBe(rows.length);
    // Checks each row against the chat service on its other port: both user codes must be in that
    // room's member list.
    for (const r of rows) {
      const members = await post(
        'chat',
        '/ostraval-chat/sys/chatroommember/queryRoomMemberList',
        { roomId: r.roomId },
        t,
      );
      const codes = ((members.data as { memberList: Row[] }).memberList ?? []).map((m) => m.userCode);
      expect(codes).toEqual(expect.arrayContaining([r.receiveUserCode, r.userCode]));
    }
    // Comparing the whole filtered list fails both when the room is missing and when a second row
    // claims `iSent`.
    expect(rows.filter((r) => r.sentOrReceive === 'iSent').map((r) => r.roomId)).toEqual([
      DOCTOR_MESSAGE_ROOM_IDS.iSent,
    ]);
    expect(rows.find((r) => r.roomId === DOCTOR_MESSAGE_ROOM_IDS.noPhoto)?.userImg).toBe('');
    // A withdrawn message keeps its text in the row; only `status` "2" tells it apart.
    expect(rows.find((r) => r.roomId === DOCTOR_MESSAGE_ROOM_IDS.withdrawn)).toMatchObject({
      status: '2',
      chatContent: '这条发错了',
    });
  });

  it("clears a conversation's unread count once the doctor loads its newest history", async () => {
    const t = await demo();
    // Twenty rows hold every conversation on one page, since the test above finds two pages of
    // ten.
    const count = async () =>
      [...((await page(t, 1, 20)).data as Row[])].find((r) => r.roomId === DOCTOR_MESSAGE_ROOM_IDS.iSent)
        ?.messCount;
    expect(await count()).toBe(2);
    // Loading the history is the step under test: a null `rowNum` asks for the newest page, and
    // the count then falls from 2 to 0.
    await post(
      'chat',
      '/ostraval-chat/sys/chatdialog/history',
      { roomId: DOCTOR_MESSAGE_ROOM_IDS.iSent, userCode: 'U1001', rowNum: null, pageSize: 15 },
      t,
    );
    expect(await count()).toBe(0);
  });

  // One case is a page number below the first, the other a page size sent as text instead of a
  // number.
  it.each([[{ pageNum: 0, pageSize: 10 }], [{ pageNum: 1, pageSize: '10' }]])('refuses %j', async (body) => {
    const t = await demo();
    expect(
      await post('doctor', '/ostraval-doctor/hos/doctorMess/queryDoctorMessList', body, t),
    ).toMatchObject({ code: 1, msg: '参数错误' });
  });
});
