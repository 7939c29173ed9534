// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRooms, ring } from '../call_rooms';
import { RTC_ROOM_IDS, RTC_TOKENS } from '../scenarios/rtc_rooms';
import { sentSignals } from '../signals';
import { routeTester } from './route_test_support';

const t = routeTester();
const DP = RTC_ROOM_IDS.doctorPatient;
/**
 * For signals whose data is base64 over JSON, such as joinVideo and receiveMsg. The videoCancel
 * and addMember signals carry plain JSON, so the tests parse those directly.
 */
const decode = (data: unknown) => JSON.parse(Buffer.from(String(data), 'base64').toString('utf8'));

/** The patient of the doctor-patient room rings the doctor (as the control API does). */
function patientCalls() {
  const room = callRooms(t.store).rooms.get(DP);
  if (!room) throw new Error('no seeded room');
  // Relies on the seeded order of the members, the doctor first and the patient second; swapping
  // them in the scenario would make the doctor the caller.
  const [doctor, patient] = room.members;
  ring(t.store, room, patient, [doctor], 'video_medical', 'both');
  return { room, doctor, patient };
}

/**
 * The default token and uid form one grant, the doctor's in this room. A test that overrides just
 * one of them gets a pair that does not match.
 */
const answerBody = (answerType: string, token: string = RTC_TOKENS.dpDoctor, userUid = 110001) => ({
  roomId: DP,
  userCode: 'U1001',
  answerType,
  time: '',
  deviceType: 'APP',
  userUid,
  userToken: token,
});

describe('call routes', () => {
  it('rings a callee by socket with its own uid and token, and keeps the invitation waiting', async () => {
    patientCalls();
    // The signal is addressed to the user id, and its data must carry the callee's own uid and
    // token, since those are what he has to send back when he answers.
    const [joinVideo] = sentSignals(t.store).filter((s) => s.event === 'joinVideo');
    expect(joinVideo.target).toEqual({ userId: 'U1001' });
    expect(decode(joinVideo.data)).toMatchObject({
      roomId: DP,
      sendCode: 'C0001',
      receiveUserCode: 'U1001',
      receiveUserUid: 110001,
      receiveUserToken: RTC_TOKENS.dpDoctor,
    });
    // The body is empty: the waiting invitation is found from the signed-in doctor alone.
    const pending = await t.post(
      '/sys/chatvideoanswer/hasPendingVideo/doctor',
      {},
      t.tokenOf('13800000001'),
      'chat',
    );
    expect(pending.data).toMatchObject({ roomId: DP, receiveUserToken: RTC_TOKENS.dpDoctor });
  });

  // Each row spoils one part of a valid answer. A wrong token and a wrong uid give the same
  // message, and the altered room id is answered as a room that does not exist.
  it.each([
    ['a wrong token', answerBody('1', 'rtc-forged'), '通话凭证无效'],
    ['another uid', answerBody('1', RTC_TOKENS.dpDoctor, 510001), '通话凭证无效'],
    ['an unknown code', answerBody('0'), '应答类型错误'],
    [
      'a room of which the user is no member',
      { ...answerBody('1'), roomId: RTC_ROOM_IDS.collaboration.replace('CO', 'XX') },
      '房间不存在',
    ],
  ])('refuses an answer with %s and tells nobody', async (_case, body, msg) => {
    patientCalls();
    // Counted after the ringing, which sends signals of its own, so that the comparison covers the
    // refused answer alone.
    const before = sentSignals(t.store).length;
    const reply = await t.post('/sys/chatvideoanswer/videoAnswer', body, t.tokenOf('13800000001'), 'chat');
    expect([reply.code, reply.msg]).toEqual([1, msg]);
    expect(sentSignals(t.store).length).toBe(before);
  });

  it('tells the caller of a refusal, ends the call with its record and drops the waiting invitation', async () => {
    patientCalls();
    const token = t.tokenOf('13800000001');
    const before = sentSignals(t.store).length;
    // Answer type '1' is the refusal. Besides the notice to the caller it must end the call, which
    // writes the record and clears the invitation checked at the end.
    expect((await t.post('/sys/chatvideoanswer/videoAnswer', answerBody('1'), token, 'chat')).code).toBe(0);
    const sent = sentSignals(t.store).slice(before);
    const cancel = sent.find((s) => s.event === 'videoCancel');
    expect(cancel?.target).toEqual({ userId: 'C0001' });
    expect(JSON.parse(String(cancel?.data))).toMatchObject({
      roomId: DP,
      userCode: 'U1001',
      answerType: '1',
    });
    const records = sent.filter((s) => s.event === 'receiveMsg');
    // The record goes to both sides, the doctor who refused included, and in this order.
    expect(records.map((s) => s.target)).toEqual([{ userId: 'U1001' }, { userId: 'C0001' }]);
    expect(decode(records[0].data)).toMatchObject({ chatType: '3', roomId: DP });
    const pending = await t.post('/sys/chatvideoanswer/hasPendingVideo/doctor', {}, token, 'chat');
    expect(pending.data).toBeNull();
  });

  it('an acceptance connects the call without a record; the hang-up then leaves one', async () => {
    patientCalls();
    const token = t.tokenOf('13800000001');
    // Type '2' accepts and type '3' hangs up. The record is expected only after the second, with
    // the duration that the hang-up sent.
    await t.post('/sys/chatvideoanswer/videoAnswer', answerBody('2'), token, 'chat');
    expect(sentSignals(t.store).some((s) => s.event === 'receiveMsg')).toBe(false);
    await t.post('/sys/chatvideoanswer/videoAnswer', { ...answerBody('3'), time: '00:00:12' }, token, 'chat');
    const record = sentSignals(t.store).find((s) => s.event === 'receiveMsg');
    // There are two layers to undo: the signal is base64 over JSON, and chatContent inside it is
    // again JSON text.
    expect(JSON.parse(decode(record?.data).chatContent)).toEqual({ answerType: '3', time: '00:00:12' });
  });

  it('lists the members for a member only, with their uids and tokens', async () => {
    const mine = await t.post(
      '/sys/chatroommember/queryRoomMemberList',
      { roomId: DP },
      t.tokenOf('13800000001'),
      'chat',
    );
    // toMatchObject ignores extra fields but compares the length of arrays, so the room must have
    // exactly these two members.
    expect(mine.data).toMatchObject({
      roomType: '14',
      memberList: [
        { userCode: 'U1001', userUid: 110001, userToken: RTC_TOKENS.dpDoctor },
        { userCode: 'C0001', userUid: 510001 },
      ],
    });
    const other = await t.post(
      '/sys/chatroommember/queryRoomMemberList',
      { roomId: DP },
      t.tokenOf('13800000002'),
      'chat',
    );
    expect([other.code, other.msg]).toEqual([1, '您不是该房间成员']);
  });

  it('creates a call from a member to members, and refuses a callee outside the room', async () => {
    const token = t.tokenOf('13800000001');
    const body = {
      sendCode: 'U1001',
      sendName: '李明',
      sendImage: '',
      businessType: 'doctor_doctor',
      roomId: RTC_ROOM_IDS.doctorDoctor,
    };
    const ok = await t.post(
      '/sys/chatvideosponsor/createVideo',
      { ...body, receiveList: [{ userCode: 'U1002' }] },
      token,
      'chat',
    );
    expect(ok.code).toBe(0);
    const joinVideo = sentSignals(t.store).find((s) => s.event === 'joinVideo');
    // The token must be the one of the callee, not that of the doctor who places the call.
    expect([joinVideo?.target, decode(joinVideo?.data).receiveUserToken]).toEqual([
      { userId: 'U1002' },
      RTC_TOKENS.ddCallee,
    ]);
    const bad = await t.post(
      '/sys/chatvideosponsor/createVideo',
      { ...body, receiveList: [{ userCode: 'U9' }] },
      token,
      'chat',
    );
    expect(bad.code).toBe(1);
  });

  it('adds an expert with a channel grant of its own and sends the new list; the end of a chat sends "endChat"', async () => {
    const token = t.tokenOf('13800000001');
    const roomId = RTC_ROOM_IDS.doctorDoctor;
    const r = await t.post(
      '/sys/chatroommember/newUserJoinRoomV2',
      { roomId, userCode: 'U1003', userType: 'doctor', roleType: 'doctor_assist' },
      token,
      'chat',
    );
    expect(r.code).toBe(0);
    const expert = callRooms(t.store).member(roomId, 'U1003');
    expect(expert?.roleType).toBe('doctor_assist');
    // The channel itself must accept the new uid and token, not just the member list. If the
    // expert were missing, the fallbacks 0 and '' would make this a failed expectation and not a
    // thrown error.
    expect(t.store.rtcChannels.admits(roomId, expert?.userUid ?? 0, expert?.userToken ?? '')).toBe(true);
    const added = sentSignals(t.store).filter((s) => s.event === 'addMember');
    // Three entries: the two doctors already in the room and the expert who has just joined.
    expect(JSON.parse(String(added[0].data)).receiveList).toHaveLength(3);
    await t.post(
      '/sys/chatdialog/chatEndAnswer',
      { userCode: 'U1001', roomId, deviceType: 'APP' },
      token,
      'chat',
    );
    const ends = sentSignals(t.store)
      .filter((s) => s.event === 'endChat')
      .map((s) => s.target);
    // The doctor who ends the chat gets no signal; the expert added a moment ago does.
    expect(ends).toEqual([{ userId: 'U1002' }, { userId: 'U1003' }]);
  });

  it('lists a doctor who joined under his doctor code by that code; his requests under it are his, once signalled', async () => {
    const token = t.tokenOf('13800000001');
    // The parameter is unknown because the call below sends the code inside an array, a form the
    // route has to accept as well as a plain string.
    const join = (userCode: unknown) =>
      t.post(
        '/sys/chatroommember/newUserJoinRoomV2',
        { roomId: DP, userCode, userType: 'doctor', roleType: 'doctor' },
        token,
        'chat',
      );
    expect((await join(['D1001'])).code).toBe(0);
    const list = await t.post('/sys/chatroommember/queryRoomMemberList', { roomId: DP }, token, 'chat');
    const rows = (list.data as { memberList: { userCode: string; userName: string }[] }).memberList;
    expect(rows.find((m) => m.userCode === 'D1001')?.userName).toBe('李明');
    const history = (userCode: string) =>
      t.post('/sys/chatdialog/history', { userCode, roomId: DP, rowNum: null, pageSize: 15 }, token, 'chat');
    // The room now lists him under his doctor code too, so a request made under that code counts
    // as his own.
    expect((await history('D1001')).code).toBe(0);
    // Another doctor's code is not the signed-in doctor, even in a room he is a member of.
    expect((await history('D1002')).code).toBe(1);
    const sent = await t.post(
      '/sys/chatdialog/sendMsg',
      {
        roomId: DP,
        sendUserCode: 'D1001',
        sendUserRole: '1',
        chatContent: '您好',
        chatType: '0',
        sendUserDevice: 'APP',
      },
      token,
      'chat',
    );
    expect((sent.data as { sendUserCode: string }).sendUserCode).toBe('D1001');
    // The doctor is listed twice (user id and doctor code) and told once; his own message is not echoed.
    const received = sentSignals(t.store)
      .filter((s) => s.event === 'receiveMsg')
      .map((s) => s.target);
    expect(received).toEqual([{ userId: 'C0001' }]);
    const added = sentSignals(t.store)
      .filter((s) => s.event === 'addMember')
      .map((s) => s.target);
    // Here the joining doctor is told as well, unlike with his own message above, but still once
    // and by user id, although the room lists him under two codes.
    expect(added).toEqual([{ userId: 'U1001' }, { userId: 'C0001' }]);
  });

  it('keeps the busy flag, the conversation kind and the business of a member', async () => {
    const token = t.tokenOf('13800000001');
    expect((await t.post('/hos/hosdoctorinfo/setDoctorIsReceive/1', {}, token)).code).toBe(0);
    // The flag comes from the last part of the path and is kept as a number under the user id, not
    // the doctor code. Of the values tried, 1 is stored and 2 is refused.
    expect(callRooms(t.store).receiving.get('U1001')).toBe(1);
    expect((await t.post('/hos/hosdoctorinfo/setDoctorIsReceive/2', {}, token)).code).toBe(1);
    expect(
      (await t.post('/hos/doctorConsultation/changeConType', { conType: '1', roomId: DP }, token)).code,
    ).toBe(0);
    // The room id travels in senderCode here. U1001 is a member of that room and is accepted.
    expect(
      (
        await t.post(
          '/hos/doctorConsultation/handleBuss',
          { senderCode: DP, doctorCode: 'U1001', status: '1' },
          token,
        )
      ).code,
    ).toBe(0);
    // U1002 is neither the signed-in doctor nor a member of this room, so the same request with
    // his code must fail.
    expect(
      (
        await t.post(
          '/hos/doctorConsultation/handleBuss',
          { senderCode: DP, doctorCode: 'U1002', status: '1' },
          token,
        )
      ).code,
    ).toBe(1);
  });
});
