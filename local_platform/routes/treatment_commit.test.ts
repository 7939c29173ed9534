// @vitest-environment node
// The order's way out on the stand-in: the verification's refusals, the review's findings by drug and
// the commit that its detail loads back.
import { describe, expect, it } from 'vitest';
import { REVIEWED_DRUGS, WITHDRAWN_DRUG } from '../scenarios/treatment_commit_seed';
import { routeTester } from './route_test_support';
import { commitBook } from './treatment_commit';

const t = routeTester();
/**
 * Every call is signed in with the same phone number. The service must match the one a route is
 * registered under, hence the argument: verification belongs to "patient", the payment to
 * "clinic", and the review and the commit to the default "doctor".
 */
const post = (
  path: string,
  body: unknown,
  service: 'doctor' | 'patient' | 'basicpublic' | 'clinic' = 'doctor',
) => t.post(path, body, t.tokenOf('13800000001'), service);
/**
 * The verification looks a drug up by prdlDetailCode and the review by hisTradename, so most tests
 * can vary the name and leave the code alone.
 */
const drug = (hisTradename: string, prdlDetailCode = 'YP-1') => ({ hisTradename, prdlDetailCode });
const lab = (exeDept: string) => ({ hisMedordName: '血常规', exeDept, price: 25, checkAmount: 1 });

describe('drugExLabVerify', () => {
  // Each row holds the title, the drugs, the lab tests, the expected code and the expected
  // message.
  it.each([
    [
      'a drug on sale and a lab test with its department',
      [drug('阿莫西林胶囊')],
      [lab('K-LAB')],
      0,
      undefined,
    ],
    [
      'a withdrawn drug',
      [drug(WITHDRAWN_DRUG.hisTradename, WITHDRAWN_DRUG.prdlDetailCode)],
      [],
      1,
      '药品【复方甘草片】已下架',
    ],
    ['an item without an executing department', [], [lab('')], 1, '项目【血常规】未设置执行科室'],
  ])('answers %s', async (_, rpInfoList, medLabs, code, msg) => {
    // Inspections may stay empty because the route checks them in the same loop as the lab tests.
    const body = { rpInfoList, medExaminations: [], medLabs };
    const reply = await post('/hos/selfclinicorder/drugExLabVerify', body, 'patient');
    expect(reply.code).toBe(code);
    // The accepted row carries undefined, which leaves the message of a successful answer
    // unchecked.
    if (msg !== undefined) expect(reply.msg).toBe(msg);
  });
});

describe('rationalDrugUse', () => {
  it('names the scenario’s findings by drug, and none at a hospital without rules', async () => {
    // Must come before the request: a reset replaces the data object from which the review rules
    // are read.
    t.store.reset('orders');
    const body = {
      execHosCode: 'H001',
      rpInfoList: [drug(REVIEWED_DRUGS.remind), drug(REVIEWED_DRUGS.block), drug('维生素C片')],
    };
    const reply = (await post('/hos/treatmentresult/rationalDrugUse', body)) as {
      data: {
        presInfo: {
          drugLoName: string;
          checkInfo: { warningLevel: string; isTip: string }[];
          maxError: string;
        }[];
      };
    };
    // Each finding is folded into "level isTip", which shows that a reminder is prompted about (1)
    // and a forced block is not (0). A drug without a rule still gets its entry, with no findings.
    expect(
      reply.data.presInfo.map((p) => [p.drugLoName, p.checkInfo.map((c) => `${c.warningLevel} ${c.isTip}`)]),
    ).toEqual([
      [REVIEWED_DRUGS.remind, ['提醒 1']],
      [REVIEWED_DRUGS.block, ['强制阻断 0']],
      ['维生素C片', []],
    ]);
    // Only the hospital differs from the first request. Rules are keyed by execHosCode, so the
    // same drugs yield nothing where no rules are kept.
    const other = (await post('/hos/treatmentresult/rationalDrugUse', {
      ...body,
      execHosCode: 'H002',
    })) as {
      data: { presInfo: { checkInfo: unknown[] }[] };
    };
    expect(other.data.presInfo.flatMap((p) => p.checkInfo)).toEqual([]);
  });
});

describe('updateTreatmentResultPC', () => {
  it('stores the order unpaid, loads it back by its code and logs every step in order', async () => {
    // The header has no treatmentResultCode, so the commit has to make one up, which the test then
    // reads from the reply. doctorOperation plays no part in the stored order and is there for the
    // log assertion.
    const body = {
      treatmentResult: { receiveCode: 'R1', bussInitType: '0', treatmentResult: '{"icd":[],"other":""}' },
      rpInfoList: [drug('阿莫西林胶囊')],
      medExaminations: [],
      medLabs: [lab('K-LAB')],
      patientCode: 'P1',
      execHosCode: 'H001',
      doctorOperation: 1,
    };
    // Verifying stores no order; the call is made so that the log has a step before the commit.
    await post('/hos/selfclinicorder/drugExLabVerify', body, 'patient');
    const reply = (await post('/hos/patientgroup/updateTreatmentResultPC', body)) as {
      data: { treatmentResult: { treatmentResultCode: string } };
    };
    const code = reply.data.treatmentResult.treatmentResultCode;
    const path = `/hos/patientgroup/treatmentResultDetail/${encodeURIComponent(code)}`;
    const detail = (await post(path, { rpStatus: 'all' }, 'basicpublic')) as {
      data: {
        treatmentLabList: { status: string }[];
        rpDetailViewDtoList: { rpDetailDtoList: { rpStatus: string }[] }[];
      };
    };
    // The request held no status at all, so "10" can only have been added by the commit.
    expect(detail.data.treatmentLabList.map((l) => l.status)).toEqual(['10']);
    expect(detail.data.rpDetailViewDtoList[0].rpDetailDtoList.map((d) => d.rpStatus)).toEqual(['10']);
    // The comparison is exact, so it needs a log that starts empty: a verify or review entry from
    // an earlier test would make it fail.
    expect(commitBook(t.store).log.map((e) => [e.step, e.body.doctorOperation ?? null])).toEqual([
      ['verify', 1],
      ['commit', 1],
    ]);
  });
});

describe('outpatientExtendRpApply', () => {
  // The route requires all eleven keys to be present but accepts null for those it does not read,
  // so the nulls here cannot be dropped. Overrides are spread last and replace the valid values.
  const pay = (over: Record<string, unknown>) =>
    post(
      '/wechat-api/pay/outpatientExtendRpApply',
      {
        orderDeliveryType: '10',
        registerId: null,
        hisRpCode: ['TR-1-LAB1'],
        identityCard: null,
        diagnoseId: null,
        telephone: null,
        patientName: '张三',
        medicalCardId: null,
        orgId: 'H002',
        businessChannel: 'wx_main_scan',
        serviceType: '28',
        ...over,
      },
      'clinic',
    );

  it.each([
    ['unpaid items of a hospital', {}, 0],
    ['no items', { hisRpCode: [] }, 1],
    ['no hospital', { orgId: '' }, 1],
  ])('answers %s', async (_, over, code) => {
    const reply = await pay(over);
    expect(reply.code).toBe(code);
    // Only the prefix is matched, because the number behind it comes from a counter shared with
    // the commits.
    if (code === 0) expect((reply.data as { tradeOrderId: string }).tradeOrderId).toMatch(/^TO-LOCAL-/);
  });
});
