/*
 * Tests the certificate page from its button texts to the SDK call. The table checks
 * sendButtonView alone; the page cases open the real page over a base page, click through it and
 * compare the requests, the SDK calls and what is stored afterwards. The code mode comes from
 * caMemory, so a case sets it before opening the page.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { Units } from '../../../app_common/style/units';
import { openPage, shownRoutes } from '../../../test_support/ca/ca_pages_test_support';
import { type CaFixture, serve, setUpCa, tearDownCa } from '../../../test_support/ca/ca_test_support';
import { caMemory } from '../ca_memory';
import { certPageRoute } from '../ca_page_routes';
import { CaParams } from '../model/ca_check_model';
import { sendButtonView } from './doctor_ca_cert_page';

let f: CaFixture;

beforeEach(async () => {
  f = await setUpCa();
  // The page sends this id when it asks for a code, and it is what gets stored after a successful
  // installation.
  f.doctor.doctorInfoModel!.doctorInfo!.caUserId = 'CA-D1';
});
afterEach(() => {
  // Unmounting comes first, because the page's own cleanup still calls into the send state.
  cleanup();
  Units.setViewportSource(null);
  tearDownCa(f);
});

describe('the send button', () => {
  // In mode '2' a running countdown hides the button, and a typed code changes its label. In the
  // other modes, '' included, the button stays and shows the seconds in grey: 59 gives '59s后重新发送'.
  it.each([
    ['2', false, 0, false, { shown: true, label: '获取验证码', color: 0xff408df2 }],
    ['2', false, 0, true, { shown: true, label: '重新获取', color: 0xff408df2 }],
    ['2', true, 60, true, { shown: false, label: '重新获取', color: 0xff408df2 }],
    ['1', false, 0, false, { shown: true, label: '发送验证码', color: 0xff408df2 }],
    ['', true, 59, false, { shown: true, label: '59s后重新发送', color: 0xff979797 }],
  ])('isSendSms %j, counting %s (%i s), code typed %s', (sms, isSend, countDown, hasCode, view) => {
    expect(sendButtonView(sms, isSend, countDown, hasCode)).toEqual(view);
  });
});

describe('DoctorCaCertPage', () => {
  it('fills in the code the hospital hands over and installs the certificate with it', async () => {
    caMemory.caParams = CaParams.fromJson({ isSendSms: '2' });
    // Set beforehand so that the null at the end proves that installing a certificate drops the
    // old PIN.
    caMemory.userPin = '135790';
    serve(f, '/ca/getAuthCode', {
      code: 0,
      data: { code: '654321', appId: 'APP', servUrl: 'http://127.0.0.1:9999/ca-signet' },
    });
    const route = certPageRoute();
    await openPage(f, route);
    expect(screen.getByText('李明')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(document.querySelector('[data-auth-code] input')?.getAttribute('placeholder')).toBe('');
    fireEvent.click(screen.getByText('获取验证码'));
    // In mode '2' the button leaves the page once the countdown runs, which marks the request as
    // answered.
    await waitFor(() => expect(document.querySelector('[data-send-code]')).toBeNull());
    expect(f.posted['/ca/getAuthCode']).toEqual([{ userId: 'CA-D1', hosCode: 'H001' }]);
    // Nobody typed here: the page copied the returned code into the field.
    expect((document.querySelector('[data-auth-code] input') as HTMLInputElement).value).toBe('654321');

    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(shownRoutes()).toHaveLength(1));
    // The screen under it learns that the certificate is installed.
    expect(await route.popped).toBe(true);
    // APPID and SERVURL are those of the code reply, so they must be kept between asking for the
    // code and confirming it.
    expect(f.sdkCalls).toEqual([
      {
        method: 'cossReqCert',
        args: { APPID: 'APP', SERVURL: 'http://127.0.0.1:9999/ca-signet', AUTHCODE: '654321' },
      },
    ]);
    expect(SpUtil.getString('caUserId')).toBe('CA-D1');
    expect(caMemory.userPin).toBeNull();
  });

  it('sends the code by SMS when the hospital does not hand it over', async () => {
    // The reply carries no code and no CA parameters are set, so the mode is '' and the page takes
    // the SMS path.
    serve(f, '/ca/getAuthCode', { code: 0, data: { appId: 'APP', servUrl: 'x' } });
    await openPage(f, certPageRoute());
    expect(document.querySelector('[data-auth-code] input')?.getAttribute('placeholder')).toBe(
      '请输入验证码',
    );
    fireEvent.click(screen.getByText('发送验证码'));
    await waitFor(() => expect(f.toasts).toEqual(['验证码发送成功']));
    // The countdown shows from its first tick on.
    await waitFor(() => expect(screen.getByText('59s后重新发送')).toBeTruthy(), { timeout: 2000 });
  });

  it('keeps the page and the PIN when the SDK refuses the certificate', async () => {
    caMemory.userPin = '135790';
    // The SDK answers are keyed by method name; this one makes the installation fail.
    f.sdkAnswers.cossReqCert = [{ errCode: '0x81200003', errMsg: '授权码无效或已过期' }];
    await openPage(f, certPageRoute());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(f.toasts).toEqual(['授权码无效或已过期']));
    // Base page and certificate page are both still open, so the doctor can try again; neither the
    // user id nor the PIN has changed.
    expect(shownRoutes()).toHaveLength(2);
    expect(SpUtil.getString('caUserId')).toBeNull();
    expect(caMemory.userPin).toBe('135790');
  });
});
