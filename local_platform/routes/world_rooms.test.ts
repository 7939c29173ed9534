// @vitest-environment node
// The default world's rooms as the chat service answers them: every row of a conversation list names a
// room with its members and history, a person is one member whichever code names him, and each room
// tells its own state.

import { describe, expect, it } from 'vitest';
import { callRooms } from '../call_rooms';
import { DEMO_ACCOUNTS } from '../scenarios/demo_accounts';
import { defaultRemoteConsultSeed } from '../scenarios/remote_consult_seed';
import { sentSignals } from '../signals';
import { routeTester } from './route_test_support';

/**
 * The tests post to the platform's routes through one shared tester and compare the replies with
 * each other and with the store behind them. The first group collects the room ids that an
 * account's lists show and looks each one up in the chat service. The second follows one doctor
 * through a join under another of his codes and the call that comes after it. The last opens
 * consultation rooms by saving a consultation, then reads the state given by the room and by its
 * members.
 */
const t = routeTester();
const DOCTOR = '13800000001';
const NURSE = '13800000003';
const HEAD_NURSE = '13800000004';
const MEMBERS = '/sys/chatroommember/queryRoomMemberList';
const JOIN = '/sys/chatroommember/newUserJoinRoomV2';

type Row = Record<string, unknown>;
const rowsOf = (reply: Record<string, unknown>) => reply.data as Row[];

/** The rows of a reception day list, both halves, every period. */
function dayRows(reply: Record<string, unknown>): Row[] {
  const data = reply.data as Record<string, Record<string, Row[]>>;
  // Each half is an object keyed by period, whose values are arrays of rows. Values that are not
  // arrays are skipped, and the rest are flattened into one list.
  return [data.waitingReceiveList, data.finishList].flatMap((m) =>
    Object.values(m).flatMap((period) => (Array.isArray(period) ? period : [])),
  );
}

/** The room ids every list of the account shows, with the list they came from. */
async function listedRooms(phone: string): Promise<[string, string, boolean][]> {
  // The third element of each entry tells whether the room should have history. It is true for
  // message and reception rows; a nurse row decides it by its last message.
  const token = t.tokenOf(phone);
  const out: [string, string, boolean][] = [];
  for (const receiveType of ['1', '2', '3', '4', '11', '13']) {
    const body = { pageNum: 1, pageSize: 50, receiveType, statusList: [] };
    const reply = await t.post('/hos/patientMess/queryPatientMessList', body, token);
    for (const r of rowsOf(reply)) out.push([`消息 ${receiveType}`, String(r.roomId), true]);
  }
  // Reception days are asked for the doctor's phone only, under his code D1001. Any other phone
  // goes to the nurse message list in the else branch.
  if (phone === DOCTOR)
    for (const bussType of ['video_medical', 'patient_prepaid_reg']) {
      // This endpoint answers with plain day strings rather than row objects, hence the cast
      // through unknown.
      const days = rowsOf(
        await t.post(
          '/hos/receiveinfo/haveReceivePatientDate',
          { bussType, startDate: null, endDate: null },
          token,
        ),
      ) as unknown as string[];
      for (const rosterDay of days) {
        const reply = await t.post(
          '/hos/receiveinfo/queryPatientList',
          { doctorCode: 'D1001', rosterDay, bussType },
          token,
        );
        for (const r of dayRows(reply)) out.push([`${bussType} ${rosterDay}`, String(r.roomId), true]);
      }
    }
  else {
    const reply = await t.post(
      '/hos/nurseprepaidinfo/nurseMessageList',
      { pageNum: 1, pageSize: 50 },
      token,
      'hos',
    );
    // A conversation the list shows without a last message has none yet.
    for (const r of rowsOf(reply)) out.push(['网约护理', String(r.roomId), r.chatDialogEntity !== null]);
  }
  return out;
}

/** The people behind a member list: a doctor's codes all stand for his account. */
function people(members: Row[]): string[] {
  // Matches a code against the account's user id and against its list of doctor codes. A code that
  // no account owns, such as a patient's, stands for itself.
  const accountOf = (code: string) =>
    t.store.data.accounts.find(
      (a) => a.model.userId === code || a.model.doctorInfo?.doctorCodeList.includes(code),
    )?.model.userId ?? code;
  return members.map((m) => accountOf(String(m.userCode)));
}

describe('the rooms of the default world', () => {
  it.each([DOCTOR, NURSE, HEAD_NURSE])(
    'every room a list of %s names has its members and history',
    async (phone) => {
      const token = t.tokenOf(phone);
      const rooms = await listedRooms(phone);
      // The lower bound keeps the loop from passing on empty lists: more than 10 rooms for the
      // doctor, more than 2 for each nurse.
      expect(rooms.length).toBeGreaterThan(phone === DOCTOR ? 10 : 2);
      for (const [list, roomId, talked] of rooms) {
        const reply = await t.post(MEMBERS, { roomId }, token, 'chat');
        // A room the user is not in yet is one he may join: it exists and lists the patient.
        const found = reply.code === 0 ? (reply.data as { memberList: Row[] }).memberList : null;
        const room = t.store.data.rtcRooms.find((r) => r.roomId === roomId);
        // List and room id are put on both sides so that a failure shows which row named the
        // missing room.
        expect({ list, roomId, exists: room !== undefined }).toEqual({ list, roomId, exists: true });
        // When the member list was refused, the stored members are reshaped to the same two
        // fields, so the checks below serve both cases.
        const members =
          found ?? (room?.members.map((m) => ({ userCode: m.userCode, roleType: m.role })) as Row[]);
        expect(
          members.some((m) => m.roleType === 'patient'),
          `${list} ${roomId}`,
        ).toBe(true);
        // Two codes of one account, such as U1001 and D1001, would fold into one entry and make
        // the set smaller than the member list.
        expect(new Set(people(members)).size, `${list} ${roomId}`).toBe(members.length);
        // Checked in both directions: a room shown with talk needs messages, and a room shown
        // without a last message must have none.
        expect((room?.messages?.length ?? 0) > 0, `${list} ${roomId} history`).toBe(talked);
      }
    },
  );

  it.each(Object.values(DEMO_ACCOUNTS).map((a) => a.phone))(
    'the message centre of %s lists receptions of its own, in rooms it is a member of',
    async (phone) => {
      const token = t.tokenOf(phone);
      // Keeps the message centre entries only. Unlike the test above, there is no fallback to the
      // store here: each of these rooms must answer its member list with code 0.
      const rooms = (await listedRooms(phone)).filter(([list]) => list.startsWith('消息'));
      expect(rooms.length).toBeGreaterThan(0);
      for (const [list, roomId] of rooms) {
        const reply = await t.post(MEMBERS, { roomId }, token, 'chat');
        expect({ list, roomId, code: reply.code }).toEqual({ list, roomId, code: 0 });
      }
    },
  );

  it('a room the service does not know is refused by the member list and the join', async () => {
    const token = t.tokenOf(DOCTOR);
    expect(await t.post(MEMBERS, { roomId: 'RTC-NOWHERE' }, token, 'chat')).toMatchObject({
      code: 1,
      msg: '房间不存在',
    });
    const join = { roomId: 'RTC-NOWHERE', userCode: ['D1001'], userType: 'doctor', roleType: 'doctor' };
    expect(await t.post(JOIN, join, token, 'chat')).toMatchObject({ code: 1, msg: '房间不存在' });
  });
});

describe('one member per person', () => {
  // The doctor-patient room lists the demo doctor by his user id; the reception entry joins by his code.
  const ROOM = 'RTC-DP-0001';

  it('a join under another code of a member keeps him once, under that code, with his messages', async () => {
    const token = t.tokenOf(DOCTOR);
    const before = (await t.post(MEMBERS, { roomId: ROOM }, token, 'chat')).data as { memberList: Row[] };
    // Before the join the doctor is listed by his user id U1001. This row is kept to compare his
    // uid and token afterwards.
    const own = before.memberList.find((m) => m.userCode === 'U1001');
    const join = { roomId: ROOM, userCode: ['D1001'], userType: 'doctor', roleType: 'doctor' };
    expect((await t.post(JOIN, join, token, 'chat')).code).toBe(0);
    const after = (await t.post(MEMBERS, { roomId: ROOM }, token, 'chat')).data as { memberList: Row[] };
    // The exact list shows that the join replaced the doctor's code in his old place: an added
    // member would make three entries, and U1001 must be gone.
    expect(after.memberList.map((m) => m.userCode)).toEqual(['D1001', 'C0001']);
    const relisted = after.memberList[0];
    // Channel admission goes by uid and token, so the relisted member has to keep both.
    expect([relisted.userUid, relisted.userToken]).toEqual([own?.userUid, own?.userToken]);
    const history = await t.post(
      '/sys/chatdialog/history',
      { userCode: 'D1001', roomId: ROOM, rowNum: null, pageSize: 100 },
      token,
      'chat',
    );
    // A message left under the old code would put U1001 in this set beside D1001.
    const senders = new Set(
      rowsOf(history)
        .filter((m) => m.sendUserRole === '1')
        .map((m) => m.sendUserCode),
    );
    expect([...senders]).toEqual(['D1001']);
  });

  it('a call to every other member rings the patient only', async () => {
    const token = t.tokenOf(DOCTOR);
    const join = { roomId: ROOM, userCode: ['D1001'], userType: 'doctor', roleType: 'doctor' };
    // The join comes first so that the doctor is listed as D1001. Listed as U1001, he would pass
    // the filter below and end up among the people to ring.
    await t.post(JOIN, join, token, 'chat');
    const list = (await t.post(MEMBERS, { roomId: ROOM }, token, 'chat')).data as { memberList: Row[] };
    const others = list.memberList
      .filter((m) => m.userCode !== 'D1001')
      .map((m) => ({ userCode: m.userCode }));
    const call = {
      sendCode: 'D1001',
      sendName: '李明',
      sendImage: '',
      businessType: 'patient_prepaid_reg',
      roomId: ROOM,
      receiveList: others,
    };
    expect((await t.post('/sys/chatvideosponsor/createVideo', call, token, 'chat')).code).toBe(0);
    // Other signals may be in the store, so only joinVideo is kept. The exact array then allows a
    // single ring, to C0001.
    const rung = sentSignals(t.store)
      .filter((s) => s.event === 'joinVideo')
      .map((s) => s.target);
    expect(rung).toEqual([{ userId: 'C0001' }]);
  });
});

describe('the state of a room', () => {
  const state = async (roomId: string, token: string) => {
    const reply = await t.post(MEMBERS, { roomId }, token, 'chat');
    const data = reply.data as { roomActive: string; memberList: Row[] };
    // The room's own state comes first, then the distinct states of its members. [active, active]
    // therefore means that all members agree with the room; one differing member would add a third
    // element.
    return [data.roomActive, ...new Set(data.memberList.map((m) => m.roomActive))];
  };

  // Each row gives the consultation id, the expected state and the number of messages. TP-0003
  // covers a room that opens with no talk.
  it.each([
    ['TP-0001', '10', 2],
    ['TP-0002', '20', 3],
    ['TP-0003', '10', 0],
  ])(
    'the three-party consultation %s opens a room in state %s with %i messages',
    async (id, active, count) => {
      const token = t.tokenOf(DOCTOR);
      const saved = await t.post(
        '/hos/doctorConsultation/saveThreePartyConsultation',
        { consultationHisId: id },
        token,
      );
      // The saved reply carries the room id in senderCode, and the member list and history are
      // asked with it.
      const roomId = (saved.data as { senderCode: string }).senderCode;
      expect(await state(roomId, token)).toEqual([active, active]);
      const history = await t.post(
        '/sys/chatdialog/history',
        { userCode: 'D1001', roomId, rowNum: null, pageSize: 15 },
        token,
        'chat',
      );
      expect(rowsOf(history)).toHaveLength(count);
    },
  );

  it.each([
    ['C104', '10'],
    ['C106', '20'],
  ])('the remote consultation %s opens a room in state %s', async (id, active) => {
    const token = t.tokenOf(DOCTOR);
    // The request is filled from the seeded consultation, so its doctors, department and status
    // match what the platform holds for that id.
    const c = defaultRemoteConsultSeed().consultations.find((x) => x.consultationHisId === id);
    const body = {
      senderDoctorHisId: c?.doctorHisId,
      doctorHisId: c?.invitedDoctorHisId,
      deptHisId: c?.invitedDeptHisId,
      status: c?.applyStatus,
      hosCode: 'H001',
      consultationHisId: id,
    };
    const saved = await t.post('/hos/doctorConsultation/saveHisConsultation', body, token);
    // The room id is the consultation id behind a prefix: C104 opens RC-C104.
    expect(saved.data).toEqual({ senderCode: `RC-${id}` });
    expect(await state(`RC-${id}`, token)).toEqual([active, active]);
  });

  it('a cooperation ended by its sender has a closed room; every cooperation room has its talk', async () => {
    const token = t.tokenOf(DOCTOR);
    const body = { pageNum: 1, pageSize: 50, doctorCode: 'D1001' };
    const rows = [
      ...rowsOf(await t.post('/hos/doctorConsultation/iReceivedList', body, token)),
      ...rowsOf(await t.post('/hos/doctorConsultation/iSentList', body, token)),
    ];
    expect(rows.length).toBeGreaterThan(4);
    const seen = new Set<string>();
    for (const r of rows) {
      const roomId = String(r.roomId);
      // The talk is counted in the call rooms kept for this store, and a room missing there counts
      // as 0 and fails.
      const talk = callRooms(t.store).rooms.get(roomId)?.messages.length ?? 0;
      expect(talk, roomId).toBeGreaterThan(0);
      seen.add(String((await state(roomId, token))[0]));
    }
    // Both states have to turn up over the received and sent lists together, so rooms that all
    // share one state would fail.
    expect(seen).toEqual(new Set(['10', '20']));
  });
});
