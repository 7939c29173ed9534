// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callRooms } from '../call_rooms';
import { CHAT_PAGE_ROOM_IDS } from '../scenarios/chat_pages_rooms';
import { routeTester } from './route_test_support';

/**
 * Posts to the illness-info query with the tokens of seeded accounts and compares the envelopes it
 * answers. One route tester serves all the tests: it gives a token for a phone number, carries the
 * requests and exposes the store. Single answers come first, then the query is held against the
 * conversation lists and the bill check, and last the seeded rooms are read straight from the
 * store.
 */
const t = routeTester();
const PATH = '/hos/patientgroup/queryPatientIllnessInfo';

describe('the conversation pages routes', () => {
  // The refusals follow the handler's guards in their order: empty code, unknown reception, then a
  // caller who is not in the reception's room.
  it.each([
    [
      'a reception of the doctor',
      '13800000001',
      'RC-0002',
      { code: 0, data: { patientName: '黄丽', haveMedical: true } },
    ],
    ['no reception code', '13800000001', '', { code: 1, msg: '接诊编号不能为空' }],
    ['an unknown reception', '13800000001', 'RCV-X', { code: 1, msg: '未找到接诊信息' }],
    ['a reception of another doctor', '13800000002', 'RCV-VM-0001', { code: 1, msg: '您不是该接诊的医生' }],
  ])('the illness-info query answers %s', async (_name, phone, receiveCode, expected) => {
    const reply = await t.post(PATH, { receiveCode }, t.tokenOf(phone));
    expect(reply).toMatchObject(expected);
  });

  it.each([
    ['the doctor', '13800000001'],
    ['the nurse', '13800000003'],
  ])(
    'every conversation row of %s is a reception the order pages know, as the bill check does',
    async (_n, phone) => {
      const token = t.tokenOf(phone);
      const seen: [string, unknown, unknown][] = [];
      for (const receiveType of ['2', '4']) {
        const body = { pageNum: 1, pageSize: 50, receiveType, statusList: [] };
        const list = await t.post('/hos/patientMess/queryPatientMessList', body, token);
        for (const row of list.data as { receiveCode: string }[]) {
          const bill = await t.post(`/hos/treatmentresult/queryIsOpenBill/${row.receiveCode}`, {}, token);
          const info = await t.post(PATH, { receiveCode: row.receiveCode }, token);
          const billData = bill.data as { haveMedical: boolean };
          const infoData = info.data as { haveMedical?: boolean; receiveCode?: string } | null;
          // The third entry compares the two answers' haveMedical, so a null info answer fails
          // here unless the bill check lacks the flag too.
          seen.push([row.receiveCode, info.code, infoData?.haveMedical === billData.haveMedical]);
        }
      }
      // Without this an empty list would pass, since the next line would compare [] with [].
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).toEqual(seen.map(([code]) => [code, 0, true]));
    },
  );

  it('seeds the cooperation room with a member who left', () => {
    const room = callRooms(t.store).rooms.get(CHAT_PAGE_ROOM_IDS.cooperation);
    expect(room?.members.map((m) => [m.userCode, m.userStatus])).toEqual([
      ['U1001', 0],
      ['U1002', 0],
      ['U1004', 0],
      ['U1003', 1],
    ]);
    expect(callRooms(t.store).rooms.get(CHAT_PAGE_ROOM_IDS.threeParty)?.roomType).toBe('16');
  });
});
