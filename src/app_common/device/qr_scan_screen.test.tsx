/*
 * These tests drive the real scanner screen through scanQrCode, with a fake camera in place of the
 * browser's, and check what the caller gets back and what happens to the camera. Each one installs
 * the camera first, because the screen asks for its scanner as soon as it mounts, then opens the
 * scanner and acts on it. The route list shows whether the scanner page is still on the stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeQrCamera } from '../../test_support/fake_qr_scanner';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  nav,
  routeNames,
  settle,
} from '../../test_support/kit_test_support';
import { scanQrCode } from './qr_scan_screen';
import { setQrScanner } from './qr_scanner';

const OPTIONS = { lineColor: '#ffffff', cancelText: '取消', showFlash: true };

/** Opens the scanner over a mounted app; the answer is read once the scanner has closed. */
async function openScanner(): Promise<{ answer: () => string | undefined }> {
  // The app has to be mounted first: without a navigator scanQrCode answers "" at once and no page
  // opens.
  mountApp(<span />);
  let answer: string | undefined;
  // Not awaited, since the promise settles only when the scanner closes. Until then the answer
  // reads undefined, which keeps "still open" apart from the empty answer "".
  void scanQrCode(OPTIONS).then((a) => {
    answer = a;
  });
  await settle();
  return { answer: () => answer };
}

beforeEach(kitSetUp);
// Unmounting comes first, so that a screen still open stops its session before the default scanner
// is put back.
afterEach(() => {
  cleanup();
  setQrScanner(null);
  kitTearDown();
});

describe('scanQrCode', () => {
  it('shows the camera under the scan line with the cancel text and the flash button', async () => {
    installFakeQrCamera();
    await openScanner();
    const page = document.querySelector('[data-page="qr-scan"]');
    expect(page?.querySelector('video')).toBeTruthy();
    expect(page?.querySelector('[data-scan-line]')?.getAttribute('data-scan-line')).toBe('#ffffff');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '闪光灯' })).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'page']);
  });

  it.each([
    ['a code is read', 'https://hos.example/a?b=1'],
    ['"取消" is tapped', ''],
    ['the back key is pressed', ''],
  ])('when %s it answers %j, closes and releases the camera', async (way, expected) => {
    const camera = installFakeQrCamera();
    const { answer } = await openScanner();
    expect(camera.live).toBe(true);
    act(() => {
      // In this row the expected answer doubles as the text shown to the camera, so it must come
      // through unchanged.
      if (way === 'a code is read') camera.show(expected);
      else if (way === '"取消" is tapped') fireEvent.click(screen.getByRole('button', { name: '取消' }));
      else nav().maybePop();
    });
    await settle();
    expect(answer()).toBe(expected);
    expect(camera.live).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  // With hold the start stays pending until the test decides it; here it rejects while the screen
  // is still mounted.
  it('a camera that cannot be opened closes the scanner with no text', async () => {
    const camera = installFakeQrCamera({ hold: true });
    const { answer } = await openScanner();
    act(() => camera.fail());
    await settle();
    expect(answer()).toBe('');
    expect(routeNames()).toEqual(['/']);
  });

  // Cancelling finds no session to stop yet, so the release depends on the screen noticing, once
  // the start resolves, that it has already gone.
  it('a camera that opens after the scanner was left is released at once', async () => {
    const camera = installFakeQrCamera({ hold: true });
    const { answer } = await openScanner();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await settle();
    expect(answer()).toBe('');
    act(() => camera.open());
    await settle();
    expect(camera.starts).toBe(1);
    expect(camera.live).toBe(false);
  });

  it('the flash button switches the torch where the camera has one', async () => {
    const camera = installFakeQrCamera({ torch: true });
    await openScanner();
    const flash = screen.getByRole('button', { name: '闪光灯' });
    expect(flash.hasAttribute('disabled')).toBe(false);
    // The pressed state changes only after the awaited setTorch answers, hence the async act.
    await act(async () => fireEvent.click(flash));
    await settle();
    expect(flash.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(flash));
    await settle();
    expect(flash.getAttribute('aria-pressed')).toBe('false');
    expect(camera.torchCalls).toEqual([true, false]);
  });

  it('without a torch the flash button is shown but cannot be used', async () => {
    const camera = installFakeQrCamera({ torch: false });
    await openScanner();
    const flash = screen.getByRole('button', { name: '闪光灯' });
    expect(flash.hasAttribute('disabled')).toBe(true);
    fireEvent.click(flash);
    await settle();
    expect(camera.torchCalls).toEqual([]);
    expect(flash.getAttribute('aria-pressed')).toBe('false');
  });
});
