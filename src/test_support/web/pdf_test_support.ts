// A documents folder in memory and a renderer that draws nothing, for the viewers' tests.

import type { DocumentFiles } from '../../app_common/device/document_files';
import { type PdfDocumentHandle, PdfOpenError, type PdfRenderer } from '../../doctor/web/pdf/pdf_renderer';

export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
}

/** "%PDF-" and a page count: what the fake renderer reads as a document. */
export const fakePdf = (pages: number): Uint8Array => new TextEncoder().encode(`%PDF-1.7 pages=${pages}`);

export const base64Of = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));

/** Opens the bytes of `fakePdf`; anything else is a broken file. Counts the pages it draws. */
export class FakeRenderer implements PdfRenderer {
  readonly drawn: number[] = [];
  destroyed = 0;
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const m = /^%PDF-1\.7 pages=(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (!m) throw new PdfOpenError('Invalid PDF structure.');
    return {
      pageCount: Number(m[1]),
      render: (index) => {
        this.drawn.push(index);
        return { done: Promise.resolve(), cancel: () => {} };
      },
      destroy: () => {
        this.destroyed++;
      },
    };
  }
}
