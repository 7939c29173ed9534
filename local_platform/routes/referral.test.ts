// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BadRequest } from '../control_request';
import { applyReferralAction } from '../referral_control';
import { SAVE_KEYS } from './referral_save';
import { routeTester } from './route_test_support';

/**
 * These tests drive the referral routes through one tester `t`: they sign in, post bodies and
 * check the replies, and read `t.store` directly where a reply does not show enough. They follow a
 * referral from the hospital and doctor lists that fill its form, through the save and its
 * refusals, to the sent, received, detail and history replies. The last group moves a saved
 * referral on with `applyReferralAction`, which works on the same store, and reads the outcome
 * back through the routes. Many expected counts and codes are those of the seeded data, so a
 * change of the seed has to be matched here.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  // The token belongs to doctor D1001, the one `saveBody` names as sender; the save refuses a body
  // whose doctor is not the signed-in one.
  token = t.tokenOf('13800000001');
});

/**
 * The reply of a paged list. `data` holds the rows of the asked page, while `totalCount` and
 * `totalPage` describe the whole filtered list.
 */
type Page = {
  code: number;
  msg?: string;
  data: Record<string, unknown>[];
  totalCount: number;
  totalPage: number;
};
/**
 * Posts as the signed-in doctor and reads the reply as a page. The cast checks nothing at run
 * time, so replies whose `data` is a single object or a code use `t.post` with their own type.
 */
const post = async (path: string, body: unknown, service: 'doctor' | 'hos' = 'doctor') =>
  (await t.post(path, body, token, service)) as unknown as Page;
const BASE = '/hos/transferbaseinfo';

/**
 * A body the save accepts: upward, paid by class "20", with `diagnosis` equal to
 * `primaryDiagnosis` as the save demands. Overrides are spread last, so they can replace or add a
 * key but not remove one; the missing-key case has to delete it afterwards.
 */
function saveBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    patientCode: 'P0001',
    doctorCode: 'D1001',
    outHosCode: 'H001',
    planDate: '2026-12-28',
    transferDirection: '10',
    transferClass: '10',
    expensesClass: '20',
    transferReason: '需进一步检查',
    inHosCode: 'H102',
    primaryDiagnosis: '原发性高血压；2型糖尿病',
    illnessDesc: '血压控制欠佳',
    imgPath: '["/images/upload/1/a.png"]',
    dischargeDiagnosis: '',
    dischargeGuidance: '',
    srcTransferCode: '',
    receiveDoctorCode: 'DOC-H102-H102-K1',
    receiveDoctorName: '内科医生',
    isOffline: '0',
    recordCode: 0,
    healthCardNum: 'YB001',
    pastHistory: '',
    contact: '张丽',
    contactPhone: '13900000009',
    treatmentOf: '',
    diseaseCode: 'I10.x00',
    diagnosis: '原发性高血压；2型糖尿病',
    needRegister: 1,
    registerWay: 1,
    inHosDept: 'H102-K1',
    inHosDeptName: '内科',
    outHosDept: 'D01',
    outHosDeptName: '内科',
    outHosName: '晴川市人民医院',
    inHosName: '晴川市第二人民医院',
    receiveDeptHisId: 'HIS-H102-K1',
    receiveDoctorHisId: 'HIS-DOC-H102-K1',
    hisRegisterId: '',
    applyChannel: 'doctorApp',
  };
  return { ...body, ...over };
}

describe('the alliance hospitals and their settings', () => {
  it.each([
    ['upward', { specialType: '0' }, ['H101', 'H102', 'H103']],
    ['downward', { specialType: '1' }, ['H201', 'H202']],
    ['upward by name', { hosName: '第二', specialType: '0' }, ['H102']],
  ])('lists the %s hospitals', async (_, body, codes) => {
    const r = await post(`${BASE}/doctorUsableHosList`, body);
    expect(r.data.map((h) => h.hosCode)).toEqual(codes);
  });

  // The number 0 is not the text "0": `usableReferralHospitals` compares strictly and returns null
  // for it, so the reply must not be the referral list, which would contain H101.
  it('keeps the executing hospitals of the order for its numeric kind', async () => {
    const r = await post(`${BASE}/doctorUsableHosList`, { specialType: 0 });
    expect(r.data.map((h) => h.hosCode)).not.toContain('H101');
  });

  it.each([
    ['H101', 2],
    ['H102', 1],
    ['H103', 0],
  ])('answers the setting of %s with registerWay %d, also percent-encoded', async (hos, way) => {
    // The setting comes back as one object rather than a list of rows, hence the separate type
    // instead of the `post` helper.
    const r = (await t.post(`${BASE}/queryTransferSetting/${encodeURIComponent(hos)}`, {}, token)) as Page & {
      data: { registerWay: number };
    };
    expect(r.data.registerWay).toBe(way);
  });

  it('answers the receiving departments of type "5" only', async () => {
    const path = '/hos/hosdept/queryDeptByHosAndType';
    const five = await post(path, { hosCode: 'H201', deptType: '5' }, 'hos');
    expect(five.data.map((d) => d.deptName)).toContain('康复科');
    // Another department type is answered with an empty list, not with a failure; only an unknown
    // hospital code fails.
    expect((await post(path, { hosCode: 'H201', deptType: '1' }, 'hos')).data).toEqual([]);
  });

  // The first case shows that sorting comes before paging. By seed order H103-DR13 would stand on
  // page two, yet its title lifts it into the first ten. Doctors who share a title keep their seed
  // order, as in 1, 5, 9.
  it.each([
    [
      'of one hospital, the highest titles first',
      { hosCode: 'H103', deptCode: null, doctorName: '' },
      [1, 5, 9, 2, 6, 10, 3, 7, 11, 13].map((n) => `H103-DR${n}`),
    ],
    ['by a part of the name', { hosCode: 'H101', deptCode: null, doctorName: '赵' }, ['H101-DR2']],
    ['of one department', { hosCode: 'H101', deptCode: 'RD03', doctorName: '' }, ['H101-DR3']],
  ])('finds the directory doctors %s', async (_, body, codes) => {
    const r = await post('/hos/doctorConsultation/queryDoctorList', {
      pageNum: 1,
      pageSize: 10,
      hosGroup: '4',
      titleType: 'titleProfessor',
      hosAreaId: '',
      ...body,
    });
    expect(r.data.map((d) => d.doctorCode)).toEqual(codes);
  });

  it('gives every hospital two pages of ten directory doctors and honours the page asked for', async () => {
    const body = { pageSize: 10, doctorName: '', hosGroup: '4', deptCode: null, titleType: 'titleProfessor' };
    for (const hosCode of ['H101', 'H102', 'H103', 'H201', 'H202']) {
      const first = await post('/hos/doctorConsultation/queryDoctorList', { ...body, hosCode, pageNum: 1 });
      const second = await post('/hos/doctorConsultation/queryDoctorList', { ...body, hosCode, pageNum: 2 });
      // Fourteen doctors at ten a page make two pages, the second with four rows. The totals must
      // count the whole list and not the page.
      expect([first.data.length, second.data.length, first.totalPage, first.totalCount]).toEqual([
        10, 4, 2, 14,
      ]);
      const all = [...first.data, ...second.data].map((d) => d.doctorCode);
      // Fourteen distinct codes over both pages prove that the pages neither overlap nor skip a
      // doctor.
      expect(new Set(all).size).toBe(14);
      expect(all.every((c) => String(c).startsWith(`${hosCode}-`))).toBe(true);
    }
  });

  // Without `titleType` the list is not sorted by title, so page two simply starts at the eleventh
  // seeded doctor and ends at the fourteenth.
  it('keeps the seed order without the title order', async () => {
    const r = await post('/hos/doctorConsultation/queryDoctorList', {
      pageNum: 2,
      pageSize: 10,
      hosCode: 'H103',
      doctorName: '',
    });
    expect(r.data.map((d) => d.doctorCode)).toEqual(['H103-DR11', 'H103-DR12', 'H103-DR13', 'H103-DR14']);
  });

  // `saveBody` uses class "10" and expenses "20", and the save looks their names up in these two
  // dictionaries, so both codes must exist there.
  it('leads the class dictionaries with "10"', async () => {
    for (const dict of ['transferClass', 'expensesClass']) {
      const codes = t.store.data.dictionaries[dict].map((d) => d.code);
      expect(codes.slice(0, 2)).toEqual(['10', '20']);
      expect(codes.length).toBeGreaterThan(2);
    }
  });
});

describe('the save', () => {
  it('starts a referral at out status "10" 待审核, first in the sent list', async () => {
    const r = await t.post(`${BASE}/save`, saveBody(), token);
    expect(r.code).toBe(0);
    const sent = await post(`${BASE}/sendTransferList`, { pageNum: 1, pageSize: 10 });
    // The save puts the new referral at the front of the list, which is why row 0 is the one to
    // check. Its receiving side is still null, and the row shows that as an empty status code.
    expect(sent.data[0]).toMatchObject({
      transferCode: r.data,
      outStatusCode: '10',
      outStatusName: '待审核',
      inStatusCode: '',
      patientName: '张伟',
      needRegister: 1,
      registerWay: 1,
      primaryDiagnosis: '原发性高血压；2型糖尿病',
    });
    const detail = (await t.post(`${BASE}/transferDetail`, { transferCode: r.data }, token)) as {
      data: { transferBaseInfoEntity: Record<string, unknown> };
    };
    // The two class names are not part of the posted body; the save adds them from the
    // dictionaries. The picture list stays the JSON text it was sent as.
    expect(detail.data.transferBaseInfoEntity).toMatchObject({
      imgPath: '["/images/upload/1/a.png"]',
      transferClassName: '门诊转诊',
      expensesClassName: '医保',
    });
  });

  it('takes the 38 keys exactly', () => {
    // `saveProblem` compares the number of keys in the body with the length of `SAVE_KEYS`. A key
    // listed twice there would raise that length to 39 and make it refuse every correct body, so
    // the list must hold no duplicates.
    expect(new Set(SAVE_KEYS).size).toBe(38);
    expect(Object.keys(saveBody()).sort()).toEqual([...SAVE_KEYS].sort());
  });

  // Built once while the tests are collected. `saveBody` returns a fresh object at each call, so
  // deleting the key here leaves the other cases untouched.
  const missing = saveBody();
  delete missing.contact;
  // Each case breaks one rule and leaves the earlier ones satisfied, since the first broken rule
  // decides the message. Pictures sent as a list fail the text check and get the general message,
  // while the text "[1]" parses and then fails on its number. The downward case needs no blank of
  // its own, as `dischargeDiagnosis` is empty in the base body.
  it.each([
    ['a key missing', missing, '参数错误'],
    ['a key more', saveBody({ doctorName: '李明' }), '参数错误'],
    ['needRegister as text', saveBody({ needRegister: '1' }), '参数错误'],
    ['a fractional registerWay', saveBody({ registerWay: 1.5 }), '参数错误'],
    ['recordCode as text', saveBody({ recordCode: '0' }), '参数错误'],
    ['a numeric text field', saveBody({ planDate: 20261228 }), '参数错误'],
    ['another channel', saveBody({ applyChannel: 'web' }), '参数错误'],
    ['pictures as a list', saveBody({ imgPath: ['/a.png'] }), '参数错误'],
    ['pictures that are no JSON', saveBody({ imgPath: 'a.png' }), '图片参数错误'],
    ['a picture list of numbers', saveBody({ imgPath: '[1]' }), '图片参数错误'],
    ['a blank date', saveBody({ planDate: '  ' }), '转诊日期不能为空'],
    ['an unknown direction', saveBody({ transferDirection: '30' }), '转诊方向错误'],
    [
      'an upward one without diagnosis',
      saveBody({ primaryDiagnosis: ' ', diagnosis: ' ' }),
      '初步诊断不能为空',
    ],
    [
      'a downward one without discharge diagnosis',
      saveBody({ transferDirection: '20', diagnosis: '' }),
      '出院诊断不能为空',
    ],
    ['a diagnosis not the direction’s', saveBody({ diagnosis: '肺炎' }), '参数错误'],
    ['insurance without number', saveBody({ healthCardNum: ' ' }), '医保卡号不能为空'],
    ['another doctor', saveBody({ doctorCode: 'D1002' }), '转诊医生与登录医生不一致'],
    ['an unknown patient', saveBody({ patientCode: 'P9999' }), '患者不存在'],
  ])('refuses %s and keeps nothing', async (_, body, msg) => {
    // The count is compared before and after, because a refusal must return before the referral is
    // added to the list.
    const before = t.store.data.referral?.referrals.length;
    const r = await t.post(`${BASE}/save`, body, token);
    expect([r.code, r.msg]).toEqual([1, msg]);
    expect(t.store.data.referral?.referrals.length).toBe(before);
  });

  // These three keys may be null but must still be present. A null `registerWay` is stored as 0,
  // and the two his ids are checked and then left out of the stored referral.
  it('saves a registerWay null and null his ids', async () => {
    const body = saveBody({
      registerWay: null,
      needRegister: 0,
      receiveDeptHisId: null,
      receiveDoctorHisId: null,
    });
    expect((await t.post(`${BASE}/save`, body, token)).code).toBe(0);
  });
});

describe('the lists and the detail', () => {
  it('pages the sent referrals, with every status row', async () => {
    const first = await post(`${BASE}/sendTransferList`, { pageNum: 1, pageSize: 10 });
    expect([first.data.length, first.totalPage]).toEqual([10, 3]);
    expect(first.totalCount).toBeGreaterThanOrEqual(23);
    // A page size of 100 brings all sent referrals into one page, so the sets below cover the
    // whole list.
    const all = await post(`${BASE}/sendTransferList`, { pageNum: 1, pageSize: 100 });
    const pairs = new Set(all.data.map((r) => `${r.outStatusCode}/${r.inStatusCode}`));
    // Each pair reads out status, then in status. The receiving side is empty while the sending
    // hospital has not let the referral out ("10/" and "30/"), takes "10", "20" or "30" after out
    // status "40", and stands at "40" in the pair "20/40".
    expect(pairs).toEqual(new Set(['10/', '30/', '40/10', '40/20', '40/30', '20/40']));
    expect(new Set(all.data.map((r) => r.transferDirection))).toEqual(new Set(['10', '20']));
  });

  it('answers twelve received referrals in every in status', async () => {
    const all = await post(`${BASE}/receiveTransferList`, { pageNum: 1, pageSize: 20 });
    expect(all.totalCount).toBe(12);
    expect(new Set(all.data.map((r) => r.inStatusName))).toEqual(
      new Set(['待接收', '已接收', '已拒收', '已撤回']),
    );
  });

  // Read from the store because the list rows carry no `imgPath`. A text that is no JSON list
  // cannot come in through the save, so the seed has to supply the broken cases a reader of the
  // detail must cope with.
  it('covers the picture cases in the seeded details', () => {
    const imgs = new Set(t.store.data.referral?.referrals.map((r) => r.base.imgPath));
    expect(imgs).toEqual(
      new Set(['[]', '["/images/upload/r1.png","/images/upload/r2.png"]', '', '不是图片列表']),
    );
  });

  // TR-2 is a referral the doctor received. Its `srcTransferCode` leads `detailOf` to TS-4, whose
  // full detail is nested in the reply and must itself be an upward one.
  it('gives both approvals, and the source referral of a downward one', async () => {
    const r = (await t.post(`${BASE}/transferDetail`, { transferCode: 'TR-2' }, token)) as {
      data: Record<string, Record<string, unknown>>;
    };
    expect(r.data.transferOutApproveEntity.approveStatus).toBe('40');
    expect(r.data.transferInApproveEntity.approveStatusName).toBe('已接收');
    const src = r.data.upwardEntityDetailDto as { transferBaseInfoEntity: Record<string, unknown> };
    expect(src.transferBaseInfoEntity).toMatchObject({ transferCode: 'TS-4', transferDirection: '10' });
  });

  it.each([
    ['an unknown code', 'TS-999'],
    ['no code', ''],
  ])('refuses the detail of %s', async (_, code) => {
    expect((await t.post(`${BASE}/transferDetail`, { transferCode: code }, token)).code).toBe(1);
  });

  // For a doctor who neither sent nor receives it, TS-1 is answered with the same failure code as
  // a referral that does not exist.
  it('hides the referrals of others from another doctor', async () => {
    const other = t.tokenOf('13800000002');
    const r = (await t.post(
      `${BASE}/sendTransferList`,
      { pageNum: 1, pageSize: 10 },
      other,
    )) as unknown as Page;
    expect(r.totalCount).toBe(0);
    expect((await t.post(`${BASE}/transferDetail`, { transferCode: 'TS-1' }, other)).code).toBe(1);
  });

  // The two kinds split the history without overlap: 24 sent and 12 received make the 36 that
  // "all" gives further down. A null `hosCode` must act as no filter, or these counts would
  // shrink.
  it.each([
    ['iSent', 24, 'iSent'],
    ['iRecipient', 12, 'iRecipient'],
  ])('filters the history by tranType %s', async (tranType, count, kind) => {
    const r = await post(`${BASE}/queryTransferHisList`, {
      pageNum: 1,
      pageSize: 50,
      tranType,
      conType: '3',
      hosCode: null,
    });
    expect(r.totalCount).toBe(count);
    expect(new Set(r.data.map((h) => h.transferType))).toEqual(new Set([kind]));
  });

  it('pages the history ten at a time, with finished and running referrals, some with a helping doctor', async () => {
    const body = { pageNum: 1, pageSize: 10, tranType: 'all', conType: '3', hosCode: null, startDate: '' };
    const pages = await Promise.all(
      [1, 2, 4, 5].map((n) => post(`${BASE}/queryTransferHisList`, { ...body, pageNum: n })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6, 0]);
    expect(pages[0].totalPage).toBe(4);
    expect(pages[1].data[0].transferCode).toBe('TS-11');
    const all = pages.flatMap((p) => p.data);
    // "20" marks a referral the receiving side accepted; each other state, a refusal included,
    // reads "10".
    expect(new Set(all.map((h) => h.transferFinished))).toEqual(new Set(['20', '10']));
    expect(all.filter((h) => h.helpDoctorName === '周强').length).toBeGreaterThan(0);
    expect(all.filter((h) => h.helpDoctorName === '' && h.helpHosName === '').length).toBeGreaterThan(0);
  });

  it('answers the whole history for "all", one patient’s referrals and the referred patients', async () => {
    expect(
      (await post(`${BASE}/queryTransferHisList`, { pageNum: 1, pageSize: 10, tranType: 'all' })).totalCount,
    ).toBe(36);
    // Only patients who came in by an accepted referral belong here, so of the twelve received
    // referrals a single patient remains.
    const came = await post(`${BASE}/queryTransferPatientList`, { pageNum: 1, pageSize: 10 });
    expect(came.data.map((p) => p.patientCode)).toEqual(['P0002']);
    // Each card names the accepted referral the patient came in by.
    const by = await post(`${BASE}/transferDetail`, { transferCode: came.data[0].transferCode });
    expect(by.data).toMatchObject({ transferBaseInfoEntity: { patientCode: 'P0002' } });
    const own = await post('/hos/patientgroup/doctorOwnPatientGroupInfo', {
      pageNum: 1,
      pageSize: 10,
      patientName: '张伟',
    });
    expect(own.data.map((p) => p.patientCode)).toContain('P0001');
  });
});

describe('the approvals of the control API', () => {
  // Reads both status names from the sent list as a client would see them. A code not in the list
  // gives two undefined values, which match none of the expected pairs.
  const statusOf = async (code: string) => {
    const all = await post(`${BASE}/sendTransferList`, { pageNum: 1, pageSize: 100 });
    const row = all.data.find((r) => r.transferCode === code);
    return [row?.outStatusName, row?.inStatusName];
  };

  // Letting a referral out is what opens its receiving side, so `approveOut` alone already shows
  // 待接收 there, while `refuseOut` leaves it empty. A withdrawal marks both sides, even though the
  // receiving side was still null before it. `as const` keeps the action names as literal types
  // instead of plain strings.
  it.each([
    [['approveOut'], ['同意转出', '待接收']],
    [['refuseOut'], ['审核不通过', '']],
    [
      ['approveOut', 'accept'],
      ['同意转出', '已接收'],
    ],
    [
      ['approveOut', 'refuse'],
      ['同意转出', '已拒收'],
    ],
    [['withdraw'], ['已撤回', '已撤回']],
  ] as const)('after %j the new referral reads %j', async (actions, names) => {
    const code = (await t.post(`${BASE}/save`, saveBody(), token)).data as string;
    // The actions run in the order listed, each on the state the one before it left.
    for (const a of actions) applyReferralAction(t.store, code, a, '同意接收');
    expect(await statusOf(code)).toEqual(names);
  });

  it('keeps the opinion and refuses a step out of order', async () => {
    const code = (await t.post(`${BASE}/save`, saveBody(), token)).data as string;
    // Accepting needs a receiving side, which a new referral does not have until its own hospital
    // has let it out.
    expect(() => applyReferralAction(t.store, code, 'accept', '')).toThrow(BadRequest);
    applyReferralAction(t.store, code, 'approveOut', '');
    applyReferralAction(t.store, code, 'accept', '床位已安排');
    // Once accepted, a referral can no longer be withdrawn, and the refused step must leave the
    // opinion given with the acceptance in place, as the detail shows.
    expect(() => applyReferralAction(t.store, code, 'withdraw', '')).toThrow(BadRequest);
    const r = (await t.post(`${BASE}/transferDetail`, { transferCode: code }, token)) as {
      data: Record<string, Record<string, unknown>>;
    };
    expect(r.data.transferInApproveEntity.approveIdea).toBe('床位已安排');
  });
});
