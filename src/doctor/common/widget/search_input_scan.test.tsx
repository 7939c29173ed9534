import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import {
  BrowserPermissions,
  type PermissionStatus,
  setPermissionFacility,
} from '../../../app_common/device/permissions';
import { setQrScanner } from '../../../app_common/device/qr_scanner';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { type FakeQrCamera, installFakeQrCamera } from '../../../test_support/fake_qr_scanner';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { SignedInDoctor } from '../signed_in_doctor';
import { SearchInput } from './search_input';
import { WEB_VIEW_ROUTE } from './search_input_actions';

/** The browser's permissions, with the camera already granted or refused for this page. */
class CameraPermissions extends BrowserPermissions {
  constructor(private readonly camera: PermissionStatus) {
    super();
  }
  /**
   * Takes no notice of which permission is asked about: every query gets the one status given to
   * the constructor.
   */
  override async status(): Promise<PermissionStatus> {
    return this.camera;
  }
}

function mountBar(): void {
  const state = new SignedInTestDoctor();
  // The `menuName` here is the text that the tests later click, so the two must stay the same.
  state.doctorInfoModel = DoctorInfoModel.fromJson({
    hosPerms: [{ perms: 'doctor:home:scanShared', menuName: '共享厨房' }],
    doctorInfo: { hosName: '第一医院', hosLogo: '' },
  });
  // Shows the route's arguments in the page itself, the address as `data-web` and the title as
  // text, so a test can check what the bar passed.
  const webView = (context: BuildContext) => {
    const a = context.route?.arguments as { webUrl: string; appBarTitle: string };
    return <div data-web={a.webUrl}>{a.appBarTitle}</div>;
  };
  mountApp(
    <SearchInput />,
    { [WEB_VIEW_ROUTE]: webView },
    new StateRegistry().register(SignedInTestDoctor, state),
  );
}

/** Opens "共享厨房" from the title bar's menu and waits for the scanner to show the camera. */
async function openScan(camera: FakeQrCamera): Promise<void> {
  act(() => fireEvent.click(screen.getByLabelText('更多功能')));
  act(() => fireEvent.click(screen.getByText('共享厨房')));
  // The scanner's screen arrives through a dynamic import, so its "取消" button has to be awaited
  // rather than read at once.
  await screen.findByRole('button', { name: '取消' });
  await settle();
  expect(camera.live).toBe(true);
}

beforeEach(kitSetUp);
/**
 * `mountBar` names this class further up, which works because it runs only inside a test, after
 * the whole module has been evaluated.
 */
class SignedInTestDoctor extends SignedInDoctor {}

// Unmounts first, so no mounted screen is left using the scanner and permissions when they are put
// back. Both are set outside the component tree and would otherwise carry over to the next test.
afterEach(() => {
  cleanup();
  setQrScanner(null);
  setPermissionFacility(new BrowserPermissions());
  kitTearDown();
});

describe('the shared-kitchen scan of the title bar', () => {
  // Each row holds the test's name, the scanned text, whether the page opens, and the expected
  // toasts. The first text is appended to `wiseHosUrl` as it stands, ending in
  // "shareKitchen/verification?code=K7"; the second is a complete address, yet only gives the
  // toast.
  it.each([
    ['a shared-kitchen code opens its page', 'shareKitchen/verification?code=K7', true, []],
    ['a code for another purpose', 'https://pay.example/order/9', false, ['无效二维码']],
  ])('%s', async (_, text, opensPage, toasts) => {
    setPermissionFacility(new CameraPermissions('granted'));
    const camera = installFakeQrCamera();
    mountBar();
    await openScan(camera);
    act(() => camera.show(text));
    await settle();
    // The camera must be released whichever way the code is judged.
    expect(camera.live).toBe(false);
    expect(toastTexts()).toEqual(toasts);
    const page = document.querySelector('[data-web]');
    if (opensPage) {
      expect(routeNames()).toEqual(['/', WEB_VIEW_ROUTE]);
      expect(page?.getAttribute('data-web')).toBe(`${DoctorUrlConfig.wiseHosUrl}${text}`);
      expect(page?.textContent).toBe('共享厨房');
    } else {
      expect(routeNames()).toEqual(['/']);
      expect(page).toBeNull();
    }
  });

  // Cancelling yields an empty code, which must end quietly and not bring up the toast for an
  // invalid one.
  it('"取消" releases the camera and shows nothing', async () => {
    setPermissionFacility(new CameraPermissions('granted'));
    const camera = installFakeQrCamera();
    mountBar();
    await openScan(camera);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await settle();
    expect(camera.live).toBe(false);
    expect(routeNames()).toEqual(['/']);
    expect(toastTexts()).toEqual([]);
  });

  it('a camera refused for good opens no scanner', async () => {
    setPermissionFacility(new CameraPermissions('permanentlyDenied'));
    const camera = installFakeQrCamera();
    mountBar();
    // Taps by hand because `openScan` waits for a scanner and a live camera, which a refusal must
    // prevent.
    act(() => fireEvent.click(screen.getByLabelText('更多功能')));
    act(() => fireEvent.click(screen.getByText('共享厨房')));
    await settle();
    expect(await screen.findByText('请打开设置允许App使用您的相机权限')).toBeTruthy();
    expect(camera.starts).toBe(0);
    expect(document.querySelector('[data-page="qr-scan"]')).toBeNull();
  });
});
