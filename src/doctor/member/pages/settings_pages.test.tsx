/*
 * Tests the account cancellation, settings and business settings pages, and the support telephone
 * call, on a member fixture built anew for each test. A catch-all POST handler answers code 0 and
 * records the path of each request it takes, so an empty `requests` shows that a tap posted
 * nothing. Where a page is mounted, signIn comes first, and toasts and the doctor model are read
 * back from the same fixture. The refusal test puts a narrower handler in front of the catch-all.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../../../app_common/device/url_launcher';
import { PageRoute } from '../../../app_common/navigation/route';
import {
  DOCTOR_ROOT,
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../../test_support/member/member_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { BusinessConfigPage } from './business_config_page';
import { callSupport } from './member_index_about';
import { MemberIndexSettingPage } from './member_index_setting_page';
import { CANCELLATION_NOTICE, MemberLogoutIndexPage } from './member_logout_index_page';

let f: MemberFixture;
let requests: string[];

beforeEach(async () => {
  f = await setUpMember();
  requests = [];
  // Handlers given to `use` go ahead of the earlier ones, so this pattern takes each POST until a
  // test adds a handler of its own. Other HTTP methods are not recorded.
  mswServer.use(
    http.post(/.*/, ({ request }) => {
      requests.push(new URL(request.url).pathname);
      return HttpResponse.json({ code: 0 });
    }),
  );
});
afterEach(() => {
  cleanup();
  // The telephone test installs its launcher outside the fixture, so it is taken back here and not
  // left to the next test.
  setUrlLauncher(null);
  tearDownMember();
});

describe('the account cancellation page', () => {
  it('tells whom to ask on every tap and sends nothing', async () => {
    f.signIn([]);
    f.mount(<MemberLogoutIndexPage />);
    // The second round shows that closing the notice leaves nothing behind that would change the
    // next tap.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByText('申请注销')));
      expect(screen.getByText(CANCELLATION_NOTICE)).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByText('确定')));
      expect(screen.queryByText(CANCELLATION_NOTICE)).toBeNull();
    }
    expect(screen.queryByText('账号注销已申请，正在审核中')).toBeNull();
    expect(requests).toEqual([]);
    expect(f.doctor.doctorInfoModel).not.toBeNull();
  });
});

describe('the settings page', () => {
  it('shows an empty version before the first check, and a cancelled logout keeps the doctor in', async () => {
    f.signIn([]);
    const { navigator } = f.mount(<div />);
    // Pushed over a mounted root, so that the route count below can tell whether the settings page
    // is still open.
    await act(async () => void navigator.push(new PageRoute(() => <MemberIndexSettingPage />)));
    expect(document.querySelector('[data-version]')?.getAttribute('data-version')).toBe('');
    await act(async () => fireEvent.click(screen.getByText('退 出 登 录')));
    expect(screen.getByText('确定退出？')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(requests).toEqual([]);
    // The root and the settings page: cancelling neither popped the page nor left another route
    // above it.
    expect(navigator.routes).toHaveLength(2);
    expect(f.doctor.doctorInfoModel).not.toBeNull();
  });
});

describe('the support telephone', () => {
  it.each([
    [true, []],
    [false, ['Could not launch tel:4001234567']],
  ])('with a dialler %s shows %j', async (can, toasts) => {
    const launched: string[] = [];
    setUrlLauncher({
      canLaunchUrl: async () => can,
      launchUrl: async (u) => {
        launched.push(u);
        return true;
      },
    });
    await callSupport('4001234567');
    expect(f.toasts).toEqual(toasts);
    // Without a dialler launchUrl is not reached at all; the toast is the only effect.
    expect(launched).toEqual(can ? ['tel:4001234567'] : []);
  });
});

describe('the business settings page', () => {
  it.each([
    [1, 'on', '在线 ', true],
    [0, 'off', '离线 ', false],
    [2, 'off', '离线 ', false],
  ])('doctorIsOnline %i shows %s', (value, mark, label, checked) => {
    f.signIn([], { doctorIsOnline: value });
    f.mount(<BusinessConfigPage />);
    expect(document.querySelector('[data-online]')?.getAttribute('data-online')).toBe(mark);
    expect(document.querySelector('[data-online]')?.textContent).toBe(label);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(checked));
    expect(document.querySelector('[data-dept-names]')?.textContent).toBe('内科，心血管内科');
  });

  it('stays where it was when the server refuses the change', async () => {
    // Added after the catch-all, so it wins for this path. The final 0 is the state asked for when
    // a switch standing at 1 is tapped.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/setDoctorOnline/0`, () =>
        HttpResponse.json({ code: 1, msg: '有未完成的问诊' }),
      ),
    );
    f.signIn([], { doctorIsOnline: 1 });
    f.mount(<BusinessConfigPage />);
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // The toast marks the refusal as handled; only after it do the switch and the model tell
    // whether the old state was kept.
    await vi.waitFor(() => expect(f.toasts).toEqual(['有未完成的问诊']));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(f.doctor.doctorInfoModel?.doctorInfo?.doctorIsOnline).toBe(1);
  });
});
