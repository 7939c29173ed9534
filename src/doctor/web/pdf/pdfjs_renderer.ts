// The renderer over pdf.js, with its worker. This module and pdf.js load only when a PDF is first shown.

import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type PdfDocumentHandle, PdfOpenError, type PdfRenderer, type PdfRenderTask } from './pdf_renderer';

GlobalWorkerOptions.workerSrc = workerUrl;

/** pdf.js's "the render was cancelled", which is no failure of the page. */
const isCancel = (e: unknown) => e instanceof Error && e.name === 'RenderingCancelledException';

class PdfjsDocument implements PdfDocumentHandle {
  constructor(
    private readonly loading: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  render(index: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    const done = (async () => {
      const page = await this.doc.getPage(index + 1);
      if (cancelled) return;
      const ratio = window.devicePixelRatio || 1;
      const scale = cssWidth / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const rendering = page.render({ canvas, viewport });
      task = rendering;
      try {
        await rendering.promise;
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  destroy(): void {
    void this.loading.destroy();
  }
}

export const pdfjsRenderer: PdfRenderer = {
  async open(bytes) {
    // pdf.js takes the buffer over to its worker: it gets a copy, so the caller's bytes stay usable.
    const loading = getDocument({ data: bytes.slice() });
    try {
      return new PdfjsDocument(loading, await loading.promise);
    } catch (e) {
      void loading.destroy();
      throw new PdfOpenError(e instanceof Error ? e.message : String(e));
    }
  },
};
