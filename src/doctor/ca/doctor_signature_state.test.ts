/*
 * Drives DoctorSignatureState against canned replies. Each case serves the answers of one
 * endpoint, calls a method of the state, then compares the image, the notification count, the
 * toasts and the open pages. The replies given to one `serve` call are used up in order, so a case
 * can follow a success with a refusal. The fixture and the counter are renewed before each case,
 * so counts start at zero.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../../app_common/navigation/route';
import { Toast } from '../../app_common/widget/toast';
import { type CaFixture, serve, setUpCa, tearDownCa } from '../../test_support/ca/ca_test_support';
import { caMemory } from './ca_memory';
import { QUARTER_TURN } from './doctor_signature_state';

let f: CaFixture;
let notified: number;

beforeEach(async () => {
  f = await setUpCa();
  notified = 0;
  // Counts the redraws a watching page would get; a path that returns early must leave it
  // unchanged.
  f.signature.addListener(() => notified++);
});
afterEach(() => tearDownCa(f));

/**
 * The toast options of the handwritten paths, where `ver` keeps its default false; a refused CA
 * query passes true instead.
 */
const turned = { rotateAngle: QUARTER_TURN, ver: false };

describe('DoctorSignatureState', () => {
  it('loads the handwritten signature, or toasts the refusal turned', async () => {
    serve(
      f,
      '/hos/hosdoctorinfo/queryElecSignature',
      { code: 0, data: { signatureImg: 'HAND' } },
      {
        code: 1,
        msg: '查询失败',
      },
    );
    await f.signature.queryDoctorImg(null, null, false);
    expect([f.signature.signatureImg, notified]).toEqual(['HAND', 1]);
    // The second answer is the refusal: it returns before notifyListeners, so the count stays at
    // 1.
    await f.signature.queryDoctorImg(null, null, false);
    expect(Toast.show).toHaveBeenCalledWith('查询失败', turned);
    expect(notified).toBe(1);
  });

  it('loads the CA image with the CA parameters and the CA user id, behind a busy dialog', async () => {
    serve(f, '/hos/hosdoctorinfo/queryCaSignature', {
      code: 0,
      data: { image: 'SEAL', caParams: '{"isSendSms":"2"}', userId: 'CA-9' },
    });
    const doctor = f.doctor.doctorInfoModel!.doctorInfo!;
    // Both ids in the request come from the profile passed in, and the CA user id of the reply is
    // written back into that same object.
    await f.signature.queryDoctorImg(null, doctor, true);
    expect(f.posted['/hos/hosdoctorinfo/queryCaSignature']).toEqual([
      { doctorHisId: 'HIS-D1', hosCode: 'H001' },
    ]);
    expect(f.signature.signatureImg).toBe('SEAL');
    expect(caMemory.caParams?.isSendSms).toBe('2');
    expect(doctor.caUserId).toBe('CA-9');
    // One route is the base page alone: the busy dialog was closed once the answer came.
    expect(f.navigator.routes).toHaveLength(1);
  });

  // The blank text stops at the trim test and 'null' parses to JSON null; both end in
  // CaParams.create(), so isSendSms is '' and not undefined. The absent image becomes null, yet
  // listeners are still told.
  it.each([[''], ['null']])('reads CA parameters %j as an empty record', async (caParams) => {
    serve(f, '/hos/hosdoctorinfo/queryCaSignature', { code: 0, data: { caParams } });
    await f.signature.queryCaImg(null, 'HIS-D1', 'H001');
    expect(caMemory.caParams?.isSendSms).toBe('');
    expect(f.signature.signatureImg).toBeNull();
    expect(notified).toBe(1);
  });

  // Base page plus pushed page make 2; closing after the save leaves 1.
  it.each([
    [true, 1],
    [false, 2],
  ])('saves a signature; close-after-save %s leaves %i pages', async (popOnSave, pages) => {
    serve(f, '/hos/hosdoctorinfo/addElecSignature', { code: 0, data: true });
    const route = new PageRoute(() => null);
    // Taken before the save, so the result of the closing can be awaited afterwards.
    const closed = route.popped;
    f.navigator.push(route);
    await f.signature.saveESinature(f.navigator.contextFor(route), 'JPEG64', popOnSave);
    expect(f.posted['/hos/hosdoctorinfo/addElecSignature']).toEqual([{ signatureImg: 'JPEG64' }]);
    expect(Toast.show).toHaveBeenCalledWith('电子签名保存成功', turned);
    expect(f.navigator.routes).toHaveLength(pages);
    if (popOnSave) expect(await closed).toBe(true);
    expect([f.signature.signatureImg, notified]).toEqual(['JPEG64', 1]);
  });

  // A refusal toasts the server's message. For a lost reply the state returns without a toast of
  // its own, so the text seen comes from the request below it.
  it.each([
    ['refused', { code: 1, msg: '保存失败' }, ['保存失败']],
    ['lost', () => HttpResponse.error(), ['出错啦']],
  ])('keeps the page and the image when the saving is %s', async (_name, reply, toasts) => {
    serve(f, '/hos/hosdoctorinfo/addElecSignature', reply);
    const route = new PageRoute(() => null);
    f.navigator.push(route);
    await f.signature.saveESinature(f.navigator.contextFor(route), 'JPEG64', true);
    expect(f.toasts).toEqual(toasts);
    // Although popOnSave is true, the page closes only after a successful answer, so base and
    // pushed page both remain.
    expect(f.navigator.routes).toHaveLength(2);
    expect(f.signature.signatureImg).toBeNull();
  });
});
