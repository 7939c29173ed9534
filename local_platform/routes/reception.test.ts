// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { dayText } from '../scenarios/workbench_seed';
import { routeTester } from './route_test_support';

/**
 * Tests refund rows, save records and report statuses on this one tester. RL-PAID is refunded
 * successfully in two separate tests, so each test depends on starting from unchanged seed data.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

/**
 * The body is spread last, so a test can replace the default doctor or business type. D1001 has to
 * be the doctor of the signed-in account, because the route refuses a code that differs from the
 * session's.
 */
const list = (body: Record<string, unknown>) =>
  t.post(
    '/hos/receiveinfo/queryPatientList',
    { doctorCode: 'D1001', bussType: 'video_medical', ...body },
    token,
  );
/**
 * This goes to the outhis service, unlike the list calls, which use the tester's default service.
 */
const refund = (bussCode: string, refundReason = '患者要求') =>
  t.post('/patient/req/refundReqToHis', { bussCode, platform: 'doctor', refundReason }, token, 'outhis');

// Periods are collected from both lists together, so the afternoon is named in timePeriod even
// though its only rows are finished. The waiting list then has no afternoon key at all, rather
// than an empty array. The last call asks for D1002 with D1001's token and is refused.
it("lists today's clinic by period with counts, finished rows apart", async () => {
  const r = await list({ rosterDay: dayText(0) });
  const data = r.data as Record<string, Record<string, unknown>>;
  expect(data.timePeriod).toEqual(['上午 08:00-12:00', '下午 14:00-17:30']);
  expect(data.waitingReceiveList.totalCount).toBe(1);
  expect(data.finishList.totalCount).toBe(4);
  expect(data.waitingReceiveList['下午 14:00-17:30']).toBeUndefined();
  expect((await list({ rosterDay: dayText(0), doctorCode: 'D1002' })).code).toBe(1);
});

// The seed has days at offsets -35, 0, 8 and 40. Without a start the range begins today, which
// drops -35, and without an end it stays open, which keeps 40. The range 1 to 9 leaves only 8, and
// a start not written as year-month-day is an error rather than an empty list.
it('answers the days with receptions of a range, from today without a start', async () => {
  const days = (startDate: string | null, endDate: string | null, bussType = 'video_medical') =>
    t.post('/hos/receiveinfo/haveReceivePatientDate', { bussType, startDate, endDate }, token);
  expect((await days(null, null)).data).toEqual([dayText(0), dayText(8), dayText(40)]);
  expect((await days(dayText(-40), dayText(-1))).data).toEqual([dayText(-35)]);
  expect((await days(dayText(1), dayText(9))).data).toEqual([dayText(8)]);
  expect((await days(null, null, 'patient_prepaid_reg')).data).toEqual([dayText(0)]);
  expect((await days('04/01', null)).code).toBe(1);
});

// Every refusal answers code 1, so this table shows that a refund is refused but not by which
// rule. PRE-NOPE matches no clinic row and is offered to the consultation and nursing refunds
// before it fails.
it.each([
  ['RL-PAID', 0],
  ['RL-FREE', 1],
  ['RL-DONE', 1],
  ['RL-REFUNDED', 1],
  ['NOPE', 1],
])('refunds %s with code %i', async (code, expected) => {
  expect((await refund(`PRE-${code}`)).code).toBe(expected);
});

// The order matters: the blank reason must leave the row unrefunded, or the second call could not
// succeed. The third call then meets the mark set by the second, and the list shows that same
// mark.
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

type Row = { receiveCode: string; haveMedical: boolean; haveRp: boolean; receiveStatusName: string };
/**
 * Each list object mixes the number totalCount with one array per period. Keeping only the arrays
 * drops the count, and flattening joins the periods into one run of rows.
 */
const rowsOf = (data: unknown, list: 'waitingReceiveList' | 'finishList'): Row[] =>
  Object.values((data as Record<string, Record<string, unknown>>)[list])
    .filter(Array.isArray)
    .flat() as Row[];

const saveRecord = (receiveCode: string) =>
  t.post(
    '/hos/treatmentresult/savaMedicalRecord',
    {
      patientCode: 'C0001',
      patientName: '张伟',
      treatmentResult: { receiveCode, treatmentResult: '急性支气管炎', bussInitType: '0' },
      medicalInfo: { caseinChief: '咳嗽三天' },
    },
    token,
  );
/**
 * The same reception code that names the list row ties the order to it, with an empty prescription
 * list being enough to set haveRp.
 */
const commitOrder = (receiveCode: string) =>
  t.post(
    '/hos/patientgroup/updateTreatmentResultPC',
    { patientCode: 'C0001', treatmentResult: { receiveCode, doctorOperation: 1 }, rpInfoList: [] },
    token,
  );
/**
 * The default '4' is the finished status, the only one that moves a row out of the waiting list.
 */
const reportStatus = (receiveCode: string, receiveStatus = '4') =>
  t.post('/hos/receiveinfo/updateReceiveStatus', { receiveCode, receiveStatus }, token);

// Each action may set only its own flag, so the expected rows also check that the other flag stays
// false. The record's code is created on saving, hence any string is accepted. Neither action ends
// the reception, so the row is still looked up among the waiting.
it.each([
  [
    'a saved record',
    saveRecord,
    { haveMedical: true, haveRp: false, treatmentResultCode: expect.any(String) },
  ],
  ['a committed order', commitOrder, { haveMedical: false, haveRp: true }],
])('%s shows on the reception row', async (_name, act, expected) => {
  expect((await act('RL-WAIT')).code).toBe(0);
  const waiting = rowsOf((await list({ rosterDay: dayText(0) })).data, 'waitingReceiveList');
  expect(waiting.find((r) => r.receiveCode === 'RL-WAIT')).toMatchObject(expected);
});

// An unknown code is answered with success while a blank status is an error, yet both must leave
// the single waiting row where it is. Only the third report, with '4', empties the waiting list.
it('the end action moves the reception under the finished; an unknown code or a blank status changes nothing', async () => {
  expect((await reportStatus('RL-NOPE')).code).toBe(0);
  expect((await reportStatus('RL-WAIT', '')).code).toBe(1);
  expect(rowsOf((await list({ rosterDay: dayText(0) })).data, 'waitingReceiveList')).toHaveLength(1);
  expect((await reportStatus('RL-WAIT')).code).toBe(0);
  const data = (await list({ rosterDay: dayText(0) })).data;
  expect(rowsOf(data, 'waitingReceiveList')).toEqual([]);
  expect(rowsOf(data, 'finishList').find((r) => r.receiveCode === 'RL-WAIT')).toMatchObject({
    receiveStatus: '4',
    receiveStatusName: '已结束',
  });
});

it("the orders scenario has the doctor's signature in place and the waiting patient's registration", async () => {
  t.store.reset('orders');
  // The token from beforeEach was issued before the reset, so a new one is taken from the store as
  // it now stands.
  token = t.tokenOf('13800000001');
  const sig = await t.post('/hos/hosdoctorinfo/queryElecSignature', {}, token);
  expect((sig.data as { signatureImg: string }).signatureImg).toMatch(/^iVBORw0KGgo/);
  const reg = await t.post('/hos/patientreginfo/queryPatientRegInfo/C0001', {}, token, 'healthreg');
  expect(reg.data).toMatchObject({ nowMedical: { detail: '咳嗽三天，夜间加重' } });
  const waiting = rowsOf((await list({ rosterDay: dayText(0) })).data, 'waitingReceiveList');
  expect(waiting.map((r) => [r.receiveCode, r.receiveStatusName])).toEqual([['RL-WAIT', '待接诊']]);
  // Status '2' changes the displayed name but keeps the row in the waiting list, since that list
  // holds everything other than '4'.
  expect((await reportStatus('RL-WAIT', '2')).code).toBe(0);
  const received = rowsOf((await list({ rosterDay: dayText(0) })).data, 'waitingReceiveList');
  expect(received.map((r) => r.receiveStatusName)).toEqual(['接诊中']);
});

it("a clinic reception's patient reads for its room's doctor only", async () => {
  t.store.reset('orders');
  // The account is a parameter so that the same reception can be asked for by two doctors, of whom
  // the second must be refused.
  const illness = (as: string) =>
    t.post('/hos/patientgroup/queryPatientIllnessInfo', { receiveCode: 'RL-WAIT' }, t.tokenOf(as));
  expect((await illness('13800000001')).data).toMatchObject({
    patientCode: 'C0001',
    roomId: 'RTC-VC-0001',
    illnessDesc: '咳嗽三天，\n夜间加重',
    haveMedical: false,
    payAmount: 30,
  });
  expect((await illness('13800000002')).code).toBe(1);
});

it('a saved record’s order answers the reception’s own illness description', async () => {
  const saved = (await saveRecord('RL-WAIT')).data as { patientConditionInfo: { illnessDesc: string } };
  const row = rowsOf((await list({ rosterDay: dayText(0) })).data, 'waitingReceiveList').find(
    (r) => r.receiveCode === 'RL-WAIT',
  ) as Row & { illnessDesc: string };
  // Without this check the comparison below would also pass if both descriptions were blank.
  expect(row.illnessDesc).not.toBe('');
  expect(saved.patientConditionInfo.illnessDesc).toBe(row.illnessDesc);
});
