/*
 * Opens the signature page in both modes over a base page and works it through its accessible
 * labels. The handwriting pad is replaced at the WebViewController: scripts sent to it are
 * recorded in `scripts`, and `drawing` is what it answers. A save can thus be followed from the
 * pad's answer through the JPEG encoder to the posted body. The last cases check the title and
 * image address helpers alone.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasImageEncoder, setImageEncoder } from '../../../app_common/device/image_encoder';
import { Units } from '../../../app_common/style/units';
import { Toast } from '../../../app_common/widget/toast';
import { openPage, shownRoutes } from '../../../test_support/ca/ca_pages_test_support';
import { type CaFixture, serve, setUpCa, tearDownCa } from '../../../test_support/ca/ca_test_support';
import { WebViewController } from '../../web';
import { signPageRoute } from '../ca_page_routes';
import { QUARTER_TURN } from '../doctor_signature_state';
import { imageSource, signPageTitle } from './member_index_ca_sign_page';

let f: CaFixture;
let scripts: string[];
let drawing: string | null;

beforeEach(async () => {
  f = await setUpCa();
  scripts = [];
  // The answer of an empty pad as the web view returns it: JSON text, hence the inner quotes.
  drawing = '"-1"';
  // The pad is a web page: its answers are the test's, and nothing loads.
  vi.spyOn(WebViewController.prototype, 'attach').mockImplementation(() => {});
  vi.spyOn(WebViewController.prototype, 'runJavaScript').mockImplementation((s) => {
    scripts.push(s);
    return true;
  });
  // `drawing` is read at the time of the call, so a case can still change it after this setup.
  vi.spyOn(WebViewController.prototype, 'runJavaScriptReturningResult').mockImplementation(async (s) => {
    scripts.push(s);
    return drawing;
  });
  // A fixed blob makes the uploaded Base64 predictable: whatever is drawn, btoa('JPEG') is posted.
  setImageEncoder({ toJpeg: async () => new Blob(['JPEG']) });
});
afterEach(() => {
  cleanup();
  // The encoder is set for the whole module, so the real one has to be put back for later tests.
  setImageEncoder(new CanvasImageEncoder());
  Units.setViewportSource(null);
  tearDownCa(f);
});

/**
 * The async act lets promises started by the click run on and their redraws be applied before the
 * case goes on.
 */
const click = (label: string) => act(async () => void fireEvent.click(screen.getByLabelText(label)));

describe('MemberIndexCaSignPage in handwriting mode', () => {
  beforeEach(() => {
    // The page queries the stored signature as soon as it is mounted, so each case here needs this
    // answer.
    serve(f, '/hos/hosdoctorinfo/queryElecSignature', { code: 0, data: { signatureImg: 'OLD' } });
  });

  it('shows the stored signature and clears the pad', async () => {
    await openPage(f, signPageRoute({ popOnSave: false, isCa: false, title: '电子签名' }));
    expect(f.signature.signatureImg).toBe('OLD');
    expect(document.querySelector('[data-signature-image]')?.getAttribute('src')).toBe(
      'data:image/png;base64,OLD',
    );
    await click('清除');
    // Clearing is a script for the pad alone; no save script and no request belongs to it.
    expect(scripts).toEqual(['clearEvent()']);
  });

  it('refuses to save an empty pad', async () => {
    await openPage(f, signPageRoute({ popOnSave: true, isCa: false }));
    await click('保存');
    expect(scripts).toEqual(['savePNGEvent()']);
    expect(Toast.show).toHaveBeenCalledWith('请输入签名', { rotateAngle: QUARTER_TURN });
    // No entry at all means the endpoint was not called: the page stops at the toast.
    expect(f.posted['/hos/hosdoctorinfo/addElecSignature']).toBeUndefined();
  });

  it('saves the drawing as JPEG and, from the signature check, closes with true', async () => {
    // Built like a real answer: a PNG data URL, encoded once more as a JSON string.
    drawing = JSON.stringify(`data:image/png;base64,${btoa('PNG')}`);
    serve(f, '/hos/hosdoctorinfo/addElecSignature', { code: 0, data: true });
    const route = signPageRoute({ popOnSave: true, isCa: false });
    await openPage(f, route);
    await click('保存');
    expect(await route.popped).toBe(true);
    // The body holds the encoder's output without a data URL prefix, not the PNG the pad
    // delivered.
    expect(f.posted['/hos/hosdoctorinfo/addElecSignature']).toEqual([{ signatureImg: btoa('JPEG') }]);
    expect(shownRoutes()).toHaveLength(1);
  });
});

describe('MemberIndexCaSignPage going back', () => {
  it.each([
    ['handwriting', false],
    ['CA', true],
  ])('in %s mode offers its arrow by the name "返回", which closes the page', async (_mode, isCa) => {
    // Both endpoints are served because one body covers both modes; `isCa` decides which of them
    // the page asks.
    serve(f, '/hos/hosdoctorinfo/queryElecSignature', { code: 0, data: { signatureImg: 'OLD' } });
    serve(f, '/hos/hosdoctorinfo/queryCaSignature', { code: 0, data: { image: '/9j/SEAL' } });
    const route = signPageRoute({ popOnSave: false, isCa });
    await openPage(f, route);
    expect(shownRoutes()).toHaveLength(2);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await route.popped;
    expect(shownRoutes()).toHaveLength(1);
  });
});

describe('MemberIndexCaSignPage in CA mode', () => {
  it('shows no buttons without a CA image', async () => {
    serve(f, '/hos/hosdoctorinfo/queryCaSignature', { code: 0, data: { image: null } });
    await openPage(f, signPageRoute({ popOnSave: false, isCa: true, title: 'CA认证' }));
    // Waits for the query first, since the buttons are missing before it as well.
    await waitFor(() => expect(f.posted['/hos/hosdoctorinfo/queryCaSignature']).toHaveLength(1));
    expect(document.querySelector('[data-sign-title]')?.getAttribute('data-sign-title')).toBe('CA认证');
    expect(screen.queryByLabelText('重置密码')).toBeNull();
    expect(screen.queryByLabelText('下载证书')).toBeNull();
    // Unlike the two above, this button is absent in CA mode with or without an image.
    expect(screen.queryByLabelText('保存')).toBeNull();
  });

  it('with a CA image offers the certificate page on top', async () => {
    serve(f, '/hos/hosdoctorinfo/queryCaSignature', { code: 0, data: { image: '/9j/SEAL' } });
    await openPage(f, signPageRoute({ popOnSave: false, isCa: true }));
    // The buttons come with the loaded image, after the first render, so they have to be waited
    // for.
    await waitFor(() => expect(screen.getByLabelText('下载证书')).toBeTruthy());
    expect(document.querySelector('[data-signature-image]')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,/9j/SEAL',
    );
    expect(screen.getByLabelText('重置密码')).toBeTruthy();
    await click('下载证书');
    // Base page, signature page and the certificate page on top of them.
    expect(shownRoutes()).toHaveLength(3);
  });
});

describe('the page helpers', () => {
  // A title that is not a string, here 3, counts as missing.
  it.each([
    [{ title: 'CA认证' }, 'CA认证'],
    [undefined, '电子签名'],
    [{ title: 3 }, '电子签名'],
  ])('titles the argument %j %s', (args, title) => {
    expect(signPageTitle(args)).toBe(title);
  });

  // One case for each way out: Base64 taken as PNG, Base64 with the JPEG beginning, and an address
  // left as it is.
  it.each([
    ['iVBORw0', 'data:image/png;base64,iVBORw0'],
    ['/9j/4AA', 'data:image/jpeg;base64,/9j/4AA'],
    ['http://127.0.0.1:9999/images/s.png', 'http://127.0.0.1:9999/images/s.png'],
  ])('shows the image %s from %s', (image, src) => {
    expect(imageSource(image)).toBe(src);
  });
});
