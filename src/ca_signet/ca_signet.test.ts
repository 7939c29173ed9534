/*
 * Runs the four CaSignet calls against a fake channel set with setCaSignetChannel, so neither the
 * local SDK nor its sheet is loaded. The fake records each method and its arguments in calls,
 * while the log sink collects lines; the tests compare both with what the caller gets back.
 * Channel and sink are module-wide, so they are set up and put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../app_common/util/log';
import {
  CaSignet,
  type CaSignetArgs,
  type CaSignetMethod,
  caErrMsg,
  isCaSuccess,
  setCaSignetChannel,
} from './ca_signet';

let lines: string[];
let calls: { method: CaSignetMethod; args: CaSignetArgs }[];

/**
 * A function is called only when the channel is invoked, so a rejected promise comes into being
 * where invoke can catch it, not while the table is built.
 */
function answer(reply: unknown | (() => Promise<unknown>)) {
  setCaSignetChannel({
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply;
    },
  });
}

beforeEach(() => {
  lines = [];
  calls = [];
  Log.setSink((l) => lines.push(l));
});
afterEach(() => {
  setCaSignetChannel(null);
  Log.setSink(() => {});
});

describe('CaSignet', () => {
  it.each([
    ['0x00000000', true],
    ['0x0', false],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('counts errCode %s as success: %s', (errCode, success) => {
    // The undefined row passes a reply with no errCode key at all, as after a platform error.
    expect(isCaSuccess(errCode === undefined ? {} : { errCode })).toBe(success);
  });

  it('passes each call its keys in order under the method name', async () => {
    answer({ errCode: '0x00000000', errMsg: '' });
    await CaSignet.cossReqCert({ APPID: 'A', SERVURL: 'S', AUTHCODE: '123456' });
    await CaSignet.cossSignBackPin({ MSSPID: 'M', SIGNJOBID: 'J', APPID: 'A', SERVURL: 'S' });
    await CaSignet.cossSignWithPin({
      MSSPID: 'M',
      SIGNJOBID: 'J',
      USERPIN: '111111',
      APPID: 'A',
      SERVURL: null,
    });
    await CaSignet.cossQrSign({ MSSPID: 'M', APPID: 'A', SERVURL: 'S' });
    // Object.keys follows insertion order, so this also fixes the order in which the arguments are
    // written.
    expect(calls.map((c) => [c.method, Object.keys(c.args)])).toEqual([
      ['cossReqCert', ['APPID', 'SERVURL', 'AUTHCODE']],
      ['cossSignBackPin', ['MSSPID', 'SIGNJOBID', 'APPID', 'SERVURL']],
      ['cossSignWithPin', ['MSSPID', 'SIGNJOBID', 'USERPIN', 'APPID', 'SERVURL']],
      ['cossQrSign', ['MSSPID', 'APPID', 'SERVURL']],
    ]);
    // A missing value travels as null under its key; the key is not dropped.
    expect(calls[2].args.SERVURL).toBeNull();
  });

  it('gives the reply back and logs it without the PIN', async () => {
    answer({ errCode: '0x00000000', errMsg: '成功', pin: '246810' });
    const reply = await CaSignet.cossSignBackPin({ MSSPID: 'M', SIGNJOBID: 'J', APPID: 'A', SERVURL: 'S' });
    expect(reply.pin).toBe('246810');
    // Only the logged copy loses the PIN; the reply checked above still has it.
    expect(lines).toEqual(['cossSignBackPin---->{"errCode":"0x00000000","errMsg":"成功"}']);
  });

  it.each([
    ['the SDK is missing', () => Promise.reject(new Error('MissingPluginException'))],
    ['the reply is not a map', () => Promise.resolve('0x00000000')],
  ])('answers an empty result when %s, logged with the error marker', async (_name, reply) => {
    answer(reply);
    const result = await CaSignet.cossQrSign({ MSSPID: 'M', APPID: 'A', SERVURL: 'S' });
    expect(result).toEqual({});
    expect(isCaSuccess(result)).toBe(false);
    expect(caErrMsg(result)).toBe('');
    expect(lines).toHaveLength(1);
    // Three dashes mark an error and four a reply. The pattern wants ">" right after the third
    // dash, so a "---->" line would not match.
    expect(lines[0]).toMatch(/^cossQrSign--->/);
  });
});
