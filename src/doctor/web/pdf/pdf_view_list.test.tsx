/*
 * Drives the PDF viewer through openPdfViewList inside a navigator, with a fake renderer, an
 * in-memory documents folder and mocked downloads. The tests open files, swipe with pointer events
 * and read the outcome from the page counter and the data-pdf attributes. The renderer and the
 * folder are module-wide settings, so they are set before each test opens anything and reset to
 * null after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDocumentFiles } from '../../../app_common/device/document_files';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { mswServer } from '../../../test_support/msw_server';
import {
  base64Of,
  FakeRenderer,
  fakePdf,
  MemoryDocumentFiles,
} from '../../../test_support/web/pdf_test_support';
import type { PdfFile } from '../../common/ports';
import { setPdfRenderer } from './pdf_renderer';
import { openPdfViewList } from './pdf_view_opener';

let renderer: FakeRenderer;
const key = GlobalKeyDiy.gNavigatorKey;

// The viewer's code loads with its first opening; here once, ahead.
beforeAll(() => import('./pdf_view_list'));

beforeEach(() => {
  renderer = new FakeRenderer();
  // Set before any file opens: pdfRenderer() then returns this one and does not import pdf.js.
  setPdfRenderer(renderer);
  setDocumentFiles(new MemoryDocumentFiles());
  render(<NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />);
});
afterEach(() => {
  // One test fakes the timers; restoring them here also covers a failure halfway through it.
  vi.useRealTimers();
  cleanup();
  mswServer.resetHandlers();
  setPdfRenderer(null);
  setDocumentFiles(null);
});

/**
 * The opener's promise is not awaited; the tests wait for what appears on screen instead.
 */
function open(files: PdfFile[], showAction = false) {
  const context = key.currentContext as BuildContext;
  act(() => {
    void openPdfViewList(context, files, showAction);
  });
}

/**
 * Undefined while no counter is on screen, which the failure test relies on.
 */
const counter = () => document.querySelector('[data-pdf-counter]')?.textContent;
const canvases = () =>
  [...document.querySelectorAll('[data-pdf-canvas]')].map((c) => c.getAttribute('data-pdf-canvas'));

/**
 * The move is needed: its 100 px set the drag's axis to vertical, and without an axis the release
 * would be ignored. The release is 150 px above the start, past the 48 px limit, so it turns one
 * page whatever its speed.
 */
function swipeUp() {
  const pages = document.querySelector('[data-pdf-pages]') as HTMLElement;
  fireEvent.pointerDown(pages, { pointerId: 1, clientX: 100, clientY: 400 });
  fireEvent.pointerMove(pages, { pointerId: 1, clientX: 100, clientY: 300 });
  fireEvent.pointerUp(pages, { pointerId: 1, clientX: 100, clientY: 250 });
}

describe('the PDF viewer', () => {
  it('opens a base64 file at once and draws only the shown page and its neighbours', async () => {
    open([{ fileName: '会诊记录', filePath: base64Of(fakePdf(10)) }], true);
    await waitFor(() => expect(counter()).toBe('1/10'));
    // A base64 file starts in the opening state, so the downloading view does not come up at all.
    expect(document.querySelector('[data-pdf-state="downloading"]')).toBeNull();
    // The pages' canvases come once the document is read, after the counter on a busy machine.
    await waitFor(() => expect(canvases()).toEqual(['0', '1']));
    swipeUp();
    await waitFor(() => expect(counter()).toBe('2/10'));
    swipeUp();
    swipeUp();
    await waitFor(() => expect(counter()).toBe('4/10'));
    // Counter 4 is index 3, so the pages from 2 to 4 are on the track and the canvases of 0 and 1
    // are gone.
    await waitFor(() => expect(canvases()).toEqual(['2', '3', '4']));
  });

  it('holds three pages of a long document, drawing the shown one at once and its neighbours after a turn', async () => {
    open([{ fileName: '病历', filePath: base64Of(fakePdf(100)) }]);
    // Only the timers: the waits of the testing library run on them, so this test waits by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const pages = () =>
      [...document.querySelectorAll('[data-pdf-page]')].map((p) => p.getAttribute('data-pdf-page'));
    // Advancing by zero lets the pending promises settle without reaching the neighbour's 300 ms
    // timer.
    await elapse(0);
    expect(counter()).toBe('1/100');
    expect(pages()).toEqual(['0', '1']);
    expect(renderer.drawn).toEqual([0]);
    await elapse(300);
    expect(renderer.drawn).toEqual([0, 1]);
    // Two quick turns: the page arrived at draws at once, before its neighbour's wait is over.
    act(() => swipeUp());
    // Each swipe has its own act, so the first turn is rendered before the second reads the
    // current page. The first puts page 2 on the track as a waiting neighbour; the second makes it
    // the shown page, which starts its drawing at once. Page 1 stays mounted and is not drawn
    // again, while page 3 begins its own wait.
    act(() => swipeUp());
    await elapse(0);
    expect(counter()).toBe('3/100');
    expect(pages()).toEqual(['1', '2', '3']);
    expect(renderer.drawn).toEqual([0, 1, 2]);
    await elapse(300);
    expect(renderer.drawn).toEqual([0, 1, 2, 3]);
  });

  it('keeps the page when turned a quarter turn, the counter turned with it', async () => {
    open([{ fileName: '报告', filePath: base64Of(fakePdf(6)) }], true);
    await waitFor(() => expect(counter()).toBe('1/6'));
    swipeUp();
    await waitFor(() => expect(counter()).toBe('2/6'));
    act(() => (screen.getByRole('button', { name: '旋转' }) as HTMLElement).click());
    expect(document.querySelector('[data-pdf-turned]')).not.toBeNull();
    expect((document.querySelector('[data-pdf-counter]') as HTMLElement).style.transform).toBe(
      'rotate(90deg)',
    );
    expect(counter()).toBe('2/6');
    // Index 1 is still shown, so its neighbours 0 and 2 are beside it after the turn as well.
    await waitFor(() => expect(canvases()).toEqual(['0', '1', '2']));
  });

  // The garbage reply begins with "%PDF-", so the download accepts it and the renderer is what
  // refuses it. The 500 already fails in the download, hence the other text.
  it.each([
    ['a broken file', () => new HttpResponse('%PDF-1.7 garbage', { status: 200 }), '文件无法打开'],
    [
      'a failed download',
      () => new HttpResponse('<html>500</html>', { status: 500 }),
      '文件加载失败，请返回重试',
    ],
  ])('shows %s as its text', async (_, reply, text) => {
    mswServer.use(http.get('http://files.test/x.pdf', reply));
    open([{ fileName: 'x', filePath: 'http://files.test/x.pdf' }]);
    // Checked without waiting: the state is downloading from its construction, before any reply
    // can arrive.
    expect(document.querySelector('[data-pdf-state="downloading"]')).not.toBeNull();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(counter()).toBeUndefined();
  });

  it('pages several files, downloading those given by address, without a rotate action', async () => {
    mswServer.use(http.get('http://files.test/b.pdf', () => new HttpResponse(fakePdf(4))));
    open(
      [
        { fileName: '第一份', filePath: base64Of(fakePdf(2)) },
        { fileName: '第二份', filePath: 'http://files.test/b.pdf' },
      ],
      true,
    );
    expect(await screen.findByText('第一份')).toBeTruthy();
    // Both documents are open at the same time, the second once its download has ended.
    await waitFor(() => expect(document.querySelectorAll('[data-pdf-pages]')).toHaveLength(2));
    expect(
      [...document.querySelectorAll('[data-pdf-pages]')].map((e) => e.getAttribute('data-pdf-pages')),
    ).toEqual(['2', '4']);
    // The action was asked for with `true`, yet with two files there is no rotate button.
    expect(screen.queryByRole('button', { name: '旋转' })).toBeNull();
  });

  it('opens nothing for a list it cannot show', async () => {
    // The text does not begin with "http", and its colon and brackets are not base64, so the list
    // is refused before a viewer page is pushed.
    open([{ fileName: 'x', filePath: 'javascript:alert(1)' }]);
    expect(await screen.findByText('文件无法打开')).toBeTruthy();
    expect(document.querySelector('[data-page="pdf-view"]')).toBeNull();
  });

  it('closes its document when the page closes', async () => {
    open([{ fileName: 'x', filePath: base64Of(fakePdf(3)) }]);
    await waitFor(() => expect(counter()).toBe('1/3'));
    // Closing the page disposes its file state, which destroys the open document. The `void` keeps
    // the pop's promise from act, so the wait below covers the rest.
    act(() => void key.currentState?.maybePop());
    await waitFor(() => expect(renderer.destroyed).toBe(1));
  });
});
