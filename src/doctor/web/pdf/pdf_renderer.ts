// The PDF renderer the viewers draw with: a document opened from its bytes, its page count, and one
// page drawn into a canvas. The real one (pdf.js and its worker) loads with the first document; tests swap in their own through `setPdfRenderer`.

export interface PdfRenderTask {
  readonly done: Promise<void>;
  /** Stops the drawing, or lets go of the drawn page's pixels. */
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws the page into the canvas at `cssWidth` CSS pixels wide, sharp at the device's pixel ratio. */
  render(index: number, canvas: HTMLCanvasElement, cssWidth: number): PdfRenderTask;
  destroy(): void;
}

export interface PdfRenderer {
  /** Opens the document; fails with `PdfOpenError` when the bytes are no readable PDF. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
  /** Starts what the next opening needs (a worker), while its bytes are still on their way. */
  prepare?(): void;
}

/** The bytes are no PDF the renderer can read. */
export class PdfOpenError extends Error {}

let current: PdfRenderer | null = null;

/** The renderer in use: pdf.js unless a test set another. */
export async function pdfRenderer(): Promise<PdfRenderer> {
  if (current) return current;
  const loaded: PdfRenderer = (await import('./pdfjs_renderer')).pdfjsRenderer;
  // A test may have set its own meanwhile.
  current ??= loaded;
  return current;
}

/** Loads the renderer and readies it for a document whose bytes are being fetched meanwhile. */
export function preparePdfRenderer(): void {
  pdfRenderer().then(
    (r) => r.prepare?.(),
    // The opening that follows reports it.
    () => {},
  );
}

export function setPdfRenderer(next: PdfRenderer | null): void {
  current = next;
}
