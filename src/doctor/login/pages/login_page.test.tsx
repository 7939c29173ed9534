/*
 * Drives the login page through its real fields and button and judges it by toasts, the hospital
 * sheet and the requests sent. Most tests go through one helper that scripts the server's replies,
 * types valid input and taps the button. The last test holds the request open instead, to see the
 * button while it is busy. Toasts and request addresses accumulate within a test, so later
 * expectations include the earlier entries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import type { JsonMap } from '../../../app_common/net/net_util';
import { StateProvider } from '../../../app_common/state/state_provider';
import { StateRegistry } from '../../../app_common/state/state_registry';
import {
  type AccountFixture,
  DOCTOR_ROOT,
  setUpAccount,
  tearDownAccount,
} from '../../../test_support/account/account_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { DoctorState, NO_PROFILE_AT_LOGIN } from '../../account';
import { LoginPage } from './login_page';

let f: AccountFixture;

beforeEach(async () => {
  f = await setUpAccount({ agreeUserAgreement: true });
  // A new DoctorState for each test, so that no sign-in result carries over to the next.
  const registry = new StateRegistry().register(DoctorState, new DoctorState());
  render(
    <StateProvider registry={registry}>
      <NavigatorHost routes={{ '/': () => <LoginPage /> }} initialRoute="/" browserHistory={false} />
    </StateProvider>,
  );
});
// The page is unmounted before the fixture it runs on is taken down.
afterEach(() => {
  cleanup();
  tearDownAccount(f);
});

/**
 * Looks the input up afresh on each call, so a value is read from the element now in the page. The
 * cast hides a null: a missing field fails only where it is used.
 */
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

/**
 * Replies are used up in order and the last one stays for all further requests: with two, the
 * first request shifts one off and the second gets the remaining one. The returned array is the
 * one the handler pushes to, so it keeps growing when a test taps the button again later.
 */
async function logIn(...replies: JsonMap[]): Promise<string[]> {
  const urls: string[] = [];
  mswServer.use(
    http.post(/\/sysUser\/login$/, ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  );
  fireEvent.change(field('phone'), { target: { value: '13800000001' } });
  fireEvent.change(field('password'), { target: { value: 'Secret1' } });
  await act(async () => {
    fireEvent.click(document.querySelector('[data-login-button]') as HTMLElement);
  });
  // The request's arrival is awaited first; the short pause inside act then gives the page time to
  // take in the reply and redraw.
  await vi.waitFor(() => expect(urls.length).toBeGreaterThan(0));
  await act(async () => new Promise((r) => setTimeout(r, 5)));
  return urls;
}

const hospitalSheet = () => document.querySelector('[data-hospital-sheet]');

describe('the login page acts on the sign-in outcome', () => {
  // None of these outcomes may open the hospital sheet. Comparing the whole toast array also
  // catches a message shown twice, and the reply without a message must leave it empty.
  it.each([
    ['a refusal shows its message once', { code: 1, message: '账号或密码错误' }, ['账号或密码错误']],
    ['another code shows its message', { code: 5, message: '其他错误' }, ['其他错误']],
    ['a refusal without message shows nothing', { code: 5 }, []],
    ['a reply without profile says so', { code: 0, data: { userId: 'U1' } }, [NO_PROFILE_AT_LOGIN]],
  ])('%s', async (_name, reply, toasts) => {
    await logIn(reply);
    expect(f.toasts).toEqual(toasts);
    expect(hospitalSheet()).toBeNull();
  });

  it('offers the reset page with the reason for code 99', async () => {
    await logIn({ code: 99, message: '密码已过期' });
    expect(screen.getByText('密码已过期')).toBeTruthy();
    expect(screen.getByText('去修改')).toBeTruthy();
  });

  // The mark is JSON text within the reply, the form hospitalConfigOf reads the servers from.
  it("after 999 logs in at the chosen hospital's gateway, and a refusal there reopens the choice", async () => {
    const mark = JSON.stringify({
      baseUrl: 'http://127.0.0.1:9998',
      imagePrefix: '/images',
      imageUrl: '',
      socketPort: '9092',
    });
    const urls = await logIn(
      { code: 999, message: '该手机号在多家医院注册', data: [{ name: '一院', mark }] },
      { code: 1, message: '账号或密码错误' },
    );
    expect(f.toasts).toEqual(['该手机号在多家医院注册']);
    await vi.waitFor(() => expect(hospitalSheet()).not.toBeNull());
    await act(async () => fireEvent.click(screen.getByText('一院')));
    await vi.waitFor(() => expect(hospitalSheet()).toBeNull());
    // The second tap types nothing again, so phone and password must have survived the choice of a
    // hospital.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-login-button]') as HTMLElement);
    });
    // The array came from the first logIn call, yet it also receives this request, because the
    // same handler is still in place. The handler's pattern matches only the end of the address,
    // so it answers at both hosts.
    await vi.waitFor(() => expect(urls).toHaveLength(2));
    expect(urls[1]).toBe('http://127.0.0.1:9998/gateway/ostraval-doctor/sysUser/login');
    await vi.waitFor(() => expect(hospitalSheet()).not.toBeNull());
    // The refusal's toast joins the one from the 999 reply; neither may appear twice.
    expect(f.toasts).toEqual(['该手机号在多家医院注册', '账号或密码错误']);
    expect(urls[0]).toBe(`${DOCTOR_ROOT}/sysUser/login`);
  });
});

describe('the login button while its request is out', () => {
  it('sends one login for three taps; a 500 or a drop keeps the typed text and may be sent again', async () => {
    const held = holdWrites([/\/sysUser\/login$/]);
    fireEvent.change(field('phone'), { target: { value: '13800000001' } });
    fireEvent.change(field('password'), { target: { value: 'Secret1' } });
    const button = document.querySelector('[data-login-button]') as HTMLElement;
    // The three clicks follow one another without an await, so the second and third come before
    // any reply could have arrived.
    await act(async () => {
      button.click();
      button.click();
      button.click();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(held.sent).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The held request ends with a server error. The button must leave its busy state and the page
    // must stay, with both inputs as typed.
    await act(async () => {
      held.release('500');
      await new Promise((r) => setTimeout(r, 5));
    });
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    expect([field('phone').value, field('password').value]).toEqual(['13800000001', 'Secret1']);
    expect(document.querySelector('[data-page="login"]')).not.toBeNull();
    // The drop is released before the button is tapped again, unlike the 500, which was released
    // while its request was waiting.
    held.release('drop');
    await act(async () => {
      button.click();
      await new Promise((r) => setTimeout(r, 5));
    });
    // The count includes the first request, so 2 means that exactly one more was sent.
    await vi.waitFor(() => expect(held.sent).toHaveLength(2));
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    expect(field('password').value).toBe('Secret1');
  });
});
