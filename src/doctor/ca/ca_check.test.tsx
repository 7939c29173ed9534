/*
 * Runs the signature check against served replies inside a rendered navigator, and judges it by
 * four traces: requests posted, toasts shown, routes on the stack and how often the action ran.
 * The reply decides the path: stop with a toast, run the action at once, open the signature pad or
 * offer the certificate. The last group tests the comparison of certificate ids by itself, since
 * the check's final choice rests on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { SpUtil } from '../../app_common/storage/sp_util';
import { Toast } from '../../app_common/widget/toast';
import { type CaFixture, serve, setUpCa, tearDownCa } from '../../test_support/ca/ca_test_support';
import { settle } from '../../test_support/kit_test_support';
import { initCa } from './ca_check';
import { checkLocalCa } from './ca_local_cert';
import { caMemory } from './ca_memory';

let f: CaFixture;
let ready: number;
let context: BuildContext;

const PARAMS = JSON.stringify({
  caSdkUrl: 'http://127.0.0.1:9999/ca-signet',
  caSdkAppId: 'APP',
  isSendSms: '2',
});
/**
 * A complete CA setting in which only video_medical is signed with CA. A case overrides single
 * fields; asking for nurse_task with the defaults therefore takes the path without CA.
 */
const setting = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    hosCode: 'H001',
    caParams: PARAMS,
    caChannel: 2,
    image: 'IMG',
    userId: 'CA-D1',
    caBussType: ['video_medical'],
    ...over,
  },
});

beforeEach(async () => {
  f = await setUpCa();
  // The fixture's navigator has to leave the global key first, so that the context and routes read
  // below belong to the host rendered here.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  render(
    <StateProvider registry={f.registry}>
      <NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />
    </StateProvider>,
  );
  context = GlobalKeyDiy.gNavigatorKey.currentContext!;
  ready = 0;
});
afterEach(() => {
  cleanup();
  tearDownCa(f);
});

/**
 * The action only counts its runs, so zero means the check stopped or is still waiting for the
 * doctor.
 */
const check = (bussType: string | null, allowLater = true) =>
  act(() => initCa(context, () => void ready++, allowLater, bussType));
const routes = () => GlobalKeyDiy.gNavigatorKey.currentState!.routes;

describe('the signature check', () => {
  // No business type asks at an address of its own; medical_case_signature shares the other
  // address but sends no bussType. The refusal ends each check right after the request, with the
  // server's message as its toast.
  it.each([
    [null, '/hos/hosdoctorinfo/queryCaSignature', {}],
    ['medical_case_signature', '/hos/hosdoctorinfo/querySignatureBySetting', {}],
    ['nurse_task', '/hos/hosdoctorinfo/querySignatureBySetting', { bussType: 'nurse_task' }],
  ])('asks the setting of %s at %s', async (bussType, path, body) => {
    serve(f, path, { code: 1, msg: '查询失败' });
    await check(bussType);
    expect(f.posted[path]).toEqual([body]);
    expect(f.toasts).toEqual(['查询失败']);
    expect(ready).toBe(0);
  });

  // A blank message counts as none and gives the general failure text, as do parameters that
  // cannot be parsed. The missing image of a CA business only shows a toast: the route count stays
  // at 1, so no handwriting pad opens.
  it.each([
    ['a refusal without message', { code: 1 }, ['判断签名信息异常']],
    ['a refusal with a blank message', { code: 1, msg: ' ' }, ['判断签名信息异常']],
    ['no setting', { code: 0 }, ['未获取到签名图片，请联系管理员！']],
    ['a CA business without image', setting({ image: '' }), ['未获取到签名图片，请联系管理员！']],
    ['CA parameters that are no JSON', setting({ caParams: '' }), ['判断签名信息异常']],
  ])('stops at %s', async (_name, reply, toasts) => {
    serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', reply);
    await check('video_medical');
    expect(f.toasts).toEqual(toasts);
    expect(ready).toBe(0);
    expect(routes()).toHaveLength(1);
  });

  // Either condition alone is enough: channel 0 although nurse_task is listed, or channel 2 with a
  // list that lacks it.
  it.each([
    ['a hospital without CA', { caChannel: 0, caBussType: ['nurse_task'] }],
    ['a business not signed with CA', {}],
  ])('runs the action for %s with a stored image, testing no certificate', async (_name, over) => {
    serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', setting(over));
    // Starts as true so that the false below proves the check resets what an earlier CA signing
    // left behind.
    caMemory.isUseCa = true;
    await check('nurse_task');
    expect(ready).toBe(1);
    expect(caMemory.isUseCa).toBe(false);
    expect(caMemory.caCheckModel?.userId).toBe('CA-D1');
  });

  it('asks for a handwritten signature first, opening the pad a second later', async () => {
    serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', setting({ caChannel: 0, image: '' }));
    // Only setTimeout is faked, which holds back the pad's delay of 1000 ms while promises go on
    // resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await check('nurse_task');
    expect(Toast.show).toHaveBeenCalledWith('请先设置电子签名', { durationSecond: 1 });
    expect(routes()).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(routes()).toHaveLength(2);
    expect(routes()[1].fullPage).toBe(true);
    // Opening the pad does not resume the action; the doctor has to start it again after saving a
    // signature.
    expect(ready).toBe(0);
  });

  // medical_case_signature counts as a CA business even with channel 0 and although the list does
  // not name it. The check copies userId CA-D1 to the doctor before it compares, so the stored
  // CA-D1 matches and the action runs.
  it("goes on for a CA business once this phone holds the doctor's certificate", async () => {
    SpUtil.putString('caUserId', 'CA-D1');
    serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', setting({ caChannel: 0 }));
    await check('medical_case_signature');
    expect(f.posted['/hos/hosdoctorinfo/querySignatureBySetting']).toEqual([{}]);
    expect(ready).toBe(1);
    expect(caMemory.isUseCa).toBe(true);
    expect(caMemory.caParams?.isSendSms).toBe('2');
    expect(f.doctor.doctorInfoModel?.doctorInfo?.caUserId).toBe('CA-D1');
  });

  // Both answers close the notice; allowLater alone decides whether the action still runs without
  // a certificate.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'offers the certificate without one; "稍后下载" with later allowed %s runs the action %i times',
    async (allowLater, times) => {
      serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', setting());
      await check('video_medical', allowLater);
      expect(screen.getByText('重要通知')).toBeTruthy();
      fireEvent.click(screen.getByText('稍后下载'));
      await settle();
      expect(ready).toBe(times);
      expect(screen.queryByText('重要通知')).toBeNull();
    },
  );

  it.each([
    ['installed', true, 1],
    ['left without a certificate', undefined, 0],
  ])(
    '"下载证书" opens the certificate page over the screen; %s, the action runs %i times there',
    async (_name, result, times) => {
      // Another doctor's certificate counts as none: CA-OTHER differs from the setting's CA-D1, so
      // the notice appears.
      SpUtil.putString('caUserId', 'CA-OTHER');
      serve(f, '/hos/hosdoctorinfo/querySignatureBySetting', setting());
      await check('video_medical', false);
      fireEvent.click(screen.getByText('下载证书'));
      await settle();
      expect(routes()).toHaveLength(2);
      expect(routes()[0].name).toBe('/');
      expect(screen.queryByText('重要通知')).toBeNull();
      expect(ready).toBe(0);
      await act(async () => {
        // Closes the page as its own code would, with a result. Only true resumes the action;
        // undefined, as when the doctor goes back, leaves it at 0 runs.
        routes()[1].navigator?.removeRoute(routes()[1], result);
        await settle();
      });
      expect(routes()).toHaveLength(1);
      expect(ready).toBe(times);
    },
  );
});

describe('the certificate test', () => {
  // Equal ids are not enough when both are empty: an empty preference is answered with false
  // before the doctor is even read.
  it.each([
    [null, 'CA-D1', 'false'],
    ['CA-D1', 'CA-D1', 'true'],
    ['CA-D2', 'CA-D1', 'false'],
    ['', '', 'false'],
  ])('with "caUserId" %j and the doctor\'s %j says %s', (installed, own, answer) => {
    if (installed !== null) SpUtil.putString('caUserId', installed);
    f.doctor.doctorInfoModel!.doctorInfo!.caUserId = own;
    expect(checkLocalCa(context)).toBe(answer);
  });

  it('says "false" when nobody is signed in', () => {
    SpUtil.putString('caUserId', 'CA-D1');
    f.doctor.doctorInfoModel = null;
    expect(checkLocalCa(context)).toBe('false');
  });
});
