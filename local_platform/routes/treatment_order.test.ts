// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EXEC_HOSPITALS, REFUSED_HOSPITAL_MESSAGE } from '../scenarios/treatment_order_seed';
import { routeTester } from './route_test_support';

/**
 * Runs the order routes through one tester, from hospital choice and registration to record save,
 * bill reception, void and medical card. Codes from one reply feed the next call: a reception code
 * goes into the record save, and the order code it returns goes into the detail and void calls.
 * Bill items are written straight into the tester's store, since a save makes orders with empty
 * item lists.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

type Obj = Record<string, unknown>;
const data = (r: Obj) => r.data as Obj;
const detailOf = (code: string, body: Obj = {}) =>
  t.post(`/hos/patientgroup/treatmentResultDetail/${encodeURIComponent(code)}`, body, token, 'basicpublic');

/**
 * The save looks for exactly the key "caseinChief", small i included. A null code makes it create
 * an order, while a given code updates that one. The hospital is stored only for bussInitType '1';
 * for '0' the save writes empty texts.
 */
function recordBody(
  over: { treatmentResultCode?: string; receiveCode?: string; bussInitType?: string } = {},
) {
  return {
    treatmentResult: {
      treatmentResultCode: over.treatmentResultCode ?? null,
      receiveCode: over.receiveCode ?? 'RC-0001',
      bussInitType: over.bussInitType ?? '0',
      treatmentResult: JSON.stringify({ icd: [{ code: 'J06', name: '上呼吸道感染' }], other: '咽炎' }),
    },
    medicalInfo: { caseinChief: '发热', presentHistory: '发热两天', pastHistory: '无', reExam: '0' },
    patientCode: 'P0001',
    patientName: '张伟',
    hosCode: EXEC_HOSPITALS.withRecord.hosCode,
    hosName: EXEC_HOSPITALS.withRecord.hosName,
  };
}

describe('the executing hospitals', () => {
  it('lists both, answers the record settings as JSON text and refuses the one it may not serve', async () => {
    expect(
      data(await t.post('/hos/transferbaseinfo/doctorUsableHosList', { specialType: 0 }, token)),
    ).toEqual([EXEC_HOSPITALS.withRecord, EXEC_HOSPITALS.refused]);
    const settings = await t.post(
      '/sys/hoshisconfigset/healthBusinessConfig',
      { hosCode: 'H002', itemLabel: 'checkReturnVisit' },
      token,
      'hos',
    );
    // The reply's data is itself JSON text and needs a second parse. A hospital without settings
    // also gets a successful reply, with an empty list and false, so the values show that H002 was
    // found.
    expect(JSON.parse(settings.data as string)).toEqual({ medicalRecords: ['-1'], diagnoseEdit: true });
    const check = (hosCode: string) =>
      t.post('/hos/patientfirstpage/canDoBusiness', { hosCode, patientCode: 'P0001' }, token, 'patient');
    expect((await check('H002')).code).toBe(0);
    expect(await check('H003')).toMatchObject({ code: 1, msg: REFUSED_HOSPITAL_MESSAGE });
  });
});

describe('the registration', () => {
  it('answers an encoded patient code and refuses an empty one', async () => {
    const path = '/hos/patientreginfo/queryPatientRegInfo/';
    // Encoded, the code travels as P%269001%23x. An unknown code is answered with an empty object
    // rather than a refusal, so finding passMedical shows that the route decoded it.
    const reg = data(await t.post(`${path}${encodeURIComponent('P&9001#x')}`, {}, token, 'healthreg'));
    expect(reg.passMedical).toMatchObject({ listName: ['高血压', '糖尿病'], detail: '十年' });
    expect((await t.post(path, {}, token, 'healthreg')).code).toBe(1);
  });
});

describe('a saved record', () => {
  it('loads back with "caseInChief", and a second save updates the same order', async () => {
    const saved = data(await t.post('/hos/treatmentresult/savaMedicalRecord', recordBody(), token));
    const code = (saved.treatmentResult as Obj).treatmentResultCode as string;
    const loaded = data(await detailOf(code));
    const record = JSON.parse((loaded.treatmentResult as Obj).medicalRecord as string);
    expect(record).toMatchObject({ caseInChief: '发热', presentHistory: '发热两天', reExam: '0' });
    expect(record).not.toHaveProperty('caseinChief');
    expect(JSON.parse((loaded.treatmentResult as Obj).treatmentResult as string).other).toBe('咽炎');
    await t.post('/hos/treatmentresult/savaMedicalRecord', recordBody({ treatmentResultCode: code }), token);
    expect(Object.keys(t.store.data.orders.details).filter((c) => c === code)).toHaveLength(1);
    const check = data(await t.post('/hos/treatmentresult/queryIsOpenBill/RC-0001', {}, token));
    expect(check).toMatchObject({ haveMedical: true, treatmentResultCode: code });
  });

  it('is refused without "caseinChief"', async () => {
    const body = recordBody();
    // The save tests whether the key is present, not whether it holds text, so the key is removed
    // here rather than emptied.
    const { caseinChief: _, ...info } = body.medicalInfo;
    expect(
      (await t.post('/hos/treatmentresult/savaMedicalRecord', { ...body, medicalInfo: info }, token)).code,
    ).toBe(1);
  });
});

describe('a doctor bill', () => {
  it('gets a reception, and its void leaves the items out unless every status is asked for', async () => {
    const pre = await t.post(
      '/hos/treatmentresult/billingPrerequisites',
      { patientCode: 'P0001', doctorCode: 'D1001', execHosCode: 'H002' },
      token,
    );
    // The code is RC-B plus a number padded to four digits, drawn from the same counter that
    // numbers new TR-S orders.
    const receiveCode = data(pre).receiveCode as string;
    expect(receiveCode).toMatch(/^RC-B/);
    const saved = data(
      await t.post(
        '/hos/treatmentresult/savaMedicalRecord',
        recordBody({ receiveCode, bussInitType: '1' }),
        token,
      ),
    );
    expect(saved).toMatchObject({ execHosCode: 'H002' });
    const code = (saved.treatmentResult as Obj).treatmentResultCode as string;
    // Status '10' is one of the two the void accepts, the other being '70'. The void then changes
    // this stored item in place.
    t.store.data.orders.details[code].treatmentExaminationList = [{ rpNo: 'EX1', status: '10' }];
    const voidBody = { doctorHisId: 'HIS-D1', treatmentResult: { treatmentResultCode: code, receiveCode } };
    expect((await t.post('/hos/treatmentresult/receiveRpCancellation', voidBody, token)).code).toBe(0);
    // The voided item is still stored: the plain detail hides it, and rpStatus 'all' brings it
    // back with its new status.
    expect(data(await detailOf(code)).treatmentExaminationList).toEqual([]);
    expect(data(await detailOf(code, { rpStatus: 'all' })).treatmentExaminationList).toEqual([
      { rpNo: 'EX1', status: '70', statusName: '已作废' },
    ]);
  });

  it('refuses a reception without an executing hospital and the void of a paid bill', async () => {
    const pre = await t.post(
      '/hos/treatmentresult/billingPrerequisites',
      { patientCode: 'P0001', doctorCode: 'D1001' },
      token,
    );
    // The fields are checked in the order patient, doctor, executing hospital, so this message
    // appears only when the first two are filled.
    expect(pre).toMatchObject({ code: 1, msg: '请先选择医嘱执行机构' });
    const saved = data(
      await t.post('/hos/treatmentresult/savaMedicalRecord', recordBody({ bussInitType: '1' }), token),
    );
    const code = (saved.treatmentResult as Obj).treatmentResultCode as string;
    // '30' is neither '10' nor '70', and one such item refuses the whole void. Every status is
    // checked before the first change, so the item must come back untouched.
    t.store.data.orders.details[code].treatmentLabList = [{ rpNo: 'LAB1', status: '30' }];
    const voided = await t.post(
      '/hos/treatmentresult/receiveRpCancellation',
      { doctorHisId: 'HIS-D1', treatmentResult: { treatmentResultCode: code } },
      token,
    );
    expect(voided.code).toBe(1);
    expect(t.store.data.orders.details[code].treatmentLabList).toEqual([{ rpNo: 'LAB1', status: '30' }]);
  });

  it("answers the patient's medical card at the executing hospital", async () => {
    const card = await t.post(
      '/outhis/card/getMedCard',
      { hosCode: 'H002', patientCode: 'P0001' },
      token,
      'outhis',
    );
    expect(data(card)).toMatchObject({ cardNo: 'MC0001', patientName: '张伟' });
    // Cards are looked up by hospital first and then by patient, so the same patient has none at
    // H001.
    expect(
      (await t.post('/outhis/card/getMedCard', { hosCode: 'H001', patientCode: 'P0001' }, token, 'outhis'))
        .code,
    ).toBe(1);
  });
});
