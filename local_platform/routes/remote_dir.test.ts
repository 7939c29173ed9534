// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

/**
 * The tests follow the directory from the search to a running cooperation, signed in as D1001.
 * Codes returned by one request feed the next: a saved contact's code is used to delete it, and a
 * saved cooperation's code to query its room and its state. The steps inside a test therefore
 * depend on their order.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

type Reply = { code: number; msg?: string; data: unknown; totalPage?: number };
const post = async (path: string, body: unknown = {}) =>
  (await t.post(path, body, token)) as unknown as Reply;
const rows = (r: Reply) => r.data as Record<string, unknown>[];
const LIST = '/hos/doctorConsultation/queryDoctorList';
/**
 * The defaults filter nothing and ask for a page of 50. `over` is spread last, so its fields win.
 */
const body = (over: Record<string, unknown>) => ({
  pageNum: 1,
  pageSize: 50,
  doctorName: '',
  hosGroup: 0,
  hosCode: null,
  deptCode: null,
  ...over,
});

describe('the directory', () => {
  // The group is sent as the string "2" because the search ignores a group that is not a string,
  // such as the default 0.
  it.each([
    [
      'a type',
      { hosGroup: '2' },
      (d: Record<string, unknown>) => ['XH03', 'H201', 'H202'].includes(String(d.hosCode)),
    ],
    [
      'a hospital and department',
      { hosGroup: '2', hosCode: 'XH03', deptCode: 'XD01' },
      (d: Record<string, unknown>) => d.hosCode === 'XH03' && d.deptCode === 'XD01',
    ],
  ])('narrows by %s', async (_, over, keep) => {
    const r = await post(LIST, body(over));
    // Without this check an empty result would pass, since `every` holds for no rows.
    expect(rows(r).length).toBeGreaterThan(0);
    expect(rows(r).every(keep)).toBe(true);
  });

  it('answers the departments of an encoded hospital code, and refuses an unknown one', async () => {
    const r = await post('/hos/doctorConsultation/queryDeptList/XH03');
    expect(rows(r).map((d) => d.deptName)).toEqual(['心内科', '普外科']);
    // "%2F" decodes to a slash, and the whole text "XH03/.." is compared with the hospital codes,
    // so it does not pass for XH03.
    expect((await post('/hos/doctorConsultation/queryDeptList/XH03%2F..')).code).toBe(1);
  });

  it('a contact gets its link code, is listed, and loses it again', async () => {
    const added = await post('/hos/doctorregularcontact/save/XDR39');
    const code = (added.data as { contactCode: string }).contactCode;
    expect(code).not.toBe('');
    const listed = rows(await post('/hos/doctorregularcontact/list', body({})));
    expect(listed.find((d) => d.doctorCode === 'XDR39')?.contactCode).toBe(code);
    // The search adds the same link code to its rows, so the one doctor of this name must show the
    // code that the save returned.
    const found = rows(await post(LIST, body({ doctorName: '孙丽娟' })));
    expect(found.map((d) => d.contactCode)).toEqual([code]);
    // The path takes the contact's code, not the doctor's. The second call fails because the first
    // has removed the link.
    expect((await post(`/hos/doctorregularcontact/del/${encodeURIComponent(code)}`)).code).toBe(0);
    expect((await post(`/hos/doctorregularcontact/del/${encodeURIComponent(code)}`)).code).toBe(1);
    const after = rows(await post(LIST, body({ doctorName: '孙丽娟' })));
    // Only the link is gone: the doctor is still found, now with an empty code.
    expect(after.map((d) => d.contactCode)).toEqual(['']);
  });

  it('offers the one unfinished cooperation with its doctor; a saved one has a room of both doctors', async () => {
    const open = await post('/hos/doctorConsultation/queryNotOverBussInfo', { doctorCode: 'XDR07' });
    expect(rows(open).map((c) => c.roomId)).toEqual(['XROOM0001']);
    // No cooperation with XDR10 is open yet, so the one saved next is new.
    expect(rows(await post('/hos/doctorConsultation/queryNotOverBussInfo', { doctorCode: 'XDR10' }))).toEqual(
      [],
    );
    const saved = await post('/hos/doctorConsultation/saveConsultation', { doctorCode: 'XDR10' });
    const roomId = (saved.data as { senderCode: string }).senderCode;
    const members = (await t.post('/sys/chatroommember/queryRoomMemberList', { roomId }, token, 'chat')) as {
      data: { memberList: { userCode: string }[] };
    };
    // The signed-in doctor is added to the room first, then the chosen one, and the comparison
    // includes that order.
    expect(members.data.memberList.map((m) => m.userCode)).toEqual(['D1001', 'XDR10']);
    // This route belongs to the other cooperation module, which asks the directory first and so
    // knows a code made here.
    expect((await post('/hos/doctorConsultation/isContinue', { senderCode: roomId })).data).toBe(true);
  });

  it("the sender's end finishes the unfinished cooperation: it is no longer offered nor continued", async () => {
    // Both helpers are functions so that each call sends a new request and sees the state left by
    // the one before.
    const pending = () => post('/hos/doctorConsultation/queryNotOverBussInfo', { doctorCode: 'XDR07' });
    const end = (doctorCode: string) =>
      post('/hos/doctorConsultation/endBussClosure', { roomId: 'XROOM0001', doctorCode });
    expect(rows(await pending()).map((c) => c.roomId)).toEqual(['XROOM0001']);
    // The other member's code is not the sender's: the cooperation stays open.
    expect((await end('XDR07')).data).toEqual({ senderEnd: false, recipientAll: false });
    expect(rows(await pending())).toHaveLength(1);
    expect((await end('D1001')).data).toEqual({ senderEnd: true, recipientAll: false });
    expect(rows(await pending())).toEqual([]);
    // The seeded cooperation has a `senderCode` different from its room id: it is ended by the
    // room and looked up here by the code.
    expect((await post('/hos/doctorConsultation/isContinue', { senderCode: 'XSC0001' })).data).toBe(false);
  });
});
