/*
 * Signs a doctor in, opens the scanner on a fake camera and checks where the app ends up for a
 * shared-kitchen code, an unrelated code and a cancelled scan. Each group sets what its camera
 * shows through the cameraText option, and the shared helper takes the test as far as the open
 * scanner. Camera streams are watched from before the app opens, so every test can also check that
 * the camera was used and then released.
 */
import type { Page } from '@playwright/test';
import { AppPage } from '../pages/app_page';
import { LoginPageObject } from '../pages/login_page';
import { QrScanPageObject } from '../pages/qr_scan_page';
import { SessionPage } from '../pages/session_page';
import { expect } from '../support/app_test';
import { cameraTracks, cameraTest as test, watchCameraStreams } from '../support/fake_camera';
import { platform } from '../support/platform';

const DOCTOR = { phone: '13800000001', password: 'Doctor@2024' };
const KITCHEN_CODE = 'shareKitchen/verification?code=K20240601';

// The browser has granted the camera, so the scan opens without asking.
test.use({ permissions: ['camera'] });

async function signInAndScan(page: Page): Promise<QrScanPageObject> {
  await watchCameraStreams(page);
  await new AppPage(page).open();
  const login = new LoginPageObject(page);
  await login.acceptAgreement();
  await login.signIn(DOCTOR.phone, DOCTOR.password);
  await new SessionPage(page).expectSignedIn();
  const scanner = new QrScanPageObject(page);
  await scanner.openFromTitleBar();
  return scanner;
}

async function expectCameraReleased(page: Page): Promise<void> {
  // Polled because the tracks may stop a little after the scanner has gone. Zero live tracks would
  // also hold if the camera had never been opened, so the next line rules that out.
  await expect.poll(() => cameraTracks(page)).toMatchObject({ live: 0 });
  expect((await cameraTracks(page)).opened).toBeGreaterThan(0);
}

test.beforeEach(async () => {
  await platform.reset('default');
});

test.describe('a shared-kitchen code', () => {
  test.use({ cameraText: KITCHEN_CODE });

  test('opens the shared-kitchen page at the smart-hospital root followed by the code', async ({
    page,
    baseURL,
  }) => {
    await signInAndScan(page);
    const web = page.locator('[data-page="webView"]');
    await expect(web.locator('[data-web-title]')).toHaveText('共享厨房');
    // The scanned text follows the root unchanged, query included, so the path ends in
    // /wise-hospital/shareKitchen/verification?code=K20240601.
    await expect(web.locator('iframe')).toHaveAttribute('src', `${baseURL}/wise-hospital/${KITCHEN_CODE}`);
    await expect(page.locator('[data-page="qr-scan"]')).toHaveCount(0);
    await expectCameraReleased(page);
    await page.screenshot({ path: test.info().outputPath('shared-kitchen.png') });
  });
});

test.describe('a code for another purpose', () => {
  // This is a complete web address, so the test also shows that being a link is not enough for a
  // code to open the web view.
  test.use({ cameraText: 'https://pay.example.com/order/20240601' });

  test('shows "无效二维码" and stays on the workbench', async ({ page }) => {
    await signInAndScan(page);
    await expect(page.locator('[data-toast]').getByText('无效二维码', { exact: true })).toBeVisible();
    // The toast has been seen by now, so these zero counts describe the app after it judged the
    // code and not before.
    await expect(page.locator('[data-page="qr-scan"]')).toHaveCount(0);
    await expect(page.locator('[data-page="webView"]')).toHaveCount(0);
    await expect(new SessionPage(page).mainTabPage()).toBeVisible();
    await expectCameraReleased(page);
    await page.screenshot({ path: test.info().outputPath('invalid-code.png') });
  });
});

test.describe('a camera without a code', () => {
  test.use({ cameraText: '' });

  test('"取消" closes the scanner, releases the camera and shows nothing', async ({ page }) => {
    const scanner = await signInAndScan(page);
    // Cancelling before the picture is there could end the scan with no camera opened, and the
    // release check needs at least one opened track.
    await scanner.expectCameraShown();
    await expect(scanner.screen().getByRole('button', { name: '闪光灯' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('scanner.png') });
    await scanner.cancel();
    await expect(scanner.screen()).toHaveCount(0);
    await expectCameraReleased(page);
    // A zero count passes at once, so it is checked after the scanner has closed and the tracks
    // have stopped.
    await expect(page.locator('[data-toast]')).toHaveCount(0);
    await expect(new SessionPage(page).mainTabPage()).toBeVisible();
  });
});
