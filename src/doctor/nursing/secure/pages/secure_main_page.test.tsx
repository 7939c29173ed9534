/*
 * Mounts the safety button with a fake location and a stubbed reply for today's nursing, then
 * drives it through visibility events and clicks. The module-level variables link each test to its
 * fakes: the location counts permission checks in `checks`, reads its fix from `fix` and keeps its
 * subscribers in `fixListeners`, while the stubbed request answers with `today`. `beforeEach` sets
 * all four afresh before anything is mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../../../app_common/device/connectivity';
import { DoctorInfoModel } from '../../../../app_common/model/doctor_info_model';
import { StateRegistry } from '../../../../app_common/state/state_registry';
import { kitSetUp, kitTearDown, mountApp, settle } from '../../../../test_support/kit_test_support';
import { mswServer } from '../../../../test_support/msw_server';
import { DOCTOR_ROOT } from '../../../../test_support/workbench/workbench_test_support';
import { DoctorState } from '../../../account';
import type { LocationFix } from '../../location/nurse_location';
import { setSecureLocation } from '../secure_location';
import { SECURE_PATHS } from '../secure_method';
import { SecureSoundState } from '../secure_sound_state';
import { SecureState } from '../secure_state';
import { FOREGROUND_CHECK_DELAY_MS, SecureMainPage } from './secure_main_page';

let checks: number;
let fix: LocationFix;
let fixListeners: Set<() => void>;
let today: unknown[];

/**
 * The document's own `visibilityState` has no setter, so a property defined on the object shadows
 * it; `configurable` lets the next call define it again. The event comes second because the page's
 * listener reads the state when it fires.
 */
function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The states are registered before mounting because the page reads SecureState and
 * SecureSoundState from the registry as it is first drawn. Each string in `perms` becomes one
 * hospital right of the signed-in nurse; an empty list leaves her without any.
 */
function mount(perms: string[]): void {
  const registry = new StateRegistry();
  const doctor = new DoctorState();
  doctor.doctorInfoModel = DoctorInfoModel.fromJson({
    hosPerms: perms.map((p) => ({ perms: p, menuName: p })),
    doctorInfo: { doctorCode: 'N2001', hosCode: 'H001', titleType: 'nursingTitle' },
  });
  registry.register(DoctorState, doctor).register(SecureState, new SecureState());
  registry.register(SecureSoundState, new SecureSoundState());
  mountApp(<SecureMainPage />, {}, registry);
}

beforeEach(async () => {
  await kitSetUp();
  setConnectivity({ status: async () => ({ connected: true, kind: 'wifi' }), onChange: () => () => {} });
  checks = 0;
  fix = {};
  fixListeners = new Set();
  setSecureLocation({
    // A getter, so that a test which assigns a new `fix` after mounting is seen at the next read.
    get lastLocation() {
      return fix;
    },
    initAmap: async () => {},
    checkPersmission: async () => {
      checks++;
      return true;
    },
    permissionGranted: async () => true,
    subscribe: (l) => {
      fixListeners.add(l);
      return () => fixListeners.delete(l);
    },
  });
  today = [];
  mswServer.use(
    http.post(`${DOCTOR_ROOT}${SECURE_PATHS.queryTodayNurseRecord}`, () =>
      HttpResponse.json({ code: 0, data: today }),
    ),
  );
});

afterEach(() => {
  // Unmounting comes before the fakes are taken away, so the page's closing steps still meet the
  // location and the clock it was started with.
  cleanup();
  setSecureLocation(null);
  vi.useRealTimers();
  kitTearDown();
});

describe('the safety button', () => {
  it('checks the location again 2 s after each return to the foreground, not on leaving, not once removed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount([]);
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    // Leaving and returning happen at the same fake instant. At 1999 ms nothing has been checked,
    // and at 2000 ms the count is exactly 1; a timer set on leaving too would have made it 2.
    act(() => vi.advanceTimersByTime(FOREGROUND_CHECK_DELAY_MS - 1));
    expect(checks).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(checks).toBe(1);
    // This second return sets a new timer, but the unmount comes before it is due, so the count
    // has to stay at 1.
    act(() => setVisibility('visible'));
    cleanup();
    act(() => vi.advanceTimersByTime(FOREGROUND_CHECK_DELAY_MS));
    expect(checks).toBe(1);
  });

  it('the sheet follows new fixes in its place line, shows the help tile only with the right, and keeps home without nursing today', async () => {
    mount(['doctor:home:secure:message']);
    await settle();
    fireEvent.click(document.querySelector('[data-secure-shield]') as Element);
    await screen.findByText('开启录音保护');
    expect(document.querySelector('[data-secure-place]')).toBeNull();
    expect(screen.getByText('短信求助(直接发送至12110)')).toBeTruthy();
    // The sheet subscribes in an effect, which a loaded machine may run after the first text shows.
    await vi.waitFor(() => expect(fixListeners.size).toBeGreaterThan(0));
    act(() => {
      // The listeners carry no value: whoever hears them reads `lastLocation` again. The fix must
      // therefore be replaced before they are called, or the place line would be drawn from the
      // old one.
      fix = { address: '洪山区珞喻路' };
      for (const l of fixListeners) l();
    });
    expect(screen.getByText('您当前位置：洪山区珞喻路附近')).toBeTruthy();
    // `today` is still empty, so the tap ends in the toast and the recording page is not opened.
    fireEvent.click(screen.getByText('开启录音保护'));
    await vi.waitFor(() =>
      expect(document.querySelector('[data-toast]')?.textContent).toBe(
        '您没有正在进行中的护理项目，无法使用此功能。',
      ),
    );
    expect(document.querySelector('[data-secure-sound]')).toBeNull();
  });

  it('without the help right shows no help tile', async () => {
    mount([]);
    await settle();
    fireEvent.click(document.querySelector('[data-secure-shield]') as Element);
    await screen.findByText('紧急联系人');
    expect(screen.queryByText('短信求助(直接发送至12110)')).toBeNull();
  });
});
