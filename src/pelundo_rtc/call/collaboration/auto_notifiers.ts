// The room's row holders: one holder per member row, so that a level report rebuilds only that row's
// views, and the holder of the list, which notifies only when a new list is set.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import type { VideoUser } from './video_user';

/** How long a speaking level stays on screen after its last change. */
export const LEVEL_CLEAR_MS = 300;

/** One member row; a changed row shows its level for 300 ms, then falls back to 0 by itself. */
export class AutoClearNotifier extends ChangeNotifier {
  private current: VideoUser | null;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: VideoUser | null = null) {
    super();
    this.current = initial;
  }

  get value(): VideoUser | null {
    return this.current;
  }

  set value(next: VideoUser | null) {
    if (next === this.current || next?.equals(this.current)) return;
    this.cancelTimer();
    this.current = next;
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      if (next === null) return;
      this.current = next.copyWith({ volume: 0 });
      this.notifyListeners();
    }, LEVEL_CLEAR_MS);
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.clearTimer !== null) clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }
}

/** The list of row holders, in display order. */
export class AutoDisposeChangeNotifier extends ChangeNotifier {
  private current: readonly AutoClearNotifier[] = [];

  get value(): readonly AutoClearNotifier[] {
    return this.current;
  }

  /** Notifies only for another list object: changes inside a row go through the row's holder. */
  set value(next: readonly AutoClearNotifier[]) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Disposes every row holder it holds, then itself. */
  override dispose(): void {
    for (const row of this.current) row.dispose();
    super.dispose();
  }
}
