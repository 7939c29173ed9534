/*
 * Plays nursing orders through the platform's routes as the nurse, the head nurse and a doctor,
 * from dispatch over the visit to refunds, reports and chat. Requests go out under the token of
 * the acting phone number, while applyNursingAction changes the same store from the patient's
 * side. A route reports a refusal by code and msg in its reply, whereas applyNursingAction throws.
 * Calls within a test build on one another, so their order matters. Different tests use the same
 * orders, NP0001 being assigned in one and rejected in another, so each needs freshly seeded data.
 */
import { describe, expect, it } from 'vitest';
import { callRooms } from '../call_rooms';
import { applyNursingAction } from '../nursing_control';
import { Router } from '../router';
import { ALL_ROUTES } from './index';
import { orderByCode } from './nursing_book';
import { routeTester } from './route_test_support';

const t = routeTester();
const NURSE = '13800000003';
const HEAD = '13800000004';
const DOCTOR = '13800000001';

/**
 * The token is looked up at each call, and the last argument of post picks the service, so the
 * same person can be followed across services within one test.
 */
const as = (phone: string) => ({
  hos: (path: string, body: unknown) => t.post(path, body, t.tokenOf(phone), 'hos'),
  doctor: (path: string, body: unknown) => t.post(path, body, t.tokenOf(phone), 'doctor'),
  chat: (path: string, body: unknown) => t.post(path, body, t.tokenOf(phone), 'chat'),
  basic: (path: string, body: unknown) => t.post(path, body, t.tokenOf(phone), 'basicpublic'),
  outhis: (path: string, body: unknown) => t.post(path, body, t.tokenOf(phone), 'outhis'),
});

const STATUS = '/hos/nurseExecute/changeTaskStatus';
const DETAIL = '/hos/nurseprepaidinfo/detailInfo';
const ASSIGN = '/hos/nurseprepaidinfo/assignNurse';

/**
 * The status is typed unknown so that a test can send text in place of a number. The extra fields
 * are spread last and would override the ones before them.
 */
const step = (recordCode: string, status: unknown, more: object = {}, phone = NURSE) =>
  as(phone).doctor(STATUS, { recordCode, status, patientName: '王建国', ...more });

/**
 * The order is looked up by prepaidCode alone, with recordCode sent as null. The cast describes
 * the reply loosely: data.itemList is really an array, which is why the refund test casts it
 * again.
 */
async function detail(prepaidCode: string, phone = NURSE) {
  const reply = await as(phone).hos(DETAIL, { prepaidCode, recordCode: null });
  return reply as { code: number; msg: string; data: Record<string, Record<string, unknown> | null> };
}

describe('the nurse works an order one step at a time', () => {
  it('takes the steps in order from the assigned nurse only, with numbers as status', async () => {
    // Text "10" is refused although the number 10 is accepted three lines on. The refusals in
    // between must leave the order unchanged, or that first real step would fail.
    expect((await step('NR0003A', '10')).code).toBe(1);
    expect((await step('NR0003A', 10, {}, HEAD)).msg).toBe('无权操作该护理任务');
    expect((await step('NR0003A', 30)).msg).toBe('任务状态已变更，请刷新后重试');
    expect((await step('NR0003A', 10)).code).toBe(0);
    // Repeating a step that has been taken is refused too, so a request sent twice cannot move the
    // order on.
    expect((await step('NR0003A', 10)).code).toBe(1);
    const out = await step('NR0003A', 30, {
      setOutAddress: '文三路',
      setOutLongitude: 120.1,
      setOutLatitude: 30.2,
      rajectoryCoordinateSet: '[120.1,30.2]',
      peerNurses: '钱芳',
    });
    expect(out.code).toBe(0);
    expect((await step('NR0003A', 40, { arriveAddress: '教工路 22 号' })).code).toBe(0);
    const photos = JSON.stringify([
      { type: '1', typeName: '护理前', remark: '', url: '/u/1.png', filePath: '' },
    ]);
    // The photos must be JSON text. A refused finish leaves the order at 40, so the same step
    // succeeds once proper photos are sent.
    expect((await step('NR0003A', 50, { nursingProcessInfo: 'x' })).msg).toBe('护理照片格式错误');
    expect((await step('NR0003A', 50, { nursingProcessInfo: photos })).code).toBe(0);
    // What is read back differs in form from what was sent: status 50 returns as the text "50",
    // longitude 120.1 as "120.1", and the single point "[120.1,30.2]" as a list of points,
    // "[[120.1,30.2]]".
    const { data } = await detail('NP0003');
    expect(data.orderInfo?.status).toBe('50');
    expect(data.nurseInfo).toMatchObject({
      setOutAddress: '文三路',
      setOutLongitude: '120.1',
      nursingProcessInfo: photos,
      rajectoryCoordinateSet: '[[120.1,30.2]]',
    });
  });

  it('refuses the finish with code 100 until the patient paid the consumables', async () => {
    // An empty photo list is valid here, so the unpaid consumables are the one thing that holds
    // the finish back. The identical request is sent before and after the payment to show this.
    const finish = () => step('NR0006A', 50, { nursingProcessInfo: '[]' });
    expect((await finish()).code).toBe(100);
    // The paySuccess flag stands beside code at the top of the reply, not under data.
    expect(
      (await as(NURSE).doctor('/hos/nurseConsumableUse/payResult', { useRecordCode: 'UR0006' })).paySuccess,
    ).toBe(false);
    // The payment is made by the visit's record code, NR0006A, while the question is asked by the
    // use record, UR0006; both must lead to the same consumables.
    applyNursingAction(t.store, 'pay', { recordCode: 'NR0006A' });
    expect(
      (await as(NURSE).doctor('/hos/nurseConsumableUse/payResult', { useRecordCode: 'UR0006' })).paySuccess,
    ).toBe(true);
    expect((await finish()).code).toBe(0);
  });

  // An empty code is a valid question answered with "not paid", whereas an unknown code is an
  // error whose reply has no paySuccess at all, hence undefined and not false.
  it.each([
    ['', 0, false],
    ['UR-NONE', 1, undefined],
  ])(
    'answers the payment question for use record %j with code %i',
    async (useRecordCode, code, paySuccess) => {
      const reply = await as(NURSE).doctor('/hos/nurseConsumableUse/payResult', { useRecordCode });
      expect(reply.code).toBe(code);
      expect(reply.paySuccess).toBe(paySuccess);
    },
  );

  it('refuses every step of an order the patient cancelled', async () => {
    applyNursingAction(t.store, 'cancel', { prepaidCode: 'NP0004' });
    // Read straight from the store, so the cancellation is confirmed apart from any route.
    expect(orderByCode(t.store, 'NP0004')?.prepaidStatus).toBe('3');
    expect((await step('NR0004A', 30)).msg).toBe('订单已取消，无法操作');
    // A second cancellation throws, so the call is wrapped in a function for expect to catch it.
    expect(() => applyNursingAction(t.store, 'cancel', { prepaidCode: 'NP0004' })).toThrow();
  });

  it('takes a refund application only while the nurse has not set out, once', async () => {
    const refund = (bussCode: string) =>
      as(NURSE).outhis('/patient/req/refundReqToHis', {
        bussCode,
        platform: 'doctor',
        refundReason: '行程有变',
      });
    expect(await refund('NP0004')).toMatchObject({ code: 0, msg: '退费申请已提交' });
    expect((await refund('NP0004')).code).toBe(1);
    expect((await refund('NP0003')).code).toBe(1);
    // The application covers the whole order: both of its items are marked, not just one.
    const { data } = await detail('NP0004');
    expect((data.itemList as unknown as { isRefund: string }[]).map((i) => i.isRefund)).toEqual(['1', '1']);
  });

  it('takes one bad-behaviour report after the visit and tells it when asked', async () => {
    const report = (businessCode: string) =>
      as(NURSE).basic('/hos/receiveAdvice/reportPatientAdvice', {
        businessCode,
        businessType: '6',
        adviceContent: '爽约且态度恶劣',
        doctorCode: 'N2001',
        patientCode: 'C2007',
        flag: '1',
      });
    // The head nurse asks about a report the nurse made, so the mark belongs to the patient and is
    // not limited to the person who reported.
    const check = async (patientCode: string) =>
      (await as(HEAD).basic('/hos/receiveAdvice/checkPatientHasAdvice', { patientCode, flag: '1' })).data;
    expect(await check('C2007')).toBe(false);
    expect((await report('NR0007A')).code).toBe(0);
    expect((await report('NR0007A')).msg).toBe('已上报过该患者');
    expect((await report('NR0004A')).code).toBe(1);
    // C2008 is not reported in this test, so that mark has to come from the seeded data; C2007
    // changes from false to true through the report above.
    expect([await check('C2007'), await check('C2008')]).toEqual([true, true]);
  });
});

describe('a report of no bad behaviour', () => {
  const report = (flag: string, adviceContent: string) =>
    as(NURSE).basic('/hos/receiveAdvice/reportPatientAdvice', {
      businessCode: 'NR0007A',
      businessType: '6',
      adviceContent,
      doctorCode: 'N2001',
      patientCode: 'C2007',
      flag,
    });
  // With optional chaining an absent nurseInfo would give undefined, so expecting an empty string
  // also proves that the field is there.
  const adviceOf = async () => (await detail('NP0007')).data.nurseInfo?.adviceContent;
  const marked = async () =>
    (await as(HEAD).basic('/hos/receiveAdvice/checkPatientHasAdvice', { patientCode: 'C2007', flag: '1' }))
      .data;

  it('leaves the text empty and the patient unmarked; a mark may still follow', async () => {
    expect((await report('0', '')).code).toBe(0);
    expect(await adviceOf()).toBe('');
    expect(await marked()).toBe(false);
    // A report with flag "0" does not use up the single report of a visit: the one with flag "1"
    // is still accepted and replaces the empty text, while two reports with flag "1" are refused
    // in the test above.
    expect((await report('1', '爽约')).code).toBe(0);
    expect(await adviceOf()).toBe('爽约');
    expect(await marked()).toBe(true);
  });
});

describe('the head nurse dispatches the orders of her department', () => {
  it('assigns an order waiting for a nurse, who joins its room; an offered order cannot be assigned again', async () => {
    const assign = (prepaidCode: string, doctorCode: string, phone = HEAD) =>
      as(phone).hos(ASSIGN, { prepaidCode, doctorCode, hosCode: 'H001' });
    expect((await assign('NP0001', 'N2001', NURSE)).code).toBe(1);
    // D1001 is a doctor's code, so being known to the platform is not enough to be assigned.
    expect((await assign('NP0001', 'D1001')).msg).toBe('该护士不可指派');
    expect((await assign('NP0001', 'N2001')).code).toBe(0);
    // The assignment just made takes the order out of the waiting state, so even another nurse of
    // the department is refused.
    expect((await assign('NP0001', 'N2003')).msg).toBe('该订单当前不可操作');
    expect((await assign('NP0002', 'N2004')).code).toBe(0);
    expect((await assign('NP0012', 'N2005')).msg).toBe('您不是外科护理部护士长，无权限操作');
    expect((await assign('NP0009', 'N2001')).code).toBe(1);
    const room = callRooms(t.store).rooms.get('NP0001');
    // The assigned nurse is added after the patient and the head nurse. The exact list also proves
    // that N2003, whose assignment was refused, did not join.
    expect(room?.members.map((m) => m.userCode)).toEqual(['C2001', 'N2002', 'N2001']);
    const { data } = await detail('NP0001');
    // The status moves from "12", waiting for a nurse, to "0" once a nurse is named. The nurse can
    // open the detail now, which she could not before the assignment.
    expect([data.orderInfo?.status, data.nurseInfo?.doctorCode]).toEqual(['0', 'N2001']);
  });

  it('rejects a waiting order with a reason; a rejected order is hers no more to dispatch', async () => {
    const refuse = (prepaidCode: string, refuseReason: string) =>
      as(HEAD).hos('/hos/nurseprepaidinfo/refuseNurse', { prepaidCode, refuseReason });
    // A reason of blanks counts as none, and the order stays waiting, so the proper rejection
    // below still succeeds.
    expect((await refuse('NP0001', ' ')).code).toBe(1);
    expect((await refuse('NP0003', '超出范围')).code).toBe(1);
    expect((await refuse('NP0001', '超出服务范围')).code).toBe(0);
    // Read as the head nurse, because a rejected order has no nurse and N2001 would be refused the
    // detail.
    const { data } = await detail('NP0001', HEAD);
    expect(data.orderInfo).toMatchObject({ prepaidStatus: '7', refuseReason: '超出服务范围' });
    expect(data.nurseInfo).toBeNull();
    expect((await refuse('NP0001', '超出服务范围')).code).toBe(1);
  });

  it('lists the nurses of the department with the visits they hold, by name', async () => {
    // A null name lists everyone, while a text matches part of the name: one character is enough
    // to find N2003.
    const list = async (nurseName: string | null) =>
      (
        await as(HEAD).hos('/hos/nurseprepaidinfo/getAssignableNurseInfo', {
          prepaidCode: 'NP0001',
          nurseName,
        })
      ).data as { doctorCode: string; scheduledTimeList: string[] }[];
    const all = await list(null);
    expect(all.map((n) => n.doctorCode)).toEqual(['N2001', 'N2003', 'N2004']);
    expect(all[0]?.scheduledTimeList.length).toBeGreaterThan(2);
    expect((await list('钱')).map((n) => n.doctorCode)).toEqual(['N2003']);
    expect(
      (await as(NURSE).hos('/hos/nurseprepaidinfo/getAssignableNurseInfo', { prepaidCode: 'NP0001' })).code,
    ).toBe(1);
  });
});

describe('what an order shows to whom', () => {
  it('shows the detail to its nurse and to the head nurse, to no one else', async () => {
    expect((await detail('NP0003')).data.nurseInfo?.recordCode).toBe('NR0003A');
    expect((await detail('NP0001', HEAD)).data.orderInfo?.status).toBe('12');
    // The same nurse who sees NP0003 is refused NP0001, since access follows the assignment and
    // not the role.
    expect((await detail('NP0001')).code).toBe(1);
    expect((await detail('NP0003', DOCTOR)).code).toBe(1);
    expect((await detail('NOPE', HEAD)).msg).toBe('订单不存在');
  });

  it('keeps a chat room per order where the head nurse and the nurse post system notices', async () => {
    // The sender is named in the body apart from the token, so the two can disagree; the third
    // call below sends the head nurse's code under the nurse's token and is refused.
    const notice = (phone: string, sendUserCode: string) =>
      as(phone).chat('/sys/chatdialog/sendMsg', {
        roomId: 'NP0003',
        sendUserCode,
        sendUserRole: '1',
        chatContent: '赵静护士加入聊天',
        chatType: '8',
        sendUserDevice: 'APP',
      });
    expect((await notice(HEAD, 'N2002')).code).toBe(0);
    expect((await notice(NURSE, 'N2001')).code).toBe(0);
    expect((await notice(NURSE, 'N2002')).code).toBe(1);
    const members = await as(HEAD).chat('/sys/chatroommember/queryRoomMemberList', { roomId: 'NP0003' });
    expect(
      (members.data as { memberList: { userCode: string }[] }).memberList.map((m) => m.userCode),
    ).toEqual(['C2003', 'N2002', 'N2001']);
    // The nurse is in the member list just checked and may change the flag; the doctor is not in
    // it and is refused.
    const remind = { roomId: 'NP0003', hosCode: 'H001', deptCode: 'D04' };
    expect((await as(NURSE).chat('/sys/chatroommember/updateNurseRemindFlag', remind)).code).toBe(0);
    expect((await as(DOCTOR).chat('/sys/chatroommember/updateNurseRemindFlag', remind)).code).toBe(1);
  });

  it('answers the nursing configuration of an encoded hospital code', async () => {
    // The helpers above only post, so this GET with the code in its path is handed to the router
    // directly, using the same store and token source.
    const router = new Router(ALL_ROUTES);
    const get = async (rest: string) =>
      (await router.dispatch({
        service: 'patient',
        path: `/hos/nurseprepaidinfo/config/${rest}`,
        method: 'GET',
        query: new URLSearchParams(),
        headers: {},
        body: null,
        fields: {},
        files: [],
        token: t.tokenOf(NURSE),
        store: t.store,
      })) as { code: number; data: Record<string, string> | null };
    expect((await get('H001')).data).toMatchObject({ isLimitNonPay: '1' });
    // The segment decodes to "H001/..", which must be compared as a whole and not be taken for
    // H001.
    expect((await get('H001%2F..')).code).toBe(1);
  });

  it('answers the evaluation form of an order from outside', () => {
    const r = applyNursingAction(t.store, 'answer', {
      prepaidCode: 'NP0003',
      form: 'evaluate',
      answer: '{"a":1}',
    });
    // The answer stays text inside the stored JSON, so documentAnswer is the string {"a":1} and
    // not an object. If evaluateInfo were absent, parsing the empty fallback would throw and fail
    // the test.
    expect(JSON.parse(r.evaluateInfo ?? '')).toEqual({
      questionnaireCode: 'QE-PRE-01',
      documentAnswer: '{"a":1}',
    });
    expect(() =>
      applyNursingAction(t.store, 'answer', { prepaidCode: 'NP0003', form: 'reEvaluate', answer: 'x' }),
    ).toThrow();
  });
});
