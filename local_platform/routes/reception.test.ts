// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { dayText } from '../scenarios/workbench_seed';
import { routeTester } from './route_test_support';

const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

const list = (body: Record<string, unknown>) =>
  t.post(
    '/hos/receiveinfo/queryPatientList',
    { doctorCode: 'D1001', bussType: 'video_medical', ...body },
    token,
  );
const refund = (bussCode: string, refundReason = '患者要求') =>
  t.post('/patient/req/refundReqToHis', { bussCode, platform: 'doctor', refundReason }, token, 'outhis');

it("lists today's clinic by period with counts, finished rows apart", async () => {
  const r = await list({ rosterDay: dayText(0) });
  const data = r.data as Record<string, Record<string, unknown>>;
  expect(data.timePeriod).toEqual(['上午 08:00-12:00', '下午 14:00-17:30']);
  expect(data.waitingReceiveList.totalCount).toBe(1);
  expect(data.finishList.totalCount).toBe(4);
  expect(data.waitingReceiveList['下午 14:00-17:30']).toBeUndefined();
  expect((await list({ rosterDay: dayText(0), doctorCode: 'D1002' })).code).toBe(1);
});

it('answers the days with receptions of a range, from today without a start', async () => {
  const days = (startDate: string | null, endDate: string | null, bussType = 'video_medical') =>
    t.post('/hos/receiveinfo/haveReceivePatientDate', { bussType, startDate, endDate }, token);
  expect((await days(null, null)).data).toEqual([dayText(0), dayText(8), dayText(40)]);
  expect((await days(dayText(-40), dayText(-1))).data).toEqual([dayText(-35)]);
  expect((await days(dayText(1), dayText(9))).data).toEqual([dayText(8)]);
  expect((await days(null, null, 'patient_prepaid_reg')).data).toEqual([dayText(1)]);
  expect((await days('04/01', null)).code).toBe(1);
});

it.each([
  ['RL-PAID', 0],
  ['RL-FREE', 1],
  ['RL-DONE', 1],
  ['RL-REFUNDED', 1],
  ['NOPE', 1],
])('refunds %s with code %i', async (code, expected) => {
  expect((await refund(`PRE-${code}`)).code).toBe(expected);
});

it('refuses a repeat and a blank reason, and lists the refund', async () => {
  expect((await refund('PRE-RL-PAID', '  ')).code).toBe(1);
  expect((await refund('PRE-RL-PAID')).code).toBe(0);
  expect((await refund('PRE-RL-PAID')).code).toBe(1);
  const data = (await list({ rosterDay: dayText(0) })).data as Record<string, Record<string, unknown[]>>;
  const paid = data.finishList['下午 14:00-17:30'].find(
    (r) => (r as { receiveCode: string }).receiveCode === 'RL-PAID',
  );
  expect(paid).toMatchObject({ isRefund: '1' });
});
