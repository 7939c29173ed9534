// The system share sheet for a file. A browser shares through the Web Share API where it has one and
// otherwise downloads the file, unless the album saver has just downloaded that very file.

export interface ShareRequest {
  file: File;
  /** Where the file was saved already, when it was (the album saver's path). */
  savedPath?: string;
}

export interface ShareSheet {
  shareFile(request: ShareRequest): Promise<void>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const browserShareSheet: ShareSheet = {
  async shareFile({ file, savedPath }) {
    const nav = typeof navigator === 'undefined' ? null : navigator;
    if (nav && typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true) {
      try {
        await nav.share({ files: [file] });
      } catch (e) {
        // Closing the sheet is the user's choice, not a failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return;
    }
    if (savedPath === undefined || savedPath === '') download(file);
  },
};

let current: ShareSheet = browserShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setShareSheet(next: ShareSheet | null): void {
  current = next ?? browserShareSheet;
}
