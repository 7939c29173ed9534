// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ServiceName } from '../router';
import { consumeSmsCode, issueSmsCode, latestSmsCode, SMS_CODE_TTL_MS } from './account_pages_data';
import { routeTester } from './route_test_support';

/**
 * Posts to the doctor account's endpoints through one shared route tester, then checks the replies
 * and reads the same store for the effects. A password change is proved by logging in again, and a
 * change of hospital by looking up the returned token. Signed-in calls take a token made from a
 * seeded phone number. Several tests count on the seeded password Doctor@2024 although others
 * replace it, so the data has to start afresh for each test.
 */
const DOCTOR = '13800000001';
const MULTI = '13800000005';

const t = routeTester();
const tokenOf = (phone: string) => t.tokenOf(phone);

/**
 * The empty default token suits the public routes, such as login and the password reset; other
 * routes need one from tokenOf.
 */
const post = (path: string, body: unknown, token = '', service: ServiceName = 'doctor') =>
  t.post(path, body, token, service);

const login = (userName: string, password: string) => post('/sysUser/login', { userName, password });

describe('verification codes and the password reset', () => {
  it('sends a code that no reply carries, and resets the password with it once', async () => {
    const sent = await post(`/sysUser/getVerificationCode/${DOCTOR}`, {});
    expect(sent).toEqual({ code: 0, msg: '', data: null });
    // The code is read from the store because the reply does not carry it. If none was issued, the
    // empty fallback fails the pattern check below.
    const code = latestSmsCode(t.store, DOCTOR)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent)).not.toContain(code);

    const reset = { mobile: DOCTOR, verificationCode: code, newPassword: 'Fresh@2025' };
    expect((await post('/sysUser/forgetPassword', reset)).code).toBe(0);
    expect((await login(DOCTOR, 'Fresh@2025')).code).toBe(0);
    expect((await login(DOCTOR, 'Doctor@2024')).code).toBe(1);
    // The code is used up.
    expect(await post('/sysUser/forgetPassword', reset)).toMatchObject({ code: 1, msg: '验证码错误' });
  });

  // The rows meet the checks in their order: 13899999999 has 11 digits and fails only because no
  // account has it, while 1380000 already fails the format.
  it.each([
    ['an unknown phone', '13899999999', '该手机号未注册'],
    ['a phone that is not 11 digits', '1380000', '请输入正确的手机号'],
  ])('refuses to send to %s', async (_name, phone, msg) => {
    expect(await post(`/sysUser/getVerificationCode/${phone}`, {})).toMatchObject({ code: 1, msg });
    // A refusal must also leave no code behind.
    expect(latestSmsCode(t.store, phone)).toBeNull();
  });

  it('refuses a wrong code and a code older than five minutes', async () => {
    issueSmsCode(t.store, DOCTOR, 1_000);
    // The trailing letter means this can never equal a six-digit code, whichever one was issued.
    const body = { mobile: DOCTOR, verificationCode: '000000x', newPassword: 'Fresh@2025' };
    expect(await post('/sysUser/forgetPassword', body)).toMatchObject({ msg: '验证码错误' });
    const old = issueSmsCode(t.store, DOCTOR, 1_000);
    // Issue time and current time are passed in as plain numbers, so the test needs no waiting: it
    // asks one millisecond past the allowed age.
    expect(consumeSmsCode(t.store, DOCTOR, old.code, 1_000 + SMS_CODE_TTL_MS + 1)).toBe('expired');
  });

  it('lets a doctor who had to reset sign in afterwards', async () => {
    const phone = '13800000006';
    // Code 99 is the login's answer for an account that must reset its password first. The reset
    // clears that mark, so the last login of this test gets 0.
    expect((await login(phone, 'Doctor@2024')).code).toBe(99);
    await post(`/sysUser/getVerificationCode/${phone}`, {});
    const code = latestSmsCode(t.store, phone)?.code;
    await post('/sysUser/forgetPassword', {
      mobile: phone,
      verificationCode: code,
      newPassword: 'Fresh@2025',
    });
    expect((await login(phone, 'Fresh@2025')).code).toBe(0);
  });
});

describe('password change', () => {
  it('checks the old password, then the new one signs in and the first login is over', async () => {
    const token = tokenOf(DOCTOR);
    const account = t.store.accountByPhone(DOCTOR);
    // The flag is forced to 0 first, so the 1 found at the end can only come from the password
    // change.
    if (account?.model.doctorInfo) account.model.doctorInfo.isFirstLogin = 0;
    const change = (password: string) =>
      post(
        '/sysUser/updatePassword',
        { userId: 'U1001', password, newPassword: 'Next@2025', doctorCode: 'D1001' },
        token,
      );
    // The refused attempt must leave the old password in force, or the next call could not succeed
    // with it.
    expect(await change('wrong-one')).toMatchObject({ code: 1, msg: '原密码错误' });
    expect((await change('Doctor@2024')).code).toBe(0);
    const again = await login(DOCTOR, 'Next@2025');
    expect((again.data as { doctorInfo: { isFirstLogin: number } }).doctorInfo.isFirstLogin).toBe(1);
  });

  it("refuses to change another user's password", async () => {
    // The token belongs to U1001 but the body names U1002, so the request fails on the user check
    // whatever password it gives.
    const body = { userId: 'U1002', password: 'Doctor@2024', newPassword: 'Next@2025', doctorCode: 'D1002' };
    expect((await post('/sysUser/updatePassword', body, tokenOf(DOCTOR))).code).toBe(1);
  });
});

describe('hospitals and departments', () => {
  it('lists the doctor’s hospitals with the unread messages of the others', async () => {
    const reply = await post('/sysUser/selectHosInfoList', {}, tokenOf(MULTI));
    // The session is at H001, whose own count is 0; only the other hospital reports unread
    // messages.
    expect(reply.data).toEqual([
      { hosCode: 'H001', hosName: '晴川市第一人民医院', hosMes: 0 },
      { hosCode: 'H002', hosName: '晴川市中心医院', hosMes: 3 },
    ]);
  });

  it('changes the hospital with a new token in "user", and refuses a hospital of someone else', async () => {
    const token = tokenOf(DOCTOR);
    const reply = await post('/sysUser/changeHos', { hosCode: 'H002' }, token);
    // This reply carries its record under "user" and not under "data", with the new token as
    // sessionId.
    const user = reply.user as { sessionId: string; hosCode: string; doctorInfo: { hosName: string } };
    expect(reply.code).toBe(0);
    expect(user.hosCode).toBe('H002');
    expect(user.doctorInfo.hosName).toBe('晴川市中心医院');
    // The new token must open a session at the new hospital, not merely be present in the reply.
    expect(t.store.session(user.sessionId)?.hosCode).toBe('H002');
    expect((await post('/sysUser/changeHos', { hosCode: 'H999' }, token)).msg).toBe('您不属于该医院');
  });

  it('saves the default department, which then leads the departments of the next record', async () => {
    const token = tokenOf(DOCTOR);
    expect((await post('/sysUser/settingDefaultDept', { deptCode: 'D02' }, token)).code).toBe(0);
    expect((await post('/sysUser/settingDefaultDept', { deptCode: 'D99' }, token)).msg).toBe('科室不存在');
    // Changing to H001 serves here as a way to get a freshly built record, in which the saved
    // department D02 has moved ahead of D01.
    const user = (await post('/sysUser/changeHos', { hosCode: 'H001' }, token)).user as {
      doctorInfo: { deptCode: string; doctorDeptList: { deptCode: string }[] };
    };
    expect(user.doctorInfo.deptCode).toBe('D02');
    expect(user.doctorInfo.doctorDeptList.map((d) => d.deptCode)).toEqual(['D02', 'D01']);
  });

  it('saves the resident hospital and the online state', async () => {
    const token = tokenOf(MULTI);
    expect((await post('/hos/hosdoctorinfo/setDoctorSittingHosCode/H002', {}, token)).code).toBe(0);
    expect((await post('/hos/hosdoctorinfo/setDoctorSittingHosCode/H999', {}, token)).code).toBe(1);
    expect((await post('/hos/hosdoctorinfo/setDoctorOnline/0', {}, token)).code).toBe(0);
    expect((await post('/hos/hosdoctorinfo/setDoctorOnline/x', {}, token)).code).toBe(1);
    // Each valid call was followed by a refused one, so H002 and 0 also show that H999 and x
    // changed nothing.
    const info = t.store.accountByPhone(MULTI)?.model.doctorInfo;
    expect([info?.sittingHosCode, info?.doctorIsOnline]).toEqual(['H002', 0]);
  });
});

describe('profile, evaluations, photo and QR card', () => {
  it('answers a doctor’s profile beside "code" and pages the evaluations', async () => {
    const token = tokenOf(DOCTOR);
    const info = await post('/hos/hosdoctorinfo/info/D1002', {}, token);
    expect(info).toMatchObject({ code: 0, hosDoctorInfo: { doctorCode: 'D1002', doctorName: '王芳' } });
    expect((await post('/hos/hosdoctorinfo/info/NOPE', {}, token)).code).toBe(1);
    const page = await post(
      '/hos/receivepatientevaluation/queryEvaluation',
      { doctorCode: 'D1001', pageNum: 2, pageSize: 4 },
      token,
    );
    // Six evaluations in pages of four make two pages, and the second holds the remaining 6 - 4 =
    // 2 rows.
    expect(page).toMatchObject({ code: 0, totalCount: 6, totalPage: 2, currPage: 2 });
    expect(page.data).toHaveLength(2);
  });

  it.each([
    ['frequent contacts', '/hos/doctorregularcontact/list'],
    ['directory search', '/hos/doctorConsultation/queryDoctorList'],
  ])('answers the profile of every doctor the %s list', async (_name, list) => {
    const token = tokenOf(DOCTOR);
    // One body serves both lists, so it carries the paging and the search fields together.
    const rows = (await post(list, { pageNum: 1, pageSize: 100, doctorName: '', hosGroup: 0 }, token))
      .data as { doctorCode: string; doctorName: string; hosCode: string; deptCode: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The code is encoded because it travels as part of the path, and the handler decodes it. A
      // listed doctor may have no account, in which case the profile has to come from the
      // directory.
      const info = await post(`/hos/hosdoctorinfo/info/${encodeURIComponent(row.doctorCode)}`, {}, token);
      expect(info).toMatchObject({
        code: 0,
        hosDoctorInfo: {
          doctorCode: row.doctorCode,
          doctorName: row.doctorName,
          hosCode: row.hosCode,
          deptCode: row.deptCode,
        },
      });
    }
  });

  it('saves only an uploaded picture as the photo, and only the own photo', async () => {
    const token = tokenOf(DOCTOR);
    // Saving the upload directly in the store gives a path that the handler will find among the
    // uploads.
    const stored = t.store.saveUpload('a.png', 'image/png', Buffer.from('png'), 'U1001');
    // The handler expects the picture as JSON text holding a list, not as a bare path.
    const save = (doctorCode: string, path: string) =>
      post(
        '/hos/hosdoctorinfo/updateDoctorImg',
        { doctorCode, doctorImg: JSON.stringify([{ name: '', path }]) },
        token,
      );
    expect((await save('D1001', '/images/upload/none.png')).code).toBe(1);
    // The picture exists here, so only the foreign doctor code can be the reason for the refusal.
    expect((await save('D1002', stored.path)).code).toBe(1);
    expect((await save('D1001', stored.path)).code).toBe(0);
    expect(t.store.accountByPhone(DOCTOR)?.model.doctorInfo?.doctorImg).toBe(stored.path);
  });

  it('issues the QR content and keeps a description of at most 30 characters', async () => {
    const token = tokenOf(DOCTOR);
    expect((await post('/hos/hosdoctorinfo/queryDoctorQrCode', {}, token)).data).toContain(
      'doctorCode=D1001',
    );
    const save = (qrCodeDesc: string) =>
      post('/hos/hosdoctorinfo/saveDoctorQrDesc', { doctorCode: 'D1001', qrCodeDesc }, token);
    expect((await save('欢')).code).toBe(0);
    // Thirty-one characters are one over the limit, and the check below shows that the refused
    // text did not replace the saved one.
    expect((await save('欢'.repeat(31))).code).toBe(1);
    expect(t.store.accountByPhone(DOCTOR)?.model.doctorInfo?.qrCodeDesc).toBe('欢');
  });

  it('starts afresh after a reset', async () => {
    await post(`/sysUser/getVerificationCode/${DOCTOR}`, {});
    // Pending codes belong to the store's state, so a reset has to drop them as well.
    t.store.reset('default');
    expect(latestSmsCode(t.store, DOCTOR)).toBeNull();
  });
});
