// The renderer over pdf.js, with its worker. This module and pdf.js load only when a PDF is first shown.

import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type PdfDocumentHandle, PdfOpenError, type PdfRenderer, type PdfRenderTask } from './pdf_renderer';

GlobalWorkerOptions.workerSrc = workerUrl;
// Pages are drawn in a worker of their own onto an offscreen canvas: the main thread only puts the
// finished picture up, so a page being drawn never holds up a page turn's frames.
GlobalWorkerOptions.rendererSrc = rendererUrl;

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
    let shown: ImageBitmapRenderingContext | null = null;
    const done = (async () => {
      const page = await this.doc.getPage(index + 1);
      if (cancelled) return;
      const ratio = window.devicePixelRatio || 1;
      const scale = cssWidth / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      const width = Math.floor(viewport.width);
      const height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      // Drawn off screen and handed over whole: a canvas on screen that pdf.js draws on is read back
      // and copied to the compositor at every frame it moves, which a page turn's frames cannot afford.
      const offscreen = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(width, height);
      if (!offscreen) {
        canvas.width = width;
        canvas.height = height;
      }
      const rendering = page.render({
        canvas: (offscreen ?? canvas) as HTMLCanvasElement,
        viewport,
      });
      task = rendering;
      try {
        await rendering.promise;
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
      if (!offscreen || cancelled) return;
      const bitmap = offscreen.transferToImageBitmap();
      canvas.width = width;
      canvas.height = height;
      shown = canvas.getContext('bitmaprenderer');
      if (shown) shown.transferFromImageBitmap(bitmap);
      else bitmap.close();
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
        // The picture handed over is let go with the page (at no size: a blank one would be drawn).
        if (shown) {
          canvas.width = 0;
          canvas.height = 0;
          shown.transferFromImageBitmap(null);
        }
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
