/*
 * Captures each line the log writes while CA requests and SDK calls run with recognisable values,
 * then searches the joined text for them. Each case also proves that the value really passed
 * through, in an SDK call, a posted body or a reply. Without that, a missing value could just mean
 * that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../app_common/util/log';
import { type CaFixture, OK, serve, setUpCa, tearDownCa } from '../../test_support/ca/ca_test_support';
import { SendMessageState } from '../account';
import { CaRequests } from './ca_requests';
import { addSignJob } from './ca_sign_job';

let f: CaFixture;
let lines: string[];

const CODE = '864213';
const PIN = '975310';
const IMAGE = 'SIGNATUREIMAGEBASE64';
const KEY = 'VENDORKEY';

beforeEach(async () => {
  f = await setUpCa({ caUserId: 'CA-D1' });
  lines = [];
  // Set after the fixture is ready, so the lines hold what the case itself logs.
  Log.setSink((l) => lines.push(l));
});
afterEach(() => {
  Log.setSink(() => {});
  tearDownCa(f);
});

const logged = () => lines.join('\n');

describe('the log of the CA signing', () => {
  it('never holds the authorisation code, sent or received', async () => {
    serve(f, '/ca/getAuthCode', { code: 0, data: { code: CODE, appId: 'APP', servUrl: 'S' } });
    const codes = new SendMessageState();
    await codes.getAuthCode(null, 'CA-D1', 'H001');
    await codes.checkAuthCode(null, CODE, f.doctor);
    // Clearing belongs to the case as well, so a line written while the code is dropped would be
    // caught.
    codes.clearData();
    expect(f.sdkCalls[0].args.AUTHCODE).toBe(CODE);
    expect(logged()).toContain('/ca/getAuthCode');
    expect(logged()).not.toContain(CODE);
  });

  it('never holds the PIN the SDK gives back, nor the one it is given', async () => {
    serve(f, '/ca/addSignJob', { code: 0, data: { appId: 'APP', servUrl: 'S', signDataId: 'SJ1' } });
    f.sdkAnswers.cossSignBackPin = [{ errCode: OK, errMsg: '', pin: PIN }];
    // The first job gets the PIN back from the SDK and the second hands it over as USERPIN, which
    // covers both directions.
    await addSignJob({ data: 'R1' });
    await addSignJob({ data: 'R2' });
    expect(f.sdkCalls[1].args.USERPIN).toBe(PIN);
    // The callback's marker has to be there: it shows that the answer was logged, only without its
    // PIN.
    expect(logged()).toContain('cossSignBackPin---->');
    expect(logged()).not.toContain(PIN);
  });

  it.each([
    [
      'the signature setting',
      () => CaRequests.querySignatureBySetting('video_medical'),
      '/hos/hosdoctorinfo/querySignatureBySetting',
    ],
    [
      'the CA image',
      () => CaRequests.handleDoctorCaImg('HIS', 'H001'),
      '/hos/hosdoctorinfo/queryCaSignature',
    ],
  ])('never holds the image or the vendor key of %s', async (_name, ask, path) => {
    serve(f, path, {
      code: 0,
      data: {
        image: IMAGE,
        elecSignature: IMAGE,
        caParams: JSON.stringify({ caSdkKey: KEY }),
        userId: 'CA-D1',
      },
    });
    const reply = await ask();
    // The caller still receives the key in full, so it is kept out of the log and not out of the
    // data.
    expect(reply.kind === 'ok' ? JSON.stringify(reply.value?.toJson()) : '').toContain(KEY);
    expect(logged()).toContain(path);
    expect(logged()).not.toContain(IMAGE);
    expect(logged()).not.toContain(KEY);
  });

  it.each([
    [
      'a saved signature',
      '/hos/hosdoctorinfo/addElecSignature',
      () => f.signature.saveESinature(null, IMAGE, false),
    ],
    [
      'a sign record',
      '/ca/saveSignRecord',
      () => CaRequests.saveSignRecord({ image: IMAGE, signDataId: 'SJ1' }),
    ],
  ])('never holds the image of %s', async (_name, path, send) => {
    serve(f, path, { code: 0, data: true });
    await send();
    expect(f.posted[path][0]).toMatchObject({});
    // The posted body carries the whole image; only the log has to do without it.
    expect(JSON.stringify(f.posted[path][0])).toContain(IMAGE);
    expect(logged()).not.toContain(IMAGE);
  });
});
