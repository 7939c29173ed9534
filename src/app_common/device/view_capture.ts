// Capture of a shown view as a PNG picture at a given pixel ratio.

export interface ViewCapture {
  /** The PNG bytes of the element as it is drawn now. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

export const browserViewCapture: ViewCapture = {
  async capturePng(element, pixelRatio) {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, cacheBust: true });
    if (!blob) throw new Error('the view could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

let current: ViewCapture = browserViewCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** Swaps the implementation (a test's); null restores the browser's. */
export function setViewCapture(next: ViewCapture | null): void {
  current = next ?? browserViewCapture;
}
