/*
 * Starts each CA write three times while the first is still held, and expects one send, no success
 * toast and a free path for a later attempt. Requests are held and counted by URL; scan-to-sign,
 * which posts nothing itself, is held and counted at the SDK channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCaSignetChannel } from '../../ca_signet';
import { type CaFixture, setUpCa, tearDownCa } from '../../test_support/ca/ca_test_support';
import { holdCalls, holdWrites } from '../../test_support/net/held_writes';
import { receiveCaSign } from './ca_prescription_sign';
import { cossQrSign } from './ca_sign_job';
import { SIGNATURE_SAVED } from './doctor_signature_state';

let f: CaFixture;
let ends: string[];

beforeEach(async () => {
  f = await setUpCa({ caUserId: 'CA-D1' });
  ends = [];
});
afterEach(() => tearDownCa(f));

/** The scan-to-sign SDK holds its answer until released. */
function heldSdk() {
  const sdk = holdCalls();
  setCaSignetChannel({
    invokeMethod: async () => {
      await sdk.hold();
      return { errCode: '0x0', errMsg: '签名失败' };
    },
  });
  return sdk;
}

const PARAMS = JSON.stringify({ caSdkAppId: 'APP', caSdkUrl: 'http://127.0.0.1:9999/ca-signet' });
/**
 * Each row is a name, the URL pattern of the write and the tap; a null pattern means that SDK
 * calls are counted instead.
 */
const writes: [string, RegExp | null, () => Promise<void>][] = [
  [
    'saving the handwritten signature',
    /\/addElecSignature$/,
    () => f.signature.saveESinature(null, 'IMG', false),
  ],
  [
    'signing a prescription',
    /\/ca\/addSignJob$/,
    () =>
      receiveCaSign(
        () => {},
        'H01',
        { receiveCode: 'R9', patientCode: 'P7', doctorCode: 'D3' },
        (e) => ends.push(e),
      ),
  ],
  ['scan-to-sign', null, () => cossQrSign('CA-D1', PARAMS)],
];

describe('the CA writes while one is out', () => {
  it.each(writes)(
    '%s is sent once for three taps; after a failure it may be sent again',
    async (_, url, tap) => {
      const held = holdWrites(url ? [url] : []);
      const sdk = heldSdk();
      const sent = () => (url ? held.sent.length : sdk.calls);
      // The taps are not awaited one by one, so the second and third arrive while the first is
      // pending.
      const taps = [tap(), tap(), tap()];
      await vi.waitFor(() => expect(sent()).toBe(1));
      // Both holds are released in every row, whichever one the write waits on. For the
      // prescription, the failed job ends as "refused", which frees the key R9 for the last tap.
      held.release('500');
      sdk.release();
      await Promise.all(taps);
      expect(sent()).toBe(1);
      expect(f.toasts).not.toContain(SIGNATURE_SAVED);
      expect(f.toasts).not.toContain('签名成功');
      // A tap dropped by the busy check never calls its onEnd, so three taps report one end at
      // most; the other rows report none.
      expect(ends.length).toBeLessThanOrEqual(1);
      await tap();
      expect(sent()).toBe(2);
    },
  );
});
