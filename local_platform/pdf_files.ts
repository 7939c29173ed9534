// The PDF files of the web host, made once per process with pdf-lib: a 12-page guide, two files both
// named "report.pdf" on different paths, a broken one (a PDF header over junk), one that answers 500
// with an HTML page at its first request after each reset, a 100-page one for the bench, and the
// consultation record that the hospital hands out as base64 text.

import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { PlatformStore } from './store';

export const PDF_ROOT = '/files/pdf/';

export const PDF_PATHS = {
  guide: `${PDF_ROOT}guide-12.pdf`,
  reportA: `${PDF_ROOT}a/report.pdf`,
  reportB: `${PDF_ROOT}b/report.pdf`,
  broken: `${PDF_ROOT}broken.pdf`,
  flaky: `${PDF_ROOT}flaky.pdf`,
  bench: `${PDF_ROOT}bench-100.pdf`,
  consultation: `${PDF_ROOT}consultation.pdf`,
} as const;

/** A document of `pages` A4 pages, each with its title and "Page n / pages" in large type. */
async function makePdf(title: string, pages: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([595, 842]);
    page.drawText(title, { x: 60, y: 740, size: 36, font, color: rgb(0.1, 0.3, 0.7) });
    page.drawText(`Page ${n} / ${pages}`, { x: 60, y: 640, size: 48, font });
    for (let line = 0; line < 20; line++) {
      page.drawText(`Line ${line + 1} of page ${n}: the quick brown fox jumps over the lazy dog.`, {
        x: 60,
        y: 560 - line * 22,
        size: 12,
        font,
        color: rgb(0.3, 0.3, 0.3),
      });
    }
  }
  return Buffer.from(await doc.save());
}

let made: Promise<Map<string, Buffer>> | null = null;

/** Makes the files (once per process); the platform awaits it before it listens. */
export function preparePdfFiles(): Promise<Map<string, Buffer>> {
  made ??= (async () => {
    const files = new Map<string, Buffer>();
    files.set(PDF_PATHS.guide, await makePdf('Guide', 12));
    files.set(PDF_PATHS.reportA, await makePdf('Report A', 3));
    files.set(PDF_PATHS.reportB, await makePdf('Report B', 5));
    files.set(PDF_PATHS.broken, Buffer.from('%PDF-1.7\nthis file was cut short and holds no document\n'));
    files.set(PDF_PATHS.flaky, await makePdf('Flaky', 2));
    files.set(PDF_PATHS.bench, await makePdf('Bench', 100));
    files.set(PDF_PATHS.consultation, await makePdf('Consultation record', 2));
    return files;
  })();
  return made;
}

/** The scenario data (made anew at every reset) whose flaky file already failed once. */
const flakyFailed = new WeakSet<object>();

export interface PdfReply {
  status: number;
  type: string;
  body: Buffer | string;
}

/** The reply for a path under the PDF root; null for any other path. */
export async function pdfFileReply(store: PlatformStore, path: string): Promise<PdfReply | null> {
  if (!path.startsWith(PDF_ROOT)) return null;
  if (path === PDF_PATHS.flaky && !flakyFailed.has(store.data)) {
    flakyFailed.add(store.data);
    return {
      status: 500,
      type: 'text/html; charset=utf-8',
      body: '<html><body>500 服务器错误</body></html>',
    };
  }
  const body = (await preparePdfFiles()).get(path);
  return body ? { status: 200, type: 'application/pdf', body } : null;
}

/** A file of the PDF root as base64 text (the form the consultation record is handed out in). */
export async function pdfBase64(path: string): Promise<string | null> {
  return (await preparePdfFiles()).get(path)?.toString('base64') ?? null;
}
