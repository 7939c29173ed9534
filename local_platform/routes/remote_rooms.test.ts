/*
 * Exercises the chat service's collaboration rooms and the doctor service's three-party
 * consultations through their routes, signed in as one doctor. After a join or a save it also
 * looks into the call rooms of the same store, because the answer alone would not show that the
 * members and their channel grants exist. The cases rest on the seeded rooms and consultations,
 * and on that doctor having no room until the first creation.
 */
import { describe, expect, it } from 'vitest';
import { callRooms } from '../call_rooms';
import { routeTester } from './route_test_support';

const t = routeTester();
const DOCTOR = '13800000001';
const chat = (path: string, body: unknown, phone = DOCTOR) => t.post(path, body, t.tokenOf(phone), 'chat');
const doctor = (path: string, body: unknown) => t.post(path, body, t.tokenOf(DOCTOR), 'doctor');
/**
 * Sent as numbers, while the creation below sends '15' as text; the list route turns roomType and
 * roomActive into text before comparing.
 */
const LIST = { createCode: 'D1001', roomActive: 10, roomType: 15 };

describe('the collaboration rooms of the chat service', () => {
  it('gives the roomless doctor one room on creation, once, listed with its number', async () => {
    expect((await chat('/sys/chatroominfo/list', LIST)).data).toEqual([]);
    const made = await chat('/api/chat/getMemberInfo', { roomType: '15' });
    const again = await chat('/api/chat/getMemberInfo', { roomType: '15' });
    // The second call finds the room by the doctor's code and must not draw another number from
    // the book.
    expect((again.data as { roomId: string }).roomId).toBe((made.data as { roomId: string }).roomId);
    const rows = (await chat('/sys/chatroominfo/list', LIST)).data as {
      roomNo: number;
      createCode: string;
    }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ createCode: 'D1001', roomNo: 80101 });
    // Another doctor's rooms are not his to list.
    expect((await chat('/sys/chatroominfo/list', { ...LIST, createCode: 'D1003' })).code).toBe(1);
  });

  it('finds a room by its number only; a joining doctor becomes a member with a channel grant', async () => {
    // '99999' is well formed but belongs to no room; the other three fail the digits-only pattern
    // before any lookup. The refusal is the same either way.
    for (const roomNo of ['99999', ' 80013', '80013 OR 1=1', ''])
      expect((await chat('/sys/chatroominfo/getRoomInfoByRoomNo', { roomNo })).code).toBe(1);
    const found = await chat('/sys/chatroominfo/getRoomInfoByRoomNo', { roomNo: '80013' });
    const roomId = (found.data as { roomId: string }).roomId;
    expect(roomId).toBe('CO-ROOM-D1003');
    // Not a member yet, and joining under another doctor's code is refused.
    expect((await chat('/sys/chatroommember/queryRoomMemberList', { roomId })).code).toBe(1);
    const asOther = await chat('/sys/chatroommember/newUserJoinRoomV2', {
      roomId,
      userCode: 'D1002',
      userType: 'doctor',
    });
    expect(asOther.code).toBe(1);
    const join = await chat('/sys/chatroommember/newUserJoinRoomV2', {
      roomId,
      userCode: 'D1001',
      userType: 'doctor',
    });
    expect([join.code, join.data]).toEqual([0, true]);
    // The collaboration room and its call room share one id, so the uid and token made for the new
    // member can be checked against the channel of that id.
    const member = callRooms(t.store).member(roomId, 'D1001');
    expect(t.store.rtcChannels.admits(roomId, member?.userUid ?? 0, member?.userToken ?? '')).toBe(true);
  });
});

describe('the three-party consultations of the doctor service', () => {
  // extra is spread last, so a test can override the paging or the doctor of an otherwise valid
  // request.
  const list = (consultationClass: string, extra: object = {}) =>
    doctor('/hos/doctorConsultation/getThreePartyConsultationList', {
      doctorHisId: 'HIS-D1001',
      applyStatus: '',
      consultationClass,
      inhosId: '',
      registerId: '',
      patientName: '',
      pageSize: 10,
      pageIndex: 1,
      hosCode: 'H001',
      ...extra,
    });

  it('lists the received and the applied-for ones of the signed-in doctor, paged', async () => {
    const received = await list('1');
    expect((received.data as { invitedDoctorName: string }[]).map((r) => r.invitedDoctorName)).toEqual([
      '李明',
      '李明',
      '李明',
    ]);
    expect(received.totalPage).toBe(1);
    // Class '1' matches the doctor as the invited one, '2' as the applicant, hence the different
    // name field checked here.
    const applied = await list('2');
    expect((applied.data as { doctorName: string }[]).map((r) => r.doctorName)).toEqual(['李明']);
    // Three received rows at two a page: page 2 is slice(2, 4), one row.
    expect((await list('1', { pageSize: 2, pageIndex: 2 })).data).toHaveLength(1);
    expect((await list('1', { doctorHisId: 'HIS-D1003' })).code).toBe(1);
  });

  it('saves into a room of both doctors; the record of one not written yet is refused without msg', async () => {
    const saved = await doctor('/hos/doctorConsultation/saveThreePartyConsultation', {
      consultationHisId: 'TP-0001',
    });
    const roomId = (saved.data as { senderCode: string }).senderCode;
    // Applicant first, invited doctor second, the order in which the save passes their codes. A
    // save by one of them makes both members.
    expect(
      callRooms(t.store)
        .rooms.get(roomId)
        ?.members.map((m) => m.userCode),
    ).toEqual(['D1003', 'D1001']);
    // doctorHisId names the applicant here, not the signed-in doctor: the route takes the caller
    // from the session, who may be either of the two, and requires this field to match the
    // applicant.
    const record = await doctor('/hos/doctorConsultation/getThreePartyConsultationRecord', {
      doctorHisId: 'HIS-D1003',
      consultationHisId: 'TP-0001',
    });
    expect(Object.keys(record.data as object)).toEqual(['applyInfo', 'medicalRecordInfo', 'reportInfo']);
    const none = await doctor('/hos/doctorConsultation/getThreePartyConsultationRecord', {
      doctorHisId: 'HIS-D1003',
      consultationHisId: 'TP-0004',
    });
    // toEqual on the whole answer fails if a msg is added, which toMatchObject would let through.
    expect(none).toEqual({ code: 500 });
  });
});
