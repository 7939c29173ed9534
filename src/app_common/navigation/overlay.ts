// The layer above every route: toasts and other transient views are entries of it.

import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

let nextEntryId = 1;

export class OverlayEntry {
  readonly id = nextEntryId++;
  /** Set while the entry is inserted. */
  overlay: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.overlay !== null;
  }

  /** Takes the entry out of its overlay; nothing when it is not inserted. */
  remove(): void {
    this.overlay?.remove(this);
  }
}

export class Overlay extends ChangeNotifier {
  private list: OverlayEntry[] = [];

  /** The entries from bottom to top. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): void {
    if (entry.overlay) entry.overlay.remove(entry);
    entry.overlay = this;
    this.list = [...this.list, entry];
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (entry.overlay !== this) return;
    entry.overlay = null;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
