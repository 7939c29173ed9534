/*
 * Runs the sign job and the QR sign against queued server replies and SDK answers, then compares
 * the calls that went out. The kept PIN in caMemory links the jobs within a test: it decides
 * whether the next one goes through cossSignBackPin or cossSignWithPin. Tests that expect a prompt
 * therefore rely on starting with no PIN kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CaFixture, OK, serve, setUpCa, tearDownCa } from '../../test_support/ca/ca_test_support';
import { caMemory } from './ca_memory';
import { addSignJob, cossQrSign } from './ca_sign_job';

let f: CaFixture;
const JOB = { data: 'R9', hosCode: 'H001' };
/**
 * Only the job id varies, so the SIGNJOBID of an SDK call tells which reply it came from.
 */
const jobReply = (id: string) => ({
  code: 0,
  data: {
    qrCode: 'q',
    appId: 'APP',
    servUrl: 'http://127.0.0.1:9999/ca-signet',
    signDataId: id,
    signature: 'SIG',
  },
});

beforeEach(async () => {
  // addSignJob reads this stored id before posting and hands it to the SDK as MSSPID.
  f = await setUpCa({ caUserId: 'CA-D1' });
});
afterEach(() => tearDownCa(f));

describe('sign jobs and the PIN', () => {
  it('asks the SDK for the PIN once, keeps it, and signs the next job with it', async () => {
    serve(f, '/ca/addSignJob', jobReply('SJ1'), jobReply('SJ2'));
    f.sdkAnswers.cossSignBackPin = [{ errCode: OK, errMsg: '', pin: '135790' }];
    expect(await addSignJob(JOB)).toEqual({ caUserId: 'CA-D1', signDataId: 'SJ1', errMsg: 'ok' });
    expect(caMemory.userPin).toBe('135790');
    expect([caMemory.appId, caMemory.signature]).toEqual(['APP', 'SIG']);

    // This result goes unchecked: the point is which SDK method is called, and with which
    // arguments.
    await addSignJob(JOB);
    expect(f.sdkCalls.map((c) => c.method)).toEqual(['cossSignBackPin', 'cossSignWithPin']);
    expect(f.sdkCalls[1].args).toEqual({
      MSSPID: 'CA-D1',
      SIGNJOBID: 'SJ2',
      USERPIN: '135790',
      APPID: 'APP',
      SERVURL: 'http://127.0.0.1:9999/ca-signet',
    });
    expect(f.posted['/ca/addSignJob']).toEqual([JOB, JOB]);
  });

  it('drops a kept PIN the SDK refuses, so the next job asks again', async () => {
    // Planting the PIN sends the first job straight to cossSignWithPin, with no prompt before it.
    caMemory.userPin = '000000';
    serve(f, '/ca/addSignJob', jobReply('SJ1'), jobReply('SJ2'));
    f.sdkAnswers.cossSignWithPin = [{ errCode: '0x81200005', errMsg: '证书PIN码错误' }];
    // A failure carries "-1" for both ids, although the server had already issued SJ1.
    expect(await addSignJob(JOB)).toEqual({ errMsg: '证书PIN码错误', caUserId: '-1', signDataId: '-1' });
    expect(caMemory.userPin).toBeNull();
    await addSignJob(JOB);
    expect(f.sdkCalls.map((c) => c.method)).toEqual(['cossSignWithPin', 'cossSignBackPin']);
  });

  // The last row succeeds with "ok" yet keeps nothing, because a PIN is stored only when it is a
  // non-empty string.
  it.each([
    ['a cancelled prompt', { errCode: '0x81200002', errMsg: '用户取消操作' }, '用户取消操作'],
    ['a platform error', {}, ''],
    ['success without a PIN', { errCode: OK, errMsg: '' }, 'ok'],
  ])('keeps no PIN after %s', async (_name, answer, errMsg) => {
    serve(f, '/ca/addSignJob', jobReply('SJ1'));
    f.sdkAnswers.cossSignBackPin = [answer];
    expect((await addSignJob(JOB)).errMsg).toBe(errMsg);
    expect(caMemory.userPin).toBeNull();
  });

  // The two rows fail at different steps: the first as a refused reply, the second because an
  // accepted reply holds no job. Both pass on the server's msg.
  it.each([
    ['refused', { code: 1, msg: '医生未开通CA签名' }, '医生未开通CA签名'],
    ['accepted without data', { code: 0, msg: '无签名任务' }, '无签名任务'],
  ])('fails a job the server %s without reaching the SDK', async (_name, reply, errMsg) => {
    serve(f, '/ca/addSignJob', reply);
    expect(await addSignJob(JOB)).toEqual({ errMsg, caUserId: '-1', signDataId: '-1' });
    expect(f.sdkCalls).toEqual([]);
  });
});

describe('the QR sign', () => {
  it('hands the SDK the CA user id and the parameters of the check, and reports the outcome', async () => {
    f.sdkAnswers.cossQrSign = [
      { errCode: OK, errMsg: '' },
      { errCode: '0x81200006', errMsg: '签名任务不存在' },
    ];
    const params = JSON.stringify({ caSdkUrl: 'http://127.0.0.1:9999/ca-signet', caSdkAppId: 'APP' });
    await cossQrSign('CA-D1', params);
    // The first call has ended by now, so the single-flight guard lets this one through to the
    // second answer.
    await cossQrSign('CA-D1', params);
    expect(f.sdkCalls[0].args).toEqual({
      MSSPID: 'CA-D1',
      APPID: 'APP',
      SERVURL: 'http://127.0.0.1:9999/ca-signet',
    });
    expect(f.toasts).toEqual(['签名成功', '签名任务不存在']);
  });

  // One value is turned away before parsing, the other by the catch around caParamsOfText; both
  // end in the same toast.
  it.each([[''], ['not json']])('refuses the parameters %j without the SDK', async (params) => {
    await cossQrSign('CA-D1', params);
    expect(f.toasts).toEqual(['CA签名参数异常']);
    expect(f.sdkCalls).toEqual([]);
  });
});
