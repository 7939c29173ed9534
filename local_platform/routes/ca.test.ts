// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AUTH_CODE_TTL_MS,
  applyCaControl,
  CA_SEAL_IMAGE,
  caControlView,
  installCertificate,
  issueAuthCode,
} from '../ca_standin';
import { resolveService, type ServiceName } from '../router';
import { routeTester } from './route_test_support';

/**
 * This is the address servUrlOf must build, a base URL from the store's environment followed by
 * CA_SDK_ROOT, so a change to either part fails the comparisons below.
 */
const SERV = 'http://127.0.0.1:9999/ca-signet';
const t = routeTester();
let token: string;

beforeEach(() => {
  token = t.tokenOf('13800000001');
});

/**
 * The caSdk routes are declared public, so those requests go out with an empty token; the
 * hospital's own endpoints get the doctor's.
 */
const post = (path: string, body: unknown, service: ServiceName = 'doctor') =>
  t.post(path, body, service === 'caSdk' ? '' : token, service);

const sdk = (op: string, body: unknown) => post(op, body, 'caSdk');
const data = (r: Record<string, unknown>) => r.data as Record<string, unknown>;

async function certify(pin = '135790'): Promise<void> {
  const code = data(await post('/ca/getAuthCode', { userId: 'CA-D1001', hosCode: 'H001' })).code;
  expect((await sdk('/cert', { appId: 'APP-H001', authCode: code, pin })).errCode).toBe('0x00000000');
}

describe('the CA stand-in', () => {
  it('has its own path on the web host, apart from the hospital services', () => {
    expect(resolveService('web', '/ca-signet/cert')).toEqual({ service: 'caSdk', path: '/cert' });
    // The prefix belongs to the web host alone; under the doctor service the same path must
    // resolve to nothing.
    expect(resolveService('doctor', '/ca-signet/cert')).toBeNull();
    expect(resolveService('web', '/gateway/ostraval-doctor/ca/getAuthCode')).toEqual({
      service: 'doctor',
      path: '/ca/getAuthCode',
    });
  });

  it('hands the code to the app or, in SMS mode, only to the control API', async () => {
    const handed = await post('/ca/getAuthCode', { userId: 'CA-D1001', hosCode: 'H001' });
    expect(data(handed)).toEqual({
      code: expect.stringMatching(/^\d{6}$/),
      appId: 'APP-H001',
      servUrl: SERV,
    });
    // The route reads caParams anew on each request, so changing the store is enough to switch the
    // next reply to SMS mode.
    t.store.data.ca.hospitals.H001.caParams.isSendSms = '1';
    const sms = await post('/ca/getAuthCode', { userId: 'CA-D1001', hosCode: 'H001' });
    expect(data(sms)).toEqual({ appId: 'APP-H001', servUrl: SERV });
    // Both requests stored a code, although the second reply left it out: the code is issued
    // before the reply is chosen.
    expect(t.store.data.ca.authCodes).toHaveLength(2);
    expect((await post('/ca/getAuthCode', { userId: 'CA-OTHER', hosCode: 'H001' })).code).toBe(1);
  });

  // The times are passed in, so no clock is involved. The order matters: a short PIN, another app
  // id and a late attempt all fail first, and the same code must still work at 2000, which shows
  // that a failed attempt does not use it up.
  it('installs a certificate once per code, within its time, with a PIN of six digits', () => {
    const ca = t.store.data.ca;
    const code = issueAuthCode(ca, 'CA-D1001', 'APP-H001', 1000);
    expect(installCertificate(ca, 'APP-H001', code, '12345', 1000).errCode).toBe('0x81200009');
    expect(installCertificate(ca, 'APP-H002', code, '123456', 1000).errCode).toBe('0x81200003');
    expect(installCertificate(ca, 'APP-H001', code, '123456', 1000 + AUTH_CODE_TTL_MS + 1).errCode).toBe(
      '0x81200003',
    );
    expect(installCertificate(ca, 'APP-H001', code, '123456', 2000).errCode).toBe('0x00000000');
    // The same call that has just succeeded now fails, because the success used the code up.
    expect(installCertificate(ca, 'APP-H001', code, '123456', 2000).errCode).toBe('0x81200003');
    expect(JSON.stringify(ca.certificates)).not.toContain('123456');
  });

  it('signs a job with the right PIN only, and finishes it after the chosen number of polls', async () => {
    await certify();
    t.store.data.ca.signResultReadyAfterPolls = 3;
    const job = data(await post('/ca/addSignJob', { data: 'R9', hosCode: 'H001', title: 't' }));
    expect(job).toMatchObject({ appId: 'APP-H001', servUrl: SERV, signDataId: 'SJ000001' });
    const signIt = (pin: string) =>
      sdk('/sign', { appId: 'APP-H001', msspId: 'CA-D1001', signJobId: job.signDataId, pin });
    // A wrong PIN must leave the job open, since the right one signs it further down.
    expect(await signIt('000000')).toEqual({ errCode: '0x81200005', errMsg: '证书PIN码错误' });
    const poll = async () =>
      data(await post('/ca/getSignResult', { signDataId: job.signDataId, hosCode: 'H001' })).jobStatus;
    // This poll comes before the signing and still counts. With the limit at 3, polls 1 and 2
    // answer PROCESSING and poll 3 answers FINISH.
    expect(await poll()).toBe('PROCESSING');
    expect((await signIt('135790')).errCode).toBe('0x00000000');
    expect([await poll(), await poll()]).toEqual(['PROCESSING', 'FINISH']);
    expect((await post('/ca/getSignResult', { signDataId: 'SJ9' })).code).toBe(1);
  });

  it('refuses a job of another CA user and a doctor without a certificate', async () => {
    const job = data(await post('/ca/addSignJob', { data: 'R9', hosCode: 'H001' }));
    const args = { appId: 'APP-H001', signJobId: job.signDataId, pin: '135790' };
    expect((await sdk('/sign', { ...args, msspId: 'CA-D1001' })).errCode).toBe('0x81200004');
    // No certificate is installed in this test, yet the other user gets a different code from the
    // owner: whose job it is gets checked before the certificate.
    expect((await sdk('/sign', { ...args, msspId: 'CA-D1002' })).errCode).toBe('0x81200006');
    // The PIN '1' is far too short, but the missing certificate is what gets reported.
    expect(
      (await sdk('/qrSign', { appId: 'APP-H001', msspId: 'CA-D1001', qrCode: job.qrCode, pin: '1' })).errCode,
    ).toBe('0x81200004');
  });

  it('answers the signature setting: the CA seal for a CA business before and after a certificate, else the handwriting', async () => {
    const setting = async (path: string, body: unknown) => data(await post(path, body));
    const BY_SETTING = '/hos/hosdoctorinfo/querySignatureBySetting';
    const before = await setting(BY_SETTING, { bussType: 'video_medical' });
    // The seal appears while caCert is still false, because settingOf asks for a CA account at a
    // CA hospital and not for a certificate.
    expect(before).toMatchObject({ caChannel: 2, image: CA_SEAL_IMAGE, userId: 'CA-D1001', caCert: false });
    expect(JSON.parse(String(before.caParams))).toMatchObject({ caSdkUrl: SERV, isSendSms: '2' });
    expect((await setting(BY_SETTING, {})).image).toBe(CA_SEAL_IMAGE);
    expect((await setting('/hos/hosdoctorinfo/queryCaSignature', {})).image).toBe(CA_SEAL_IMAGE);
    // The hospital does not list nurse_task as a CA business, so the image falls back to the
    // handwriting, which is still empty here.
    expect((await setting(BY_SETTING, { bussType: 'nurse_task' })).image).toBe('');
    expect((await post('/hos/hosdoctorinfo/addElecSignature', { signatureImg: 'not base64!' })).code).toBe(1);
    expect((await post('/hos/hosdoctorinfo/addElecSignature', { signatureImg: 'SElHTg==' })).code).toBe(0);
    expect(data(await post('/hos/hosdoctorinfo/queryElecSignature', {}))).toEqual({
      signatureImg: 'SElHTg==',
    });
    expect((await setting(BY_SETTING, { bussType: 'nurse_task' })).image).toBe('SElHTg==');
    // A hospital without CA signs everything by hand.
    t.store.data.ca.hospitals.H001.caChannel = 0;
    // The business is still on the CA list; channel 0 alone is enough to bring back the
    // handwriting.
    expect((await setting(BY_SETTING, { bussType: 'video_medical' })).image).toBe('SElHTg==');
    // The channel has to be restored before certify, as getAuthCode refuses a hospital whose
    // channel is 0.
    t.store.data.ca.hospitals.H001.caChannel = 2;
    await certify();
    expect(
      data(await post('/hos/hosdoctorinfo/queryCaSignature', { doctorHisId: 'HIS-D1001' })),
    ).toMatchObject({
      image: CA_SEAL_IMAGE,
      caCert: true,
      elecSignature: 'SElHTg==',
    });
  });

  it('time-stamps a signed text and keeps the sign record', async () => {
    expect((await post('/ca/createAndGetTssInfo', { oriData: '' })).code).toBe(1);
    expect(
      data(await post('/ca/createAndGetTssInfo', { oriData: 'H001_x', attachCert: false })).tsResp,
    ).toEqual(expect.any(String));
    await post('/ca/saveSignRecord', { signDataId: 'SJ1', oriData: 'H001_x' });
    expect(t.store.data.ca.signRecords).toEqual([{ signDataId: 'SJ1', oriData: 'H001_x' }]);
  });
});

describe('the control of the CA stand-in', () => {
  // A null answer means the setting was accepted; 0 is below the minimum and 2.5 is not whole.
  it.each([
    [{}, 'give signResultReadyAfterPolls'],
    [{ signResultReadyAfterPolls: 0 }, 'signResultReadyAfterPolls must be an integer from 1'],
    [{ signResultReadyAfterPolls: 2.5 }, 'signResultReadyAfterPolls must be an integer from 1'],
    [{ signResultReadyAfterPolls: 3 }, null],
  ])('answers %j with %j', (body, problem) => {
    expect(applyCaControl(t.store.data.ca, body)).toBe(problem);
  });

  it('shows the latest code of each CA user and the sign jobs, never a PIN', async () => {
    await certify('246802');
    await post('/ca/addSignJob', { data: 'R1', hosCode: 'H001' });
    const view = caControlView(t.store.data.ca);
    // The code was already spent by certify and is still shown, so using a code must not remove it
    // from authCodes.
    expect(view.authCodes).toEqual({ 'CA-D1001': t.store.data.ca.authCodes[0].code });
    expect(view.certificates).toEqual(['CA-D1001']);
    expect(view.signJobs).toEqual([
      expect.objectContaining({ signDataId: 'SJ000001', status: 'WAITING', polls: 0 }),
    ]);
    expect(JSON.stringify(view)).not.toContain('246802');
  });
});
