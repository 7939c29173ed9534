/*
 * Checks the PDF replies by calling pdfFileReply and pdfBase64 directly, without a server. Tests
 * that need a store build a bare one, whose data object is the key under which the one-time
 * failure is remembered, while the PDFs themselves are shared by the whole process.
 */
import { describe, expect, it } from 'vitest';
import { PDF_PATHS, pdfBase64, pdfFileReply } from './pdf_files';
import type { PlatformStore } from './store';

const storeOf = () => ({ data: {} }) as unknown as PlatformStore;

describe('the web host PDF files', () => {
  it('serves the two report.pdf files apart and the broken one with a PDF header', async () => {
    const store = storeOf();
    const a = await pdfFileReply(store, PDF_PATHS.reportA);
    const b = await pdfFileReply(store, PDF_PATHS.reportB);
    const broken = await pdfFileReply(store, PDF_PATHS.broken);
    expect(a?.status).toBe(200);
    expect(String(a?.body.slice(0, 5))).toBe('%PDF-');
    expect(Buffer.compare(a?.body as Buffer, b?.body as Buffer)).not.toBe(0);
    expect(String(broken?.body)).toMatch(/^%PDF-/);
    // The first path is inside the PDF root but names no file; the second is outside the root.
    expect(await pdfFileReply(store, `${PDF_PATHS.reportA}x`)).toBeNull();
    expect(await pdfFileReply(store, '/mobile/')).toBeNull();
  });

  it('answers the flaky file with HTML 500 once after each reset, then with the PDF', async () => {
    const store = storeOf();
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await pdfFileReply(store, PDF_PATHS.flaky))?.status);
    // A new data object acts as a reset: the failure is remembered by object identity, so the 500
    // comes back.
    (store as { data: object }).data = {};
    statuses.push((await pdfFileReply(store, PDF_PATHS.flaky))?.status);
    expect(statuses).toEqual([500, 200, 500]);
  });

  it('hands out the consultation record as base64 of a PDF', async () => {
    expect((await pdfBase64(PDF_PATHS.consultation))?.startsWith('JVBERi0')).toBe(true);
  });
});
