/*
 * Checks the requests around a doctor bill: its prerequisites, its voiding, and the chain that
 * leads to the payment QR address. Replies are registered per address with `serveAt`, then a
 * method of the order state is called, and the test compares the posted bodies, the messages shown
 * and the state left behind. The payment chain runs detail, medical card, payment, each step using
 * data of the one before, so several cases check where it stops. The fixture is built anew for
 * every test, so posts and messages do not carry over.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { PatientTreatmentResultDetailInfoModel } from '../../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import { PageRoute } from '../../../app_common/navigation/route';
import {
  ok,
  refused,
  type StandardFixture,
  serveAt,
  settleNet,
  setUpStandard,
  tearDownStandard,
} from '../../../test_support/treatment/standard_test_support';

let f: StandardFixture;
/**
 * The addresses are functions, so the service URL is read when a test asks for it and not when the
 * module loads.
 */
const at = (path: string) => `${DoctorUrlConfig.serviceUrl}${path}`;
const prerequisitesAt = () => at('/hos/treatmentresult/billingPrerequisites');
const voidAt = () => at('/hos/treatmentresult/receiveRpCancellation');

beforeEach(async () => {
  f = await setUpStandard();
});
afterEach(() => tearDownStandard(f));

describe('the prerequisites of a bill', () => {
  const doctor = {
    deptCode: 'DEPT1',
    doctorCode: 'D1',
    doctorName: '李明',
    hosCode: 'H001',
    hosName: '第一医院',
    patientCode: 'P1',
    patientName: '孙悦',
  };

  it('send the doctor, the patient and the executing hospital, and give the whole reply', async () => {
    f.state.execHosCode = 'H002';
    f.state.execHosName = '第二医院';
    const reply = ok({ receiveCode: 'R7' });
    serveAt(f, prerequisitesAt(), reply);
    // The caller gets the whole reply envelope, not just its data part.
    expect(await f.state.billingPrerequisites(f.context, doctor)).toEqual(reply);
    expect(f.posted[prerequisitesAt()]).toEqual([
      {
        patientCode: 'P1',
        patientName: '孙悦',
        doctorCode: 'D1',
        doctorName: '李明',
        hosCode: 'H001',
        hosName: '第一医院',
        deptCode: 'DEPT1',
        execHosCode: 'H002',
        execHosName: '第二医院',
      },
    ]);
  });

  // The executing hospital is not set here. Its two fields must still be sent as null: a key left
  // out would read as undefined and fail the comparison.
  it('send no executing hospital as null, and a refusal gives none after its message', async () => {
    serveAt(f, prerequisitesAt(), refused('患者信息不全'));
    expect(await f.state.billingPrerequisites(f.context, doctor)).toBeNull();
    expect([f.posted[prerequisitesAt()][0].execHosCode, f.posted[prerequisitesAt()][0].execHosName]).toEqual([
      null,
      null,
    ]);
    expect(f.toasts).toEqual(['患者信息不全']);
  });
});

describe('voiding a bill', () => {
  // The returned promise settles when the page is popped, with the value it was popped with, so a
  // test can see how the page was closed.
  function openOrderPage(): Promise<unknown> {
    return f.navigator.push(new PageRoute(() => null, { name: '/onlineOrderDetailPage' }));
  }

  it('sends the loaded order once for two taps, and closes the page with true', async () => {
    // The patient code stands beside the order in the loaded detail but is sent inside
    // `treatmentResult`, as the expected body shows.
    f.state.resultDetail = PatientTreatmentResultDetailInfoModel.fromJson({
      patientCode: 'P1',
      treatmentResult: { treatmentResultCode: 'T1', receiveCode: 'R1' },
    });
    // The page must be pushed before the call, as a successful voiding pops the top route.
    const closed = openOrderPage();
    serveAt(f, voidAt(), ok());
    // Both calls start before either is awaited, like a quick double tap. The loading flag is
    // already true at that point, before any reply, and just one body is posted.
    const first = f.state.doctorBillApplyInvalid(f.context);
    const second = f.state.doctorBillApplyInvalid(f.context);
    expect(f.state.applyInvalidLoading.value).toBe(true);
    await Promise.all([first, second]);
    expect(f.posted[voidAt()]).toEqual([
      {
        doctorHisId: 'HIS-D1',
        treatmentResult: { treatmentResultCode: 'T1', receiveCode: 'R1', patientCode: 'P1' },
      },
    ]);
    expect(await closed).toBe(true);
    expect(f.toasts).toEqual(['申请作废成功']);
    expect(f.state.applyInvalidLoading.value).toBe(false);
  });

  // No order is loaded in this test, yet the request goes out with its three codes as null. After
  // the refusal the flag must be false again, or the action would stay blocked.
  it('shows a refusal, stays on the page and is usable again; no order sends three nulls', async () => {
    openOrderPage();
    serveAt(f, voidAt(), refused('已缴费，不可作废'));
    await f.state.doctorBillApplyInvalid(f.context);
    expect(f.posted[voidAt()][0].treatmentResult).toEqual({
      treatmentResultCode: null,
      receiveCode: null,
      patientCode: null,
    });
    expect(f.toasts).toEqual(['已缴费，不可作废']);
    expect(f.routeNames().at(-1)).toBe('/onlineOrderDetailPage');
    expect(f.state.applyInvalidLoading.value).toBe(false);
  });
});

describe('the payment QR address of a bill', () => {
  const detailAt = (code: string) => `${DoctorUrlConfig.treatmentResultDetail}/${code}`;
  const payAt = () => DoctorUrlConfig.outpatientExtendRpApply;
  const card = ok({ patientCardNo: 'ID1', patientHisNo: 'HIS9', patientName: '孙悦', cardNo: 'C1' });
  // A detail reply with paid-for choices left to the caller: `items` overrides any top-level
  // field, and a null `header` stands for a bill without its order header. By default EX1, EX3 and
  // LAB1 have status '10'; EX2 and LAB2 do not and must be left out of the payment.
  const bill = (
    items: JsonMap = {},
    header: JsonMap | null = { hisRegisterId: 'REG1', patientPhone: '138' },
  ) =>
    ok({
      patientCode: 'P1',
      execHosCode: 'H&2',
      treatmentResult: header,
      treatmentExaminationList: [
        { rpNo: 'EX1', status: '10' },
        { rpNo: 'EX2', status: '70' },
        { rpNo: 'EX3', status: '10' },
      ],
      treatmentLabList: [
        { rpNo: 'LAB1', status: '10' },
        { rpNo: 'LAB2', status: '50' },
      ],
      ...items,
    });

  it('pays the unpaid inspections, then lab tests, and keeps the address of the trade order', async () => {
    serveAt(f, detailAt('T1'), bill());
    serveAt(f, DoctorUrlConfig.getMedCard, card);
    serveAt(f, payAt(), ok({ tradeOrderId: 'TO#1' }));
    await f.state.initWechatPayQrUrl(f.context, { treatmentResultCode: 'T1' });
    expect(f.posted[detailAt('T1')]).toEqual([{}]);
    expect(f.posted[DoctorUrlConfig.getMedCard]).toEqual([{ hosCode: 'H&2', patientCode: 'P1' }]);
    // The codes keep the order of the lists, inspections before lab tests. The registration and
    // telephone come from the order header, the identity and card numbers from the card reply.
    expect(f.posted[payAt()]).toEqual([
      {
        orderDeliveryType: '10',
        registerId: 'REG1',
        hisRpCode: ['EX1', 'EX3', 'LAB1'],
        identityCard: 'ID1',
        diagnoseId: 'HIS9',
        telephone: '138',
        patientName: '孙悦',
        medicalCardId: 'C1',
        orgId: 'H&2',
        businessChannel: 'wx_main_scan',
        serviceType: '28',
      },
    ]);
    // In the address the values are percent-encoded, H&2 to H%262 and TO#1 to TO%231, while the
    // posted bodies carry them raw. Unencoded, the & would start a new parameter and the # would
    // cut the rest off as a fragment.
    expect(f.state.wechatPayQrUrl).toBe(
      `${Config.apiHost.qrPaymentUrl}?orderType=doctorPC&orgId=H%262&orderId=TO%231`,
    );
  });

  // A missing header does not stop the chain: the payment is still posted, with null in both
  // fields.
  it('sends no registration or telephone without an order header', async () => {
    serveAt(f, detailAt('T1'), bill({}, null));
    serveAt(f, DoctorUrlConfig.getMedCard, card);
    serveAt(f, payAt(), ok({ tradeOrderId: 'TO1' }));
    await f.state.initWechatPayQrUrl(f.context, { treatmentResultCode: 'T1' });
    expect([f.posted[payAt()][0].registerId, f.posted[payAt()][0].telephone]).toEqual([null, null]);
  });

  // Each case gives the replies of detail, card and payment, then the expected messages and the
  // number of payment posts. A failure at the detail or card leaves that number at 0; the last two
  // cases get as far as the payment. Missing data and a missing trade order pass without a
  // message.
  it.each([
    ['a refused detail', [refused('账单不存在'), card, ok({ tradeOrderId: 'X' })], ['账单不存在'], 0],
    ['no data', [ok(null), card, ok({ tradeOrderId: 'X' })], [], 0],
    [
      'nothing left to pay',
      [
        bill({ treatmentExaminationList: [{ rpNo: 'EX1', status: '20' }], treatmentLabList: [] }),
        card,
        ok({}),
      ],
      ['没有可缴费的处方信息'],
      0,
    ],
    ['a refused card', [bill(), refused('未查到就诊卡'), ok({ tradeOrderId: 'X' })], ['未查到就诊卡'], 0],
    ['a refused payment', [bill(), refused('卡服务消息'), refused('支付服务繁忙')], ['支付服务繁忙'], 1],
    ['a payment without a trade order', [bill(), card, ok({})], [], 1],
  ])('shows no QR code after %s', async (_name, [detailReply, cardReply, payReply], toasts, payments) => {
    // An address from an earlier call is present at the start, so the test shows that a failed
    // call clears it and does not leave an outdated code on display.
    f.state.wechatPayQrUrl = 'http://old';
    serveAt(f, detailAt('T1'), detailReply);
    // A refused card is the card's own answer; a refused payment follows an accepted card.
    serveAt(f, DoctorUrlConfig.getMedCard, payments === 1 ? card : cardReply);
    serveAt(f, payAt(), payReply);
    await f.state.initWechatPayQrUrl(f.context, { treatmentResultCode: 'T1' });
    expect(f.state.wechatPayQrUrl).toBe('');
    expect(f.toasts).toEqual(toasts);
    // An address that received no post may have no entry, which counts as 0.
    expect(f.posted[payAt()]?.length ?? 0).toBe(payments);
  });

  it('keeps the address of the latest call when an earlier one answers last', async () => {
    // The promise executor runs at once and puts the real resolver here, so `releaseFirst` is
    // ready before any request is made.
    let releaseFirst: () => void = () => {};
    const held = new Promise<void>((r) => {
      releaseFirst = r;
    });
    serveAt(f, detailAt('T1'), async () => {
      await held;
      return HttpResponse.json(bill());
    });
    serveAt(f, detailAt('T2'), bill());
    serveAt(f, DoctorUrlConfig.getMedCard, card);
    // The one payment that is posted takes the first reply, TO-2. Had the earlier call gone on to
    // pay as well, there would be a second post, answered with TO-1.
    serveAt(f, payAt(), ok({ tradeOrderId: 'TO-2' }), ok({ tradeOrderId: 'TO-1' }));
    const first = f.state.initWechatPayQrUrl(f.context, { treatmentResultCode: 'T1' });
    // Lets the first call get as far as its held detail request before the second one starts.
    await settleNet();
    await f.state.initWechatPayQrUrl(f.context, { treatmentResultCode: 'T2' });
    releaseFirst();
    await first;
    expect(f.state.wechatPayQrUrl).toMatch(/orderId=TO-2$/);
    // The overtaken call stops after its late detail reply: it neither replaces the address nor
    // creates another payment.
    expect(f.posted[payAt()]).toHaveLength(1);
  });
});
