// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../scenarios/demo_accounts';
import { ageOf, LIU_YANG_VIDEO, ZHANG_WEI } from '../scenarios/patient_registry';
import { routeTester } from './route_test_support';

/**
 * Checks the web pages' content and the start of a patient's health data through one route tester,
 * signed in as the demo doctor. The content tests turn the reply into JSON text and search it, so
 * they don't depend on which section shows a value. Known pages come first, then the refusals and
 * the missing token; the health data tests follow with their own request helper.
 */
const t = routeTester();
const doctor = () => t.tokenOf(DEMO_ACCOUNTS.doctor.phone);
const content = (route: string, params: Record<string, string>) =>
  t.post('/h5/page/content', { route, params }, doctor());

describe("the hospital pages' content", () => {
  it("shows the patient of every row of the clinic archive, at the archive's age", async () => {
    const archive = await t.post(
      '/medical-clinic/patient/selectPage',
      { context: '', orgId: 'H001', page: 1, pageSize: 50 },
      doctor(),
      'clinic',
    );
    const rows = (archive.data as { records: Record<string, string>[] }).records;
    // Guards the loop below, which would pass without checking anything if the archive were empty.
    expect(rows.length).toBeGreaterThan(40);
    for (const row of rows) {
      // The archive's code goes in as `code`, so this takes the page's patient look-up and not its
      // search of today's queue.
      const reply = await content('/patient/detail', { code: row.patientCode, hospitalId: 'H001' });
      expect(reply).toMatchObject({ code: 0, data: { title: '患者详情' } });
      const text = JSON.stringify(reply.data);
      for (const shown of [row.patientName, row.gender, `${row.age}岁`]) expect(text).toContain(shown);
    }
  });

  it.each([
    [
      '/ehr',
      { code: ZHANG_WEI.patientCode, hosCode: 'H001', type: 'doctor' },
      '电子健康档案',
      ZHANG_WEI.name,
    ],
    ['/ehr', { code: ZHANG_WEI.patientCode, active: '2' }, '到院就医记录', '接诊医生：李明'],
    ['/patientHospital/form', { patientCode: LIU_YANG_VIDEO.patientCode }, '开立住院证', LIU_YANG_VIDEO.name],
    ['/patient/detail', { registerId: 'REG-A01', hospitalId: 'H001' }, '患者详情', '上午'],
    ['/article', { id: '42' }, expect.stringContaining('健康知识'), '规律'],
    ['/doctorTeam/list', { hosCode: 'H001' }, '医生团队', '李明　主任医师'],
    [
      '/subpkg/questionCollect/questionnaire',
      { type: '5', depts: '内科,心血管内科' },
      '满意度调查',
      '内科、心血管内科',
    ],
    ['/homeHealth/healthMonitorRecord', { patientCode: ZHANG_WEI.patientCode }, '健康监测', 'mmHg'],
  ])('%s %j is a page of the world', async (route, params, title, shown) => {
    const reply = await content(route, params);
    expect(reply).toMatchObject({ code: 0, data: { title } });
    // The parts are picked by name to leave out `patient`, which the certificate form carries for
    // its save and which is not text on the page.
    const { title: shownTitle, sections, questions } = reply.data as Record<string, unknown>;
    const text = JSON.stringify({ shownTitle, sections, questions });
    expect(text).toContain(shown);
    // Nothing of the address is shown: no code.
    for (const value of Object.values(params).filter((v) => /\d{3}/.test(v))) {
      // The filter looks for three digits in a row, so "H001" is checked while short values such
      // as "42" or "5" are skipped, as they could turn up in an age or a date by chance.
      expect(text).not.toContain(value);
    }
  });

  it('shows a patient with the age the registry gives him', async () => {
    // The user code finds the patient as well as the patient code does, and the expected age comes
    // from the registry's own function, not from a fixed number.
    const reply = await content('/ehr', { code: ZHANG_WEI.userCode });
    expect(JSON.stringify(reply.data)).toContain(`${ageOf(ZHANG_WEI)}岁`);
  });

  // An empty patient code ends in the same refusal as an unknown one. The detail page gets no
  // `code` here, so it searches the queue and answers with the registration's message.
  it.each([
    ['/ehr', { code: 'NOBODY' }, '未找到该患者的信息'],
    ['/patientHospital/form', { patientCode: '' }, '未找到该患者的信息'],
    ['/patient/detail', { registerId: 'REG-NONE' }, '未找到该挂号信息'],
    ['/article', { id: '9999' }, '文章不存在或已下架'],
    ['/no/such/page', {}, '页面不存在'],
  ])('%s %j is refused with "%s"', async (route, params, msg) => {
    expect(await content(route, params)).toMatchObject({ code: 1, msg });
  });

  it('needs a signed-in token', async () => {
    // The page handler itself answers 0 or 1, so 702 shows that the request was stopped before
    // reaching it.
    expect((await t.post('/h5/page/content', { route: '/ehr', params: {} })).code).toBe(702);
  });
});

describe("the start of a patient's health data", () => {
  const init = (body: unknown) =>
    t.post('/hos/visitPatient/initHealthInfoByPatientCodes', body, doctor(), 'healthreg');

  // The bare P0001 is refused because it is not JSON, though the code may be known; the last three
  // rows cover an empty list, a reversed period and a day written with slashes.
  it.each([
    [JSON.stringify([ZHANG_WEI.patientCode]), '2025-12-28', '2026-12-28', 0],
    // The patient panel's patients are known by their received cards.
    [JSON.stringify(['P0007']), '2025-12-28', '2026-12-28', 0],
    [JSON.stringify(['P&9001#x']), '2025-12-28', '2026-12-28', 0],
    [JSON.stringify(['NOBODY']), '2025-12-28', '2026-12-28', 1],
    ['P0001', '2025-12-28', '2026-12-28', 1],
    [JSON.stringify([]), '2025-12-28', '2026-12-28', 1],
    [JSON.stringify([ZHANG_WEI.patientCode]), '2026-12-28', '2025-12-28', 1],
    [JSON.stringify([ZHANG_WEI.patientCode]), '2025/12/28', '2026-12-28', 1],
  ])('patientCodes %s from %s to %s answers code %i', async (patientCodes, startDate, endDate, code) => {
    expect((await init({ patientCodes, startDate, endDate })).code).toBe(code);
  });

  // Bad parameters and an unknown patient share code 1, so the table above can't tell them apart;
  // the message can.
  it('names the refusal of an unknown patient', async () => {
    const reply = await init({ patientCodes: '["NOBODY"]', startDate: '2025-01-01', endDate: '2026-01-01' });
    expect(reply.msg).toBe('患者不存在');
  });
});
