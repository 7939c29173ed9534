/*
 * Runs LocalCaSdk with a fake prompt in place of the sheet and msw in place of the CA service. A
 * call goes through the argument check, the address check, the prompt and then the POST;
 * prompt.asked and received show how far it got. Both are made anew before each test, together
 * with the configuration that the address check reads.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../app_common/config/config';
import { Env } from '../app_common/config/env';
import { mswServer } from '../test_support/msw_server';
import type { CaSignetArgs } from './ca_signet';
import { CA_SDK_ERRORS, type CaSdkPrompt, LocalCaSdk, trustedService } from './local_ca_sdk';

/**
 * Has to share its origin with the base address of Env.LOCAL, or the calls would end in
 * untrustedService before anything is sent.
 */
const SERV = 'http://127.0.0.1:9999/ca-signet';

/** A prompt whose answers the test sets, counting what was asked. */
class FakePrompt implements CaSdkPrompt {
  asked: string[] = [];
  /**
   * Answers both newPin and pin; null plays a cancelled sheet.
   */
  pinAnswer: string | null = '135790';
  qrAnswer: { qrCode: string; pin: string } | null = { qrCode: 'casign:SJ1', pin: '135790' };
  async newPin() {
    this.asked.push('newPin');
    return this.pinAnswer;
  }
  async pin() {
    this.asked.push('pin');
    return this.pinAnswer;
  }
  async qrSign() {
    this.asked.push('qrSign');
    return this.qrAnswer;
  }
}

let prompt: FakePrompt;
let sdk: LocalCaSdk;
let received: { path: string; body: unknown }[];

/**
 * Handles each operation below SERV and gives the success answer unless a test passes another.
 */
function standIn(reply: () => Response = () => HttpResponse.json({ errCode: '0x00000000', errMsg: '成功' })) {
  mswServer.use(
    http.post(`${SERV}/:op`, async ({ request, params }) => {
      // Recorded before the reply is made, so a request that is then refused or broken off still
      // counts as sent.
      received.push({ path: String(params.op), body: await request.json() });
      return reply();
    }),
  );
}

beforeEach(() => {
  Config.resetForTest();
  Config.env = Env.LOCAL;
  prompt = new FakePrompt();
  sdk = new LocalCaSdk(prompt);
  received = [];
});

/**
 * Complete arguments for a sign job; the tests spread it and change one key.
 */
const job: CaSignetArgs = { MSSPID: 'CA-D1', SIGNJOBID: 'SJ1', APPID: 'APP', SERVURL: SERV };

describe('LocalCaSdk', () => {
  it('asks for a new PIN and installs the certificate at the CA service', async () => {
    standIn(() => HttpResponse.json({ errCode: '0x00000000', errMsg: '证书下载成功' }));
    const reply = await sdk.invokeMethod('cossReqCert', { APPID: 'APP', SERVURL: SERV, AUTHCODE: '123456' });
    expect(prompt.asked).toEqual(['newPin']);
    // The service address shows up as the request path alone; the body holds the arguments under
    // the service's own key names, plus the PIN from the prompt.
    expect(received).toEqual([{ path: 'cert', body: { appId: 'APP', authCode: '123456', pin: '135790' } }]);
    expect(reply).toEqual({ errCode: '0x00000000', errMsg: '证书下载成功' });
  });

  it('gives the PIN it asked for back only when the job was signed', async () => {
    standIn();
    expect(await sdk.invokeMethod('cossSignBackPin', job)).toEqual({
      errCode: '0x00000000',
      errMsg: '成功',
      pin: '135790',
    });
    // Drops the first handler, so only the refusing one answers the second call.
    mswServer.resetHandlers();
    standIn(() => HttpResponse.json({ errCode: '0x81200005', errMsg: '证书PIN码错误' }));
    // toEqual would fail on an extra "pin", so this proves that a refused PIN is not handed back.
    expect(await sdk.invokeMethod('cossSignBackPin', job)).toEqual({
      errCode: '0x81200005',
      errMsg: '证书PIN码错误',
    });
  });

  it('signs with the given PIN without asking', async () => {
    standIn();
    await sdk.invokeMethod('cossSignWithPin', { ...job, USERPIN: '222222' });
    // A given PIN, even an empty one, is not null, so signJob skips the prompt.
    expect(prompt.asked).toEqual([]);
    expect(received).toEqual([
      { path: 'sign', body: { appId: 'APP', msspId: 'CA-D1', signJobId: 'SJ1', pin: '222222' } },
    ]);
  });

  it('signs the scanned QR job with the PIN typed with it', async () => {
    standIn();
    await sdk.invokeMethod('cossQrSign', { MSSPID: 'CA-D1', APPID: 'APP', SERVURL: SERV });
    // No SIGNJOBID is passed or sent; the job is named by the QR content alone.
    expect(received).toEqual([
      { path: 'qrSign', body: { appId: 'APP', msspId: 'CA-D1', qrCode: 'casign:SJ1', pin: '135790' } },
    ]);
  });

  it.each([
    ['a cancelled sheet', 'cossSignBackPin' as const, job, CA_SDK_ERRORS.cancelled],
    ['no job id', 'cossSignBackPin' as const, { ...job, SIGNJOBID: null }, CA_SDK_ERRORS.badArguments],
    [
      'no code',
      'cossReqCert' as const,
      { APPID: 'APP', SERVURL: SERV, AUTHCODE: '' },
      CA_SDK_ERRORS.badArguments,
    ],
    [
      'a service on another origin',
      'cossReqCert' as const,
      { APPID: 'APP', SERVURL: 'https://evil.invalid/ca', AUTHCODE: '1' },
      CA_SDK_ERRORS.untrustedService,
    ],
  ])('answers %s with its own error and sends nothing', async (_name, method, args, error) => {
    // Matters beyond the cancelled row: if the prompt came before the argument and address checks,
    // the other rows would answer "cancelled" instead of their own error.
    prompt.pinAnswer = null;
    expect(await sdk.invokeMethod(method, args)).toEqual(error);
    expect(received).toEqual([]);
  });

  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['an answer without errCode', () => HttpResponse.json({ code: 0 })],
  ])('counts %s as an unreachable service', async (_name, reply) => {
    standIn(reply);
    // HttpResponse.error() makes fetch reject, while { code: 0 } parses but has no text errCode;
    // both reach the last return of post.
    expect(await sdk.invokeMethod('cossSignWithPin', { ...job, USERPIN: '1' })).toEqual(
      CA_SDK_ERRORS.unreachable,
    );
  });

  it.each([
    [`${SERV}/`, SERV],
    ['http://127.0.0.1:9998/ca-signet', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('trusts the service address %s as %s', (address, trusted) => {
    // The trailing slash goes, so "/cert" can be appended. Port 9998 is another origin,
    // "javascript:" parses as a URL but is neither http nor https, and null is turned down before
    // parsing.
    expect(trustedService(address)).toBe(trusted);
  });
});
