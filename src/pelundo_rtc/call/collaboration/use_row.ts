// The hooks over the room's holders: a view rebuilds only when the holder it reads notifies.

import { useNotifier } from '../../../app_common/state/use_notifier';
import type { AutoClearNotifier, AutoDisposeChangeNotifier } from './auto_notifiers';
import type { VideoUser } from './video_user';

export function useRow(holder: AutoClearNotifier | null): VideoUser | null {
  return useNotifier(holder, (h) => h?.value ?? null);
}

export function useRows(list: AutoDisposeChangeNotifier | null): readonly AutoClearNotifier[] {
  return useNotifier(list, (l) => l?.value ?? EMPTY);
}

const EMPTY: readonly AutoClearNotifier[] = [];
