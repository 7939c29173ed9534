/*
 * Takes a prescription through its whole signing: the sign job with the SDK's PIN, the polling for
 * its result, the time stamp, the sign record and finally the saving. Replies are served per
 * address, and the interval clock is moved by hand, so each case can stop the chain at one stage.
 * The cases then check what was posted and shown, whether the action ran and which end was
 * reported.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CaFixture,
  OK,
  serve,
  settleNet,
  setUpCa,
  tearDownCa,
} from '../../test_support/ca/ca_test_support';
import { caMemory } from './ca_memory';
import { receiveCaSign, signedText } from './ca_prescription_sign';
import { CaCheckModel } from './model/ca_check_model';

let f: CaFixture;
let signed: number;
let ends: string[];
const RECEPTION = { receiveCode: 'R9', patientCode: 'P7', doctorCode: 'D3' };
/**
 * The expected text spelled out for RECEPTION: R9, P7 and D3 fill the three places. It is written
 * by hand and not built with signedText, so a changed separator fails.
 */
const TEXT = 'H01_接诊CODE:R9_互联网医院开处方CA签名_患者ID:P7_医生签名ID：D3';
const running = { code: 0, data: { jobStatus: 'RUNNING' } };
const finished = { code: 0, data: { jobStatus: 'FINISH', signCert: 'CERT' } };

beforeEach(async () => {
  f = await setUpCa({ caUserId: 'CA-D1' });
  signed = 0;
  ends = [];
  // Stands for an earlier signature check, whose result supplies the CA user id and the image that
  // the sign record carries.
  caMemory.caCheckModel = CaCheckModel.fromJson({ userId: 'CA-D1', image: 'IMG', caChannel: 2 });
  serve(f, '/ca/addSignJob', {
    code: 0,
    data: { appId: 'APP', servUrl: 'http://127.0.0.1:9999/ca-signet', signDataId: 'SJ1', signature: 'SIG' },
  });
  f.sdkAnswers.cossSignBackPin = [{ errCode: OK, errMsg: '', pin: '135790' }];
  // Only the polling's interval is faked: the network keeps its own timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => tearDownCa(f));

const polls = () => f.posted['/ca/getSignResult']?.length ?? 0;

async function tick(ms: number): Promise<void> {
  // Moving the clock only fires the poll; its reply comes over the network on real timers, so it
  // is awaited separately.
  await vi.advanceTimersByTimeAsync(ms);
  await settleNet();
}

function start(): Promise<void> {
  return receiveCaSign(
    () => signed++,
    'H01',
    RECEPTION,
    (end) => ends.push(end),
  );
}

describe('the prescription signing', () => {
  it('writes the signed text with a full-width colon only after 医生签名ID', () => {
    expect(signedText('H01', RECEPTION)).toBe(TEXT);
  });

  // The first question goes out without waiting, then one every 2000 ms. The interval's third
  // turn, at 6 seconds, asks nothing more: it shows the failure toast and ends the polling, so the
  // count stays at 3.
  it('asks for the result at 0, 2 and 4 seconds and gives up at 6', async () => {
    serve(f, '/ca/getSignResult', running);
    await start();
    expect(polls()).toBe(1);
    await tick(1999);
    expect(polls()).toBe(1);
    await tick(1);
    expect(polls()).toBe(2);
    await tick(2000);
    expect(polls()).toBe(3);
    expect(f.toasts).toEqual([]);
    await tick(2000);
    expect(polls()).toBe(3);
    expect(f.toasts).toEqual(['获取CA签名结果失败']);
    await tick(10000);
    expect(polls()).toBe(3);
    expect(signed).toBe(0);
    expect(f.posted['/ca/getSignResult'][0]).toEqual({ signDataId: 'SJ1', hosCode: 'H01' });
  });

  // The second start is dropped while the first is still polling, and it reports no end of its
  // own. Once the first has given up, the same prescription can be signed again, which makes two
  // jobs and two ends.
  it('starts no second job for the prescription while its result is still asked for', async () => {
    serve(f, '/ca/getSignResult', running);
    await start();
    await start();
    expect(f.posted['/ca/addSignJob']).toHaveLength(1);
    await tick(6000);
    expect(ends).toEqual(['gaveUp']);
    await start();
    expect(f.posted['/ca/addSignJob']).toHaveLength(2);
    await tick(6000);
    expect(ends).toEqual(['gaveUp', 'gaveUp']);
  });

  it('on "FINISH" at the third check time-stamps, records, forgets the PIN and saves', async () => {
    // The replies are used up in order, one per poll, so the finished one arrives with the third
    // question at 4 seconds.
    serve(f, '/ca/getSignResult', running, running, finished);
    serve(f, '/ca/createAndGetTssInfo', { code: 0, data: { tsResp: 'TS' } });
    serve(f, '/ca/saveSignRecord', { code: 0 });
    await start();
    // The PIN stays in memory during the polling, so finding null later proves that the finished
    // signing removed it.
    expect(caMemory.userPin).toBe('135790');
    await tick(4000);
    expect(signed).toBe(1);
    expect(caMemory.userPin).toBeNull();
    expect(f.posted['/ca/createAndGetTssInfo']).toEqual([
      { oriData: TEXT, attachCert: false, caUserId: 'CA-D1', hosCode: 'H01' },
    ]);
    const [record] = f.posted['/ca/saveSignRecord'];
    expect(Object.keys(record)).toEqual([
      'hosCode',
      'doctorCode',
      'bussCode',
      'oriData',
      'tsResp',
      'cert',
      'signature',
      'signDataId',
      'caUserId',
      'image',
      'patientCode',
    ]);
    // The record gathers values from each stage: the signature from the job, the certificate from
    // the poll, the stamp from its own request and the image from the earlier check.
    expect(record).toMatchObject({
      tsResp: 'TS',
      cert: 'CERT',
      signature: 'SIG',
      image: 'IMG',
      bussCode: 'R9',
    });
    // Another 6 seconds would reveal an interval left running, through a fourth poll or a late
    // failure toast.
    await tick(6000);
    expect(polls()).toBe(3);
    expect(f.toasts).toEqual([]);
  });

  it.each([
    ['its message', { code: 1, msg: '时间戳服务不可用' }, ['时间戳服务不可用']],
    ['the fallback without one', { code: 1 }, ['签名失败，请重试']],
  ])('ends a refused time stamp with %s and saves nothing', async (_name, reply, toasts) => {
    serve(f, '/ca/getSignResult', finished);
    serve(f, '/ca/createAndGetTssInfo', reply);
    await start();
    await settleNet();
    expect(f.toasts).toEqual(toasts);
    expect(signed).toBe(0);
    expect(f.posted['/ca/saveSignRecord']).toBeUndefined();
    // A refused stamp ends the signing before the PIN is forgotten, so it is still there for the
    // next attempt.
    expect(caMemory.userPin).toBe('135790');
  });

  // The HTTP client has already shown its own text for a lost connection; a second toast from the
  // signing would make this list longer.
  it("adds nothing to the client's own toast when the time stamp gets no reply", async () => {
    serve(f, '/ca/getSignResult', finished);
    serve(f, '/ca/createAndGetTssInfo', () => HttpResponse.error());
    await start();
    await settleNet();
    expect(f.toasts).toEqual(['出错啦']);
    expect(signed).toBe(0);
  });

  it('shows the reason of a failed sign job and polls nothing', async () => {
    f.sdkAnswers.cossSignBackPin = [{ errCode: '0x81200005', errMsg: '证书PIN码错误' }];
    await start();
    expect(f.toasts).toEqual(['证书PIN码错误']);
    await tick(6000);
    expect(polls()).toBe(0);
  });

  // Each row changes one stage of a signing that would otherwise succeed. A cancelled PIN prompt
  // is reported apart from a refused job, although both come from the same SDK call.
  it.each([
    ['signed', () => serve(f, '/ca/getSignResult', finished), 'signed', 1],
    ['a refused time stamp', () => serve(f, '/ca/createAndGetTssInfo', { code: 1 }), 'refused', 0],
    ['given-up polls', () => serve(f, '/ca/getSignResult', running), 'gaveUp', 0],
    [
      'a refused sign job',
      () => (f.sdkAnswers.cossSignBackPin = [{ errCode: '0x81200005', errMsg: '证书PIN码错误' }]),
      'refused',
      0,
    ],
    [
      'a cancelled PIN',
      () => (f.sdkAnswers.cossSignBackPin = [{ errCode: '0x81200002', errMsg: '用户取消操作' }]),
      'cancelled',
      0,
    ],
  ])('reports its end once: %s', async (_name, arrange, end, saved) => {
    serve(f, '/ca/getSignResult', finished);
    serve(f, '/ca/createAndGetTssInfo', { code: 0, data: { tsResp: 'TS' } });
    serve(f, '/ca/saveSignRecord', { code: 0 });
    // Has to run after the successful replies are set up, because it replaces one of them.
    arrange();
    await start();
    // Eight seconds go past the point of giving up at 6, so a second report of the end would show
    // in the list.
    await tick(8000);
    expect(ends).toEqual([end]);
    expect(signed).toBe(saved);
  });
});
