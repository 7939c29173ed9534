/*
 * Drives the password reset and password change pages through the DOM, with real state objects and
 * HTTP replies given by msw. Before each test a fresh `DoctorState` and `SendMessageState` are
 * registered and a navigator is mounted on an empty start page; `open` then pushes the page under
 * test onto it. Toast texts are collected in `toasts`, so a test can compare both the messages and
 * their order. The state objects stay reachable as variables, which lets a test start the
 * countdown without sending a code.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { StateProvider } from '../../../app_common/state/state_provider';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { Toast } from '../../../app_common/widget/toast';
import { DOCTOR_ROOT } from '../../../test_support/account/account_test_support';
import { openAppBase } from '../../../test_support/app_base';
import { mswServer } from '../../../test_support/msw_server';
import { DoctorState } from '../doctor_state';
import { SendMessageState } from '../send_message_state';
import { PasswordSettingPage } from './password_setting_page';
import { PasswordUpdatePage } from './password_update_page';

let toasts: string[];
let doctor: DoctorState;
let send: SendMessageState;

beforeEach(async () => {
  await openAppBase();
  toasts = [];
  // Empty or missing texts are not recorded, so `toasts` lists just the messages with something to
  // show.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void (t && toasts.push(t)));
  doctor = new DoctorState();
  send = new SendMessageState();
  const registry = new StateRegistry().register(DoctorState, doctor).register(SendMessageState, send);
  render(
    <StateProvider registry={registry}>
      <NavigatorHost
        routes={{ '/': () => <div />, '/login': () => <div data-login="" /> }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
});
afterEach(() => {
  cleanup();
  // Runs before the real timers return, so a countdown started under the fake clock is cleared by
  // that same clock.
  send.clearData();
  vi.useRealTimers();
});

/**
 * A function and not a constant, because each test mounts its own navigator.
 */
const nav = () => GlobalKeyDiy.gNavigatorKey.currentState!;
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
const submit = () => document.querySelector('[data-submit]') as HTMLElement;
/**
 * Puts the whole text in with one change event, like a paste, so the field's `accept` sees it in
 * one piece.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });

/**
 * Returns the route so that a test can later remove exactly this page.
 */
async function open(page: React.ReactNode): Promise<PageRoute> {
  const route = new PageRoute(() => page);
  await act(async () => void nav().push(route));
  return route;
}

describe('the password reset page', () => {
  it('fills the phone, counts 59 a second after the code was sent and is ready again after 60', async () => {
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/getVerificationCode/13800000001`, () =>
        HttpResponse.json({ code: 0 }),
      ),
    );
    await open(<PasswordSettingPage mobile="13800000001" />);
    expect(input('phone').value).toBe('13800000001');
    expect(screen.getByText('忘记密码')).toBeTruthy();
    expect(document.querySelector('[data-reset-note]')).toBeNull();
    expect(submit().textContent).toBe('确       定');
    fireEvent.click(screen.getByText('发送验证码'));
    // Waits for the mocked reply in real time; the fake clock is installed only afterwards.
    await vi.waitFor(() => expect(toasts).toEqual(['验证码发送成功']));
    vi.useFakeTimers();
    // The countdown that started with real timers is restarted under the fake clock.
    act(() => send.getCountDown());
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重新发送')).toBeTruthy();
    // A tap during the countdown must do nothing. Had it restarted the count at 60, the 59 seconds
    // that follow would leave 1 on the button instead of the send label.
    fireEvent.click(screen.getByText('59s后重新发送'));
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('asks for the phone before sending, and checks the form before the reset', async () => {
    await open(<PasswordSettingPage mobile="" title="重置密码" message="密码已过期" />);
    expect(screen.getByText('重置密码')).toBeTruthy();
    expect(screen.getByText('注：密码已过期')).toBeTruthy();
    fireEvent.click(screen.getByText('发送验证码'));
    // Ten digits, one short of a mobile number: the field accepts them and the check at submit
    // refuses them. The first toast comes from the send button, which found the phone empty.
    type('phone', '1380000000');
    fireEvent.click(submit());
    expect(toasts).toEqual(['请输入手机号', '请输入正确的手机号']);
  });

  it('keeps no Chinese characters and at most 20 characters in a password field', async () => {
    await open(<PasswordSettingPage mobile="" />);
    // Dropping the three Chinese characters leaves 22: "abc" and 19 digits. The cut to 20 then
    // keeps "abc" and 17 digits. Cutting before filtering would leave only 17 characters in all.
    type('password', '新密码abc1234567890123456789');
    expect(input('password').value).toBe('abc12345678901234567');
    expect(input('password').type).toBe('password');
    fireEvent.click(screen.getAllByLabelText('显示密码')[0]);
    expect(input('password').type).toBe('text');
  });

  it('resets with the trimmed values and leaves the login page alone', async () => {
    const bodies: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/sysUser/forgetPassword`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0 });
      }),
    );
    // The spaces arrive through the `mobile` prop, which fills the controller directly, so it is
    // the trim at submit that removes them.
    await open(<PasswordSettingPage mobile=" 13800000001 " />);
    type('code', '123456');
    type('password', ' abc123 ');
    type('confirm', 'abc123');
    fireEvent.click(submit());
    await vi.waitFor(() => expect(toasts).toEqual(['密码重置成功']));
    expect(bodies).toEqual([{ mobile: '13800000001', verificationCode: '123456', newPassword: 'abc123' }]);
    // The start page "/" is gone too: the reset replaces the whole stack.
    expect(nav().routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('stops the countdown when it closes, so a reopened page can send at once', async () => {
    const route = await open(<PasswordSettingPage mobile="13800000001" />);
    act(() => send.getCountDown());
    await act(async () => void nav().removeRoute(route));
    // `send` outlives the page, so a countdown left running would show up again on the reopened
    // page.
    expect(send.isSend).toBe(false);
    await open(<PasswordSettingPage mobile="13800000001" />);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

describe('the password change page', () => {
  it('refuses a new password equal to the old one', async () => {
    await open(<PasswordUpdatePage />);
    type('oldPassword', 'abc123');
    type('newPassword', 'abc123');
    fireEvent.click(submit());
    expect(toasts).toEqual(['新密码和原密码相同']);
  });
});

describe('the password eyes', () => {
  // Each row lists its field names from top to bottom, so that `eyes()[i]` belongs to `names[i]`.
  // The page is given as a function, so each opening gets a new element.
  it.each([
    ['the change page', () => <PasswordUpdatePage />, ['oldPassword', 'newPassword']],
    ['the reset page', () => <PasswordSettingPage mobile="" />, ['password', 'confirm']],
  ])('of %s each show their own field, and a page opened again hides both', async (_name, page, names) => {
    const route = await open(page());
    const eyes = () => screen.getAllByLabelText('显示密码');
    expect(names.map((n) => input(n).type)).toEqual(['password', 'password']);
    fireEvent.click(eyes()[1]);
    expect(names.map((n) => input(n).type)).toEqual(['password', 'text']);
    // Field 0 goes from hidden to shown, and field 1, shown by the earlier tap, goes back to
    // hidden.
    fireEvent.click(eyes()[0]);
    fireEvent.click(eyes()[1]);
    expect(names.map((n) => input(n).type)).toEqual(['text', 'password']);
    // The signed-in doctor's state holds none of it.
    expect(Object.keys(doctor).filter((k) => /hide/i.test(k))).toEqual(['hidePwd']);
    await act(async () => void nav().removeRoute(route));
    await open(page());
    expect(names.map((n) => input(n).type)).toEqual(['password', 'password']);
  });
});
