// The system clipboard: copying a message's text. Capacitor's plugin writes through the browser's
// clipboard on the web and the system one in the Android app.

import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardFacility {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardFacility = {
  writeText: (text) => Clipboard.write({ string: text }),
};

let current: ClipboardFacility = capacitorClipboard;

export function clipboard(): ClipboardFacility {
  return current;
}

/** Swaps the implementation (a test's); null restores Capacitor's. */
export function setClipboard(next: ClipboardFacility | null): void {
  current = next ?? capacitorClipboard;
}
