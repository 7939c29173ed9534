// Rebuilds a component whenever a notifier it owns notifies.

import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../state/change_notifier';

export function useNotifier(n: ChangeNotifier): number {
  const subscribe = useCallback(
    (cb: () => void) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    [n],
  );
  return useSyncExternalStore(
    subscribe,
    () => n.changeVersion,
    () => n.changeVersion,
  );
}
