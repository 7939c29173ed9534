// The multi-party collaboration room as sign-out and the forced logout see it: something to release.
// The room, once it exists, registers how it is released.

let release: (() => void) | null = null;

export class CallCollaborationPage {
  /** The room in use registers its release here; null when none is in use. */
  static setRelease(fn: (() => void) | null): void {
    release = fn;
  }

  /** A collaboration room is in use (it holds the process's one engine). */
  static get inUse(): boolean {
    return release !== null;
  }

  /** Releases the room in use (page, floating window and engine); nothing when none is in use. */
  static close(): void {
    const fn = release;
    release = null;
    fn?.();
  }
}
