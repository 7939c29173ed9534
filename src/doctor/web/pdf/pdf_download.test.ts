/*
 * Runs fetchPdf against mocked HTTP replies and an in-memory documents folder, then checks what
 * was kept there and how many requests went out. Every test starts with an empty folder and an
 * empty request list and gives the mock server its own handlers. Those handlers and the folder are
 * dropped afterwards, so no kept file can answer for a request in a later test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDocumentFiles } from '../../../app_common/device/document_files';
import { mswServer } from '../../../test_support/msw_server';
import { fakePdf, MemoryDocumentFiles } from '../../../test_support/web/pdf_test_support';
import { fetchPdf, PdfDownloadError, pdfCachePath } from './pdf_download';

const A = 'http://files.test/a/report.pdf?token=t1';
const B = 'http://files.test/b/report.pdf?token=t1';

let files: MemoryDocumentFiles;
const asked: Request[] = [];

beforeEach(() => {
  files = new MemoryDocumentFiles();
  setDocumentFiles(files);
  // Emptied in place: the constant array is shared by all the tests, and the request counts start
  // from zero in each.
  asked.length = 0;
  mswServer.events.on('request:start', ({ request }) => {
    asked.push(request);
  });
});
afterEach(() => {
  // The listener is added again before each test; left in place, the old one would record every
  // later request a second time.
  mswServer.events.removeAllListeners();
  mswServer.resetHandlers();
  setDocumentFiles(null);
});

/**
 * Gives a resolver rather than a response, so each request gets a new body; a response's body can
 * be read only once.
 */
const pdfReply = (pages: number) => () =>
  new HttpResponse(fakePdf(pages), { headers: { 'content-type': 'application/pdf' } });

describe('the PDF download', () => {
  it('keeps a PDF under the SHA-256 of its full address and shows it again without a request', async () => {
    mswServer.use(http.get('http://files.test/a/report.pdf', pdfReply(3)));
    const first = await fetchPdf(A);
    expect(new TextDecoder().decode(first)).toBe('%PDF-1.7 pages=3');
    expect(await pdfCachePath(A)).toMatch(/^pdf\/[0-9a-f]{64}\.pdf$/);
    expect([...files.files.keys()]).toEqual([await pdfCachePath(A)]);
    // Plain GET: none of the app's headers.
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.get('token')).toBeNull();
    await fetchPdf(A);
    expect(asked).toHaveLength(1);
  });

  it('keeps two files of one name on different paths apart', async () => {
    mswServer.use(
      http.get('http://files.test/a/report.pdf', pdfReply(3)),
      http.get('http://files.test/b/report.pdf', pdfReply(5)),
    );
    await fetchPdf(A);
    const b = await fetchPdf(B);
    expect(new TextDecoder().decode(b)).toBe('%PDF-1.7 pages=5');
    expect(await pdfCachePath(A)).not.toBe(await pdfCachePath(B));
    expect(files.files.size).toBe(2);
  });

  // The rows fail at different steps: the 500 and the 404 at the status check, whatever their
  // body; the 200 at the check for the leading "%PDF-"; the dropped connection by fetch itself
  // rejecting.
  it.each([
    ['a 500 with HTML', () => new HttpResponse('<html>错误</html>', { status: 500 })],
    ['a 200 with HTML', () => new HttpResponse('<html>登录</html>', { status: 200 })],
    ['a 404 with a PDF body', () => new HttpResponse(fakePdf(1), { status: 404 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps nothing of %s and downloads again next time', async (_, reply) => {
    let served = 0;
    mswServer.use(
      http.get('http://files.test/a/report.pdf', () => {
        served++;
        // Only the first request gets the row's bad reply, so the second fetchPdf succeeds only by
        // asking again.
        return served === 1 ? reply() : pdfReply(2)();
      }),
    );
    await expect(fetchPdf(A)).rejects.toBeInstanceOf(PdfDownloadError);
    expect(files.files.size).toBe(0);
    const again = await fetchPdf(A);
    expect(new TextDecoder().decode(again)).toBe('%PDF-1.7 pages=2');
    expect(files.files.size).toBe(1);
  });
});
