/*
 * Exercises the title bar in two ways: mounted with a signed-in state, to check the title, the
 * granted entries and the menu, and through chooseEntry alone, to check the steps behind an entry.
 * Camera, scanner, pages and signature are replaced by recorders that append to one list, so the
 * order of steps can be compared directly. These replacements are shared module state and are
 * reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { kitSetUp, kitTearDown, mountApp, settle, toastTexts } from '../../../test_support/kit_test_support';
import { AppPorts } from '../ports';
import { SignedInDoctor } from '../signed_in_doctor';

/**
 * The bar asks the registry for SignedInDoctor, while mountBar registers this subclass. The title
 * appears only if a lookup by the base class finds it.
 */
class DoctorState extends SignedInDoctor {}

import { chooseEntry, SearchInput } from './search_input';
import { type SearchInputActions, setSearchInputActions } from './search_input_actions';

/**
 * Each code serves as both perms and menuName; the bar compares perms alone. The empty default
 * logo leaves the picture out.
 */
function signedIn(perms: string[], hosName = '第一医院', hosLogo = ''): DoctorInfoModel {
  return DoctorInfoModel.fromJson({
    hosPerms: perms.map((p) => ({ perms: p, menuName: p })),
    doctorInfo: { hosName, hosLogo },
  });
}

/**
 * With null the state is still registered and just holds no record. The state is returned so that
 * a test can change it and notify.
 */
function mountBar(model: DoctorInfoModel | null): DoctorState {
  const state = new DoctorState();
  state.doctorInfoModel = model;
  mountApp(<SearchInput />, {}, new StateRegistry().register(DoctorState, state));
  return state;
}

/**
 * By default the camera is granted and the scan returns an empty text, which counts as no result.
 * The actions and the signature port are installed at once, so call this before the entry is
 * chosen.
 */
function recordActions(camera = true, scanned = ''): { calls: string[]; actions: SearchInputActions } {
  const calls: string[] = [];
  const actions: SearchInputActions = {
    requestCamera: async () => {
      calls.push('camera');
      return camera;
    },
    scanCode: async () => {
      calls.push('scan');
      return scanned;
    },
    openWebPage: (_c, url, title) => calls.push(`web ${url} ${title}`),
    openQuickSearch: () => calls.push('quickSearch'),
  };
  setSearchInputActions(actions);
  AppPorts.install({
    scanToSign: async () => {
      calls.push('sign');
    },
  });
  return { calls, actions };
}

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  // Without these two resets the next test would start with this test's recorders.
  setSearchInputActions(null);
  AppPorts.install({});
  kitTearDown();
});

describe('SearchInput', () => {
  it('shows the hospital name and follows a change of the signed-in record', () => {
    const state = mountBar(signedIn([], '第一医院'));
    expect(screen.getByText('第一医院')).toBeTruthy();
    act(() => {
      state.doctorInfoModel = signedIn([], '第二医院', '/images/logo.png');
      // The new record is announced inside act, so the redraw is finished before the checks. Its
      // logo is not empty, unlike the first one's, hence the picture.
      state.notifyListeners();
    });
    expect(screen.getByText('第二医院')).toBeTruthy();
    expect(document.querySelectorAll('[data-search-input] img').length).toBeGreaterThan(0);
  });

  it('without a signed-in record shows no title and no menu', () => {
    mountBar(null);
    expect(document.querySelector('[data-search-input]')?.textContent).toBe('');
    expect(screen.queryByLabelText('更多功能')).toBeNull();
  });

  it('a user holding none of the three codes sees no "+" button', () => {
    mountBar(signedIn(['doctor:home:tip']));
    expect(screen.queryByLabelText('更多功能')).toBeNull();
  });

  it('a user holding only the patient search sees that one entry, which still asks for the camera', async () => {
    const { calls } = recordActions();
    mountBar(signedIn(['doctor:home:searchPatient']));
    act(() => fireEvent.click(screen.getByLabelText('更多功能')));
    expect(await screen.findByText('查询患者')).toBeTruthy();
    expect(screen.queryByText('扫码签名')).toBeNull();
    expect(screen.queryByText('共享厨房')).toBeNull();
    act(() => fireEvent.click(screen.getByText('查询患者')));
    // The menu starts chooseEntry without awaiting it, and the search follows the awaited camera
    // step, so the list fills a little after the tap.
    await vi.waitFor(() => expect(calls).toEqual(['camera', 'quickSearch']));
  });

  it('a tap beside the menu closes it and runs nothing', async () => {
    const { calls } = recordActions();
    mountBar(signedIn(['doctor:home:scanSign', 'doctor:home:scanShared']));
    act(() => fireEvent.click(screen.getByLabelText('更多功能')));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['扫码签名', '共享厨房']);
    // The menu's parent is the layer filling the screen; it closes only for a click on itself, so
    // the click has to be sent there.
    act(() => fireEvent.click(screen.getByRole('menu').parentElement!));
    expect(screen.queryByRole('menu')).toBeNull();
    // Gives an entry started by mistake time to record its first call before the list is checked.
    await settle();
    expect(calls).toEqual([]);
  });

  it('a refused camera ends the entry', async () => {
    const { calls } = recordActions(false);
    // The signature port is installed, so the lone "camera" shows that the refusal stopped the
    // entry before it.
    await chooseEntry(null, '1');
    expect(calls).toEqual(['camera']);
  });

  // One row for each way out of the scan: an empty text ends silently, a text holding the mark
  // opens the page, and any other text shows the toast.
  it.each([
    ['', []],
    ['https://hos.example/shareKitchen/verification?id=7', ['web']],
    ['https://other.example/pay', []],
  ])('a shared-kitchen scan of %j', async (scanned, opened) => {
    mountApp(<span />);
    const { calls } = recordActions(true, scanned);
    await chooseEntry(null, '2');
    await settle();
    // The list also holds "camera" and "scan"; only the page openings matter here.
    const web = calls.filter((c) => c.startsWith('web'));
    expect(web.map((c) => c.split(' ')[0])).toEqual(opened);
    if (opened.length) expect(web[0]).toBe(`web ${DoctorUrlConfig.wiseHosUrl}${scanned} 共享厨房`);
    expect(toastTexts()).toEqual(scanned !== '' && opened.length === 0 ? ['无效二维码'] : []);
  });

  it('scan-to-sign says the function is not open while no area provides it', async () => {
    const { calls } = recordActions();
    // Replaces the ports just installed by recordActions, so the lookup of scanToSign finds
    // nothing and the toast is shown instead of "sign".
    AppPorts.install({});
    mountApp(<span />);
    await chooseEntry(null, '1');
    await settle();
    expect(calls).toEqual(['camera']);
    expect(toastTexts()).toEqual(['功能暂未开放']);
  });

  it('scan-to-sign runs the signature step after the camera', async () => {
    const { calls } = recordActions();
    await chooseEntry(null, '1');
    expect(calls).toEqual(['camera', 'sign']);
  });
});
