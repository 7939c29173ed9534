// The renderer over pdf.js, with its worker. This module and pdf.js load only when a PDF is first shown.

import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  PDFWorker,
} from 'pdfjs-dist';
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type PdfDocumentHandle, PdfOpenError, type PdfRenderer, type PdfRenderTask } from './pdf_renderer';

GlobalWorkerOptions.workerSrc = workerUrl;
// Pages are drawn in a worker of their own onto an offscreen canvas: the main thread only puts the
// finished picture up, so a page being drawn never holds up a page turn's frames.
GlobalWorkerOptions.rendererSrc = rendererUrl;

const surfaces = new WeakMap<HTMLCanvasElement, OffscreenCanvas>();

/**
 * What a page is drawn on: the canvas's offscreen side where the browser offers one. Its pictures go
 * to the screen by themselves; a canvas on screen that is drawn on is read back and copied at every
 * frame it moves, which a page turn's frames cannot afford. A canvas hands its control over once.
 */
function drawingSurfaceOf(canvas: HTMLCanvasElement): HTMLCanvasElement | OffscreenCanvas {
  let surface = surfaces.get(canvas);
  if (!surface && typeof canvas.transferControlToOffscreen === 'function') {
    surface = canvas.transferControlToOffscreen();
    surfaces.set(canvas, surface);
  }
  return surface ?? canvas;
}

/** pdf.js's "the render was cancelled", which is no failure of the page. */
const isCancel = (e: unknown) => e instanceof Error && e.name === 'RenderingCancelledException';

class PdfjsDocument implements PdfDocumentHandle {
  constructor(
    private readonly loading: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
    private readonly worker: PDFWorker,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  render(index: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    const target = drawingSurfaceOf(canvas);
    const done = (async () => {
      const page = await this.doc.getPage(index + 1);
      if (cancelled) return;
      const ratio = window.devicePixelRatio || 1;
      const scale = cssWidth / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const rendering = page.render({ canvas: target as HTMLCanvasElement, viewport });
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
        // A canvas let go keeps its pixels until collected: give them back at once.
        target.width = 0;
        target.height = 0;
      },
    };
  }

  destroy(): void {
    void this.loading.destroy().finally(() => this.worker.destroy());
  }
}

/** A worker started ahead for the next document: it reads its 1 MB of code while the bytes download. */
let spare: PDFWorker | null = null;

export const pdfjsRenderer: PdfRenderer = {
  prepare() {
    spare ??= new PDFWorker();
  },
  async open(bytes) {
    const worker = spare ?? new PDFWorker();
    spare = null;
    // pdf.js takes the buffer over to its worker: it gets a copy, so the caller's bytes stay usable.
    const loading = getDocument({ data: bytes.slice(), worker });
    try {
      return new PdfjsDocument(loading, await loading.promise, worker);
    } catch (e) {
      void loading.destroy().finally(() => worker.destroy());
      throw new PdfOpenError(e instanceof Error ? e.message : String(e));
    }
  },
};
