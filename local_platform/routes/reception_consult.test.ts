// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

/**
 * The path is the one clinic registrations use, but here bussCode is the bare reception code,
 * without a prefix.
 */
const refund = (bussCode: string, refundReason = '患者要求') =>
  t.post('/patient/req/refundReqToHis', { bussCode, refundReason, platform: 'platform' }, token, 'outhis');
/**
 * Reads the message list rather than the refund's answer, so the test sees whether the mark
 * reaches a different route.
 */
const openRows = async () => {
  const r = await t.post('/hos/patientMess/queryPatientMessList', { receiveType: '1', pageNum: 1 }, token);
  return r.data as { receiveCode: string; isRefund: string; payAmount: number; receiveStatusName: string }[];
};

// The blank reason must leave RC-1-TODAY refundable for the later call. RC-1-WAITING costs 0 and
// is refused for that. RC-NONE belongs to no list, so it ends with the clinic's message for a
// missing registration, while the repeat gets the consultation's own message.
it('refunds a paid consultation once and marks its row; a free or unknown one is refused', async () => {
  expect(
    (await openRows()).map((r) => [r.receiveCode, r.payAmount, r.isRefund, r.receiveStatusName]),
  ).toEqual([
    ['RC-1-TODAY', 30, '0', '已接诊'],
    ['RC-1-WAITING', 0, '0', '待接诊'],
  ]);
  expect((await refund('RC-1-TODAY', '  ')).code).toBe(1);
  expect((await refund('RC-1-WAITING')).code).toBe(1);
  expect((await refund('RC-NONE')).msg).toBe('挂号记录不存在');
  expect((await refund('RC-1-TODAY')).code).toBe(0);
  expect((await refund('RC-1-TODAY')).msg).toBe('该咨询已退诊');
  expect((await openRows()).find((r) => r.receiveCode === 'RC-1-TODAY')?.isRefund).toBe('1');
});

// These codes belong to consultations, not clinic rows, and their answers spell the room key
// roomid.
it.each([
  ['RC-1-TODAY', '咳嗽三天，夜间加重', 'RTC-ZX-0001'],
  // The free consultation's patient wrote nothing: the key stays null.
  ['RC-1-WAITING', null, 'RTC-ZX-0002'],
])('answers the illness information of %s', async (receiveCode, illnessDesc, roomid) => {
  const r = await t.post('/hos/patientgroup/queryPatientIllnessInfo', { receiveCode }, token);
  expect(r.code).toBe(0);
  expect(r.data).toMatchObject({ receiveCode, illnessDesc, roomid, imgPath: '' });
});
